/*
 * Walks through the engine's widget page with game time paused, so animation, scrolling and page
 * turns advance by the ticks the test requests. The page reports its state through a status label
 * and a log, and most checks compare those texts before and after an input. The steps build on one
 * another: audio has to be seen locked before the first click, and the title is read in English
 * before the language button changes it.
 */
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startTestPages, waitForInspect, type InspectNode } from "./harness.js";

const DESIGN_WIDTH = 1080;
const resultsDir = resolve(fileURLToPath(new URL(".", import.meta.url)), "..", "test-results");

/** The page coordinates of a design-space point (y up from the canvas's bottom edge). */
async function toPage(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  // Runs inside the page, so the four numbers are copied into a plain object that can be passed
  // back to the test.
  const r = await page.evaluate(() => {
    const b = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  const k = r.width / DESIGN_WIDTH;
  // On a canvas 540 px wide k is 0.5: a point at y 300 lands 150 px above the bottom edge.
  return { x: r.left + p.x * k, y: r.top + r.height - p.y * k };
}

describe("the engine's widget page in Chromium", () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestPages();
    browser = await launchBrowser();
    mkdirSync(resultsDir, { recursive: true });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("shows every widget, runs clips and particles, scrolls, turns a page and plays a sound after the first tap", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}widgets.html?inspect&paused`);
    try {
      await waitForInspect(page);
      const app = inspect(page);
      // Reads a new tree on every call, so a node fetched before a step or a tap keeps its old
      // text and position and must be fetched again.
      const node = async (path: string): Promise<InspectNode> => {
        const n = (await app.tree()).find((x) => x.path === path);
        if (!n) throw new Error(`no node ${path}`);
        return n;
      };
      const tree = await app.tree();
      for (const path of [
        "Canvas/title",
        "Canvas/badge",
        "Canvas/btnSound",
        "Canvas/progress/bar",
        "Canvas/ring",
        "Canvas/scroll/view/content/item12",
        "Canvas/pages/view/content/page2",
        "Canvas/grid/cell8",
        "Canvas/pen",
        "Canvas/edit",
        "Canvas/skeleton",
        "Canvas/armature",
        "Canvas/frames",
        "Canvas/particles",
        "Canvas/comet",
        "Canvas/miniMap",
        "Canvas/blocker",
        "Canvas/status",
      ]) {
        // The path doubles as the assertion message, so a failure names the absent widget.
        expect(tree.some((n) => n.path === path), path).toBe(true);
      }
      expect((await node("Canvas/title")).text).toBe("Engine widgets");

      // Game time runs only as the test steps it: clips loop, particles fly.
      await app.step(120);
      const status = (await node("Canvas/status")).text ?? "";
      // The leading digit from 1 to 9 rejects a count of zero.
      expect(status).toMatch(/particles [1-9]\d*/);
      expect(status).toMatch(/clip walk#2/);

      // Audio is locked until a real gesture; the tap plays the click through Web Audio.
      expect(await app.logs()).toContain("audio: locked");
      const btn = await node("Canvas/btnSound");
      const at = await toPage(page, btn);
      // A real mouse click, because Chromium lets Web Audio start only after a user gesture.
      await page.mouse.click(at.x, at.y);
      await app.step(2);
      // Audio starts asynchronously, outside the stepped game time, so the log is polled on
      // display frames instead of being read once.
      await page.waitForFunction(() => (window as unknown as { __inspect: { logs(): string[] } }).__inspect.logs().includes("audio: running"), undefined, {
        timeout: 10_000,
        polling: "raf",
      });
      const logs = await app.logs();
      expect(logs.some((l) => /^sound: btn as \d+$/.test(l))).toBe(true);
      // The pattern above needs just one matching entry and cannot match a negative id, so this
      // line separately rules out a play logged with -1.
      expect(logs).not.toContain("sound: btn as -1");

      // A drag scrolls the list; a long swipe turns the page view.
      const list = await node("Canvas/scroll");
      // Drags 200 design units upwards through the middle of the list; the ticks that follow let
      // the paused page process the movement.
      await app.drag([
        { x: list.x, y: list.y - 100 },
        { x: list.x, y: list.y },
        { x: list.x, y: list.y + 100 },
      ]);
      await app.step(90);
      // The space after the zero keeps an offset such as 0.5 from counting as unscrolled.
      expect((await node("Canvas/status")).text).not.toMatch(/scroll 0 /);
      const pages = await node("Canvas/pages");
      // Swipes 300 units to the left, starting right of the centre and ending left of it.
      await app.drag([
        { x: pages.x + 200, y: pages.y },
        { x: pages.x + 50, y: pages.y },
        { x: pages.x - 100, y: pages.y },
      ]);
      await app.step(60);
      expect((await node("Canvas/status")).text).toMatch(/page 1/);

      // The language button re-labels the page through the catalogue.
      await app.tap("Canvas/btnLang");
      expect((await node("Canvas/title")).text).toBe("引擎组件");

      await app.step(30);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.screenshot({ path: join(resultsDir, "widgets.png") });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
