// Makes belvask's levels and writes them: each level's prefab below the bundle's
// resources/level_item/, and its record (seed, route, schedule, windows, revivals) in its stage's
// solution file belvask/levels/stage_NN.json. Levels already made are kept unless asked again.
//   npx tsx tools/levels/belvaskLevels.ts FIRST LAST [SEED]   (0-based indices, both included; seeds from SEED on)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { REPO_ROOT } from "../bundle/codeBuild";
import { makeLevel, stageIndex, type LevelRecord } from "./belvaskPipeline";
import { formatJson } from "./formatJson";

export const LEVEL_COUNT = 260;

export function levelFile(i: number): string {
  return `belvask/assets/resources/level_item/level_${i}.prefab.json`;
}

export function stageFile(stage: number): string {
  return `belvask/levels/stage_${String(stage + 1).padStart(2, "0")}.json`;
}

export type StageRecords = Record<string, LevelRecord>;

export function readStage(stage: number): StageRecords {
  const path = join(REPO_ROOT, stageFile(stage));
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as StageRecords) : {};
}

/** Every committed record, by level index. */
export function readAllRecords(): Map<number, LevelRecord> {
  const out = new Map<number, LevelRecord>();
  for (let s = 0; s < 13; s++) for (const [k, r] of Object.entries(readStage(s))) out.set(Number(k), r);
  return out;
}

function write(rel: string, text: string): void {
  const abs = join(REPO_ROOT, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, text);
}

/** Merges a record into its stage file (read again just before, so that parallel runs on other stages do not clash). */
function saveRecord(i: number, record: LevelRecord): void {
  const stage = stageIndex(i);
  const records = readStage(stage);
  records[String(i)] = record;
  const sorted: StageRecords = {};
  for (const k of Object.keys(records).sort((a, b) => Number(a) - Number(b))) sorted[k] = records[k]!;
  write(stageFile(stage), formatJson(sorted));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [first, last, firstSeed] = process.argv.slice(2).map(Number);
  if (first === undefined || last === undefined || !(first >= 0) || !(last < LEVEL_COUNT) || first > last) {
    console.error("usage: belvaskLevels.ts FIRST LAST (0-based level indices, 0..259)");
    process.exit(2);
  }
  let failed = 0;
  for (let i = first; i <= last; i++) {
    const t0 = Date.now();
    const built = await makeLevel(i, { firstSeed, log: (l) => console.log("  " + l) });
    if (!built) {
      console.log(`level_${i}: no seed gave a level`);
      failed++;
      continue;
    }
    write(levelFile(i), formatJson(built.json));
    saveRecord(i, built.record);
    console.log(`level_${i}: done in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }
  process.exit(failed ? 1 : 0);
}
