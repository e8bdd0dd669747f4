/*
 * Runs the OPPO ad adapter on a simulated host and compares the ordered ad-event reports, the
 * host's calls and objects, and the nodes in the scene. Interstitials and banners are tested on
 * two paths, chains of configured entries and plain id lists; rewarded video, reward inserts,
 * icons and the single native ad follow. A rig spies on the analytics and gives the hub's tool
 * fake counters, then starts the adapter. Server settings go in before the adapter is made and
 * video ids before server init, while chains are set just before a request. Loads take 100 ms and
 * 60 frames make a second, so 30 frames cover several loads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, type JsonValue } from "../../../engine";
import { AdOutcome, createSimHost, type NativeAdItem, type SimHost } from "../../../hosts";
import type { AdEventParameter } from "../../analytics/AdEventParameter";
import { TreskoAnalytics } from "../../analytics/TreskoAnalytics";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgentOPPO } from "../agents/AdAgentOPPO";
import { SDK_SLOT_PREFABS } from "../../views/sdkPrefabs";
import { VIEW_LAYER } from "../../views/layout";
import { adStage, run, tapNode, type AdStage } from "./adRig";

/** One report as the analytics receives it: type, status and, when given, unit id and error. */
type Report = [string, string] | [string, string, string] | [string, string, string, number | string | undefined, string | undefined];

// The spies sit on the shared TreskoAnalytics; left in place, they would go on pushing into the
// list of a test that has ended.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The OPPO tool's counters and platform test, as the adapter reads them. */
class FakeOppoTool {
  insertAdShowCounts = 0;
  bannerAdCloseCounts = 0;
  NativeInsertAdClickTimes = 0;
  /**
   * Above the limits the tests deal with, 1040 and 1050, so a rig starts with video and banner
   * destruction available. Tests lower it to reach the older behaviour.
   */
  platform = 1100;
  countInserShowCount(): void {
    this.insertAdShowCounts++;
  }
  countBannerCloseCount(): void {
    this.bannerAdCloseCounts++;
  }
  /**
   * Strictly greater, with the version given as a string: on platform 1050, "1050" gives false and
   * "1049" gives true.
   */
  isOverMiniVersion(v: string): boolean {
    return this.platform > Number(v);
  }
}

interface OppoRig {
  stage: AdStage;
  sim: SimHost;
  agent: AdAgentOPPO;
  tool: FakeOppoTool;
  /**
   * The same array the spies push into. To start afresh a test empties it in place, since
   * assigning a new array would leave the spies writing to the old one.
   */
  reports: Report[];
}

/** Loads take a moment, as on a real host, so reports come in the order the host answers. */
const LOAD_MS = 100;

function oppo(server: Record<string, JsonValue> = {}, init = true): OppoRig {
  const sim = createSimHost("oppo");
  sim.ads!.defaults.load = AdOutcome.load().later(LOAD_MS);
  const stage = adStage("oppo", sim);
  stage.hub.serverConfig = server;
  // Object.assign copies own properties only, so the counters come over from the instance but the
  // prototype's methods have to be listed by name. The target is the hub's existing tool, which
  // means the adapter and the test read the same counters.
  const tool = Object.assign(stage.hub.cur_tool!, new FakeOppoTool(), {
    countInserShowCount: FakeOppoTool.prototype.countInserShowCount,
    countBannerCloseCount: FakeOppoTool.prototype.countBannerCloseCount,
    isOverMiniVersion: FakeOppoTool.prototype.isOverMiniVersion,
  }) as unknown as FakeOppoTool;
  const reports: Report[] = [];
  // The spies go in before the adapter is made and server init is raised, because the rewarded
  // video already sends reports at that moment.
  vi.spyOn(TreskoAnalytics, "EventAd").mockImplementation((t, s) => void reports.push([t, s]));
  vi.spyOn(TreskoAnalytics, "EventAdWithObj").mockImplementation((t, s, p: AdEventParameter) => {
    // Three items without an error code, five with one. toEqual compares array lengths, so always
    // adding the two error fields would make the short reports in the tables fail even when both
    // were undefined.
    reports.push(p.errorCode === undefined ? [t, s, p.adId] : [t, s, p.adId, p.errorCode, p.errorMsg]);
  });
  const agent = new AdAgentOPPO(stage.hub);
  agent.Init();
  if (init) stage.hub.raiseServerInit();
  return { stage, sim, agent, tool, reports };
}

/**
 * Gives a scripted outcome the same 100 ms as the default load, so failures and successes arrive
 * in the order their loads were started.
 */
const later = <T>(o: { later(ms: number): T }) => o.later(LOAD_MS);
/**
 * A complete ad with title, image and icon, which the native views accept. Cases about incomplete
 * ads write their item out instead, because this helper would fill the gaps.
 */
const ad = (adId: string, extra: Partial<NativeAdItem> = {}): NativeAdItem => ({ adId, title: adId, imgUrlList: ["img"], iconUrlList: ["icon"], ...extra });

/** Banner kinds on screen: host banners, template ads, the native banner view. */
function visibleKinds(r: OppoRig): number {
  // The native banner is a node in the scene and not a host object, so it is looked up there and
  // added as 0 or 1 to the host's own counts.
  const native = r.stage.scene.children.some((n) => n.name === "NativeBanner" && n.isValid && n.active) ? 1 : 0;
  return r.sim.ads!.visible("banner").length + r.sim.ads!.visible("custom").length + native;
}

/**
 * Type names exactly as the adapter reports them. The spelling is part of what is compared, so
 * correcting it here would break the tables.
 */
