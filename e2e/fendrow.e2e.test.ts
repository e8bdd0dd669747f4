// fendrow in Chromium: from the hall into the game, the level grid, level 1 dragged with the mouse
// along its stored route to the goal, the success panel, on to level 2, and back to the hall.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startApp, waitForInspect, type InspectNode } from "./harness";
import { dismissAds } from "./adPage";

const DESIGN_WIDTH = 1080;
const HALL = "RootNode/boxHallView";
const GRID = "Canvas/UIChooseLvPage";
const hand = (n: number) => `Canvas/Game/level${n}/arm/shoulder/hands/hand`;
const root = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
type Route = { touch: ([number, number] | number)[] }[];
const source = (n: number) => JSON.parse(readFileSync(join(root, "fendrow", "levels", `level${n}.json`), "utf8")) as { solution: Route; deaths: Record<string, Route> };
const points = (route: Route) => route[0]!.touch.filter((p): p is [number, number] => Array.isArray(p));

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

async function cardPath(page: Page, game: string): Promise<string> {
  const handle = await page.waitForFunction(
    (name) => (window as TreeWindow).__inspect?.tree().find((n) => n.active && n.path.startsWith("RootNode/boxHallView/") && n.path.endsWith(`/card_${name}`))?.path ?? null,
    game,
    { timeout: 20_000, polling: 100 },
  );
  return (await handle.jsonValue()) as string;
}

async function active(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((p) => (window as TreeWindow).__inspect?.tree().some((n) => n.path === p && n.active) === true, path, { timeout, polling: 50 });
}

/** Drags the real mouse from the hand along the route's waypoints (level-root points), a few pixels a move. */
async function dragWithMouse(page: Page, level: InspectNode, from: InspectNode, route: [number, number][]): Promise<void> {
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / DESIGN_WIDTH;
  // Design space has its origin at the bottom left with y up.
  const client = (x: number, y: number) => ({ x: rect.x + x * k, y: rect.y + rect.height - y * k });
  let at = { x: from.x, y: from.y };
  const start = client(at.x, at.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const [x, y] of route) {
    const to = { x: level.x + x, y: level.y + y };
    const n = Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / 8);
    for (let i = 1; i <= n; i++) {
      const c = client(at.x + ((to.x - at.x) * i) / n, at.y + ((to.y - at.y) * i) / n);
      await page.mouse.move(c.x, c.y);
      // One frame for each move, as a finger gives.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    at = to;
  }
  await page.mouse.up();
}

/** Level n's route dragged with the mouse, from where its hand rests. */
async function playRoute(page: Page, n: number, route: [number, number][]): Promise<void> {
  await active(page, hand(n));
  const tree = await inspect(page).tree();
  await dragWithMouse(page, tree.find((x) => x.path === `Canvas/Game/level${n}`)!, tree.find((x) => x.path === hand(n))!, route);
}

describe("fendrow in Chromium", () => {
  it("opens from the hall, wins level 1 with the mouse, goes on to level 2, loses it and returns to the hall", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const card = await cardPath(page, "fendrow");
      await ui.tap(card);
      await active(page, `${GRID}/ScrollView/view/content/item`, 25_000);

      await ui.tap(`${GRID}/ScrollView/view/content/item`);
      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", "1", 20_000);
      await playRoute(page, 1, points(source(1).solution));
      await active(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 15_000);
      // The server's interstitial after a win or a loss stands over the panel until it is closed.
      await page.waitForTimeout(1_500);
      await dismissAds(page, ui);
      await ui.tap("Canvas/SucceedPanel/ScaleNode/BtnNext");

      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", "2", 20_000);
      await playRoute(page, 2, points(source(2).deaths.die!));
      await active(page, "Canvas/UiFailed/ScaleNode/BtnHome", 15_000);
      await page.waitForTimeout(1_500);
      await dismissAds(page, ui);
      await ui.tap("Canvas/UiFailed/ScaleNode/BtnHome");

      await active(page, `${GRID}/BtnHome`, 20_000);
      await ui.tap(`${GRID}/BtnHome`);
      await active(page, HALL, 20_000);
      expect(await cardPath(page, "fendrow")).toBe(card);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
