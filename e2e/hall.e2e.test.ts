// The hall in Chromium, in Chinese and in English: the cards by card type with the coin counter,
// every panel opening and closing, a wheel spin that pays, and a card that opens a game and comes
// back. Screenshots of the hall and of each panel go to test-results/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { distDir, inspect, launchBrowser, startApp, waitForInspect, type InspectNode } from "./harness";

const HALL = "RootNode/boxHallView/GameBoxHall";
const GRID = `${HALL}/GameListMatrixView/view/content`;
const SHOTS = join(distDir, "..", "test-results");

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // The tests' content: the probe's cards stand for a packaged and a remote game.
  server = await startApp({ fixtures: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type Ui = ReturnType<typeof inspect>;

const byName = (tree: InspectNode[], name: string) => tree.find((n) => n.active && n.path.split("/").pop() === name);

/** The path of the first active node of that name, once there is one. */
async function waitForName(page: Page, name: string, timeoutMs = 15_000): Promise<string> {
  const handle = await page.waitForFunction(
    (n) => {
      const hook = (window as { __inspect?: { tree(): { path: string; active: boolean }[] } }).__inspect;
      return hook?.tree().find((x) => x.active && x.path.split("/").pop() === n)?.path ?? null;
    },
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as string;
}

async function waitGone(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const hook = (window as { __inspect?: { tree(): { path: string }[] } }).__inspect;
      return hook !== undefined && !hook.tree().some((x) => x.path.split("/").pop() === n);
    },
    name,
    { timeout: 10_000, polling: 50 },
  );
}

const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

async function coins(ui: Ui): Promise<number> {
  return Number((await ui.tree()).find((n) => n.path === `${HALL}/topBar/coinBox/coinLable`)?.text);
}

/** Opens a panel from the hall's button, photographs it and closes it with its close button. */
async function panel(page: Page, ui: Ui, button: string, root: string, close: string, shot: string): Promise<void> {
  await ui.tap(`${HALL}/${button}`);
  const at = await waitForName(page, root);
  await settle(page);
  await page.screenshot({ path: join(SHOTS, shot) });
  await ui.tap(`${at}/Panel/${close}`);
  await waitGone(page, root);
}

async function openHall(lang: "zh" | "en") {
  const query = lang === "zh" ? "?inspect" : "?inspect&host=android";
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, hasTouch: true, locale: lang === "zh" ? "zh-CN" : "en-US" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err: Error) => errors.push(`page: ${err.stack ?? err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(`console: ${msg.text()}`);
  });
  await page.goto(`${server.url}${query}`, { waitUntil: "load" });
  await waitForInspect(page);
  const ui = inspect(page);
  await ui.waitForNode(`${GRID}/card_quorin`);
  // The privacy widget follows the host's rules; the browser host shows it.
  if (lang === "zh") await waitForName(page, "PrivacyWidget");
  return { page, ui, errors, close: () => context.close() };
}

describe("the hall in Chromium", () => {
  it("lays out the cards by card type, opens and closes every panel, pays a spin and plays a card's game", async () => {
    const { page, ui, errors, close } = await openHall("zh");
    try {
      const tree = await ui.tree();
      // The tests' document: probe and probe_remote, then tomrix, belvask (big) and fendrow.
      const rows = ["card_quorin", "row_1/card_probe", "row_1/card_probe_remote", "row_2/card_tomrix", "row_2/card_fendrow", "card_belvask"];
      for (const r of rows) expect(tree.find((n) => n.path === `${GRID}/${r}`)?.active, r).toBe(true);
      const y = (p: string) => tree.find((n) => n.path === `${GRID}/${p}`)!.y;
      expect(y("card_quorin")).toBeGreaterThan(y("row_1/card_probe"));
      expect(y("row_2/card_tomrix")).toBeGreaterThan(y("card_belvask"));
      expect(await coins(ui)).toBe(0);
      await settle(page, 1200);
      await page.screenshot({ path: join(SHOTS, "hall-zh.png") });

      await panel(page, ui, "topBar/btn_shezhi", "UISettingPanel", "BtnClose", "panel-settings-zh.png");
      await panel(page, ui, "btnRow/btn_qiandao", "UISignPanel", "BtnClose", "panel-sign-zh.png");
      await panel(page, ui, "topBar/coinBox/btn_zengjia", "UIGetGoldPanel", "BtnClose", "panel-gold-zh.png");

      // The wheel: the free spin of the day pays its prize into the hall's counter.
      await ui.tap(`${HALL}/btnRow/btn_zhuanpan`);
      const wheel = await waitForName(page, "UITurntablePanel");
      await settle(page);
      await page.screenshot({ path: join(SHOTS, "panel-wheel-zh.png") });
      await ui.tap(`${wheel}/Panel/spinBtn`);
      await page.waitForFunction(
        (p) => (window as { __inspect?: { tree(): { path: string; active: boolean }[] } }).__inspect!.tree().some((n) => n.path === p && n.active),
        `${wheel}/Panel/ShowResult`,
        { timeout: 15_000, polling: 50 },
      );
      await settle(page, 400);
      await page.screenshot({ path: join(SHOTS, "panel-wheel-result-zh.png") });
      expect(await coins(ui)).toBeGreaterThanOrEqual(100);
      await settle(page, 1500);
      await page.screenshot({ path: join(SHOTS, "panel-wheel-after-zh.png") });
      await ui.tap(`${wheel}/Panel/btnTopClose`);
      await waitGone(page, "UITurntablePanel");

      // No network: a remote card while the host says offline.
      await page.evaluate(() => {
        const u = (window as unknown as { utils: { checkNetWork(): boolean } }).utils;
        u.checkNetWork = () => false;
      });
      await ui.tap(`${GRID}/row_1/card_probe_remote`);
      const net = await waitForName(page, "UISetNetWorkPanel");
      await settle(page);
      await page.screenshot({ path: join(SHOTS, "panel-network-zh.png") });
      await ui.tap(`${net}/Panel/BtnClose`);
      await waitGone(page, "UISetNetWorkPanel");

      // A card opens its game, and the game's back button returns to the hall.
      await ui.tap(`${GRID}/row_1/card_probe`);
      await ui.waitForNode("ProbeRoot/title", "探针游戏", 20_000);
      expect(byName(await ui.tree(), "GameListMatrixView")).toBeUndefined();
      await ui.tap("ProbeRoot/btnBack");
      await ui.waitForNode(`${GRID}/card_quorin`);
      await page.waitForFunction(() => {
        const hook = (window as { __inspect?: { tree(): { path: string }[] } }).__inspect;
        return hook !== undefined && !hook.tree().some((n) => n.path.startsWith("ProbeRoot"));
      }, undefined, { timeout: 10_000, polling: 50 });
      expect(byName(await ui.tree(), "GameListMatrixView")).toBeDefined();
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 90_000);

  it("shows a main game's strip and more-games widget, whose panel lists the same cards", async () => {
    const { page, ui, errors, close } = await openHall("zh");
    await settle(page, 1200);
    try {
      // As a main game's page asks for them, with the server's switches on.
      await page.evaluate(() => {
        type N = { getChildByName(n: string): N | null; parent: N | null };
        const u = (window as unknown as { utils: Record<string, unknown> & { node: N; getConfigByKey(k: string): unknown } }).utils;
        const own = u.getConfigByKey.bind(u);
        u.getConfigByKey = (k: string) => (k === "gamebox_scroll_view_is_show" || k === "gamebox_widget_is_show" ? "true" : own(k));
        // A game's page stands in: the hall's container hidden, the views on the scene's canvas.
        const scene = u.node.parent!;
        (scene.getChildByName("RootNode")!.getChildByName("boxHallView") as unknown as { active: boolean }).active = false;
        const parent = scene.getChildByName("Canvas")!;
        // The first scene's own loading view stays on its canvas under the hall.
        (parent.getChildByName("LoadView") as unknown as { active: boolean }).active = false;
        const show = (op: string, o: Record<string, unknown>) => (u[op] as (o: Record<string, unknown>) => unknown)({ parent, group: "default", bundleName: "quorin", ...o });
        show("showGameBoxScrollView", { bottom: 230 });
        show("showGameBoxMoreGameWidget", { top: 200, left: 20 });
      });
      const widget = await waitForName(page, "GameBoxMoreGameWidget");
      await waitForName(page, "GameBoxScrollView");
      await settle(page);
      await page.screenshot({ path: join(SHOTS, "ingame-strip-widget-zh.png") });
      await ui.tap(widget);
      const panel = await waitForName(page, "UIMoreGamesPanel");
      await settle(page);
      await page.screenshot({ path: join(SHOTS, "panel-more-games-zh.png") });
      const cards = (await ui.tree()).filter((n) => n.path.startsWith(`${panel}/Panel/list/view/content/card_`)).map((n) => n.path.split("/").pop());
      expect(cards).toEqual(expect.arrayContaining(["card_probe", "card_tomrix", "card_belvask", "card_fendrow"]));
      await ui.tap(`${panel}/Panel/BtnClose`);
      await waitGone(page, "UIMoreGamesPanel");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 60_000);

  it("shows the hall and its panels in English", async () => {
    const { page, ui, errors, close } = await openHall("en");
    try {
      await settle(page, 1200);
      await page.screenshot({ path: join(SHOTS, "hall-en.png") });
      await panel(page, ui, "topBar/btn_shezhi", "UISettingPanel", "BtnClose", "panel-settings-en.png");
      await panel(page, ui, "btnRow/btn_qiandao", "UISignPanel", "BtnClose", "panel-sign-en.png");
      await panel(page, ui, "topBar/coinBox/btn_zengjia", "UIGetGoldPanel", "BtnClose", "panel-gold-en.png");
      await panel(page, ui, "btnRow/btn_zhuanpan", "UITurntablePanel", "btnTopClose", "panel-wheel-en.png");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 90_000);
});
