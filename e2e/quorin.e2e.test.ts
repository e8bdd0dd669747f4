// quorin in Chromium: from the hall into the game, level 1 drawn with the mouse along its recorded
// solution, the success panel, on to level 2, and back to the hall.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { dismissAds } from "./adPage";
import { inspect, launchBrowser, openPage, startApp, waitForInspect } from "./harness";
import { active, cardPath, playSolution } from "./quorinPlay";

const HALL = "RootNode/boxHallView";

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
});
