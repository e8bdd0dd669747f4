import { Component } from "../core/Component";
import { Color, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, Renderable } from "../render/DrawContext";

interface TrailPoint {
  x: number;
  y: number;
  t: number;
}

/**
 * A fading ribbon behind a moving node: the node's world positions over the last `fadeTime`
 * seconds (a new one once it moved `minSeg` pixels), drawn `stroke` wide, thinning and fading
 * towards the oldest.
 */
export class MotionStreak extends Component implements Renderable {
  fadeTime = 1;
  minSeg = 1;
  stroke = 64;
  color: Color = new Color(255, 255, 255, 255);
  private points: TrailPoint[] = [];
  private time = 0;

  /** Forgets the trail. */
  reset(): void {
    if (this.points.length) this.markRenderDirty();
    this.points = [];
  }

  get trail(): readonly XY[] {
    return this.points;
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    this.time += dt;
    const p = this.node.worldPosition;
    const last = this.points[this.points.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) >= this.minSeg) this.points.push({ x: p.x, y: p.y, t: this.time });
    const cutoff = this.time - this.fadeTime;
    while (this.points.length && this.points[0]!.t < cutoff) this.points.shift();
    // The trail fades with time even when the node stands still.
    if (this.points.length > 1) this.markRenderDirty();
  }

  render(ctx: DrawContext): void {
    const pts = this.points;
    if (pts.length < 2 || this.fadeTime <= 0) return;
    // The trail is kept in world space; the node has moved on, so draw it in the node's space now.
    const local = pts.map((p) => this.node.convertToNodeSpaceAR(p));
    for (let i = 1; i < pts.length; i++) {
      const a = local[i - 1]!;
      const b = local[i]!;
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      if (len === 0) continue;
      const fresh = (t: number) => Math.max(0, 1 - (this.time - t) / this.fadeTime);
      const ka = fresh(pts[i - 1]!.t);
      const kb = fresh(pts[i]!.t);
      const nx = -(b.y - a.y) / len;
      const ny = (b.x - a.x) / len;
      const wa = (this.stroke / 2) * ka;
      const wb = (this.stroke / 2) * kb;
      const c = this.color;
      ctx.polygon(
        [
          { x: a.x + nx * wa, y: a.y + ny * wa },
          { x: b.x + nx * wb, y: b.y + ny * wb },
          { x: b.x - nx * wb, y: b.y - ny * wb },
          { x: a.x - nx * wa, y: a.y - ny * wa },
        ],
        { fill: new Color(c.r, c.g, c.b, c.a * ((ka + kb) / 2)) },
      );
    }
  }
}
registerComponent("MotionStreak", MotionStreak);
