/*
 * Computes a circular overlap area from the radius held at each step.
 */
import { Collider } from "./Collider";
import { circleShape } from "./shapeBuilders";

export class CircleCollider extends Collider {
  radius = 50;

  __computeShape(): void {
    circleShape(this.node, this.offset, this.radius, this.__shape);
  }
}
