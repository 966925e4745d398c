import type { Node } from "../core/Node";

/**
 * A collider's shape in world space for one step: a polygon (vertices in order) or a circle.
 * Arrays are reused step to step so the per-step work allocates nothing.
 */
export class WorldShape {
  kind: "polygon" | "circle" = "polygon";
  xs: number[] = [];
  ys: number[] = [];
  /** Vertex count of a polygon. */
  n = 0;
  /** Circle centre and radius; for a polygon the centre of its box. */
  cx = 0;
  cy = 0;
  r = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  // What the shape was last built from: a node at one world version and four numbers.
  private _node: Node | null = null;
  private _version = -1;
  private _k0 = Number.NaN;
  private _k1 = Number.NaN;
  private _k2 = Number.NaN;
  private _k3 = Number.NaN;

  /**
   * True when the shape was last built from this node at its current world matrix and the same
   * numbers, so building it again would give the same shape; otherwise remembers them and says false.
   */
  isCurrent(node: Node, k0: number, k1: number, k2: number, k3: number): boolean {
    const v = node.worldVersion;
    if (
      this._node === node &&
      this._version === v &&
      this._k0 === k0 &&
      this._k1 === k1 &&
      this._k2 === k2 &&
      this._k3 === k3
    )
      return true;
    this._node = node;
    this._version = v;
    this._k0 = k0;
    this._k1 = k1;
    this._k2 = k2;
    this._k3 = k3;
    return false;
  }

  setCircle(cx: number, cy: number, r: number): void {
    this.kind = "circle";
    this.n = 0;
    this.cx = cx;
    this.cy = cy;
    this.r = r;
    this.minX = cx - r;
    this.maxX = cx + r;
    this.minY = cy - r;
    this.maxY = cy + r;
  }

  /** Call after filling xs/ys with n vertices. */
  finishPolygon(n: number): void {
    this.kind = "polygon";
    this.n = n;
    this.r = 0;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const x = this.xs[i];
      const y = this.ys[i];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    if (n === 0) minX = minY = maxX = maxY = 0;
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
    this.cx = (minX + maxX) / 2;
    this.cy = (minY + maxY) / 2;
  }
}
