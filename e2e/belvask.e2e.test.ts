// belvask in Chromium, stepped frame by frame (?inspect&paused): from the hall into the game, the
// first level swung to its finish with the mouse held and released on its schedule's frames, the
// win page, and back to the hall.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { appRoutes } from "../devserver/appRoutes.js";
import { publisherStandIn } from "../devserver/publisher.js";
import { startServer, type RunningServer } from "../devserver/server.js";
import { CLOSERS } from "./adPage";
import { distDir, inspect, launchBrowser, openPage, waitForInspect, type InspectNode } from "./harness";

const HALL = "RootNode/boxHallView";
const DESIGN_WIDTH = 1080;
const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
interface Record1 {
  presses: [number, number][];
  revivals: { after: number; x: number; presses: [number, number][] }[];
}
const stage1 = JSON.parse(readFileSync(join(root, "belvask", "levels", "stage_01.json"), "utf8")) as Record<string, Record1>;

let server: RunningServer;
let browser: Browser;
let publisherData: string;

beforeAll(async () => {
  // The publisher's stand-in as shipped, with the fail box shown after every lost level.
  publisherData = mkdtempSync(join(tmpdir(), "belvask-publisher-"));
  cpSync(join(root, "devserver", "publisher-data"), publisherData, { recursive: true });
  const config = JSON.parse(readFileSync(join(publisherData, "config.json"), "utf8")) as Record<string, unknown>;
  const data = (config.data ?? config) as Record<string, unknown>;
  data.after_fail_click_interval = "1";
  writeFileSync(join(publisherData, "config.json"), JSON.stringify(config));
  server = await startServer({ root: distDir, contentRoot: join(distDir, "content"), routes: appRoutes(distDir, { publisher: publisherStandIn(publisherData) }), port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(publisherData, { recursive: true, force: true });
});

type Ui = ReturnType<typeof inspect>;

/** Steps the paused page a few frames at a time until `find` finds its node in the tree. */
async function stepUntil(ui: Ui, find: (tree: InspectNode[]) => InspectNode | undefined, what: string, maxSteps = 2000, frames = 5): Promise<InspectNode> {
  for (let i = 0; i < maxSteps; i++) {
    const n = find(await ui.tree());
    if (n) return n;
    await ui.step(frames);
  }
  throw new Error(`not reached: ${what}; the page logged: ${(await ui.logs()).filter((l) => !/Banner|广告|adList/.test(l)).slice(-14).join(" | ")}`);
}

const activeAt = (path: string) => (tree: InspectNode[]) => tree.find((n) => n.path === path && n.active);

/** Holds and lets go of the mouse on the play field on the schedule's frames, counted from frame 0 (already stepped). */
async function press(page: Page, ui: Ui, presses: [number, number][], after = 240): Promise<void> {
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / DESIGN_WIDTH;
  // A point of the touch surface clear of the page's buttons.
  await page.mouse.move(rect.x + 540 * k, rect.y + rect.height - 1100 * k);
  const last = presses.length ? presses[presses.length - 1]![1] : 0;
  const actions = new Map(presses.flatMap(([d, u]) => [[d, "down"], [u, "up"]] as const));
  for (let t = 1; t <= last + after; t++) {
    const a = actions.get(t);
    if (a === "down") {
      await page.mouse.down();
    }
    else if (a === "up") await page.mouse.up();
    await ui.step(1);
  }
}

interface PageNode {
  name: string;
  parent: PageNode;
  getChildByName(n: string): PageNode | null;
  getChildByPath(p: string): PageNode | null;
  getComponent(n: string): { Nd_Role?: PageNode | null; spriteFrame?: { name: string } | null } | null;
}
type EngineWindow = Window & { __gameboxEngine?: { currentEngine(): { director: { getScene(): PageNode | null } } } };

/** The name of the level the play field has bound, or null: read after a frame, it tells the frame that bound it. */
function boundLevel(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const scene = (window as EngineWindow).__gameboxEngine?.currentEngine().director.getScene();
    const game = scene?.getChildByName("Canvas")?.getChildByName("Node_Game")?.getComponent("belvask_Js_GameControl");
    return game?.Nd_Role?.parent.name ?? null;
  });
}

/** The picture the bound role shows in one of its poses. */
function rolePicture(page: Page, pose: string): Promise<string | null> {
  return page.evaluate((p) => {
    const scene = (window as EngineWindow).__gameboxEngine?.currentEngine().director.getScene();
    const role = scene?.getChildByName("Canvas")?.getChildByName("Node_Game")?.getComponent("belvask_Js_GameControl")?.Nd_Role;
    return role?.getChildByPath(`sp_role/${p}`)?.getComponent("Sprite")?.spriteFrame?.name ?? null;
  }, pose);
}

