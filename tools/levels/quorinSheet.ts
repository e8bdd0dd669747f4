// Renders a contact sheet of quorin levels in Chromium into a PNG: one cell a level with its slot,
// recipe and title number, the safe area's edges, the solution's strokes (green, numbered) and the
// wrong moves (red, dashed). With --film, one level's replay instead: a cell every few frames of
// its solution (or of one of its wrong moves) as the game plays it headless.
//
//   npx tsx tools/levels/quorinSheet.ts 1:1-24 2:1-24 [--out sheet.png] [--cols 8] [--cell 240]
//   npx tsx tools/levels/quorinSheet.ts --film 2:17 [--wrong 1 | --generic 1] [--shaky 0] [--every 20]
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { collectRefs, type Node, type NodeJson } from "../../engine";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import { lineItem2 } from "../../quorin/level/lineItem2";
import { LEVEL_SAFE_AREA } from "../../quorin/level/safeArea";
import { REPO_ROOT } from "../bundle/codeBuild";
import { readAssets } from "../bundle/sourceFolder";
import { prefabFile, readRecord, slotName, strokesOf, type LevelSet, type Point, type Slot, type Step } from "./quorinLevelFile";
import { genericMoves, jittered, jitterSeed } from "./quorinGates";
import { outcomeOf } from "./quorinReplay";
import { quorinRig } from "./quorinRig";
import { readPlan, rowOf } from "./quorinPlan";
import { renderSheetPage, sheetFiles, takeOption } from "./sheet/chromiumSheet";
import type { SheetData, SheetLevel } from "./sheet/quorinSheetPage";

const ASSETS = join(REPO_ROOT, "quorin", "assets");
/** What a cell draws of a level: its pictures and texts; everything that would act is left out. */
const VISUAL = new Set(["Sprite", "Label", "Graphics", "ArmatureDisplay", "Skeleton"]);

/** The level's tree with its placed prefabs opened and only its pictures kept. */
function viewTree(n: NodeJson, prefabs: ReadonlyMap<string, NodeJson>): NodeJson {
  const placed = n.prefab ? prefabs.get(n.prefab) : undefined;
  const { prefab: _placedFrom, ...own } = n;
  const merged: NodeJson = placed ? { ...placed, ...own, children: [...(placed.children ?? []), ...(own.children ?? [])] } : own;
  return {
    ...merged,
    components: (merged.components ?? []).filter((c) => VISUAL.has(c.type)),
    children: (merged.children ?? []).map((c) => viewTree(c, prefabs)),
  };
}

function parseSlots(args: string[]): Slot[] {
  const out: Slot[] = [];
  for (const a of args) {
    const m = /^([12]):(\d+)(?:-(\d+))?$/.exec(a);
    if (!m) throw new Error(`not a slot range: ${a} (write SET:FROM-TO, for instance 1:1-24)`);
    for (let n = Number(m[2]); n <= Number(m[3] ?? m[2]); n++) out.push({ set: Number(m[1]) as LevelSet, n });
  }
  return out;
}

/** The view tree with every node moved, turned and shown as the running level has it. */
function posed(view: NodeJson, level: Node): NodeJson {
  const pose = (v: NodeJson, n: Node | null): NodeJson => ({
    ...v,
    x: n ? Math.round(n.x) : v.x,
    y: n ? Math.round(n.y) : v.y,
    angle: n ? Math.round(n.angle) : v.angle,
    active: n ? n.active && n.isValid : false,
    children: (v.children ?? []).map((c, i, all) => {
      // Siblings may share a name: the k-th of a name is the k-th of it in the running tree.
      const k = all.slice(0, i).filter((o) => o.name === c.name).length;
      return pose(c, n?.children.filter((r) => r.name === c.name)[k] ?? null);
    }),
  });
  return pose(view, level);
}

/** Every stroke body of the level, in the level root's space. */
function strokeBodies(level: Node): Point[][] {
  const out: Point[][] = [];
  for (const c of level.children) {
    const item = c.isValid ? c.getComponent(lineItem2) : null;
    // A stroke of one point (a tap, or a stroke cut at its first segment) has no ink in the game.
    if (!item || item.line_point.length < 2) continue;
    out.push(item.line_point.map((p) => {
      const q = level.convertToNodeSpaceAR(c.convertToWorldSpaceAR(p));
      return [Math.round(q.x), Math.round(q.y)] as Point;
    }));
  }
  return out;
}

