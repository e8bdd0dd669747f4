/*
 * Checks AdAgentWechat against a simulated WeChat host: which ad a request tries first, what
 * replaces it on failure, where it is placed, and when it is refreshed or removed. The wechat
 * helper starts an agent with known unit ids on a 375 × 667 screen, and each test scripts
 * outcomes, makes requests and steps frames before reading the host's objects and call record. The
 * pop-up banner is driven differently: it is loaded by one call and shown by a message on the
 * engine's bus. Run lengths are in frames, 60 to a second.
 */
import { describe, expect, it } from "vitest";
import { currentEngine, type JsonValue } from "../../../engine";
import { AdOutcome, createSimHost, type SimHost, type SystemInfo } from "../../../hosts";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgentWechat } from "../agents/AdAgentWechat";
import { CLOSE_CUSTOM_AD_PANEL } from "../agents/wechat/WechatBanners";
import { adStage, run, type AdStage } from "./adRig";

/**
 * A fixed size, because the expected positions in the tables below are worked out from these two
 * numbers.
 */
const SCREEN = { screenWidth: 375, screenHeight: 667 };

interface WechatRig {
  stage: AdStage;
  sim: SimHost;
  agent: AdAgentWechat;
  /**
   * Holds the third argument of each reportAttributedEvent call, in call order.
   */
  attributed: string[];
}

/**
 * Passing info overrides single values such as SDKVersion and leaves the fixed screen size in
 * force. The event recorder is put on cur_tool before the agent is built, so reports made during
 * start-up are caught as well.
 */
function wechat(server: Record<string, JsonValue> = {}, info: Partial<SystemInfo> = {}): WechatRig {
  const sim = createSimHost("wechat", { systemInfo: { ...SCREEN, ...info } });
  const stage = adStage("wechat", sim);
  stage.hub.serverConfig = server;
  const cfg = stage.hub.config.wechatconfig;
  cfg.readWechatBlock({ banner_pos_id: { home: "B-home", game: "B-game" }, intersititia_pos_id: "I", video_pos_id: "V", native_banner_pos_id: "T-banner" });
  cfg.nativeInsertIds = ["T-insert"];
  const attributed: string[] = [];
  Object.assign(stage.hub.cur_tool!, { reportAttributedEvent: (_t: string, _k: string, v: string) => attributed.push(v) });
  const agent = new AdAgentWechat(stage.hub);
  agent.Init();
  stage.hub.raiseServerInit();
  return { stage, sim, agent, attributed };
}

/**
 * Counts creations, including ads that failed, were hidden or have since been destroyed;
 * visibleUnits is the view of what is on screen.
 */
const created = (r: WechatRig, factory: string) => r.sim.script.callsOf(factory).map((c) => (c.args[0] as { adUnitId: string }).adUnitId);
const visibleUnits = (r: WechatRig, kind: "banner" | "custom") => r.sim.ads!.visible(kind).map((o) => o.unitId);

