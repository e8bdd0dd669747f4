/*
 * Checks the rules the ad facade applies before a request reaches a host's adapter: configuration
 * and time gates, host exceptions, the interstitial interval and the WeChat pop-up. A recording
 * adapter takes the place of the real one, so an empty call list proves that the facade stopped
 * the request. Each test builds its own stage, sets the server configuration on the hub and moves
 * the fake clock by hand. Refusals are told apart by their log lines.
 */
import { describe, expect, it } from "vitest";
import { createSimHost, type HostName } from "../../../hosts";
import { SDK_SLOT_PREFABS } from "../../views/sdkPrefabs";
import { AdAgent } from "../AdAgent";
import { AdManager } from "../AdManager";
import type { AdHub } from "../AdHub";
import type { CustomAdOptions, AdLayoutOptions } from "../adTypes";
import { adStage, type AdStage } from "./adRig";

/** An adapter that records what reaches it, with the optional operations only when asked. */
class RecordingAgent extends AdAgent {
  readonly calls: string[] = [];
  ShowBanner(location: number): void {
    this.calls.push(`ShowBanner ${location}`);
  }
  ShowInterstitial(): void {
    this.calls.push("ShowInterstitial");
  }
  showNativeTryGameWidget(o: AdLayoutOptions | null): void {
    this.calls.push(`showNativeTryGameWidget ${JSON.stringify(o)}`);
  }
  /**
   * Runs the callback itself, as a finished splash would, so a test can see whether the facade
   * runs it a second time.
   */
  showNativeSplashView(cb: (() => void) | null): void {
    this.calls.push("showNativeSplashView");
    cb?.();
  }
  createCustomADBanner(): void {
    this.calls.push("createCustomADBanner");
  }
}

/**
 * Has the template-ad operation that its base lacks, so a refused showCustomAd can be put down to
 * the gate and not to a missing method.
 */
class TemplateAgent extends RecordingAgent {
  showCustomAd(o: CustomAdOptions): void {
    this.calls.push(`showCustomAd ${o.location}`);
  }
}

/**
 * The adapter is registered under the host's own name, and Init must run before `_curAdAgent` is
 * read.
 */
function facade(host: HostName, agent: (u: AdHub) => AdAgent = (u) => new RecordingAgent(u)): { stage: AdStage; ad: AdManager; agent: RecordingAgent } {
  const stage = adStage(host, createSimHost(host));
  const ad = new AdManager(stage.hub, { [host]: agent });
  ad.Init();
  stage.hub.adManager = ad;
  return { stage, ad, agent: ad._curAdAgent as RecordingAgent };
}

describe("the time gate", () => {
  it.each([
    // host, show_ad_time (absent: undefined), seconds since start, allowed
    ["oppo", undefined, 89, false],
    ["oppo", undefined, 90, true],
    ["oppo", "0", 0, true],
    ["oppo", 0, 0, true],
    ["oppo", "30", 29, false],
    ["oppo", 30, 30, true],
    ["vivo", undefined, 0, true],
    ["wechat", "10", 9, false],
  ] as const)("%s with show_ad_time %s after %i s: %s", (host, value, seconds, allowed) => {
    const { stage, ad, agent } = facade(host);
    // An absent value leaves the configuration empty, which puts the host's default in force: 90 s
    // on OPPO, none on vivo.
    if (value !== undefined) stage.hub.serverConfig = { show_ad_time: value };
    // The clock counts in milliseconds from the moment the hub was built, which is also its game
    // entry time.
    stage.engine.clock.advance(seconds * 1000);
    // The limit is inclusive: 89 s is refused and 90 s passes. A 0, as text or number, is a set
    // value and does not bring back the default of 90.
    expect(ad.checkShowAdTime()).toBe(allowed);
    ad.ShowBanner(2);
    expect(agent.calls).toEqual(allowed ? ["ShowBanner 2"] : []);
    expect(stage.hub.logged("验证当前广告显示时间：#showAdTime=")).toBe(true);
    if (!allowed) expect(stage.hub.logged("显示广告条时间未达限制！")).toBe(true);
  });

  it("a show_ad_time that is no number falls back to the host's default with a log", () => {
    const { stage, ad } = facade("oppo");
    stage.hub.serverConfig = { show_ad_time: "soon" };
    stage.engine.clock.advance(89_000);
    expect(ad.checkShowAdTime()).toBe(false);
    stage.engine.clock.advance(1_000);
    expect(ad.checkShowAdTime()).toBe(true);
    expect(stage.hub.logged("warn:show_ad_time不是数字，使用默认值: 90")).toBe(true);
  });

  // On vivo the time gate is open from the start and the clock is far ahead, so only the unread
  // configuration can refuse. Four requests leave four warnings.
  it("refuses every gated request before the packaged configuration is read", () => {
    const { stage, ad, agent } = facade("vivo", (u) => new TemplateAgent(u));
    stage.hub._isConfigInit = false;
    stage.engine.clock.advance(1_000_000);
    ad.ShowBanner(1);
    ad.showCustomAd({ location: 3 });
    ad.showNativeTryGameWidget({ top: 10 });
    expect(ad.ShowSingleNativeAd({})).toBeNull();
    expect(agent.calls).toEqual([]);
    expect(stage.hub.lines.filter((l) => l === "warn:组件配置未初始化!")).toHaveLength(4);
  });
});