/** Cells of one level's replay: before it starts, then every `every` frames until it is decided. */
async function film(slot: Slot, steps: readonly Step[], view: NodeJson, every: number): Promise<SheetLevel[]> {
  const rig = await quorinRig();
  await rig.boot();
  const level = await rig.enterLevel(slot.set, slot.n);
  const gm = rig.game.gameMgr as QuorinGameMgr;
  const cells: SheetLevel[] = [];
  let frame = 0;
  const snap = (what: string) => cells.push({ label: `${(frame / 60).toFixed(2)} s ${what}`, tree: posed(view, level), strokes: strokeBodies(level), wrong: [] });
  const w = (p: Point) => level.convertToWorldSpaceAR({ x: p[0], y: p[1] });
  snap("placed");
  for (const s of steps) {
    if ("stroke" in s) {
      await rig.drag(s.stroke.map(w), 1, s.hold ?? 0);
      await rig.run(1);
      frame += s.stroke.length + (s.hold ?? 0) + 2;
      snap("stroke");
    } else if ("wait" in s) {
      await rig.run(s.wait);
      frame += s.wait;
      snap("waited");
    } else {
      await rig.drag([w(s.tap)]);
      frame += 2;
      snap("tap");
    }
  }
  for (let k = 0; k < 40 && !gm.isGameEnd; k++) {
    await rig.run(every);
    frame += every;
    snap("");
  }
  await rig.run(2);
  cells[cells.length - 1]!.label += ` ${outcomeOf(level)}`;
  return cells;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const opt = (name: string, fallback: string) => takeOption(argv, name, fallback);
  const filmed = opt("--film", "");
  const wrongIndex = Number(opt("--wrong", "0"));
  const shaky = Number(opt("--shaky", "-1"));
  const generic = Number(opt("--generic", "0"));
  const every = Number(opt("--every", "20"));
  const out = opt("--out", join(tmpdir(), "quorin-sheet.png"));
  const cols = Number(opt("--cols", "8"));
  const cellWidth = Number(opt("--cell", "240"));
  const slots = parseSlots(filmed ? [filmed] : argv);
  if (!slots.length) throw new Error("name the slots to show, for instance 1:1-24");

  const assets = await readAssets(ASSETS);
  const prefabs = new Map<string, NodeJson>();
  for (const a of assets) if (a.type === "prefab") prefabs.set(a.path, JSON.parse(readFileSync(join(ASSETS, a.file), "utf8")) as NodeJson);
  const plan = readPlan();
  const levels: SheetLevel[] = [];
  const used = new Set<string>();
  for (const s of slots) {
    const rec = readRecord(s.set, s.n);
    const row = rowOf(plan, s.set, s.n);
    const tree = prefabs.get(prefabFile(s.set, s.n).replace(/\.prefab\.json$/, ""));
    if (!rec || !tree) {
      console.log(`${slotName(s)}: not authored, left out`);
      continue;
    }
    const view = viewTree(tree, prefabs);
    for (const r of collectRefs(view)) used.add(r.path.split("#")[0]!);
    if (filmed) {
      const move = wrongIndex > 0 ? rec.solution.wrong[wrongIndex - 1]?.steps : generic > 0 ? genericMoves(tree)[generic - 1]?.steps : rec.solution.steps;
      if (!move) throw new Error(`${slotName(s)} has no such move to film`);
      // A shaky hand plays any of the moves: a wrong move that wins now and then shows how.
      const steps = shaky >= 0 ? jittered(move, jitterSeed(s, shaky)) : move;
      levels.push(...(await film(s, steps, view, every)));
      continue;
    }
    levels.push({
      label: `${s.set === 1 ? "N" : "H"}${s.n} ${rec.recipe} · t${row?.lid ?? "?"}`,
      tree: view,
      strokes: strokesOf(rec.solution.steps),
      wrong: rec.solution.wrong.flatMap((w) => strokesOf(w.steps)),
    });
  }

  const files = sheetFiles("quorin", ASSETS, assets, used);

  const data: SheetData = { files, levels, cols: Math.min(cols, levels.length), cellWidth, safe: LEVEL_SAFE_AREA };
  await renderSheetPage(join(import.meta.dirname, "sheet", "quorinSheetPage.ts"), data, out);
  console.log(`${levels.length} levels: ${out}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