describe("WeChat default banner", () => {
  // The width is the fraction, held between 0 and 1, times 375: 0.1 gives 37.5. The left edge
  // stays at 37.5 whatever the width. The top is 667 - 104 - bottom, so 200 gives 363, and it
  // stops at 0 where 1920 or 5000 would take it below. In the second row a bottom of 0 counts as
  // not given, so the earlier 200 survives while the width changes to 187.5.
  it.each<[string, { width?: number; bottom?: number }[], { width: number; left: number; top: number }]>([
    ["the games' options: a tenth of the width at the bottom", [{ width: 0.1, bottom: 0 }], { width: 37.5, left: 37.5, top: 667 - 104 }],
    ["a bottom offset is kept by later requests that give 0", [{ bottom: 200 }, { width: 0.5, bottom: 0 }], { width: 187.5, left: 37.5, top: 667 - 104 - 200 }],
    ["a fraction above 1 is clamped to 1", [{ width: 1.7 }], { width: 375, left: 37.5, top: 667 - 104 }],
    ["a negative fraction is clamped to 0", [{ width: -0.3 }], { width: 0, left: 37.5, top: 667 - 104 }],
    ["a bottom equal to the design height puts it at the top", [{ bottom: 1920 }], { width: 37.5, left: 37.5, top: 0 }],
    ["a larger bottom is clamped to the design height", [{ bottom: 5000 }], { width: 37.5, left: 37.5, top: 0 }],
  ])("layout: %s", async (_name, requests, style) => {
    const r = wechat();
    // One size is scripted per request, so the banner of a second request also reports the height
    // of 104 that the expected top is based on.
    r.sim.ads!.unit("B-home").resizes(...requests.map(() => ({ width: 300, height: 104 })));
    for (const o of requests) {
      r.agent.ShowBanner(BannerLocation.Home, o);
      // Each banner gets time to load and show before the next request, so the options are applied
      // one after the other.
      await run(r.stage.engine, 2);
    }
    const shown = r.sim.ads!.visible("banner");
    expect(shown).toHaveLength(1);
    expect({ width: shown[0]!.style.width, left: shown[0]!.style.left, top: shown[0]!.style.top }).toEqual(style);
  });

  it("the first banner records its location: the next request there destroys nothing early, another location at once", async () => {
    const r = wechat();
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    expect(r.agent.banners._oldBannerLocation).toBe(BannerLocation.Home);
    // The slow load opens a gap of about 60 frames in which the old banner and its successor exist
    // together.
    r.sim.ads!.unit("B-home").loads(AdOutcome.load().later(1000));
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    // The banner shown stays until its successor shows.
    expect(visibleUnits(r, "banner")).toEqual(["B-home"]);
    await run(r.stage.engine, 70);
    // Live counts objects not yet destroyed, so the old banner is gone and not merely hidden once
    // the new one shows.
    expect(r.sim.ads!.live("banner")).toHaveLength(1);
    r.sim.ads!.unit("B-game").loads(AdOutcome.load().later(1000));
    r.agent.ShowBanner(BannerLocation.Game, null);
    // Read before any frame runs: at a change of location the old banner disappears within the
    // ShowBanner call, long before B-game has loaded.
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    await run(r.stage.engine, 70);
    expect(visibleUnits(r, "banner")).toEqual(["B-game"]);
    expect(r.sim.ads!.misuses).toEqual([]);
  });

  // The columns after the name are the banner_first_ad value, the scripted failure, and the
  // default and template units expected on screen at the end.
  it.each<[string, string, (r: WechatRig) => void, string[], string[]]>([
    ["a failed default banner falls back to the template banner", "default", (r) => r.sim.ads!.unit("B-home").loads(AdOutcome.loadError()), [], ["T-banner"]],
    ["a failed template banner falls back to the default banner", "native", (r) => r.sim.ads!.unit("T-banner").loads(AdOutcome.loadError()), ["B-home"], []],
    ["without the switch a failed default banner shows nothing else", "", (r) => r.sim.ads!.unit("B-home").loads(AdOutcome.loadError()), [], []],
  ])("%s", async (_name, first, script, banners, templates) => {
    const r = wechat({ banner_first_ad: first });
    script(r);
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 3);
    expect([visibleUnits(r, "banner"), visibleUnits(r, "custom")]).toEqual([banners, templates]);
  });

  it("the template banner stands centred 100 above the bottom, refreshed by the host; a shown one is not made again", async () => {
    const r = wechat({ banner_first_ad: "native", refresh_ad_time: 45 });
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    const calls = r.sim.script.callsOf("createCustomAd");
    // The margins are equal, 25 + 325 + 25 = 375, and the top is 667 - 100 = 567. The refresh
    // period goes to the host as adIntervals. One entry for two requests shows that the second
    // made nothing.
    expect(calls.map((c) => c.args[0])).toEqual([{ adUnitId: "T-banner", adIntervals: 45, style: { left: 25, top: 567, width: 325 } }]);
    expect(r.stage.hub.logged("原生Banner正在显示，不重新创建！")).toBe(true);
  });

  it("below base library 2.11.1 the template banner is refused and the default one is not tried in its place", async () => {
    const r = wechat({ banner_first_ad: "native" }, { SDKVersion: "2.10.9" });
    r.agent.ShowBanner(BannerLocation.Home, null);
    await run(r.stage.engine, 2);
    expect(r.stage.hub.logged("当前版本不支持原生模版广告!")).toBe(true);
    // The agent makes its interstitial and video without being asked, so exactly these two objects
    // mean that neither kind of banner was created.
    expect(r.sim.ads!.objects).toHaveLength(2);
    expect(r.sim.ads!.objects.map((o) => o.kind).sort()).toEqual(["interstitial", "video"]);
  });
});

