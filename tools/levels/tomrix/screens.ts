// Pictures of tomrix's screens in both languages, to look at after a change of a page or the art:
// the loading page, the level choice, the game page over a level, the win panel, the fail page.
//   npx tsx tools/levels/tomrix/screens.ts [out.png]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { assetManager } from "../../../engine";
import { setHub } from "../../../Framework/test/fakes";
import { CELL_H, CELL_W, draw } from "./sheet";
import { tomrixRig } from "./rig";

const SHOTS = ["loading", "level choice", "game page", "win panel", "fail page"] as const;

/**
 * Takes one rig through the five screens in the order of `SHOTS` and draws each into its own
 * column. `rig.until` waits for a page's name to appear under the Canvas, and the fixed frames
 * after each wait let the page move on before its picture is taken.
 */
async function shoot(lang: "zh" | "en", row: number, ctx: ReturnType<ReturnType<typeof createCanvas>["getContext"]>): Promise<void> {
  // A bare stand-in of the hub, for its language only.
  setHub({ utils: { adManager: { ShowVideo: () => undefined, ShowInterstitial: () => undefined, ShowBanner: () => undefined, HideBanner: () => undefined, showNativeSplashView: () => undefined }, getConfigByKey: () => "", StartGame: () => undefined, GameWin: () => undefined, GameFail: () => undefined, GameSkip: () => undefined, hideGameBoxBtn: () => undefined, share: () => undefined, showMsg: () => undefined }, gameBoxLanguage: lang });
  const rig = await tomrixRig();
  // Leaves a 30 pixel band above each row: row 0 starts at 30 and row 1 at 540, so row 1 ends at
  // 1020, exactly the canvas height.
  const y = row * (CELL_H + 30) + 30;
  await assetManager(rig.engine).loadBundleAsync("tomrix");
  rig.engine.director.loadScene("PELGRIN_Loading");
  await rig.until(() => rig.pages().includes("UILoadingPage"), "the loading page");
  await rig.run(20);
  draw(ctx, 0, y);
  await rig.until(() => rig.pages().includes("UIChooseLvPage"), "the level choice");
  await rig.run(30);
  draw(ctx, CELL_W, y);
  rig.data.CurLevelId = 101;
  rig.gm.gameStart(101);
  await rig.until(() => rig.pages().includes("UIGamePage"), "the game page");
  await rig.run(20);
  draw(ctx, CELL_W * 2, y);
  rig.gm.gameWin();
  await rig.until(() => rig.pages().includes("UIWinPage"), "the win panel");
  await rig.run(40);
  draw(ctx, CELL_W * 3, y);
  // `until` tests its condition before the first step, so the page's name alone could match while
  // the won level still stands. Comparing with this node holds the wait until that level is gone
  // from the host.
  const won = rig.level();
  rig.gm.gameStart(101);
  await rig.until(() => rig.level() !== won && rig.pages().includes("UIGamePage"), "the game page again");
  rig.gm.gameFail(rig.level()!);
  await rig.until(() => rig.pages().includes("UIFailPage"), "the fail page");
  await rig.run(40);
  draw(ctx, CELL_W * 4, y);
  setHub(null);
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? "test-results/tomrix-screens.png";
  const canvas = createCanvas(CELL_W * SHOTS.length, (CELL_H + 30) * 2);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#222";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // The rows must run in turn: `setHub` sets one hub for the whole process, and `draw` takes no
  // rig.
  await shoot("zh", 0, ctx);
  await shoot("en", 1, ctx);
  ctx.fillStyle = "#fff";
  ctx.font = "20px sans-serif";
  // One set of captions serves both rows, written in the band above the first.
  SHOTS.forEach((s, i) => ctx.fillText(s, i * CELL_W + 8, 22));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, canvas.toBuffer("image/png"));
  console.log(`wrote ${out}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
