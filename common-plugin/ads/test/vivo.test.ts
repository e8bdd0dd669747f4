/*
 * Checks how AdAgentVIVO chooses, places, refreshes and hides banners, interstitials, single
 * native ads and template ads on a simulated vivo host. The vivo helper builds the host, a stage
 * around it and a started agent; a test then scripts load outcomes or adds placement records,
 * calls the agent and steps the engine with run before reading the scene, the log or the host's
 * call record. Outcomes and records must be in place before the request that uses them. Run
 * lengths are in frames, 60 to a second, while engine.advance takes seconds.
 */
import { describe, expect, it } from "vitest";
import { currentEngine, type JsonValue } from "../../../engine";
import { AdOutcome, createSimHost, type NativeAdItem, type SimHost, type SystemInfo } from "../../../hosts";
import type { JsonObject } from "../../config/block";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgentVIVO } from "../agents/AdAgentVIVO";
import { adStage, run, type AdStage } from "./adRig";

interface VivoRig {
  stage: AdStage;
  sim: SimHost;
  agent: AdAgentVIVO;
}

const GAME = BannerLocation.Game;

/**
 * Server config and unit ids are set before the agent is built, then Init runs, and server init is
 * raised last, so whatever the agent does at that moment finds its settings. Object.assign merges,
 * so config fields not named here keep their values.
 */
function vivo(server: Record<string, JsonValue> = {}, info: Partial<SystemInfo> = {}): VivoRig {
  const sim = createSimHost("vivo", { systemInfo: info });
  const stage = adStage("vivo", sim);
  stage.hub.serverConfig = server;
  Object.assign(stage.hub.config.vivoconfig, { bannerId: "B", insertId: "I", videoId: "V", nativeBannerIds: ["NB1"], nativeInsertIds: ["NI1"], nativeSingleAdIds: ["S1"] });
  const agent = new AdAgentVIVO(stage.hub);
  agent.Init();
  stage.hub.raiseServerInit();
  return { stage, sim, agent };
}

/**
 * Destroyed nodes are dropped but hidden ones still count, so a test about visibility has to
 * filter on active as well.
 */
const views = (r: VivoRig, name: string) => r.stage.scene.children.filter((n) => n.name === name && n.isValid);
/**
 * Keeps every creation request in call order, shown or not, whereas shownTemplates gives the units
 * on screen at this moment.
 */
const templates = (r: VivoRig) => r.sim.script.callsOf("createCustomAd").map((c) => c.args[0] as { posId: string; style: unknown });
const shownTemplates = (r: VivoRig) => r.sim.ads!.visible("custom").map((o) => o.unitId);

describe("vivo native views", () => {
  // Carries neither icon nor images by itself; extra is spread last, so it can also replace adId
  // and title.
  const item = (extra: Partial<NativeAdItem>): NativeAdItem => ({ adId: "a", title: "t", ...extra });

  it("the banner view is made anew for each ad, standing on the bottom edge; the interstitial view is kept and centred", async () => {
    const r = vivo();
    const ad = r.sim.quickGame!.createNativeAd!({ posId: "NB1" })!;
    r.agent.rotation._showNativeBanner(ad, item({ icon: "i" }));
    const first = views(r, "NativeBanner")[0]!;
    r.agent.rotation._showNativeBanner(ad, item({ imgUrlList: ["p"] }));
    await run(r.stage.engine, 1);
    const banners = views(r, "NativeBanner");
    expect(banners).toHaveLength(1);
    expect(banners[0]).not.toBe(first);
    // With a centre anchor, a y of half the scaled height puts the lower edge at 0: a view 200
    // high at scale 1 would stand at y 100. The x of 540 is the middle of a 1080 wide scene.
    expect([banners[0]!.x, banners[0]!.y, banners[0]!.zIndex]).toEqual([540, (banners[0]!.height * banners[0]!.scaleY) / 2, 1000]);
    // The pair of log lines appears twice because the second ad goes through creation again
    // instead of refilling the first view.
    expect(r.stage.hub.lines.filter((l) => l === "显示原生banner" || l === "创建原生广告banner位")).toEqual(["显示原生banner", "创建原生广告banner位", "显示原生banner", "创建原生广告banner位"]);
    r.agent.rotation._showNativeInsert(ad, item({ icon: "i" }));
    r.agent.rotation._showNativeInsert(ad, item({ icon: "i" }));
    const inserts = views(r, "NativeInsert");
    expect(inserts).toHaveLength(1);
    // This is the middle of a 1080 × 1920 scene, and the zIndex of 9999 keeps the view above the
    // banner's 1000.
    expect([inserts[0]!.x, inserts[0]!.y, inserts[0]!.zIndex]).toEqual([540, 960, 9999]);
  });

  it.each<[string, Partial<NativeAdItem>, boolean]>([
    ["an icon", { icon: "i" }, true],
    ["images", { imgUrlList: ["p"] }, true],
    ["neither", { imgUrlList: [] }, false],
  ])("a native ad with %s passes the banner and interstitial tests: %s", (_name, extra, ok) => {
    const r = vivo();
    expect(r.agent.rotation.rules.bannerValid(item(extra))).toBe(ok);
    expect(r.agent.rotation.rules.insertValid(item(extra))).toBe(ok);
  });

  it("the banner is hidden under a native interstitial unless show_insert_hide_banner is \"false\"", async () => {
    for (const [value, visible] of [
      [undefined, 0],
      ["false", 1],
    ] as const) {
      // For undefined the key is left out entirely, which tests the default. The switch is the
      // string "false", not a boolean.
      const r = vivo({ banner_first_ad: "default", ...(value ? { show_insert_hide_banner: value } : {}) });
      r.agent.ShowBanner(GAME, null);
      await run(r.stage.engine, 2);
      r.agent.rotation._showNativeInsert(r.sim.quickGame!.createNativeAd!({ posId: "NI1" })!, item({ icon: "i" }));
      await run(r.stage.engine, 1);
      expect(r.sim.ads!.visible("banner")).toHaveLength(visible);
    }
  });
});