/** Plays level index i on a schedule counted from the frame that binds it. */
async function swing(page: Page, ui: Ui, i: number, presses: [number, number][], after?: number): Promise<void> {
  // The level's instance arrives between frames, whenever its load ends; the frame after binds it.
  for (let f = 0; (await boundLevel(page)) !== `level_${i}`; f++) {
    if (f > 600) throw new Error(`level ${i} was never bound`);
    await ui.step(1);
  }
  await press(page, ui, presses, after);
}

/** Watches the simulated host's rewarded video to its end. */
async function watchVideo(ui: Ui): Promise<void> {
  await stepUntil(ui, activeAt("SimAdVideo/btnFinish"), "the rewarded video", 400, 2);
  await ui.tap("SimAdVideo/btnFinish");
  await ui.step(2);
}

/** Closes the interstitials and pop-ups the hub puts over the game, as a player would; the paused page steps for them. */
async function closeAds(ui: Ui): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const tree = await ui.tree();
    const open = CLOSERS.find((p) => tree.some((n) => n.path === p && n.active));
    if (!open) return;
    await ui.tap(open);
    await ui.step(30);
  }
}

/** The sign-in panel opens by itself on a first visit (the simulated server asks for it): close it. */
async function closeSignIn(ui: Ui): Promise<void> {
  await ui.step(2);
  await closeAds(ui);
  if (!(await ui.tree()).some((n) => n.path === "Canvas/Node_Sign" && n.active)) return;
  await stepUntil(ui, activeAt("Canvas/Node_Sign/close"), "the sign-in panel's close button");
  await ui.tap("Canvas/Node_Sign/close");
}

