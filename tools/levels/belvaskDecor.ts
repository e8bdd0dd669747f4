// What stands between a course's hooks from the second stage on: gates (a wall from the ground and
// a wall from the sky at the middle of a gap, with an opening the flight must pass), decoy hooks
// below the way in (the nearest hook to a press made too early), and dead blocks where a short
// flight would land. A stage is harder for narrower gates, more of them and more decoys; the
// course is solved with them before it is kept.
import { seededRandom } from "../../engine";
import { STAGE_COUNT } from "./belvaskGen";
import type { Course, Item } from "./belvaskLevel";

export interface Decorated {
  course: Course;
  route: number[];
  gates: number;
  decoys: number;
}

const TOP = 950;
const BOTTOM = -950;

/** What a stage's decoration asks for: the chance of a gate per gap and its opening, of a decoy, of a dead block. */
export function decorShape(s: number): { gate: number; opening: [number, number]; decoy: number; dead: number } {
  const t = s / (STAGE_COUNT - 1);
  return {
    gate: s === 0 ? 0 : Math.min(1, 0.25 + 0.9 * t),
    opening: [Math.round(620 - 360 * t), Math.round(720 - 400 * t)],
    decoy: s >= 3 ? 0.2 + 0.4 * t : 0,
    dead: s >= 5 ? 0.25 : 0,
  };
}

class Dice {
  constructor(private readonly next: () => number) {}
  real(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

function slab(kind: Item["kind"], x: number, y0: number, y1: number, w: number, restitution: number): Item {
  return { kind, x: Math.round(x), y: Math.round((y0 + y1) / 2), w: Math.round(w), h: Math.round(y1 - y0), angle: 0, restitution };
}

/** Does a point lie within `margin` of a box item? */
function near(x: number, y: number, it: Item, margin: number): boolean {
  return Math.abs(x - it.x) < it.w / 2 + margin && Math.abs(y - it.y) < it.h / 2 + margin;
}

/**
 * Gates, decoys and dead blocks between the hooks of a base course (its route names every hook),
 * one way for each `seed`. The route of the result names the same hooks as the base's, the
 * decoys put among them by their x.
 */
export function decorate(base: Course, s: number, seed: number): Decorated {
  const dice = new Dice(seededRandom(base.index * 31337 + seed * 7001 + 5));
  const shape = decorShape(s);
  const items: Item[] = [...base.items];
  const hooks = base.hooks;
  let gates = 0;
  for (let k = 1; k < hooks.length; k++) {
    if (!dice.chance(shape.gate)) continue;
    const [ax, ay] = hooks[k - 1]!;
    const [bx, by] = hooks[k]!;
    // The opening lies a little below the lower of the two hooks, where a flight between them passes.
    const open = dice.real(shape.opening[0], shape.opening[1]);
    const centre = Math.min(ay, by) - dice.real(60, 200);
    const x = (ax + bx) / 2 + dice.real(-40, 40);
    const w = dice.real(60, 100);
    const restitution = dice.pick([0.2, 0.5, 1]);
    const low = centre - open / 2;
    const high = centre + open / 2;
    if (low > BOTTOM + 40) items.push(slab("wall", x, BOTTOM, low, w, restitution));
    if (high < TOP - 40) items.push(slab("wall", x, high, TOP, w, restitution));
    gates++;
  }
  // A dead block under a gap, where a flight that comes up short ends.
  for (let k = 1; k < hooks.length; k++) {
    if (!dice.chance(shape.dead)) continue;
    const x = (hooks[k - 1]![0] + hooks[k]![0]) / 2 + dice.real(-120, 120);
    const block = slab("dead", x, -780, -720, dice.real(180, 280), 0);
    if (!items.some((it) => near(block.x, block.y, it, block.w / 2 + 20))) items.push(block);
  }
  // Decoys: a hook below and before the one a flight is heading for, which a press made too early takes.
  const decoys: [number, number][] = [];
  for (let k = 1; k < hooks.length; k++) {
    if (!dice.chance(shape.decoy)) continue;
    const [bx, by] = hooks[k]!;
    const d: [number, number] = [Math.round(bx - dice.real(160, 260)), Math.round(Math.max(-600, by - dice.real(240, 360)))];
    if (items.some((it) => near(d[0], d[1], it, 70)) || d[0] <= hooks[k - 1]![0] + 60) continue;
    decoys.push(d);
  }
  const all = [...hooks.map((h, i) => ({ h, on: i })), ...decoys.map((h) => ({ h, on: -1 }))].sort((a, b) => a.h[0] - b.h[0]);
  const route: number[] = [];
  all.forEach((e, i) => {
    if (e.on >= 0) route[e.on] = i;
  });
  return { course: { ...base, hooks: all.map((e) => e.h), items }, route, gates, decoys: decoys.length };
}
