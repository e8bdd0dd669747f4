// Photographs the box's screens at 540 × 960 in both languages, to compare with the art
// direction after a change: the hall and each of its panels, quorin's home, level choice, levels
// in play, a win, a loss and the hint picture. Needs a build (npm run build) and Chromium.
//   npx tsx tools/screens.ts [out-folder] [--hall | --quorin] [--zh | --en] [--size WxH]
//   (default: test-results/screens, everything, 540x960; other sizes show how pages meet a taller or narrower screen)
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { appRoutes } from "../devserver/appRoutes";
import { startServer } from "../devserver/server";
import { dismissAds } from "../e2e/adPage";
import { distDir, inspect, launchBrowser, waitForInspect, type InspectNode } from "../e2e/harness";
import { readSolution, strokesOf } from "./levels/quorinLevelFile";

const args = process.argv.slice(2);
/**
 * The first argument that is neither a flag nor the value right after --size is the folder. With
 * `--size 720x1280 shots`, `720x1280` is passed over because the argument before it is --size, so
 * `shots` is taken.
 */
const out = args.find((a, i) => !a.startsWith("--") && args[i - 1] !== "--size") ?? join(distDir, "..", "test-results", "screens");
const hall = !args.includes("--quorin");
const quorin = !args.includes("--hall");
/**
 * Each language is dropped by the other one's flag: --zh removes "en" and leaves ["zh"], and with
 * neither flag both stay.
 */
const langs = (["zh", "en"] as const).filter((l) => !args.includes(`--${l === "zh" ? "en" : "zh"}`));
const sizeArg = args[args.indexOf("--size") + 1];
/**
 * Without --size, indexOf gives -1 and sizeArg above is simply the first argument, so the flag
 * itself is tested again here before the value is split. `720x1280` becomes [720, 1280].
 */
const [width, height] = args.includes("--size") && sizeArg ? sizeArg.split("x").map(Number) : [540, 960];
const HALL = "RootNode/boxHallView/GameBoxHall";

type Ui = ReturnType<typeof inspect>;
type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

/**
 * Waits until an active node's path passes the test and returns that path; a timeout throws and
 * ends the run. The test is sent to the browser as source text, so it must stand on its own: a
 * variable captured from this script would not exist there.
 */
async function activePath(page: Page, test: (path: string) => boolean, timeout = 20_000): Promise<string> {
  const src = test.toString();
  const handle = await page.waitForFunction(
    (fn) => {
      const t = new Function(`return (${fn})`)() as (p: string) => boolean;
      // Null keeps the polling going. The optional call covers the time before the page has set up
      // __inspect.
      return (window as TreeWindow).__inspect?.tree().find((n) => n.active && t(n.path))?.path ?? null;
    },
    src,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * The wanted name is written into the function's source as a JSON literal, because a closure over
 * `name` would be lost when activePath turns the test into text. This one matches the last path
 * segment wherever the node hangs; `at` below wants the whole path.
 */
const named = (page: Page, name: string, timeout?: number) => activePath(page, new Function("p", `return p.split("/").pop() === ${JSON.stringify(name)}`) as (p: string) => boolean, timeout);
const at = (page: Page, path: string, timeout?: number) => activePath(page, new Function("p", `return p === ${JSON.stringify(path)}`) as (p: string) => boolean, timeout);
/**
 * activePath tells only that a node is active, not that its movement has ended or its pictures are
 * drawn, so a fixed pause comes before most photographs.
 */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(out, `${name}.png`) });
  console.log(`  ${name}.png`);
}

/**
 * Opens one hall panel, photographs it and closes it again, so the next call finds the hall's
 * buttons uncovered. `root` is looked up by name alone, and the path found is the base for the
 * close button, which must be under the panel's `Panel` child.
 */
async function panel(page: Page, ui: Ui, lang: string, button: string, root: string, close: string, name: string): Promise<void> {
  await ui.tap(`${HALL}/${button}`);
  const p = await named(page, root);
  await settle(page, 800);
  await shot(page, `${name}-${lang}`);
  await ui.tap(`${p}/Panel/${close}`);
  await settle(page, 400);
}

/** The level root under the game node, once placed. */
async function levelRoot(page: Page, ui: Ui): Promise<InspectNode> {
  // The pattern accepts any level number, so the same wait serves level 1 and the harder set. It
  // is a literal inside the test, as the test runs in the page.
  const path = await activePath(page, (p) => /^Canvas\/Game\/level\d+$/.test(p));
  // The wait returns only a path; the node is read from the tree again for its x and y, which draw
  // needs.
  return (await ui.tree()).find((n) => n.path === path)!;
}

/**
 * Stroke points are relative to the level root. With the root at (270, 480), the point (-50, 20)
 * is dragged at (220, 500). The level must therefore be read after it has been placed.
 */
async function draw(ui: Ui, level: InspectNode, stroke: [number, number][]): Promise<void> {
  await ui.drag(stroke.map(([x, y]) => ({ x: level.x + x, y: level.y + y })));
}

/**
 * One language from start to end, with its own browser and server. Port 0 lets the system pick a
 * free port, so a dev server already running is not in the way.
 */
