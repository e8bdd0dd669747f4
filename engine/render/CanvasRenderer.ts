import { DESIGN_WIDTH } from "../core/Director";
import { Color, Mat3, type XY } from "../core/math";
import type { DrawContext, GradientPaint, ImageLike, PaintStyle, PathCommand, TextStyle } from "./DrawContext";
import { renderScene } from "./renderScene";
import { wrapLines } from "./text";
import { fontString, measureStyle, TEXT_REFERENCE_SIZE } from "./textMeasure";

type Ctx2D = CanvasRenderingContext2D;

// A frame sets a colour on the canvas for almost every shape; building the same strings again
// every frame was a good part of the drawing's own cost.
const cssCache = new Map<number, string>();

function css(c: Color): string {
  const r = c.r | 0;
  const g = c.g | 0;
  const b = c.b | 0;
  const a = Math.round((c.a / 255) * 10000);
  const key = ((r * 256 + g) * 256 + b) * 10001 + a;
  let s = cssCache.get(key);
  if (s === undefined) {
    if (cssCache.size >= 4096) cssCache.clear();
    s = `rgba(${r},${g},${b},${(a / 10000).toFixed(4)})`;
    cssCache.set(key, s);
  }
  return s;
}

/**
 * Paints the running scene on a 2D canvas. Design space (1080 wide, y up, origin bottom-left) is
 * fitted to the canvas width; components draw in their node's space with y up, so text and
 * images flip back locally to stay upright.
 */
export class CanvasRenderer implements DrawContext {
  /** Canvas pixels per design unit. */
  scale = 1;
  /** Painted under the scene each frame. */
  background: Color = new Color(0, 0, 0, 255);
  private view = new Mat3();
  private m = new Mat3();
  private alpha = 1;
  private clipDepth = 0;
  private tinted = new WeakMap<object, Map<string, HTMLCanvasElement | OffscreenCanvas>>();
  private gradients = new WeakMap<GradientPaint, CanvasGradient>();
  /** Transforms saved by `pushTransform`, restored by `popTransform`. */
  private saved: Mat3[] = [];

  constructor(private ctx: Ctx2D) {
    this.resize(ctx.canvas.width, ctx.canvas.height);
  }

  /** The canvas context it paints to. */
  get context(): Ctx2D {
    return this.ctx;
  }

  /** Call after the canvas's pixel size changed. */
  resize(pixelWidth: number, pixelHeight: number): void {
    this.scale = pixelWidth / DESIGN_WIDTH;
    this.view = new Mat3(this.scale, 0, 0, -this.scale, 0, pixelHeight);
  }

  /** One display frame: clears the canvas and draws the scene. */
  draw(): void {
    const c = this.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.fillStyle = css(this.background);
    c.fillRect(0, 0, c.canvas.width, c.canvas.height);
    this.clipDepth = 0;
    renderScene(this);
    // A mask that forgot its popClip must not clip the next frame.
    while (this.clipDepth > 0) this.popClip();
  }

  setNode(world: Mat3, alpha: number): void {
    this.m = this.view.multiply(world);
    this.alpha = alpha;
    this.saved.length = 0;
  }

  pushTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    this.saved.push(this.m);
    this.m = this.m.multiply(new Mat3(a, b, c, d, tx, ty));
  }

  popTransform(): void {
    const m = this.saved.pop();
    if (m) this.m = m;
  }

  /** Canvas gradients are interpreted in the transform current when they paint, so one per look serves every node. */
  private gradient(g: GradientPaint): CanvasGradient {
    let cg = this.gradients.get(g);
    if (cg) return cg;
    const [a = 0, b = 0, c = 0, d = 0] = g.coords;
    cg = g.kind === "linear" ? this.ctx.createLinearGradient(a, b, c, d) : this.ctx.createRadialGradient(a, b, 0, a, b, Math.max(1e-3, c));
    for (const s of g.stops) cg.addColorStop(Math.max(0, Math.min(1, s.offset)), css(s.color));
    this.gradients.set(g, cg);
    return cg;
  }

  private apply(m: Mat3 = this.m): void {
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.ctx.globalAlpha = Math.max(0, Math.min(1, this.alpha));
  }

  private paint(style: PaintStyle): void {
    const c = this.ctx;
    if (style.gradient) {
      c.fillStyle = this.gradient(style.gradient);
      c.fill();
    } else if (style.fill) {
      c.fillStyle = css(style.fill);
      c.fill();
    }
    if (style.stroke && (style.lineWidth ?? 1) > 0) {
      c.strokeStyle = css(style.stroke);
      c.lineWidth = style.lineWidth ?? 1;
      c.lineJoin = style.lineJoin ?? "miter";
      c.lineCap = style.lineCap ?? "butt";
      c.stroke();
    }
  }

  rect(x: number, y: number, w: number, h: number, style: PaintStyle): void {
    this.apply();
    this.ctx.beginPath();
    this.ctx.rect(x, y, w, h);
    this.paint(style);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, style: PaintStyle): void {
    this.apply();
    const c = this.ctx;
    const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    c.beginPath();
    c.moveTo(x + rr, y);
    c.arcTo(x + w, y, x + w, y + h, rr);
    c.arcTo(x + w, y + h, x, y + h, rr);
    c.arcTo(x, y + h, x, y, rr);
    c.arcTo(x, y, x + w, y, rr);
    c.closePath();
    this.paint(style);
  }

  circle(cx: number, cy: number, r: number, style: PaintStyle): void {
    this.apply();
    this.ctx.beginPath();
    this.ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
    this.paint(style);
  }

  polygon(points: readonly XY[], style: PaintStyle): void {
    if (points.length < 2) return;
    this.apply();
    this.tracePolygon(points);
    this.paint(style);
  }

  private tracePolygon(points: readonly XY[]): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(points[0]!.x, points[0]!.y);
    for (let i = 1; i < points.length; i++) c.lineTo(points[i]!.x, points[i]!.y);
    c.closePath();
  }

  path(commands: readonly PathCommand[], style: PaintStyle): void {
    this.apply();
    const c = this.ctx;
    c.beginPath();
    for (const cmd of commands) {
      if (cmd.op === "moveTo") c.moveTo(cmd.x, cmd.y);
      else if (cmd.op === "lineTo") c.lineTo(cmd.x, cmd.y);
      else if (cmd.op === "arc") c.arc(cmd.x, cmd.y, Math.max(0, cmd.r), cmd.start, cmd.end, cmd.ccw);
      else c.closePath();
    }
    this.paint(style);
  }

  sector(cx: number, cy: number, r: number, start: number, end: number, style: PaintStyle): void {
    this.apply();
    const c = this.ctx;
    c.beginPath();
    c.moveTo(cx, cy);
    // Node space has y up, so counter-clockwise there is the canvas's default direction here.
    c.arc(cx, cy, Math.max(0, r), start, end, end < start);
    c.closePath();
    this.paint(style);
  }

  text(str: string, x: number, y: number, style: TextStyle): void {
    const lh = style.lineHeight ?? style.fontSize * 1.2;
    const lines = wrapLines(str, style.maxWidth ?? null, (s) => measureStyle(s, style));
    const baseline = style.baseline ?? "middle";
    // Lines stack downwards; the block is placed about y as the baseline asks.
    const block = lh * (lines.length - 1);
    const top = baseline === "top" ? y : baseline === "bottom" ? y + block : y + block / 2;
    const c = this.ctx;
    // Drawn at the reference size and scaled down: a new font size costs the browser nothing.
    const k = style.fontSize / TEXT_REFERENCE_SIZE;
    if (!(k > 0)) return;
    c.font = fontString(TEXT_REFERENCE_SIZE, style.bold);
    c.textAlign = style.align ?? "center";
    c.textBaseline = baseline === "top" ? "top" : baseline === "bottom" ? "bottom" : "middle";
    lines.forEach((line, i) => {
      this.apply(this.m.multiply(new Mat3(k, 0, 0, -k, x, top - i * lh)));
      if (style.outline && style.outline.width > 0) {
        c.strokeStyle = css(style.outline.color);
        c.lineWidth = (style.outline.width * 2) / k;
        c.lineJoin = "round";
        c.strokeText(line, 0, 0);
      }
      c.fillStyle = css(style.color);
      c.fillText(line, 0, 0);
    });
  }

  image(img: ImageLike, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: Color | null): void {
    let src = img.source;
    if (!src || sw <= 0 || sh <= 0) return;
    if (tint && (tint.r < 255 || tint.g < 255 || tint.b < 255)) src = this.tintedSource(src, img, tint);
    // Image rows run downwards: put the image's top edge at the top of the destination.
    this.apply(this.m.multiply(new Mat3(1, 0, 0, -1, dx, dy + dh)));
    if (tint && tint.a < 255) this.ctx.globalAlpha *= tint.a / 255;
    this.ctx.drawImage(src, sx, sy, sw, sh, 0, 0, dw, dh);
  }

  /** A multiplied copy of an image, kept per colour: canvas 2D has no per-draw tint. */
  private tintedSource(src: CanvasImageSource, img: ImageLike, tint: Color): CanvasImageSource {
    const key = `${tint.r},${tint.g},${tint.b}`;
    let byColor = this.tinted.get(src as object);
    if (!byColor) this.tinted.set(src as object, (byColor = new Map()));
    const hit = byColor.get(key);
    if (hit) return hit;
    const w = img.width;
    const h = img.height;
    const canvas: HTMLCanvasElement | OffscreenCanvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(w, h) : Object.assign(document.createElement("canvas"), { width: w, height: h });
    const c = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!c) return src;
    c.drawImage(src, 0, 0);
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
    c.fillRect(0, 0, w, h);
    // Multiply fills the transparent parts too; keep only the image's own shape.
    c.globalCompositeOperation = "destination-in";
    c.drawImage(src, 0, 0);
    if (byColor.size > 16) byColor.clear();
    byColor.set(key, canvas);
    return canvas;
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    this.ctx.save();
    this.clipDepth++;
    this.apply();
    this.ctx.beginPath();
    this.ctx.rect(x, y, w, h);
    this.ctx.clip();
  }

  pushClipPolygon(points: readonly XY[]): void {
    this.ctx.save();
    this.clipDepth++;
    this.apply();
    if (points.length < 3) {
      // An empty region clips everything away, as a zero fill should.
      this.ctx.beginPath();
      this.ctx.rect(0, 0, 0, 0);
    } else this.tracePolygon(points);
    this.ctx.clip();
  }

  popClip(): void {
    if (this.clipDepth <= 0) return;
    this.clipDepth--;
    this.ctx.restore();
  }

  measureText(str: string, style: TextStyle): number {
    return measureStyle(str, style);
  }
}
