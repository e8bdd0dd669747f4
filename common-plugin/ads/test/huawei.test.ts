/*
 * Drives the Huawei ad adapter on a simulated host and checks what it brought up through the
 * host's call record, the scene's nodes and the hub's log. A test builds a rig, scripts how a unit
 * loads, shows or closes where the default will not do, makes a request and then steps the engine
 * before asserting. Scripts are set ahead of the request they are meant for, since a request may
 * reach the host at once. Time is counted in frames at 60 to the second, so 185 frames are a
 * little over 3 s.
 */
import { describe, expect, it } from "vitest";
import { currentEngine, type JsonValue } from "../../../engine";
import { AdOutcome, createSimHost, type NativeAdItem, type SimHost } from "../../../hosts";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgentHuaWei } from "../agents/AdAgentHuaWei";
import { IS_DATA_INIT, SPLASH_DATA_WAIT_S } from "../agents/huawei/HuaweiSplash";
import { adStage, run, type AdStage } from "./adRig";

interface HuaweiRig {
  stage: AdStage;
  sim: SimHost;
  agent: AdAgentHuaWei;
}

/**
 * Server settings and unit ids are in place before the adapter is constructed, so start-up already
 * sees them. With init false the server-init event is held back, which leaves the adapter started
 * but without its ad data; the splash tests raise the event themselves.
 */
function huawei(server: Record<string, JsonValue> = {}, init = true): HuaweiRig {
  const sim = createSimHost("huawei");
  const stage = adStage("huawei", sim);
  stage.hub.serverConfig = server;
  Object.assign(stage.hub.config.huaweiConfig, {
    bannerId: "B",
    insertId: "I",
    videoId: "V",
    nativeBannerIds: ["NB1"],
    nativeInsertIds: ["NI1"],
    nativeTryGameIds: ["T1", "T2"],
    nativeSplashId: "S",
  });
  const agent = new AdAgentHuaWei(stage.hub);
  agent.Init();
  if (init) stage.hub.raiseServerInit();
  return { stage, sim, agent };
}

/**
 * Unit ids of the host objects made so far, in call order and with repeats kept, so a unit whose
 * object was made twice appears twice. It relies on the create calls taking an options object with
 * adUnitId as their first argument.
 */
const unitsCreated = (r: HuaweiRig) => r.sim.script.calls.filter((c) => c.method.startsWith("create")).map((c) => (c.args[0] as { adUnitId: string }).adUnitId);
/**
 * The view's node alone does not count as shown: its Panel must be active too, so a view still
 * waiting for its ad reads as false.
 */
const nativeInsertShown = (r: HuaweiRig) => r.stage.scene.children.some((n) => n.name === "NativeInsert" && n.isValid && n.getChildByName("Panel")?.active);
/**
 * Destroyed widgets are filtered out, so the length tells whether a rebuild left the previous
 * widget behind.
 */
const tryGameWidget = (r: HuaweiRig) => r.stage.scene.children.filter((n) => n.name === "NativeTryGamesWidget" && n.isValid);

/** What one interstitial request brought up: the native walk, the host's interstitial, or the icons. */
async function request(r: HuaweiRig, location?: number): Promise<string> {
  // The call record grows over the whole rig's life; its length here marks where this request's
  // calls begin, so loads from earlier requests are not taken for this one's.
  const before = r.sim.script.calls.length;
  const widget = r.agent.tryGames._nativeTryGameNode;
  r.agent.ShowInterstitial(location);
  await run(r.stage.engine, 2);
  const calls = r.sim.script.calls.slice(before).map((c) => `${c.method}:${String(c.args[0])}`);
  // The host interstitial is tested first, so a request that tried it, failed and went on to the
  // native walk still reads as "insert". The answer is the style that was tried first, not what
  // ended up on screen.
  if (calls.some((c) => c === "interstitial.load:I")) return "insert";
  if (calls.some((c) => c === "native.load:NI1")) return "native";
  // The icons' widget is made anew for every request.
  if (r.agent.tryGames._nativeTryGameNode !== widget) return "icons";
  return "none";
}

