export type Point = { x: number; y: number };

/** Reads the `(x, y)` or `(point)` argument forms that the action factories accept. */
export function readPoint(xOrPoint: number | Point, y?: number): Point {
  return typeof xOrPoint === "number" ? { x: xOrPoint, y: y ?? 0 } : { x: xOrPoint.x, y: xOrPoint.y };
}

/** Linear interpolation that lands exactly on `b` at t = 1. */
export function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}
