// From a seed to a kept level: the course is generated, checked, solved and measured; it is kept
// only when it passes every proof and its difficulty suits its stage, else the next seed is tried.
import type { NodeJson, PrefabLike } from "../../engine";
import { naivePlay } from "./belvaskBots";
import { decorate, decorShape } from "./belvaskDecor";
import { generate, STAGE_COUNT, type Motif } from "./belvaskGen";
import { courseErrors, levelPrefab, type Course } from "./belvaskLevel";
import { failAfter, playFresh, releaseWindows, solveRevival, tightestOf, withRelease, type Proof, type Revival } from "./belvaskProof";
import { loadLevelPrefab } from "./belvaskRig";
import { BelvaskSim, type Presses, type SimState } from "./belvaskSim";
import { solveLevel } from "./belvaskSolver";
import { formatJson } from "./formatJson";

/** One level's entry in its stage's solution file. */
export interface LevelRecord extends Proof {
  seed: number;
  /** Which of the seed's decorations it is (−1: the base as generated, the first stage's). */
  decor?: number;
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

/** The band a level's median release window must fall in, by stage: forgiving first, a few frames in the last two stages. */
export function windowBand(stage: number): [number, number] {
  const bands: [number, number][] = [
    [24, Infinity],
    [22, 50],
    [18, 40],
    [15, 34],
    [13, 28],
    [11, 24],
    [10, 20],
    [9, 17],
    [8, 15],
    [7, 13],
    [5, 10],
    [4, 8],
    [4, 8],
  ];
  return bands[Math.min(stage, STAGE_COUNT - 1)]!;
}

/** No step of a kept level is narrower than this: a window of a frame or two is luck, not skill. */
export const MIN_WINDOW = 3;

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

interface Candidate {
  motif: Motif;
  course: Course;
  route: number[];
  decor: number;
}

/** The courses to try for a seed: the base as it is in the first stage, a few decorations of it later. */
function candidates(index: number, seed: number): Candidate[] {
  const g = generate(index, seed);
  const stage = stageIndex(index);
  const shape = decorShape(stage);
  if (!shape.gate && !shape.decoy && !shape.dead) return [{ motif: g.motif, course: g.course, route: g.route, decor: -1 }];
  return [0, 1, 2].map((d) => {
    const dec = decorate(g.course, stage, seed * 10 + d);
    return { motif: g.motif, course: dec.course, route: dec.route, decor: d };
  });
}

/** Tries seeds until a course is kept. */
export async function makeLevel(index: number, opts: MakeOptions = {}): Promise<Built | null> {
  const stage = stageIndex(index);
  const band = windowBand(stage);
  const say = opts.log ?? (() => undefined);
  for (let seed = 0; seed < (opts.seeds ?? 80); seed++) {
    for (const c of candidates(index, seed)) {
      const built = await tryCandidate(index, stage, band, seed, c, (m) => say(`level_${index} seed ${seed}/${c.decor} (${c.motif}): ${m}`));
      if (built) {
        say(`level_${index}: kept seed ${seed}/${c.decor} (${c.motif}), median window ${median(built.record.windows.map(widthOf))}, naive ${built.record.naive}`);
        return built;
      }
    }
  }
  return null;
}

/** Proves one course, or says why it is not kept. */
async function tryCandidate(index: number, stage: number, band: [number, number], seed: number, g: Candidate, why: (m: string) => void): Promise<Built | null> {
  if (courseErrors(g.course).length) {
    why(courseErrors(g.course).join("; "));
    return null;
  }
  const json = levelPrefab(g.course);
  const prefab = await loadLevelPrefab(index, formatJson(json));
  if (playFresh(prefab, []) !== "fail") {
    why("it is not lost without a touch");
    return null;
  }
  const solved = solveLevel(prefab, g.route);
  if (!solved || playFresh(prefab, solved.presses) !== "win") {
    why("no schedule wins it");
    return null;
  }
  const presses = solved.presses;
  const stepWindows = releaseWindows(prefab, presses, g.route);
  const windows = stepWindows.map((w) => w.window);
  const m = median(windows.map(widthOf));
  if (m < band[0] || m > band[1]) {
    why(`median window ${m} outside ${band[0]}..${band[1]}`);
    return null;
  }
  if (Math.min(...windows.map(widthOf)) < MIN_WINDOW) {
    why(`a window narrower than ${MIN_WINDOW} frames`);
    return null;
  }
  const tightest = tightestOf(stepWindows);
  if (!tightest) {
    why("no window has a real edge");
    return null;
  }
  const [lo, hi] = windows[tightest.step]!;
  if ((tightest.lo && playFresh(prefab, withRelease(presses, tightest.step, lo - 1)) === "win") || (tightest.hi && playFresh(prefab, withRelease(presses, tightest.step, hi + 1)) === "win")) {
    why("a release outside the tightest window still wins");
    return null;
  }
  const naive = naivePlay(prefab);
  if (stage === 0 && naive !== "win") {
    why("the naive player cannot win this first-stage level");
    return null;
  }
  if (stage >= 8 && naive === "win") {
    why("the naive player wins this late level");
    return null;
  }
  const decoys = g.course.hooks.length - g.route.length;
  const decoyPress = decoys ? decoyFrame(prefab, presses, g.route) : null;
  if (decoys && (!decoyPress || playFresh(prefab, presses.map((p, k) => (k === decoyPress.step ? [decoyPress.frame, p[1]] : p))) === "win")) {
    why("its decoys trap nobody");
    return null;
  }
  const revivals = revivalPoints(prefab, presses, g.route);
  if (revivals.length < 3) {
    why(`only ${revivals.length} revival points win`);
    return null;
  }
  return { json, record: { seed, decor: g.decor, motif: g.motif, route: g.route, presses, windows, tightest, revivals, naive, decoyPress } };
}