describe("Huawei interstitial styles", () => {
  it("with the defaults, requests 3 s apart go 1, 1, 2, 2, 3, 3, 1", async () => {
    const r = huawei();
    const seen: string[] = [];
    // One round is the 2 frames inside request plus 185 more, about 3.1 s, which keeps the
    // requests just beyond the 3 s mark. With the default level of 2 each style serves two
    // requests, and the seventh wraps round to the first style.
    for (let i = 0; i < 7; i++) {
      seen.push(await request(r));
      await run(r.stage.engine, 185);
    }
    expect(seen).toEqual(["native", "native", "insert", "insert", "icons", "icons", "native"]);
  });

  it("a request within 3 s of the one that completed the count still reads the old style", async () => {
    const r = huawei();
    await request(r);
    await run(r.stage.engine, 185);
    await request(r);
    // The second request completed the level of 2, but this third one comes only 2 frames after
    // it, so the style has not moved yet and "native" is read again. After another 185 frames the
    // move has happened and the fourth request gives "insert".
    expect(await request(r)).toBe("native");
    await run(r.stage.engine, 185);
    expect(await request(r)).toBe("insert");
  });

  it("the defaults stay inside the adapter: level 0 gives 2, an absent list [1, 2, 3], any delay 0", async () => {
    // The level is 0 and the delay 5 so that both differ from what the adapter has to settle on, 2
    // and 0; the list is left out altogether.
    const server = { intersititial_style_level: 0, intersititia_delay_show_time: 5 };
    const r = huawei(server);
    expect(r.agent.settings).toMatchObject({ intersititial_style_level: 2, intersititial_style_mod: [1, 2, 3], banner_style_level: 2, banner_style_mod: [1, 2], intersititia_delay_show_time: 0, icon_jump_native: 1 });
    // Compared with a fresh literal and not with server: the hub was handed that very object, so a
    // default written into it would show up on both sides and go unnoticed.
    expect(r.stage.hub.serverConfig).toEqual({ intersititial_style_level: 0, intersititia_delay_show_time: 5 });
    expect(r.stage.hub.console).toContain("插屏延时展示，延时时间：0");
    expect(await request(r)).toBe("native");
  });

  it("the style cycles within a list of two entries", async () => {
    // Level 1 moves the style after a single request, and the list has no style 1, so the cycle is
    // 2, 3, 2, 3 and the native walk does not come up.
    const r = huawei({ intersititial_style_mod: [2, 3], intersititial_style_level: 1 });
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(await request(r));
      await run(r.stage.engine, 185);
    }
    expect(seen).toEqual(["insert", "icons", "insert", "icons"]);
  });

  it("at Pause with native first the walk runs at once and the style does not move", async () => {
    // The list holds only style 2, which would ask for the host interstitial. Getting "native"
    // therefore proves that the Pause rule went ahead of the style list.
    const r = huawei({ intersititial_first_ad: "native", intersititial_style_mod: [2] });
    expect(await request(r, BannerLocation.Pause)).toBe("native");
    // The 3 s are waited out first, because a style change takes effect only after them; checking
    // straight away would miss one. The request count must still be 0 and the type still 1.
    await run(r.stage.engine, 185);
    expect([r.agent.intersititialTimes, r.agent.intersititialType]).toEqual([0, 1]);
  });

  it("with intersititial_interval_time 30 a request within 30 s of the last host interstitial is refused, Pause too; icons set no time", async () => {
    const r = huawei({ intersititial_style_mod: [3, 2], intersititial_style_level: 1, intersititial_interval_time: 30 });
    expect(await request(r)).toBe("icons");
    await run(r.stage.engine, 185);
    // This request comes about 3.1 s after the icons, far inside the 30 s. It can only go through
    // because the icons left the time of the last interstitial untouched.
    expect(await request(r)).toBe("insert");
    await run(r.stage.engine, 185);
    // About 3.1 s after the host interstitial the interval does apply, and asking from Pause gives
    // no exemption.
    expect(await request(r, BannerLocation.Pause)).toBe("none");
    expect(r.stage.hub.logged("Huawei插屏广告显示的间隔少于30秒。插屏不显示")).toBe(true);
  });

  it.each([1, 2])("intersititial_open_close_banner %s hides the banner once the host interstitial shows, and it returns on close", async (value) => {
    const r = huawei({ intersititial_style_mod: [2], intersititial_open_close_banner: value, banner_style_mod: [2] });
    // The interstitial closes itself 1000 ms after it shows, leaving a stretch in which the banner
    // has to be hidden.
    r.sim.ads!.unit("I").closes(AdOutcome.ended().later(1000));
    r.agent.ShowBanner(BannerLocation.Game);
    await run(r.stage.engine, 2);
    expect(r.sim.ads!.visible("banner")).toHaveLength(1);
    await request(r);
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    expect(r.agent._insertLastShowTime).toBeGreaterThan(0);
    // 70 frames are about 1.17 s, enough to pass the scripted close at 1000 ms and let the banner
    // return.
    await run(r.stage.engine, 70);
    expect(r.sim.ads!.visible("banner")).toHaveLength(1);
  });

  it("a host interstitial whose show is refused starts no interval", async () => {
    const r = huawei({ intersititial_style_mod: [2], intersititial_interval_time: 30 });
    r.sim.ads!.unit("I").shows(AdOutcome.showReject());
    await request(r);
    expect(r.agent._insertLastShowTime).toBe(0);
    // No time passes between the two requests beyond a few frames, so an interval started by the
    // refused show would have turned this one into "none".
    expect(await request(r)).toBe("insert");
  });

  it("a failing host interstitial under style 2 turns to the native walk; its object is made anew next time", async () => {
    const r = huawei({ intersititial_style_mod: [2] });
    r.sim.ads!.unit("I").loads(AdOutcome.loadError());
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    expect(nativeInsertShown(r)).toBe(true);
    r.agent.ShowInterstitial();
    await run(r.stage.engine, 3);
    // The second object proves that the failed one was dropped: a kept object would have been
    // loaded again and the count would stay at 1.
    expect(r.sim.script.callsOf("createInterstitialAd")).toHaveLength(2);
  });
});

