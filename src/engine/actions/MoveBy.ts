import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { type Point, readPoint } from "./readPoint";

/**
 * Moves by an offset. Each step adds only the change of its (eased) progress, so it composes with
 * direct position writes and with other actions moving the same node.
 */
export class MoveBy extends ActionInterval {
  private _dx: number;
  private _dy: number;
  private _doneX = 0;
  private _doneY = 0;

  constructor(duration: number, deltaOrX: number | Point, deltaY?: number) {
    super(duration);
    const d = readPoint(deltaOrX, deltaY);
    this._dx = d.x;
    this._dy = d.y;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._doneX = 0;
    this._doneY = 0;
  }

  protected apply(t: number): void {
    const node = this.target!;
    const px = this._dx * t;
    const py = this._dy * t;
    node.setPosition(node.x + (px - this._doneX), node.y + (py - this._doneY));
    this._doneX = px;
    this._doneY = py;
  }

  clone(): MoveBy {
    return this._withEasingOf(new MoveBy(this._duration, this._dx, this._dy));
  }
  override reverse(): MoveBy {
    return this._withEasingOf(new MoveBy(this._duration, -this._dx, -this._dy), true);
  }
}

export function moveBy(duration: number, deltaOrX: number | Point, deltaY?: number): MoveBy {
  return new MoveBy(duration, deltaOrX, deltaY);
}
