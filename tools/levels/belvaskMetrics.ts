// belvask's difficulty, stage by stage, from the committed levels and schedules: the median release
// window, the share of levels the naive player wins, and what the courses hold.
//   npx tsx tools/levels/belvaskMetrics.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { NodeJson } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";
import { naivePlay } from "./belvaskBots";
import { STAGE_COUNT } from "./belvaskGen";
import { courseOf } from "./belvaskLevel";
import { levelFile, readStage } from "./belvaskLevels";
import { median, widthOf } from "./belvaskPipeline";
import { loadLevelPrefab } from "./belvaskRig";

/**
 * Window figures pool the steps of the stage's levels, `naiveWins` is a share from 0 to 1, and the
 * fields from `hooks` down are means per level.
 */
export interface StageMetrics {
  stage: number;
  levels: number;
  medianWindow: number;
  narrowest: number;
  naiveWins: number;
  hooks: number;
  decoys: number;
  /**
   * Mean number of course items of kind "wall", not the length of the record's `gates` list.
   */
  gates: number;
  bouncers: number;
  length: number;
}

/**
 * Takes a 0-based stage but reports it 1-based; null when the stage has no records. Each recorded
 * level needs its prefab on disk, or the read throws.
 */
export async function stageMetrics(stage: number): Promise<StageMetrics | null> {
  const records = Object.entries(readStage(stage));
  if (!records.length) return null;
  const widths: number[] = [];
  let naive = 0;
  let hooks = 0;
  let decoys = 0;
  let walls = 0;
  let bouncers = 0;
  let length = 0;
  for (const [k, r] of records) {
    const i = Number(k);
    // Widths count both ends, so [40, 47] gives 8; a level with more steps weighs more in the
    // median.
    widths.push(...r.windows.map(widthOf));
    // Played afresh on the prefab instead of reading the record's `naive`, so the share follows
    // the present level and bot.
    if (naivePlay(await loadLevelPrefab(i)) === "win") naive++;
    const c = courseOf(JSON.parse(readFileSync(join(REPO_ROOT, levelFile(i)), "utf8")) as NodeJson, i).course!;
    hooks += r.route.length;
    // Hooks off the route: 9 hooks with a route of 7 add 2.
    decoys += c.hooks.length - r.route.length;
    walls += c.items.filter((it) => it.kind === "wall").length;
    bouncers += c.items.filter((it) => it.kind === "bouncer").length;
    length += c.finish - c.role[0];
  }
  const n = records.length;
  return { stage: stage + 1, levels: n, medianWindow: median(widths), narrowest: Math.min(...widths), naiveWins: naive / n, hooks: hooks / n, decoys: decoys / n, gates: walls / n, bouncers: bouncers / n, length: length / n };
}

// Importing `stageMetrics` elsewhere prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log("stage  levels  median window  narrowest  naive wins  hooks  decoys  walls  bouncers  length");
  for (let s = 0; s < STAGE_COUNT; s++) {
    const m = await stageMetrics(s);
    if (!m) continue;
    const pct = `${Math.round(m.naiveWins * 100)} %`;
    // The pad widths match the heading's columns, so change both together.
    console.log(
      [String(m.stage).padStart(5), String(m.levels).padStart(7), String(m.medianWindow).padStart(14), String(m.narrowest).padStart(10), pct.padStart(11), m.hooks.toFixed(1).padStart(6), m.decoys.toFixed(1).padStart(7), m.gates.toFixed(1).padStart(6), m.bouncers.toFixed(1).padStart(9), m.length.toFixed(0).padStart(7)].join(" "),
    );
  }
}