const I = "intersititial";
const NI = "native_intersititial";
const B = "banner";
const NB = "native_banner";
const NTB = "native_template_banner";

/**
 * The type is a plain string and not a union of the three known kinds, so that a case can put in
 * an entry the adapter does not know.
 */
type Entry = { type: string; id: string };
const d = (id: string): Entry => ({ type: "default", id });
const n = (id: string): Entry => ({ type: "native", id });
const t = (id: string): Entry => ({ type: "template", id });

interface ChainCase {
  name: string;
  chain: Entry[];
  /**
   * Runs after the chain is configured and before the request, so it can change both the host's
   * answers and the placement's settings.
   */
  script?(r: OppoRig): void;
  /**
   * The complete list in order; an extra, missing or swapped report fails the case.
   */
  reports: Report[];
  /** What is on screen at the end. */
  shown: "insert" | "nativeInsert" | "template" | "banner" | "nativeBanner" | "none";
}

/**
 * For an interstitial the chain's ad_id_request_success comes before the show_success of the ad,
 * the reverse of the banner chains. A chain that runs out closes with ad_id_request_fail.
 */
const INTERSTITIAL_CASES: ChainCase[] = [
  { name: "an empty chain", chain: [], reports: [[I, "ad_id_request"], [I, "ad_id_request_fail"]], shown: "none" },
  {
    name: "a mini-game interstitial that loads",
    chain: [d("i1")],
    reports: [[I, "ad_id_request"], [I, "request", "i1"], [I, "request_success", "i1"], [I, "ad_id_request_success"], [I, "show_success", "i1"]],
    shown: "insert",
  },
  {
    name: "a failing mini-game interstitial, then one that loads",
    chain: [d("i1"), d("i2")],
    // The code 3 and its message have to reach the report. Entry i2 is started before i1's failure
    // is reported, hence the request of i2 standing ahead of the request_fail of i1.
    script: (r) => r.sim.ads!.unit("i1").loads(later(AdOutcome.loadError(3, "no fill"))),
    reports: [
      [I, "ad_id_request"],
      [I, "request", "i1"],
      [I, "request", "i2"],
      [I, "request_fail", "i1", 3, "no fill"],
      [I, "request_success", "i2"],
      [I, "ad_id_request_success"],
      [I, "show_success", "i2"],
    ],
    shown: "insert",
  },
  {
    name: "no mini-game object, then nothing",
    chain: [d("i1")],
    // Without an object there is no host error to pass on, so the request_fail carries the unit id
    // alone.
    script: (r) => r.sim.ads!.unit("i1").noObject(),
    reports: [[I, "ad_id_request"], [I, "request", "i1"], [I, "request_fail", "i1"], [I, "ad_id_request_fail"]],
    shown: "none",
  },
  {
    name: "a native interstitial (the view reports its own show)",
    chain: [n("n1")],
    // Two shows are reported for one ad: the first with the unit id n1, the second from the view
    // with the ad's own id n1-a. The ids differ here so that the two can be told apart.
    script: (r) => r.sim.ads!.unit("n1").loads(later(AdOutcome.load([ad("n1-a")]))),
    reports: [[I, "ad_id_request"], [NI, "request", "n1"], [NI, "request_success", "n1"], [I, "ad_id_request_success"], [NI, "show_success", "n1"], [NI, "show_success", "n1-a"]],
    shown: "nativeInsert",
  },
  {
    name: "a native ad without title, then a template interstitial",
    chain: [n("n1"), t("t1")],
    // The load itself succeeds, so request_success is reported first; the missing title then makes
    // the ad unusable and a request_fail for the same unit follows, this time without an error
    // code. The chain goes on to t1.
    script: (r) => r.sim.ads!.unit("n1").loads(later(AdOutcome.load([{ adId: "bare" }]))),
    reports: [
      [I, "ad_id_request"],
      [NI, "request", "n1"],
      [NI, "request_success", "n1"],
      [NI, "request_fail", "n1"],
      [I, "request_success", "t1"],
      [I, "ad_id_request_success"],
      [I, "show_success", "t1"],
    ],
    shown: "template",
  },
  {
    name: "a failing native interstitial ends the chain",
    chain: [n("n1")],
    // With no entry left after the failure, the unit's own report with code 5 is followed by the
    // chain's ad_id_request_fail.
    script: (r) => r.sim.ads!.unit("n1").loads(later(AdOutcome.loadError(5, "none"))),
    reports: [[I, "ad_id_request"], [NI, "request", "n1"], [NI, "request_fail", "n1", 5, "none"], [I, "ad_id_request_fail"]],
    shown: "none",
  },
  {
    name: "a failing template (no report), then a mini-game interstitial",
    chain: [t("t1"), d("i1")],
    // In an interstitial chain a failing template leaves no trace in the reports, so the list
    // looks as if i1 had been the first entry. Banner chains do report a template's request and
    // failure.
    script: (r) => r.sim.ads!.unit("t1").loads(later(AdOutcome.loadError())),
    reports: [[I, "ad_id_request"], [I, "request", "i1"], [I, "request_success", "i1"], [I, "ad_id_request_success"], [I, "show_success", "i1"]],
    shown: "insert",
  },
  { name: "an entry of an unknown kind ends the request", chain: [{ type: "video", id: "x" }, d("i1")], reports: [[I, "ad_id_request"]], shown: "none" },
];

/**
 * In these chains the show is reported before the chain's ad_id_request_success. The runner allows
 * fallback to the next entry for the placement, which most of the failing cases rely on.
 */
