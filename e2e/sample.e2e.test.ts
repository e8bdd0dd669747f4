/*
 * Drives the sample scene page in Chromium twice, once with game time frozen and once running
 * freely. The paused run reads node texts and positions from the inspect tree, advances the engine
 * by explicit ticks and taps by node path. The free run instead works out where the button lies on
 * the page and clicks there, which checks the mapping from design space to screen. Both tests
 * share one server and one browser, but open their own page and close it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startTestPages, waitForInspect, type WatchedPage } from "./harness.js";
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const DESIGN_WIDTH = 1080;
const resultsDir = resolve(fileURLToPath(new URL(".", import.meta.url)), "..", "test-results");

describe("the sample scene in Chromium", () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestPages();
    browser = await launchBrowser();
    // Made before the tests run so the folder for the screenshot exists, and recursive so an
    // existing one raises no error.
    mkdirSync(resultsDir, { recursive: true });
  });

  afterAll(async () => {
    // The optional calls matter when startup failed: if the server never started, browser is still
    // undefined here.
    await browser?.close();
    await server?.close();
  });

  async function open(query: string): Promise<WatchedPage> {
    const watched = await openPage(browser, `${server.url}${query}`);
    await waitForInspect(watched.page);
    return watched;
  }

  it("draws the greeting, runs its tween only when stepped, and counts a tap on the button by path", async () => {
    const { page, errors, close } = await open("sample.html?inspect&paused");
    try {
      const app = inspect(page);
      const tree = await app.tree();
      const byPath = new Map(tree.map((n) => [n.path, n]));
      expect(byPath.get("Canvas/title")?.text).toBe("你好，游戏盒 / Hello, game box");
      expect(byPath.get("Canvas/btnTap/caption")?.text).toBe("点我 / Tap me");
      expect(byPath.get("Canvas/count")?.text).toBe("点击 0 / Taps 0");

      // Paused: the ball's tween moves only as far as the ticks the test asks for.
      const ballY = byPath.get("Canvas/ball")!.y;
      // A second tree read with no step in between: equal heights show that elapsed real time
      // alone does not move the ball.
      expect((await app.tree()).find((n) => n.path === "Canvas/ball")!.y).toBe(ballY);
      await app.step(24);
      expect((await app.tree()).find((n) => n.path === "Canvas/ball")!.y).toBeGreaterThan(ballY);

      await app.tap("Canvas/btnTap");
      expect((await app.tree()).find((n) => n.path === "Canvas/count")?.text).toBe("点击 1 / Taps 1");
      await app.tap("Canvas/btnTap");
      expect((await app.tree()).find((n) => n.path === "Canvas/count")?.text).toBe("点击 2 / Taps 2");

      // A look at the page as drawn, for people checking the renderer by eye.
      await app.step(60);
      // The first callback runs before its frame is painted, so the second one guarantees that a
      // frame has passed before the screenshot.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.screenshot({ path: join(resultsDir, "sample.png") });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("counts a real mouse click on the button where the page draws it", async () => {
    const { page, errors, close } = await open("sample.html?inspect");
    try {
      const app = inspect(page);
      const btn = await app.waitForNode("Canvas/btnTap");
      const rect = await page.locator("canvas#game").boundingBox();
      expect(rect).not.toBeNull();
      // Design space has its origin at the bottom left with y up, fitted to the canvas width.
      const k = rect!.width / DESIGN_WIDTH;
      // With a canvas 540 px wide k is 0.5, so a button at y 400 is clicked 200 px above the
      // canvas's bottom edge.
      await page.mouse.click(rect!.x + btn.x * k, rect!.y + rect!.height - btn.y * k);
      await app.waitForNode("Canvas/count", "点击 1 / Taps 1");
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
