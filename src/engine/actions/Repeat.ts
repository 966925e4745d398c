/*
 * Plays an inner action a whole number of rounds on one clock as long as all rounds together. Each
 * apply turns progress back into seconds, closes the rounds that time has passed and updates the
 * inner action at its place in the current round.
 */
import type { Node } from "../core/index";
import { type FiniteTimeAction, TIME_EPSILON } from "./Action";
import { ActionInterval } from "./ActionInterval";

/** Runs an action a number of times in a row, carrying leftover time from one round into the next. */
export class Repeat extends ActionInterval {
  private readonly _times: number;
  /**
   * Stays -1 until the first apply starts the inner action; stop and startWithTarget return it to
   * -1.
   */
  private _round = -1;

  constructor(
    private readonly _inner: FiniteTimeAction,
    times: number,
  ) {
    // Fractions are floored; negative and non-finite counts, Infinity included, become 0 rounds,
    // and apply then does nothing.
    const rounds = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : 0;
    super(_inner.getDuration() * rounds);
    this._times = rounds;
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._round = -1;
  }

  override stop(): void {
    if (this._round >= 0 && this._inner.target) this._inner.stop();
    this._round = -1;
    super.stop();
  }

  protected apply(t: number): void {
    if (this._times === 0) return;
    // Taken before the inner action is updated, since that update may stop or restart this action,
    // and the loop must then not touch the new state.
    const run = this._runId;
    const target = this.target!;
    const inner = this._inner;
    const d = inner.getDuration();
    const time = t * this._duration;
    if (this._round < 0) {
      this._round = 0;
      inner.startWithTarget(target);
    }
    // The last round is left out, so it is never restarted here and can reach progress 1 below.
    while (
      this._round < this._times - 1 &&
      (d <= TIME_EPSILON || time >= (this._round + 1) * d - TIME_EPSILON)
    ) {
      inner.update(1);
      if (!this._isRun(run)) return;
      inner.stop();
      this._round++;
      inner.startWithTarget(target);
    }
    // With d = 2, three rounds and t = 0.5, time is 3: round 0 is closed and round 1 gets (3 - 2)
    // / 2 = 0.5.
    inner.update(d > TIME_EPSILON ? (time - this._round * d) / d : 1);
  }

  clone(): Repeat {
    return this._withEasingOf(new Repeat(this._inner.clone(), this._times));
  }

  override reverse(): Repeat | null {
    const r = this._inner.reverse();
    return r ? this._withEasingOf(new Repeat(r, this._times), true) : null;
  }
}

export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}
