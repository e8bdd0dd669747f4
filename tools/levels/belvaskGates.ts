// Gates cut around a solved run. A step's window is narrowed by a block below the way, which the
// flights of releases made too early run into, and a block above it, which those of releases made
// too late run into. Each is placed at the x along the flight where it tells the releases apart
// best, and fills the free height there between the flights of the releases a few frames around
// the committed one and whatever else the committed run passes (its later swings), so the run
// itself still wins. Gates thrown in at random almost never give the narrow windows of the late
// stages; cut around the trajectories and measured, they give about the window asked.
import type { PrefabLike } from "../../engine";
import { COURSE_HALF_HEIGHT, ROLE_RADIUS, type Course, type Item } from "./belvaskLevel";
import { goalOf, playFresh, stepWindow } from "./belvaskProof";
import { BelvaskSim, type Presses, type Snapshot } from "./belvaskSim";
import { goodCatch, LIMITS, type Goal } from "./belvaskSolver";

const widthOf = (w: readonly [number, number]): number => w[1] - w[0] + 1;

/** A block of a gate: its centre x and its bottom and top. */
export type Block = [x: number, y0: number, y1: number];

/** A step's gate as a level's record keeps it: its blocks, their width and restitution. */
export interface Gate {
  step: number;
  w: number;
  restitution: number;
  blocks: Block[];
}

/** What a block leaves between itself and the role's edge on the paths that must pass. */
const CLEARANCE = 6;
/** No block is thinner than this: a sliver is no obstacle a player can see. */
const THINNEST = 50;
/** How far along the flight, past the committed release point, blocks are tried, and how finely. */
const REACH = 700;
const GRID = 25;

/** The walls of a gate. */
export function gateWalls(g: Gate): Item[] {
  // Edges are whole numbers; the centre of an odd height is kept at its half, so the edges stay put.
  return g.blocks.map(([x, y0, y1]) => ({ kind: "wall", x, y: (y0 + y1) / 2, w: g.w, h: y1 - y0, angle: 0, restitution: g.restitution }));
}

/** A course with gates added. */
export function withGates(c: Course, gates: readonly Gate[]): Course {
  return { ...c, items: [...c.items, ...gates.flatMap(gateWalls)] };
}

/** One release of a step: does its flight reach the goal, and where does it pass each x? */
interface Flight {
  release: number;
  reaches: boolean;
  /** The role's centre, frame by frame, from the step's press to the catch of the goal (or the end of the flight). */
  path: XY[];
}

/** Every release of step k of a schedule, with the path from its press. */
function flightsOf(prefab: PrefabLike, presses: Presses, route: readonly number[], k: number): Flight[] {
  const sim = new BelvaskSim(prefab);
  const [press] = presses[k]!;
  sim.play(presses.slice(0, k), press);
  while (sim.frame < press) sim.step();
  sim.press();
  sim.step();
  const end = Math.min(press + LIMITS.hold, (presses[k + 1]?.[0] ?? Infinity) - 1);
  const holds: Snapshot[] = [];
  while (sim.frame <= end && sim.state === "live") {
    holds.push(sim.snapshot());
    sim.step();
  }
  const goal: Goal = goalOf(route, k);
  return holds.map((s, n) => {
    const path = holds.slice(0, n + 1).map((h) => h.node);
    sim.restore(s);
    const stop = sim.frame + LIMITS.fly;
    sim.step();
    let reaches = false;
    while (sim.state === "live" && sim.frame < stop) {
      path.push(sim.pos);
      if (goal !== "finish" && goodCatch(sim, goal.hook)) {
        reaches = true;
        break;
      }
      sim.step();
    }
    if (goal === "finish") reaches = sim.state === "win";
    return { release: s.frame, reaches, path };
  });
}

/** The role's centre frame by frame in a run of the whole schedule from the start, from frame `from` on. */
function runPath(prefab: PrefabLike, presses: Presses, from: number): XY[] {
  const sim = new BelvaskSim(prefab);
  const down = new Map<number, boolean>();
  for (const [d, u] of presses) {
    down.set(d, true);
    down.set(u, false);
  }
  const path: XY[] = [];
  while (sim.state === "live" && sim.frame < 60 * 120) {
    const a = down.get(sim.frame);
    if (a === true) sim.press();
    else if (a === false) sim.release();
    sim.step();
    if (sim.frame > from) path.push(sim.pos);
  }
  return path;
}

type XY = { x: number; y: number };
type Interval = [number, number];

/**
 * The heights a column of width w at x must leave free for a path: one interval for each time the
 * path passes the column, widened by the role's radius and the clearance (rounder near the
 * column's sides, where only the role's edge reaches in).
 */
function visits(path: readonly XY[], x: number, w: number): Interval[] {
  const reach = ROLE_RADIUS + CLEARANCE;
  const out: Interval[] = [];
  let cur: Interval | null = null;
  for (const p of path) {
    const dx = Math.max(0, Math.abs(p.x - x) - w / 2);
    if (dx >= reach) {
      if (cur) out.push(cur);
      cur = null;
      continue;
    }
    const e = Math.sqrt(reach * reach - dx * dx);
    cur = cur ? [Math.min(cur[0], p.y - e), Math.max(cur[1], p.y + e)] : [p.y - e, p.y + e];
  }
  if (cur) out.push(cur);
  return out;
}

