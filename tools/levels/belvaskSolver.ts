// The solver: finds a schedule of presses and releases that wins a level, hook by hook along the
// level's route. For each hook it tries every press frame that takes that hook and every release
// frame after it, keeps the releases from which the next hook of the route can be caught (the
// finish, for the last hook), and commits the centre of the widest window of releases, once one
// step of look-ahead shows the next hook can itself be swung from. Branching uses the sim's
// snapshots; the schedule found is then measured by runs from the start.
import type { PrefabLike } from "../../engine";
import { distance, ropeLength } from "../../belvask/play/rules";
import { ROLE_RADIUS } from "./belvaskLevel";
import { BelvaskSim, boxDistance, FAIL_LINE, type Presses, type Snapshot } from "./belvaskSim";

/** How long the solver lets the role fly before the next press, hold the rope, and fly after a release. */
export const LIMITS = { wait: 150, hold: 150, fly: 150 };
/**
 * A good catch: moving forward at least this fast, at least this far above the fail line, and no
 * farther from the hook than a rope a player would throw (the game itself takes any length).
 */
export const CATCH = { minSpeed: 60, above: 120, reach: 560 };

/** Runs `fn` with the solver throwing no farther than `reach` (a base solved for tight swings, say). */
export function withReach<T>(reach: number, fn: () => T): T {
  const was = CATCH.reach;
  CATCH.reach = reach;
  try {
    return fn();
  } finally {
    CATCH.reach = was;
  }
}
/** Press frames tried per step: every one of them in a window this narrow, else evenly spread. */
const PRESS_SAMPLES = 10;
/** The search tries every other release frame; the windows of what it commits are measured frame by frame. */
const RELEASE_STRIDE = 2;
/** Windows from centres tried for the look-ahead before the step gives up. */
const CANDIDATES = 6;

export interface StepChoice {
  press: number;
  release: number;
  /** The release window the choice sits in, in the search: [first, last] frame. */
  window: [number, number];
}

export type Goal = { hook: number } | "finish";

/**
 * A good catch of a hook: a press would take it while the role comes at it from the left, moving
 * forward, above the bottom of the screen, on a rope whose swing does not run into an obstacle;
 * the swing that follows carries the role on.
 */
export function goodCatch(sim: BelvaskSim, hook: number): boolean {
  if (sim.nearest !== hook) return false;
  const p = sim.pos;
  const h = sim.hookPos[hook]!;
  return p.x < h.x && sim.vel.x > CATCH.minSpeed && p.y > FAIL_LINE + CATCH.above && distance(p, h) <= CATCH.reach && clearSwing(sim, p, h);
}

/** What the rope stretches by at the bottom of a swing, and the room kept from an obstacle. */
const SWING_SLACK = 25;

/**
 * Does the swing a press would start here keep clear of every obstacle? The role's circle about
 * the hook, from where it is down through the bottom and up the far side to the same height,
 * the rope a little stretched.
 */
export function clearSwing(sim: BelvaskSim, p: { x: number; y: number }, h: { x: number; y: number }): boolean {
  if (!sim.boxes.length) return true;
  const rope = ropeLength(distance(p, h)) + SWING_SLACK;
  // The angle from straight down, negative on the left.
  const from = Math.atan2(p.x - h.x, h.y - p.y);
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const a = from + ((-2 * from) * i) / steps;
    const q = { x: h.x + rope * Math.sin(a), y: h.y - rope * Math.cos(a) };
    for (const b of sim.boxes) if (boxDistance(b, q) < ROLE_RADIUS + SWING_SLACK) return false;
  }
  return true;
}

/**
 * How far past the goal hook a flight is given up: only a wall throwing the role back and another
 * throwing it forward again could still bring it to the hook from the left.
 */
const OVERSHOOT = 200;

/** A flight from a released state: does it reach the goal (a good catch of the goal hook, or the finish)? */
export function reachesGoal(sim: BelvaskSim, goal: Goal): boolean {
  const end = sim.frame + LIMITS.fly;
  const past = goal === "finish" ? Infinity : sim.hookPos[goal.hook]!.x + OVERSHOOT;
  // The release's own frame first: the earliest new press comes on the frame after it.
  sim.step();
  while (sim.state === "live" && sim.frame < end) {
    if (goal !== "finish" && goodCatch(sim, goal.hook)) return true;
    if (sim.pos.x > past) return false;
    sim.step();
  }
  return goal === "finish" && sim.state === "win";
}

/** The frames from `from` on at which a press takes `hook`, with the snapshot before each. */
function pressFrames(sim: BelvaskSim, from: Snapshot, hook: number): { frame: number; snap: Snapshot }[] {
  sim.restore(from);
  const out: { frame: number; snap: Snapshot }[] = [];
  const end = from.frame + LIMITS.wait;
  // The frame of `from` is the release's own; a new press comes on a later frame.
  sim.step();
  while (sim.state === "live" && sim.frame < end) {
    if (sim.nearest === hook && distance(sim.pos, sim.hookPos[hook]!) <= CATCH.reach) out.push({ frame: sim.frame, snap: sim.snapshot() });
    sim.step();
  }
  return out;
}