const BANNER_CASES: ChainCase[] = [
  { name: "an empty chain", chain: [], reports: [[B, "ad_id_request"], [B, "ad_id_request_fail"]], shown: "none" },
  {
    name: "a mini-game banner",
    chain: [d("b1")],
    reports: [[B, "ad_id_request"], [B, "request", "b1"], [B, "show_success", "b1"], [B, "ad_id_request_success"]],
    shown: "banner",
  },
  {
    name: "a failing mini-game banner, then a native banner",
    chain: [d("b1"), n("n1")],
    // Unlike in the interstitial chain, the failure of b1 is reported before the next entry's
    // request, since that entry starts only after the report.
    script: (r) => r.sim.ads!.unit("b1").loads(later(AdOutcome.loadError())),
    reports: [
      [B, "ad_id_request"],
      [B, "request", "b1"],
      [B, "request_fail", "b1"],
      [NB, "request", "n1"],
      [NB, "request_success", "n1"],
      [NB, "show_success", "n1"],
      [B, "ad_id_request_success"],
    ],
    shown: "nativeBanner",
  },
  {
    name: "a failing template banner, then a mini-game banner",
    chain: [t("t1"), d("b1")],
    script: (r) => r.sim.ads!.unit("t1").loads(later(AdOutcome.loadError())),
    reports: [[B, "ad_id_request"], [NTB, "request", "t1"], [NTB, "request_fail", "t1"], [B, "request", "b1"], [B, "show_success", "b1"], [B, "ad_id_request_success"]],
    shown: "banner",
  },
  {
    name: "a failing native banner, then a template banner",
    chain: [n("n1"), t("t1")],
    // Once the template takes over, its reports run under its own type, including the final
    // ad_id_request_success, although the chain was opened under the plain banner type.
    script: (r) => r.sim.ads!.unit("n1").loads(later(AdOutcome.loadError())),
    reports: [
      [B, "ad_id_request"],
      [NB, "request", "n1"],
      [NB, "request_fail", "n1"],
      [NTB, "request", "t1"],
      [NTB, "request_success", "t1"],
      [NTB, "show_success", "t1"],
      [NTB, "ad_id_request_success"],
    ],
    shown: "template",
  },
  {
    name: "no mini-game object: the next entry starts before the failure is reported",
    chain: [d("b1"), d("b2")],
    // A missing object is noticed within the request itself, so b2 is started before b1's failure
    // is reported. The list therefore holds ad_id_request_fail and, once b2 has loaded and shown,
    // ad_id_request_success as well.
    script: (r) => r.sim.ads!.unit("b1").noObject(),
    reports: [
      [B, "ad_id_request"],
      [B, "request", "b1"],
      [B, "request", "b2"],
      [B, "request_fail", "b1"],
      [B, "ad_id_request_fail"],
      [B, "show_success", "b2"],
      [B, "ad_id_request_success"],
    ],
    shown: "banner",
  },
  {
    name: "a native ad without images ends the chain where the placement allows no fallback",
    chain: [n("n1"), d("b1")],
    script: (r) => {
      // With -1 the placement bars the fallback, so the unusable native ad ends the chain and b1
      // is not even requested.
      r.stage.hub.config.oppoconfig.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: -1 });
      // The ad has a title but no image, which is enough for the load to succeed and too little
      // for the native banner.
      r.sim.ads!.unit("n1").loads(later(AdOutcome.load([{ adId: "plain", title: "x" }])));
    },
    reports: [[B, "ad_id_request"], [NB, "request", "n1"], [NB, "request_success", "n1"], [NB, "request_fail", "n1"], [B, "ad_id_request_fail"]],
    shown: "none",
  },
];

function shownKind(r: OppoRig): ChainCase["shown"] {
  const ads = r.sim.ads!;
  const scene = r.stage.scene.children;
  // The two native views are found by their nodes. The interstitial also needs an active Panel, as
  // its node can be there without showing anything.
  if (scene.some((x) => x.name === "NativeInsert" && x.isValid && x.getChildByName("Panel")?.active)) return "nativeInsert";
  if (scene.some((x) => x.name === "NativeBanner" && x.isValid && x.active)) return "nativeBanner";
  if (ads.visible("custom").length) return "template";
  if (ads.visible("banner").length) return "banner";
  // An interstitial is recognised by a show call made for the unit of an existing object, which
  // stays true after it closes. It is tested last so that an earlier show does not hide what is on
  // screen now.
  if (ads.objects.some((o) => o.kind === "interstitial" && ads.script.callsOf("interstitial.show").some((c) => c.args[0] === o.unitId))) return "insert";
  return "none";
}

