import type { Node } from "../core/index";
import { FiniteTimeAction, sanitizeDuration, TIME_EPSILON } from "./Action";
import type { Easing } from "./easing";

/**
 * An action spread over a duration. Elapsed time sums the engine steps from the first one;
 * progress is elapsed / duration, capped at 1. Subclasses implement `apply(t)` with eased progress.
 */
export abstract class ActionInterval extends FiniteTimeAction {
  protected _elapsed = 0;
  private _eases: Easing[] = [];

  constructor(duration: number) {
    super();
    this._duration = sanitizeDuration(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }

  override getElapsed(): number {
    return this._elapsed;
  }

  override isDone(): boolean {
    return this._elapsed >= this._duration - TIME_EPSILON;
  }

  override step(dt: number): void {
    this._elapsed += dt;
    this.update(this.isDone() ? 1 : this._elapsed / this._duration);
  }

  override update(t: number): void {
    if (!this.target) return;
    this.apply(this._ease(t));
  }

  /** Eases this action; several easings apply in the order given. */
  easing(...eases: Easing[]): this {
    this._eases.push(...eases);
    return this;
  }

  protected abstract apply(t: number): void;

  abstract override clone(): ActionInterval;

  private _ease(t: number): number {
    for (const e of this._eases) t = e.easing(t);
    return t;
  }

  /** Gives a copy (clone or reverse) this action's easing, reversed for a reverse. */
  protected _withEasingOf<T extends ActionInterval>(copy: T, reversed = false): T {
    copy._eases = reversed ? this._eases.map((e) => e.reverse()) : this._eases.slice();
    return copy;
  }
}
