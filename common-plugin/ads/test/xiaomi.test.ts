/*
 * Checks how AdAgentXiaomi alternates, delays, limits and refreshes host and native ads on a
 * simulated Xiaomi host. The xiaomi helper starts an agent from server settings and an optional
 * record for the Game location, and hands the test the counter of banner closes so that it can set
 * or read it. Tests compare counts of host calls before and after a request, since many rules are
 * about an ad not being asked for. Elapsed time comes from run, 60 frames to a second, or from
 * engine.advance in seconds.
 */
import { describe, expect, it } from "vitest";
import { currentEngine, type JsonValue } from "../../../engine";
import type { JsonObject } from "../../config/block";
import { AdOutcome, createSimHost, type SimHost } from "../../../hosts";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgentXiaomi } from "../agents/AdAgentXiaomi";
import { adStage, run, type AdStage } from "./adRig";

interface XiaomiRig {
  stage: AdStage;
  sim: SimHost;
  agent: AdAgentXiaomi;
  /**
   * Shared with cur_tool: the agent raises it through countBannerCloseCount, and a test may write
   * it directly.
   */
  closes: { count: number };
}

const GAME = BannerLocation.Game;

function xiaomi(server: Record<string, JsonValue> = {}, record: JsonObject | null = null): XiaomiRig {
  const sim = createSimHost("xiaomi");
  const stage = adStage("xiaomi", sim);
  stage.hub.serverConfig = server;
  // The spaces around the interstitial id are deliberate input: a later test expects the host to
  // be given plain "I".
  Object.assign(stage.hub.config.xiaomiConfig, { bannerId: "B", insertId: " I ", videoId: "V", nativeBannerIds: ["N1"], nativeInsertIds: ["NI1"] });
  if (record) stage.hub.config.xiaomiConfig.setNativeBannerInfo(GAME, record);
  const closes = { count: 0 };
  // A getter keeps bannerAdCloseCounts in step with closes.count. Assigning the number would copy
  // it once, and later changes by a test would go unseen.
  Object.defineProperty(stage.hub.cur_tool!, "bannerAdCloseCounts", { get: () => closes.count });
  Object.assign(stage.hub.cur_tool!, { countBannerCloseCount: () => closes.count++, NativeInsertAdClickTimes: 0 });
  const agent = new AdAgentXiaomi(stage.hub);
  agent.Init();
  stage.hub.raiseServerInit();
  return { stage, sim, agent, closes };
}

/**
 * A hidden banner may still be a valid node, so active is tested too.
 */
const nativeBannerShown = (r: XiaomiRig) => r.stage.scene.children.some((n) => n.name === "NativeBanner" && n.isValid && n.active);
const miniBannerShown = (r: XiaomiRig) => r.sim.ads!.visible("banner").length > 0;
const nativeLoads = (r: XiaomiRig) => r.sim.script.callsOf("native.load").length;
const miniBanners = (r: XiaomiRig) => r.sim.script.callsOf("createBannerAd").length;
const inserts = (r: XiaomiRig) => r.sim.script.callsOf("interstitial.show").length;
/**
 * Visibility is read from the Panel child and not from the root node; a view without a Panel
 * counts as not shown.
 */
const nativeInsertShown = (r: XiaomiRig) => r.stage.scene.children.some((n) => n.name === "NativeInsert" && n.isValid && n.getChildByName("Panel")?.active);