describe("OPPO ad-config chains: the ordered ad-event reports", () => {
  it.each(INTERSTITIAL_CASES.map((c) => [c.name, c] as const))("interstitial: %s", async (_name, c) => {
    const r = oppo();
    // The chain is set after the adapter has started and server init has passed, so it has to be
    // read when the request is made.
    r.stage.hub.config.oppoconfig.intersitialAdConfigs = c.chain;
    c.script?.(r);
    r.agent.ShowInterstitial();
    // 30 frames are 500 ms, while a chain of two entries needs about 200 ms for its loads, so the
    // walk has ended before the reports are compared.
    await run(r.stage.engine, 30);
    expect(r.reports).toEqual(c.reports);
    expect(shownKind(r)).toBe(c.shown);
  });

  it.each(BANNER_CASES.map((c) => [c.name, c] as const))("banner: %s", async (_name, c) => {
    const r = oppo();
    r.stage.hub.config.oppoconfig.bannerAdConfigs = c.chain;
    // These placements fall back to the next entry unless the case says otherwise.
    if (c.chain.length && !c.name.includes("no fallback")) r.stage.hub.config.oppoconfig.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: 1 });
    c.script?.(r);
    r.agent.ShowBanner(BannerLocation.Game, null);
    await run(r.stage.engine, 30);
    expect(r.reports).toEqual(c.reports);
    expect(shownKind(r)).toBe(c.shown);
    // One banner kind at most, and no banner or template object left behind but the one shown.
    expect(visibleKinds(r)).toBe(c.shown === "none" ? 0 : 1);
    // Only a host banner or a template remains as a host object. For a native banner the count
    // must be 0, which proves that the failed objects before it were destroyed.
    expect(r.sim.ads!.live("banner").length + r.sim.ads!.live("custom").length).toBe(c.shown === "banner" || c.shown === "template" ? 1 : 0);
  });

  it("banners shown one after another replace each other: one kind on screen, the old objects destroyed", async () => {
    const r = oppo();
    const cfg = r.stage.hub.config.oppoconfig;
    cfg.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: 1 });
    // The order makes the kinds take over from one another: host, template, native, host,
    // template, host. An object left behind by one step would show in the counts of the next.
    const chains: Entry[][] = [[d("b1")], [t("t1")], [n("n1")], [d("b2")], [t("t2")], [d("b3")]];
    for (const chain of chains) {
      cfg.bannerAdConfigs = chain;
      r.agent.ShowBanner(BannerLocation.Game, null);
      await run(r.stage.engine, 30);
      expect(visibleKinds(r)).toBe(1);
      // At most one and not exactly one, since the native step leaves neither a host banner nor a
      // template alive.
      expect(r.sim.ads!.live("banner").length + r.sim.ads!.live("custom").length).toBeLessThanOrEqual(1);
    }
    expect(r.sim.ads!.misuses).toEqual([]);
    r.agent.HideBanner();
    expect(visibleKinds(r)).toBe(0);
    // The last chain ended with a host banner, and on platform 1100 hiding it also destroys the
    // object.
    expect(r.sim.ads!.live("banner")).toHaveLength(0);
  });

  it("on platform 1050 and below a mini-game banner can only be hidden, and the one shown is the only one visible", async () => {
    const r = oppo();
    // The highest platform on which the adapter may only hide: the log line puts the limit at
    // below 1051.
    r.tool.platform = 1050;
    r.stage.hub.config.oppoconfig.bannerAdConfigs = [d("b1")];
    r.agent.ShowBanner(BannerLocation.Game, null);
    await run(r.stage.engine, 30);
    r.agent.ShowBanner(BannerLocation.Game, null);
    await run(r.stage.engine, 30);
    expect(r.sim.ads!.visible("banner")).toHaveLength(1);
    // Two requests have been made and no destroy call was sent, so what keeps a single banner
    // visible is hiding or reusing the earlier one.
    expect(r.sim.script.callsOf("banner.destroy")).toHaveLength(0);
    expect(r.stage.hub.logged("当前小游戏平台小于1051，只能隐藏小游戏Banner")).toBe(true);
  });

  it("before the adapter is initialised, a default interstitial entry ends the request and default banner entries walk to the end", async () => {
    // Server init is not raised, so the adapter has its configuration but has not been
    // initialised.
    const r = oppo({}, false);
    const cfg = r.stage.hub.config.oppoconfig;
    cfg.intersitialAdConfigs = [d("i1"), d("i2")];
    cfg.bannerAdConfigs = [d("b1"), d("b2")];
    cfg.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: 1 });
    r.agent.ShowInterstitial();
    r.agent.ShowBanner(BannerLocation.Game, null);
    await run(r.stage.engine, 30);
    expect(r.stage.hub.logged("OPPO 小游戏插屏广告配置信息错误!")).toBe(true);
    // The interstitial stops before any unit is requested. The banner walk reports a request for
    // b1 and b2 without a request_fail for either, then fails as a chain.
    expect(r.reports).toEqual([[I, "ad_id_request"], [B, "ad_id_request"], [B, "request", "b1"], [B, "request", "b2"], [B, "ad_id_request_fail"]]);
    expect(r.sim.ads!.objects).toHaveLength(0);
  });

  it("a native banner load that arrives after HideBanner is reported but not shown", async () => {
    const r = oppo();
    r.stage.hub.config.oppoconfig.bannerAdConfigs = [n("n1")];
    r.agent.ShowBanner(BannerLocation.Game, null);
    // The load needs 100 ms and no frame has run yet, so the banner is hidden while its ad is
    // still on the way.
    r.agent.HideBanner();
    await run(r.stage.engine, 30);
    // The load is reported as a success, but neither a show nor an outcome for the chain follows.
    expect(r.reports).toEqual([[B, "ad_id_request"], [NB, "request", "n1"], [NB, "request_success", "n1"]]);
    expect(visibleKinds(r)).toBe(0);
    expect(r.stage.hub.logged("隐藏了BANNER，不做任何处理！")).toBe(true);
  });

  it("a native chain entry keeps its object and loads it again on the next request", async () => {
    const r = oppo();
    r.stage.hub.config.oppoconfig.bannerAdConfigs = [n("n1")];
    for (let i = 0; i < 3; i++) {
      r.agent.ShowBanner(BannerLocation.Game, null);
      await run(r.stage.engine, 30);
    }
    expect(r.sim.script.callsOf("createNativeAd")).toHaveLength(1);
    // One object and three loads: creating an object for each request would leave the first one at
    // a single load.
    expect(r.sim.ads!.objects[0]!.loads).toBe(3);
  });
});