describe("WeChat pop-up banner", () => {
  it("loads with the pop-up, shows when it closes, then a new banner every 18 s until HideBanner", async () => {
    const r = wechat();
    // This call loads the banner but keeps it hidden; the message that the panel has closed is
    // what brings it up.
    r.agent.createCustomADBanner();
    await run(r.stage.engine, 2);
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    currentEngine().msgBus.emit(CLOSE_CUSTOM_AD_PANEL);
    await run(r.stage.engine, 2);
    expect(visibleUnits(r, "banner")).toEqual(["B-game"]);
    expect(created(r, "createBannerAd")).toHaveLength(1);
    // Without refresh_ad_time the period is 18 s, or 1080 frames. This run ends at 1022 after the
    // close, the next at 1084 and the one after at 2164, just past two periods.
    await run(r.stage.engine, 17 * 60);
    expect(created(r, "createBannerAd")).toHaveLength(1);
    await run(r.stage.engine, 62);
    expect(created(r, "createBannerAd")).toHaveLength(2);
    await run(r.stage.engine, 18 * 60);
    expect(created(r, "createBannerAd")).toHaveLength(3);
    // Three banners have been created by now, so each refresh must destroy its predecessor or they
    // would pile up.
    expect(r.sim.ads!.live("banner")).toHaveLength(1);
    r.agent.HideBanner();
    await run(r.stage.engine, 40 * 60);
    expect(created(r, "createBannerAd")).toHaveLength(3);
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
  });

  it("refreshes every refresh_ad_time when set; a pop-up closed before its banner loaded shows it at the next close", async () => {
    const r = wechat({ refresh_ad_time: 25 });
    r.sim.ads!.unit("B-game").loads(AdOutcome.load().later(2000));
    r.agent.createCustomADBanner();
    // The panel closes while the load still has 2 s to go. That close must not use up the
    // listener, or the second one could not show the banner.
    currentEngine().msgBus.emit(CLOSE_CUSTOM_AD_PANEL);
    await run(r.stage.engine, 150);
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    currentEngine().msgBus.emit(CLOSE_CUSTOM_AD_PANEL);
    await run(r.stage.engine, 2);
    expect(visibleUnits(r, "banner")).toEqual(["B-game"]);
    // By the end of this run 1592 frames, over 26 s, have passed since the first close and still
    // no refresh has come, so the 25 s are counted from the showing.
    await run(r.stage.engine, 24 * 60);
    expect(created(r, "createBannerAd")).toHaveLength(1);
    await run(r.stage.engine, 62);
    expect(created(r, "createBannerAd")).toHaveLength(2);
  });

  it("on the pop-up's close only the banner's own listener goes; a location without a banner id takes Home's", async () => {
    const r = wechat();
    const bus = currentEngine().msgBus;
    let heard = 0;
    // Registered with the same target as the banner's own listener. If the agent removed its
    // listener by target alone, this one would go too and heard would stop at 1.
    bus.on(CLOSE_CUSTOM_AD_PANEL, () => heard++, r.agent.banners);
    // Leaves Home as the sole configured location, so the request for Over below has to borrow its
    // id.
    r.stage.hub.config.wechatconfig.bannerIds = [{ location: BannerLocation.Home, bannerId: "B-home" }];
    r.agent.createCustomADBanner(BannerLocation.Over);
    await run(r.stage.engine, 2);
    bus.emit(CLOSE_CUSTOM_AD_PANEL);
    bus.emit(CLOSE_CUSTOM_AD_PANEL);
    await run(r.stage.engine, 2);
    expect(heard).toBe(2);
    // Two closes but one show: the banner's own listener is gone after the first close that showed
    // it.
    expect(r.sim.script.callsOf("banner.show")).toHaveLength(1);
    expect(created(r, "createBannerAd")).toEqual(["B-home"]);
  });
});

