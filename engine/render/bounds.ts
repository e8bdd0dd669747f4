// Boxes that hold everything a drawing paints, so that a frame in which little changed redraws
// only around what changed. Every box here errs on the large side: a box too small would leave
// stale pixels on screen, one too large only redraws a little more.
import type { Mat3, Size } from "../core/math";
import { vectorSize, type VectorLayer, type VectorShape } from "../assets/SpriteFrame";

/** An axis-aligned box, min and max corners. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export function emptyBox(): Box {
  return { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
}

export function setBox(out: Box, x0: number, y0: number, x1: number, y1: number): Box {
  out.x0 = x0;
  out.y0 = y0;
  out.x1 = x1;
  out.y1 = y1;
  return out;
}

export function isEmptyBox(b: Box): boolean {
  return !(b.x1 >= b.x0 && b.y1 >= b.y0);
}

/** What a node-space ink box depends on besides its drawing: the node's rectangle. */
interface NodeRectLike {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/**
 * A drawing's ink box in its node's space, kept while the drawing (told by a key: its picture,
 * a version) and the node's rectangle stay as they were: the box is asked for on every frame.
 */
export class KeptInkBox {
  readonly box = emptyBox();
  private key: unknown = undefined;
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;

  /** Whether the box must be worked out again for this key and rectangle; if so it is emptied, and they are noted. */
  stale(key: unknown, n: NodeRectLike): boolean {
    if (key === this.key && n.width === this.w && n.height === this.h && n.anchorX === this.ax && n.anchorY === this.ay) return false;
    this.key = key;
    this.w = n.width;
    this.h = n.height;
    this.ax = n.anchorX;
    this.ay = n.anchorY;
    setBox(this.box, Infinity, Infinity, -Infinity, -Infinity);
    return true;
  }
}

/** Grows `out` to hold the point. */
export function addPoint(out: Box, x: number, y: number): void {
  if (x < out.x0) out.x0 = x;
  if (x > out.x1) out.x1 = x;
  if (y < out.y0) out.y0 = y;
  if (y > out.y1) out.y1 = y;
}

/** Grows `out` to hold `b`. */
export function addBox(out: Box, b: Box): void {
  if (isEmptyBox(b)) return;
  addPoint(out, b.x0, b.y0);
  addPoint(out, b.x1, b.y1);
}

export function growBox(b: Box, by: number): Box {
  if (isEmptyBox(b)) return b;
  b.x0 -= by;
  b.y0 -= by;
  b.x1 += by;
  b.y1 += by;
  return b;
}

export function boxesMeet(a: Box, b: Box): boolean {
  return a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
}

/** Grows `out` to hold `b` carried through the affine transform [a c tx; b d ty]. */
export function addTransformedBox(out: Box, b: Box, a: number, bb: number, c: number, d: number, tx: number, ty: number): void {
  if (isEmptyBox(b)) return;
  addPoint(out, a * b.x0 + c * b.y0 + tx, bb * b.x0 + d * b.y0 + ty);
  addPoint(out, a * b.x1 + c * b.y0 + tx, bb * b.x1 + d * b.y0 + ty);
  addPoint(out, a * b.x0 + c * b.y1 + tx, bb * b.x0 + d * b.y1 + ty);
  addPoint(out, a * b.x1 + c * b.y1 + tx, bb * b.x1 + d * b.y1 + ty);
}

export function addMappedBox(out: Box, b: Box, m: Mat3): void {
  addTransformedBox(out, b, m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** Every glyph taken a full em wide: wider than any the system font draws. */
function textHalfWidth(text: string, fontSize: number): number {
  let n = 0;
  for (const _ of text) n++;
  return (n * fontSize) / 2;
}

/** Half the height a line of text can ink, ascenders and descenders included. */
export const TEXT_HALF_HEIGHT = 0.75;

/**
 * The box a shape's geometry covers in its own coordinates (centred, y up), strokes and outlines
 * left out: they do not scale with a stretched frame, so the caller adds them.
 */
function geometryBox(v: VectorShape, out: Box): Box {
  switch (v.kind) {
    case "rect":
    case "roundRect":
    case "group":
      return setBox(out, -v.w / 2, -v.h / 2, v.w / 2, v.h / 2);
    case "circle":
      return setBox(out, -v.radius, -v.radius, v.radius, v.radius);
    case "ellipse":
      return setBox(out, -v.rx, -v.ry, v.rx, v.ry);
    case "polygon":
    case "polyline":
      setBox(out, Infinity, Infinity, -Infinity, -Infinity);
      for (const [x, y] of v.points) addPoint(out, x, y);
      return out;
    case "text": {
      const hw = textHalfWidth(v.text, v.fontSize);
      const hh = v.fontSize * TEXT_HALF_HEIGHT;
      return setBox(out, -hw, -hh, hw, hh);
    }
  }
}

/** How far a shape's stroke or outline reaches past its geometry (joins are round, so half the width; kept whole). */
export function strokeReach(v: VectorShape): number {
  if (v.kind === "text") return v.outline ? (v.outlineWidth ?? 4) * 2 : 0;
  return v.stroke ? (v.lineWidth ?? 2) : 0;
}

const layered = new WeakMap<VectorShape, Box>();
const sizes = new WeakMap<VectorShape, Size>();
const scratchPart = emptyBox();
const scratchMapped = emptyBox();

/** What a layer paints in the coordinates of the group it stands in: its placement applied, strokes included. */
export function layerBox(l: VectorLayer): Box {
  const part = l.kind === "group" ? groupInkBox(l) : growBox(geometryBox(l, emptyBox()), strokeReach(l));
  const r = ((l.angle ?? 0) * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const kx = l.scaleX ?? 1;
  const ky = l.scaleY ?? 1;
  const out = emptyBox();
  addTransformedBox(out, part, cos * kx, sin * kx, -sin * ky, cos * ky, l.x ?? 0, l.y ?? 0);
  return out;
}

/** What a group's layers paint, in the group's own coordinates, strokes included (they scale with it). */
export function groupInkBox(g: VectorShape & { kind: "group" }): Box {
  let box = layered.get(g);
  if (box) return box;
  box = emptyBox();
  for (const l of g.layers) addBox(box, layerBox(l));
  layered.set(g, box);
  return box;
}

/**
 * What a vector frame stretched over the node-space rectangle (x, y, w, h) paints, grown into
 * `out`. Fitted groups are clipped to the rectangle.
 */
export function addVectorBox(out: Box, v: VectorShape, x: number, y: number, w: number, h: number): void {
  let size = sizes.get(v);
  if (!size) sizes.set(v, (size = vectorSize(v)));
  const sx = size.width > 0 ? w / size.width : 1;
  const sy = size.height > 0 ? h / size.height : 1;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const part = scratchPart;
  if (v.kind === "group") {
    if (v.fit) {
      addPoint(out, x, y);
      addPoint(out, x + w, y + h);
      return;
    }
    addTransformedBox(out, groupInkBox(v), sx, 0, 0, sy, cx, cy);
    return;
  }
  geometryBox(v, part);
  // Text keeps its width at any horizontal stretch; only its size follows the height.
  if (v.kind === "text") {
    const hw = textHalfWidth(v.text, v.fontSize * sy);
    const hh = v.fontSize * sy * TEXT_HALF_HEIGHT;
    setBox(part, cx - hw, cy - hh, cx + hw, cy + hh);
    addBox(out, growBox(part, strokeReach(v) * sy));
    return;
  }
  const mapped = setBox(scratchMapped, Infinity, Infinity, -Infinity, -Infinity);
  addTransformedBox(mapped, part, sx, 0, 0, sy, cx, cy);
  addBox(out, growBox(mapped, strokeReach(v)));
}