describe("vivo single native ad", () => {
  it("a new ad with another adId clears the report marks of the object the view reports through", async () => {
    const r = vivo({ st_native_ad_refresh_time: 0 });
    r.agent.ShowSingleNativeAd({ parent: r.stage.scene.getChildByName("Canvas") });
    await run(r.stage.engine, 2);
    // The reference is taken before the second ad arrives. The later checks read this same object,
    // so they prove that it is updated in place and not replaced.
    const held = r.agent.single._nativeAdObject!;
    expect(held.is_reportShow).toBe(true);
    held.reportAdClick();
    r.agent.createNativeAd(null, null);
    await run(r.stage.engine, 2);
    expect(held.data!.adId).toBe("S1-ad2");
    // The show mark is true again because the new ad has been reported in its turn, which the two
    // reportAdShow calls confirm. The click mark from the first ad must not carry over, or a click
    // on the second would look already reported.
    expect([held.is_reportShow, held.is_reportClick]).toEqual([true, false]);
    expect(r.sim.script.callsOf("native.reportAdShow")).toHaveLength(2);
  });
});

describe("vivo template ads", () => {
  // Records are added after server init, so these tests also rely on the agent reading them at
  // request time. The "default" switch makes ShowBanner use the host banner, which the hide_banner
  // test needs.
  function withRecords(records: [number, JsonObject][], info: Partial<SystemInfo> = { screenWidth: 375, screenHeight: 667 }): VivoRig {
    const r = vivo({ banner_first_ad: "default" }, info);
    for (const [loc, rec] of records) r.stage.hub.config.vivoconfig.setCustomAdInfo(loc, rec);
    return r;
  }

  it("without any record every request only logs", async () => {
    const r = vivo();
    r.agent.showCustomAd({ location: GAME });
    await run(r.stage.engine, 2);
    expect(templates(r)).toEqual([]);
    expect(r.stage.hub.logged("服务器配置未配置模版广告！")).toBe(true);
  });

  it("a location with no record of its own, or no unit id, asks the host for nothing", async () => {
    // Location 7 has a usable record, so template ads are configured in general and the requests
    // for the other two fail on their own account.
    const r = withRecords([[7, { id: "C7" }], [8, { id: "" }]]);
    r.agent.showCustomAd({ location: GAME });
    r.agent.showCustomAd({ location: 8 });
    await run(r.stage.engine, 2);
    expect(templates(r)).toEqual([]);
    r.agent.showCustomAd({ location: 7 });
    await run(r.stage.engine, 2);
    expect(shownTemplates(r)).toEqual(["C7"]);
  });

  // Vertical margins scale by 667 / 1334 = 0.5 and horizontal ones by 375 / 1080, while the ad's
  // own width and height are already screen pixels. So bottom 100 with height 120 gives 667 - 50 -
  // 120 = 497, and right 150 with width 300 gives 375 - 300 - 52.08 = 22.92.
  it.each<[string, JsonObject, { top?: number; left?: number }]>([
    ["top 100", { top: 100 }, { top: 50 }],
    ["only bottom 100, 120 high", { bottom: 100, height: 120 }, { top: 497 }],
    ["left 150", { left: 150 }, { left: (150 / 1080) * 375 }],
    ["right 150, 300 wide", { right: 150, width: 300 }, { left: 375 - 300 - (150 / 1080) * 375 }],
    ["no margin: the host places it", {}, {}],
  ])("placement on a design height of 1334 and a 375 × 667 screen: %s", async (_name, rec, style) => {
    const r = withRecords([[GAME, { id: "C", ...rec }]]);
    // 1080 wide, 1334 high in design pixels.
    currentEngine().director.setFrameSize(1080, 1334);
    r.agent.showCustomAd({ location: GAME });
    // No frame has run yet: the creation request goes out within showCustomAd itself.
    expect(templates(r)[0]!.style).toEqual(style);
  });

  it("A, then B, then A: B's request hides A's ad, the third hides B's and shows A's held ad again", async () => {
    const r = withRecords([[3, { id: "CA" }], [4, { id: "CB" }]]);
    r.agent.showCustomAd({ location: 3 });
    await run(r.stage.engine, 2);
    r.agent.showCustomAd({ location: 4 });
    await run(r.stage.engine, 2);
    expect(shownTemplates(r)).toEqual(["CB"]);
    r.agent.showCustomAd({ location: 3 });
    await run(r.stage.engine, 2);
    expect(shownTemplates(r)).toEqual(["CA"]);
    // Two creations for three requests: the ad for location 3 was kept while hidden and is reused.
    expect(templates(r).map((t) => t.posId)).toEqual(["CA", "CB"]);
    // The last location asked anew stays B: the next request for A hides its ad and shows it again.
    expect(r.agent.customAds._lastLocation).toBe(4);
    r.agent.showCustomAd({ location: 3 });
    await run(r.stage.engine, 2);
    expect(shownTemplates(r)).toEqual(["CA"]);
    // The last hide of CA comes from the fourth request, which hides the ad of its own location
    // before showing it again.
    expect(r.sim.script.callsOf("custom.hide").map((c) => c.args[0])).toEqual(["CA", "CB", "CA"]);
  });

  it("refresh_time asks again on the clock; a closed ad is made anew; hide_banner hides the banner; a hide stops it all", async () => {
    const r = withRecords([[GAME, { id: "C", refresh_time: 20, hide_banner: "true" }]]);
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    r.agent.showCustomAd({ location: GAME });
    await run(r.stage.engine, 2);
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    r.sim.ads!.visible("custom")[0]!.userClose();
    // Together with the 2 frames above this makes 1142, short of the 1200 frames of a 20 s period;
    // the next 62 bring it to 1204. The closed ad is therefore replaced by the timer and not by
    // the close.
    await run(r.stage.engine, 19 * 60);
    expect(templates(r)).toHaveLength(1);
    await run(r.stage.engine, 62);
    expect(templates(r)).toHaveLength(2);
    expect(shownTemplates(r)).toEqual(["C"]);
    r.agent.hideCustomAd();
    // Three refresh periods pass without a new request, so the hide also stops the timer.
    await run(r.stage.engine, 60 * 60);
    expect(templates(r)).toHaveLength(2);
    expect(shownTemplates(r)).toEqual([]);
  });

  it("an ad that loads after a hide is held but not shown; the next request shows it", async () => {
    const r = withRecords([[GAME, { id: "C" }]]);
    // The load takes 1000 ms, about 60 frames, so the hide below falls while it is under way; the
    // 70 frames then carry the test past the load.
    r.sim.ads!.unit("C").loads(AdOutcome.load().later(1000));
    r.agent.showCustomAd({ location: GAME });
    r.agent.hideCustomAd();
    await run(r.stage.engine, 70);
    expect(shownTemplates(r)).toEqual([]);
    r.agent.showCustomAd({ location: GAME });
    await run(r.stage.engine, 2);
    expect(shownTemplates(r)).toEqual(["C"]);
    expect(templates(r)).toHaveLength(1);
  });
});

