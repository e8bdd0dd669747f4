import { DESIGN_WIDTH } from "../core/Director";
import { Color, Mat3, type XY } from "../core/math";
import type { DrawContext, GradientPaint, ImageLike, PaintStyle, PathCommand, TextStyle } from "./DrawContext";
import { currentEngine } from "../core/current";
import type { Node } from "../core/Node";
import type { RedrawRequest } from "../core/redraw";
import { addSubtreeDamage } from "./damage";
import { emptyBox, isEmptyBox, setBox, type Box } from "./bounds";
import { Backdrops, type Backdrop, type Change } from "./backdrop";
import { KeptDrawing, type KeptCanvas } from "./kept";
import { renderScene, type InkPass } from "./renderScene";
import { wrapLines } from "./text";
import { fontString, measureStyle, TEXT_REFERENCE_SIZE } from "./textMeasure";

type Ctx2D = CanvasRenderingContext2D;

/** Makes the canvases kept drawings are drawn into; null where none can be made. */
export type CanvasMaker = (width: number, height: number) => KeptCanvas | null;

/** The page's: an OffscreenCanvas, or a canvas element where there is none. */
function browserCanvas(width: number, height: number): KeptCanvas | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  if (typeof document !== "undefined") return Object.assign(document.createElement("canvas"), { width, height });
  return null;
}

const REGULAR_FONT = fontString(TEXT_REFERENCE_SIZE, false);
const BOLD_FONT = fontString(TEXT_REFERENCE_SIZE, true);

/** Largest side of a kept bitmap. */
const MAX_KEPT_SIDE = 4096;

// A frame sets a colour on the canvas for almost every shape; building the same strings again
// every frame was a good part of the drawing's own cost.
const cssCache = new Map<number, string>();

/** Where a drawing about to be kept inks (read before it paints, so a drawing kept inside it cannot spoil it). */
const keptInk = emptyBox();

/** Device pixels anti-aliasing may paint past a shape's box. */
const AA_PIXELS = 2;
/** Separate boxes a partial frame redraws; more are merged into one. */
const MAX_DAMAGE_BOXES = 8;
/** Past this share of the screen a partial frame saves nothing: draw it whole. */
const MAX_DAMAGE_SHARE = 0.5;

