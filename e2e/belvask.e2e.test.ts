// belvask in Chromium, stepped frame by frame (?inspect&paused): from the hall into the game, the
// first level swung to its finish with the mouse held and released on its schedule's frames, the
// win page, and back to the hall.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { appRoutes } from "../devserver/appRoutes.js";
import { startServer, type RunningServer } from "../devserver/server.js";
import { CLOSERS } from "./adPage";
import { distDir, inspect, launchBrowser, openPage, waitForInspect, type InspectNode } from "./harness";

const HALL = "RootNode/boxHallView";
const DESIGN_WIDTH = 1080;
const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const stage1 = JSON.parse(readFileSync(join(root, "belvask", "levels", "stage_01.json"), "utf8")) as Record<string, { presses: [number, number][] }>;

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer({ root: distDir, contentRoot: join(distDir, "content"), routes: appRoutes(distDir), port: 0 });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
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

/** Holds and lets go of the mouse on the play field on the schedule's frames, counted from the frame that binds the level. */
async function swing(page: Page, ui: Ui, presses: [number, number][]): Promise<void> {
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / DESIGN_WIDTH;
  // A point of the touch surface clear of the page's buttons.
  await page.mouse.move(rect.x + 540 * k, rect.y + rect.height - 1100 * k);
  // The level's instance appears between frames; the next frame binds it.
  await stepUntil(ui, (t) => t.find((n) => n.path.endsWith("/level_0/nd_role")), "the level's role", 600, 1);
  await ui.step(1);
  const last = presses[presses.length - 1]![1];
  const actions = new Map(presses.flatMap(([d, u]) => [[d, "down"], [u, "up"]] as const));
  for (let t = 1; t <= last + 240; t++) {
    const a = actions.get(t);
    if (a === "down") await page.mouse.down();
    else if (a === "up") await page.mouse.up();
    await ui.step(1);
  }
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
      await swing(page, ui, stage1["0"]!.presses);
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
});
