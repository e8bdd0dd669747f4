// What stands between a course's hooks from the second stage on, before it is solved: ledges under
// the hooks (a rope thrown from far off swings into the ledge, so a hook must be taken close, after
// a flight that comes near it), decoy hooks below the way in (the nearest hook to a press made too
// early) and dead blocks where a short flight would land. The gates are cut afterwards, around the
// solved run (belvaskGates.ts).
import { seededRandom } from "../../engine";
import { STAGE_COUNT } from "./belvaskGen";
import type { Course, Item } from "./belvaskLevel";

export interface Decorated {
  course: Course;
  route: number[];
  decoys: number;
  /** The hooks (of the base) that got a ledge. */
  ledges: number[];
}

/** What a stage's decoration asks for: the chance of a ledge under a hook and how deep, of a decoy per gap, of a dead block. */
export function decorShape(s: number): { ledge: number; depth: [number, number]; decoy: number; dead: number } {
  const t = s / (STAGE_COUNT - 1);
  return {
    ledge: s === 0 ? 0 : Math.min(1, 0.2 + 1.6 * t),
    depth: [Math.round(500 - 300 * t), Math.round(580 - 320 * t)],
    decoy: s >= 3 ? 0.2 + 0.4 * t : 0,
    dead: s >= 5 ? 0.25 : 0,
  };
}

/** A ledge's size; it lies centred under its hook. */
const LEDGE = { w: 240, h: 60 };
/** The lowest a ledge may reach, inside the course's height. */
const LOWEST = -940;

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
 * Ledges, decoys and dead blocks about the hooks of a base course (its route names every hook),
 * one way for each `seed`; the hooks named `bare` get no ledge (the dice fall as they would
 * otherwise). The route of the result names the same hooks as the base's, the decoys put among
 * them by their x.
 */
export function decorate(base: Course, s: number, seed: number, bare: readonly number[] = []): Decorated {
  const dice = new Dice(seededRandom(base.index * 31337 + seed * 7001 + 5));
  const shape = decorShape(s);
  const items: Item[] = [...base.items];
  const hooks = base.hooks;
  const ledges: number[] = [];
  // Ledges under the hooks after the first, the role's way in; the shallower, the closer the catch.
  for (let k = 1; k < hooks.length; k++) {
    if (!dice.chance(shape.ledge)) continue;
    const [hx, hy] = hooks[k]!;
    const top = hy - dice.real(shape.depth[0], shape.depth[1]);
    const ledge = slab("wall", hx, top - LEDGE.h, top, LEDGE.w, 0.2);
    if (!bare.includes(k) && top - LEDGE.h >= LOWEST && !items.some((it) => near(ledge.x, ledge.y, it, LEDGE.w / 2 + 60))) {
      items.push(ledge);
      ledges.push(k);
    }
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
  return { course: { ...base, hooks: all.map((e) => e.h), items }, route, decoys: decoys.length, ledges };
}