describe("OPPO interstitial gates", () => {
  it("the cap goes before the interval; the first interstitial never waits; a refused request moves nothing", async () => {
    const r = oppo({ intersititial_max_show_count: 2, intersititial_interval_time: 30 });
    r.stage.hub.config.oppoconfig.intersitialAdConfigs = [d("i1")];
    const shows = () => r.sim.script.callsOf("interstitial.show").length;
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect([shows(), r.tool.insertAdShowCounts]).toEqual([1, 1]);
    // Kept to prove that a refusal does not move the time of the last show, from which the
    // interval is measured.
    const stamp = r.agent._insertLastShowTime;
    // Brings the second request to about 10.5 s after the first, inside the 30 s interval but
    // below the cap of 2, so the interval is what refuses it.
    r.stage.engine.advance(10);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect(shows()).toBe(1);
    expect(r.agent._insertLastShowTime).toBe(stamp);
    expect(r.stage.hub.logged("OPPO插屏广告显示的间隔少于30秒。插屏不显示")).toBe(true);
    // Another 25.5 s or so, about 36 s after the shown interstitial. Had the refusal moved the
    // time, only those 25.5 s would count and this request would be refused too.
    r.stage.engine.advance(25);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect([shows(), r.tool.insertAdShowCounts]).toEqual([2, 2]);
    // A full minute clears the interval, which leaves the cap of 2 as the only reason for the
    // refusal.
    r.stage.engine.advance(60);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect(shows()).toBe(2);
    expect(r.stage.hub.logged("OPPO插屏广告显示的次数达到2次。插屏不显示")).toBe(true);
    // Refusals report nothing.
    expect(r.reports.filter(([, s]) => s === "ad_id_request")).toHaveLength(2);
  });

  it("an interstitial is counted and timed only once the host confirms it on screen", async () => {
    const r = oppo({ intersititial_interval_time: 30, intersititial_open_close_banner: 2 });
    r.stage.hub.config.oppoconfig.intersitialAdConfigs = [d("i1")];
    // The ad loads but the host refuses to show it, which separates a show that was asked for from
    // one that took place.
    r.sim.ads!.unit("i1").shows(AdOutcome.showReject());
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect([r.tool.insertAdShowCounts, r.agent._insertLastShowTime]).toEqual([0, 0]);
    // Asked again well within the 30 s. It goes through because the refused show set no time, and
    // this time the host confirms, so the count and the time both move.
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect(r.tool.insertAdShowCounts).toBe(1);
    expect(r.agent._insertLastShowTime).toBeGreaterThan(0);
    expect(r.stage.hub.logged("OPPO 配置当前插屏显示成功后隐藏banner!")).toBe(true);
  });

  it("template interstitials start the interval but are not counted", async () => {
    const r = oppo({ intersititial_interval_time: 30 });
    r.stage.hub.config.oppoconfig.intersitialAdConfigs = [t("t1")];
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    // The time of the last show moves while the counter stays at 0: the two are kept separately,
    // and a template touches only the first.
    expect(r.tool.insertAdShowCounts).toBe(0);
    expect(r.agent._insertLastShowTime).toBeGreaterThan(0);
  });

  it("the template interstitial stands centred: top is (screen height − 400) / 2", () => {
    // Worked through for three screens: (2340 - 400) / 2 = 970, (1920 - 400) / 2 = 760 and (1280 -
    // 400) / 2 = 440.
    for (const [screenHeight, top] of [
      [2340, 970],
      [1920, 760],
      [1280, 440],
    ] as const) {
      const sim = createSimHost("oppo", { systemInfo: { screenHeight } });
      const stage = adStage("oppo", sim);
      const agent = new AdAgentOPPO(stage.hub);
      expect(agent.getNativeTemplateAdStyle(2)).toEqual({ width: "", top, left: "" });
    }
    const r = oppo();
    // The other styles do not depend on the screen: 1 gives the three fields as empty strings, 3
    // an object without fields.
    expect(r.agent.getNativeTemplateAdStyle(1)).toEqual({ width: "", top: "", left: "" });
    expect(r.agent.getNativeTemplateAdStyle(3)).toEqual({});
  });
});

