import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./readPoint";
import { rotationFlags } from "./rotationFlags";

/**
 * Turns to an angle the shorter way (at most half a turn) from the current angle taken modulo 360,
 * ending exactly on the target. The target is the given angle, or its negative in the legacy sense.
 */
export class RotateTo extends ActionInterval {
  private _from = 0;
  private _to = 0;

  constructor(
    duration: number,
    private readonly _angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const to = rotationFlags.rotateToCounterClockwise ? this._angle : -this._angle;
    let turn = (to - target.angle) % 360;
    if (turn > 180) turn -= 360;
    else if (turn < -180) turn += 360;
    this._to = to;
    // Same pose as the current angle, counted so that the course ends on the target itself.
    this._from = to - turn;
  }

  protected apply(t: number): void {
    this.target!.angle = lerp(this._from, this._to, t);
  }

  clone(): RotateTo {
    return this._withEasingOf(new RotateTo(this._duration, this._angle));
  }
}

export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}
