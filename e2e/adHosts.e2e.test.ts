// The quick-game hosts and WeChat in Chromium, on the stand-ins `npm start` serves: a banner and
// an interstitial appear while quorin's levels are won in a row, and a rewarded video of each
// host's simulated ad SDK is watched to the end or closed early.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { inspect, launchBrowser, openPage, pixelAt, startApp, waitForInspect } from "./harness";
import { AD_VIEWS, adsSeen, askVideo, dismissAds, untilServerInit, videoAnswers, watchAds } from "./adPage";
import { active, cardPath, playSolution } from "./quorinPlay";

const HOSTS = ["wechat", "oppo", "vivo", "xiaomi", "huawei"];
/** Levels won in a row: enough for the server's interstitial after a win and the banners of the pages. */
const LEVELS = 3;
const PANEL_READ_MS = 1_500;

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

/** A page of the host with the privacy consent of an earlier run, so Huawei and Xiaomi start at once. */
async function hostPage(host: string) {
  const watched = await openPage(browser, `${server.url}?inspect&host=${host}`, { width: 360, height: 740 });
  await watched.page.addInitScript(() => localStorage.setItem("Orv_GAME_YSXY", "1"));
  await watched.page.reload();
  await waitForInspect(watched.page);
  return watched;
}

describe("ads of the quick-game hosts and WeChat in normal play", () => {
  it.each(HOSTS)("?host=%s: a banner and an interstitial appear while quorin's levels are won in a row", async (host) => {
    const { page, errors, close } = await hostPage(host);
    try {
      const ui = inspect(page);
      await watchAds(page);
      await ui.tap(await cardPath(page, "quorin"));
      await active(page, "Canvas/UiHome/Btnxs", 25_000);
      await dismissAds(page, ui);
      await ui.tap("Canvas/UiHome/Btnxs");
      for (let n = 1; n <= LEVELS; n++) {
        await ui.waitForNode("Canvas/UiGame/label/LevelLabel", String(n), 20_000);
        await dismissAds(page, ui);
        await playSolution(page, 1, n);
        await active(page, "Canvas/SucceedPanel/ScaleNode/BtnNext", 15_000);
        // A player reads the panel a moment before going on; the win's interstitial comes meanwhile.
        await page.waitForTimeout(PANEL_READ_MS);
        await dismissAds(page, ui);
        await ui.tap("Canvas/SucceedPanel/ScaleNode/BtnNext");
      }
      const seen = await adsSeen(page);
      expect(seen.filter((name) => (AD_VIEWS.banner as readonly string[]).includes(name)), `banners among ${seen.join(", ")}`).not.toEqual([]);
      expect(seen.filter((name) => (AD_VIEWS.interstitial as readonly string[]).includes(name)), `interstitials among ${seen.join(", ")}`).not.toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 120_000);
});

describe("rewarded videos of the quick-game hosts and WeChat", () => {
  it.each(HOSTS)("?host=%s: watched to the end it pays, closed early it does not", async (host) => {
    const { page, errors, close } = await hostPage(host);
    try {
      await untilServerInit(page);
      const ui = inspect(page);
      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnFinish");
      const tree = await ui.tree();
      expect(tree.find((n) => n.path === "SimAdVideo/countdown")?.text).toMatch(/^广告剩余 \d+ 秒$/);
      // Opaque: between its picture and its top row the overlay shows its own backdrop, not the hall.
      const video = tree.find((n) => n.path === "SimAdVideo")!;
      await expect.poll(async () => (await pixelAt(page, { x: video.x, y: video.y + 700 })).slice(0, 3)).toEqual([0x0b, 0x0f, 0x17]);
      await ui.tap("SimAdVideo/btnFinish");
      expect(await videoAnswers(page)).toEqual([[true, ""]]);

      // Closed early, the next video pays nothing. OPPO holds a new request for 4 s after a video watched.
      if (host === "oppo") await page.waitForTimeout(4_100);
      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnClose");
      await ui.tap("SimAdVideo/btnClose");
      expect(await videoAnswers(page)).toEqual([[false, "观看完视频才能获得奖励!"]]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, 45_000);
});