describe("OPPO id-list path", () => {
  function idList(server: Record<string, JsonValue>): OppoRig {
    const r = oppo(server);
    // Turns the adapter from the configured chains to the plain id lists. It is set after
    // start-up, so the choice between the paths is made per request.
    r.agent.show_ad_by_config = false;
    Object.assign(r.stage.hub.config.oppoconfig, { insertId: "I", bannerId: "B", nativeInsertIds: ["N1"], nativeBannerIds: ["NB1"] });
    return r;
  }

  it("native first: at Pause the walk runs at once, elsewhere after the delay; reports are not sent on this path", async () => {
    // The delay of 2 s is there for both requests below; only the one from Pause is expected to
    // skip it.
    const r = idList({ intersititial_first_ad: "native", intersititia_delay_show_time: 2 });
    r.agent.ShowInterstitial(BannerLocation.Pause);
    await run(r.stage.engine, 1);
    expect(r.sim.script.callsOf("createNativeAd")).toHaveLength(1);
    r.agent.ShowInterstitial(BannerLocation.Game);
    // 60 frames are 1 s, half the delay, so the load count must still be the 1 from Pause. The 70
    // frames that follow bring it to about 2.17 s and the second load appears.
    await run(r.stage.engine, 60);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(1);
    await run(r.stage.engine, 70);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(2);
    // Only the request is reported on this path; the rest is the native view's own show report.
    expect(r.reports).toEqual([[I, "ad_id_request"], [I, "ad_id_request"], [NI, "show_success", "N1-ad1"], [NI, "show_success", "N1-ad2"]]);
  });

  it("a failing mini-game interstitial falls back to the native walk on \"default\"; the walk's end goes nowhere", async () => {
    const r = idList({ intersititial_first_ad: "default" });
    r.sim.ads!.unit("I").loads(later(AdOutcome.loadError()));
    // Both kinds fail, which takes the request from the host interstitial through the whole native
    // walk to its end.
    r.sim.ads!.unit("N1").loads(later(AdOutcome.loadError()));
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 30);
    expect(r.stage.hub.logged("开始显示原生插屏广告!")).toBe(true);
    expect(r.stage.hub.logged("原生插屏广告遍历完毕，无法展示！")).toBe(true);
    // A single creation shows that the end of the walk does not turn back to the host
    // interstitial; with both failing, that would go round in a circle.
    expect(r.sim.script.callsOf("createInsertAd")).toHaveLength(1);
  });

  it("banner: a failing mini-game banner falls back to the native walk on \"default\", else to the own banner when allowed", async () => {
    const a = idList({ banner_first_ad: "default" });
    a.stage.hub.config.oppoconfig.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: 1 });
    a.sim.ads!.unit("B").loads(later(AdOutcome.loadError()));
    a.agent.ShowBanner(BannerLocation.Game, null);
    await run(a.stage.engine, 30);
    expect(shownKind(a)).toBe("nativeBanner");

    // Neither kind is named as first, so the failing host banner does not lead to the native walk.
    // What is left is the own banner, shown through the hub when both the placement and the hub
    // allow it.
    const b = idList({ banner_first_ad: "none", refresh_ad_time: 30 });
    b.stage.hub.config.oppoconfig.setNativeBannerInfo(BannerLocation.Game, { st_banner_show_back_up: 1 });
    b.stage.hub.recommendAllowed = true;
    b.sim.ads!.unit("B").loads(later(AdOutcome.loadError()));
    b.agent.ShowBanner(BannerLocation.Game, null);
    await run(b.stage.engine, 30);
    expect(b.stage.hub.recommend).toContain("show");
    // Although refresh_ad_time is 30, no refresh may be waiting once the own banner has taken
    // over.
    expect(b.agent._showBannerTimerId.pending).toBe(false);
  });

  it("a mini-game banner hidden because a native banner took its place is not counted as a close", async () => {
    const r = idList({ banner_first_ad: "default" });
    // On this platform a host banner is hidden and not destroyed, so its object lives on behind
    // the native banner and can still send a close event.
    r.tool.platform = 1040;
    r.agent.ShowBanner(BannerLocation.Game, null);
    await run(r.stage.engine, 30);
    // Starts the native walk directly, so that a native banner takes the host banner's place
    // without a new request through ShowBanner.
    r.agent.rotation._createNativeBannerAd();
    await run(r.stage.engine, 30);
    expect(r.tool.bannerAdCloseCounts).toBe(0);
    // A close event from the hidden banner must not be counted either; only a close that follows a
    // show is the user's.
    r.sim.ads!.objects.find((o) => o.kind === "banner")!.userClose();
    expect(r.tool.bannerAdCloseCounts).toBe(0);
    // Shown on the host object itself, past the adapter, to bring the banner back before the close
    // that has to count.
    void r.sim.ads!.objects.find((o) => o.kind === "banner")!.show();
    await run(r.stage.engine, 1);
    r.sim.ads!.objects.find((o) => o.kind === "banner")!.userClose();
    expect(r.tool.bannerAdCloseCounts).toBe(1);
  });
});

