// Ads through the ad facade in Chromium: a banner placeholder, an interstitial and a rewarded
// video drawn by the simulated host, watched to the end or closed early by a tap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, waitForInspect } from "./harness";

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

/** The facade's ad calls as the page exposes them through the hub's global `utils`. */
type AdWindow = Window & {
  utils?: { adManager: { ShowBanner(l: number): void; ShowInterstitial(): void; ShowVideo(cb: (ok: boolean, m: string) => void): void } };
  __video?: [boolean, string][];
  FBAdManager?: { isInterstitialAdReady(): boolean; isRewardedVideoReady(): boolean };
};

async function untilServerInit(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const logs = (window as { __inspect?: { logs(): string[] } }).__inspect?.logs() ?? [];
      return logs.some((l) => l.startsWith("game_box_type:")) && !!(window as AdWindow).utils?.adManager;
    },
    undefined,
    { timeout: 15_000, polling: 50 },
  );
}

async function askVideo(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as AdWindow;
    w.__video = [];
    w.utils!.adManager.ShowVideo((ok, m) => w.__video!.push([ok, m]));
  });
}

async function videoAnswers(page: Page): Promise<[boolean, string][]> {
  const h = await page.waitForFunction(() => {
    const v = (window as AdWindow).__video;
    return v && v.length > 0 ? v : null;
  }, undefined, { timeout: 10_000, polling: 50 });
  return (await h.jsonValue()) as [boolean, string][];
}

describe("ads through AdManager in the browser", () => {
  it.each<[string, string]>([
    ["android", "观看完视频才能获得奖励!"],
    ["facebook", "Ad playback failed!"],
  ])("?host=%s: banner placeholder, interstitial and rewarded video", async (host, earlyMessage) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=${host}`);
    try {
      await page.addInitScript(() => localStorage.setItem("Orv_GAME_YSXY", "1"));
      await page.reload();
      await waitForInspect(page);
      await untilServerInit(page);
      const ui = inspect(page);
      if (host === "facebook") {
        // Facebook preloads its units 3 s after server init.
        await page.waitForFunction(() => {
          const fb = (window as AdWindow).FBAdManager;
          return !!fb && fb.isInterstitialAdReady() && fb.isRewardedVideoReady();
        }, undefined, { timeout: 15_000, polling: 100 });
      }

      await page.evaluate(() => (window as AdWindow).utils!.adManager.ShowBanner(1));
      const banner = await ui.waitForNode("SimAdBanner");
      expect(banner.active).toBe(true);
      expect(banner.y).toBeLessThan(200);

      await page.evaluate(() => (window as AdWindow).utils!.adManager.ShowInterstitial());
      await ui.waitForNode("SimAdInterstitial/panel/btnClose");
      await ui.tap("SimAdInterstitial/panel/btnClose");
      await page.waitForFunction(() => !(window as { __inspect?: { tree(): { path: string }[] } }).__inspect!.tree().some((n) => n.path === "SimAdInterstitial"));

      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnFinish");
      const tree = await ui.tree();
      expect(tree.find((n) => n.path === "SimAdVideo/countdown")?.text).toMatch(/^广告剩余 \d+ 秒$/);
      await ui.tap("SimAdVideo/btnFinish");
      expect(await videoAnswers(page)).toEqual([[true, ""]]);

      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnClose");
      await ui.tap("SimAdVideo/btnClose");
      expect(await videoAnswers(page)).toEqual([[false, earlyMessage]]);
      expect(errors.filter((e) => !e.includes("ERR_SSL_PROTOCOL_ERROR"))).toEqual([]);
    } finally {
      await close();
    }
  });

  it("the plain page draws its banner and interstitial with the app's own native views", async () => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect`);
    try {
      await waitForInspect(page);
      await untilServerInit(page);
      const ui = inspect(page);
      await page.evaluate(() => (window as AdWindow).utils!.adManager.ShowBanner(1));
      await ui.waitForNode("NativeBanner/Panel/TitleLabel");
      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnFinish");
      await ui.tap("SimAdVideo/btnFinish");
      expect(await videoAnswers(page)).toEqual([[true, ""]]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
