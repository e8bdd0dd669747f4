/**
 * Holds the 2D arithmetic: points and vectors, sizes, colours and affine transforms. Vector
 * operations take plain x/y objects and return a new Vec2, so operands stay unchanged and calls
 * can be chained. Fields are public and mutable, which is why the constant getters and `clone`
 * give out fresh objects. Mat3 differs: `set`, `copyFrom`, `multiplyInPlace` and `setInverse`
 * overwrite the receiver and return it, while `multiply` and `invert` run the same code on a new
 * matrix.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  add(o: XY): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: XY): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(o: XY): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: XY): number {
    return this.x * o.y - this.y * o.x;
  }
  equals(o: XY): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export interface XY {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else is white. */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    // Doubles each digit of the short form before the length check: "f80" becomes "ff8800", which
    // reads as (255, 136, 0).
    const full = h.length === 3 ? h.split("").map((c) => c + c).join("") : h;
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return new Color();
    const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }
  toHex(): string {
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    // Alpha is written only when it is not exactly 255, so an opaque colour keeps the six-digit
    // form.
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${this.a === 255 ? "" : p(this.a)}`;
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
}

/** A 2D affine transform [a c tx; b d ty]. */
export class Mat3 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  copyFrom(o: Mat3): this {
    return this.set(o.a, o.b, o.c, o.d, o.tx, o.ty);
  }
  /** This · o, written into this: the in-place form of `multiply`, for paths that run every frame. */
  multiplyInPlace(o: Mat3): this {
    // The arguments are all computed before `set` writes anything, so the products read the old
    // fields, even when `o` is this matrix.
    return this.set(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  multiply(o: Mat3): Mat3 {
    return new Mat3(this.a, this.b, this.c, this.d, this.tx, this.ty).multiplyInPlace(o);
  }
  apply(p: XY): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat3 {
    return new Mat3().setInverse(this);
  }
  /** The inverse of m written into this (all zeros when m has none). */
  setInverse(m: Mat3): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const ia = m.d / det;
    const ib = -m.b / det;
    const ic = -m.c / det;
    const id = m.a / det;
    // The translation is carried back through the inverted linear part: scale 2 with tx 10 gives
    // ia 0.5 and tx -5, so 10 maps to 0. `m` may be this matrix.
    return this.set(ia, ib, ic, id, -(ia * m.tx + ic * m.ty), -(ib * m.tx + id * m.ty));
  }
}

/**
 * NaN fails both comparisons and comes back as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
