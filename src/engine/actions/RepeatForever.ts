import type { Node } from "../core/index";
import { Action, type FiniteTimeAction, TIME_EPSILON } from "./Action";

/** More rounds than this in one step (a body far shorter than a step) are dropped. */
const MAX_ROUNDS_PER_STEP = 1000;

/** Runs an action again and again; leftover time of a round goes into the next, so it never drifts. */
export class RepeatForever extends Action {
  constructor(private readonly _inner: FiniteTimeAction) {
    super();
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  override stop(): void {
    if (this._inner.target) this._inner.stop();
    super.stop();
  }

  override step(dt: number): void {
    const run = this._runId;
    const inner = this._inner;
    let left = dt;
    for (let round = 0; round < MAX_ROUNDS_PER_STEP; round++) {
      inner.step(left);
      if (!this._isRun(run) || !inner.isDone()) return;
      left = Math.max(0, inner.getElapsed() - inner.getDuration());
      inner.stop();
      inner.startWithTarget(this.target!);
      // A body that takes no time runs once per step.
      if (inner.getDuration() <= TIME_EPSILON) return;
    }
  }

  override isDone(): boolean {
    return false;
  }

  override getDuration(): number {
    return Infinity;
  }

  override clone(): RepeatForever {
    return new RepeatForever(this._inner.clone());
  }

  override reverse(): RepeatForever | null {
    const r = this._inner.reverse();
    return r ? new RepeatForever(r) : null;
  }
}

export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}
