// A drawing kept as a bitmap: a vector frame with dozens of layers costs dozens of canvas calls,
// its bitmap one. The bitmap is made at the very transform it is shown at (the same pixels the
// shapes would cover, moved by whole pixels only), so showing it is no resampling, and it is
// dropped as soon as the look or the transform changes. A drawing is kept only once it was drawn
// twice alike, so what moves every frame never pays for a bitmap.
import type { Color } from "../core/math";

/** A canvas the renderer can draw into and show: the page's OffscreenCanvas, or a test's. */
export interface KeptCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): unknown;
}

/** Pixels all kept bitmaps may hold together (about eight screens of a phone at full size). */
export const MAX_KEPT_PIXELS = 16_000_000;
let keptPixels = 0;

/** Pixels the kept bitmaps hold now. */
export function keptPixelCount(): number {
  return keptPixels;
}

/**
 * Sets one entry of a drawing's look, leaving it alone when it holds the value already: an
 * array entry that holds a fraction becomes a new heap number on every write, and a look is
 * written on every frame that shows its drawing.
 */
export function setLook(look: unknown[], i: number, v: unknown): void {
  if (look[i] !== v) look[i] = v;
}

/** Sets a colour's four channels as entries `i` to `i + 3` of a look, as `setLook` does. */
export function setLookColor(look: unknown[], i: number, c: Color): void {
  if (look[i] !== c.r) look[i] = c.r;
  if (look[i + 1] !== c.g) look[i + 1] = c.g;
  if (look[i + 2] !== c.b) look[i + 2] = c.b;
  if (look[i + 3] !== c.a) look[i + 3] = c.a;
}

/**
 * The kept bitmap of one drawing, owned by the component that draws it: it releases it when it
 * stops drawing (disabled or destroyed), so nothing outlives what is on screen.
 */
export class KeptDrawing {
  /** What the drawing was made of when last drawn (compared element by element). */
  readonly look: unknown[] = [];
  private a = NaN;
  private b = NaN;
  private c = NaN;
  private d = NaN;
  /** The fractions of a pixel the drawing was placed at. */
  private fx = NaN;
  private fy = NaN;
  canvas: KeptCanvas | null = null;
  /** Where the bitmap's top-left pixel lies from the whole-pixel part of the transform's origin. */
  ox = 0;
  oy = 0;

  /** Whether it was last drawn with this look at this transform; if not, it notes them and drops the bitmap. */
  same(look: readonly unknown[], a: number, b: number, c: number, d: number, fx: number, fy: number): boolean {
    let same = a === this.a && b === this.b && c === this.c && d === this.d && fx === this.fx && fy === this.fy && look.length === this.look.length;
    for (let i = 0; same && i < look.length; i++) same = look[i] === this.look[i];
    if (same) return true;
    this.release();
    this.look.length = look.length;
    for (let i = 0; i < look.length; i++) this.look[i] = look[i];
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.fx = fx;
    this.fy = fy;
    return false;
  }

  /** Whether a bitmap of this size fits in what all kept bitmaps may hold. */
  static fits(width: number, height: number): boolean {
    return keptPixels + width * height <= MAX_KEPT_PIXELS;
  }

  /** Keeps a bitmap made for the look and transform last noted. */
  adopt(canvas: KeptCanvas, ox: number, oy: number): void {
    this.release();
    keptPixels += canvas.width * canvas.height;
    this.canvas = canvas;
    this.ox = ox;
    this.oy = oy;
  }

  /** Drops the bitmap (the look stays noted, so the next draw alike makes it again). */
  release(): void {
    if (!this.canvas) return;
    keptPixels -= this.canvas.width * this.canvas.height;
    this.canvas = null;
  }

  /** Forgets the look too: the next draw is a first one. */
  forget(): void {
    this.release();
    this.look.length = 0;
    this.a = NaN;
  }
}
