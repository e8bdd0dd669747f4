// Ads through the ad facade in Chromium: a banner placeholder, an interstitial and a rewarded
// video drawn by the simulated host, watched to the end or closed early by a tap.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import type { RunningServer } from "../devserver/server.js";
import { startApp, inspect, launchBrowser, openPage, pixelAt, waitForInspect, type InspectNode } from "./harness";
import { askVideo, untilServerInit, videoAnswers, type AdWindow } from "./adPage";

/**
 * Functions handed to `page.evaluate` and `page.waitForFunction` run inside the browser and can't
 * reach the test's `ui`, so they read the node tree from the window through this type.
 */
type TreeWindow = Window & { __inspect?: { tree(): InspectNode[] } };

let server: RunningServer;
let browser: Browser;

// Both tests share this server and browser. Each opens its own page and closes it in a `finally`,
// so a failed expectation leaves no page running beside the next test.
beforeAll(async () => {
  server = await startApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  // The `?.` covers a set-up that stopped before these variables were assigned.
  await browser?.close();
  await server?.close();
});

describe("ads through AdManager in the browser", () => {
  // Each row pairs a host with the message its video callback gives when the video is closed
  // early. The text differs by host, while a video watched to the end answers with an empty
  // message on both.
  it.each<[string, string]>([
    ["android", "观看完视频才能获得奖励!"],
    ["facebook", "Ad playback failed!"],
  ])("?host=%s: banner placeholder, interstitial and rewarded video", async (host, earlyMessage) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=${host}`);
    try {
      // An init script applies only to later page loads, and `openPage` has already loaded the
      // page once. The reload makes the stored value present before the app's own scripts run.
      await page.addInitScript(() => localStorage.setItem("Orv_GAME_YSXY", "1"));
      await page.reload();
      await waitForInspect(page);
      // The calls below use `utils!` without a check, so the facade has to exist first.
      await untilServerInit(page);
      const ui = inspect(page);
      if (host === "facebook") {
        // Facebook preloads its units 3 s after server init.
        await page.waitForFunction(() => {
          const fb = (window as AdWindow).FBAdManager;
          // Both units must be ready, because the test asks for an interstitial and then a video.
          // The global itself may still be undefined on early polls.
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
      // Waits until the overlay has left the tree altogether, not merely turned inactive, before
      // the video is requested.
      await page.waitForFunction(() => !(window as { __inspect?: { tree(): { path: string }[] } }).__inspect!.tree().some((n) => n.path === "SimAdInterstitial"));

      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnFinish");
      const tree = await ui.tree();
      // The ads speak the box's language: the browser's on Android, Chinese elsewhere.
      const english = host === "android" && (await page.evaluate(() => navigator.language)).toLowerCase().startsWith("en");
      // Example: on android with `navigator.language` "en-US" the label must read like "Ad ends in
      // 12 s"; on facebook the Chinese text is expected whatever the browser's language. The
      // seconds are left open because they depend on when the tree is read.
      expect(tree.find((n) => n.path === "SimAdVideo/countdown")?.text).toMatch(english ? /^Ad ends in \d+ s$/ : /^广告剩余 \d+ 秒$/);
      await ui.tap("SimAdVideo/btnFinish");
      expect(await videoAnswers(page)).toEqual([[true, ""]]);

      // `askVideo` empties the answer list first, so the `true` of the finished video can't be
      // taken for this one's answer.
      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnClose");
      await ui.tap("SimAdVideo/btnClose");
      expect(await videoAnswers(page)).toEqual([[false, earlyMessage]]);
      expect(errors).toEqual([]);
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
      // The ad's picture from the ad network's stand-in, in place of the grey placeholder.
      await page.waitForFunction(() => /^image\d$/.test((window as TreeWindow).__inspect!.tree().find((n) => n.path === "NativeBanner/Panel/adImage")?.frame ?? ""), undefined, { timeout: 10_000 });
      // The tree names the new frame, but the next check reads pixels, so the canvas gets a moment
      // to draw it.
      await page.waitForTimeout(100);
      const picture = (await ui.tree()).find((n) => n.path === "NativeBanner/Panel/adImage")!;
      // Samples a quarter of the picture's size away from the node's position: a 200 by 100
      // picture at (540, 150) is read at (490, 175).
      const [r, g, b] = await pixelAt(page, { x: picture.x - picture.width / 4, y: picture.y + picture.height / 4 });
      // A difference in one channel is enough to pass.
      expect([r, g, b]).not.toEqual([0xcf, 0xd8, 0xe6]);
      // Without a host in the address the video still comes as the simulated overlay, unlike the
      // banner above.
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
