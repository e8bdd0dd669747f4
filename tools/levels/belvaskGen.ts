// The seeded course generator, by stage: longer courses, wider gaps and more vertical jitter as the
// stages go on, and bouncers from stage 2. What it makes is a course's base, its hooks in route
// order; the gates, decoys and dead blocks are placed around a solved run of it (belvaskDecor.ts).
import { seededRandom } from "../../engine";
import type { Course, Item } from "./belvaskLevel";

export const STAGE_COUNT = 13;

export interface Generated {
  course: Course;
  route: number[];
  /** What the level is about, for the contact sheet and the notes. */
  motif: Motif;
}

export type Motif = "descent" | "plain" | "stairs_up" | "stairs_down" | "zigzag" | "bounce_gap";

/** How the stage s (0-based) shapes its courses. */
export interface StageShape {
  length: number;
  gap: [number, number];
  jitter: number;
  bouncers: boolean;
  /** Chance that a gap carries a bouncer (more under a bounce gap). */
  obstacles: number;
  /** How far past the last hook the finish line stands. */
  finish: [number, number];
}

export function stageShape(s: number): StageShape {
  const t = s / (STAGE_COUNT - 1);
  return {
    length: 2500 + 350 * s,
    gap: [350 + 150 * t, 450 + 250 * t],
    jitter: 150 + 300 * t,
    bouncers: s >= 1,
    obstacles: s === 0 ? 0 : 0.2 + 0.5 * t,
    finish: s === 0 ? [160, 240] : [240 + 220 * t, 320 + 240 * t],
  };
}

class Dice {
  constructor(private readonly next: () => number) {}
  real(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    return Math.floor(this.real(a, b + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

const HOOK_TOP = 780;
/** The lowest hook: a swing below it must still be let go of above the fail line. The first stage's downhill goes lower. */
const hookBottom = (s: number) => (s === 0 ? -700 : -300);
const round = (v: number) => Math.round(v);

function motifsFor(s: number): Motif[] {
  // The first stage teaches the swing: nothing to climb.
  const m: Motif[] = s === 0 ? ["stairs_down", "descent"] : ["plain", "stairs_up", "stairs_down", "zigzag"];
  if (s >= 1) m.push("bounce_gap");
  return m;
}

/** A course for level `index` from a seed. */
export function generate(index: number, seed: number): Generated {
  const s = Math.min(Math.floor(index / 20), STAGE_COUNT - 1);
  const shape = stageShape(s);
  const dice = new Dice(seededRandom(index * 7919 + seed * 104729 + 17));
  const motif = dice.pick(motifsFor(s));
  const hooks: [number, number][] = [];
  const items: Item[] = [];
  let x = 0;
  let y = dice.real(300, 500);
  const trend = motif === "stairs_up" ? 1 : motif === "stairs_down" || motif === "descent" ? -1 : 0;
  // The first stage goes gently downhill, so that every swing starts a little higher than its hook.
  const drop = s === 0 ? dice.real(60, 140) : 0;
  if (trend < 0 && !drop) y = dice.real(600, HOOK_TOP);
  if (trend > 0) y = dice.real(0, 200);
  hooks.push([0, round(y)]);
  while (x < shape.length - 700) {
    const gap = dice.real(shape.gap[0], shape.gap[1]);
    x += gap;
    let dy = dice.real(-shape.jitter, shape.jitter);
    if (trend) dy = trend * Math.abs(dy) * 0.7;
    if (motif === "zigzag") dy = (hooks.length % 2 ? 1 : -1) * dice.real(shape.jitter * 0.6, shape.jitter);
    if (drop) dy = -drop + (motif === "descent" ? (hooks.length % 2 ? 0.25 : -0.25) * shape.jitter : dy * 0.25);
    y = Math.max(hookBottom(s), Math.min(HOOK_TOP, y + dy));
    hooks.push([round(x), round(y)]);
  }
  const finish = round(x + dice.real(shape.finish[0], shape.finish[1]));
  // Bouncers under some gaps from the second stage on: a flight that comes up short may bounce on.
  // Gates, decoys and dead blocks come later, placed around a solved run (belvaskDecor.ts).
  for (let k = 1; k < hooks.length && shape.bouncers; k++) {
    const [ax] = hooks[k - 1]!;
    const [bx] = hooks[k]!;
    if (dice.chance(motif === "bounce_gap" ? 0.7 : shape.obstacles * 0.5)) items.push(bouncer(dice, (ax + bx) / 2));
  }
  // The base's route: every hook, in order.
  const route = hooks.map((_, i) => i);
  const roleY = s === 0 ? hooks[0]![1] - dice.real(60, 140) : dice.real(150, 380);
  const course: Course = { index, role: [round(dice.real(-320, -260)), round(roleY)], finish, hooks, items };
  return { course, route, motif };
}

function bouncer(dice: Dice, x: number): Item {
  const restitution = dice.pick([1.2, 1.3, 1.5]);
  return { kind: "bouncer", x: round(x + dice.real(-60, 60)), y: round(dice.real(-760, -560)), w: round(dice.real(200, 300)), h: 50, angle: round(dice.real(-12, 12)), restitution };
}
