/*
 * Drives NativeAdRotation on simulated hosts and checks how it walks a list of ad ids: a failed or
 * refused ad moves on to the next id, a shown ad or the list's end sets the index back to 0, and
 * the end picks a fallback by host, reason and config. Owner supplies the ids, record, config and
 * styles and logs what the rotation calls on it, while the hub keeps its own log of
 * recommended-games calls. A test first scripts outcomes per unit id, then requests an ad, then
 * runs the engine so that loads can arrive, and last reads the scene and both logs. Host, hub and
 * owner are shared within one set-up, so changes made between two requests affect the second.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node } from "../../../engine";
import { AdOutcome, createSimHost, type AdUnitOptions, type NativeAd, type NativeAdItem, type SimHost } from "../../../hosts";
import type { JsonObject } from "../../config/block";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES, type NativeHostColumn } from "../rotation/nativeHostRules";
import { adStage, run, type AdStage, type TestHub } from "./adRig";

type Column = Exclude<NativeHostColumn, "browser">;
const COLUMNS: Column[] = ["xiaomi", "oppo", "huawei", "vivo"];

/** An adapter stand-in: its ids, record and styles as the test sets them, every fallback recorded. */
class Owner implements NativeRotationOwner {
  /**
   * Grows for the whole life of the owner and is compared in order, so a test with several
   * requests has to count or filter entries instead of expecting a fresh list.
   */
  readonly calls: string[] = [];
  bannerList: string[] = ["B0", "B1", "B2"];
  insertList: string[] = ["I0", "I1", "I2"];
  record = new NativeBannerInfo();
  clicks = 0;
  miniBanner = false;
  /**
   * True makes OPPO destroy its own banner under a native one; a test that expects a hide has to
   * set this to false.
   */
  platformOver1050 = true;
  /**
   * Null means that no style is set. In the tables below only Huawei rows use 1 or 2, where the
   * style can overrule the configured order.
   */
  styles: { banner: number | null; insert: number | null } = { banner: null, insert: null };
  readonly rotation: NativeAdRotation;

  constructor(
    readonly utils: TestHub,
    private host: SimHost,
    column: Column,
  ) {
    // Zero lets the end of a banner list go on to a fallback; the test that sets -1 expects none
    // at all.
    this.record.st_banner_show_back_up = 0;
    // The rotation receives this owner while it is still being constructed. That works because
    // field initialisers run before the constructor body, so the lists, record and styles already
    // exist here.
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES[column]);
  }
  get ServerConfig(): Readonly<JsonObject> | null {
    // Reads through the hub on every access, so a test can replace serverConfig after setUp and
    // the rotation still sees the new object.
    return this.utils.serverConfig;
  }
  nativeAdFactory(): ((o: AdUnitOptions) => NativeAd | null) | null {
    const qg = this.host.quickGame!;
    // Calls createNativeAd on the host object itself, which keeps its receiver and lets the host's
    // script record each creation. The tests count those records to tell kept ad objects from new
    // ones.
    return (o) => qg.createNativeAd!(o);
  }
  bannerIds(): readonly string[] {
    return this.bannerList;
  }
  insertIds(): readonly string[] {
    return this.insertList;
  }
  getNativeBannerInfo(): NativeBannerInfo {
    // Hands out the same record each time, so a field changed between two requests, such as
    // show_st_banner, applies to the second one.
    return this.record;
  }
  nativeInsertClickTimes(): number {
    return this.clicks;
  }
  hasMiniGameBanner(): boolean {
    return this.miniBanner;
  }
  hideMiniGameBanner(): void {
    this.calls.push("hideMiniGameBanner");
  }
  destroyMiniGameBanner(): void {
    this.calls.push("destroyMiniGameBanner");
  }
  isOverMiniVersion(): boolean {
    return this.platformOver1050;
  }
  showMiniGameBanner(): void {
    this.calls.push("miniGameBanner");
  }
  showMiniGameInsert(): void {
    this.calls.push("miniGameInsert");
  }
  showTryGames(): void {
    this.calls.push("tryGames");
  }
  clearBannerRefreshTimer(): void {
    this.calls.push("clearBannerRefreshTimer");
  }
  HideBanner(): void {
    this.calls.push("HideBanner");
  }
  bannerStyle(): number | null {
    return this.styles.banner;
  }
  insertStyle(): number | null {
    return this.styles.insert;
  }
  onNativeInsertShown(): void {
    this.calls.push("insertShown");
  }
}