function spread<T>(list: readonly T[], n: number): T[] {
  if (list.length <= n) return [...list];
  return Array.from({ length: n }, (_, i) => list[Math.round((i * (list.length - 1)) / (n - 1))]!);
}

/** The longest run of frames `stride` apart in a sorted list, as [first, last]. */
export function longestRun(frames: readonly number[], stride = 1): [number, number] | null {
  let best: [number, number] | null = null;
  let start = 0;
  for (let i = 1; i <= frames.length; i++) {
    if (i === frames.length || frames[i] !== frames[i - 1]! + stride) {
      const run: [number, number] = [frames[start]!, frames[i - 1]!];
      if (!best || run[1] - run[0] > best[1] - best[0]) best = run;
      start = i;
    }
  }
  return best;
}

interface Option {
  press: number;
  window: [number, number];
  /** The snapshots of the hold, by release frame. */
  hold: Map<number, Snapshot>;
}

/** Every press that takes `hook` from `from`, each with its widest window of releases that reach `goal`. */
function options(sim: BelvaskSim, from: Snapshot, hook: number, goal: Goal, any = false): Option[] {
  const out: Option[] = [];
  for (const { frame, snap } of spread(pressFrames(sim, from, hook), PRESS_SAMPLES)) {
    sim.restore(snap);
    if (!sim.press()) continue;
    const hold = new Map<number, Snapshot>();
    sim.step();
    const end = frame + LIMITS.hold;
    while (sim.frame <= end && sim.state === "live") {
      hold.set(sim.frame, sim.snapshot());
      sim.step();
    }
    const good: number[] = [];
    for (const [r, s] of hold) {
      // A role let go while it swings back flies back: only a bounce could turn it forward again.
      if ((r - frame - 1) % RELEASE_STRIDE || s.vel.x <= 0) continue;
      sim.restore(s);
      if (reachesGoal(sim, goal)) {
        good.push(r);
        if (any) return [{ press: frame, window: [r, r], hold }];
      }
    }
    const window = longestRun(good, RELEASE_STRIDE);
    if (window) out.push({ press: frame, window, hold });
  }
  return out;
}

const width = (w: [number, number]) => w[1] - w[0] + 1;
const centre = (w: [number, number]) => Math.floor((w[0] + w[1]) / 2);

/**
 * One step: the press and release on `hook` from the state `from`, whose flight reaches `goal`,
 * checked one step further when `after` names what comes next.
 */
export function solveStep(sim: BelvaskSim, from: Snapshot, hook: number, goal: Goal, after: Goal | null): StepChoice | null {
  const opts = options(sim, from, hook, goal).sort((a, b) => width(b.window) - width(a.window) || a.press - b.press);
  for (const o of opts.slice(0, CANDIDATES)) {
    const release = centre(o.window);
    if (after && goal !== "finish") {
      if (!canGoOn(sim, released(sim, o, release), goal.hook, after)) continue;
    }
    return { press: o.press, release, window: o.window };
  }
  return null;
}

/** The state right after releasing at `release` (the role flying), as a snapshot. */
function released(sim: BelvaskSim, o: Option, release: number): Snapshot {
  sim.restore(o.hold.get(release)!);
  return sim.snapshot();
}

/** From a released state, can the role take `hook` and swing on to `goal`? (One step of look-ahead.) */
export function canGoOn(sim: BelvaskSim, from: Snapshot, hook: number, goal: Goal): boolean {
  return options(sim, from, hook, goal, true).length > 0;
}

export interface Solved {
  presses: Presses;
  choices: StepChoice[];
}

/** A schedule along the route from a state (the level's start, or a revival); `failed`, when given, learns the step that found no way on. */
export function solveFrom(sim: BelvaskSim, start: Snapshot, route: readonly number[], failed?: { step: number }): Solved | null {
  const choices: StepChoice[] = [];
  let from = start;
  for (let k = 0; k < route.length; k++) {
    const goal: Goal = k + 1 < route.length ? { hook: route[k + 1]! } : "finish";
    const after: Goal | null = k + 2 < route.length ? { hook: route[k + 2]! } : k + 1 < route.length ? "finish" : null;
    const c = solveStep(sim, from, route[k]!, goal, after);
    if (!c) {
      if (failed) failed.step = k;
      return null;
    }
    choices.push(c);
    sim.restore(from);
    from = stateAt(sim, from, c);
  }
  return { presses: choices.map((c) => [c.press - start.frame, c.release - start.frame]), choices };
}

/** Replays one choice from `from` and gives the state right after its release. */
export function stateAt(sim: BelvaskSim, from: Snapshot, c: StepChoice): Snapshot {
  sim.restore(from);
  while (sim.frame < c.press) sim.step();
  sim.press();
  while (sim.frame < c.release) sim.step();
  sim.release();
  return sim.snapshot();
}

/** A schedule that wins the level from its start, or null. */
export function solveLevel(prefab: PrefabLike, route: readonly number[], failed?: { step: number }): Solved | null {
  const sim = new BelvaskSim(prefab);
  return solveFrom(sim, sim.snapshot(), route, failed);
}
