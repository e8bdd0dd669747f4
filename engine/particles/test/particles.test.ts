/*
 * Tests the particle emitter and the motion streak by advancing a test engine for known spans and
 * checking counts, positions and recorded draw calls. A subclass adds pause and slow motion by
 * overriding the emitter's step, which shows that emission and motion both follow that one hook.
 * The emitter's speed, angle and life spreads are zeroed, so the figures can be worked out
 * exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Node, RecordingContext, renderTree, Scene, type Engine } from "../../index";
import { ParticleSystem } from "../ParticleSystem";
import { MotionStreak } from "../MotionStreak";

/** What a game brings along: pause and slow motion over the engine's per-frame step. */
class PausableParticles extends ParticleSystem {
  isPause = false;
  isSpeedDown = false;
  pause(): void {
    this.isPause = true;
  }
  speedDown(): void {
    this.isSpeedDown = true;
  }
  resume(): void {
    this.isPause = false;
    this.isSpeedDown = false;
  }
  /**
   * Returning before the base step halts emission, ageing and motion together; passing a tenth of
   * `dt` slows all three alike.
   */
  protected stepParticles(dt: number): void {
    if (this.isPause) return;
    super.stepParticles(this.isSpeedDown ? dt / 10 : dt);
  }
}

let engine: Engine;
let scene: Scene;
beforeEach(() => {
  engine = bootTestEngine();
  scene = new Scene("s");
  engine.director.runScene(scene);
});

/**
 * Angle 0 without spread sends particles along +x at 60 px/s, and a life of 100 s outlasts the
 * tests that keep it.
 */
function emitter<T extends ParticleSystem>(cls: new () => T): T {
  const n = new Node("nd_particle");
  const p = n.addComponent(cls);
  Object.assign(p, { emissionRate: 10, life: 100, lifeVar: 0, speed: 60, speedVar: 0, angle: 0, angleVar: 0 });
  scene.addChild(n);
  return p;
}

describe("particle system", () => {
  it("emits at its rate for its duration, then the particles die out and the node can go", () => {
    const p = emitter(ParticleSystem);
    Object.assign(p, { duration: 0.5, life: 1, autoRemoveOnFinish: true });
    p.resetSystem();
    engine.advance(0.5);
    expect(p.particleCount).toBe(5);
    expect(p.active).toBe(false);
    // The fifth particle appears in the step that ends emission and ages from that step on, so one
    // more second outlives it and the node is destroyed.
    engine.advance(1);
    expect(p.stopped).toBe(true);
    expect(p.node.isValid).toBe(false);
  });

  it("a subclass's step pauses the effect in place and slows it to a tenth", () => {
    const p = emitter(PausableParticles);
    engine.advance(1);
    const count = p.particleCount;
    // Frames 6 to 60 give 55 moves of 1 px, because a new particle already moves in the step that
    // spawned it.
    const first = p.particles[0]!.x;
    expect(count).toBe(10);
    // The first particle is due after 6 frames (10 a second) and then moves 60 px/s.
    expect(first).toBeCloseTo(55, 5);
    p.pause();
    engine.advance(1);
    expect([p.particleCount, p.particles[0]!.x]).toEqual([count, first]);
    p.speedDown();
    // Clears the pause flag alone, since `resume()` would also end the slow motion.
    p.isPause = false;
    // One slowed second counts as 0.1 s: one more particle at 10 a second, and 60 × 0.1 = 6 px of
    // travel.
    engine.advance(1);
    expect(p.particleCount).toBe(11);
    expect(p.particles[0]!.x - first).toBeCloseTo(6, 5);
    // Paused and slowed stays frozen until resume clears both.
    p.pause();
    const frozen = p.particles[0]!.x;
    engine.advance(1);
    expect(p.particles[0]!.x).toBe(frozen);
    p.resume();
    engine.advance(1);
    expect(p.particles[0]!.x - frozen).toBeCloseTo(60, 5);
  });

  it("stopSystem lets the particles live on; resetSystem clears them; the pool is capped", () => {
    const p = emitter(ParticleSystem);
    p.totalParticles = 4;
    engine.advance(1);
    expect(p.particleCount).toBe(4);
    p.stopSystem();
    engine.advance(1);
    expect(p.particleCount).toBe(4);
    p.resetSystem();
    expect(p.particleCount).toBe(0);
    expect(p.active).toBe(true);
  });

  it("draws its particles as dots that fade from the start to the end colour", () => {
    const p = emitter(ParticleSystem);
    Object.assign(p, { life: 1, startSize: 20, endSize: 0 });
    engine.advance(0.5);
    const ctx = new RecordingContext();
    renderTree(scene, ctx);
    const dots = ctx.records.filter((r) => r.op === "circle");
    expect(dots.length).toBe(p.particleCount);
    // The third circle argument is the radius, half the size, so 20 gives at most 10. Particles
    // are drawn oldest first, and the oldest has shrunk the most.
    const radii = dots.map((d) => d.args[2] as number);
    expect(Math.max(...radii)).toBeLessThanOrEqual(10);
    expect(radii[0]).toBeLessThan(radii[radii.length - 1]!);
  });
});

describe("motion streak", () => {
  it("keeps the node's recent positions and draws a ribbon behind it", () => {
    const n = new Node("streak");
    const m = n.addComponent(MotionStreak);
    // Positions are 1/60 s apart, so 0.51 s holds ages of 0 to 30 frames, 31 points; the extra
    // 0.01 keeps the oldest clear of rounding at the cutoff.
    m.fadeTime = 0.51;
    m.minSeg = 5;
    scene.addChild(n);
    for (let i = 0; i < 60; i++) {
      n.x += 10;
      engine.step(1);
    }
    expect(m.trail.length).toBe(31);
    expect(m.trail[m.trail.length - 1]).toMatchObject({ x: 600, y: 0 });
    const ctx = new RecordingContext();
    renderTree(scene, ctx);
    const quads = ctx.records.filter((r) => r.op === "polygon");
    expect(quads.length).toBe(30);
    // Drawn in the node's own space: the newest point sits at the node.
    const last = quads[quads.length - 1]!.args[0] as { x: number; y: number }[];
    // The path runs along x, so the ribbon's width shifts its corners in y alone and this corner
    // keeps the node's x.
    expect(last[1]!.x).toBeCloseTo(0);
    m.reset();
    expect(m.trail).toEqual([]);
  });
});
