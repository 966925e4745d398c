// World shapes of the collider kinds from their node's transform (rotation and scale included).
import type { Node } from "../core/Node";
import type { WorldShape } from "./WorldShape";

export interface Point {
  x: number;
  y: number;
}

/** A box of the given size centred on `offset` in the node's space (origin at its anchor). */
export function boxShape(node: Node, offset: Point, width: number, height: number, out: WorldShape): void {
  const m = node.getWorldMatrix();
  const hw = width / 2;
  const hh = height / 2;
  const corners = [-hw, -hh, hw, -hh, hw, hh, -hw, hh];
  out.xs.length = 4;
  out.ys.length = 4;
  for (let i = 0; i < 4; i++) {
    const x = offset.x + corners[i * 2];
    const y = offset.y + corners[i * 2 + 1];
    out.xs[i] = m.a * x + m.c * y + m.tx;
    out.ys[i] = m.b * x + m.d * y + m.ty;
  }
  out.finishPolygon(4);
}

/** A circle scales with the larger axis of its node's world scale. */
export function circleShape(node: Node, offset: Point, radius: number, out: WorldShape): void {
  const m = node.getWorldMatrix();
  const sx = Math.hypot(m.a, m.b);
  const sy = Math.hypot(m.c, m.d);
  out.setCircle(
    m.a * offset.x + m.c * offset.y + m.tx,
    m.b * offset.x + m.d * offset.y + m.ty,
    radius * Math.max(sx, sy),
  );
}

export function polygonShape(node: Node, offset: Point, points: readonly Point[], out: WorldShape): void {
  const m = node.getWorldMatrix();
  const n = points.length;
  out.xs.length = n;
  out.ys.length = n;
  for (let i = 0; i < n; i++) {
    const x = offset.x + points[i].x;
    const y = offset.y + points[i].y;
    out.xs[i] = m.a * x + m.c * y + m.tx;
    out.ys[i] = m.b * x + m.d * y + m.ty;
  }
  out.finishPolygon(n);
}
