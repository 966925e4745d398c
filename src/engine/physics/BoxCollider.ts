/*
 * Computes a box overlap area's world shape, reading size afresh whenever the collision manager
 * steps.
 */
import { Size } from "../core/math";
import { Collider } from "./Collider";
import { boxShape } from "./shapeBuilders";

export class BoxCollider extends Collider {
  size = new Size(100, 100);

  __computeShape(): void {
    boxShape(this.node, this.offset, this.size.width, this.size.height, this.__shape);
  }
}
