/*
 * Checks three ad adapters against simulated hosts: Facebook, native Android, and the mini-game
 * adapter as it runs on QQ. A small builder per group makes the host, lets adStage boot a fresh
 * engine and TestHub around it, and constructs the adapter on that hub. Requests enter through the
 * adapter and time moves only when a test steps frames or advances the engine. Results are read
 * from the calls the host recorded, the hub's log lines and the answers given to callbacks.
 * Published globals outlive a test, so they are deleted after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdOutcome, Answer, createSimHost, type HostName } from "../../../hosts";
import { readGlobal } from "../../globals";
import { NATIVE_HUB_CLASS } from "../../native/nativeCall";
import type { AdLayoutOptions } from "../adTypes";
import { AdAgentFaceBook } from "../agents/AdAgentFaceBook";
import { AdAgentNative } from "../agents/AdAgentNative";
import { AdAgentQQ } from "../agents/miniGameAgents";
import { adStage, run } from "./adRig";

// The iOS test expects NativeAdCallBack to be undefined, which would fail if the object published
// by an earlier Android test were still there.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).NativeAdCallBack;
  delete (globalThis as Record<string, unknown>).FBAdManager;
});

/**
 * The unit ids are filled in before the adapter is built, and server init is left to the test:
 * Init only registers for it, so the preload delay starts at raiseServerInit.
 */
function facebook() {
  const sim = createSimHost("facebook");
  const stage = adStage("facebook", sim);
  Object.assign(stage.hub.config.faceBookConfig, { insertId: "I1", videoId: "R1", bannerId: "B1" });
  const agent = new AdAgentFaceBook(stage.hub);
  agent.Init();
  return { sim, stage, agent };
}

describe("the Facebook adapter", () => {
  it("preloads three of each unit 3 s after server init; a video asked for before that is not loaded", async () => {
    const { sim, stage, agent } = facebook();
    stage.hub.raiseServerInit();
    expect(stage.hub.logged("facebook init ad>>>>>>>>")).toBe(true);
    const seen: unknown[] = [];
    agent.ShowVideo((ok, m) => seen.push([ok, m]));
    // At 60 frames a second, 185 frames are about 3.08 s, just past the 3 s preload delay.
    await run(stage.engine, 185);
    agent.ShowVideo((ok, m) => seen.push([ok, m]));
    await run(stage.engine, 2);
    expect(seen).toEqual([[false, "Video ad not loaded successfully！"], [true, ""]]);
    // The shown video's place is refilled.
    expect(sim.script.callsOf("getRewardedVideoAsync").map((c) => c.args[0])).toEqual(["R1", "R1", "R1", "R1"]);
    // No interstitial was shown, so there are the three preloads and no refill, against four loads
    // for the video unit.
    expect(sim.script.callsOf("getInterstitialAdAsync")).toHaveLength(3);
    expect(readGlobal("FBAdManager")).toBe(agent.fb);
  });

  it("a failed load is retried later, so the unit recovers", async () => {
    const { sim, stage, agent } = facebook();
    // One failure for each of the three preloads; with fewer, one video would load and the unit
    // would already be ready at the first check.
    sim.script.queue("loadAsync:R1", Answer.fail(1, "no fill"), Answer.fail(1, "no fill"), Answer.fail(1, "no fill"));
    stage.hub.raiseServerInit();
    await run(stage.engine, 185);
    expect(agent.fb.isRewardedVideoReady()).toBe(false);
    // 601 more frames are just over 10 s, enough for the retry to run and load.
    await run(stage.engine, 601);
    expect(agent.fb.isRewardedVideoReady()).toBe(true);
  });

  it("an interstitial without server configuration shows at once if ready; with it, after the configured delay", async () => {
    const { sim, stage, agent } = facebook();
    stage.hub.raiseServerInit();
    await run(stage.engine, 185);
    // The tool hands out this null as it is, while the hub's own ServerConfig getter turns it into
    // an empty object.
    stage.hub.serverConfig = null;
    agent.ShowInterstitial();
    // Zero frames only lets promise callbacks run, so a show seen here cannot have waited for a
    // timer.
    await run(stage.engine, 0);
    expect(sim.script.callsOf("showAsync:I1")).toHaveLength(1);
    stage.hub.serverConfig = { intersititia_delay_show_time: "2" };
    agent.ShowInterstitial();
    // 110 frames are about 1.83 s, still inside the 2 s delay; the 15 after them bring it to about
    // 2.08 s.
    await run(stage.engine, 110);
    expect(sim.script.callsOf("showAsync:I1")).toHaveLength(1);
    await run(stage.engine, 15);
    expect(sim.script.callsOf("showAsync:I1")).toHaveLength(2);
    expect(stage.hub.logged("播放插屏广告: 成功")).toBe(true);
  });

  it("banners: refused without server configuration, logged with the reason of a failure", async () => {
    const { sim, stage, agent } = facebook();
    stage.hub.raiseServerInit();
    stage.hub.serverConfig = null;
    agent.ShowBanner(1, null);
    expect(stage.hub.logged("服务器配置数据未初始化!")).toBe(true);
    stage.hub.serverConfig = { refresh_ad_time: 30, banner_first_ad: "default" };
    agent.ShowBanner(1, { cur_level: 3 });
    await run(stage.engine, 0);
    expect([sim.script.callsOf("loadBannerAdAsync")[0]!.args, agent._bannerShow, agent._cur_level]).toEqual([["B1"], true, 3]);
    // The answer has to be queued before HideBanner makes the call that consumes it.
    sim.script.queue("hideBannerAdAsync", Answer.fail(5, "not shown"));
    agent.HideBanner();
    await run(stage.engine, 0);
    // The adapter counts the banner as hidden even though the host's hide failed; the failure
    // shows in the log only.
    expect(agent._bannerShow).toBe(false);
    expect(stage.hub.logged("隐藏Banner广告: 失败，原因: not shown")).toBe(true);
  });
});