describe("WeChat interstitials", () => {
  // The server switch picks the first kind, and the last two columns give the interstitial and
  // template units left on screen. The box id is set after server init, so it has to be read at
  // request time. With no switch a failure ends the request; "default" and "native" each fall back
  // to the other kind.
  it.each<[string, Record<string, JsonValue>, (r: WechatRig) => void, string[], string[]]>([
    ["default first: the default interstitial", {}, () => {}, ["I"], []],
    ["without the switch a failed default interstitial shows nothing else", {}, (r) => r.sim.ads!.unit("I").shows(AdOutcome.showReject()), [], []],
    ["\"default\": the template interstitial after a failed default one", { intersititial_first_ad: "default" }, (r) => r.sim.ads!.unit("I").shows(AdOutcome.showReject()), [], ["T-insert"]],
    ["\"native\": the template interstitial first", { intersititial_first_ad: "native" }, () => {}, [], ["T-insert"]],
    ["\"native\": the default one after a failed template", { intersititial_first_ad: "native" }, (r) => r.sim.ads!.unit("T-insert").loads(AdOutcome.loadError()), ["I"], []],
    ["\"box\" without a box unit: the default interstitial", { intersititial_first_ad: "box" }, () => {}, ["I"], []],
    ["\"box\": the box unit's interstitial", { intersititial_first_ad: "box" }, (r) => (r.stage.hub.config.wechatconfig.boxId = "BOX"), ["BOX"], []],
  ])("%s", async (_name, server, script, inserts, templates) => {
    const r = wechat(server);
    // Interstitials stay up, so the one shown can be read off the screen.
    r.sim.ads!.defaults.close = AdOutcome.stay();
    script(r);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(r.sim.ads!.visible("interstitial").map((o) => o.unitId)).toEqual(inserts);
    expect(visibleUnits(r, "custom")).toEqual(templates);
  });

  it("waits intersititia_delay_show_time; below base library 2.6.0 none is shown", async () => {
    const r = wechat({ intersititia_delay_show_time: 2 });
    r.agent.ShowInterstitial();
    // The delay of 2 s is 120 frames: nothing at 100, shown by 130.
    await run(r.stage.engine, 100);
    expect(r.sim.script.callsOf("interstitial.show")).toHaveLength(0);
    await run(r.stage.engine, 30);
    expect(r.sim.script.callsOf("interstitial.show")).toHaveLength(1);
    // A second rig with its own host, so its count of shows starts from zero.
    const old = wechat({}, { SDKVersion: "2.5.9" });
    old.agent.ShowInterstitial();
    await run(old.stage.engine, 3);
    expect(old.sim.script.callsOf("interstitial.show")).toHaveLength(0);
    expect(old.stage.hub.logged("当前版本不支持插屏广告!")).toBe(true);
  });

  it("the template interstitial is centred: 345 wide, 420 high (300 on a landscape scene)", async () => {
    const r = wechat({ intersititial_first_ad: "native" });
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 2);
    // The held ad is destroyed and its field cleared so that the second request has to build one
    // for the new scene.
    r.agent.interstitials.nativeIntersititialAd?.destroy();
    r.agent.interstitials.nativeIntersititialAd = null;
    // Turns the design scene to landscape while the host's screen stays 375 × 667. That is why the
    // height assumed for centring changes but left and width do not.
    currentEngine().director.setFrameSize(1920, 1080);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 2);
    // The tops come to 123.5 and 183.5, and 15 + 345 + 15 fills the 375 wide screen.
    expect(r.sim.script.callsOf("createCustomAd").map((c) => (c.args[0] as { style: unknown }).style)).toEqual([
      { left: 15, top: (667 - 420) / 2, width: 345 },
      { left: 15, top: (667 - 300) / 2, width: 345 },
    ]);
  });

  it("attribution: the first default interstitial shown with insert_ad_first_show_active, and the game time after game_time_report s", async () => {
    const r = wechat({ insert_ad_first_show_active: "true", game_time_report: 5 });
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    // Two interstitials were requested but the event is reported once, for the first.
    expect(r.attributed).toEqual(["insert_ad_first_show"]);
    await run(r.stage.engine, 5 * 60);
    expect(r.attributed).toEqual(["insert_ad_first_show", "game_time"]);
    // Each of these values turns the game time report off; 10 s would be long enough to see one
    // fire.
    for (const value of [0, "", "0"]) {
      const q = wechat({ game_time_report: value });
      await run(q.stage.engine, 10 * 60);
      expect(q.attributed).toEqual([]);
    }
  });
});