describe("vivo banners and interstitials", () => {
  it("\"default\" first: the host banner; when it fails, the native walk", async () => {
    const r = vivo({ banner_first_ad: "default" });
    r.stage.hub.config.vivoconfig.setNativeBannerInfo(GAME, { st_banner_show_back_up: 1 });
    // The failure has to be scripted before ShowBanner, which starts the load.
    r.sim.ads!.unit("B").loads(AdOutcome.loadError());
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 2);
    expect(views(r, "NativeBanner").filter((n) => n.active)).toHaveLength(1);
    expect(r.sim.script.callsOf("createBannerAd")[0]!.args[0]).toEqual({ posId: "B" });
  });

  it("native first waits the placement's delay; refresh_ad_time loads again at once", async () => {
    const r = vivo({ banner_first_ad: "native", refresh_ad_time: 10 });
    r.stage.hub.config.vivoconfig.setNativeBannerInfo(GAME, { delay_show_time: 2 });
    r.agent.ShowBanner(GAME, null);
    await run(r.stage.engine, 100);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(0);
    await run(r.stage.engine, 30);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(1);
    // Stops at frame 595 after the request, just before the 600 frames of the 10 s period; 10 more
    // cross it. The period thus runs from the request and not from the first load at 2 s, and the
    // refresh skips the 2 s delay.
    await run(r.stage.engine, 10 * 60 - 135);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(1);
    await run(r.stage.engine, 10);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(2);
    r.agent.HideBanner();
    await run(r.stage.engine, 30 * 60);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(2);
  });

  it("interstitials: the host's first with its interval; a failed one turns to the native walk on \"default\"", async () => {
    const r = vivo({ intersititial_first_ad: "default", intersititial_interval_time: 20 });
    // The error covers one load. The request made after the interval loads normally, which gives
    // the single interstitial.show at the end.
    r.sim.ads!.unit("I").loads(AdOutcome.loadError());
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(views(r, "NativeInsert")).toHaveLength(1);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    // The native fallback does not free the slot: a request 3 frames later is still inside the 20
    // s interval and creates nothing.
    expect(r.sim.script.callsOf("createInterstitialAd")).toHaveLength(1);
    r.stage.engine.advance(21);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(r.sim.script.callsOf("interstitial.show")).toHaveLength(1);
  });
});
