/*
 * Gives a physics body a box shape, rewritten into the same __shape from the current size.
 */
import { Size } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { boxShape } from "./shapeBuilders";

export class PhysicsBoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  __computeShape(): void {
    boxShape(this.node, this.offset, this.size.width, this.size.height, this.__shape);
  }
}
