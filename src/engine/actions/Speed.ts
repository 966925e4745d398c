/*
 * Wraps an action and scales the time passed to it, keeping no clock of its own. Progress and
 * completion come from the inner action, which is started and stopped along with the wrapper.
 */
import type { Node } from "../core/index";
import { Action } from "./Action";

/** Runs an action faster (speed > 1) or slower; the speed may change while it runs. */
export class Speed extends Action {
  constructor(
    private readonly _inner: Action,
    private _speed: number,
  ) {
    super();
  }

  getSpeed(): number {
    return this._speed;
  }
  /**
   * Takes effect from the next step; getDuration and getElapsed use the new speed at once, for
   * time already run too.
   */
  setSpeed(speed: number): void {
    this._speed = speed;
  }
  getInnerAction(): Action {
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
    this._inner.step(dt * this._speed);
  }

  override isDone(): boolean {
    return this._inner.isDone();
  }

  /**
   * Converts inner time to outer time: an inner duration of 2 at speed 4 takes 0.5.
   */
  override getDuration(): number {
    return this._inner.getDuration() / this._speed;
  }

  override getElapsed(): number {
    return this._inner.getElapsed() / this._speed;
  }

  /**
   * Copies the speed set at this moment, not the one given at construction.
   */
  override clone(): Speed {
    return new Speed(this._inner.clone(), this._speed);
  }

  override reverse(): Speed | null {
    const r = this._inner.reverse();
    return r ? new Speed(r, this._speed) : null;
  }
}

export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}