describe("the facade's other rules", () => {
  it("try-game icons: refused on Huawei at any time and when the widget rule says no", () => {
    const hw = facade("huawei");
    // Nearly three hours of play rule out the time gate as the cause of the refusal.
    hw.stage.engine.clock.advance(10_000_000);
    hw.ad.showNativeTryGameWidget({ top: 1 });
    expect(hw.agent.calls).toEqual([]);
    expect(hw.stage.hub.logged("不能显示原生抖动试玩")).toBe(true);

    const android = facade("android");
    android.ad.showNativeTryGameWidget({ bottom: 0 });
    android.stage.hub.widgetRule = false;
    android.ad.showNativeTryGameWidget({ bottom: 1 });
    // Only the first request arrives, its bottom of 0 intact; the second was stopped by the widget
    // rule.
    expect(android.agent.calls).toEqual(['showNativeTryGameWidget {"bottom":0}']);
  });

  it("the native splash: only Huawei's adapter gets it; elsewhere the callback runs at once", () => {
    let ran = 0;
    const vivo = facade("vivo");
    vivo.ad.showNativeSplashView(() => ran++);
    // A missing callback must be tolerated; the count stays at 1.
    vivo.ad.showNativeSplashView(null);
    expect([ran, vivo.agent.calls]).toEqual([1, []]);
    const hw = facade("huawei");
    hw.ad.showNativeSplashView(() => ran++);
    // The second run comes from the adapter. Had the facade run the callback as well, the count
    // would be 3.
    expect([ran, hw.agent.calls]).toEqual([2, ["showNativeSplashView"]]);
  });

  it("skips the optional operations of an adapter without them", () => {
    const { ad, agent } = facade("xiaomi");
    expect(ad.ShowSingleNativeAd({})).toBeNull();
    ad.HideSingleNativeAd();
    ad.showCustomAd({ location: 3 });
    ad.hideCustomAd();
    expect(agent.calls).toEqual([]);
  });

  it("answers a video once on a host without an adapter, and forwards nothing else", () => {
    const stage = adStage("vivo", createSimHost("vivo"));
    // With no adapter registered, a video's caller still needs an answer, while a banner or
    // interstitial request just does nothing.
    const ad = new AdManager(stage.hub, {});
    ad.Init();
    const seen: unknown[] = [];
    ad.ShowVideo((ok, msg) => seen.push([ok, msg]));
    ad.ShowBanner(1);
    ad.ShowInterstitial();
    expect(seen).toEqual([[false, "暂无视频广告!"]]);
  });

  it("interstitial interval: the first passes, one inside insert_ad_interval_time is refused and moves nothing", () => {
    const { stage, ad, agent } = facade("vivo");
    stage.hub.serverConfig = { insert_ad_interval_time: "30" };
    ad.ShowInterstitial();
    stage.engine.clock.advance(10_000);
    ad.ShowInterstitial();
    stage.engine.clock.advance(20_000);
    // The interval is measured from the last interstitial let through: at 30 s it is 30 - 0 and
    // passes. Had the refusal at 10 s moved the mark, it would be 20 and fail.
    ad.ShowInterstitial();
    expect(agent.calls).toEqual(["ShowInterstitial", "ShowInterstitial"]);
    expect(stage.hub.logged("验证当前插屏广告显示时间：#showAdTime=30 #interval=10")).toBe(true);
    stage.hub.serverConfig = {};
    ad.ShowInterstitial();
    ad.ShowInterstitial();
    // Without the key there is no interval, so two requests at the same moment both pass and make
    // four in all.
    expect(agent.calls).toHaveLength(4);
  });
});

