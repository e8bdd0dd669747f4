// The seeded course generator, by stage: longer courses, wider gaps and more vertical jitter as the
// stages go on, bouncers from stage 2, decoy hooks from stage 4, and obstacles of several kinds.
// Each course carries its route: the hooks, in order, that the solver swings along; the others
// are decoys.
import { seededRandom } from "../../engine";
import { COURSE_HALF_HEIGHT, type Course, type Item } from "./belvaskLevel";

export const STAGE_COUNT = 13;

export interface Generated {
  course: Course;
  route: number[];
  /** What the level is about, for the contact sheet and the notes. */
  motif: Motif;
}

export type Motif = "descent" | "plain" | "stairs_up" | "stairs_down" | "zigzag" | "bounce_gap" | "wall_hop" | "ceiling" | "decoys" | "dead_drop";

/** How the stage s (0-based) shapes its courses. */
export interface StageShape {
  length: number;
  gap: [number, number];
  jitter: number;
  bouncers: boolean;
  decoys: boolean;
  /** Chance that a gap carries an obstacle. */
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
    decoys: s >= 3,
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
  if (s >= 2) m.push("wall_hop");
  if (s >= 3) m.push("decoys");
  if (s >= 5) m.push("ceiling", "dead_drop");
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
  const decoys: [number, number][] = [];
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
  // Obstacles in the gaps, by the motif and by chance.
  for (let k = 1; k < hooks.length; k++) {
    const [ax, ay] = hooks[k - 1]!;
    const [bx, by] = hooks[k]!;
    const mid = (ax + bx) / 2;
    const want = s > 0 && (motif === "plain" || motif === "stairs_up" || motif === "stairs_down" || motif === "zigzag" ? dice.chance(shape.obstacles) : dice.chance(Math.max(0.5, shape.obstacles)));
    if (!want) continue;
    const kind = pickObstacle(dice, motif, s);
    if (kind === "bouncer") items.push(bouncer(dice, mid));
    else if (kind === "wall") items.push(wall(dice, mid, Math.min(ay, by)));
    else if (kind === "ceiling") items.push(ceiling(dice, mid, Math.max(ay, by)));
    else if (kind === "dead") items.push(dead(dice, mid));
    else if (kind === "decoy") decoys.push([round(bx - dice.real(170, 260)), round(Math.max(hookBottom(s) - 200, by - dice.real(260, 420)))]);
  }
  // Hook points in course order, decoys among them; the route skips the decoys.
  const all = [...hooks.map((h) => ({ h, decoy: false })), ...decoys.map((h) => ({ h, decoy: true }))].sort((a, b) => a.h[0] - b.h[0]);
  const route: number[] = [];
  all.forEach((e, i) => {
    if (!e.decoy) route.push(i);
  });
  const roleY = s === 0 ? hooks[0]![1] - dice.real(60, 140) : dice.real(150, 380);
  const course: Course = { index, role: [round(dice.real(-320, -260)), round(roleY)], finish, hooks: all.map((e) => e.h), items };
  return { course, route, motif };
}

type ObstacleKind = "bouncer" | "wall" | "ceiling" | "dead" | "decoy";

function pickObstacle(dice: Dice, motif: Motif, s: number): ObstacleKind {
  switch (motif) {
    case "bounce_gap":
      return "bouncer";
    case "wall_hop":
      return "wall";
    case "ceiling":
      return "ceiling";
    case "decoys":
      return "decoy";
    case "dead_drop":
      return "dead";
    default: {
      const kinds: ObstacleKind[] = [];
      if (s >= 1) kinds.push("bouncer");
      if (s >= 2) kinds.push("wall");
      if (s >= 3) kinds.push("decoy");
      if (s >= 5) kinds.push("ceiling", "dead");
      return kinds.length ? dice.pick(kinds) : "bouncer";
    }
  }
}

const H = COURSE_HALF_HEIGHT;

function bouncer(dice: Dice, x: number): Item {
  const restitution = dice.pick([1.2, 1.3, 1.5]);
  return { kind: "bouncer", x: round(x + dice.real(-60, 60)), y: round(dice.real(-760, -560)), w: round(dice.real(200, 300)), h: 50, angle: round(dice.real(-12, 12)), restitution };
}

function wall(dice: Dice, x: number, lowHook: number): Item {
  const top = Math.min(lowHook - 250, dice.real(-350, 50));
  const bottom = -H + 10;
  return { kind: "wall", x: round(x), y: round((top + bottom) / 2), w: round(dice.real(60, 100)), h: round(top - bottom), angle: 0, restitution: dice.pick([0.2, 0.5, 1]) };
}

function ceiling(dice: Dice, x: number, highHook: number): Item {
  const bottom = Math.max(highHook + 120, dice.real(420, 640));
  const top = H - 10;
  return { kind: "wall", x: round(x), y: round((top + bottom) / 2), w: round(dice.real(120, 220)), h: round(Math.max(40, top - bottom)), angle: 0, restitution: dice.pick([0.2, 0.5]) };
}

function dead(dice: Dice, x: number): Item {
  return { kind: "dead", x: round(x), y: round(dice.real(-700, -500)), w: round(dice.real(160, 260)), h: 60, angle: 0, restitution: 0 };
}