describe("Xiaomi banners", () => {
  it("test mode alternates host and native banners from a host one, without the pause or the close limit", async () => {
    const r = xiaomi({ isTest: "true", hide_banner_interval_show_time: 60, banner_close_count: 1 });
    r.closes.count = 5;
    // Five closes against a limit of 1, and a close time of this very moment against a 60 s pause:
    // outside test mode either would hold the banner back.
    r.stage.hub._bannerCloseTime = r.stage.engine.clock.date();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Counts are taken afresh on each turn, so the comparison after the request tells which kind
      // this request asked for.
      const [mini, native] = [miniBanners(r), nativeLoads(r)];
      r.agent.ShowBanner(GAME, null);
      await run(r.stage.engine, 2);
      seen.push(miniBanners(r) > mini ? "mini" : nativeLoads(r) > native ? "native" : "none");
    }
    expect(seen).toEqual(["mini", "native", "mini", "native"]);
  });

  it("native first with refresh_ad_time 30: the caller's request waits delay_show_time, each refresh loads at once", async () => {
    const r = xiaomi({ banner_first_ad: "native", refresh_ad_time: 30 }, { delay_show_time: 2 });
    r.agent.ShowBanner(GAME, null);
    // The delay of 2 s is 120 frames, so the load falls between 110 and 130.
    await run(r.stage.engine, 110);
    expect(nativeLoads(r)).toBe(0);
    await run(r.stage.engine, 20);
    expect([nativeLoads(r), nativeBannerShown(r)]).toEqual([1, true]);
    // The refresh runs 30 s after the request, without the delay, and again 30 s later.
    await run(r.stage.engine, 30 * 60 - 130 - 5);
    expect(nativeLoads(r)).toBe(1);
    // Crosses frame 1800, the 30 s mark. A refresh that waited for delay_show_time as well would
    // not load before frame 1920.
    await run(r.stage.engine, 10);
    expect(nativeLoads(r)).toBe(2);
    await run(r.stage.engine, 30 * 60);
    expect(nativeLoads(r)).toBe(3);
    r.agent.HideBanner();
    // Three periods without a load show that HideBanner stops the refresh as well as hiding the
    // view.
    await run(r.stage.engine, 90 * 60);
    expect([nativeLoads(r), nativeBannerShown(r)]).toEqual([3, false]);
  });

  it("nbclr: a request within the refresh period shows the same ad again after the delay and keeps the period", async () => {
    const r = xiaomi({ banner_first_ad: "native", refresh_ad_time: 30, nbclr: "true" }, { delay_show_time: 1 });
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 70);
    expect(nativeLoads(r)).toBe(1);
    r.stage.engine.advance(10);
    r.agent.ShowBanner(GAME, null);
    // Long enough for the 1 s delay to pass. The banner is back, yet the load count is still 1, so
    // the held ad was reused.
    await run(r.stage.engine, 70);
    expect([nativeLoads(r), nativeBannerShown(r)]).toEqual([1, true]);
    expect(r.stage.hub.logged("服务器配置定时器刷新数据 ")).toBe(true);
    // The refresh comes when the 30 s of the first load are over, not 30 s after the re-show.
    await run(r.stage.engine, 19 * 60);
    // About 31 s have passed since the first request (1.2 + 10 + 1.2 + 19) but only 20 since the
    // second, so the load must come from the first period.
    expect(nativeLoads(r)).toBe(2);
  });

  it("nbclr without refresh_ad_time re-shows after the delay and sets no refresh timer", async () => {
    const r = xiaomi({ banner_first_ad: "native", nbclr: "true" }, { delay_show_time: 1 });
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 70);
    r.agent.HideBanner();
    r.agent.ShowBanner(GAME, null);
    // Both checks run before any frame: the re-show is waiting for its delay, and no refresh timer
    // has been started beside it.
    expect(r.agent._showBannerTimerId.pending).toBe(false);
    expect(nativeBannerShown(r)).toBe(false);
    await run(r.stage.engine, 70);
    expect([nativeLoads(r), nativeBannerShown(r)]).toEqual([1, true]);
    await run(r.stage.engine, 600);
    expect(nativeLoads(r)).toBe(1);
  });

  it("after the player closes the host banner, requests within the pause hide banners; a native takeover is no close", async () => {
    const r = xiaomi({ banner_first_ad: "default", hide_banner_interval_show_time: 20 }, { st_banner_show_back_up: 1 });
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    // A native banner takes the host banner's place: not counted.
    r.agent.rotation._createNativeBannerAd();
    await run(r.stage.engine, 2);
    // The host banner went because the native one replaced it. Counting that as a close would
    // start the pause and use up the close limit without the player having done anything.
    expect(r.closes.count).toBe(0);
    // Brings the host banner back, so there is one for the player to close.
    r.agent.HideBanner();
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    r.sim.ads!.visible("banner")[0]!.userClose();
    expect(r.closes.count).toBe(1);
    r.stage.engine.advance(10);
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(miniBannerShown(r)).toBe(false);
    expect(r.stage.hub.logged("xiaomi-Banner关闭后显示的间隔少于20秒。Banner不显示")).toBe(true);
    // Now 21 s since the close, past the 20 s pause; at 10 s the request was still refused.
    r.stage.engine.advance(11);
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(miniBannerShown(r)).toBe(true);
  });

  it("banner_close_count 3 after three counted closes shows nothing, and the refresh keeps testing", async () => {
    const r = xiaomi({ banner_first_ad: "default", banner_close_count: 3, refresh_ad_time: 30 });
    // Equal to the limit, which is already enough to block.
    r.closes.count = 3;
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(miniBanners(r)).toBe(0);
    expect(r.agent._showBannerTimerId.pending).toBe(true);
    // Taking the count below the limit lets the next timed refresh through. This works because the
    // refused request left its timer running.
    r.closes.count = 2;
    await run(r.stage.engine, 30 * 60 + 5);
    expect(miniBanners(r)).toBe(1);
  });

  it("a location whose record has is_show_banner -1 hides the banner", async () => {
    const r = xiaomi({ banner_first_ad: "default" }, { is_show_banner: -1 });
    // Home has no record, so its banner shows first; the request at Game then has something to
    // hide.
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    expect(miniBannerShown(r)).toBe(true);
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(miniBannerShown(r)).toBe(false);
    expect(r.stage.hub.logged("当前位置配置为不展示banner!")).toBe(true);
  });

  it("a failing host banner falls back to the native walk on \"default\"; one banner object at a time", async () => {
    const r = xiaomi({ banner_first_ad: "default" }, { st_banner_show_back_up: 1 });
    r.sim.ads!.unit("B").loads(AdOutcome.loadError());
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(nativeBannerShown(r)).toBe(true);
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    // The banner that failed to load must have been destroyed when the second request made its
    // own.
    expect(r.sim.ads!.live("banner")).toHaveLength(1);
  });

  type Style = { left: number; top: number; width: number };
  // The last two columns are the style passed at creation and the one after the host reports a
  // size. Creation assumes 385 × 58: left (1080 - 385) / 2 = 347.5, top 2340 - 58 = 2282. In
  // landscape it starts from 2340 / 2 = 1170 and moves to (2340 - 385) / 2 = 977.5. A reported 400
  // × 60 moves it to left 340 and top 2280, while the width asked for stays 385.
  it.each<[string, { width: number; height: number }, JsonObject | null, [number, number], Style, Style]>([
    ["portrait, at the bottom", { width: 385, height: 58 }, null, [1080, 2340], { left: 347.5, top: 2282, width: 385 }, { left: 347.5, top: 2282, width: 385 }],
    ["a landscape scene: made from the middle, centred once its size is known", { width: 385, height: 58 }, null, [2340, 1080], { left: 1170, top: 1022, width: 385 }, { left: 977.5, top: 1022, width: 385 }],
    ["a top-aligned placement", { width: 385, height: 58 }, { align_type: "top" }, [1080, 2340], { left: 347.5, top: 0, width: 385 }, { left: 347.5, top: 0, width: 385 }],
    ["the size the host reports", { width: 400, height: 60 }, null, [1080, 2340], { left: 347.5, top: 2282, width: 385 }, { left: 340, top: 2280, width: 385 }],
  ])("host banner layout: %s", async (_name, resize, record, [screenWidth, screenHeight], made, placed) => {
    // Built by hand because the xiaomi helper takes no screen size. Neither Init nor server init
    // is run, and ShowBanner has to work without them.
    const sim = createSimHost("xiaomi", { systemInfo: { screenWidth, screenHeight } });
    const stage = adStage("xiaomi", sim);
    // The design scene is turned to match a landscape screen, since the layout differs between the
    // two orientations.
    if (screenWidth > screenHeight) currentEngine().director.setFrameSize(1920, 1080);
    stage.hub.serverConfig = { banner_first_ad: "default" };
    stage.hub.config.xiaomiConfig.bannerId = "B";
    if (record) stage.hub.config.xiaomiConfig.setNativeBannerInfo(GAME, record);
    sim.ads!.unit("B").resizes(resize);
    const agent = new AdAgentXiaomi(stage.hub);
    agent.ShowBanner(GAME, null);
    await run(stage.engine, 2);
    const banner = sim.ads!.visible("banner")[0]!;
    expect(sim.script.callsOf("createBannerAd")[0]!.args[0]).toEqual({ adUnitId: "B", style: made });
    expect({ left: banner.style.left, top: banner.style.top, width: banner.style.width }).toEqual(placed);
  });
});

