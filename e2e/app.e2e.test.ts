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
});
