import type { Node } from "../core/index";
import { type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/**
 * Runs actions one after the other. The sequence keeps one clock and hands each child its share,
 * so time left over when a child ends goes on into the next within the same step.
 */
export class Sequence extends ActionInterval {
  private readonly _actions: FiniteTimeAction[];
  /** End time of each child on the sequence's clock. */
  private readonly _ends: number[];
  private _current = -1;

  constructor(actions: readonly FiniteTimeAction[]) {
    const ends: number[] = [];
    let total = 0;
    for (const a of actions) {
      total += a.getDuration();
      ends.push(total);
    }
    super(total);
    this._actions = actions.slice();
    this._ends = ends;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._current = -1;
  }

  override stop(): void {
    const a = this._actions[this._current];
    if (a?.target) a.stop();
    this._current = -1;
    super.stop();
  }

  protected apply(t: number): void {
    const n = this._actions.length;
    if (n === 0) return;
    const run = this._runId;
    const target = this.target!;
    const time = t * this._duration;
    if (this._current < 0) {
      this._current = 0;
      this._actions[0].startWithTarget(target);
    }
    // Children never run backwards: an easing that dips below a child's start leaves it finished.
    while (this._current < n - 1 && time >= this._ends[this._current] - TIME_EPSILON) {
      const done = this._actions[this._current];
      done.update(1);
      if (!this._isRun(run)) return;
      done.stop();
      this._current++;
      this._actions[this._current].startWithTarget(target);
    }
    const i = this._current;
    const a = this._actions[i];
    const d = a.getDuration();
    const start = i === 0 ? 0 : this._ends[i - 1];
    a.update(d > TIME_EPSILON ? (time - start) / d : 1);
  }

  clone(): Sequence {
    return this._withEasingOf(new Sequence(this._actions.map((a) => a.clone())));
  }

  override reverse(): Sequence | null {
    const back: FiniteTimeAction[] = [];
    for (let i = this._actions.length - 1; i >= 0; i--) {
      const r = this._actions[i].reverse();
      if (!r) return null;
      back.push(r);
    }
    return this._withEasingOf(new Sequence(back), true);
  }
}

/** `sequence(a, b, c)` or `sequence([a, b, c])`. */
export function sequence(
  first: FiniteTimeAction | readonly FiniteTimeAction[],
  ...rest: FiniteTimeAction[]
): Sequence {
  return new Sequence(Array.isArray(first) ? first : [first as FiniteTimeAction, ...rest]);
}
