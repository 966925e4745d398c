/*
 * Gives a physics body a circular shape, reading offset and radius on every call.
 */
import { PhysicsCollider } from "./PhysicsCollider";
import { circleShape } from "./shapeBuilders";

export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  __computeShape(): void {
    circleShape(this.node, this.offset, this.radius, this.__shape);
  }
}
