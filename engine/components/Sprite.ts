import { Component } from "../core/Component";
import { clamp, Vec2, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { DrawContext, Renderable } from "../render/DrawContext";
import { drawVector, type NodeRect } from "../render/vectorShape";
import { addBox, addPoint, addVectorBox, KeptInkBox, type Box } from "../render/bounds";
import { KeptDrawing, setLook, setLookColor } from "../render/kept";
import type { VectorShape } from "../assets/SpriteFrame";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size. */
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];

/** Nine-slice borders of an image frame, in image pixels; frames without them slice as simple. */
interface SliceInsets {
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

/** Enough tiles for any screen; a tiny frame on a huge node must not stall the frame. */
const MAX_TILES = 4096;
/** Radial fills are clipped by a fan of this many degrees per segment at most. */
const RADIAL_STEP = Math.PI / 24;

/**
 * Draws a sprite frame (an image region or a vector description) over the node's rectangle,
 * tinted by the node's colour. Filled sprites show a part of it: a horizontal or vertical
 * strip from `fillStart` over `fillRange`, or a radial sector from `fillStart` turns
 * counter-clockwise; a negative range runs the other way (clockwise for radial).
 *
 * Size modes TRIMMED and RAW give the node the frame's size whenever a frame is assigned; a
 * node that comes from a scene or prefab with a size of its own keeps it when it loads.
 */
export class Sprite extends Component implements Renderable {
  static Type = SpriteType;
  static SizeMode = SpriteSizeMode;
  static FillType = SpriteFillType;

  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillCenter: Vec2 = new Vec2(0.5, 0.5);
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.TRIMMED;
  private _fillRange = 0;
  /** The frame as a bitmap while it looks the same (vector frames). */
  private kept: KeptDrawing | null = null;
  /** What the kept bitmap is made of: the frame, the rectangle, the tint, whether corners keep their size. */
  private readonly look: unknown[] = [];
  private keptRect: NodeRect = { x: 0, y: 0, w: 0, h: 0 };
  /** Where the frame inks over the node's rectangle. */
  private readonly ink = new KeptInkBox();
  /** The node's rectangle as the last draw laid it out (reused). */
  private readonly rect: NodeRect = { x: 0, y: 0, w: 0, h: 0 };
  private readonly paintKept = (ctx: DrawContext): void => drawVector(ctx, this.look[0] as VectorShape, this.keptRect, this.node.color, this.look[9] as boolean);
  private readonly keptInk = (out: Box): void => {
    const r = this.keptRect;
    addVectorBox(out, this.look[0] as VectorShape, r.x, r.y, r.w, r.h);
  };

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    if (this._loaded) this.applySize();
    this.markRenderDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    if (this._loaded) this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.markRenderDirty();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(t: SpriteFillType) {
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Where the fill begins: 0..1 across (horizontal), up (vertical), or turns from +x (radial). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.markRenderDirty();
  }

  /** Radial fills turn about this point, as fractions of the node's size from its bottom-left (assign a new point to move it). */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(p: Vec2) {
    this._fillCenter = p;
    this.markRenderDirty();
  }

