// Pictures of belvask drawn headless: its screens with the real canvas renderer at 540 × 960, and
// a contact sheet of levels (each course seen whole, with the path its committed schedule takes).
//   npx tsx tools/levels/belvaskShots.ts [out-dir] [--screens] [--sheet FIRST LAST] [--zh]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, GlobalFonts, type Canvas } from "@napi-rs/canvas";
import { CanvasRenderer, type NodeJson } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";
import { STAGE_SKIES } from "./belvaskArt";
import { installFakeHub, removeFakeHub } from "./belvaskFakeHub";
import { courseOf, itemCorners, type Course } from "./belvaskLevel";
import { levelFile, readAllRecords } from "./belvaskLevels";
import type { LevelRecord } from "./belvaskPipeline";
import { belvaskRig, loadLevelPrefab, type BelvaskRig } from "./belvaskRig";
import { BelvaskSim, FAIL_LINE } from "./belvaskSim";

const W = 540;
const H = 960;

let fonts = false;
function loadFonts(): void {
  // The flag is set before the load, so the fonts are loaded at most once per process, even if
  // that load throws.
  if (fonts) return;
  fonts = true;
  GlobalFonts.loadFontsFromDir("/usr/share/fonts");
}

/** The running scene as a 540 × 960 picture. */
export function picture(): Canvas {
  loadFonts();
  // A new canvas for each call, so a picture already returned is not drawn over by a later one.
  const c = createCanvas(W, H);
  const r = new CanvasRenderer(c.getContext("2d") as unknown as CanvasRenderingContext2D);
  r.draw();
  return c;
}

function save(c: Canvas, file: string): void {
  writeFileSync(file, c.toBuffer("image/png"));
  console.log(`  ${file}`);
}

/**
 * One rig walks through the pages in order, and each page is left by its own back handler before
 * the next is opened. `play` comes last because it leaves the menu for the levels.
 */
async function screens(out: string, zh: boolean): Promise<void> {
  const lang = zh ? "zh" : "en";
  installFakeHub({ language: lang, trySkin: () => false });
  const rig = await belvaskRig();
  const at = (name: string) => join(out, `belvask-${name}-${lang}.png`);
  rig.engine.director.loadScene("belvask_LoadingScene");
  await (await import("../../engine")).assetManager(rig.engine).loadBundleAsync("belvask");
  await rig.boot();
  await rig.run(30);
  save(picture(), at("menu"));
  const main = rig.main();
  main.fc_btn_main_sign();
  await rig.run(20);
  save(picture(), at("sign"));
  main.fc_btn_sign_back();
  main.fc_btn_main_skin();
  await rig.run(20);
  save(picture(), at("skins"));
  main.fc_btn_skin_back();
  main.fc_btn_main_select_level();
  await rig.run(20);
  save(picture(), at("levels"));
  main.fc_btn_select_level_back();
  await play(rig, at);
  removeFakeHub();
}

/**
 * Replays the committed schedule of the first level up to its win page, then starts the second
 * level with no touch at all, so the role falls and the revival and fail pages follow.
 */
