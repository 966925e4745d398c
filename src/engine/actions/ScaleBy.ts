import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";

/**
 * Multiplies the scale the node has at the start by the factors. Like moveBy it adds the change of
 * each step, so it composes with other scaling.
 */
export class ScaleBy extends ActionInterval {
  private _deltaX = 0;
  private _deltaY = 0;
  private _doneX = 0;
  private _doneY = 0;

  constructor(
    duration: number,
    private readonly _factorX: number,
    private readonly _factorY: number = _factorX,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._deltaX = target.scaleX * (this._factorX - 1);
    this._deltaY = target.scaleY * (this._factorY - 1);
    this._doneX = 0;
    this._doneY = 0;
  }

  protected apply(t: number): void {
    const node = this.target!;
    const sx = this._deltaX * t;
    const sy = this._deltaY * t;
    node.setScale(node.scaleX + (sx - this._doneX), node.scaleY + (sy - this._doneY));
    this._doneX = sx;
    this._doneY = sy;
  }

  clone(): ScaleBy {
    return this._withEasingOf(new ScaleBy(this._duration, this._factorX, this._factorY));
  }
  override reverse(): ScaleBy {
    return this._withEasingOf(new ScaleBy(this._duration, 1 / this._factorX, 1 / this._factorY), true);
  }
}

export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}