  /** Part of the frame a filled sprite shows, -1..1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = Number.isFinite(v) ? clamp(v, -1, 1) : 0;
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.markRenderDirty();
  }

  onLoad(): void {
    if (this.node.width === 0 && this.node.height === 0) this.applySize();
  }

  private applySize(): void {
    const f = this._spriteFrame;
    if (!f || this._sizeMode === SpriteSizeMode.CUSTOM || !this.node) return;
    const s = f.getOriginalSize();
    this.node.setContentSize(s.width, s.height);
  }

  render(ctx: DrawContext): void {
    const f = this._spriteFrame;
    if (!f || !f.isValid) return;
    const n = this.node;
    const rect = this.rect;
    rect.x = -n.width * n.anchorX;
    rect.y = -n.height * n.anchorY;
    rect.w = n.width;
    rect.h = n.height;
    if (rect.w === 0 || rect.h === 0) return;
    switch (this.type) {
      case SpriteType.SLICED:
        return this.drawSliced(ctx, f, rect);
      case SpriteType.TILED:
        return this.drawTiled(ctx, f, rect);
      case SpriteType.FILLED:
        return this.drawFilled(ctx, f, rect);
      default:
        return this.drawWhole(ctx, f, rect);
    }
  }

  inkBox(out: Box): boolean {
    const n = this.node;
    const v = this._spriteFrame?.vector ?? null;
    const ink = this.ink;
    if (ink.stale(v, n)) {
      const x = -n.width * n.anchorX;
      const y = -n.height * n.anchorY;
      addPoint(ink.box, x, y);
      addPoint(ink.box, x + n.width, y + n.height);
      // Every kind draws the whole frame over the node, a part of it, or tiles clipped to the node.
      if (v) addVectorBox(ink.box, v, x, y, n.width, n.height);
    }
    addBox(out, ink.box);
    return true;
  }

  onDisable(): void {
    this.kept?.forget();
  }

  private drawWhole(ctx: DrawContext, f: SpriteFrame, r: NodeRect, keepCorners = false): void {
    if (f.vector && ctx.drawKept) {
      const look = this.look;
      setLook(look, 0, f.vector);
      setLook(look, 1, r.x);
      setLook(look, 2, r.y);
      setLook(look, 3, r.w);
      setLook(look, 4, r.h);
      setLookColor(look, 5, this.node.color);
      setLook(look, 9, keepCorners);
      this.keptRect = r;
      ctx.drawKept((this.kept ??= new KeptDrawing()), look, this.keptInk, this.paintKept);
    } else if (f.vector) drawVector(ctx, f.vector, r, this.node.color, keepCorners);
    else if (f.texture && f.rect) {
      const s = f.rect;
      ctx.image(f.texture, s.x, s.y, s.width, s.height, r.x, r.y, r.w, r.h, this.node.color);
    }
  }

  private drawSliced(ctx: DrawContext, f: SpriteFrame & SliceInsets, r: NodeRect): void {
    const tex = f.texture;
    const src = f.rect;
    const l = f.insetLeft ?? 0;
    const rt = f.insetRight ?? 0;
    const t = f.insetTop ?? 0;
    const b = f.insetBottom ?? 0;
    if (f.vector || !tex || !src || l + rt + t + b === 0) return this.drawWhole(ctx, f, r, true);
    // Borders shrink together when the node is narrower than both of them.
    const kx = Math.min(1, r.w / Math.max(1e-9, l + rt));
    const ky = Math.min(1, r.h / Math.max(1e-9, t + b));
    const srcCols = [src.x, src.x + l, src.x + src.width - rt, src.x + src.width];
    const dstCols = [r.x, r.x + l * kx, r.x + r.w - rt * kx, r.x + r.w];
    // Image rows run down from the top; node rows run up from the bottom.
    const srcRows = [src.y, src.y + t, src.y + src.height - b, src.y + src.height];
    const dstRows = [r.y + r.h, r.y + r.h - t * ky, r.y + b * ky, r.y];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = srcCols[col + 1]! - srcCols[col]!;
        const sh = srcRows[row + 1]! - srcRows[row]!;
        const dw = dstCols[col + 1]! - dstCols[col]!;
        const dh = dstRows[row]! - dstRows[row + 1]!;
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        ctx.image(tex, srcCols[col]!, srcRows[row]!, sw, sh, dstCols[col]!, dstRows[row + 1]!, dw, dh, this.node.color);
      }
    }
  }

  private drawTiled(ctx: DrawContext, f: SpriteFrame, r: NodeRect): void {
    const size = f.getOriginalSize();
    const tw = size.width;
    const th = size.height;
    if (tw <= 0 || th <= 0) return;
    const cols = Math.ceil(r.w / tw);
    const rows = Math.ceil(r.h / th);
    if (cols * rows > MAX_TILES) return this.drawWhole(ctx, f, r);
    if (f.vector) ctx.pushClip(r.x, r.y, r.w, r.h);
    // Tiling starts at the bottom-left; the last column and row are cut at the node's edge.
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const x = r.x + i * tw;
        const y = r.y + j * th;
        if (f.vector) {
          drawVector(ctx, f.vector, { x, y, w: tw, h: th }, this.node.color);
        } else if (f.texture && f.rect) {
          const dw = Math.min(tw, r.x + r.w - x);
          const dh = Math.min(th, r.y + r.h - y);
          const sw = (dw / tw) * f.rect.width;
          const sh = (dh / th) * f.rect.height;
          // A cut top tile shows the bottom of the image, which lies at the end of its rows.
          ctx.image(f.texture, f.rect.x, f.rect.y + f.rect.height - sh, sw, sh, x, y, dw, dh, this.node.color);
        }
      }
    }
    if (f.vector) ctx.popClip();
  }

  /** The filled part as fractions [from, to] of 0..1 for strip fills. */
  private stripRange(): [number, number] {
    const start = clamp(this.fillStart, 0, 1);
    const range = this._fillRange;
    return range >= 0 ? [start, Math.min(1, start + range)] : [Math.max(0, start + range), start];
  }

