import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, PaintStyle, PathCommand, Renderable } from "../render/DrawContext";
import { addBox, addPoint, emptyBox, growBox, type Box } from "../render/bounds";
import { KeptDrawing } from "../render/kept";

export type LineJoin = "miter" | "round" | "bevel";
export type LineCap = "butt" | "round" | "square";

/** One `stroke()` or `fill()`: the path as it stood, with the paint of that moment. */
export interface PaintedPath {
  readonly commands: readonly PathCommand[];
  readonly style: Readonly<PaintStyle>;
}

/**
 * Vector drawing in the node's space (y up, the anchor at the origin). Path calls build the
 * current path; `stroke()` and `fill()` paint it with the current colours and line settings, and
 * what is painted stays until `clear()`. After a paint the same path can be painted again (fill
 * then stroke); the next path call starts a new one.
 */
export class Graphics extends Component implements Renderable {
  lineWidth = 2;
  lineJoin: LineJoin = "miter";
  lineCap: LineCap = "butt";
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  private _shadowColor: Color | null = null;
  private _shadowOffset: Vec2 = new Vec2(3, -5);
  private current: PathCommand[] = [];
  /** What the painted paths cover, their strokes included. */
  private ink: Box = emptyBox();
  /** Bumped by every change of what it paints: the look of its kept bitmap. */
  private version = 0;
  private kept: KeptDrawing | null = null;
  private readonly look: unknown[] = [0];
  private readonly paintKept = (ctx: DrawContext): void => this.paintAll(ctx);
  private readonly keptInk = (out: Box): void => void this.inkBox(out);
  private painted: PaintedPath[] = [];
  private shadows: (PaintStyle | null)[] = [];
  private startNew = false;
  private cursor: { x: number; y: number } | null = null;

  /** When set, every painted path is painted first in this colour, moved by `shadowOffset`: a soft drop shadow. */
  get shadowColor(): Color | null {
    return this._shadowColor;
  }
  set shadowColor(c: Color | null) {
    this._shadowColor = c;
    this.version++;
    this.markRenderDirty();
  }
  /** Assign a new offset to move the shadow. */
  get shadowOffset(): Vec2 {
    return this._shadowOffset;
  }
  set shadowOffset(v: Vec2) {
    this._shadowOffset = v;
    this.version++;
    this.markRenderDirty();
  }

  /** Everything painted so far, in order. */
  get paths(): readonly PaintedPath[] {
    return this.painted;
  }

  private add(cmd: PathCommand): void {
    if (this.startNew) {
      this.current = [];
      this.startNew = false;
    }
    this.current.push(cmd);
  }

  moveTo(x: number, y: number): void {
    this.add({ op: "moveTo", x, y });
    this.cursor = { x, y };
  }

  lineTo(x: number, y: number): void {
    // A line with nowhere to start from starts where it is, as on a canvas.
    this.add({ op: this.cursor && !this.startNew ? "lineTo" : "moveTo", x, y });
    this.cursor = { x, y };
  }

  /** An arc about (cx, cy); angles in radians, counter-clockwise unless `clockwise`. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, clockwise = false): void {
    this.add({ op: "arc", x: cx, y: cy, r, start: startAngle, end: endAngle, ccw: clockwise });
    this.cursor = { x: cx + Math.cos(endAngle) * r, y: cy + Math.sin(endAngle) * r };
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.moveTo(x, y);
    this.lineTo(x + w, y);
    this.lineTo(x + w, y + h);
    this.lineTo(x, y + h);
    this.close();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    const k = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (k === 0) return this.rect(x, y, w, h);
    this.moveTo(x + k, y);
    this.lineTo(x + w - k, y);
    this.arc(x + w - k, y + k, k, -Math.PI / 2, 0);
    this.lineTo(x + w, y + h - k);
    this.arc(x + w - k, y + h - k, k, 0, Math.PI / 2);
    this.lineTo(x + k, y + h);
    this.arc(x + k, y + h - k, k, Math.PI / 2, Math.PI);
    this.lineTo(x, y + k);
    this.arc(x + k, y + k, k, Math.PI, Math.PI * 1.5);
    this.close();
  }

  circle(cx: number, cy: number, r: number): void {
    this.moveTo(cx + r, cy);
    this.arc(cx, cy, r, 0, Math.PI * 2);
    this.close();
  }

  close(): void {
    this.add({ op: "close" });
  }

  stroke(): void {
    this.paint({ stroke: this.strokeColor.clone(), lineWidth: this.lineWidth, lineJoin: this.lineJoin, lineCap: this.lineCap });
  }

  fill(): void {
    this.paint({ fill: this.fillColor.clone() });
  }

  private paint(style: PaintStyle): void {
    if (!this.current.length || this.current.every((c) => c.op === "moveTo" || c.op === "close")) return;
    this.painted.push({ commands: this.current.slice(), style });
    this.addInk(this.current, style);
    const sh = this.shadowColor;
    this.shadows.push(sh ? { ...style, ...(style.stroke ? { stroke: sh.clone() } : {}), ...(style.fill ? { fill: sh.clone() } : {}) } : null);
    this.startNew = true;
    this.version++;
    this.markRenderDirty();
  }

  private addInk(commands: readonly PathCommand[], style: PaintStyle): void {
    const box = emptyBox();
    for (const c of commands) {
      if (c.op === "close") continue;
      // An arc's box is its circle's.
      const r = c.op === "arc" ? Math.max(0, c.r) : 0;
      addPoint(box, c.x - r, c.y - r);
      addPoint(box, c.x + r, c.y + r);
    }
    // Mitred corners reach out up to the miter limit (10) times half the line width.
    if (style.stroke) growBox(box, (style.lineWidth ?? 1) * (style.lineJoin === "miter" ? 5 : 1));
    addBox(this.ink, box);
  }

  inkBox(out: Box): boolean {
    addBox(out, this.ink);
    if (this._shadowColor && this.painted.length) {
      const o = this._shadowOffset;
      addPoint(out, this.ink.x0 + o.x, this.ink.y0 + o.y);
      addPoint(out, this.ink.x1 + o.x, this.ink.y1 + o.y);
    }
    return true;
  }

  /** Forgets what was painted and the current path. */
  clear(): void {
    this.ink = emptyBox();
    this.painted = [];
    this.shadows = [];
    this.current = [];
    this.startNew = false;
    this.cursor = null;
    this.version++;
    this.markRenderDirty();
  }

  onDisable(): void {
    this.kept?.forget();
  }

  render(ctx: DrawContext): void {
    if (!this.painted.length) return;
    if (!ctx.drawKept) return this.paintAll(ctx);
    this.look[0] = this.version;
    ctx.drawKept((this.kept ??= new KeptDrawing()), this.look, this.keptInk, this.paintKept);
  }

  private paintAll(ctx: DrawContext): void {
    const painted = this.painted;
    if (this.shadowColor) {
      // All shadows first, so one path's shadow never falls across another's ink.
      ctx.pushTransform(1, 0, 0, 1, this.shadowOffset.x, this.shadowOffset.y);
      for (let i = 0; i < painted.length; i++) {
        const s = this.shadows[i];
        if (s) ctx.path(painted[i]!.commands, s);
      }
      ctx.popTransform();
    }
    for (const p of painted) ctx.path(p.commands, p.style);
  }
}
registerComponent("Graphics", Graphics);
