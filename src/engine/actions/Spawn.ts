/*
 * Starts all children together and drives them from one clock as long as the longest child. Each
 * apply gives every unfinished child its own progress, and children shorter than the spawn are
 * completed and stopped on the way. The finished flags keep those from being updated or stopped
 * twice in a run.
 */
import type { Node } from "../core/index";
import { type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs actions side by side; it ends when the longest of them ends. */
export class Spawn extends ActionInterval {
  private readonly _actions: FiniteTimeAction[];
  private readonly _finished: boolean[];

  constructor(actions: readonly FiniteTimeAction[]) {
    // The leading 0 gives an empty list a duration of 0; Math.max without arguments would be
    // -Infinity.
    super(Math.max(0, ...actions.map((a) => a.getDuration())));
    this._actions = actions.slice();
    this._finished = actions.map(() => false);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._finished.fill(false);
    for (const a of this._actions) a.startWithTarget(target);
  }

  override stop(): void {
    this._actions.forEach((a, i) => {
      // Children flagged as finished were already stopped in apply; the target check skips those
      // that hold no target.
      if (!this._finished[i] && a.target) a.stop();
    });
    super.stop();
  }

  protected apply(t: number): void {
    // A child's update may stop or restart the spawn, so the run is checked after each one before
    // any more state is touched.
    const run = this._runId;
    const time = t * this._duration;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._finished[i]) continue;
      const a = this._actions[i];
      const d = a.getDuration();
      // For children of 1 and 2 seconds at t = 0.75, time is 1.5: the first gets 1.5, so it is
      // completed with 1 and stopped, and the second gets 0.75.
      const local = d > TIME_EPSILON ? time / d : 1;
      // A shorter child ends on its own; the longest ones end with the spawn (so easing may overshoot).
      const shorter = d < this._duration - TIME_EPSILON;
      if (shorter && local >= 1 - TIME_EPSILON) {
        a.update(1);
        if (!this._isRun(run)) return;
        a.stop();
        this._finished[i] = true;
        continue;
      }
      a.update(local);
      if (!this._isRun(run)) return;
    }
  }

  clone(): Spawn {
    return this._withEasingOf(new Spawn(this._actions.map((a) => a.clone())));
  }

  /**
   * One child that cannot be reversed makes the whole result null.
   */
  override reverse(): Spawn | null {
    const back: FiniteTimeAction[] = [];
    for (const a of this._actions) {
      const r = a.reverse();
      if (!r) return null;
      back.push(r);
    }
    return this._withEasingOf(new Spawn(back), true);
  }
}

/** `spawn(a, b)` or `spawn([a, b])`. */
export function spawn(
  first: FiniteTimeAction | readonly FiniteTimeAction[],
  ...rest: FiniteTimeAction[]
): Spawn {
  return new Spawn(Array.isArray(first) ? first : [first as FiniteTimeAction, ...rest]);
}
