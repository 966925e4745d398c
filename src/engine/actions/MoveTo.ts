/*
 * Slides a node in a straight line to a fixed point. The start is read on every run, so a clone or
 * a rerun sets off from wherever the node is then. Each step sets the position outright, which
 * overrides other moves of the same node.
 */
import type { Node } from "../core/index";
import { ActionInterval } from "./ActionInterval";
import { lerp, type Point, readPoint } from "./readPoint";

/** Moves from the position the node has when the action starts to a fixed point. */
export class MoveTo extends ActionInterval {
  private _end: Point;
  private _start: Point = { x: 0, y: 0 };

  constructor(duration: number, posOrX: number | Point, y?: number) {
    super(duration);
    this._end = readPoint(posOrX, y);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Must be a snapshot: interpolating from the live position would compound the progress of
    // earlier steps.
    this._start = { x: target.x, y: target.y };
  }

  protected apply(t: number): void {
    this.target!.setPosition(lerp(this._start.x, this._end.x, t), lerp(this._start.y, this._end.y, t));
  }

  clone(): MoveTo {
    return this._withEasingOf(new MoveTo(this._duration, this._end));
  }
}

export function moveTo(duration: number, posOrX: number | Point, y?: number): MoveTo {
  return new MoveTo(duration, posOrX, y);
}