  private drawFilled(ctx: DrawContext, f: SpriteFrame, r: NodeRect): void {
    if (this._fillRange === 0) return;
    if (this.fillType === SpriteFillType.RADIAL) {
      if (Math.abs(this._fillRange) >= 1) return this.drawWhole(ctx, f, r);
      ctx.pushClipPolygon(this.radialFan(r));
      this.drawWhole(ctx, f, r);
      ctx.popClip();
      return;
    }
    const [a, b] = this.stripRange();
    if (b <= a) return;
    const horizontal = this.fillType === SpriteFillType.HORIZONTAL;
    const part: NodeRect = horizontal
      ? { x: r.x + a * r.w, y: r.y, w: (b - a) * r.w, h: r.h }
      : { x: r.x, y: r.y + a * r.h, w: r.w, h: (b - a) * r.h };
    if (f.texture && f.rect && !f.vector) {
      const s = f.rect;
      if (horizontal) ctx.image(f.texture, s.x + a * s.width, s.y, (b - a) * s.width, s.height, part.x, part.y, part.w, part.h, this.node.color);
      else ctx.image(f.texture, s.x, s.y + (1 - b) * s.height, s.width, (b - a) * s.height, part.x, part.y, part.w, part.h, this.node.color);
      return;
    }
    ctx.pushClip(part.x, part.y, part.w, part.h);
    this.drawWhole(ctx, f, r);
    ctx.popClip();
  }

  /**
   * The clip region of a radial fill: a fan from the fill centre, wide enough to cover the whole
   * rectangle, from the start angle over the range (counter-clockwise for positive ranges).
   */
  radialFan(r: NodeRect): XY[] {
    const c = { x: r.x + this.fillCenter.x * r.w, y: r.y + this.fillCenter.y * r.h };
    const corners = [
      [r.x, r.y],
      [r.x + r.w, r.y],
      [r.x, r.y + r.h],
      [r.x + r.w, r.y + r.h],
    ];
    let reach = 0;
    for (const [x, y] of corners) reach = Math.max(reach, Math.hypot(x! - c.x, y! - c.y));
    const start = clamp(this.fillStart, 0, 1) * Math.PI * 2;
    const sweep = this._fillRange * Math.PI * 2;
    const steps = Math.max(1, Math.ceil(Math.abs(sweep) / RADIAL_STEP));
    // Chords of the fan cut inside its arc; push them out so the rectangle stays covered.
    const radius = (reach / Math.cos(Math.abs(sweep) / steps / 2)) * 1.01 + 1;
    const pts: XY[] = [c];
    for (let i = 0; i <= steps; i++) {
      const ang = start + (sweep * i) / steps;
      pts.push({ x: c.x + Math.cos(ang) * radius, y: c.y + Math.sin(ang) * radius });
    }
    return pts;
  }
}
registerComponent("Sprite", Sprite);
