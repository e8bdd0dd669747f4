// Tries level sources while they are being made: builds each in memory, places it on a bare game
// scene and replays its solution, its straight drag, its wrong routes and its deaths, printing
// what happened and saving a picture of the level at its start and after its solution.
// Run: npx tsx tools/levels/fendrowTry.ts [--fill] OUT_DIR levelN.json...
// (--fill first lets the planner write the routes a source lacks into it.)
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { DIE_ROWS, WIN_ROWS } from "../../fendrow/gameMsg/endingRows";
import type { Row } from "../../fendrow/gameMsg/rows";
import { buildLevel, levelAtlas } from "./fendrowBuild";
import type { LevelSource, PlayItem } from "./fendrowFormat";
import { plan, planDeath, walk, worldOf } from "./fendrowPlanner";
import { deathTags } from "./fendrowValidate";
import { replay, straightDrag, type Replay } from "./fendrowReplay";
import { fendrowRig } from "./fendrowRig";
import { picture, save } from "./fendrowShots";
import { formatJson } from "./formatJson";

/** A fresh rig with the source's level placed as level `src.n`, its ending rows in the player's tables. */
export async function placeSource(src: LevelSource) {
  const built = buildLevel(src);
  (WIN_ROWS as Record<number, Row>)[src.type] = src.win;
  (DIE_ROWS as Record<number, Row>)[src.type] = src.die;
  const rig = await fendrowRig({ patch: { [`${levelAtlas(src.n)}.atlas.json`]: formatJson({ frames: built.frames }) } });
  const level = await rig.placeLevel(built.json, src.n);
  return { rig, level };
}

export async function run(src: LevelSource, items: readonly PlayItem[], shot?: string): Promise<Replay> {
  const { rig, level } = await placeSource(src);
  if (shot) save(picture(rig), shot + "-start.png");
  const r = await replay(rig, level, items, { afterLift: () => shot && save(picture(rig), shot + "-lift.png") });
  if (shot) {
    // The ending plays a moment before the panel would open.
    await rig.run(40);
    save(picture(rig), shot + "-end.png");
  }
  if (rig.errors.length) console.log("  errors:", rig.errors.slice(0, 5));
  return r;
}

const show = (r: Replay) => `${r.outcome} refused=${r.refused} pivots@lift=${r.pivotsAtLift} V=${r.verticesAtLift} winFrames=${r.winFrames} diePoint=${r.diePoint} most=${r.mostPivots}`;

/**
 * Fills a source's missing routes with the planner's: the solution when it has none, a death for
 * each hazard its death row plays that has none; the file is written back laid out.
 */
function fill(file: string, src: LevelSource): void {
  if (src.solution.length === 0) {
    const p = plan(src);
    if (p) {
      src.solution = [{ touch: p.route }];
      if (src.minWraps > p.pivots) console.log(`  the route wraps ${p.pivots}, fewer than the ${src.minWraps} asked for: minWraps lowered`);
      src.minWraps = Math.min(src.minWraps, p.pivots);
    } else console.log("  the planner found no route");
  }
  for (const tag of deathTags(src)) {
    if (src.deaths[tag]) continue;
    const d = planDeath(src, tag);
    if (d) src.deaths[tag] = [{ touch: d.route }];
    else console.log(`  the planner found no death by ${tag}`);
  }
  writeFileSync(file, formatJson(src));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const filling = args[0] === "--fill";
  const [out, ...files] = filling ? args.slice(1) : args;
  for (const f of files) {
    const src = JSON.parse(readFileSync(f, "utf8")) as LevelSource;
    if (filling) fill(f, src);
    console.log(`level ${src.n} (type ${src.type}) ${src.title.en}`);
    const t0 = Date.now();
    const p = plan(src);
    console.log(`  plan (${Date.now() - t0} ms):`, p ? `${JSON.stringify(p.route)} pivots=${p.pivots} length=${Math.round(p.length)}` : "none");
    const straight = walk(worldOf(src), [src.goal.at]);
    console.log(`  straight (sim): ${straight.outcome}${straight.hazard ? " " + straight.hazard : ""}`);
    console.log("  solution:", show(await run(src, src.solution, join(out!, `level${src.n}`))));
    console.log("  straight:", show(await run(src, straightDrag(src.goal.at))));
    for (const [i, w] of (src.wrong ?? []).entries()) console.log(`  wrong ${i + 1}:`, show(await run(src, w)));
    for (const [tag, d] of Object.entries(src.deaths)) console.log(`  death ${tag}:`, show(await run(src, d!)));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
