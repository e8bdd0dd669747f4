// What a recipe is and how a level is built from one: a recipe is one module in quorinRecipes/,
// named as the plan names it, that lays out a level of its idea from the slot's plan row and a
// seeded dice, and says how it is won, what must not win it and what must happen on the way.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom, type NodeJson, type VectorShape } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";
import { hintPicture } from "./quorinHint";
import { strokesOf, type LevelSet, type Solution } from "./quorinLevelFile";
import { CAR_LEFT_PREFAB, CAR_PREFAB, carPrefab, Dice, levelRoot, type LevelParts } from "./quorinPieces";
import { readPlan, rowOf, SET_SIZE, type PlanRow } from "./quorinPlan";
import { uiFrames } from "./quorinUi";

/** Where the game's clip data lie, below its assets folder. */
const ANIM_FOLDER = "resources/quorin/resources/anim/";

export interface RecipeContext {
  set: LevelSet;
  n: number;
  row: PlanRow;
  dice: Dice;
  hard: boolean;
  /** How far into its set the level stands, 0 at the first level to 1 at the last. */
  progress: number;
  /** Whether the row asks for a component beside the recipe's own (a no-draw zone, a timer). */
  has(component: string): boolean;
}

export interface RecipeLevel {
  parts: LevelParts;
  solution: Solution;
}

export interface Recipe {
  build(ctx: RecipeContext): RecipeLevel;
}

/** One way of laying out a recipe's puzzle. */
export type Layout = (ctx: RecipeContext) => RecipeLevel;

/**
 * The layout a recipe gives a slot: the one it names for the slot ("SET:N"), else its first. A
 * recipe names its slots' layouts so that levels of one idea are not one stage repeated.
 */
export function layoutFor(ctx: RecipeContext, bySlot: Readonly<Record<string, Layout>>, first: Layout): RecipeLevel {
  return (bySlot[`${ctx.set}:${ctx.n}`] ?? first)(ctx);
}

export interface BuiltLevel {
  tree: NodeJson;
  solution: Solution;
}

const loaded = new Map<string, Recipe>();

/** The recipe module of that name. */
export async function loadRecipe(name: string): Promise<Recipe> {
  const have = loaded.get(name);
  if (have) return have;
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name)) throw new Error(`not a recipe name: ${JSON.stringify(name)}`);
  const mod = (await import(`./quorinRecipes/${name}.ts`)) as { recipe?: Recipe };
  if (!mod.recipe) throw new Error(`quorinRecipes/${name}.ts exports no recipe`);
  loaded.set(name, mod.recipe);
  return mod.recipe;
}

/** The level of a slot as its plan row's recipe builds it from `seed`. */
export async function buildLevel(set: LevelSet, n: number, seed: number, row: PlanRow | null = rowOf(readPlan(), set, n)): Promise<BuiltLevel> {
  if (!row) throw new Error(`map${set}/level${n} has no plan row`);
  const recipe = await loadRecipe(row.recipe);
  const ctx: RecipeContext = {
    set,
    n,
    row,
    dice: new Dice(seededRandom(set * 1_000_003 + n * 10_007 + seed)),
    hard: set === 2,
    progress: (n - 1) / (SET_SIZE[set] - 1),
    has: (c) => row.components.includes(c),
  };
  const { parts, solution } = recipe.build(ctx);
  return { tree: levelRoot(set, row, withRulesOfRow(parts, row)), solution };
}

/**
 * The figure carries his own contact rules only where the plan row names them: a row can drop
 * them for a level whose figure they never decide, and the recipe need not know.
 */
function withRulesOfRow(parts: LevelParts, row: PlanRow): LevelParts {
  if (!parts.man || row.components.includes("qomanRigidBody")) return parts;
  return { ...parts, man: { ...parts.man, components: (parts.man.components ?? []).filter((c) => c.type !== "qomanRigidBody") } };
}

let shared: { frames: Record<string, VectorShape>; prefabs: Record<string, NodeJson> } | null = null;

/** The pictures that the level's clip players show at rest, by the path of their clip data. */
function restFrames(): Record<string, VectorShape> {
  const out: Record<string, VectorShape> = {};
  const dir = join(REPO_ROOT, "quorin", "assets", ANIM_FOLDER);
  if (!existsSync(dir)) return out;
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith(".json")) continue;
    const rest = (JSON.parse(readFileSync(join(dir, file), "utf8")) as { rest?: VectorShape }).rest;
    if (rest) out[`${ANIM_FOLDER}${file.slice(0, -".json".length)}`] = rest;
  }
  return out;
}

/** The level's hint picture: the level drawn small with its solution's strokes on top. */
export function levelHint(set: LevelSet, built: BuiltLevel): object {
  shared ??= { frames: { ...uiFrames(), ...restFrames() }, prefabs: { [CAR_PREFAB]: carPrefab("carWheelRight"), [CAR_LEFT_PREFAB]: carPrefab("carWheelLeft") } };
  return hintPicture(built.tree, strokesOf(built.solution.steps), shared.frames, shared.prefabs, set === 2);
}
