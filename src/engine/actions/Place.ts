/*
 * Sets a node's position in a single instant, once per run through the base class; no reverse is
 * defined, since the earlier position is not kept.
 */
import type { Node } from "../core/index";
import { ActionInstant } from "./ActionInstant";
import { type Point, readPoint } from "./readPoint";

/** Puts the node at a point at once. */
export class Place extends ActionInstant {
  private readonly _pos: Point;
  constructor(posOrX: number | Point, y?: number) {
    super();
    this._pos = readPoint(posOrX, y);
  }
  protected execute(target: Node): void {
    target.setPosition(this._pos.x, this._pos.y);
  }
  clone(): Place {
    // The stored point goes back in through the constructor's point form, so y is omitted.
    return new Place(this._pos);
  }
}

export function place(posOrX: number | Point, y?: number): Place {
  return new Place(posOrX, y);
}
