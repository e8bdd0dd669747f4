// The game box in Chromium: the hall of `npm start` lists the player's games only and serves no
// test page; with the tests' content, the probe game packaged and back, and downloaded from the
// local content server (signed and checked) and back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, waitForInspect } from "./harness";

const GRID = "RootNode/boxHallView/GameBoxHall/GameListMatrixView/view/content";
/** Where the hall put a game's card: in a row of two, or on its own. */
const card = (name: string) => `${GRID}/row_1/card_${name}`;

let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  server = await startApp({ fixtures: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the hall of npm start", () => {
  it("lists the box's games and no test content", async () => {
    const app = await startApp();
    // The sample scene's old address shows the box too: the tests' pages are not in its build.
    const { page, errors, close } = await openPage(browser, `${app.url}?sample&inspect`);
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      await ui.waitForNode(`${GRID}/card_belvask`);
      const cards = (await ui.tree()).filter((n) => n.path.startsWith(`${GRID}/`)).map((n) => n.path.split("/").pop()!).filter((n) => n.startsWith("card_"));
      expect(cards.sort()).toEqual(["card_belvask", "card_fendrow", "card_quorin", "card_tomrix"]);
      expect((await fetch(`${app.url}content/probe/manifest.json`)).status).toBe(404);
      for (const testPage of ["sample.html", "widgets.html"]) expect((await fetch(`${app.url}${testPage}`)).status).toBe(404);
      expect(errors).toEqual([]);
    } finally {
      await close();
      await app.close();
    }
  });
});

describe("the game box in Chromium", () => {
  it("starts to the hall, plays the probe packaged and remote, and comes back each time", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    const bundleRequests: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/file/gamebox/native/bundles/")) bundleRequests.push(r.url());
    });
    try {
      await waitForInspect(page);
      const ui = inspect(page);
      const inHall = async () => {
        await ui.waitForNode(card("probe"));
        // The left game's scene goes 0.8 s after the hall shows.
        await page.waitForFunction(() => {
          const hook = (window as { __inspect?: { tree(): { path: string }[] } }).__inspect;
          return hook !== undefined && !hook.tree().some((n) => n.path.startsWith("ProbeRoot"));
        }, undefined, { timeout: 10_000, polling: 50 });
        const tree = await ui.tree();
        expect(tree.find((n) => n.path === "RootNode/boxHallView")?.active).toBe(true);
        expect(tree.some((n) => n.path.startsWith("ProbeRoot"))).toBe(false);
      };
      const inProbe = async () => {
        const title = await ui.waitForNode("ProbeRoot/title", "探针游戏", 20_000);
        expect(title.active).toBe(true);
        const tree = await ui.tree();
        expect(tree.find((n) => n.path === "RootNode/boxHallView")?.active).toBe(false);
        expect(tree.find((n) => n.path === "ProbeRoot/language")?.text).toBe("language: zh");
      };

      await inHall();
      expect((await ui.tree()).find((n) => n.path === "RootNode/loadView/version")?.text).toBe("2.1.6");

      await ui.tap(card("probe"));
      await inProbe();
      expect(bundleRequests).toEqual([]);
      await ui.tap("ProbeRoot/btnBack");
      await inHall();

      await ui.tap(card("probe_remote"));
      await inProbe();
      const files = bundleRequests.map((u) => new URL(u).pathname.split("/").pop());
      expect(files).toEqual(expect.arrayContaining(["manifest.json", "manifest.sig", "index.js"]));
      await ui.tap("ProbeRoot/btnBack");
      await inHall();

      const logs = await ui.logs();
      expect(logs.some((l) => l.includes("加载远程Bundle URL="))).toBe(true);
      expect(logs.filter((l) => l.includes("forEach #bundle=")).length).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