describe("OPPO rewarded video", () => {
  function video(server: Record<string, JsonValue> = {}) {
    const r = oppo(server, false);
    // Set before server init is raised, because that is when the video object is made from this
    // id.
    r.stage.hub.config.oppoconfig.videoId = "V";
    r.stage.hub.raiseServerInit();
    const answers: [boolean, string][] = [];
    const ask = () => r.agent.ShowVideo((ok, m) => answers.push([ok, m]));
    return { ...r, answers, ask };
  }
  const V = "reward_video";

  it("is made and loaded at server init; watched to the end, the callback comes before REWARD_SUCCESS", async () => {
    const r = video();
    // 10 frames are about 167 ms, enough for the 100 ms load started at server init, so the
    // request finds a loaded video.
    await run(r.stage.engine, 10);
    r.ask();
    await run(r.stage.engine, 5);
    expect(r.answers).toEqual([[true, ""]]);
    expect(r.reports).toEqual([[V, "request", "V"], [V, "request_success", "V"], [V, "show_success", "V"], [V, "reward_success", "V"]]);
  });

  it("closed early: REWARD_FAIL goes before the answer; no 4 s hold follows, but the consumed video is not shown again", async () => {
    const r = video();
    // Closed early and without delay, so the close follows right behind the show.
    r.sim.ads!.unit("V").closes(AdOutcome.early().later(0));
    await run(r.stage.engine, 10);
    const order: string[] = [];
    // Drops the request and load reports from start-up; only what follows the request is of
    // interest here.
    r.reports.length = 0;
    // Reports now go into the same list as the answer. Two separate lists could not tell whether
    // reward_fail or the answer came first.
    vi.mocked(TreskoAnalytics.EventAdWithObj).mockImplementation((_t, s) => void order.push(s));
    r.agent.ShowVideo((ok) => order.push(`answer:${ok}`));
    await run(r.stage.engine, 5);
    expect(order).toEqual(["show_success", "reward_fail", "answer:false"]);
    // Within the 3 s before the reload, the closed video is not shown as if loaded.
    r.ask();
    // Answered at once, before any frame. The list holds only this answer, as the earlier request
    // used its own callback.
    expect(r.answers).toEqual([[false, "暂无视频广告!"]]);
    expect(r.sim.script.callsOf("video.show")).toHaveLength(1);
    // 200 frames are about 3.3 s, which covers the 3 s before the reload and the 100 ms the load
    // takes.
    await run(r.stage.engine, 200);
    expect(r.stage.hub.logged("延迟3秒重新加载视频广告")).toBe(true);
    r.ask();
    await run(r.stage.engine, 5);
    expect(r.answers[1]).toEqual([true, ""]);
  });

  it("a request within 4 s of a watched video is refused without touching the video", async () => {
    const r = video();
    await run(r.stage.engine, 10);
    r.ask();
    await run(r.stage.engine, 5);
    const calls = r.sim.script.calls.length;
    // Only about 2 s after the watched video, inside the 4 s hold.
    r.stage.engine.advance(2);
    r.ask();
    expect(r.answers[1]).toEqual([false, "暂无视频广告!"]);
    // The call record must not have grown at all: the request is refused before the host is asked
    // for anything.
    expect(r.sim.script.calls.length).toBe(calls);
    expect(r.stage.hub.logged("视频广告请求间隔小于4秒,直接返回false")).toBe(true);
  });

  it("a show the host refuses is answered \"no video\"", async () => {
    const r = video();
    r.sim.ads!.unit("V").shows(AdOutcome.showReject());
    await run(r.stage.engine, 10);
    r.ask();
    await run(r.stage.engine, 5);
    // One answer in the list means the refused show is not answered a second time by some later
    // event.
    expect(r.answers).toEqual([[false, "暂无视频广告!"]]);
    expect(r.reports.map(([, s]) => s)).not.toContain("show_success");
  });

  it("no video on platforms up to 1040, nor without a unit id", async () => {
    const a = oppo({}, false);
    a.tool.platform = 1040;
    // The unit id is valid here so that the platform alone can be the reason; the second rig turns
    // it round, with a recent platform and no id.
    a.stage.hub.config.oppoconfig.videoId = "V";
    a.stage.hub.raiseServerInit();
    const seen: unknown[] = [];
    a.agent.ShowVideo((ok, m) => seen.push([ok, m]));
    expect(a.sim.script.callsOf("createRewardedVideoAd")).toHaveLength(0);
    const c = oppo();
    c.agent.ShowVideo((ok, m) => seen.push([ok, m]));
    expect(seen).toEqual([[false, "暂无视频广告!"], [false, "暂无视频广告!"]]);
    expect(c.stage.hub.logged("视频广告Id配置错误!")).toBe(true);
  });
});

describe("OPPO reward insert", () => {
  function insertRig(first: string | null, withView = true) {
    // With null the key is left out of the server settings altogether, which differs from sending
    // it with an empty value.
    const r = oppo(first === null ? {} : { reward_first_ad: first }, false);
    Object.assign(r.stage.hub.config.oppoconfig, { videoId: "V", nativeInsertIds: ["NI1"] });
    // The view is registered as a prefab only on request. Without it the adapter has nothing to
    // show a reward insert with and must go to the video.
    if (withView) r.stage.hub.config.otherconfig.prefabs.rewardInsert = SDK_SLOT_PREFABS.rewardInsert;
    r.stage.hub.raiseServerInit();
    const answers: [boolean, string][] = [];
    const ask = () => r.agent.ShowVideo((ok, m) => answers.push([ok, m]));
    // The view hangs under the scene's view layer and not directly under the scene, so the layer
    // is looked up first; a missing layer or view gives null.
    const view = () => r.stage.scene.getChildByName(VIEW_LAYER)?.children.find((n) => n.name === "RewardInsert" && n.isValid) ?? null;
    const insertLoads = () => r.sim.script.calls.filter((c) => c.method === "native.load" && String(c.args[0]) === "NI1").length;
    return { ...r, answers, ask, view, insertLoads };
  }

  it("stands in for the video when the server puts it first: paid only after its countdown, once per request", async () => {
    const r = insertRig("insert");
    r.sim.ads!.unit("NI1").loads(later(AdOutcome.load([ad("ri")])));
    r.ask();
    await run(r.stage.engine, 10);
    expect(r.stage.hub.logged("<<<服务器默认优先展示激励插屏>>>")).toBe(true);
    const early = r.view()!;
    expect(early.getChildByPath("Panel/Countdown")!.getComponent(Label)!.string).toBe("5秒后可领取奖励");
    // Closed during the 5 s countdown, so the request is answered false. An early close also
    // starts no hold, which is why the next request can follow straight away.
    tapNode(r.stage.engine, early.getChildByPath("Panel/BtnClose")!);
    expect(r.answers).toEqual([[false, "观看完视频才能获得奖励!"]]);
    r.ask();
    await run(r.stage.engine, 10);
    const full = r.view()!;
    // The whole countdown, 5 s of 60 frames, after which the label changes and closing pays the
    // reward.
    await run(r.stage.engine, 5 * 60);
    expect(full.getChildByPath("Panel/Countdown")!.getComponent(Label)!.string).toBe("奖励已可领取，关闭即可获得");
    tapNode(r.stage.engine, full.getChildByPath("Panel/BtnClose")!);
    expect(r.answers).toEqual([[false, "观看完视频才能获得奖励!"], [true, ""]]);
    // Both requests were met by the insert; the video, though configured, was not shown.
    expect(r.sim.script.callsOf("video.show")).toHaveLength(0);
    // A watched insert holds the next request back like a watched video.
    r.ask();
    expect(r.answers[2]).toEqual([false, "暂无视频广告!"]);
  });

  it("hands the request to the video when no insert ad loads", async () => {
    const r = insertRig("insert");
    r.sim.ads!.unit("NI1").loads(later(AdOutcome.loadError()));
    // Lets the video load first, so that it is ready to take over when the insert fails.
    await run(r.stage.engine, 10);
    r.ask();
    await run(r.stage.engine, 20);
    expect(r.answers).toEqual([[true, ""]]);
    expect(r.view()).toBeNull();
    expect(r.sim.script.callsOf("video.show")).toHaveLength(1);
  });

  it("a scene change while it shows answers the request as closed early", async () => {
    const r = insertRig("insert");
    r.ask();
    await run(r.stage.engine, 10);
    expect(r.view()).not.toBeNull();
    // Calls directly what a scene change would trigger. The request must get exactly one answer,
    // or its caller would wait for ever.
    r.agent.hideRewardInsert();
    await run(r.stage.engine, 2);
    expect(r.answers).toEqual([[false, "观看完视频才能获得奖励!"]]);
  });

  it.each<[string, string | null, boolean]>([
    ["reward_first_ad \"video\"", "video", true],
    ["no reward_first_ad", null, true],
    ["no reward-insert view in this build", "insert", false],
  ])("is never tried with %s", async (_what, first, withView) => {
    const r = insertRig(first, withView);
    await run(r.stage.engine, 10);
    r.ask();
    await run(r.stage.engine, 10);
    expect(r.answers).toEqual([[true, ""]]);
    // The correct answer alone would not prove much, since a failed insert also ends in the video;
    // no load of the insert's unit shows it was not tried.
    expect(r.insertLoads()).toBe(0);
  });
});

