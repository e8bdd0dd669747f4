// quorin's component families in Chromium, as a player meets them: from the level choice's grid (paging
// with a swipe to the level's page, the hard set by its toggle) into a level of each family, its
// recorded solution drawn with the mouse, up to the success panel.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { dismissAds } from "./adPage";
import { clientPoint, inspect, launchBrowser, openPage, startApp, waitForInspect, type InspectNode } from "./harness";
import { active, cardPath, playSolution } from "./quorinPlay";

type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const LEVELS = "Canvas/UiLevel/ScaleNode";
/** The grid's visible width around the screen's centre, in design units. */
const VIEW_LEFT = 80;
const VIEW_RIGHT = 1000;

/** A save that has passed every level before `n` of its set and stands open at `n`. */
function saveAt(set: 1 | 2, n: number): string {
  const list = (count: number, open: number) => JSON.stringify(Array.from({ length: count }, (_, i) => ({ Id: i, State: i < open - 1 ? 2 : i === open - 1 ? 1 : 0 })));
  return JSON.stringify(set === 1 ? { LevelItem: list(232, n) } : { LevelItem: list(232, 1), LevelItem2: list(230, n) });
}

async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  const p = await clientPoint(page, at);
  await page.mouse.click(p.x, p.y);
}

/** The node at `path` once it is active and stands still (its page's opening tween is over), to click. */
async function node(page: Page, path: string): Promise<InspectNode> {
  await active(page, path, 25_000);
  const look = () => page.evaluate((p) => (window as TreeWindow).__inspect!.tree().find((n) => n.path === p && n.active)!, path);
  let last = await look();
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(150);
    const now = await look();
    if (now.width > 0 && now.x === last.x && now.y === last.y && now.width === last.width) return now;
    last = now;
  }
  throw new Error(`${path} never stood still`);
}

/** The open level's button in the set's grid, wherever its page lies now. */
async function gridButton(page: Page, set: 1 | 2, n: number): Promise<InspectNode> {
  const handle = await page.waitForFunction(
    ([list, num]) => (window as TreeWindow).__inspect?.tree().find((x) => x.active && x.path.startsWith(list) && x.path.endsWith("/curLevel/LevelNum") && x.text === num) ?? null,
    [`${LEVELS}/PageView${set}/`, String(n)] as const,
    { timeout: 15_000, polling: 100 },
  );
  return (await handle.jsonValue()) as InspectNode;
}

/** Swipes the grid a page on until the level's button is in view, then clicks it. */
async function openFromGrid(page: Page, set: 1 | 2, n: number): Promise<void> {
  for (let turns = 0; ; turns++) {
    // The page stands still when the button is where it was a moment ago.
    let button = await gridButton(page, set, n);
    for (let moved = true; moved; ) {
      await page.waitForTimeout(150);
      const now = await gridButton(page, set, n);
      moved = now.x !== button.x || now.y !== button.y;
      button = now;
    }
    if (button.x > VIEW_LEFT && button.x < VIEW_RIGHT) {
      await click(page, button);
      return;
    }
    expect(turns).toBeLessThan(10);
    const from = await clientPoint(page, { x: 900, y: button.y });
    const to = await clientPoint(page, { x: 200, y: button.y });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
  }
}

describe("a level of each component family, from the level grid to the success panel", () => {
  it.each([
    ["scripted props", 1, 3],
    ["liquids and water", 1, 49],
    ["launchers, shots and explosives", 1, 29],
    ["creatures, rollers, spawners and the ray hazard", 1, 26],
    ["relays, switches, holes and the cover group", 2, 16],
    ["movers and props", 1, 34],
    ["goals and outcome reactors", 1, 40],
  ] as const)("%s: set %i level %i", async (_family, set, n) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      await page.evaluate((save) => localStorage.setItem("quorin_GameData", save), saveAt(set, n));
      const ui = inspect(page);
      await click(page, await node(page, await cardPath(page, "quorin")));
      await click(page, await node(page, "Canvas/UiHome/BtnLevel"));
      await active(page, `${LEVELS}/PageView1`, 20_000);
      const toggle = await node(page, `${LEVELS}/state`);
      if (set === 2) {
        await click(page, toggle);
        await active(page, `${LEVELS}/PageView2`);
      }
      await openFromGrid(page, set, n);
      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", String(n), 20_000);
      await playSolution(page, set, n);
      // A level plays out in real frames: under a loaded machine a long one (the water levels) needs the room.
      await active(page, `Canvas/Game/level${n}/img_dui`, 30_000);
      await active(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 10_000);
      await page.waitForTimeout(1_500);
      await dismissAds(page, ui);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 60_000);
});
