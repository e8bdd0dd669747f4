// The quick-game hosts and WeChat in Chromium: a banner, an interstitial and a rewarded video of
// each host's simulated ad SDK through the ad facade, drawn as overlays and tapped through.
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { contentServerRoute } from "../devserver/contentServer.js";
import { PUBLISHER_DATA, publisherStandIn } from "../devserver/publisher.js";
import { startServer, type RunningServer } from "../devserver/server.js";
import { distDir, inspect, launchBrowser, openPage, waitForInspect } from "./harness";
import { askVideo, untilServerInit, videoAnswers, type AdWindow } from "./adPage";

/**
 * The stand-in's configuration with the server's ad units in force and each host's host-drawn
 * kinds first: the mini-game banner and interstitial, and OPPO's chains of them.
 */
const AD_CONFIG = {
  is_local_pos_id: "false",
  show_ad_time: "0",
  banner_pos_id: "sim-banner",
  intersititia_pos_id: "sim-interstitial",
  video_pos_id: "sim-video",
  banner_first_ad: "default",
  intersititial_first_ad: "default",
  banner_configs: [{ type: "default", id: "sim-banner" }],
  intersitial_configs: [{ type: "default", id: "sim-interstitial" }],
  banner_style_mod: [2],
  intersititial_style_mod: [2],
};

let dataDir: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "ad-hosts-"));
  for (const f of ["gamebox-home.json", "login.json", "report.json"]) copyFileSync(join(PUBLISHER_DATA, f), join(dataDir, f));
  const base = JSON.parse(readFileSync(join(PUBLISHER_DATA, "config.json"), "utf8")) as Record<string, unknown>;
  writeFileSync(join(dataDir, "config.json"), JSON.stringify({ ...base, ...AD_CONFIG }));
  server = await startServer({
    root: distDir,
    contentRoot: join(distDir, "content"),
    routes: [...publisherStandIn(dataDir).routes, contentServerRoute(join(distDir, "native"))],
    port: 0,
  });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

describe("ads of the quick-game hosts and WeChat through AdManager in the browser", () => {
  it.each(["oppo", "vivo", "xiaomi", "huawei", "wechat"])("?host=%s: banner, interstitial and rewarded video", async (host) => {
    const { page, errors, close } = await openPage(browser, `${server.url}?inspect&host=${host}`);
    try {
      // Consent given in an earlier run, so the privacy panel of Huawei and Xiaomi does not hold start-up.
      await page.addInitScript(() => localStorage.setItem("Orv_GAME_YSXY", "1"));
      await page.reload();
      await waitForInspect(page);
      await untilServerInit(page);
      const ui = inspect(page);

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

      // Closed early, the next video pays nothing. OPPO holds a new request for 4 s after a video watched.
      if (host === "oppo") await page.waitForTimeout(4_100);
      await askVideo(page);
      await ui.waitForNode("SimAdVideo/btnClose");
      await ui.tap("SimAdVideo/btnClose");
      expect(await videoAnswers(page)).toEqual([[false, "观看完视频才能获得奖励!"]]);
      expect(errors.filter((e) => !e.includes("ERR_SSL_PROTOCOL_ERROR"))).toEqual([]);
    } finally {
      await close();
    }
  }, 45_000);
});