describe("OPPO native try-game icons", () => {
  it("loads every try-game unit and builds the widget with the caller's layout; hide takes it away", async () => {
    const r = oppo();
    r.stage.hub.config.oppoconfig.nativeTryGameIds = ["T1", "T2"];
    r.sim.ads!.unit("T1").loads(later(AdOutcome.load([ad("t1")])));
    r.sim.ads!.unit("T2").loads(later(AdOutcome.load([ad("t2")])));
    const parent = new Node("page");
    r.stage.scene.getChildByName("Canvas")!.addChild(parent);
    // Scale 0.75 and a parent of its own differ from a plain request, so finding them on the
    // widget proves the caller's layout was used.
    r.agent.showNativeTryGameWidget({ parent, top: 300, left: 10, scale: 0.75 });
    await run(r.stage.engine, 20);
    const widget = parent.children.find((n) => n.name === "NativeTryGamesWidget" && n.isValid)!;
    expect(widget.scale).toBe(0.75);
    expect(r.stage.hub.tryGameDate.map((e) => e.date[0]!.adId).sort()).toEqual(["t1", "t2"]);
    // Sorted because the test is about both units being loaded, not about which goes first.
    expect(r.sim.script.calls.filter((c) => c.method === "native.load").map((c) => String(c.args[0])).sort()).toEqual(["T1", "T2"]);
    r.agent.hideNativeTryGameWidget();
    await run(r.stage.engine, 1);
    expect(widget.isValid).toBe(false);
  });
});

describe("OPPO single native ad", () => {
  it("fills the item under its parent, reuses an unclicked ad within st_native_ad_refresh_time, loads anew after a click", async () => {
    const r = oppo({ st_native_ad_refresh_time: 30 });
    r.stage.hub.config.oppoconfig.nativeSingleAdIds = ["S1", "S2"];
    // The first unit fails, so the ad has to come from S2; that accounts for the two loads counted
    // below.
    r.sim.ads!.unit("S1").loads(later(AdOutcome.loadError()));
    const parent = r.stage.scene.getChildByName("Canvas")!;
    const node = r.agent.ShowSingleNativeAd({ parent })!;
    await run(r.stage.engine, 30);
    expect(node.parent).toBe(parent);
    expect(node.active).toBe(true);
    expect(r.agent.single._nativeData?.adId).toBe("S2-ad1");
    r.agent.ShowSingleNativeAd({ parent });
    await run(r.stage.engine, 30);
    expect(r.stage.hub.logged("直接使用上一次数据！")).toBe(true);
    // Still the 2 loads of the first request, S1 failed and S2 succeeded: the second request came
    // within the 30 s and reused the ad.
    expect(r.sim.script.callsOf("native.load")).toHaveLength(2);
    // A click uses the ad up. The next request loads although the 30 s are not over, and the count
    // goes from 2 to 3.
    r.agent.single._nativeAdObject!.reportAdClick();
    r.agent.ShowSingleNativeAd({ parent });
    await run(r.stage.engine, 30);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(3);
    r.agent.HideSingleNativeAd();
    // Accepts either way of removal, a cleared reference or a node that is no longer valid.
    expect(r.agent.single.signleNativeAd?.isValid ?? false).toBe(false);
  });

  it("without the item prefab nothing is made", () => {
    const r = oppo();
    delete r.stage.hub.config.otherconfig.prefabs.singleNativeAd;
    // Null comes back at once, without a host load being started for an item that could not be
    // shown.
    expect(r.agent.ShowSingleNativeAd({})).toBeNull();
    expect(r.stage.hub.logged("未找到预制体 singleNativeAd")).toBe(true);
  });
});
