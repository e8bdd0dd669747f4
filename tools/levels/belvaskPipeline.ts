// From a seed to a kept level: the course is generated, checked, solved and measured; it is kept
// only when it passes every proof and its difficulty suits its stage, else the next seed is tried.
import type { NodeJson, PrefabLike } from "../../engine";
import { naivePlay } from "./belvaskBots";
import { generate, STAGE_COUNT, type Motif } from "./belvaskGen";
import { courseErrors, levelPrefab } from "./belvaskLevel";
import { failAfter, playFresh, releaseWindows, solveRevival, tightestOf, withRelease, type Proof, type Revival } from "./belvaskProof";
import { loadLevelPrefab } from "./belvaskRig";
import { BelvaskSim, type Presses, type SimState } from "./belvaskSim";
import { solveLevel } from "./belvaskSolver";
import { formatJson } from "./formatJson";

/** One level's entry in its stage's solution file. */
export interface LevelRecord extends Proof {
  seed: number;
  motif: Motif;
  /** What the naive player makes of it. */
  naive: SimState;
  /** A press that takes a decoy instead of the route's hook, with the frame it moves to: it must not win. */
  decoyPress: { step: number; frame: number } | null;
}

export interface Built {
  json: NodeJson;
  record: LevelRecord;
}

/** The median of a list of numbers (the lower middle for an even count). */
export function median(values: readonly number[]): number {
  const v = [...values].sort((a, b) => a - b);
  return v.length ? v[Math.floor((v.length - 1) / 2)]! : 0;
}

/** The band a level's median release window must fall in, by stage: forgiving first, a few frames in the last stages. */
export function windowBand(stage: number): [number, number] {
  if (stage === 0) return [24, Infinity];
  if (stage >= STAGE_COUNT - 2) return [4, 8];
  const target = 36 * Math.pow(6 / 36, stage / (STAGE_COUNT - 1));
  return [Math.max(4, Math.round(target * 0.7)), Math.max(8, Math.round(target * 1.4))];
}

export const widthOf = (w: readonly [number, number]): number => w[1] - w[0] + 1;

/** Where the role, unhooked and live, would take a decoy if it pressed now: the first such frame before step k's press. */
function decoyFrame(prefab: PrefabLike, presses: Proof["presses"], route: readonly number[]): { step: number; frame: number } | null {
  const onRoute = new Set(route);
  const sim = new BelvaskSim(prefab);
  for (let k = 0; k < presses.length; k++) {
    const [press, release] = presses[k]!;
    while (sim.frame < press && sim.state === "live") {
      if (sim.frame > (presses[k - 1]?.[1] ?? 0) && !onRoute.has(sim.nearest) && sim.nearest >= 0) return { step: k, frame: sim.frame };
      sim.step();
    }
    sim.press();
    while (sim.frame < release && sim.state === "live") sim.step();
    sim.release();
  }
  return null;
}

/**
 * Three revival points spread over the course: the schedule is stopped after a step, the role falls
 * somewhere on the course, and a schedule from the revival there wins. Points closest to a quarter,
 * a half and three quarters of the steps come first.
 */
function revivalPoints(prefab: PrefabLike, presses: Presses, route: readonly number[]): Revival[] {
  const sim = new BelvaskSim(prefab);
  const first = sim.hookPos[route[0]!]!.x;
  const out: Revival[] = [];
  const n = presses.length - 1;
  const tried = new Set<number>();
  for (const q of [0.25, 0.5, 0.75]) {
    const order = Array.from({ length: n }, (_, a) => a).sort((a, b) => Math.abs(a - q * n) - Math.abs(b - q * n));
    for (const after of order) {
      if (tried.has(after)) continue;
      tried.add(after);
      const fell = failAfter(prefab, presses, after);
      if (!fell || fell.x < first - 200 || fell.x > sim.finishX - 200) continue;
      const r = solveRevival(prefab, presses, route, after);
      if (r) {
        out.push(r);
        break;
      }
    }
  }
  return out.sort((a, b) => a.after - b.after);
}

export interface MakeOptions {
  seeds?: number;
  log?: (line: string) => void;
}

/** The stage (0-based) of a level index. */
export const stageIndex = (i: number): number => Math.min(Math.floor(i / 20), STAGE_COUNT - 1);

/** Tries seeds until a course is kept. */
export async function makeLevel(index: number, opts: MakeOptions = {}): Promise<Built | null> {
  const stage = stageIndex(index);
  const band = windowBand(stage);
  const say = opts.log ?? (() => undefined);
  for (let seed = 0; seed < (opts.seeds ?? 40); seed++) {
    const g = generate(index, seed);
    const why = (m: string) => say(`level_${index} seed ${seed} (${g.motif}): ${m}`);
    if (courseErrors(g.course).length) {
      why(courseErrors(g.course).join("; "));
      continue;
    }
    const json = levelPrefab(g.course);
    const prefab = await loadLevelPrefab(index, formatJson(json));
    if (playFresh(prefab, []) !== "fail") {
      why("it is not lost without a touch");
      continue;
    }
    const solved = solveLevel(prefab, g.route);
    if (!solved || playFresh(prefab, solved.presses) !== "win") {
      why("no schedule wins it");
      continue;
    }
    const presses = solved.presses;
    const stepWindows = releaseWindows(prefab, presses, g.route);
    const windows = stepWindows.map((w) => w.window);
    const m = median(windows.map(widthOf));
    if (m < band[0] || m > band[1]) {
      why(`median window ${m} outside ${band[0]}..${band[1]}`);
      continue;
    }
    const tightest = tightestOf(stepWindows);
    if (!tightest) {
      why("no window has a real edge");
      continue;
    }
    const [lo, hi] = windows[tightest.step]!;
    if ((tightest.lo && playFresh(prefab, withRelease(presses, tightest.step, lo - 1)) === "win") || (tightest.hi && playFresh(prefab, withRelease(presses, tightest.step, hi + 1)) === "win")) {
      why("a release outside the tightest window still wins");
      continue;
    }
    const naive = naivePlay(prefab);
    if (stage === 0 && naive !== "win") {
      why("the naive player cannot win this first-stage level");
      continue;
    }
    if (stage >= 8 && naive === "win") {
      why("the naive player wins this late level");
      continue;
    }
    const decoys = g.course.hooks.length - g.route.length;
    const decoyPress = decoys ? decoyFrame(prefab, presses, g.route) : null;
    if (decoys && (!decoyPress || playFresh(prefab, presses.map((p, k) => (k === decoyPress.step ? [decoyPress.frame, p[1]] : p))) === "win")) {
      why("its decoys trap nobody");
      continue;
    }
    const revivals = revivalPoints(prefab, presses, g.route);
    if (revivals.length < 3) {
      why(`only ${revivals.length} revival points win`);
      continue;
    }
    say(`level_${index}: kept seed ${seed} (${g.motif}), median window ${m}, naive ${naive}`);
    return { json, record: { seed, motif: g.motif, route: g.route, presses, windows, tightest, revivals, naive, decoyPress } };
  }
  return null;
}
