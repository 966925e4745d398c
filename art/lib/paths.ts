/**
 * Turns simple measurements into closed SVG path strings, with coordinates rounded to two decimals
 * by the shared formatter to keep the markup short. The strings hold geometry only; colour and
 * line come from whoever draws them. Star computes its corners and leaves the path to poly.
 */
const f = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * Uses two half arcs, because SVG drops an arc that ends where it starts.
 */
export function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${f(cx - rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx + rx)} ${f(cy)}A${f(rx)} ${f(ry)} 0 1 0 ${f(cx - rx)} ${f(cy)}Z`;
}

export function rrect(x: number, y: number, w: number, h: number, r: number): string {
  // Caps the radius at half the shorter side: 20 by 10 with radius 8 gets 5.
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + rr)} ${f(y)}H${f(x + w - rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w)} ${f(y + rr)}` +
    `V${f(y + h - rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + w - rr)} ${f(y + h)}H${f(x + rr)}` +
    `A${f(rr)} ${f(rr)} 0 0 1 ${f(x)} ${f(y + h - rr)}V${f(y + rr)}A${f(rr)} ${f(rr)} 0 0 1 ${f(x + rr)} ${f(y)}Z`
  );
}

/** A closed shape through the points with rounded corners (quadratic smoothing). */
export function blob(points: [number, number][]): string {
  const n = points.length;
  const mid = (a: [number, number], b: [number, number]): [number, number] => [
    (a[0] + b[0]) / 2,
    (a[1] + b[1]) / 2,
  ];
  // The curve runs through the edge midpoints; the given points only pull it, so the shape stays
  // inside them.
  const start = mid(points[n - 1]!, points[0]!);
  let d = `M${f(start[0])} ${f(start[1])}`;
  for (let i = 0; i < n; i++) {
    const p = points[i]!;
    const m = mid(p, points[(i + 1) % n]!);
    d += `Q${f(p[0])} ${f(p[1])} ${f(m[0])} ${f(m[1])}`;
  }
  return `${d}Z`;
}

export function poly(points: [number, number][]): string {
  return `M${points.map((p) => `${f(p[0])} ${f(p[1])}`).join("L")}Z`;
}

/** A star with `n` points. */
export function star(cx: number, cy: number, n: number, outer: number, inner: number, turn = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    // Corners lie 180 / n degrees apart, 36 for five points; -90 starts at the top.
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(pts);
}

export function heart(cx: number, cy: number, s: number): string {
  return `M${f(cx)} ${f(cy + s * 0.9)}C${f(cx - s * 1.3)} ${f(cy + s * 0.1)} ${f(cx - s * 0.9)} ${f(cy - s * 0.9)} ${f(cx)} ${f(cy - s * 0.35)}C${f(cx + s * 0.9)} ${f(cy - s * 0.9)} ${f(cx + s * 1.3)} ${f(cy + s * 0.1)} ${f(cx)} ${f(cy + s * 0.9)}Z`;
}