function setUp(column: Column): { stage: AdStage; host: SimHost; owner: Owner } {
  // The stage and the owner must get the same host: outcomes scripted on host.ads reach the
  // rotation only through the factory that the owner builds from it.
  const host = createSimHost(column);
  const stage = adStage(column, host);
  return { stage, host, owner: new Owner(stage.hub, host, column) };
}

function viewTitle(stage: AdStage, name: string): string | null {
  // An inactive or destroyed view counts as absent, so null means that no such view is visible. An
  // empty string is different: the view is up, but its ad had no title.
  const node = stage.scene.children.find((n) => n.name === name && n.isValid && n.active) as Node | undefined;
  if (!node) return null;
  const title = node.getChildByPath(name === "NativeBanner" ? "Panel/TitleLabel" : "Panel/TitleLabel");
  return title?.getComponent(Label)?.string ?? null;
}

/**
 * The extra fields are spread last, so they override the defaults, and the title equals the id to
 * let viewTitle tell which ad is on screen.
 */
const ad = (adId: string, extra: Partial<NativeAdItem> = {}): NativeAdItem => ({ adId, title: adId, imgUrlList: ["img"], iconUrlList: ["icon"], icon: "icon", ...extra });
/** An ad that no host's tests accept: no title, no pictures. */
const bare = (adId: string): NativeAdItem => ({ adId });

