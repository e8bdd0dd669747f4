// quorin in Chromium: from the hall into the game, level 1 drawn with the mouse along its recorded
// solution, the success panel, on to level 2, and back to the hall.
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { contentServerRoute } from "../devserver/contentServer.js";
import { publisherStandIn } from "../devserver/publisher.js";
import { startServer, type RunningServer } from "../devserver/server.js";
import { readSolution, strokesOf } from "../tools/levels/quorinLevelFile";
import { distDir, inspect, launchBrowser, openPage, waitForInspect, type InspectNode } from "./harness";

const HALL = "RootNode/boxHallView";
const DESIGN_WIDTH = 1080;

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startServer({
    root: distDir,
    contentRoot: join(distDir, "content"),
    routes: [...publisherStandIn().routes, contentServerRoute(join(distDir, "native"))],
    port: 0,
  });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

/** The hall's card of a game, wherever the hall lays its cards out. */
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

/** Drags the real mouse through level points, as a player draws. */
async function drawWithMouse(page: Page, level: InspectNode, stroke: [number, number][]): Promise<void> {
  const rect = (await page.locator("canvas#game").boundingBox())!;
  const k = rect.width / DESIGN_WIDTH;
  // Design space has its origin at the bottom left with y up; the level root sits at `level`.
  const client = ([x, y]: [number, number]) => ({ x: rect.x + (level.x + x) * k, y: rect.y + rect.height - (level.y + y) * k });
  const first = client(stroke[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of stroke.slice(1)) {
    const c = client(p);
    await page.mouse.move(c.x, c.y, { steps: 4 });
  }
  await page.mouse.up();
}

describe("quorin in Chromium", () => {
  it("opens from the hall, wins level 1 with a drawn stroke, goes on to level 2 and returns to the hall", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const card = await cardPath(page, "quorin");
      await ui.tap(card);
      await active(page, "Canvas/UiHome/Btnxs", 25_000);

      await ui.tap("Canvas/UiHome/Btnxs");
      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", "1", 20_000);
      await active(page, "Canvas/Game/level1/lineItem");
      const level = (await ui.tree()).find((n) => n.path === "Canvas/Game/level1")!;
      for (const stroke of strokesOf(readSolution(1, 1).steps)) await drawWithMouse(page, level, stroke);

      await active(page, "Canvas/Game/level1/img_dui", 10_000);
      await active(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 10_000);
      await ui.tap("Canvas/SucceedPanel/ScaleNode/BtnNext");
      await ui.waitForNode("Canvas/UiGame/label/LevelLabel", "2", 20_000);
      await active(page, "Canvas/Game/level2");

      await ui.tap("Canvas/UiGame/BtnHome");
      await active(page, "Canvas/UiHome/BtnHome", 20_000);
      await ui.tap("Canvas/UiHome/BtnHome");
      await active(page, HALL, 20_000);
      expect(await cardPath(page, "quorin")).toBe(card);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("shows the figure hurt where the ball struck him in the frames before the failure panel opens", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      await ui.tap(await cardPath(page, "quorin"));
      await active(page, "Canvas/UiHome/Btnxs", 25_000);
      await ui.tap("Canvas/UiHome/Btnxs");
      await active(page, "Canvas/Game/level1/lineItem", 20_000);
      // Each displayed frame, after the game has drawn it: the figure's body picture, and whether the panel is up.
      await page.evaluate(() => {
        const w = window as TreeWindow & { __frames?: { body: string | null; panel: boolean }[] };
        w.__frames = [];
        const look = () => {
          const tree = w.__inspect!.tree();
          const body = tree.find((n) => n.path === "Canvas/Game/level1/man/body" && n.active);
          w.__frames!.push({ body: body?.frame ?? null, panel: tree.some((n) => n.path === "Canvas/UiFailed" && n.active) });
          if (w.__frames!.length < 2000) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const level = (await ui.tree()).find((n) => n.path === "Canvas/Game/level1")!;
      for (const stroke of strokesOf(readSolution(1, 1).wrong[0]!.steps)) await drawWithMouse(page, level, stroke.length > 1 ? stroke : [stroke[0]!, stroke[0]!]);
      await active(page, "Canvas/UiFailed", 20_000);
      const frames = await page.evaluate(() => (window as Window & { __frames?: { body: string | null; panel: boolean }[] }).__frames!);
      const opened = frames.findIndex((f) => f.panel);
      expect(opened).toBeGreaterThan(0);
      expect(frames[opened - 1]!.body).toBe("man_body_hurt");
      // He was shown hurt for a while before the panel, not in its frame only.
      expect(frames.slice(0, opened).filter((f) => f.body === "man_body_hurt").length).toBeGreaterThan(20);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
