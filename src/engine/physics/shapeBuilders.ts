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
  if (out.isCurrent(node, offset.x, offset.y, width, height)) return;
  const x0 = offset.x - width / 2;
  const x1 = offset.x + width / 2;
  const y0 = offset.y - height / 2;
  const y1 = offset.y + height / 2;
  const xs = out.xs;
  const ys = out.ys;
  if (xs.length !== 4) {
    xs.length = 4;
    ys.length = 4;
  }
  // Corners counter-clockwise from the lower left.
  xs[0] = m.a * x0 + m.c * y0 + m.tx;
  ys[0] = m.b * x0 + m.d * y0 + m.ty;
  xs[1] = m.a * x1 + m.c * y0 + m.tx;
  ys[1] = m.b * x1 + m.d * y0 + m.ty;
  xs[2] = m.a * x1 + m.c * y1 + m.tx;
  ys[2] = m.b * x1 + m.d * y1 + m.ty;
  xs[3] = m.a * x0 + m.c * y1 + m.tx;
  ys[3] = m.b * x0 + m.d * y1 + m.ty;
  out.finishPolygon(4);
}

/** A circle scales with the larger axis of its node's world scale. */
export function circleShape(node: Node, offset: Point, radius: number, out: WorldShape): void {
  const m = node.getWorldMatrix();
  if (out.isCurrent(node, offset.x, offset.y, radius, 0)) return;
  const sx = Math.sqrt(m.a * m.a + m.b * m.b);
  const sy = Math.sqrt(m.c * m.c + m.d * m.d);
  out.setCircle(
    m.a * offset.x + m.c * offset.y + m.tx,
    m.b * offset.x + m.d * offset.y + m.ty,
    radius * Math.max(sx, sy),
  );
}

export function polygonShape(node: Node, offset: Point, points: readonly Point[], out: WorldShape): void {
  const m = node.getWorldMatrix();
  const n = points.length;
  if (out.xs.length !== n) {
    out.xs.length = n;
    out.ys.length = n;
  }
  for (let i = 0; i < n; i++) {
    const x = offset.x + points[i].x;
    const y = offset.y + points[i].y;
    out.xs[i] = m.a * x + m.c * y + m.tx;
    out.ys[i] = m.b * x + m.d * y + m.ty;
  }
  out.finishPolygon(n);
}
