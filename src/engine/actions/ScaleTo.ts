/*
 * Blends both scale axes from the values read at the start to fixed end factors. startWithTarget
 * must come before apply, which writes absolute scales, so changes made to the scale by others
 * during the run are overwritten.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { lerp } from "./readPoint";

/** Scales from the node's scale at the start to fixed factors. */
export class ScaleTo extends ActionInterval {
  private _startX = 1;
  private _startY = 1;

  constructor(
    duration: number,
    private readonly _endX: number,
    private readonly _endY: number = _endX,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._startX = target.scaleX;
    this._startY = target.scaleY;
  }

  protected apply(t: number): void {
    this.target!.setScale(lerp(this._startX, this._endX, t), lerp(this._startY, this._endY, t));
  }

  clone(): ScaleTo {
    return this._withEasingOf(new ScaleTo(this._duration, this._endX, this._endY));
  }
}

/**
 * Without sy both axes end at sx.
 */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy ?? sx);
}
