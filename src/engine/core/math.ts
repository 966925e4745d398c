// Small value types shared by the engine: points, sizes, rectangles, colours and 2×3 affine matrices.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Each read builds a new vector, so a caller may change the result without altering what later
   * reads of ZERO return.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place and returns it for chaining, whereas add, sub and mul leave it
   * alone and return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The z component of the 3D cross product: positive when `o` lies counter-clockwise of this
   * vector, so (1, 0) with (0, 1) gives 1. signAngle takes its sign from here.
   */
  cross(o: { x: number; y: number }): number {
    return this.x * o.y - this.y * o.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const m = this.mag();
    // A zero vector has no direction and stays zero; dividing by its length would give NaN.
    return m > 0 ? new Vec2(this.x / m, this.y / m) : new Vec2(0, 0);
  }
  /** Rotated counter-clockwise by `rad` radians. */
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  /** Signed angle in radians from this vector to `o` (counter-clockwise positive). */
  signAngle(o: { x: number; y: number }): number {
    return Math.atan2(this.cross(o), this.dot(o));
  }
  angle(o: Vec2): number {
    const m = this.mag() * o.mag();
    // Rounding can push the quotient just past 1 or -1, where acos returns NaN, hence the clamp.
    // The result is unsigned, from 0 to π, and 0 when either vector has no length.
    return m === 0 ? 0 : Math.acos(Math.max(-1, Math.min(1, this.dot(o) / m)));
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: { x: number; y: number }): boolean {
    // All four edges count as inside: a 10 by 10 rectangle at the origin contains (10, 10).
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    // Rectangles that only share an edge or a corner also count as intersecting.
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // The far corner is found first and the size derived from it: (0, 0, 2, 2) with (5, 1, 1, 4)
    // reaches (6, 5) and gives (0, 0, 6, 5).
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static fromHex(hex: string): Color {
    const h = hex.replace("#", "");
    // Three-digit colours have each digit doubled, so "#f80" is read as ff8800, or 255, 136, 0.
    // Alpha is read only from the eight-digit form and is 255 otherwise.
    const n = Number.parseInt(h.length === 3 ? [...h].map((c) => c + c).join("") : h.slice(0, 6), 16);
    const a = h.length === 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** 0xRRGGBB, as renderers take tints. */
  toNumber(): number {
    // Alpha is dropped. The shifts cut fractions off, and channels must lie in 0 to 255, since a
    // larger one would spill into its neighbour.
    return (this.r << 16) | (this.g << 8) | this.b;
  }
  toHex(): string {
    // Padding keeps the leading zeros: pure blue is "ff" in hex and becomes "#0000ff".
    return `#${this.toNumber().toString(16).padStart(6, "0")}`;
  }
}

/** Affine 2×3 matrix: [a c tx; b d ty]. Maps (x, y) to (a x + c y + tx, b x + d y + ty). */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat23 {
    return new Mat23();
  }

  /** out = this × m (apply m first, then this). */
  multiply(m: Mat23, out = new Mat23()): Mat23 {
    // All results are computed before `out` is written, so `out` may be this matrix or `m`.
    const { a, b, c, d, tx, ty } = this;
    const na = a * m.a + c * m.b;
    const nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d;
    const nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx;
    const nty = b * m.tx + d * m.ty + ty;
    out.a = na;
    out.b = nb;
    out.c = nc;
    out.d = nd;
    out.tx = ntx;
    out.ty = nty;
    return out;
  }

  invert(out = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // A matrix that flattens the plane, such as one with a zero scale, has no inverse; `out` then
    // becomes the identity instead of filling with infinities.
    if (det === 0) {
      out.a = out.d = 1;
      out.b = out.c = out.tx = out.ty = 0;
      return out;
    }
    const id = 1 / det;
    out.a = d * id;
    out.b = -b * id;
    out.c = -c * id;
    out.d = a * id;
    // The inverse translation is the old one negated and passed through the inverted linear part:
    // scale 2 with tx 10 gives (0 - 2 * 10) * 0.25 = -5.
    out.tx = (c * ty - d * tx) * id;
    out.ty = (b * tx - a * ty) * id;
    return out;
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  copyFrom(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Local transform of a node: translate, then rotate counter-clockwise by `angle` degrees, then scale. */
  setTransform(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Each column is a rotated axis times its own scale, so a point is scaled first, then rotated,
    // then moved. At 90 degrees with scales 2 and 3, (1, 0) lands at (x, y + 2), up to rounding.
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }
}
