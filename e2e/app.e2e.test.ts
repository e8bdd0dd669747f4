/*
 * Checks how the built app starts in Chromium, from the HTML it is served to the moment the hall
 * appears. One server and one browser serve the whole suite, and the tests judge progress by the
 * inspect hook's node tree and the browser's resource timing entries. Two tests open the page with
 * `&paused` and advance it by `ui.step`, which lets them tell what needs a frame from what needs
 * only the network. In those, the step counts and their order are part of what is being checked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, startApp, waitForInspect } from "./harness.js";

/**
 * The paused tests take this card being active as the sign that the hall is up.
 */
const CARD = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content/card_quorin";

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

  it("warms the font and the start-up pack's characters up first thing in the page, before the stylesheet and the app's script", async () => {
    // Fetched outside the browser, so the tags stand in the order they were served, before a
    // script could change the document.
    const html = await (await fetch(server.url)).text();
    const warmUp = /<script data-glyphs="([^"]*)">\(function\(\)\{try\{var c=document\.createElement\("canvas"\)/.exec(html);
    expect(warmUp).not.toBeNull();
    // A script after a stylesheet waits for it, and the app's script waits for that script.
    expect(warmUp!.index).toBeLessThan(html.indexOf('rel="stylesheet"'));
    // `indexOf` gives -1 for a missing tag and no match index is below that, so the check also
    // fails when the tag is absent.
    expect(warmUp!.index).toBeLessThan(html.indexOf('<script type="module"'));
    // What the loading view and the hall measure first: each character of the pack past ASCII.
    const pack = await (await fetch(`${server.url}content/startup.pack`)).text();
    // The `u` flag keeps a character outside the basic plane whole instead of splitting it into
    // two surrogates, and the set drops repeats: "Aé广é" gives é and 广. With no match the set is
    // empty, which the next line rejects.
    const glyphs = new Set(pack.match(/[^\x00-\x7f]/gu));
    expect(glyphs.size).toBeGreaterThan(0);
    expect(new Set(warmUp![1]!.match(/./gu))).toEqual(glyphs);
  });

  it("builds the hall as soon as the server's answers are in, without waiting for a frame", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&paused`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      // True once resource timing lists all three requests. Names are matched by substring because
      // the full addresses carry more than these parts.
      const answered = () =>
        page.evaluate(() => {
          const done = performance.getEntriesByType("resource").map((e) => e.name);
          return ["/gss?m=g", "/gss?m=login", "_config.json"].every((part) => done.some((name) => name.includes(part)));
        });
      for (let ticks = 0; !(await answered()); ticks++) {
        // Steps 0 to 600 may run, each with 20 ms of real waiting, so the limit comes after at
        // least 12 s.
        if (ticks > 600) throw new Error(`no server answers after ${ticks} ticks`);
        await ui.step(1);
        // Real time for the network between frames.
        await page.waitForTimeout(20);
      }
      // The clock stands still from here: the hall comes from the answers alone.
      await page.waitForFunction((p) => (window as { __inspect?: { isActive(path: string): boolean } }).__inspect?.isActive(p) === true, CARD, { timeout: 5_000 });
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
      // The engine is a separate script whose name ends in a build hash, hence the pattern in
      // place of a fixed name.
      const asked = () => page.evaluate(() => performance.getEntriesByType("resource").some((e) => /\/assets\/planck-[\w-]+\.js$/.test(e.name)));
      const card = CARD;
      const before: boolean[] = [];
      for (let ticks = 0; !(await ui.tree()).some((n) => n.path === card && n.active); ticks++) {
        if (ticks > 600) throw new Error(`no hall after ${ticks} ticks`);
        // Sampled before each step, so the list covers the start up to the last frame without the
        // hall.
        before.push(await asked());
        await ui.step(1);
      }
      // `every` is true for an empty list, so without this line a hall already up at the first
      // look would pass unproven.
      expect(before.length).toBeGreaterThan(0);
      expect(before.every((a) => !a)).toBe(true);
      // At 60 frames a second, 30 frames are half a second, too early for the request. The 31
      // after them make 61, just past the full second.
      await ui.step(30);
      expect(await asked()).toBe(false);
      await ui.step(31);
      // The script arrives in real time while the page's clock stands still, so this polls instead
      // of looking once.
      await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => /\/assets\/planck-[\w-]+\.js$/.test(e.name)), undefined, { timeout: 10_000 });
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
