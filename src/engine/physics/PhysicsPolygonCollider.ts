/*
 * Feeds the physics step a polygon outline placed by its node's transform.
 */
import { Vec2 } from "../core/math";
import { PhysicsCollider } from "./PhysicsCollider";
import { polygonShape } from "./shapeBuilders";

export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  __computeShape(): void {
    // Nothing is cached here, so points edited in place count from the next call.
    polygonShape(this.node, this.offset, this.points, this.__shape);
  }
}