/** Bumped by every draw that notes the nodes' ink; a renderer may draw partially only over its own last frame. */
let inkDraws = 0;
/** Numbers the partial frames, for the marks they leave on the nodes leading to a change. */
let inkVisits = 0;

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
  /** The context reads no node paths. */
  readonly nodePaths = false;
  private view = new Mat3();
  /** The node's transform, then one more per `pushTransform`: reused, so drawing allocates none. */
  private stack: Mat3[] = [new Mat3()];
  private depth = 0;
  /** `popTransform` goes no lower: a kept picture paints on a level of its own. */
  private floor = 0;
  private scratch = new Mat3();
  private lineMatrix = new Mat3();
  private alpha = 1;
  private clipDepth = 0;
  private tinted = new WeakMap<object, Map<string, HTMLCanvasElement | OffscreenCanvas>>();
  private gradients = new WeakMap<GradientPaint, CanvasGradient>();
  /** The draw count of this renderer's last frame when every node's ink was noted in it, else -1. */
  private inkDraw = -1;
  private inkScene: Node | null = null;
  private partial = false;
  /** While a partial frame draws: the pixel boxes it redraws. */
  private damagePixels: Box[] | null = null;
  /** The kept backdrops of nodes that change frame after frame. */
  private backdrops = new Backdrops();
  /** Boxes of the last frame drawn over a backdrop. */
  private layered = 0;
  /** A partial frame's boxes drawn from the background, and those drawn over a backdrop (box, backdrop, ...): reused. */
  private plainBoxes: Box[] = [];
  private overBoxes: (Box | Backdrop)[] = [];
  private oneBox: Box[] = [];
  private lazyClip = new LazyClip(this);

  private makeCanvas: CanvasMaker | null;
  private partialFrames: boolean;

  /**
   * `makeCanvas` makes the bitmaps of kept drawings (tests under Node give theirs); with null it
   * draws every picture shape by shape. With `partial` false it draws every frame whole and notes
   * nothing on the nodes, so a second renderer (a snapshot, a sheet) leaves the page's partial
   * frames alone.
   */
  constructor(
    private ctx: Ctx2D,
    opts: { makeCanvas?: CanvasMaker | null; partial?: boolean } = {},
  ) {
    this.makeCanvas = opts.makeCanvas === undefined ? browserCanvas : opts.makeCanvas;
    this.partialFrames = opts.partial ?? true;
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
    this.backdrops.clear();
  }

  /**
   * One display frame. Without a request, or when the request asks for everything, it clears the
   * canvas and draws the whole scene; when only some nodes changed since this renderer's last
   * frame, it draws again only the pixel boxes around what they inked then and ink now. A box
   * inside the kept backdrop of a node that keeps changing starts from that bitmap and draws
   * only that node and what lies above it.
   */
  draw(request?: RedrawRequest | null): void {
    const c = this.ctx;
    const scene = currentEngine().director.getScene();
    inkVisits++;
    const layers = this.partialFrames && this.makeCanvas ? this.backdrops : null;
    layers?.begin();
    const changes = this.partialFrames && request && !request.whole && this.inkDraw === inkDraws && scene === this.inkScene ? this.changes(request, scene) : null;
    const damage = changes ? this.damage(changes, layers) : null;
    this.partial = !!damage;
    this.layered = 0;
    if (!damage) layers?.noteWhole();
    // What changed inks nowhere on this screen.
    if (damage && !damage.length) return;
    let noted: boolean;
    if (!damage) {
      this.clearTo(null);
      noted = this.pass(null, null);
    } else {
      // Canvas calls cost even when they change nothing: each state is set only where it is used.
      const plain = this.plainBoxes;
      const over = this.overBoxes;
      for (const d of damage) {
        const b = layers?.under(d);
        if (b) over.push(d, b);
        else plain.push(d);
      }
      noted = true;
      if (plain.length) {
        c.save();
        this.clearTo(plain);
        noted = this.pass(plain, null);
        c.restore();
        plain.length = 0;
      }
      for (let i = 0; i < over.length; i += 2) {
        const d = over[i] as Box;
        const b = over[i + 1] as Backdrop;
        const w = d.x1 - d.x0;
        const h = d.y1 - d.y0;
        c.setTransform(1, 0, 0, 1, 0, 0);
        c.globalAlpha = 1;
        c.drawImage(b.kept.canvas as unknown as CanvasImageSource, d.x0 - b.box.x0, d.y0 - b.box.y0, w, h, d.x0, d.y0, w, h);
        const lazy = this.lazyClip.over(d, this.toWorld(d));
        this.oneBox[0] = d;
        noted = this.pass(this.oneBox, b.node, lazy) && noted;
        if (lazy.set) c.restore();
        this.layered++;
      }
      over.length = 0;
    }
    // Only a frame whose every node said where it inks can be the base of a partial one.
    this.inkDraw = this.partialFrames && noted ? ++inkDraws : -1;
    this.inkScene = scene;
  }

  /** Paints the background over the pixel boxes given (all of the canvas with null), clipping to them. */
  private clearTo(boxes: readonly Box[] | null): void {
    const c = this.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.fillStyle = css(this.background);
    if (!boxes) return c.fillRect(0, 0, c.canvas.width, c.canvas.height);
    c.beginPath();
    for (const d of boxes) c.rect(d.x0, d.y0, d.x1 - d.x0, d.y1 - d.y0);
    c.clip();
    for (const d of boxes) c.fillRect(d.x0, d.y0, d.x1 - d.x0, d.y1 - d.y0);
  }

  /**
   * One walk of the scene, over the pixel boxes given (all of the canvas with null), from a
   * backdrop's node on when given, clipping to its box only once something may ink past it.
   */
  private pass(damage: Box[] | null, from: Node | null, lazyClip: InkPass["lazyClip"] = null): boolean {
    this.clipDepth = 0;
    const ink: InkPass | undefined = this.partialFrames
      ? {
          damage: damage ? damage.map((d) => this.toWorld(d)) : null,
          margin: AA_PIXELS / this.scale,
          visit: inkVisits,
          unknown: false,
          from,
          lazyClip,
        }
      : undefined;
    this.damagePixels = damage;
    const noted = renderScene(this, ink);
    this.damagePixels = null;
    // A mask that forgot its popClip must not clip the next frame.
    while (this.clipDepth > 0) this.popClip();
    return !!ink && noted && !ink.unknown;
  }

  /**
   * Draws into a backdrop's bitmap what the scene shows in its box before its node: the same
   * walk at the same transforms moved by whole pixels, so its pixels are the screen's.
   */
  private makeBackdrop(b: Backdrop): void {
    const w = b.box.x1 - b.box.x0;
    const h = b.box.y1 - b.box.y0;
    const canvas = b.spare && b.spare.width === w && b.spare.height === h ? b.spare : this.makeCanvas?.(w, h);
    b.spare = null;
    const c2 = canvas?.getContext("2d") as Ctx2D | null | undefined;
    if (!canvas || !c2) return;
    const damage = [this.toWorld(b.box)];
    const own = { ctx: this.ctx, view: this.view };
    c2.setTransform(1, 0, 0, 1, 0, 0);
    c2.globalAlpha = 1;
    c2.fillStyle = css(this.background);
    c2.fillRect(0, 0, w, h);
    this.ctx = c2;
    this.view = new Mat3(own.view.a, own.view.b, own.view.c, own.view.d, own.view.tx - b.box.x0, own.view.ty - b.box.y0);
    this.clipDepth = 0;
    // Its own visit number: this frame's marks on changed nodes must not make it draw them whole.
    const ink: InkPass = { damage, margin: AA_PIXELS / this.scale, visit: -1, unknown: false, until: { node: b.node, path: ancestors(b.node), reached: false } };
    try {
      renderScene(this, ink);
      while (this.clipDepth > 0) this.popClip();
    } finally {
      this.ctx = own.ctx;
      this.view = own.view;
    }
    b.kept.adopt(canvas, 0, 0);
  }

  /** Whether the last frame drew only around what changed. */
  get lastDrawPartial(): boolean {
    return this.partial;
  }

  /** How many of the last frame's boxes started from a node's kept backdrop. */
  get lastDrawBackdrops(): number {
    return this.layered;
  }

  /**
   * What changed since the last frame, as canvas pixel boxes (y down, whole pixels): what each
   * changed node's subtree inked then and inks now, and what nodes gone from the screen inked;
   * null when the whole screen must be drawn.
   */
  private changes(request: RedrawRequest, scene: Node | null): Change[] | null {
    const out: Change[] = [];
    for (const b of request.vacated) out.push({ node: null, box: this.toPixels(b) });
    const world = emptyBox();
    for (const n of request.nodes) {
      // Hidden and destroyed nodes left their boxes among the vacated ones; others' scenes are not drawn here.
      if (!n.activeInHierarchy || n.scene !== scene) continue;
      world.x0 = world.y0 = Infinity;
      world.x1 = world.y1 = -Infinity;
      if (!addSubtreeDamage(n, world)) return null;
      // The walk goes down to every changed node, whatever boxes the nodes above it noted.
      n._inkForce = inkVisits;
      for (let p: Node | null = n; p; p = p.parent) p._inkVisit = inkVisits;
      if (!isEmptyBox(world)) out.push({ node: n, box: this.toPixels(world) });
    }
    return out;
  }

  /**
   * The boxes a partial frame redraws, or null when the whole screen must be drawn; the
   * backdrops the partial frame may start from are made first.
   */
  private damage(changes: Change[], layers: Backdrops | null): Box[] | null {
    const w = this.ctx.canvas.width;
    const h = this.ctx.canvas.height;
    const merged = mergeBoxes(changes.map((ch) => ch.box));
    let area = 0;
    for (const b of merged) area += (b.x1 - b.x0) * (b.y1 - b.y0);
    if (area > MAX_DAMAGE_SHARE * w * h) return null;
    if (layers) for (const b of layers.note(changes, merged, w, h)) this.makeBackdrop(b);
    return merged;
  }

  /** A world box as the whole canvas pixels it touches, grown by what anti-aliasing adds, within the canvas. */
  private toPixels(b: Box): Box {
    const v = this.view;
    const xa = v.a * b.x0 + v.tx;
    const xb = v.a * b.x1 + v.tx;
    const ya = v.d * b.y0 + v.ty;
    const yb = v.d * b.y1 + v.ty;
    const w = this.ctx.canvas.width;
    const h = this.ctx.canvas.height;
    return {
      x0: Math.max(0, Math.floor(Math.min(xa, xb)) - AA_PIXELS),
      y0: Math.max(0, Math.floor(Math.min(ya, yb)) - AA_PIXELS),
      x1: Math.min(w, Math.ceil(Math.max(xa, xb)) + AA_PIXELS),
      y1: Math.min(h, Math.ceil(Math.max(ya, yb)) + AA_PIXELS),
    };
  }

  /** A canvas pixel box back in world space. */
  private toWorld(b: Box): Box {
    const v = this.view;
    const xa = (b.x0 - v.tx) / v.a;
    const xb = (b.x1 - v.tx) / v.a;
    const ya = (b.y0 - v.ty) / v.d;
    const yb = (b.y1 - v.ty) / v.d;
    return { x0: Math.min(xa, xb), y0: Math.min(ya, yb), x1: Math.max(xa, xb), y1: Math.max(ya, yb) };
  }

  visible(box: Box): boolean {
    const damage = this.damagePixels;
    if (!damage) return true;
    const m = this.m;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? box.x1 : box.x0;
      const y = i & 2 ? box.y1 : box.y0;
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      if (px < x0) x0 = px;
      if (px > x1) x1 = px;
      if (py < y0) y0 = py;
      if (py > y1) y1 = py;
    }
    x0 -= AA_PIXELS;
    y0 -= AA_PIXELS;
    x1 += AA_PIXELS;
    y1 += AA_PIXELS;
    for (const d of damage) if (x0 <= d.x1 && d.x0 <= x1 && y0 <= d.y1 && d.y0 <= y1) return true;
    return false;
  }

  drawKept(kept: KeptDrawing, look: readonly unknown[], ink: (out: Box) => void, paint: (ctx: DrawContext) => void): void {
    const m = this.m;
    // Faded, the layers would show through one another as drawn one by one, not as one picture.
    if (this.alpha < 1 || !this.makeCanvas) return paint(this);
    const ix = Math.floor(m.tx);
    const iy = Math.floor(m.ty);
    if (!kept.same(look, m.a, m.b, m.c, m.d, m.tx - ix, m.ty - iy)) return paint(this);
    if (!kept.canvas && !this.makeKept(kept, ink, paint)) return paint(this);
    const c = this.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.drawImage(kept.canvas as unknown as CanvasImageSource, ix + kept.ox, iy + kept.oy);
  }

  /** Paints a drawing into a bitmap of its own, at the current transform moved by whole pixels. */
  private makeKept(kept: KeptDrawing, ink: (out: Box) => void, paint: (ctx: DrawContext) => void): boolean {
    const box = setBox(keptInk, Infinity, Infinity, -Infinity, -Infinity);
    ink(box);
    if (isEmptyBox(box)) return false;
    const m = this.m;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? box.x1 : box.x0;
      const y = i & 2 ? box.y1 : box.y0;
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      x0 = Math.min(x0, px);
      x1 = Math.max(x1, px);
      y0 = Math.min(y0, py);
      y1 = Math.max(y1, py);
    }
    const left = Math.floor(x0) - AA_PIXELS;
    const top = Math.floor(y0) - AA_PIXELS;
    const w = Math.ceil(x1) + AA_PIXELS - left;
    const h = Math.ceil(y1) + AA_PIXELS - top;
    if (!(w > 0 && h > 0) || w > MAX_KEPT_SIDE || h > MAX_KEPT_SIDE || !KeptDrawing.fits(w, h)) return false;
    const canvas = this.makeCanvas!(w, h);
    const c2 = canvas?.getContext("2d") as Ctx2D | null | undefined;
    if (!canvas || !c2) return false;
    // Paint through this renderer into the bitmap: same transform less the bitmap's corner, nothing culled.
    const own = { ctx: this.ctx, depth: this.depth, floor: this.floor, damage: this.damagePixels, clipDepth: this.clipDepth };
    this.ctx = c2;
    this.level(this.depth + 1).set(m.a, m.b, m.c, m.d, m.tx - left, m.ty - top);
    this.depth = this.floor = own.depth + 1;
    this.damagePixels = null;
    this.clipDepth = 0;
    try {
      paint(this);
      while (this.clipDepth > 0) this.popClip();
    } finally {
      this.ctx = own.ctx;
      this.depth = own.depth;
      this.floor = own.floor;
      this.damagePixels = own.damage;
      this.clipDepth = own.clipDepth;
    }
    kept.adopt(canvas, left - Math.floor(m.tx), top - Math.floor(m.ty));
    return true;
  }

  /** The current transform. */
  private get m(): Mat3 {
    return this.stack[this.depth]!;
  }

  /** The matrix of a stack level, made the first time it is reached. */
  private level(i: number): Mat3 {
    while (this.stack.length <= i) this.stack.push(new Mat3());
    return this.stack[i]!;
  }

  setNode(world: Mat3, alpha: number): void {
    this.depth = this.floor = 0;
    this.stack[0]!.copyFrom(this.view).multiplyInPlace(world);
    this.alpha = alpha;
  }

  pushTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const top = this.level(this.depth + 1).copyFrom(this.m);
    this.depth++;
    top.multiplyInPlace(this.scratch.set(a, b, c, d, tx, ty));
  }

  popTransform(): void {
    if (this.depth > this.floor) this.depth--;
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
    // One line, as most texts are, needs no list.
    const lines = style.maxWidth === undefined && !str.includes("\n") ? str : wrapLines(str, style.maxWidth ?? null, (s) => measureStyle(s, style));
    const count = typeof lines === "string" ? 1 : lines.length;
    const baseline = style.baseline ?? "middle";
    // Lines stack downwards; the block is placed about y as the baseline asks.
    const block = lh * (count - 1);
    const top = baseline === "top" ? y : baseline === "bottom" ? y + block : y + block / 2;
    const c = this.ctx;
    // Drawn at the reference size and scaled down: a new font size costs the browser nothing.
    const k = style.fontSize / TEXT_REFERENCE_SIZE;
    if (!(k > 0)) return;
    c.font = style.bold ? BOLD_FONT : REGULAR_FONT;
    c.textAlign = style.align ?? "center";
    c.textBaseline = baseline === "top" ? "top" : baseline === "bottom" ? "bottom" : "middle";
    for (let i = 0; i < count; i++) {
      const line = typeof lines === "string" ? lines : lines[i]!;
      this.apply(this.scratch.copyFrom(this.m).multiplyInPlace(this.lineMatrix.set(k, 0, 0, -k, x, top - i * lh)));
      if (style.outline && style.outline.width > 0) {
        c.strokeStyle = css(style.outline.color);
        c.lineWidth = (style.outline.width * 2) / k;
        c.lineJoin = "round";
        c.strokeText(line, 0, 0);
      }
      c.fillStyle = css(style.color);
      c.fillText(line, 0, 0);
    }
  }

  image(img: ImageLike, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number, tint?: Color | null): void {
    let src = img.source;
    if (!src || sw <= 0 || sh <= 0) return;
    if (tint && (tint.r < 255 || tint.g < 255 || tint.b < 255)) src = this.tintedSource(src, img, tint);
    // Image rows run downwards: put the image's top edge at the top of the destination.
    this.apply(this.scratch.copyFrom(this.m).multiplyInPlace(this.lineMatrix.set(1, 0, 0, -1, dx, dy + dh)));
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

/** The clip of a box drawn over a backdrop, set only once something may ink past the box; one per renderer, reused. */
class LazyClip {
  box: Box = emptyBox();
  set = false;
  private pixels: Box = emptyBox();

  constructor(private readonly renderer: { readonly context: Ctx2D }) {}

  /** Ready for a box (canvas pixels) and the same box in world space. */
  over(pixels: Box, world: Box): this {
    this.pixels = pixels;
    this.box = world;
    this.set = false;
    return this;
  }

  clip(): void {
    const c = this.renderer.context;
    const d = this.pixels;
    c.save();
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.beginPath();
    c.rect(d.x0, d.y0, d.x1 - d.x0, d.y1 - d.y0);
    c.clip();
    this.set = true;
  }
}

function ancestors(node: Node): Set<Node> {
  const out = new Set<Node>();
  for (let p = node.parent; p; p = p.parent) out.add(p);
  return out;
}

/** Boxes that overlap become one, until none do; past `MAX_DAMAGE_BOXES` all become one. */
function mergeBoxes(boxes: Box[]): Box[] {
  let out = boxes.filter((b) => b.x1 > b.x0 && b.y1 > b.y0);
  for (let again = true; again; ) {
    again = false;
    for (let i = 0; i < out.length && !again; i++) {
      for (let j = i + 1; j < out.length; j++) {
        const a = out[i]!;
        const b = out[j]!;
        if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) {
          out[i] = { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
          out.splice(j, 1);
          again = true;
          break;
        }
      }
    }
  }
  if (out.length > MAX_DAMAGE_BOXES) {
    const all = out.reduce((u, b) => ({ x0: Math.min(u.x0, b.x0), y0: Math.min(u.y0, b.y0), x1: Math.max(u.x1, b.x1), y1: Math.max(u.y1, b.y1) }));
    out = [all];
  }
  return out;
}