/**
 * The configuration is set before Init. `calls` gives the argument list of each recorded static
 * call of one hub method, in call order.
 */
function native(sc: Record<string, string> = {}) {
  const sim = createSimHost("android");
  const stage = adStage("android", sim);
  stage.hub.serverConfig = sc;
  const agent = new AdAgentNative(stage.hub);
  agent.Init();
  const calls = (method: string) => sim.script.callsOf(`${NATIVE_HUB_CLASS}.${method}`).map((c) => c.args);
  return { sim, stage, agent, calls };
}

describe("the native Android adapter", () => {
  // A period of 3 is already refused, so "3" and "1" both fall back to 15 s with a warning, while
  // an absent key gives 15 s silently.
  it.each([
    [undefined, 15, false],
    ["3", 15, true],
    ["1", 15, true],
    ["20", 20, false],
  ] as const)("icon_jump_native %s: the icon is asked for again every %i s (warning: %s)", (jump, period, warned) => {
    const { stage, agent, calls } = native(jump === undefined ? {} : { icon_jump_native: jump });
    agent.showNativeTryGameWidget(null);
    // The first call goes out at once, so one call just before the period ends and two just after
    // it pin the interval to within 0.3 s.
    stage.engine.advance(period - 0.1);
    expect(calls("showFloatIcon")).toHaveLength(1);
    stage.engine.advance(0.2);
    expect(calls("showFloatIcon")).toHaveLength(2);
    expect(stage.hub.logged("悬浮ICON必须大于3秒，当前默认为15秒刷新")).toBe(warned);
  });

  // Positions count from the top left of the 1080 by 1920 canvas: right 50 and bottom 100 give
  // 1080 - 50 = 1030 and 1920 - 100 = 1820. A top wins over a bottom, and 0 is a real offset, not
  // a missing one.
  it.each([
    [null, [10, 250]],
    [{ bottom: 100, right: 50 }, [1030, 1820]],
    [{ top: 300, left: 20, bottom: 5 }, [20, 300]],
    [{ bottom: 0, right: 0 }, [1080, 1920]],
  ] as const)("a floating icon with %j sits at %j", (options, at) => {
    const { agent, calls } = native();
    agent.showNativeTryGameWidget(options as AdLayoutOptions | null);
    expect(calls("showFloatIcon")).toEqual([at]);
  });

  // The layout travels as one JSON string. `scale` is left out of it, while a bottom of 0 is kept.
  it("show_native_icon_method gets the layout the options carry and the scene size; an unknown method is refused", () => {
    const { stage, agent, calls } = native({ show_native_icon_method: "showNativeIcon" });
    agent.showNativeTryGameWidget(null);
    agent.showNativeTryGameWidget({ left: 5, bottom: 0, scale: 2, location: 3 });
    expect(calls("showNativeIcon").map((a) => JSON.parse(String(a[0])))).toEqual([
      { winSizeWidth: 1080, winSizeHeight: 1920 },
      { left: 5, bottom: 0, location: 3, winSizeWidth: 1080, winSizeHeight: 1920 },
    ]);
    stage.hub.serverConfig = { show_native_icon_method: "exec" };
    agent.showNativeTryGameWidget(null);
    // The refusal comes before the bridge, so the host records no call under the unknown name.
    expect(calls("exec")).toEqual([]);
    expect(stage.hub.logged("warn:原生方法不在允许列表中，拒绝调用:")).toBe(true);
  });

  it("one icon timer at a time; hiding stops it and hides the icon", () => {
    const { stage, agent, calls } = native();
    agent.showNativeTryGameWidget({ top: 1 });
    agent.showNativeTryGameWidget({ top: 2 });
    stage.engine.advance(15.1);
    // The second argument is the distance from the top. Two shows at once and one refresh with the
    // second layout; a first timer still running would have added another 1.
    expect(calls("showFloatIcon").map((a) => a[1])).toEqual([1, 2, 2]);
    agent.hideNativeTryGameWidget();
    stage.engine.advance(60);
    expect([calls("showFloatIcon").length, calls("hideFloatIcon")]).toEqual([3, [[]]]);
  });

  // Shows fall at 0, 30 and 60 s, which makes three within 61 s. Hiding also stops the refresh, as
  // the last 60 s add none, and a hide without a location means location 1.
  it("banners on the host: refreshed every refresh_ad_time s, hidden by location", () => {
    const { stage, agent, calls } = native({ refresh_ad_time: "30" });
    agent.ShowBanner(2, null);
    stage.engine.advance(61);
    agent.HideBanner(2);
    agent.HideBanner();
    stage.engine.advance(60);
    expect(calls("showBanner")).toEqual([["2"], ["2"], ["2"]]);
    expect(calls("hideBanner")).toEqual([["2"], ["1"]]);
    expect(stage.hub.logged("AdAgentNative HideBanner")).toBe(true);
  });

  it("a host without the video call answers at once; the host's result answers otherwise", async () => {
    const { sim, agent } = native();
    expect(readGlobal("NativeAdCallBack")).toBeDefined();
    const seen: unknown[] = [];
    sim.native!.removeMethod(NATIVE_HUB_CLASS, "showVideo");
    agent.ShowVideo((ok, m) => seen.push([ok, m]));
    // Checked without running a frame or a promise: the refusal is given inside ShowVideo itself.
    expect(seen).toEqual([[false, "暂无视频广告!"]]);
    const again = native();
    again.sim.ads!.unit("native-video").closes(AdOutcome.early());
    again.agent.ShowVideo((ok, m) => seen.push([ok, m]));
    await run(again.stage.engine, 3);
    expect(seen.at(-1)).toEqual([false, "观看完视频才能获得奖励!"]);
  });

  it("publishes its callback object only on native Android", () => {
    const stage = adStage("ios", createSimHost("ios"));
    new AdAgentNative(stage.hub).Init();
    expect(readGlobal("NativeAdCallBack")).toBeUndefined();
  });
});