describe("Huawei banners", () => {
  it("style 1: the native walk first; style 2: the host banner, at the bottom of the safe area, then the walk when it fails", async () => {
    const a = huawei();
    a.agent.ShowBanner(BannerLocation.Game);
    await run(a.stage.engine, 2);
    expect(a.stage.scene.children.some((n) => n.name === "NativeBanner" && n.active)).toBe(true);
    // The native banner came up, so the host banner must not have been created even as a reserve.
    expect(a.sim.script.callsOf("createBannerAd")).toHaveLength(0);

    const b = huawei({ banner_style_mod: [2] });
    b.sim.ads!.unit("B").loads(AdOutcome.loadError());
    b.agent.ShowBanner(BannerLocation.Game);
    await run(b.stage.engine, 2);
    // The banner's top edge is the bottom of the safe area less its own height, 2260 - 57 = 2203,
    // and it spans the full width of 360 from the left edge.
    expect(b.sim.script.callsOf("createBannerAd")[0]!.args[0]).toEqual({ adUnitId: "B", style: { top: 2260 - 57, left: 0, height: 57, width: 360 } });
    expect(b.stage.scene.children.some((n) => n.name === "NativeBanner" && n.active)).toBe(true);
  });

  it("a counted native banner is logged with its data before it shows", async () => {
    const r = huawei();
    // The log line is compared as exact JSON text further down, so the order of the keys in this
    // ad matters as well as their values.
    r.sim.ads!.unit("NB1").loads(AdOutcome.load([{ adId: "nb", title: "t", imgUrlList: ["p"] }]));
    r.agent.ShowBanner(BannerLocation.Game);
    await run(r.stage.engine, 2);
    expect(r.stage.hub.lines).toContain('当前原生Banner数据： {"adId":"nb","title":"t","imgUrlList":["p"]}');
  });

  // The third column is the fallback line expected in the log, or null where the walk has to end
  // without any fallback.
  it.each<[string, Record<string, JsonValue>, string | null]>([
    ["banner style 1", { banner_style_mod: [1] }, "开始展示默认banner"],
    ["banner style 2", { banner_style_mod: [2, 2] }, null],
  ])("past the last native banner after an error, %s: %s", async (_what, server, line) => {
    const r = huawei(server);
    r.sim.ads!.unit("NB1").loads(AdOutcome.loadError());
    // The host banner fails as well, so under style 1 the fallback line must appear a single time
    // and not start another round of the walk and the fallback.
    r.sim.ads!.unit("B").loads(AdOutcome.loadError());
    // The walk is entered directly, past ShowBanner, so that style 2 too begins with the native
    // banner and not with the host's.
    r.agent.rotation._createNativeBannerAd();
    await run(r.stage.engine, 2);
    const fallbacks = r.stage.hub.lines.filter((l) => l === "开始展示默认banner" || l === "开始展示小游戏广告条！");
    expect(fallbacks).toEqual(line ? [line] : []);
    expect(r.sim.script.callsOf("createBannerAd").length > 0).toBe(line !== null);
  });

  it("the host banner is made once and shown again; HideBanner hides both kinds", async () => {
    const r = huawei({ banner_style_mod: [2] });
    r.agent.ShowBanner(BannerLocation.Game);
    await run(r.stage.engine, 2);
    r.agent.HideBanner();
    expect(r.sim.ads!.visible("banner")).toHaveLength(0);
    r.agent.ShowBanner(BannerLocation.Game);
    await run(r.stage.engine, 2);
    // Two shows but one creation: hiding keeps the object, and the second request shows that same
    // one.
    expect(r.sim.script.callsOf("createBannerAd")).toHaveLength(1);
    expect(r.sim.ads!.visible("banner")).toHaveLength(1);
  });
});

