// quorin in Chromium: from the hall into the game, level 1 drawn with the mouse along its recorded
// solution, the success panel, on to level 2, and back to the hall; and a level's water, drawn
// nowhere but through the water camera's texture, showing where its drops are.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { dismissAds } from "./adPage";
import { inspect, launchBrowser, openPage, pixelAt, startApp, waitForInspect, type InspectNode } from "./harness";
import { readSolution } from "../tools/levels/quorinLevelFile";
import { active, cardPath, levelNode, playSolution, playSteps, startQuorin } from "./quorinPlay";

const HALL = "RootNode/boxHallView";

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

/** A normal level whose water pours from a tank. */
const WATER_LEVEL = 84;

/** The drops of the level on screen now. */
async function drops(page: Page): Promise<InspectNode[]> {
  return page.evaluate(() => (window as TreeWindow).__inspect!.tree().filter((n) => n.active && n.path.endsWith("/water_blue") && n.y > 0 && n.y < 1920));
}

/** The share of drops whose centre shows the water's own blue (not the paler sky). */
async function wetShare(page: Page): Promise<number> {
  const list = await drops(page);
  let wet = 0;
  for (const d of list) {
    const [r, g, b] = await pixelAt(page, { x: d.x, y: d.y });
    if (r < 120 && g > 120 && b > 190) wet++;
  }
  return list.length ? wet / list.length : 0;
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
      await playSolution(page, 1, 1);

      await active(page, "Canvas/Game/level1/img_dui", 10_000);
      await active(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 10_000);
      // The server's interstitial after a win stands over the panel until it is closed.
      await page.waitForTimeout(1_500);
      await dismissAds(page, ui);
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
      await startQuorin(page, ui);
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
      await playSteps(page, await levelNode(page, 1), readSolution(1, 1).wrong[0]!.steps);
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

  it("meets a taller screen's edges with its pages' backdrops and its panels' dimming", async () => {
    // 390 × 844 shows the design area with a band of 208 design pixels above and below it.
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`, { width: 390, height: 844 });
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const top = { x: 540, y: 2337 - 20 };
      const bottom = { x: 20, y: 20 };
      const drawn = async (at: { x: number; y: number }) => (await pixelAt(page, at)).slice(0, 3).reduce((a, b) => a + b, 0) > 60;
      await ui.tap(await cardPath(page, "quorin"));
      await active(page, "Canvas/UiHome/Btnxs", 25_000);
      await page.waitForTimeout(300);
      expect(await drawn(top)).toBe(true);
      await ui.tap("Canvas/UiHome/BtnLevel");
      await active(page, "Canvas/UiLevel/ScaleNode/Back");
      await page.waitForTimeout(300);
      expect(await drawn(top)).toBe(true);
      await ui.tap("Canvas/UiLevel/ScaleNode/Back");
      await active(page, "Canvas/UiHome/Btnxs");
      await ui.tap("Canvas/UiHome/Btnxs");
      const level = await levelNode(page, 1);
      await page.waitForTimeout(300);
      const sky = await pixelAt(page, top);
      expect([await drawn(top), await drawn(bottom)]).toEqual([true, true]);
      await playSteps(page, level, readSolution(1, 1).wrong[0]!.steps);
      await active(page, "Canvas/UiFailed", 20_000);
      await page.waitForTimeout(800);
      // The failure panel's dimming reaches the top band too: the sky there is darker, not black.
      const dimmed = await pixelAt(page, top);
      expect(await drawn(top)).toBe(true);
      expect(dimmed[2]).toBeLessThan(sky[2] - 40);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("shows the drops through the water camera's texture, in the tank and while they pour", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      // The saved game stands at that level of the normal set.
      await page.evaluate((i) => localStorage.setItem("quorin_GameData", JSON.stringify({ CurLevelId: String(i) })), WATER_LEVEL - 1);
      const ui = inspect(page);
      await startQuorin(page, ui);
      await levelNode(page, WATER_LEVEL);
      expect((await drops(page)).length).toBeGreaterThan(10);
      expect(await wetShare(page)).toBeGreaterThan(0.6);

      await playSolution(page, 1, WATER_LEVEL);
      await page.waitForTimeout(700);
      expect(await wetShare(page)).toBeGreaterThan(0.3);
      await page.screenshot({ path: "test-results/quorin-water.png" });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