async function run(lang: "zh" | "en"): Promise<void> {
  const browser = await launchBrowser();
  const server = await startServer({ root: distDir, contentRoot: join(distDir, "content"), routes: appRoutes(distDir), port: 0 });
  try {
    const context = await browser.newContext({ viewport: { width: width!, height: height! }, hasTouch: true, locale: lang === "zh" ? "zh-CN" : "en-US" });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(`${server.url}${lang === "zh" ? "?inspect" : "?inspect&host=android"}`, { waitUntil: "load" });
    await waitForInspect(page);
    const ui = inspect(page);
    // The card's parents between the hall and the card are left open by matching only the path's
    // start and end. The wait runs even when the hall pictures are skipped, since the path found
    // is what playQuorin taps.
    const card = await activePath(page, (p) => p.startsWith("RootNode/boxHallView/") && p.endsWith("/card_quorin"));
    await settle(page, 1500);
    if (hall) {
      await shot(page, `hall-${lang}`);
      await panel(page, ui, lang, "topBar/btn_shezhi", "UISettingPanel", "BtnClose", "panel-settings");
      await panel(page, ui, lang, "btnRow/btn_qiandao", "UISignPanel", "BtnClose", "panel-sign");
      await panel(page, ui, lang, "topBar/coinBox/btn_zengjia", "UIGetGoldPanel", "BtnClose", "panel-coins");
      await panel(page, ui, lang, "btnRow/btn_zhuanpan", "UITurntablePanel", "btnTopClose", "panel-wheel");
    }
    if (quorin) await playQuorin(page, ui, lang, card);
    await context.close();
  } finally {
    // Reached after a failed wait too, so an error leaves neither a browser process nor a
    // listening port behind.
    await browser.close();
    await server.close();
  }
}

/**
 * Plays one fixed route, and each step relies on the screen the step before it left open: home,
 * level choice, level 1 lost and then won, level 2 with its hint, and the first level behind
 * `Btndy`. Must start with the hall showing, as `card` is a hall path.
 */
async function playQuorin(page: Page, ui: Ui, lang: string, card: string): Promise<void> {
  {

    await ui.tap(card);
    // Allowed 30 seconds rather than the default 20, as this wait spans the whole change from the
    // hall to the game.
    await at(page, "Canvas/UiHome/Btnxs", 30_000);
    await settle(page, 1000);
    await shot(page, `quorin-home-${lang}`);
    await ui.tap("Canvas/UiHome/BtnLevel");
    await at(page, "Canvas/UiLevel/ScaleNode/Back");
    await settle(page, 800);
    await shot(page, `quorin-levels-${lang}`);
    await ui.tap("Canvas/UiLevel/ScaleNode/Back");

    await at(page, "Canvas/UiHome/Btnxs");
    await ui.tap("Canvas/UiHome/Btnxs");
    let level = await levelRoot(page, ui);
    await settle(page, 800);
    await shot(page, `quorin-level1-${lang}`);
    // A plausible wrong move first: the loss, then the same level won.
    for (const stroke of strokesOf(readSolution(1, 1).wrong[0]!.steps)) await draw(ui, level, stroke.length > 1 ? stroke : [stroke[0]!, stroke[0]!]);
    // The mark inside the level comes before the UiFailed page, so it is waited for and
    // photographed first, after a short pause only.
    await at(page, "Canvas/Game/level1/img_cuo", 20_000);
    await settle(page, 200);
    await shot(page, `quorin-loss-moment-${lang}`);
    await named(page, "UiFailed", 15_000);
    // The server's interstitial after a loss or a win is closed first, as a player would.
    await settle(page, 1500);
    await dismissAds(page, ui);
    await shot(page, `quorin-loss-${lang}`);
    await ui.tap("Canvas/UiFailed/ScaleNode/BtnAgain");
    await settle(page, 1500);
    // Read again after the retry, because the node held from the first attempt is a snapshot and
    // its position may no longer hold.
    level = await levelRoot(page, ui);
    for (const stroke of strokesOf(readSolution(1, 1).steps)) await draw(ui, level, stroke);
    await at(page, "Canvas/Game/level1/img_dui", 15_000);
    await shot(page, `quorin-win-moment-${lang}`);
    await at(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 15_000);
    await settle(page, 1500);
    await dismissAds(page, ui);
    await shot(page, `quorin-win-${lang}`);

    await ui.tap("Canvas/SucceedPanel/ScaleNode/BtnNext");
    await at(page, "Canvas/Game/level2", 20_000);
    await settle(page, 800);
    await shot(page, `quorin-level2-${lang}`);
    await ui.tap("Canvas/UiGame/BtnTips");
    await named(page, "TipsAnswerPanel");
    await settle(page, 800);
    await shot(page, `quorin-hint-${lang}`);
    await ui.tap("Canvas/TipsAnswerPanel/ScaleNode/BtnClose");

    await ui.tap("Canvas/UiGame/BtnHome");
    await at(page, "Canvas/UiHome/Btndy", 20_000);
    await ui.tap("Canvas/UiHome/Btndy");
    // Only the wait matters here: nothing is drawn in this level, so the returned node is dropped.
    await levelRoot(page, ui);
    await settle(page, 800);
    await shot(page, `quorin-hard1-${lang}`);
  }
}

// With `recursive`, missing parent folders are made and an existing folder is no error; pictures
// of the same name are overwritten.
mkdirSync(out, { recursive: true });
for (const lang of langs) {
  console.log(lang);
  await run(lang);
}
