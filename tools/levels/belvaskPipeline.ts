// From a seed to a kept level: the course is generated, checked, solved and measured; it is kept
// only when it passes every proof and its difficulty suits its stage, else the next seed is tried.
import type { NodeJson } from "../../engine";
import { naivePlay } from "./belvaskBots";
import type { PrefabLike } from "../../engine";
import { decorate } from "./belvaskDecor";
import { placeGates, withGates, type Gate } from "./belvaskGates";
import { generate, STAGE_COUNT, type Motif } from "./belvaskGen";
import { seededRandom } from "../../engine";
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
  /** The hooks of the base whose ledges were taken away, for a run too tight or none at all. */
  bare?: number[];
  /** The gates cut around the solved run. */
  gates?: Gate[];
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
  /** The first seed tried (a search taken up again, or split over processes). */
  firstSeed?: number;
  seeds?: number;
  log?: (line: string) => void;
}

/** The stage (0-based) of a level index. */
export const stageIndex = (i: number): number => Math.min(Math.floor(i / 20), STAGE_COUNT - 1);

interface Candidate {
  motif: Motif;
  base: Course;
  course: Course;
  route: number[];
  decor: number;
  bare: number[];
  ledges: number[];
}

/** The courses to try for a seed: the base as it is in the first stage, a few decorations of it later. */
function candidates(index: number, seed: number): Candidate[] {
  const g = generate(index, seed);
  const stage = stageIndex(index);
  if (stage === 0) return [{ motif: g.motif, base: g.course, course: g.course, route: g.route, decor: -1, bare: [], ledges: [] }];
  return [0, 1, 2].map((d) => decorated(g.course, g.motif, stage, seed * 10 + d, d, []));
}

function decorated(base: Course, motif: Motif, stage: number, decorSeed: number, decor: number, bare: number[]): Candidate {
  const dec = decorate(base, stage, decorSeed, bare);
  return { motif, base, course: dec.course, route: dec.route, decor, bare, ledges: dec.ledges };
}

/** How many times a candidate's ledges are thinned before it is given up. */
const BARE_ROUNDS = 4;

/**
 * A schedule for a candidate, its ledges thinned where they leave a step no way on or a window
 * of a frame or two: the ledge under the hook the step goes for is taken away, or under the step's
 * own hook when that one has none left. Gives the candidate as it ends up, with its schedule.
 */
async function solveCandidate(index: number, seed: number, c: Candidate, why: (m: string) => void): Promise<{ c: Candidate; prefab: PrefabLike; presses: Presses } | null> {
  for (let round = 0; ; round++) {
    if (courseErrors(c.course).length) {
      why(courseErrors(c.course).join("; "));
      return null;
    }
    const prefab = await loadLevelPrefab(index, formatJson(levelPrefab(c.course)));
    if (round === 0 && playFresh(prefab, []) !== "fail") {
      why("it is not lost without a touch");
      return null;
    }
    const failed = { step: -1 };
    const solved = solveLevel(prefab, c.route, failed);
    let tight: number[];
    if (solved && playFresh(prefab, solved.presses) === "win") {
      tight = releaseWindows(prefab, solved.presses, c.route).flatMap((w, k) => (widthOf(w.window) < MIN_WINDOW ? [k] : []));
      if (!tight.length) return { c, prefab, presses: solved.presses };
    } else tight = failed.step >= 0 ? [failed.step] : [];
    const thin = [...new Set(tight.map((k) => (c.ledges.includes(k + 1) ? k + 1 : k)))].filter((h) => c.ledges.includes(h));
    if (!thin.length || round >= BARE_ROUNDS) {
      why(solved ? `a window narrower than ${MIN_WINDOW} frames` : "no schedule wins it");
      return null;
    }
    c = decorated(c.base, c.motif, stageIndex(index), seed * 10 + c.decor, c.decor, [...c.bare, ...thin].sort((a, b) => a - b));
  }
}

/** Tries seeds until a course is kept. */
export async function makeLevel(index: number, opts: MakeOptions = {}): Promise<Built | null> {
  const stage = stageIndex(index);
  const band = windowBand(stage);
  const say = opts.log ?? (() => undefined);
  for (let seed = opts.firstSeed ?? 0; seed < (opts.firstSeed ?? 0) + (opts.seeds ?? 80); seed++) {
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

/**
 * The gates of a solved course: a step whose window is wider than its stage's middle asks gets
 * one cut to about that width.
 */
async function cutGates(index: number, g: Candidate, presses: Presses, band: [number, number]): Promise<{ gates: Gate[]; prefab: PrefabLike }> {
  const prefab = await loadLevelPrefab(index, formatJson(levelPrefab(g.course)));
  const hi = Math.min(band[1], 2 * band[0] + 10);
  const target = Math.round((band[0] + hi) / 2);
  const widths = releaseWindows(prefab, presses, g.route).map((w) => widthOf(w.window));
  const dice = seededRandom(index * 613 + g.decor * 97 + presses.length);
  const { gates, prefab: gated } = await placeGates(g.course, g.route, presses, {
    targets: widths.map((w) => (w > target + 2 ? target : null)),
    walls: widths.map(() => ({ w: Math.round(60 + 40 * dice()), restitution: dice() < 0.5 ? 0.2 : 0.5 })),
    band: [band[0], hi],
    lastX: g.course.finish - 150,
  }, (c) => loadLevelPrefab(index, formatJson(levelPrefab(c))));
  return { gates, prefab: gated };
}

/** Proves one course, or says why it is not kept. */
async function tryCandidate(index: number, stage: number, band: [number, number], seed: number, first: Candidate, why: (m: string) => void): Promise<Built | null> {
  const solved = await solveCandidate(index, seed, first, why);
  if (!solved) return null;
  const { c: g, presses } = solved;
  let prefab = solved.prefab;
  let course = g.course;
  let gates: Gate[] = [];
  if (stage > 0) {
    const cut = await cutGates(index, g, presses, band);
    gates = cut.gates;
    course = withGates(g.course, gates);
    prefab = cut.prefab;
    if (courseErrors(course).length) {
      why(courseErrors(course).join("; "));
      return null;
    }
    if (playFresh(prefab, presses) !== "win") {
      why("its gates lose the schedule");
      return null;
    }
  }
  const json = levelPrefab(course);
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
  const decoys = course.hooks.length - g.route.length;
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
  return { json, record: { seed, decor: g.decor, ...(g.bare.length ? { bare: g.bare } : {}), ...(stage > 0 ? { gates } : {}), motif: g.motif, route: g.route, presses, windows, tightest, revivals, naive, decoyPress } };
}
