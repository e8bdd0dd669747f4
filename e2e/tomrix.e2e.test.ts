// tomrix in Chromium: from the hall into the rope chapter's grid (level 58 current, the others
// locked), level 58 drawn with the mouse along its solution path, the win panel, on to level 59,
// and back to the hall.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startApp, waitForInspect, type InspectNode } from "./harness";
import { dismissAds } from "./adPage";

const DESIGN_WIDTH = 1080;
/**
 * Path shared by the grid's cells, which is why the test counts matches under it instead of
 * looking up single cells.
 */
const GRID = "Canvas/UIChooseLvPage/ScrollView/view/content/item";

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

type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

/**
 * Polls the inspect tree until an active card of that name appears in the hall. The null fallback
 * keeps the wait going while the tree or the card is absent, and the full path is returned because
 * the part between the hall view and the card is not fixed here.
 */
async function cardPath(page: Page, game: string, timeout = 20_000): Promise<string> {
  const handle = await page.waitForFunction(
    (name) => (window as TreeWindow).__inspect?.tree().find((n) => n.active && n.path.startsWith("RootNode/boxHallView/") && n.path.endsWith(`/card_${name}`))?.path ?? null,
    game,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

async function active(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as TreeWindow).__inspect?.tree().some((n) => n.path === p && n.active) === true, path, { timeout, polling: 50 });
}

/** The solution path of a level, as the game's `LinePos` asset stores it. */
function solution(level: number): [number, number][] {
  // Read from disk by the test process, not through the page. A level with no entry in the table
  // throws at the map call below.
  const table = JSON.parse(readFileSync(join(import.meta.dirname, "..", "tomrix", "assets", "resources", "Json", "LinePos.json"), "utf8")) as Record<string, { x: number; y: number }[]>;
  return table[String(level)]!.map((p) => [p.x, p.y]);
}

/** Drags the real mouse through level points, as a player draws. */
async function drawWithMouse(page: Page, level: InspectNode, stroke: [number, number][]): Promise<void> {
  // Measured at the time of drawing, as the scale depends on the canvas's size on the page.
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / DESIGN_WIDTH;
  // Level points are relative to the level node, so its position is added before scaling, and y is
  // flipped. At k 0.5, a level at x 540 and a point at x 100 give 320 px from the canvas's left
  // edge.
  const client = ([x, y]: [number, number]) => ({ x: rect.x + (level.x + x) * k, y: rect.y + rect.height - (level.y + y) * k });
  // The stroke needs at least one point: the mouse goes there before the button is pressed, so the
  // line starts at the path's beginning.
  const first = client(stroke[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of stroke.slice(1)) {
    const c = client(p);
    // Eight moves per segment give the game points along the way, not just the corners.
    await page.mouse.move(c.x, c.y, { steps: 8 });
  }
  await page.mouse.up();
}

describe("tomrix in Chromium", () => {
  it("opens its grid from the hall, wins level 58 with a drawn rope, goes on to 59 and returns to the hall", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      // Kept until the end, where the hall must show the card under the same path again.
      const card = await cardPath(page, "tomrix");
      await ui.tap(card);
      await active(page, `${GRID}/current`, 25_000);
      const tree = await ui.tree();
      // Counts active nodes with an identical path, so one name gives the number of cells in that
      // state.
      const looks = (name: string) => tree.filter((n) => n.path === `${GRID}/${name}` && n.active).length;
      // With no saved progress set up by the test, one level is current, 90 are locked and none is
      // merely unlocked.
      expect([looks("current"), looks("lock"), looks("unlock")]).toEqual([1, 90, 0]);

      await ui.tap(GRID);
      // The label numbers levels within the chapter: level58 reads as 1 and level59, further down,
      // as 2.
      await ui.waitForNode("Canvas/UIGamePage/lableLevel", "第 1 关", 20_000);
      await active(page, "Canvas/level/level58/rope");
      // Needs a fresh tree, since the one read above was taken while the grid was showing, before
      // this level was opened.
      const level = (await ui.tree()).find((n) => n.path === "Canvas/level/level58")!;
      await drawWithMouse(page, level, solution(58));

      await active(page, "Canvas/UIWinPage/BtnNext", 10_000);
      // The server's interstitial after a win stands over the page until it is closed.
      await page.waitForTimeout(1_500);
      await dismissAds(page, ui);
      await ui.tap("Canvas/UIWinPage/BtnNext");
      await ui.waitForNode("Canvas/UIGamePage/lableLevel", "第 2 关", 20_000);
      await active(page, "Canvas/level/level59");

      await ui.tap("Canvas/UIGamePage/BtnHome");
      await active(page, "Canvas/UIChooseLvPage/BtnBack", 20_000);
      await ui.tap("Canvas/UIChooseLvPage/BtnBack");
      await active(page, "RootNode/boxHallView", 20_000);
      expect(await cardPath(page, "tomrix")).toBe(card);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
