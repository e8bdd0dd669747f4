import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, PaintStyle, PathCommand, Renderable } from "../render/DrawContext";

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
  /** When set, every painted path is painted first in this colour, moved by `shadowOffset`: a soft drop shadow. */
  shadowColor: Color | null = null;
  shadowOffset: Vec2 = new Vec2(3, -5);
  private current: PathCommand[] = [];
  private painted: PaintedPath[] = [];
  private shadows: (PaintStyle | null)[] = [];
  private startNew = false;
  private cursor: { x: number; y: number } | null = null;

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
    const sh = this.shadowColor;
    this.shadows.push(sh ? { ...style, ...(style.stroke ? { stroke: sh.clone() } : {}), ...(style.fill ? { fill: sh.clone() } : {}) } : null);
    this.startNew = true;
    this.markRenderDirty();
  }

  /** Forgets what was painted and the current path. */
  clear(): void {
    this.painted = [];
    this.shadows = [];
    this.current = [];
    this.startNew = false;
    this.cursor = null;
    this.markRenderDirty();
  }

  render(ctx: DrawContext): void {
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
