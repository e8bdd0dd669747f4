// What a level's proof is made of, measured on runs from the start: the release window of every
// step of its schedule, the tightest of them with the releases just outside it, and the revival
// points with their own schedules.
import type { PrefabLike } from "../../engine";
import { BelvaskSim, type Presses, type SimState, type Snapshot } from "./belvaskSim";
import { LIMITS, reachesGoal, solveFrom, type Goal } from "./belvaskSolver";

/** A revival point: the schedule stopped after step `after`, the fail it leads to, and how to win from the revival. */
export interface Revival {
  after: number;
  x: number;
  presses: Presses;
}

export interface Proof {
  route: number[];
  presses: Presses;
  /** Per step: the run of release frames around the committed one whose flight reaches the step's goal. */
  windows: [number, number][];
  /** The step with the narrowest window; its releases one frame outside must lose (`lo`, `hi` tell which sides are real edges). */
  tightest: { step: number; lo: boolean; hi: boolean };
  revivals: Revival[];
}

/** Plays a schedule from the start on a fresh sim. */
export function playFresh(prefab: PrefabLike, presses: Presses, maxFrames = 60 * 120): SimState {
  return new BelvaskSim(prefab).play(presses, maxFrames);
}

/** The goal of step k of a route: the next hook, or the finish after the last. */
export function goalOf(route: readonly number[], k: number): Goal {
  return k + 1 < route.length ? { hook: route[k + 1]! } : "finish";
}

/** The snapshots of step k's hold, frame by frame from its press for as long as the solver holds a rope. */
function holdStates(prefab: PrefabLike, presses: Presses, k: number): { sim: BelvaskSim; holds: Map<number, Snapshot> } {
  const sim = new BelvaskSim(prefab);
  const [press] = presses[k]!;
  sim.play(presses.slice(0, k), press);
  while (sim.frame < press) sim.step();
  sim.press();
  sim.step();
  const holds = new Map<number, Snapshot>();
  // A release at or past the next press would swallow that press.
  const end = Math.min(press + LIMITS.hold, (presses[k + 1]?.[0] ?? Infinity) - 1);
  while (sim.frame <= end && sim.state === "live") {
    holds.set(sim.frame, sim.snapshot());
    sim.step();
  }
  return { sim, holds };
}

/**
 * Every step's release window: the frames around the committed release from which the level goes
 * on, that is whose flight reaches the step's goal, or with which the whole schedule still wins.
 */
export function releaseWindows(prefab: PrefabLike, presses: Presses, route: readonly number[]): StepWindow[] {
  return presses.map((_, k) => stepWindow(prefab, presses, route, k));
}

/** Step k's release window, as `releaseWindows` measures it. */
export function stepWindow(prefab: PrefabLike, presses: Presses, route: readonly number[], k: number): StepWindow {
  const release = presses[k]![1];
  const { sim, holds } = holdStates(prefab, presses, k);
  const ok = (r: number) => {
    const s = holds.get(r);
    if (!s) return false;
    sim.restore(s);
    if (reachesGoal(sim, goalOf(route, k))) return true;
    return playFresh(prefab, withRelease(presses, k, r)) === "win";
  };
  let lo = release;
  let hi = release;
  while (ok(lo - 1)) lo--;
  while (ok(hi + 1)) hi++;
  const last = Math.max(...holds.keys());
  // Real edges: a release one frame out is a release that loses, not the press, the end of the
  // hold (a level won while holding, the hold limit) or the next press.
  return { window: [lo, hi], lo: holds.has(lo - 1), hi: hi + 1 <= last && holds.has(hi + 1) };
}

export interface StepWindow {
  window: [number, number];
  lo: boolean;
  hi: boolean;
}

/** The narrowest window with a real edge, with its edges; null when no window has one. */
export function tightestOf(windows: readonly StepWindow[]): Proof["tightest"] | null {
  let best: Proof["tightest"] | null = null;
  windows.forEach((w, k) => {
    if (!w.lo && !w.hi) return;
    const span = w.window[1] - w.window[0];
    if (!best || span < windows[best.step]!.window[1] - windows[best.step]!.window[0]) best = { step: k, lo: w.lo, hi: w.hi };
  });
  return best;
}

/** The schedule with step k's release moved to frame r. */
export function withRelease(presses: Presses, k: number, r: number): Presses {
  return presses.map((p, i) => (i === k ? [p[0], r] : [p[0], p[1]]));
}

/** Where the schedule stopped after step `after` lets the role fall: its x at the fail, or null when it does not fail. */
export function failAfter(prefab: PrefabLike, presses: Presses, after: number): { x: number; sim: BelvaskSim } | null {
  const sim = new BelvaskSim(prefab);
  sim.play(presses.slice(0, after + 1), 60 * 120);
  if (sim.state !== "fail" || !sim.failPos) return null;
  return { x: sim.failPos.x, sim };
}

/** A schedule that wins from the revival at the fail after step `after`, along the rest of the route. */
export function solveRevival(prefab: PrefabLike, presses: Presses, route: readonly number[], after: number): Revival | null {
  const fell = failAfter(prefab, presses, after);
  if (!fell) return null;
  const { x, sim } = fell;
  sim.revive(x);
  const start = sim.snapshot();
  // From the revival the route goes on from the first of its hooks ahead of the role, or the one before.
  const ahead = route.findIndex((h) => sim.hookPos[h]!.x > x);
  for (const from of [ahead - 1, ahead].filter((i) => i >= 0)) {
    const solved = solveFrom(sim, start, route.slice(from));
    if (!solved) continue;
    const check = failAfter(prefab, presses, after)!;
    check.sim.revive(check.x);
    if (check.sim.play(solved.presses, 60 * 120) === "win") return { after, x, presses: solved.presses };
  }
  return null;
}