async function play(rig: BelvaskRig, at: (n: string) => string): Promise<void> {
  const records = readAllRecords();
  const r = records.get(0)!;
  await rig.beginLevel(0);
  // The second press supplies the two action pictures, so the record needs at least two. With a
  // press at 40 and a release at 61, the swing is taken at frame 50 and the flight at frame 73.
  const [d, u] = r.presses[1]!;
  const actions = new Map(r.presses.flatMap(([a, b]) => [[a, true], [b, false]] as [number, boolean][]));
  // Leaves 300 frames after the last release for the final flight, and bounds the loop if the
  // level does not end.
  const end = r.presses[r.presses.length - 1]![1] + 300;
  for (let t = 1; t <= end && rig.game()._B_Gameing; t++) {
    const a = actions.get(t);
    // The touch goes in before the frame is run, the same order of input and step that the sim
    // uses.
    if (a === true) rig.touchDown();
    else if (a === false) rig.touchUp();
    await rig.run(1);
    if (t === Math.floor((d + u) / 2)) save(picture(), at("swing"));
    if (t === u + 12) save(picture(), at("fly"));
  }
  await rig.until(() => !!rig.node("Canvas/Node_Win")?.active, "the win page", 600);
  await rig.run(40);
  save(picture(), at("win"));
  rig.main().fc_back_to_menu();
  rig.main().fc_game_begin(1);
  await rig.until(() => !!rig.game().Nd_Role, "level 2", 600);
  await rig.until(() => !rig.game()._B_Gameing, "the fall", 900);
  await rig.until(() => !!rig.node("Canvas/Node_Reborn")?.active, "the revival panel", 200);
  await rig.run(20);
  save(picture(), at("revive"));
  // Turning the revival down is what leads on to the fail page.
  rig.main().onCloseReborn();
  await rig.until(() => !!rig.node("Canvas/Node_Fail")?.active, "the fail page", 200);
  await rig.run(30);
  save(picture(), at("fail"));
}

// ---- the contact sheet ---------------------------------------------------------------------------

const CELL_W = 900;
const CELL_H = 400;

