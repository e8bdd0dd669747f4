// The record of one authored quorin level: the recipe and seed that build its prefab, and its
// solution (the steps that win it, the plausible moves that must not, and the in-level events
// that must happen on the way). One file a level, so levels can be added side by side.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../bundle/codeBuild";

/** A point in the level root's space (the level sits at the Canvas centre, y up). */
export type Point = [number, number];
/** One touch through its points, a frame per point. */
export type Stroke = Point[];

/**
 * A step of a replay: a stroke (with `hold` frames of the finger resting at its last point before
 * it lifts), a wait of some frames, or a tap (a touch that starts and ends at one point).
 */
export type Step = { stroke: Stroke; hold?: number } | { wait: number } | { tap: Point };

/** Moves a player might try that must not win; `note` says why they look right. */
export interface Wrong {
  note: string;
  steps: Step[];
}

export interface Solution {
  steps: Step[];
  wrong: Wrong[];
  /**
   * What must happen in the level, in this order (other events may come between): in-level
   * event names ("Operate", "Box:0" for a payload type), and the outcome with the component that
   * decided it ("win:qowin", "win:qolevelControl" for the countdown, "fail:qoover").
   */
  expect: string[];
}

export interface LevelRecord {
  recipe: string;
  seed: number;
  solution: Solution;
}

export type LevelSet = 1 | 2;

export interface Slot {
  set: LevelSet;
  n: number;
}

export const LEVELS_DIR = "quorin/levels";

/** The record's path below the repository root. */
export function recordFile(set: number, n: number): string {
  return `${LEVELS_DIR}/map${set}/level${n}.json`;
}

/** The level's prefab below the game folder's assets ("resources/..."). */
export function prefabFile(set: number, n: number): string {
  return `resources/quorin/resources/map${set}/level${n}.prefab.json`;
}

/** The level's hint picture below the game folder's assets. */
export function hintFile(set: number, n: number): string {
  return set === 1 ? `resources/quorin/resources/texture/tips1/img_lv${n}.frame.json` : `resources/quorin/resources/texture/tips2/lv${n}.frame.json`;
}

export function slotName(s: Slot): string {
  return `map${s.set}/level${s.n}`;
}

/** The record of a level, or null where the slot has none yet. */
export function readRecord(set: number, n: number, root = REPO_ROOT): LevelRecord | null {
  const file = join(root, recordFile(set, n));
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, "utf8")) as LevelRecord;
}

/** The recorded solution of an authored level; the browser tests and the game's tests replay it. */
export function readSolution(set: number, n: number): Solution {
  const r = readRecord(set, n);
  if (!r) throw new Error(`map${set}/level${n} has no level record`);
  return r.solution;
}

/** Every slot with a level record, in set and level order. */
export function authoredSlots(root = REPO_ROOT): Slot[] {
  const out: Slot[] = [];
  for (const set of [1, 2] as const) {
    const dir = join(root, LEVELS_DIR, `map${set}`);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir)) {
      const m = /^level(\d+)\.json$/.exec(f);
      if (m) out.push({ set, n: Number(m[1]) });
    }
  }
  return out.sort((a, b) => a.set - b.set || a.n - b.n);
}

/** The strokes of a list of steps, in order (a tap is a stroke of one point). */
export function strokesOf(steps: readonly Step[]): Stroke[] {
  const out: Stroke[] = [];
  for (const s of steps) {
    if ("stroke" in s) out.push(s.stroke);
    else if ("tap" in s) out.push([s.tap]);
  }
  return out;
}