/** Does a path run into a block of width w: its centre within the role's radius of the block? */
function hits(path: readonly XY[], [x, y0, y1]: Block, w: number): boolean {
  return path.some((p) => {
    const dx = Math.max(0, Math.abs(p.x - x) - w / 2);
    const dy = Math.max(0, y0 - p.y, p.y - y1);
    return dx * dx + dy * dy < ROLE_RADIUS * ROLE_RADIUS;
  });
}

/** One side of a step's cut: a block, and the last release of the window it predicts on its side. */
interface Side {
  block: Block;
  predicted: number;
}

/**
 * The best block on one side (−1: below the way, +1: above it) for the window [first, last]: at
 * each x of `xs`, the free height between the window's flights and the next thing the committed
 * run passes (or the edge of the course); the x kept is the one whose predicted window edge, where
 * the flights past it run into the block, comes closest to the one asked.
 */
function bestSide(sign: -1 | 1, flights: ReadonlyMap<number, Flight>, rest: readonly XY[], first: number, last: number, xs: readonly number[], w: number): Side | null {
  const want = sign < 0 ? first : last;
  const H = COURSE_HALF_HEIGHT;
  let best: Side | null = null;
  for (const x of xs) {
    // The way: the heights the window's flights pass at x.
    let way: Interval | null = null;
    for (let r = first; r <= last; r++) {
      for (const [a, b] of visits(flights.get(r)!.path, x, w)) way = way ? [Math.min(way[0], a), Math.max(way[1], b)] : [a, b];
    }
    if (!way) continue;
    // What else must pass: the committed run's later visits; one that overlaps the way widens it.
    const others = visits(rest, x, w);
    for (let grown = true; grown; ) {
      grown = false;
      for (const [a, b] of others) {
        if (a < way[1] && b > way[0] && (a < way[0] || b > way[1])) {
          way = [Math.min(way[0], a), Math.max(way[1], b)];
          grown = true;
        }
      }
    }
    let block: Block;
    if (sign < 0) {
      const floor = Math.max(-H, ...others.filter(([, b]) => b <= way![0]).map(([, b]) => b));
      block = [Math.round(x), Math.ceil(floor), Math.floor(way[0])];
    } else {
      const ceiling = Math.min(H, ...others.filter(([a]) => a >= way![1]).map(([a]) => a));
      block = [Math.round(x), Math.ceil(way[1]), Math.floor(ceiling)];
    }
    if (block[2] - block[1] < THINNEST) continue;
    let r = want;
    for (;;) {
      const f = flights.get(r + sign);
      if (!f?.reaches || hits(f.path, block, w)) break;
      r += sign;
    }
    if (!best || Math.abs(r - want) < Math.abs(best.predicted - want)) best = { block, predicted: r };
  }
  return best;
}

export interface GatePlan {
  /** Per step: the window asked of its gate, or null for no gate. */
  targets: (number | null)[];
  /** Per step: the width and restitution of its blocks. */
  walls: { w: number; restitution: number }[];
  /** The widths a gated step's window may end up with. */
  band: [number, number];
  /** No block beyond this x (the finish line's neighbourhood stays open). */
  lastX: number;
}

export interface Gated {
  gates: Gate[];
  prefab: PrefabLike;
}

/**
 * Gates along a solved schedule, step by step: each cut around the releases asked of it, then
 * measured on the course with it, and cut narrower while the window it gives is wider than
 * asked. A step whose window cannot be brought into the band keeps no gate.
 */
export async function placeGates(course: Course, route: readonly number[], presses: Presses, plan: GatePlan, load: (c: Course) => Promise<PrefabLike>): Promise<Gated> {
  const gates: Gate[] = [];
  let prefab = await load(course);
  for (let k = 0; k < presses.length; k++) {
    const target = plan.targets[k];
    if (target === null || target === undefined) continue;
    const [press, c] = presses[k]!;
    const flights = new Map(flightsOf(prefab, presses, route, k).map((f) => [f.release, f]));
    const committed = flights.get(c);
    if (!committed?.reaches) continue;
    const rest = runPath(prefab, presses, press);
    const { w, restitution } = plan.walls[k]!;
    // From just past the release point, where the swing that every release shares no longer reaches.
    const from = committed.path[c - press - 1]!.x + ROLE_RADIUS + CLEARANCE + w / 2;
    const xs: number[] = [];
    for (let x = from; x <= Math.min(from + REACH, plan.lastX); x += GRID) xs.push(x);
    let best: { gate: Gate; width: number; prefab: PrefabLike } | null = null;
    for (let t = target; t >= Math.max(1, target - 3); t--) {
      const first = c - Math.floor((t - 1) / 2);
      const last = first + t - 1;
      if (![...Array(t).keys()].every((n) => flights.get(first + n)?.reaches)) break;
      const sides = [bestSide(-1, flights, rest, first, last, xs, w), bestSide(1, flights, rest, first, last, xs, w)].filter((b) => b !== null);
      if (!sides.length) break;
      const gate: Gate = { step: k, w, restitution, blocks: sides.map((b) => b.block) };
      const trial = await load(withGates(course, [...gates, gate]));
      if (playFresh(trial, presses) !== "win") continue;
      const width = widthOf(stepWindow(trial, presses, route, k).window);
      if (width >= plan.band[0] && width <= plan.band[1] && (!best || Math.abs(width - target) < Math.abs(best.width - target))) best = { gate, width, prefab: trial };
      if (width <= target) break;
    }
    if (best) {
      gates.push(best.gate);
      prefab = best.prefab;
    }
  }
  return { gates, prefab };
}
