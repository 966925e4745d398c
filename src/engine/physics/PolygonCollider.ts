import { Vec2 } from "../core/math";
import { Collider } from "./Collider";
import { polygonShape } from "./shapeBuilders";

/** Points in order around the outline; concave outlines are tested exactly too. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  __computeShape(): void {
    polygonShape(this.node, this.offset, this.points, this.__shape);
  }
}
