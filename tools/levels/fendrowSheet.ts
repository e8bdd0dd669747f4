// A contact sheet of fendrow's committed levels, drawn in Chromium: each level as its prefab places
// it, with the arm as its route leaves it at the lift (green, drawn from the headless replay), and
// the routes that must not win: the wrong ones (red) and the deaths (orange), from the hand's rest.
//
//   npx tsx tools/levels/fendrowSheet.ts OUT.png FIRST LAST [--cols 5] [--cell 270]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { collectRefs, type NodeJson } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";
import { readAssets } from "../bundle/sourceFolder";
import { readSources } from "./fendrowBuild";
import type { LevelSource, P, PlayItem } from "./fendrowFormat";
import { replay } from "./fendrowReplay";
import { fendrowRig } from "./fendrowRig";
import { renderSheetPage, sheetFiles, takeOption } from "./sheet/chromiumSheet";
import type { SheetCell, SheetPage } from "./sheet/cellsPage";

const ASSETS = join(REPO_ROOT, "fendrow", "assets");
/** What a cell draws of a level: its pictures and texts; everything that would act is left out. */
const VISUAL = new Set(["Sprite", "Label", "Graphics", "ArmatureDisplay", "Skeleton"]);

function viewTree(n: NodeJson): NodeJson {
  return { ...n, components: (n.components ?? []).filter((c) => VISUAL.has(c.type)), children: (n.children ?? []).map(viewTree) };
}

/** The hand's waypoints of each touch of a route, from where the hand rests. */
function handPaths(src: LevelSource, items: readonly PlayItem[]): P[][] {
  const out: P[][] = [];
  let at = src.hand;
  for (const it of items) {
    if (!("touch" in it)) continue;
    const path: P[] = [at];
    for (const p of it.touch) if (Array.isArray(p)) path.push(p);
    out.push(path);
    at = path[path.length - 1]!;
  }
  return out;
}

/** The arm's vertices in the level root's space when the solution's finger lifts. */
async function armAtLift(src: LevelSource): Promise<P[]> {
  const rig = await fendrowRig();
  await rig.boot();
  const level = await rig.enterLevel(src.n);
  let arm: P[] = [];
  await replay(rig, level, src.solution, {
    afterLift: () => {
      arm = rig.rope().getVertices().map((v) => {
        const q = level.convertToNodeSpaceAR(v);
        return [Math.round(q.x), Math.round(q.y)];
      });
    },
  });
  return arm;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const opt = (name: string, fallback: string) => takeOption(argv, name, fallback);
  const cols = Number(opt("--cols", "5"));
  const cellWidth = Number(opt("--cell", "270"));
  const [out = join(REPO_ROOT, "test-results", "fendrow-levels.png"), first = "1", last = "100"] = argv;
  const assets = await readAssets(ASSETS);
  const used = new Set<string>();
  const cells: SheetCell[] = [];
  for (const src of readSources().filter((s) => s.n >= Number(first) && s.n <= Number(last))) {
    const tree = viewTree(JSON.parse(readFileSync(join(ASSETS, "resources", "AVX", "resources", "map", `level${src.n}.prefab.json`), "utf8")) as NodeJson);
    for (const r of collectRefs(tree)) used.add(r.path.split("#")[0]!);
    cells.push({
      label: `${src.n}: ${src.title.en}${src.timed ? " (timed)" : ""}`,
      tree,
      overlays: [
        { lines: Object.values(src.deaths).flatMap((d) => handPaths(src, d)), color: "rgba(245,124,0,0.8)", width: 2, dash: [4, 4] },
        { lines: (src.wrong ?? []).flatMap((w) => handPaths(src, w)), color: "rgba(211,47,47,0.9)", width: 3, dash: [8, 5] },
        { lines: [await armAtLift(src)], color: "rgba(46,125,50,0.95)", width: 5 },
      ],
    });
  }
  const files = sheetFiles("fendrow", ASSETS, assets, used);
  const page: SheetPage = { bundle: "fendrow", files, cells, cols: Math.min(cols, cells.length), cellWidth };
  await renderSheetPage(join(import.meta.dirname, "sheet", "fendrowSheetPage.ts"), page, out);
  console.log(`${cells.length} levels: ${out}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