describe("the mini-game adapter of the contract-only hosts", () => {
  // Init is not called here; looking up ids, showing and hiding work from the constructor on.
  function qq(host: HostName = "qq") {
    const sim = createSimHost(host);
    const stage = adStage(host, sim);
    const agent = new AdAgentQQ(stage.hub);
    return { sim, stage, agent };
  }

  it("takes the packaged block's id first and the server's when the block has none", () => {
    const { stage, agent } = qq();
    stage.hub.serverConfig = { banner_pos_id: "server-B", video_pos_id: "server-V" };
    stage.hub.config.qqconfig.bannerId = "packaged-B";
    expect([agent.unitId("banner"), agent.unitId("video"), agent.unitId("insert")]).toEqual(["packaged-B", "server-V", ""]);
  });

  it("places the banner at the bottom centre, the caller's width fraction and bottom offset applied", async () => {
    const { sim, stage, agent } = qq();
    stage.hub.serverConfig = { banner_pos_id: "B" };
    // The host reports the real size, and the banner's top edge depends on that height of 180.
    sim.ads!.unit("B").resizes({ width: 540, height: 180 });
    // Half of the host's 1080 is a width of 540, which leaves 270 on either side; the top is 2340
    // - 180 - 234 = 1926.
    agent.ShowBanner(1, { width: 0.5, bottom: 192 });
    await run(stage.engine, 1);
    const banner = sim.ads!.visible("banner")[0]!;
    // 192 design pixels of 1920 are a tenth of the host's 2340.
    expect(banner.style).toMatchObject({ width: 540, left: 270, top: 2340 - 180 - 234 });
    agent.HideBanner();
    expect(sim.ads!.live("banner")).toHaveLength(0);
  });

  // The scripted load error hits the first object only. That object must be destroyed, not asked
  // again, and the second request then shows through a fresh one.
  it("an interstitial the host refuses is replaced by a new object at the next request", async () => {
    const { sim, stage, agent } = qq();
    stage.hub.serverConfig = { intersititia_pos_id: "I" };
    sim.ads!.unit("I").loads(AdOutcome.loadError());
    agent.ShowInterstitial();
    await run(stage.engine, 1);
    agent.ShowInterstitial();
    await run(stage.engine, 3);
    expect(sim.ads!.objects.filter((o) => o.kind === "interstitial").map((o) => o.destroyed)).toEqual([true, false]);
    expect(stage.hub.logged("插屏广告展示成功!")).toBe(true);
    expect(sim.ads!.misuses).toEqual([]);
  });
});