describe("WeChat template ads by location", () => {
  // Covers three kinds of record: placed from the top, placed from the bottom with hide_banner,
  // and switched off by is_show_ad. Location 6 is left without any.
  function withRecords(): WechatRig {
    const r = wechat();
    const cfg = r.stage.hub.config.wechatconfig;
    cfg.setCustomAdInfo(3, { id: "C3", top: 960 });
    cfg.setCustomAdInfo(4, { id: "C4", bottom: 192, height: 100, hide_banner: "true" });
    cfg.setCustomAdInfo(5, { id: "C5", is_show_ad: "false" });
    return r;
  }

  it("places each from its record, shows one per location and hides by location or all", async () => {
    const r = withRecords();
    r.agent.ShowBanner(BannerLocation.Home, null);
    r.agent.showCustomAd({ location: 3 });
    r.agent.showCustomAd({ location: 5 });
    r.agent.showCustomAd({ location: 6 });
    await run(r.stage.engine, 2);
    // A repeated request while the ad for location 3 is up; the creation list below must still
    // hold C3 once.
    r.agent.showCustomAd({ location: 3 });
    r.agent.showCustomAd({ location: 4 });
    await run(r.stage.engine, 2);
    // Margins scale by 667 / 1920: 960 gives 333.5 and 192 gives 66.7, so C4 stands at 667 - 100 -
    // 66.7 = 500.3. The height of 100 is not scaled. Locations 5 and 6 create nothing.
    expect(r.sim.script.callsOf("createCustomAd").map((c) => [(c.args[0] as { adUnitId: string }).adUnitId, (c.args[0] as { style: unknown }).style])).toEqual([
      ["C3", { top: 333.5 }],
      ["C4", { top: 667 - 100 - 66.7 }],
    ]);
    // A record with hide_banner hides the banner when its template shows.
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    r.agent.showCustomAd({ location: 3 });
    r.agent.hideCustomAd({ location: 3 });
    expect(visibleUnits(r, "custom")).toEqual(["C4"]);
    expect(r.stage.hub.logged("隐藏位置：3的原生模版广告")).toBe(true);
    r.agent.hideCustomAd();
    expect(r.agent.customAds._customAdObjs).toEqual([]);
    // Hiding with nothing left is harmless and still writes its log line, hence two of them.
    r.agent.hideCustomAd();
    expect(r.stage.hub.lines.filter((l) => l === "隐藏所有位置的原生模版广告")).toHaveLength(2);
  });

  it("hiding the try-game widget removes every template ad", async () => {
    const r = withRecords();
    r.agent.showCustomAd({ location: 3 });
    r.agent.showCustomAd({ location: 4 });
    await run(r.stage.engine, 2);
    r.agent.hideNativeTryGameWidget();
    // Live and not visible is checked, because the ads have to be destroyed and not just hidden.
    expect(r.sim.ads!.live("custom")).toHaveLength(0);
  });
});