describe("belvask in Chromium", () => {
  it("opens from the hall, swings level 1 to its finish with the mouse, and returns to the hall", { timeout: 120_000 }, async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&paused`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const card = await stepUntil(ui, (t) => t.find((n) => n.active && n.path.startsWith(`${HALL}/`) && n.path.endsWith("/card_belvask")), "the belvask card");
      await ui.tap(card.path);
      await stepUntil(ui, activeAt("Canvas/Node_Main/nd_btn_main/btn_main_play"), "the menu");
      await closeSignIn(ui);
      await ui.tap("Canvas/Node_Main/nd_btn_main/btn_main_play");
      await swing(page, ui, 0, stage1["0"]!.presses);
      await stepUntil(ui, activeAt("Canvas/Node_Win/Node_Winnext"), "the win page");
      const gold = await stepUntil(ui, (t) => t.find((n) => n.path === "Canvas/Node_Win/nd_plane/lb_gold" && n.text === "+80"), "the counted win gold");
      expect(gold.text).toBe("+80");
      await ui.step(120);
      await closeAds(ui);
      await ui.tap("Canvas/Node_Win/btn_win_back");
      await stepUntil(ui, activeAt("Canvas/Node_Main/BtnBackHome"), "the menu again");
      await closeSignIn(ui);
      await ui.tap("Canvas/Node_Main/BtnBackHome");
      await stepUntil(ui, activeAt(HALL), "the hall");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("buys a skin with coins in the shop, picks it, and wears it in the next level", { timeout: 120_000 }, async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&paused`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const card = await stepUntil(ui, (t) => t.find((n) => n.active && n.path.startsWith(`${HALL}/`) && n.path.endsWith("/card_belvask")), "the belvask card");
      // Coins saved from earlier play.
      await page.evaluate(() => localStorage.setItem("hook_userData", JSON.stringify({ sound: true, gold: 5000, level_finish: 0, select_skin: 0 })));
      await ui.tap(card.path);
      await stepUntil(ui, activeAt("Canvas/Node_Main/nd_btn_main/btn_main_skin"), "the menu");
      await closeSignIn(ui);
      await ui.tap("Canvas/Node_Main/nd_btn_main/btn_main_skin");
      const slot = "Canvas/Node_Skin/ScrollView/view/content/skin_1";
      await stepUntil(ui, activeAt(`${slot}/skin_1`), "the locked skin 1");
      await ui.tap(slot);
      await stepUntil(ui, (t) => t.find((n) => n.path === "Canvas/Node_Skin/nd_gold/lb_gold" && n.text === "2200"), "5000 − 2800 gold");
      expect((await ui.tree()).find((n) => n.path === `${slot}/skin_1`)?.active).toBe(false);
      await ui.tap(slot);
      await stepUntil(ui, activeAt(`${slot}/skin_19`), "skin 1 picked");
      await closeAds(ui);
      await ui.tap("Canvas/Node_Skin/btn_skin_back");
      await stepUntil(ui, activeAt("Canvas/Node_Main/nd_btn_main/btn_main_play"), "the menu again");
      await closeSignIn(ui);
      await ui.tap("Canvas/Node_Main/nd_btn_main/btn_main_play");
      for (let f = 0; (await boundLevel(page)) !== "level_0"; f++) {
        if (f > 600) throw new Error("level 1 was never bound");
        await ui.step(1);
      }
      expect(await rolePicture(page, "sp_roll")).toBe("skin1_roll");
      expect(await rolePicture(page, "sp_stay")).toBe("skin1_stay");
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem("hook_userData")))!)).toMatchObject({ gold: 2200, skin_1_lock: false });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("pays a win, revives a fall for a video and finishes the level, and takes the fail box after a second fall", { timeout: 180_000 }, async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&paused`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const card = await stepUntil(ui, (t) => t.find((n) => n.active && n.path.startsWith(`${HALL}/`) && n.path.endsWith("/card_belvask")), "the belvask card");
      await ui.tap(card.path);
      await stepUntil(ui, activeAt("Canvas/Node_Main/nd_btn_main/btn_main_play"), "the menu");
      await closeSignIn(ui);
      await ui.tap("Canvas/Node_Main/nd_btn_main/btn_main_play");
      await swing(page, ui, 0, stage1["0"]!.presses);
      await stepUntil(ui, (t) => t.find((n) => n.path === "Canvas/Node_Win/nd_plane/lb_gold" && n.text === "+80"), "+80 on the win page");
      await ui.step(120);
      await closeAds(ui);

      // Level 2 falls after its revival point's step, is revived by a video and won from (fail x, 500).
      await ui.tap("Canvas/Node_Win/Node_Winnext");
      const level2 = stage1["1"]!;
      const rev = level2.revivals[0]!;
      await swing(page, ui, 1, level2.presses.slice(0, rev.after + 1), 0);
      const bar = (t: InspectNode[]) => t.find((n) => n.path === "Canvas/Node_Reborn/reborn_timer/bar" && n.active);
      const full = await stepUntil(ui, bar, "the revival panel's bar", 400, 2);
      // The revival's 2 s are wall-clock time, which the paused page does not hold.
      await page.waitForTimeout(1_000);
      await ui.step(1);
      const half = bar(await ui.tree())!;
      expect(half.width).toBeLessThan(full.width * 0.6);
      expect(half.width).toBeGreaterThan(full.width * 0.3);
      await ui.tap("Canvas/Node_Reborn/btn_reborn_video");
      await watchVideo(ui);
      // The revival's frame is the one that takes the count away.
      await stepUntil(ui, activeAt("Canvas/Node_Game/ground_glass"), "the count", 60, 1);
      for (let i = 0; i < 400 && (await ui.tree()).some((n) => n.path === "Canvas/Node_Game/ground_glass" && n.active); i++) await ui.step(1);
      const role = (await ui.tree()).find((n) => n.path.endsWith("/level_1/nd_role"))!;
      expect(role.x - 540).toBeCloseTo(rev.x, 3);
      await press(page, ui, rev.presses);
      await stepUntil(ui, activeAt("Canvas/Node_Win/Node_Winnext"), "the win page of level 2");
      await ui.step(120);
      await closeAds(ui);

      // Level 3 falls with no touch: the revival is declined and the fail box skips the level for a video.
      await ui.tap("Canvas/Node_Win/Node_Winnext");
      await ui.step(5);
      if ((await ui.tree()).some((n) => n.path === "SimAdVideo/btnFinish")) await watchVideo(ui);
      await stepUntil(ui, activeAt("Canvas/Node_Reborn/close_btn_reborn"), "the revival panel of level 3", 600, 2);
      await ui.tap("Canvas/Node_Reborn/close_btn_reborn");
      await stepUntil(ui, activeAt("Canvas/FailBox/anniu2"), "the fail box");
      await ui.tap("Canvas/FailBox/anniu2");
      await watchVideo(ui);
      await stepUntil(ui, activeAt("Canvas/Node_Caption/nd_caption_7"), "the skipped level's caption", 100, 1);
      await stepUntil(ui, (t) => t.find((n) => n.path.endsWith("/level_3/nd_role")), "level 4", 600, 2);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
