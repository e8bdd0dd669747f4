import type { Color, Mat3, XY } from "../core/math";
import type { Box } from "./bounds";
import type { KeptDrawing } from "./kept";

/**
 * A gradient in the space the shape is drawn in: linear from (x1, y1) to (x2, y2), or radial
 * about (x, y) out to r. Keep one object per look: renderers may cache what they build from it.
 */
export interface GradientPaint {
  kind: "linear" | "radial";
  /** linear: x1, y1, x2, y2; radial: x, y, r. */
  coords: readonly number[];
  stops: readonly { offset: number; color: Color }[];
}

/** How a vector shape is painted. Colours are engine colours; alpha multiplies the node's opacity. */
export interface PaintStyle {
  fill?: Color | null;
  /** Fills with this instead of `fill` when set. */
  gradient?: GradientPaint | null;
  stroke?: Color | null;
  lineWidth?: number;
  lineJoin?: "miter" | "round" | "bevel";
  lineCap?: "butt" | "round" | "square";
}

export interface TextStyle {
  fontSize: number;
  color: Color;
  /** Horizontal alignment about x. */
  align?: "left" | "center" | "right";
  /** Vertical alignment about y. */
  baseline?: "top" | "middle" | "bottom";
  bold?: boolean;
  outline?: { color: Color; width: number } | null;
  /** Wraps lines to this width when set. */
  maxWidth?: number;
  lineHeight?: number;
}

export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "arc"; x: number; y: number; r: number; start: number; end: number; ccw?: boolean }
  | { op: "close" };

/** A drawable image: in the browser an image element or bitmap; under Node only its size. */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
  readonly source?: CanvasImageSource;
  readonly url?: string;
}

/**
 * What components draw with, in the node's own space (y up, anchor at the origin). The browser
 * renderer paints to a canvas; under Node a recorder keeps the calls so tests can assert them.
 */
export interface DrawContext {
  /** False when it never reads `setNode`'s node path: the walk then builds none. */
  readonly nodePaths?: boolean;
  /** Sets the world transform of the node being drawn and its displayed opacity (0..1). */
  setNode(world: Mat3, alpha: number, nodePath: string): void;
  rect(x: number, y: number, w: number, h: number, style: PaintStyle): void;
  roundRect(x: number, y: number, w: number, h: number, r: number, style: PaintStyle): void;
  circle(cx: number, cy: number, r: number, style: PaintStyle): void;
  polygon(points: readonly XY[], style: PaintStyle): void;
  path(commands: readonly PathCommand[], style: PaintStyle): void;
  /** A pie or ring sector, for radial fills: angles in radians, counter-clockwise from +x. */
  sector(cx: number, cy: number, r: number, start: number, end: number, style: PaintStyle): void;
  text(str: string, x: number, y: number, style: TextStyle): void;
  /**
   * Draws the source rectangle of an image (pixels, y down) into the destination rectangle
   * (node space, y up; dx, dy its bottom-left corner), multiplied by `tint` when given.
   */
  image(img: ImageLike, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: Color | null): void;
  /** Clips what follows, until the matching `popClip`, to a node-space rectangle. */
  pushClip(x: number, y: number, w: number, h: number): void;
  /** Clips what follows, until the matching `popClip`, to a node-space polygon (radial fills). */
  pushClipPolygon(points: readonly XY[]): void;
  popClip(): void;
  /** Width of a line of text, for layout. */
  measureText(str: string, style: TextStyle): number;
  /**
   * Multiplies a local transform [a c tx; b d ty] onto the current one for what follows, until
   * the matching `popTransform`; layered frames place their layers with it. `setNode` starts over.
   */
  pushTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void;
  popTransform(): void;
  /**
   * Whether a box in the current space can show in this frame; a frame that redraws only part of
   * the screen answers false for boxes elsewhere, so layered frames skip their layers there.
   */
  visible?(box: Box): boolean;
  /**
   * Draws what `paint` draws, from `kept`'s bitmap while `look` and the transform stay as they
   * were when it was made; contexts without bitmaps just paint. `ink` grows an empty box (current
   * space) to hold all `paint` draws: it is asked only when a bitmap is to be made.
   */
  drawKept?(kept: KeptDrawing, look: readonly unknown[], ink: (out: Box) => void, paint: (ctx: DrawContext) => void): void;
}

/**
 * Components that draw implement this; the renderer calls `render` once per frame in draw order,
 * before the node's children, and `renderAfterChildren` (when present) after them, so a mask can
 * clip its subtree with `pushClip` in one and `popClip` in the other.
 */
export interface Renderable {
  render(ctx: DrawContext): void;
  renderAfterChildren?(ctx: DrawContext): void;
  /**
   * Grows `out` (node space) to hold everything `render` paints and answers true; false when it
   * cannot tell. A frame that redraws only what changed leaves out nodes whose box lies elsewhere.
   */
  inkBox?(out: Box): boolean;
}

export function isRenderable(x: unknown): x is Renderable {
  return typeof (x as Renderable | null)?.render === "function";
}

export interface DrawRecord {
  node: string;
  op: string;
  args: unknown[];
}

/** Records every draw call; what tests read instead of pixels. */
export class RecordingContext implements DrawContext {
  records: DrawRecord[] = [];
  private node = "";
  private clipDepth = 0;

  setNode(_world: Mat3, _alpha: number, nodePath: string): void {
    this.node = nodePath;
  }
  private rec(op: string, ...args: unknown[]): void {
    this.records.push({ node: this.node, op, args });
  }
  rect(x: number, y: number, w: number, h: number, style: PaintStyle): void {
    this.rec("rect", x, y, w, h, style);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number, style: PaintStyle): void {
    this.rec("roundRect", x, y, w, h, r, style);
  }
  circle(cx: number, cy: number, r: number, style: PaintStyle): void {
    this.rec("circle", cx, cy, r, style);
  }
  polygon(points: readonly XY[], style: PaintStyle): void {
    this.rec("polygon", points.map((p) => ({ x: p.x, y: p.y })), style);
  }
  path(commands: readonly PathCommand[], style: PaintStyle): void {
    this.rec("path", commands.slice(), style);
  }
  sector(cx: number, cy: number, r: number, start: number, end: number, style: PaintStyle): void {
    this.rec("sector", cx, cy, r, start, end, style);
  }
  text(str: string, x: number, y: number, style: TextStyle): void {
    this.rec("text", str, x, y, style);
  }
  image(img: ImageLike, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: Color | null): void {
    this.rec("image", img.url ?? "", sx, sy, sw, sh, dx, dy, dw, dh, tint ?? null);
  }
  pushClip(x: number, y: number, w: number, h: number): void {
    this.clipDepth++;
    this.rec("pushClip", x, y, w, h);
  }
  pushClipPolygon(points: readonly XY[]): void {
    this.clipDepth++;
    this.rec("pushClipPolygon", points.map((p) => ({ x: p.x, y: p.y })));
  }
  popClip(): void {
    if (this.clipDepth > 0) this.clipDepth--;
    this.rec("popClip");
  }
  pushTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.rec("pushTransform", a, b, c, d, tx, ty);
  }
  popTransform(): void {
    this.rec("popTransform");
  }
  measureText(str: string, style: TextStyle): number {
    // Roughly what a CJK-capable sans font gives: wide glyphs a full em, others about half.
    let w = 0;
    for (const ch of str) w += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55;
    return w * style.fontSize;
  }
  /** The records of one node path (handy in tests). */
  of(nodePath: string): DrawRecord[] {
    return this.records.filter((r) => r.node === nodePath);
  }
  clear(): void {
    this.records = [];
  }
}
