import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { rotationFlags } from "./rotationFlags";

/**
 * Turns by an amount, any number of turns: counter-clockwise for positive amounts, or the other way
 * in the legacy sense. Adds the change of each step, so it composes with other turning.
 */
export class RotateBy extends ActionInterval {
  private _delta = 0;
  private _done = 0;

  constructor(
    duration: number,
    private readonly _amount: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._delta = rotationFlags.rotateCounterClockwise ? this._amount : -this._amount;
    this._done = 0;
  }

  protected apply(t: number): void {
    const node = this.target!;
    const turned = this._delta * t;
    node.angle += turned - this._done;
    this._done = turned;
  }

  clone(): RotateBy {
    return this._withEasingOf(new RotateBy(this._duration, this._amount));
  }
  override reverse(): RotateBy {
    return this._withEasingOf(new RotateBy(this._duration, -this._amount), true);
  }
}

export function rotateBy(duration: number, amount: number): RotateBy {
  return new RotateBy(duration, amount);
}
