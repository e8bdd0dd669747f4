// Feedback effects as components: a win burst of stars or confetti, and a red flash at the cause
// of a loss. Both draw from their age alone (no per-frame allocation) and remove their node when done.
import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { Node } from "../core/Node";
import type { DrawContext, PaintStyle, Renderable } from "../render/DrawContext";
import { drawVector, type NodeRect } from "../render/vectorShape";
import { icon } from "./icons";
import { roundRect, type Shape } from "./shapes";

const CONFETTI = ["#ff5d73", "#ffd23f", "#4cd964", "#4aa8ff", "#b07cff", "#ff9f43"];

interface Piece {
  vx: number;
  vy: number;
  spin: number;
  size: number;
  shape: number;
  delay: number;
}

let starFrame: Shape | null = null;
let confettiFrames: Shape[] | null = null;

/**
 * A burst of stars (`kind` "stars") or confetti from the node's anchor: pieces fly out, fall under
 * `gravity`, turn and fade over `life` seconds, then the node is destroyed.
 */
export class WinBurst extends Component implements Renderable {
  kind: "stars" | "confetti" = "confetti";
  count = 40;
  /** Launch speed in px/s, ± a third. */
  speed = 1100;
  gravity = 1600;
  life = 1.6;
  /** Spread of launch directions about straight up, in degrees (360: all round). */
  spread = 140;
  private age = 0;
  private pieces: Piece[] = [];
  private rect: NodeRect = { x: 0, y: 0, w: 0, h: 0 };

  onLoad(): void {
    const rnd = currentEngine().random;
    starFrame ??= icon("star");
    confettiFrames ??= CONFETTI.map((c) => roundRect(16, 26, 4, c));
    for (let i = 0; i < this.count; i++) {
      const a = Math.PI / 2 + ((rnd() - 0.5) * this.spread * Math.PI) / 180;
      const v = this.speed * (0.66 + rnd() * 0.66);
      this.pieces.push({ vx: Math.cos(a) * v, vy: Math.sin(a) * v, spin: (rnd() - 0.5) * 900, size: 0.6 + rnd() * 0.7, shape: Math.floor(rnd() * CONFETTI.length), delay: rnd() * 0.12 });
    }
  }

  update(dt: number): void {
    this.age += dt;
    this.markRenderDirty();
    if (this.age >= this.life + 0.12) this.node.destroy();
  }

  render(ctx: DrawContext): void {
    const stars = this.kind === "stars";
    for (const p of this.pieces) {
      const t = this.age - p.delay;
      if (t <= 0) continue;
      const fade = Math.max(0, Math.min(1, (this.life - t) / (this.life * 0.35)));
      if (fade <= 0) continue;
      // Air slows the pieces, so confetti drifts down instead of dropping.
      const drag = stars ? 0.9 : 2.2;
      const k = (1 - Math.exp(-drag * t)) / drag;
      const x = p.vx * k;
      const y = p.vy * k - 0.5 * this.gravity * t * t * (stars ? 1 : 0.35);
      const ang = ((p.spin * t) / 180) * Math.PI;
      const pop = Math.min(1, t / 0.12);
      const s = p.size * pop * (stars ? 0.5 + 0.5 * fade : 1);
      const cos = Math.cos(ang) * s;
      const sin = Math.sin(ang) * s;
      ctx.pushTransform(cos, sin, -sin, cos, x, y);
      const frame = stars ? starFrame! : confettiFrames![p.shape]!;
      const r = this.rect;
      const size = stars ? 60 : 26;
      r.w = stars ? size : 16;
      r.h = size;
      r.x = -r.w / 2;
      r.y = -r.h / 2;
      if (fade < 1) drawFaded(ctx, frame, r, fade, this.node);
      else drawVector(ctx, frame, r, this.node.color);
      ctx.popTransform();
    }
  }
}
registerComponent("WinBurst", WinBurst);

const fadeTint = new Color();

/** Fades by tint alpha in eight steps, so the layers' tinted paints stay few and cached. */
function drawFaded(ctx: DrawContext, frame: Shape, r: NodeRect, k: number, node: Node): void {
  const c = node.color;
  fadeTint.r = c.r;
  fadeTint.g = c.g;
  fadeTint.b = c.b;
  fadeTint.a = Math.min(255, Math.round((c.a * k) / 32) * 32);
  if (fadeTint.a > 0) drawVector(ctx, frame, r, fadeTint);
}

/**
 * A red flash over the node's rectangle (the cause of a loss, or the whole screen): up to
 * `strength` at once, then gone over `seconds`; the node is destroyed after it.
 */
export class LossFlash extends Component implements Renderable {
  seconds = 0.6;
  strength = 0.55;
  color: Color = new Color(255, 40, 40, 255);
  private age = 0;
  private style: PaintStyle = { fill: new Color() };

  update(dt: number): void {
    this.age += dt;
    this.markRenderDirty();
    if (this.age >= this.seconds) this.node.destroy();
  }

  render(ctx: DrawContext): void {
    const n = this.node;
    const k = Math.max(0, 1 - this.age / this.seconds);
    const f = this.style.fill!;
    f.r = this.color.r;
    f.g = this.color.g;
    f.b = this.color.b;
    // Two beats: it hits at full strength, eases off, glows once more and fades.
    f.a = 255 * this.strength * k * (0.75 + 0.25 * Math.cos(this.age * 18));
    ctx.rect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height, this.style);
  }
}
registerComponent("LossFlash", LossFlash);