describe("Huawei try-game icons", () => {
  const ad = (adId: string): NativeAdItem => ({ adId, title: adId, icon: "i", imgUrlList: ["p"] });

  it("loads every unit; an ad already listed is not added twice; a later request only rebuilds the widget", async () => {
    const r = huawei();
    // The units answer at 100 and 200 ms with the same ad id, so the second answer meets an ad
    // already listed. The 20 frames below, about 333 ms, cover both.
    r.sim.ads!.unit("T1").loads(AdOutcome.load([ad("same")]).later(100));
    r.sim.ads!.unit("T2").loads(AdOutcome.load([ad("same")]).later(200));
    r.agent.showNativeTryGameWidget();
    await run(r.stage.engine, 20);
    expect(r.stage.hub.tryGameDate.map((e) => e.date[0]!.adId)).toEqual(["same"]);
    // The flag is down after loads that succeeded, and the request that follows loads nothing;
    // after an error it is up, and the next request makes the unit's object anew.
    expect(r.stage.hub.nativeNeedChange).toBe(false);
    const loads = r.sim.script.callsOf("native.load").length;
    r.agent.showNativeTryGameWidget();
    await run(r.stage.engine, 2);
    expect(r.sim.script.callsOf("native.load")).toHaveLength(loads);
    expect(tryGameWidget(r)).toHaveLength(1);
  });

  it("without units the widget is still built; an icon error while the style is 3 starts the native walk next frame", async () => {
    const a = huawei();
    a.stage.hub.config.huaweiConfig.nativeTryGameIds = [];
    a.agent.showNativeTryGameWidget();
    await run(a.stage.engine, 1);
    expect(tryGameWidget(a)).toHaveLength(1);

    // Style 3 is what links an icon error to the interstitial: the icons were the answer to
    // ShowInterstitial here, so their failure has to bring the native walk in their place.
    const b = huawei({ intersititial_style_mod: [3] });
    b.stage.hub.config.huaweiConfig.nativeTryGameIds = ["T1"];
    b.sim.ads!.unit("T1").loads(AdOutcome.loadError());
    b.agent.ShowInterstitial();
    await run(b.stage.engine, 3);
    expect(nativeInsertShown(b)).toBe(true);
    expect(b.stage.hub.nativeNeedChange).toBe(true);
    // The failed icon's object is gone; the next request makes a new one for its unit.
    b.agent.showNativeTryGameWidget();
    // One creation comes from the interstitial request and one from the request just made. No
    // frame is run in between, so the new object is made within the call itself.
    expect(unitsCreated(b).filter((u) => u === "T1")).toHaveLength(2);
    expect(b.sim.ads!.misuses).toEqual([]);
  });
});