describe("the WeChat template-ad pop-up", () => {
  function wechat(interval: string | null, withPrefab = true) {
    const f = facade("wechat");
    f.stage.hub.serverConfig = interval === null ? {} : { custom_panel_show_ad_level: interval };
    // Location 100 is where the pop-up looks for its ad record; without one it does not open.
    f.stage.hub.config.wechatconfig.setCustomAdInfo(100, { id: "adunit-100" });
    if (withPrefab) f.stage.hub.config.otherconfig.prefabs.orvCustomAdPanel = SDK_SLOT_PREFABS.orvCustomAdPanel!;
    return f;
  }

  /** For levels 1..9: "panel" where a pop-up shows, "now" where the callback ran at once. */
  function levels(f: ReturnType<typeof wechat>): string[] {
    // Tells four outcomes apart. "panel+ran" would mean the game went on behind an open pop-up,
    // and "lost" that it never went on at all.
    return Array.from({ length: 9 }, (_, i) => {
      let ran = false;
      const node = f.ad.showCustomAdPanel(i + 1, () => (ran = true));
      return node ? (ran ? "panel+ran" : "panel") : ran ? "now" : "lost";
    });
  }

  it("shows at levels 3, 6, 9 and goes on at once at the others", () => {
    const f = wechat("3");
    expect(levels(f)).toEqual(["now", "now", "panel", "now", "now", "panel", "now", "now", "panel"]);
    // One template ad is made for each pop-up that opens, and none at the levels passed over.
    expect(f.agent.calls.filter((c) => c === "createCustomADBanner")).toHaveLength(3);
    expect(f.stage.hub.logged("服务器配置间隔3关显示模版弹窗广告!")).toBe(true);
  });

  it("shows at every level without the key or with 0, and never without the prefab", () => {
    expect(levels(wechat(null)).every((l) => l === "panel")).toBe(true);
    expect(levels(wechat("0")).every((l) => l === "panel")).toBe(true);
    const f = wechat("3", false);
    expect(levels(f).every((l) => l === "now")).toBe(true);
    expect(f.stage.hub.logged("未找到预制体 CustomAdPanel, 请查看CommonUtils组件上是否赋值！")).toBe(true);
  });

  it("goes on at once on any other host, and without a record for location 100", () => {
    const f = facade("qq");
    // The prefab is supplied here, so the host alone explains why no pop-up opens.
    f.stage.hub.config.otherconfig.prefabs.orvCustomAdPanel = SDK_SLOT_PREFABS.orvCustomAdPanel!;
    expect(levels(f).every((l) => l === "now")).toBe(true);
    const w = facade("wechat");
    expect(levels(w).every((l) => l === "now")).toBe(true);
    expect(w.stage.hub.logged("服务器未配置模版弹窗广告")).toBe(true);
  });

  it("a second pop-up destroys the first; closing one runs its callback", () => {
    const f = wechat(null);
    let closed = 0;
    const first = f.ad.showCustomAdPanel(1, () => closed++)!;
    const second = f.ad.showCustomAdPanel(2, () => closed++)!;
    // Valid no longer, without a frame having run: the old pop-up is destroyed as the new one
    // opens.
    expect(first.isValid).toBe(false);
    expect(second.parent).toBe(f.stage.scene);
    expect(second.zIndex).toBe(1000);
    const panel = second.getComponent("OrvCustomAdPanel") as unknown as { onExitBtnClickListener(): void };
    panel.onExitBtnClickListener();
    // The count is 1, not 2: the replaced pop-up's callback is dropped, and only the one that was
    // closed runs its own.
    expect(closed).toBe(1);
  });
});
