// Authors quorin levels: for each slot, builds its plan row's recipe from one seed after another
// until a level passes every gate (and its solution lies apart from the other levels of its
// recipe), then writes the level's record, prefab and hint picture. CI never searches: it replays
// what this wrote.
//
//   npx tsx tools/levels/quorinAuthor.ts 1:1-24 2:7 [--seeds 300] [--from 0] [--keep] [--verbose] [--draft]
//
// SET:FROM-TO names slots (1 normal, 2 hard). --keep rebuilds from the stored seed instead of
// searching (after a change to a recipe or a piece); --from starts the search at another seed;
// --draft writes the first seed whatever the gates say, to look at it (the gate tests then fail).
import { formatJson } from "./formatJson";
import { writeOut } from "./quorinBuild";
import { levelProblems, solutionDistance, APART_PX } from "./quorinGates";
import { authoredSlots, hintFile, prefabFile, readRecord, recordFile, slotName, type LevelRecord, type LevelSet, type Slot } from "./quorinLevelFile";
import { readPlan, rowOf } from "./quorinPlan";
import { buildLevel, levelHint } from "./quorinRecipe";

interface Options {
  slots: Slot[];
  seeds: number;
  from: number;
  keep: boolean;
  verbose: boolean;
  draft: boolean;
}

function parse(argv: string[]): Options {
  const o: Options = { slots: [], seeds: 300, from: 0, keep: false, verbose: false, draft: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === "--keep") o.keep = true;
    else if (a === "--verbose") o.verbose = true;
    else if (a === "--draft") o.draft = true;
    else if (a === "--seeds") o.seeds = Number(argv[++i]);
    else if (a === "--from") o.from = Number(argv[++i]);
    else {
      const m = /^([12]):(\d+)(?:-(\d+))?$/.exec(a);
      if (!m) throw new Error(`not a slot range: ${a} (write SET:FROM-TO, for instance 1:1-24)`);
      for (let n = Number(m[2]); n <= Number(m[3] ?? m[2]); n++) o.slots.push({ set: Number(m[1]) as LevelSet, n });
    }
  }
  return o;
}

/** The other authored levels of a recipe, to keep a new solution apart from theirs. */
function sameRecipe(recipe: string, except: Slot): LevelRecord[] {
  return authoredSlots()
    .filter((s) => s.set !== except.set || s.n !== except.n)
    .map((s) => readRecord(s.set, s.n)!)
    .filter((r) => r.recipe === recipe);
}

async function author(slot: Slot, o: Options): Promise<boolean> {
  const row = rowOf(readPlan(), slot.set, slot.n);
  if (!row) throw new Error(`${slotName(slot)} has no plan row`);
  const stored = readRecord(slot.set, slot.n);
  const seeds = o.keep && stored ? [stored.seed] : Array.from({ length: o.seeds }, (_, i) => o.from + i);
  const others = sameRecipe(row.recipe, slot);
  for (const seed of seeds) {
    const built = await buildLevel(slot.set, slot.n, seed, row);
    const near = others.find((r) => solutionDistance(r.solution, built.solution) <= APART_PX);
    const problems = near ? [`its solution is the same as another ${row.recipe} level's`] : await levelProblems({ slot, solution: built.solution, tree: built.tree }, built.tree);
    if (problems.length) {
      if (o.verbose || o.draft) console.log(`${slotName(slot)} seed ${seed}: ${problems[0]}`);
      if (!o.draft) continue;
    }
    const record: LevelRecord = { recipe: row.recipe, seed, solution: built.solution };
    writeOut(
      new Map([
        [recordFile(slot.set, slot.n), formatJson(record)],
        [`quorin/assets/${prefabFile(slot.set, slot.n)}`, formatJson(built.tree)],
        [`quorin/assets/${hintFile(slot.set, slot.n)}`, formatJson(levelHint(slot.set, built))],
      ]),
    );
    console.log(`${slotName(slot)}: ${row.recipe}, seed ${seed}`);
    return true;
  }
  console.log(`${slotName(slot)}: no seed of ${seeds.length} passes the gates (--verbose says why)`);
  return false;
}

async function main(): Promise<void> {
  const o = parse(process.argv.slice(2));
  if (!o.slots.length) throw new Error("name the slots to author, for instance 1:1-24 2:1-24");
  let failed = 0;
  for (const slot of o.slots) if (!(await author(slot, o))) failed++;
  if (failed) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