describe("Huawei native splash", () => {
  function splash(init = true) {
    const r = huawei({}, init);
    const calls: string[] = [];
    const ask = (name: string) => r.agent.showNativeSplashView(() => calls.push(name));
    // find gives undefined when nothing matches; null is returned instead because the tests check
    // with toBeNull, which undefined would fail.
    const view = () => r.stage.scene.children.find((n) => n.name === "NativeSplashView" && n.isValid) ?? null;
    return { ...r, calls, ask, view };
  }

  it("waits for the ad data; a second request takes the first one's place, which goes on at once; server init releases it", async () => {
    const r = splash(false);
    r.ask("first");
    r.ask("second");
    // Checked before a single frame has run: the replaced request's callback is called inside the
    // second request, so its caller is not left waiting.
    expect(r.calls).toEqual(["first"]);
    expect(r.view()).toBeNull();
    r.stage.hub.raiseServerInit();
    await run(r.stage.engine, 2);
    expect(r.view()).not.toBeNull();
    // Destroying the view is what lets the second caller go on, two frames later.
    r.view()!.destroy();
    await run(r.stage.engine, 2);
    expect(r.calls).toEqual(["first", "second"]);
  });

  it("the message IsDataInit releases a waiting request too", async () => {
    const r = splash(false);
    r.ask("one");
    // Server init is not raised here, so the message alone has to release the request.
    currentEngine().msgBus.emit(IS_DATA_INIT);
    await run(r.stage.engine, 2);
    expect(r.view()).not.toBeNull();
  });

  it("without the ad data in time the caller goes on without a splash, once", async () => {
    const r = splash(false);
    r.ask("one");
    // The wait in frames plus 2, taken from the adapter's own constant so the test follows a
    // change of the limit.
    await run(r.stage.engine, SPLASH_DATA_WAIT_S * 60 + 2);
    expect(r.calls).toEqual(["one"]);
    // The data arriving after the time ran out must neither call the caller a second time nor
    // bring up a splash over a game that has already gone on.
    r.stage.hub.raiseServerInit();
    await run(r.stage.engine, 2);
    expect([r.calls, r.view()]).toEqual([["one"], null]);
  });

  // The cases break the splash at different points: the configuration, the host object, the load,
  // the returned list and the view. The caller must be let go in each of them.
  it.each<[string, (r: ReturnType<typeof splash>) => void]>([
    ["a load error", (r) => r.sim.ads!.unit("S").loads(AdOutcome.loadError())],
    ["an empty ad list", (r) => r.sim.ads!.unit("S").loads(AdOutcome.empty())],
    ["no splash id", (r) => (r.stage.hub.config.huaweiConfig.nativeSplashId = "")],
    ["no object from the host", (r) => r.sim.ads!.unit("S").noObject()],
    ["no view prefab", (r) => delete r.stage.hub.config.otherconfig.prefabs.nativeSplashView],
  ])("%s: the callback runs once, without a view", async (_name, script) => {
    const r = splash();
    // Server init has already been raised at this point, so the cases that remove the id or the
    // prefab also require the adapter to read both at the time of the request.
    script(r);
    r.ask("one");
    await run(r.stage.engine, 3);
    expect(r.calls).toEqual(["one"]);
    expect(r.view()).toBeNull();
  });

  it("shown, the callback waits for the view to go and runs once", async () => {
    const r = splash();
    r.ask("one");
    await run(r.stage.engine, 2);
    expect(r.calls).toEqual([]);
    r.view()!.destroy();
    await run(r.stage.engine, 2);
    // The view's end has already run the callback; this message is a second signal for the same
    // end and must not run it again.
    currentEngine().msgBus.emit("SplashViewOff");
    expect(r.calls).toEqual(["one"]);
  });
});

describe("Huawei rewarded video", () => {
  it("the first request of a run finds the video made at server init", async () => {
    const r = huawei();
    // Gives the video made at server init time to load, so the request below is answered from it.
    // The answers are collected in a list, which would expose a second one.
    await run(r.stage.engine, 2);
    const seen: unknown[] = [];
    r.agent.ShowVideo((ok, m) => seen.push([ok, m]));
    await run(r.stage.engine, 3);
    expect(seen).toEqual([[true, ""]]);
  });
});