describe("Xiaomi interstitials", () => {
  // Ten seconds lie inside the 30 s default, which both a missing setting and 0 select. Only -1 in
  // this table lets the second request through.
  it.each<[string, JsonValue | undefined, boolean]>([
    ["unset: 30 s", undefined, false],
    ["0 also gives 30 s", 0, false],
    ["-1 allows it", -1, true],
  ])("a second interstitial 10 s after the first, interval %s", async (_name, interval, allowed) => {
    const r = xiaomi(interval === undefined ? {} : { intersititial_interval_time: interval });
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    r.stage.engine.advance(10);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(inserts(r)).toBe(allowed ? 2 : 1);
  });

  it("waits intersititia_delay_show_time, except at Pause", async () => {
    // With the interval switched off by -1, the second request depends on its location alone.
    const r = xiaomi({ intersititia_delay_show_time: 3, intersititial_interval_time: -1 });
    r.agent.ShowInterstitial(BannerLocation.Game);
    await run(r.stage.engine, 120);
    expect(inserts(r)).toBe(0);
    // Brings the total to 190 frames, past the 180 of the 3 s delay. The request at Pause below
    // shows within 3 frames.
    await run(r.stage.engine, 70);
    expect(inserts(r)).toBe(1);
    r.agent.ShowInterstitial(BannerLocation.Pause);
    await run(r.stage.engine, 3);
    expect(inserts(r)).toBe(2);
  });

  it("test mode alternates host and native interstitials, and the interval still holds", async () => {
    const r = xiaomi({ isTest: "true", intersititial_interval_time: 5 });
    const kinds: string[] = [];
    for (let i = 0; i < 3; i++) {
      const [host, native] = [inserts(r), r.sim.script.callsOf("createNativeAd").length];
      r.agent.ShowInterstitial();
      await run(r.stage.engine, 3);
      kinds.push(inserts(r) > host ? "mini" : r.sim.script.callsOf("createNativeAd").length > native ? "native" : "none");
      // Six seconds clear the 5 s interval, so each turn of the loop is allowed to show.
      r.stage.engine.advance(6);
    }
    expect(kinds).toEqual(["mini", "native", "mini"]);
    r.agent.ShowInterstitial();
    // Made straight after the request above, with no time between, so the interval refuses it even
    // in test mode.
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(r.stage.hub.logged("xiaomi插屏广告显示的间隔少于5秒。插屏不显示")).toBe(true);
  });

  it("an earlier interstitial that loads late neither shows nor falls back; a shown one's late error starts no walk", async () => {
    const r = xiaomi({ intersititial_interval_time: -1, intersititial_first_ad: "default" });
    // The first load takes 2 s and the second is immediate, so the newer request shows while the
    // older is still loading.
    r.sim.ads!.unit("I").loads(AdOutcome.load().later(2000), AdOutcome.load());
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 2);
    r.agent.ShowInterstitial();
    // Over 3 s, enough for the first load to finish. A single show means that the superseded ad
    // stayed silent.
    await run(r.stage.engine, 200);
    expect(inserts(r)).toBe(1);
    // The error goes to both objects, the superseded one and the one already shown; neither may
    // start the native walk.
    r.sim.ads!.objects.filter((o) => o.kind === "interstitial").forEach((o) => o.emit("Error", { errCode: 1, errMsg: "late" }));
    await run(r.stage.engine, 5);
    expect(r.sim.script.callsOf("createNativeAd")).toHaveLength(0);
    expect(r.sim.script.callsOf("createInterstitialAd")[0]!.args[0]).toEqual({ adUnitId: "I" });
  });

  it("a failing host interstitial falls back to the native walk on \"default\", after the delay", async () => {
    const r = xiaomi({ intersititial_first_ad: "default", intersititia_delay_show_time: 1 });
    r.sim.ads!.unit("I").loads(AdOutcome.loadError());
    // The host ad at Pause skips the delay, but the native ad that replaces it does not: nothing
    // at 30 frames, shown by 70, with the 1 s delay at 60.
    r.agent.ShowInterstitial(BannerLocation.Pause);
    await run(r.stage.engine, 30);
    expect(nativeInsertShown(r)).toBe(false);
    await run(r.stage.engine, 40);
    expect(nativeInsertShown(r)).toBe(true);
    // The native interstitial starts the interval too.
    r.agent.ShowInterstitial(BannerLocation.Pause);
    // The setting is absent here, so the default of 30 s applies, and it holds at Pause too.
    expect(r.stage.hub.logged("xiaomi插屏广告显示的间隔少于30秒。插屏不显示")).toBe(true);
  });
});

describe("Xiaomi rewarded video", () => {
  it("the first request of a run finds the video made at server init", async () => {
    const r = xiaomi();
    // Gives the video made at server init time to load before it is requested.
    await run(r.stage.engine, 2);
    const seen: unknown[] = [];
    r.agent.ShowVideo((ok, m) => seen.push([ok, m]));
    await run(r.stage.engine, 3);
    // One entry means that the callback ran once, with success and an empty message.
    expect(seen).toEqual([[true, ""]]);
  });
});