/** One course, seen whole: the screen's band, hooks (route gold, decoys grey), obstacles, the finish and the committed path. */
export function drawCourse(g: ReturnType<Canvas["getContext"]>, c: Course, r: LevelRecord, path: [number, number, boolean][], ox: number, oy: number): void {
  const x0 = Math.min(c.role[0], ...c.hooks.map((h) => h[0])) - 150;
  const x1 = c.finish + 150;
  // One scale for both axes keeps the course undistorted, and the tighter limit wins. The height
  // allows 350 / 2040, about 0.17, so the width only decides for courses longer than about 5130
  // units.
  const k = Math.min((CELL_W - 20) / (x1 - x0), (CELL_H - 50) / 2040);
  const X = (x: number) => ox + 10 + (x - x0) * k;
  // World y grows upwards and canvas y downwards, hence the flip. The band from 960 to -960 gets
  // 60 units of room above and below, which makes up the 2040 in the scale.
  const Y = (y: number) => oy + 40 + (1020 - y) * k;
  // Twenty levels share a sky: index 45 gives stage 2, and everything from index 240 on gives
  // stage 12.
  const stage = Math.min(Math.floor(c.index / 20), 12);
  g.fillStyle = STAGE_SKIES[stage]![0];
  g.fillRect(X(x0), Y(960), (x1 - x0) * k, 1920 * k);
  g.strokeStyle = "#c0392b";
  g.setLineDash([6, 6]);
  g.beginPath();
  g.moveTo(X(x0), Y(FAIL_LINE));
  g.lineTo(X(x1), Y(FAIL_LINE));
  g.stroke();
  // The dash pattern stays on the context, so it is cleared here to keep the path below solid.
  g.setLineDash([]);
  for (const it of c.items) {
    g.fillStyle = it.kind === "bouncer" ? "#ff5fa2" : it.kind === "dead" ? "#4a4560" : "#8f86b0";
    g.beginPath();
    itemCorners(it).forEach(([x, y], i) => (i ? g.lineTo(X(x), Y(y)) : g.moveTo(X(x), Y(y))));
    g.closePath();
    g.fill();
  }
  g.fillStyle = "#3ec46d";
  g.fillRect(X(c.finish) - 2, Y(960), 4, 1920 * k);
  g.lineWidth = 2;
  // Each segment is stroked by itself because the colour changes along the way: purple if its end
  // point is on the rope, white in flight. A path of fewer than two points draws nothing.
  for (let i = 1; i < path.length; i++) {
    g.strokeStyle = path[i]![2] ? "#5a4a8a" : "#ffffff";
    g.beginPath();
    g.moveTo(X(path[i - 1]![0]), Y(path[i - 1]![1]));
    g.lineTo(X(path[i]![0]), Y(path[i]![1]));
    g.stroke();
  }
  const route = new Set(r.route);
  c.hooks.forEach(([x, y], i) => {
    g.fillStyle = route.has(i) ? "#ffc83d" : "#8a84a3";
    g.beginPath();
    g.arc(X(x), Y(y), 6, 0, Math.PI * 2);
    g.fill();
  });
  g.fillStyle = "#ffe08a";
  g.beginPath();
  g.arc(X(c.role[0]), Y(c.role[1]), 7, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#ffffff";
  g.font = "22px sans-serif";
  // Windows include both end frames, so [10, 14] counts as 5.
  const widths = r.windows.map((w) => w[1] - w[0] + 1);
  g.fillText(`level ${c.index + 1}  ${r.motif}  ${r.route.length} hooks  windows ${Math.min(...widths)}..${Math.max(...widths)}  naive ${r.naive}`, ox + 10, oy + 26);
}

async function sheet(out: string, first: number, last: number, stride: number): Promise<void> {
  loadFonts();
  const records = readAllRecords();
  // Indices count from 0 and both ends are included: 0 to 40 with stride 20 picks 0, 20 and 40.
  // Levels without a record are left out.
  const picked = [...records.keys()].filter((i) => i >= first && i <= last && (i - first) % stride === 0).sort((a, b) => a - b);
  const cols = 2;
  const rows = Math.ceil(picked.length / cols);
  const canvas = createCanvas(cols * CELL_W, rows * CELL_H);
  const g = canvas.getContext("2d");
  g.fillStyle = "#222";
  g.fillRect(0, 0, canvas.width, canvas.height);
  for (const [n, i] of picked.entries()) {
    const r = records.get(i)!;
    const json = JSON.parse(readFileSync(join(REPO_ROOT, levelFile(i)), "utf8")) as NodeJson;
    const c = courseOf(json, i).course!;
    const sim = new BelvaskSim(await loadLevelPrefab(i));
    const path: [number, number, boolean][] = [];
    const actions = new Map(r.presses.flatMap(([a, b]) => [[a, true], [b, false]] as [number, boolean][]));
    // Steps the sim by hand, in the order `BelvaskSim.play` uses, because the position and rope
    // state are needed after each frame. The frame cap ends a replay that neither wins nor fails.
    while (sim.state === "live" && sim.frame < 7200) {
      const a = actions.get(sim.frame);
      if (a === true) sim.press();
      else if (a === false) sim.release();
      sim.step();
      path.push([sim.pos.x, sim.pos.y, sim.hooked]);
    }
    // Cells fill row by row: the fourth level picked, n = 3, lands at (900, 400).
    drawCourse(g, c, r, path, (n % cols) * CELL_W, Math.floor(n / cols) * CELL_H);
  }
  save(canvas, join(out, `belvask-levels-${first + 1}-${last + 1}.png`));
}

// Runs only when started as a script, so importing `picture` or `drawCourse` draws nothing by
// itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  // Arguments made only of digits are taken as the sheet's numbers, so they cannot name the output
  // directory.
  const out = args.find((a) => !a.startsWith("--") && !/^\d+$/.test(a)) ?? join(REPO_ROOT, "test-results", "belvask");
  mkdirSync(out, { recursive: true });
  const s = args.indexOf("--sheet");
  // Screens are drawn unless `--sheet` is given alone; with both flags, both are made.
  if (args.includes("--screens") || s < 0) await screens(out, args.includes("--zh"));
  // The numbers are read by position right after `--sheet`: first index, last index, then an
  // optional stride.
  if (s >= 0) await sheet(out, Number(args[s + 1] ?? 0), Number(args[s + 2] ?? 259), Number(args[s + 3] ?? 1));
}
