// The plan of all 462 quorin levels, committed as data: per slot the recipe it is built from,
// the components it uses, its title number, its timer settings, the scripted prop tied to it and
// its drawing guide. An authored level must match its row; a slot without one keeps its row for
// the level to come.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "../bundle/codeBuild";
import type { LevelSet, Point } from "./quorinLevelFile";

export interface PlanRow {
  n: number;
  recipe: string;
  /** Every level component the level's tree carries (placed prefabs included). */
  components: string[];
  /** Title number (`LID`). */
  lid: number;
  winStates: number;
  timeWin: number;
  isLine: boolean;
  /** The `ID` of the scripted prop (`qolvProp`) the level is built around. */
  lvProp?: number;
  /** The drawing guide's points, where the level has one. */
  guide?: Point[];
}

export interface RecipeEntry {
  /** The puzzle in a sentence. */
  idea: string;
  /** The components every level of the recipe uses. */
  components: string[];
}

export interface Plan {
  recipes: Record<string, RecipeEntry>;
  normal: PlanRow[];
  hard: PlanRow[];
}

export const PLAN_FILE = "quorin/levels/plan.json";
export const SET_SIZE: Readonly<Record<LevelSet, number>> = { 1: 232, 2: 230 };

/**
 * How many level prefabs of the shipped game use each component, and how many set the timer
 * settings away from their defaults; the plan keeps each total within a fifth of these.
 */
export const PART_COUNTS: Readonly<Record<string, number>> = {
  qoman: 361,
  qomanRigidBody: 189,
  qocarWheel: 63,
  qowin: 99,
  qowinNum: 1,
  qoover: 323,
  qooverTime: 28,
  qolvProp: 97,
  qowater: 14,
  waterShow2: 18,
  moveSp: 23,
  qocannon: 21,
  qocannonball: 21,
  qopea: 9,
  qopeaBall: 9,
  qoren: 20,
  qorenBullet: 20,
  qobullet: 6,
  qoarrow: 11,
  qorocket: 12,
  qobomb: 55,
  qofirecracker: 2,
  qorenArrow: 2,
  qowq: 7,
  qowolf: 1,
  qobianfu: 1,
  qomoguguai: 5,
  qopig: 8,
  qoshirenhua: 7,
  qocrocodile: 1,
  qogear: 12,
  qostone: 40,
  qohedgehog: 6,
  qothornProp: 15,
  qovolcanic: 2,
  qocloud: 33,
  qocreatePrefab: 1,
  qorayCast: 2,
  qobox: 29,
  qozheZhao: 19,
  qoswitch: 19,
  qobtn: 6,
  qobtnThorn: 5,
  qobtnStick: 1,
  qogan: 18,
  qoholeStart: 21,
  qohole: 2,
  qoapple: 2,
  qobalanceJump: 3,
  qoball: 55,
  qobird2: 2,
  qobird: 5,
  qoegg: 6,
  qoboard: 1,
  qoelectricFan: 15,
  qofoot: 1,
  qomoveProp: 5,
  qoorgan: 2,
  qoscrollBar: 5,
  qotanhuang: 10,
  qobasketball: 9,
  qocrow: 1,
  qofire2: 4,
  qofire: 1,
  qofish: 3,
  qoflower: 6,
  qohand: 1,
  qohua: 1,
  qoice: 1,
  qomonster: 2,
  qomummy: 7,
  qooil: 1,
  qophone: 1,
  qoqq: 4,
  qosnake: 1,
  qospiderman: 1,
};

export const TIMER_COUNTS = { winStates: 137, timeWin: 40, isLine: 6 } as const;

/** The scripted props' IDs per set. */
export const LVPROP_SCRIPTS: Readonly<Record<LevelSet, readonly number[]>> = {
  1: [1, 3, 12, 14, 99, 211, 213, 218, 228],
  2: [9, 16, 43, 46, 49, 52, 56, 59, 69, 86, 88, 92, 96, 103, 104, 114, 115, 123, 144, 217],
};

let cached: Plan | null = null;

export function readPlan(root = REPO_ROOT): Plan {
  if (root === REPO_ROOT && cached) return cached;
  const plan = JSON.parse(readFileSync(join(root, PLAN_FILE), "utf8")) as Plan;
  if (root === REPO_ROOT) cached = plan;
  return plan;
}

export function rowsOf(plan: Plan, set: LevelSet): PlanRow[] {
  return set === 1 ? plan.normal : plan.hard;
}

export function rowOf(plan: Plan, set: LevelSet, n: number): PlanRow | null {
  return rowsOf(plan, set).find((r) => r.n === n) ?? null;
}

/** Levels per component over both sets, and the levels whose timer settings leave the defaults. */
export function planTotals(plan: Plan): { components: Map<string, number>; winStates: number; timeWin: number; isLine: number } {
  const components = new Map<string, number>();
  let winStates = 0;
  let timeWin = 0;
  let isLine = 0;
  for (const r of [...plan.normal, ...plan.hard]) {
    for (const c of new Set(r.components)) components.set(c, (components.get(c) ?? 0) + 1);
    if (r.winStates !== 0) winStates++;
    if (r.timeWin !== 3) timeWin++;
    if (r.isLine) isLine++;
  }
  return { components, winStates, timeWin, isLine };
}

/** The plan as committed: one row a line, so that rows change without touching their neighbours. */
export function formatPlan(plan: Plan): string {
  const recipes = Object.keys(plan.recipes)
    .sort()
    .map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(plan.recipes[k])}`);
  const rows = (list: PlanRow[]) => list.map((r) => `  ${JSON.stringify(r)}`).join(",\n");
  return `{\n "recipes": {\n${recipes.join(",\n")}\n },\n "normal": [\n${rows(plan.normal)}\n ],\n "hard": [\n${rows(plan.hard)}\n ]\n}\n`;
}
