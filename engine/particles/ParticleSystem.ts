import { Component } from "../core/Component";
import { currentEngine } from "../core/current";
import { Color, Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { DrawContext, Renderable } from "../render/DrawContext";

/** One live particle, in the emitter node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds lived and seconds it lives in all. */
  age: number;
  life: number;
  startSize: number;
  endSize: number;
}

/**
 * A particle emitter drawn as fading dots. It emits `emissionRate` particles a second for
 * `duration` seconds (-1: until stopped), each living `life` ± `lifeVar` seconds, leaving at
 * `speed` ± `speedVar` towards `angle` ± `angleVar` degrees, pulled by `gravity`, shrinking or
 * growing from `startSize` to `endSize` and fading from `startColor` to `endColor`.
 *
 * Particles move in the late update through `stepParticles(dt)`, which a subclass may override
 * to pause an effect or slow it down. Random choices use the engine's random source.
 */
export class ParticleSystem extends Component implements Renderable {
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle died. */
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startSize = 50;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = 0;
  speed = 180;
  speedVar = 50;
  angle = 90;
  angleVar = 360;
  gravity: Vec2 = new Vec2(0, 0);
  /** Particles start up to this far from the node's origin on each axis. */
  posVar: Vec2 = new Vec2(0, 0);
  startColor: Color = new Color(255, 255, 255, 255);
  endColor: Color = new Color(255, 255, 255, 0);

  private live: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private debt = 0;

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    if (this.live.length) this.markRenderDirty();
    this.live = [];
    this.emitting = true;
    this.elapsed = 0;
    this.debt = 0;
  }

  /** Stops emitting; the particles in the air live out their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** True while it emits. */
  get active(): boolean {
    return this.emitting;
  }

  /** True when it neither emits nor has a particle left. */
  get stopped(): boolean {
    return !this.emitting && this.live.length === 0;
  }

  get particleCount(): number {
    return this.live.length;
  }

  get particles(): readonly Particle[] {
    return this.live;
  }

  lateUpdate(dt: number): void {
    const had = this.live.length;
    this.stepParticles(dt);
    if (had || this.live.length) this.markRenderDirty();
  }

  /** One step of the simulation by `dt` seconds: emission, motion and ageing. */
  protected stepParticles(dt: number): void {
    if (!(dt > 0)) return;
    if (this.emitting) {
      this.elapsed += dt;
      const rate = Math.max(0, this.emissionRate);
      this.debt += rate * dt;
      // The slack lets a rate that sums to whole particles over 1/60 s steps reach them.
      while (this.debt >= 1 - 1e-9 && this.live.length < this.totalParticles) {
        this.debt -= 1;
        this.live.push(this.spawn());
      }
      // A full pool does not save up particles for later.
      if (this.live.length >= this.totalParticles) this.debt = Math.min(this.debt, 1);
      if (this.duration >= 0 && this.elapsed + 1e-9 >= this.duration) this.emitting = false;
    }
    const kept: Particle[] = [];
    for (const p of this.live) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      kept.push(p);
    }
    this.live = kept;
    if (this.autoRemoveOnFinish && this.stopped) this.node.destroy();
  }

  private spawn(): Particle {
    const rnd = currentEngine().random;
    const spread = (base: number, v: number) => base + v * (rnd() * 2 - 1);
    const a = (spread(this.angle, this.angleVar) * Math.PI) / 180;
    const sp = spread(this.speed, this.speedVar);
    const size = Math.max(0, spread(this.startSize, this.startSizeVar));
    return {
      x: spread(0, this.posVar.x),
      y: spread(0, this.posVar.y),
      vx: Math.cos(a) * sp,
      vy: Math.sin(a) * sp,
      age: 0,
      life: Math.max(0.01, spread(this.life, this.lifeVar)),
      startSize: size,
      endSize: this.endSize < 0 ? size : this.endSize,
    };
  }

  render(ctx: DrawContext): void {
    const tint = this.node.color;
    const s = this.startColor;
    const e = this.endColor;
    for (const p of this.live) {
      const k = Math.min(1, p.age / p.life);
      const mix = (a: number, b: number) => a + (b - a) * k;
      const c = new Color((mix(s.r, e.r) * tint.r) / 255, (mix(s.g, e.g) * tint.g) / 255, (mix(s.b, e.b) * tint.b) / 255, mix(s.a, e.a));
      const r = mix(p.startSize, p.endSize) / 2;
      if (r > 0 && c.a > 0) ctx.circle(p.x, p.y, r, { fill: c });
    }
  }
}
registerComponent("ParticleSystem", ParticleSystem);
