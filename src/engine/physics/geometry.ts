// Exact intersection tests between polygons (convex or not) and capsules (a circle swept along a
// segment; a still circle is a capsule of zero length). Touching counts as meeting.
import { WorldShape } from "./WorldShape";

/** Squared distance between segments p1-q1 and p2-q2. */
export function segmentSegmentDistSq(
  p1x: number,
  p1y: number,
  q1x: number,
  q1y: number,
  p2x: number,
  p2y: number,
  q2x: number,
  q2y: number,
): number {
  if (segmentsCross(p1x, p1y, q1x, q1y, p2x, p2y, q2x, q2y)) return 0;
  return Math.min(
    pointSegmentDistSq(p1x, p1y, p2x, p2y, q2x, q2y),
    pointSegmentDistSq(q1x, q1y, p2x, p2y, q2x, q2y),
    pointSegmentDistSq(p2x, p2y, p1x, p1y, q1x, q1y),
    pointSegmentDistSq(q2x, q2y, p1x, p1y, q1x, q1y),
  );
}

export function pointSegmentDistSq(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  let t = len > 0 ? ((px - ax) * dx + (py - ay) * dy) / len : 0;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function segmentsCross(
  p1x: number,
  p1y: number,
  q1x: number,
  q1y: number,
  p2x: number,
  p2y: number,
  q2x: number,
  q2y: number,
): boolean {
  const d1 = orient(p2x, p2y, q2x, q2y, p1x, p1y);
  const d2 = orient(p2x, p2y, q2x, q2y, q1x, q1y);
  const d3 = orient(p1x, p1y, q1x, q1y, p2x, p2y);
  const d4 = orient(p1x, p1y, q1x, q1y, q2x, q2y);
  return ((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0));
}

/** Even-odd rule; points on the boundary are caught by the edge-distance tests instead. */
export function pointInPolygon(
  px: number,
  py: number,
  xs: readonly number[],
  ys: readonly number[],
  n: number,
): boolean {
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const yi = ys[i];
    const yj = ys[j];
    if (yi > py !== yj > py && px < ((xs[j] - xs[i]) * (py - yi)) / (yj - yi) + xs[i]) inside = !inside;
  }
  return inside;
}

export function polygonsMeet(a: WorldShape, b: WorldShape): boolean {
  if (a.n === 0 || b.n === 0) return false;
  for (let i = 0, j = a.n - 1; i < a.n; j = i++) {
    for (let k = 0, l = b.n - 1; k < b.n; l = k++) {
      const d = segmentSegmentDistSq(a.xs[j], a.ys[j], a.xs[i], a.ys[i], b.xs[l], b.ys[l], b.xs[k], b.ys[k]);
      if (d === 0) return true;
    }
  }
  return (
    pointInPolygon(a.xs[0], a.ys[0], b.xs, b.ys, b.n) || pointInPolygon(b.xs[0], b.ys[0], a.xs, a.ys, a.n)
  );
}

/** A capsule from (ax, ay) to (bx, by) with radius r against a polygon. */
export function capsuleMeetsPolygon(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  r: number,
  p: WorldShape,
): boolean {
  if (p.n === 0) return false;
  if (pointInPolygon(ax, ay, p.xs, p.ys, p.n)) return true;
  const rr = r * r;
  for (let i = 0, j = p.n - 1; i < p.n; j = i++) {
    if (segmentSegmentDistSq(ax, ay, bx, by, p.xs[j], p.ys[j], p.xs[i], p.ys[i]) <= rr) return true;
  }
  return false;
}

/** Whether the two shapes meet where they stand. */
export function shapesMeet(a: WorldShape, b: WorldShape): boolean {
  return sweptShapesMeet(a, 0, 0, b);
}

/**
 * Whether shape `a`, moved by (dx, dy) in the step that brought it to where it stands, met `b`
 * anywhere along the way (b standing still; pass relative motion for two movers).
 */
export function sweptShapesMeet(a: WorldShape, dx: number, dy: number, b: WorldShape): boolean {
  const moved = dx !== 0 || dy !== 0;
  if (a.kind === "circle") {
    const sx = a.cx - dx;
    const sy = a.cy - dy;
    if (b.kind === "circle") {
      const r = a.r + b.r;
      return pointSegmentDistSq(b.cx, b.cy, sx, sy, a.cx, a.cy) <= r * r;
    }
    return capsuleMeetsPolygon(sx, sy, a.cx, a.cy, a.r, b);
  }
  if (b.kind === "circle") {
    // A moving polygon against a still circle is the circle moving the other way.
    return moved
      ? sweptPolygonMeetsCircle(a, dx, dy, b)
      : capsuleMeetsPolygon(b.cx, b.cy, b.cx, b.cy, b.r, a);
  }
  if (!moved) return polygonsMeet(a, b);
  return polygonsMeet(sweptHull(a, dx, dy), b);
}

function sweptPolygonMeetsCircle(a: WorldShape, dx: number, dy: number, c: WorldShape): boolean {
  return capsuleMeetsPolygon(c.cx, c.cy, c.cx + dx, c.cy + dy, c.r, a);
}

const hullShape = new WorldShape();

/** Convex hull of the polygon at its end and start positions: the area it swept (exact for convex shapes). */
function sweptHull(a: WorldShape, dx: number, dy: number): WorldShape {
  const px: number[] = [];
  const py: number[] = [];
  for (let i = 0; i < a.n; i++) {
    px.push(a.xs[i], a.xs[i] - dx);
    py.push(a.ys[i], a.ys[i] - dy);
  }
  const order = px.map((_, i) => i).sort((i, j) => px[i] - px[j] || py[i] - py[j]);
  const out: number[] = [];
  const cross = (o: number, p: number, q: number) =>
    (px[p] - px[o]) * (py[q] - py[o]) - (py[p] - py[o]) * (px[q] - px[o]);
  for (const pass of [order, order.slice().reverse()]) {
    const start = out.length;
    for (const i of pass) {
      while (out.length >= start + 2 && cross(out[out.length - 2], out[out.length - 1], i) <= 0) out.pop();
      out.push(i);
    }
    out.pop();
  }
  const s = hullShape;
  s.xs.length = 0;
  s.ys.length = 0;
  for (const i of out) {
    s.xs.push(px[i]);
    s.ys.push(py[i]);
  }
  s.finishPolygon(out.length);
  return s;
}