describe.each(COLUMNS)("the native walk, %s", (column) => {
  // The option name under which an ad unit's id is passed depends on the host, so the assertion on
  // createNativeAd takes it from the rules.
  const key = NATIVE_HOST_RULES[column].unitKey;

  it("banner: fail, fail, ok shows the third; the next request starts at the first with the kept objects", async () => {
    const { stage, host, owner } = setUp(column);
    const ads = host.ads!;
    ads.unit("B0").loads(AdOutcome.loadError());
    ads.unit("B1").loads(AdOutcome.loadError());
    ads.unit("B2").loads(AdOutcome.load([ad("third")]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeBanner")).toBe("third");
    // The walk went through indexes 0, 1 and 2 and returned to 0 on success; without that reset
    // the next request would begin at B2.
    expect(owner.rotation._curPosIdIndexNativeBanner).toBe(0);
    expect(host.script.callsOf("createNativeAd").map((c) => c.args[0])).toEqual(
      ["B0", "B1", "B2"].map((id) => expect.objectContaining({ [key]: id })),
    );
    ads.unit("B0").loads(AdOutcome.load([ad("again")]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeBanner")).toBe("again");
    // Four attempts have been made by now, three in the first request and one in the second, but
    // still only three objects: B0's was used again.
    expect(host.script.callsOf("createNativeAd")).toHaveLength(3);
    expect(ads.live("native", "B0")[0]!.loads).toBe(1);
    // Only one banner view stands in the scene.
    expect(stage.scene.children.filter((n) => n.name === "NativeBanner" && n.isValid)).toHaveLength(1);
  });

  it("interstitial: fail, fail, ok shows the third; objects are kept per index, or new per attempt (Xiaomi form)", async () => {
    const { stage, host, owner } = setUp(column);
    const ads = host.ads!;
    ads.unit("I0").loads(AdOutcome.loadError());
    ads.unit("I1").loads(AdOutcome.loadError());
    ads.unit("I2").loads(AdOutcome.load([ad("third")]));
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeInsert")).toBe("third");
    expect(owner.rotation._curPosIdIndexNativeInser).toBe(0);
    // The order counts: the interstitial is announced as shown before the banner is hidden.
    expect(owner.calls).toEqual(["insertShown", "HideBanner"]);
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 2);
    const made = host.script.callsOf("createNativeAd").length;
    // The first request makes three objects. The second succeeds at I0, which has no scripted
    // failure left, so a host that creates per attempt reaches 3 + 1 = 4, while one that keeps
    // objects stays at 3.
    expect(made).toBe(NATIVE_HOST_RULES[column].insertObjects === "perAttempt" ? 4 : 3);
    // Pins the rule itself per host. The count above is derived from the same rule, so on its own
    // it would follow a changed table without failing.
    expect(NATIVE_HOST_RULES[column].insertObjects).toBe(column === "xiaomi" || column === "vivo" ? "perAttempt" : "perIndex");
    // The view made for the first interstitial serves the second.
    expect(stage.scene.children.filter((n) => n.name === "NativeInsert")).toHaveLength(1);
  });

  it("a banner load that arrives after the banner was hidden shows nothing and keeps the index", async () => {
    const { stage, host, owner } = setUp(column);
    host.ads!.unit("B0").loads(AdOutcome.loadError());
    // The first short run ends while B1 is still loading, and the run of 70 is long enough for the
    // delayed ad to arrive after the hide.
    host.ads!.unit("B1").loads(AdOutcome.load([ad("late")]).later(1000));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    owner.rotation.markBannerHidden();
    await run(stage.engine, 70);
    expect(viewTitle(stage, "NativeBanner")).toBeNull();
    // B0's failure moved the index from 0 to 1. The late ad from B1 is dropped without counting as
    // a success or a failure, so the index neither resets nor advances.
    expect(owner.rotation._curPosIdIndexNativeBanner).toBe(1);
    expect(stage.hub.logged("隐藏了BANNER，不做任何处理！")).toBe(true);
    // Withdraws the hidden mark before the new request, so that its load is shown instead of
    // dropped.
    owner.rotation.markBannerWanted();
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeBanner")).not.toBeNull();
    expect(owner.rotation._curPosIdIndexNativeBanner).toBe(0);
    // The second request resumed at index 1 with B1's kept object, so the total stays at one
    // object for B0 and one for B1.
    expect(host.script.callsOf("createNativeAd")).toHaveLength(2);
  });

  it("an ad without pictures shows when the location's show_st_banner is true", async () => {
    const { stage, host, owner } = setUp(column);
    owner.bannerList = ["B0"];
    // Queues one outcome per request. Both ads are equally bare, so the different results can come
    // only from the record's show_st_banner.
    host.ads!.unit("B0").loads(AdOutcome.load([bare("plain")]), AdOutcome.load([bare("plain")]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeBanner")).toBeNull();
    // The flag is the string "true", not a boolean.
    owner.record.show_st_banner = "true";
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(viewTitle(stage, "NativeBanner")).toBe("");
  });

  it("what a native banner that shows does to the host's own banner", async () => {
    const { stage, host, owner } = setUp(column);
    owner.miniBanner = true;
    // With true here OPPO would destroy its banner instead of hiding it, and the four hosts would
    // no longer share one expected call.
    owner.platformOver1050 = false;
    host.ads!.unit("B0").loads(AdOutcome.load([ad("a")]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    const expected: Record<Column, string[]> = {
      xiaomi: ["hideMiniGameBanner"],
      oppo: ["hideMiniGameBanner"],
      huawei: ["hideMiniGameBanner"],
      vivo: ["hideMiniGameBanner"],
    };
    expect(owner.calls).toEqual(expected[column]);
    // On Huawei this flag stays false although the native banner has been shown, so it can't be
    // read there as a sign of visibility.
    expect(owner.rotation._isNativeBannerShow).toBe(column !== "huawei");
    expect(stage.hub.recommend).toEqual(column === "oppo" ? ["hide"] : []);
  });
});

describe("OPPO's own banner under a native banner", () => {
  it.each([
    [true, "destroyMiniGameBanner"],
    [false, "hideMiniGameBanner"],
  ] as const)("platform over 1050: %s gives %s, and the recommended-games banner is hidden", async (over, call) => {
    const { stage, host, owner } = setUp("oppo");
    owner.miniBanner = true;
    owner.platformOver1050 = over;
    host.ads!.unit("B0").loads(AdOutcome.load([ad("a")]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    expect(owner.calls).toEqual([call]);
    expect(stage.hub.recommend).toEqual(["hide"]);
  });
});

/**
 * In order: host, how every id in the list ends, banner_first_ad, banner style, and the calls
 * expected. "invalid" is a load that succeeds but brings an ad the host's tests refuse.
 */
type BannerCase = [Column, "error" | "invalid", string, number | null, string[]];

describe("the end of a banner list, by reason and by host", () => {
  // With "native" first the end leads to the host's own banner, with "default" to the recommended
  // games. After an invalid ad, Xiaomi and Vivo do nothing on "default". On Huawei a style decides
  // after an error: 1 gives the host's banner even on "default", and 2 gives nothing even on
  // "native"; after an invalid ad style 2 has no effect.
  const table: BannerCase[] = [
    ["xiaomi", "error", "native", null, ["miniGameBanner"]],
    ["xiaomi", "error", "default", null, ["clearBannerRefreshTimer", "recommend"]],
    ["xiaomi", "invalid", "native", null, ["miniGameBanner"]],
    ["xiaomi", "invalid", "default", null, []],
    ["oppo", "error", "native", null, ["miniGameBanner"]],
    ["oppo", "error", "default", null, ["clearBannerRefreshTimer", "recommend"]],
    ["oppo", "invalid", "native", null, ["miniGameBanner"]],
    ["oppo", "invalid", "default", null, ["clearBannerRefreshTimer", "recommend"]],
    ["huawei", "error", "native", null, ["miniGameBanner"]],
    ["huawei", "error", "default", null, ["clearBannerRefreshTimer", "recommend"]],
    ["huawei", "error", "default", 1, ["miniGameBanner"]],
    ["huawei", "error", "native", 2, []],
    ["huawei", "invalid", "default", 2, ["clearBannerRefreshTimer", "recommend"]],
    ["huawei", "invalid", "native", 2, ["miniGameBanner"]],
    ["vivo", "error", "native", null, ["miniGameBanner"]],
    ["vivo", "error", "default", null, ["clearBannerRefreshTimer", "recommend"]],
    ["vivo", "invalid", "default", null, []],
  ];

  it.each(table)("%s after %s with %s first, style %s: %j", async (column, reason, first, style, expected) => {
    const { stage, host, owner } = setUp(column);
    stage.hub.serverConfig = { banner_first_ad: first };
    stage.hub.recommendAllowed = true;
    owner.styles.banner = style;
    for (const id of owner.bannerList) host.ads!.unit(id).loads(reason === "error" ? AdOutcome.loadError() : AdOutcome.load([bare(id)]));
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    // Joins two separate logs, the owner's first, so the order between an owner call and a hub
    // call is not checked. The hub's "show" is renamed to match the table.
    const seen = [...owner.calls, ...stage.hub.recommend.map((r) => (r === "show" ? "recommend" : r))];
    expect(seen).toEqual(expected);
    expect(owner.rotation._curPosIdIndexNativeBanner).toBe(0);
    expect(stage.hub.logged("原生广告条遍历完毕，无法展示！")).toBe(true);
  });

  it.each(COLUMNS)("%s: st_banner_show_back_up -1 stops at the end; a host without objects falls back as after an error", async (column) => {
    const { stage, host, owner } = setUp(column);
    stage.hub.serverConfig = { banner_first_ad: "native" };
    owner.record.st_banner_show_back_up = -1;
    for (const id of owner.bannerList) host.ads!.unit(id).loads(AdOutcome.loadError());
    owner.rotation._createNativeBannerAd();
    await run(stage.engine, 2);
    // The same errors with "native" first give miniGameBanner in the table above; -1 alone
    // suppresses it.
    expect(owner.calls).toEqual([]);
    expect(stage.hub.logged(">>>>>服务器配置不显示备用广告！")).toBe(true);

    const again = setUp(column);
    again.stage.hub.serverConfig = { banner_first_ad: "default" };
    again.stage.hub.recommendAllowed = true;
    for (const id of again.owner.bannerList) again.host.ads!.unit(id).noObject();
    // No run follows: without an ad object there is no load to wait for, so the walk reaches its
    // end and its fallback within this call.
    again.owner.rotation._createNativeBannerAd();
    expect(again.stage.hub.recommend).toEqual(["show"]);
  });
});

/**
 * Laid out like BannerCase, with intersititial_first_ad as the order and one more reason:
 * "missing" means that the host returns no ad object for any id.
 */
type InsertCase = [Column, "error" | "invalid" | "missing", string, number | null, string[]];

describe("the end of an interstitial list, by reason and by host", () => {
  // Here "default" first gives nothing, except after an error on Huawei, which shows the
  // try-games. Huawei's style again counts only after an error: 1 gives miniGameInsert on
  // "default" and 2 gives tryGames on "native". After an invalid or missing ad the order alone
  // decides.
  const table: InsertCase[] = [
    ["xiaomi", "error", "native", null, ["miniGameInsert"]],
    ["xiaomi", "error", "default", null, []],
    ["xiaomi", "invalid", "native", null, ["miniGameInsert"]],
    ["oppo", "error", "native", null, ["miniGameInsert"]],
    ["oppo", "invalid", "default", null, []],
    ["oppo", "missing", "native", null, ["miniGameInsert"]],
    ["huawei", "error", "native", null, ["miniGameInsert"]],
    ["huawei", "error", "default", null, ["tryGames"]],
    ["huawei", "error", "default", 1, ["miniGameInsert"]],
    ["huawei", "error", "native", 2, ["tryGames"]],
    ["huawei", "invalid", "default", null, []],
    ["huawei", "invalid", "native", 2, ["miniGameInsert"]],
    ["huawei", "missing", "default", 2, []],
    ["vivo", "error", "native", null, ["miniGameInsert"]],
    ["vivo", "invalid", "default", null, []],
  ];

  it.each(table)("%s after %s with %s first, style %s: %j", async (column, reason, first, style, expected) => {
    const { stage, host, owner } = setUp(column);
    stage.hub.serverConfig = { intersititial_first_ad: first };
    owner.styles.insert = style;
    for (const id of owner.insertList) {
      const u = host.ads!.unit(id);
      if (reason === "error") u.loads(AdOutcome.loadError());
      else if (reason === "invalid") u.loads(AdOutcome.load([bare(id)]));
      else u.noObject();
    }
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 2);
    expect(owner.calls).toEqual(expected);
    expect(owner.rotation._curPosIdIndexNativeInser).toBe(0);
  });

  it("Xiaomi with an empty id list tries nothing and falls back to nothing", async () => {
    const { stage, host, owner } = setUp("xiaomi");
    stage.hub.serverConfig = { intersititial_first_ad: "native" };
    // With "native" first, the end of a walked list would call showMiniGameInsert. An empty list
    // never gets to that step, so both logs stay empty.
    owner.insertList = [];
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 2);
    expect([owner.calls, host.script.callsOf("createNativeAd")]).toEqual([[], []]);
  });
});

describe("the click-count rule and the banner under an interstitial", () => {
  it.each(["xiaomi", "oppo", "vivo"] as const)("%s: after 3 clicks with interval 2 only every third request runs", async (column) => {
    const { stage, owner } = setUp(column);
    stage.hub.serverConfig = { intersititia_click_count: 3, intersititia_show_interval: "2" };
    // Meets the configured count of 3, which turns the interval on: two requests are skipped, the
    // third shows, and the count starts over for requests four to six.
    owner.clicks = 3;
    const shown: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      const before = owner.calls.filter((c) => c === "insertShown").length;
      owner.rotation.nativeInserAdDelayCall();
      await run(stage.engine, 1);
      // The log is never cleared, so a request counts as shown only if it added an insertShown
      // entry.
      shown.push(owner.calls.filter((c) => c === "insertShown").length > before);
    }
    expect(shown).toEqual([false, false, true, false, false, true]);
  });

  it("Huawei has no click-count rule", async () => {
    const { stage, owner } = setUp("huawei");
    // Under the rule of the other hosts, 9 clicks against a count of 1 would skip this first
    // request.
    stage.hub.serverConfig = { intersititia_click_count: 1, intersititia_show_interval: 5 };
    owner.clicks = 9;
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 1);
    expect(owner.calls).toContain("insertShown");
  });

  it.each([
    [{ show_insert_hide_banner: "false" }, false],
    [{}, true],
    [{ show_insert_hide_banner: "true" }, true],
  ] as const)("with %j the banner is hidden under a native interstitial: %s", async (sc, hidden) => {
    const { stage, owner } = setUp("oppo");
    stage.hub.serverConfig = { ...sc };
    owner.rotation.nativeInserAdDelayCall();
    await run(stage.engine, 1);
    expect(owner.calls.includes("HideBanner")).toBe(hidden);
  });
});
