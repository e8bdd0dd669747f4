import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startApp, waitForInspect } from "./harness.js";

describe("the built app in Chromium", () => {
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

  it("loads with ?inspect, exposes the hook and logs no errors", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      expect(await page.locator("canvas#game").count()).toBe(1);
      const tree = await inspect(page).tree();
      expect(Array.isArray(tree)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it("starts to the hall without the games' physics engine, and asks for it a second after the hall is up", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&paused`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const asked = () => page.evaluate(() => performance.getEntriesByType("resource").some((e) => /\/assets\/planck-[\w-]+\.js$/.test(e.name)));
      const card = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/card_quorin";
      const before: boolean[] = [];
      for (let ticks = 0; !(await ui.tree()).some((n) => n.path === card && n.active); ticks++) {
        if (ticks > 600) throw new Error(`no hall after ${ticks} ticks`);
        before.push(await asked());
        await ui.step(1);
      }
      expect(before.length).toBeGreaterThan(0);
      expect(before.every((a) => !a)).toBe(true);
      await ui.step(30);
      expect(await asked()).toBe(false);
      await ui.step(31);
      await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => /\/assets\/planck-[\w-]+\.js$/.test(e.name)), undefined, { timeout: 10_000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
