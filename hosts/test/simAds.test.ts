/*
 * Checks the simulated ad SDKs through the hosts that `createSimHost` builds. Each test queues
 * outcomes on an ad unit, drives the host's API as a game would, then compares the events heard
 * with the script's record or the ad objects' state. Two kinds of waiting are kept apart: `flush`
 * settles promises, while stepping the engine moves the fake clock that delayed outcomes wait on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, type Engine, type FakeClock } from "../../engine";
import { AdOutcome, createSimHost, NATIVE_AD_UNITS, type AdPresenter, type NativeAdLoad, type VideoClose } from "..";

let engine: Engine & { clock: FakeClock };
// A fresh engine for each test keeps one test's clock and pending delays out of the next.
beforeEach(() => {
  engine = bootTestEngine();
});

/**
 * Yields five microtask turns, enough for the short promise chains here, without moving the clock.
 * A longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("simulated ad SDKs", () => {
  it("take the unit under each host's own key; a unit the host does not know never fills", async () => {
    const oppo = createSimHost("oppo");
    const errors: unknown[] = [];
    const good = oppo.quickGame!.createNativeAd!({ posId: "N1" })!;
    // OPPO's dialect takes the native unit under `posId`, so this object is made but has no known
    // unit, and its load fails.
    const wrong = oppo.quickGame!.createNativeAd!({ adUnitId: "N1" })!;
    const loads: NativeAdLoad[] = [];
    good.onLoad((r) => loads.push(r!));
    wrong.onError((e) => errors.push(e));
    await good.load();
    await expect(wrong.load()).rejects.toEqual({ code: 1001, msg: "invalid ad unit id" });
    expect(loads[0]!.adList[0]!.adId).toBe("N1-ad1");
    // The same failure arrives twice, through `onError` and as the rejection, in OPPO's code/msg
    // shape.
    expect(errors).toEqual([{ code: 1001, msg: "invalid ad unit id" }]);
    // Mini-game hosts speak errCode/errMsg; Kwai has no banner factory at all.
    expect(createSimHost("kwai").miniGame!.createBannerAd).toBeUndefined();
    expect(createSimHost("oppo").quickGame!.createInterstitialAd).toBeUndefined();
    expect(createSimHost("oppo").quickGame!.createInsertAd).toBeTypeOf("function");
  });

  it("answer each unit from its queue: no object, error, rejection, silence, a later load", async () => {
    const host = createSimHost("xiaomi");
    const ads = host.ads!;
    // `noObject` is used up by the first creation; the four loads then answer successive `load`
    // calls in order. Xiaomi does not load native ads by itself, so creation takes none of them.
    ads.unit("N").noObject().loads(AdOutcome.loadError(7, "x"), AdOutcome.loadReject(8, "y"), AdOutcome.silence(), AdOutcome.load().later(1000));
    const qg = host.quickGame!;
    expect(qg.createNativeAd!({ adUnitId: "N" })).toBeNull();
    const ad = qg.createNativeAd!({ adUnitId: "N" })!;
    const seen: string[] = [];
    ad.onLoad(() => seen.push("load"));
    ad.onError((e) => seen.push(`error:${e.errCode}`));
    await expect(ad.load()).rejects.toMatchObject({ errCode: 7 });
    await expect(ad.load()).rejects.toMatchObject({ errCode: 8 });
    // The silent outcome never settles its promise, so the test watches a flag; awaiting it would
    // hang.
    let settled = false;
    void ad.load().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    const later = ad.load();
    // The load is due after 1000 ms: 59 steps leave it pending and two more bring it in.
    engine.step(59);
    // Code 8 is absent because `loadReject` rejects the promise without calling `onError`.
    expect(seen).toEqual(["error:7"]);
    engine.step(2);
    await later;
    expect(seen).toEqual(["error:7", "load"]);
  });

  it("play videos: watched to the end, closed early, or a show that rejects before any load", async () => {
    const host = createSimHost("wechat");
    // WeChat loads a video on creation, and that load uses up the queued error. The first `show`
    // therefore has nothing to play, and the explicit `load` below gets the default success.
    host.ads!.unit("V").loads(AdOutcome.loadError()).closes(AdOutcome.early().later(3000), AdOutcome.ended());
    const video = host.miniGame!.createRewardedVideoAd!({ adUnitId: "V" })!;
    const closes: VideoClose[] = [];
    video.onClose((r) => closes.push(r));
    await expect(video.show()).rejects.toMatchObject({ errMsg: "ad not loaded" });
    await video.load();
    await video.show();
    // The early close is due at 3000 ms, so 3.1 seconds passes it.
    engine.advance(3.1);
    expect(closes).toEqual([{ isEnded: false }]);
    // The mini-game host loads the next video by itself after a close.
    await flush();
    await video.show();
    // `ended` carries no delay, so the close is already in the list without another clock step.
    expect(closes).toEqual([{ isEnded: false }, { isEnded: true }]);
  });

  it("record calls, options and style writes, report a resize after show, and flag use after destroy", async () => {
    const host = createSimHost("wechat");
    host.ads!.unit("B").resizes({ width: 300, height: 104 });
    const banner = host.miniGame!.createBannerAd!({ adUnitId: "B", style: { left: 0, top: 0, width: 300 } })!;
    const sizes: unknown[] = [];
    banner.onResize!((s) => sizes.push(s));
    await banner.show();
    banner.style.top = 1800;
    expect(sizes).toEqual([{ width: 300, height: 104 }]);
    expect(host.ads!.visible("banner")).toHaveLength(1);
    banner.destroy();
    // Writing to a destroyed banner does not throw; the write is still recorded and also listed in
    // `misuses`.
    banner.style.top = 0;
    void banner.show();
    const methods = host.script.calls.map((c) => c.method);
    expect(methods.slice(0, 1)).toEqual(["createBannerAd"]);
    // The recorded options keep `top: 0` although the banner's style was later set to 1800.
    expect(host.script.callsOf("createBannerAd")[0]!.args).toEqual([{ adUnitId: "B", style: { left: 0, top: 0, width: 300 } }]);
    expect(host.script.callsOf("banner.style").map((c) => c.args)).toEqual([["B", "top", 1800], ["B", "top", 0]]);
    expect(host.ads!.misuses).toEqual(["banner.style on a destroyed banner (B)", "banner.show on a destroyed banner (B)"]);
    expect(host.ads!.live("banner")).toHaveLength(0);
  });

  it("a host's own load at creation reaches listeners set right after; OPPO loads only its first interstitial itself", async () => {
    const wechat = createSimHost("wechat");
    wechat.ads!.unit("B2").loads(AdOutcome.loadError(9, "no fill"));
    const heard: string[] = [];
    const banner = wechat.miniGame!.createBannerAd!({ adUnitId: "B1" })!;
    banner.onLoad(() => heard.push("B1 load"));
    const failing = wechat.miniGame!.createBannerAd!({ adUnitId: "B2" })!;
    failing.onError((e) => heard.push(`B2 error ${e.errCode}`));
    // Nothing is delivered during creation itself, which leaves the caller time to attach its
    // listeners.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(["B1 load", "B2 error 9"]);
    // A banner whose load failed has nothing to show.
    await expect(failing.show()).rejects.toMatchObject({ errMsg: "ad not loaded" });
    await banner.show();
    // A template ad asked to show while it still loads shows when the load is in.
    wechat.ads!.unit("T").loads(AdOutcome.load().later(1000));
    const template = wechat.miniGame!.createCustomAd!({ adUnitId: "T" })!;
    let shown = false;
    // Not awaited, since this promise resolves only after the clock passes the delayed load.
    void template.show().then(() => (shown = true));
    await flush();
    expect(shown).toBe(false);
    engine.step(61);
    await flush();
    expect(shown).toBe(true);

    const oppo = createSimHost("oppo");
    oppo.quickGame!.createInsertAd!({ adUnitId: "I" });
    oppo.quickGame!.createInsertAd!({ adUnitId: "I" });
    await flush();
    // The second insert ad stays unloaded because `autoLoadFirst` covers just the first object of
    // a run.
    expect(oppo.ads!.objects.map((o) => o.loaded)).toEqual([true, false]);
    // A mini-game host loads the next interstitial by itself once one closes.
    const insert = wechat.miniGame!.createInterstitialAd!({ adUnitId: "W" })!;
    await flush();
    await insert.show();
    engine.step(1);
    await flush();
    // No `load` was called in between, so this `show` resolves only if the host reloaded the ad
    // after the close.
    await insert.show();
    const xiaomi = createSimHost("xiaomi");
    xiaomi.quickGame!.createInterstitialAd!({ adUnitId: "X" });
    xiaomi.quickGame!.createInterstitialAd!({ adUnitId: "X" });
    // Both are loaded here, unlike OPPO's, as Xiaomi lists interstitials in `autoLoad`. No flush
    // is needed: the flag is already set when the factory returns.
    expect(xiaomi.ads!.objects.map((o) => o.loaded)).toEqual([true, true]);
  });

  it("Huawei native creation answers its own callbacks; answers are copies per delivery", async () => {
    const host = createSimHost("huawei");
    host.ads!.unit("H2").noObject();
    const seen: string[] = [];
    const opts = (id: string) => ({ adUnitId: id, success: () => seen.push(`${id}:ok`), fail: () => seen.push(`${id}:fail`), complete: () => seen.push(`${id}:done`) });
    const ad = host.quickGame!.createNativeAd!(opts("H1"))!;
    expect(host.quickGame!.createNativeAd!(opts("H2"))).toBeNull();
    // No flush comes before this check: the callbacks run within the creation call, and `complete`
    // follows success and failure alike.
    expect(seen).toEqual(["H1:ok", "H1:done", "H2:fail", "H2:done"]);
    const got: NativeAdLoad[] = [];
    ad.onLoad((r) => got.push(r!));
    await ad.load();
    // Changes the first delivery in place; if deliveries shared one object, the second load would
    // show the changed title.
    got[0]!.adList[0]!.title = "changed";
    await ad.load();
    expect(got[1]!.adList[0]!.title).not.toBe("changed");
  });

  it("a presenter decides how a drawn video ends instead of the script", async () => {
    let finish: ((ended: boolean) => void) | null = null;
    const presenter: AdPresenter = {
      // Keeps the callback without calling it, so the video stays open until the test ends it.
      showVideo: (_unit, done) => (finish = done),
      showInterstitial: (_unit, done) => done(),
      showBanner: () => ({ hide: () => {}, remove: () => {} }),
    };
    const host = createSimHost("douyin", { adPresenter: presenter });
    const video = host.miniGame!.createRewardedVideoAd!({ adUnitId: "V" })!;
    const closes: VideoClose[] = [];
    video.onClose((r) => closes.push(r));
    await video.show();
    // Five seconds pass without a close, which shows that no timed outcome ends a drawn video.
    engine.advance(5);
    expect(closes).toEqual([]);
    finish!(true);
    expect(closes).toEqual([{ isEnded: true }]);
  });

  it("native host: static ad calls show its own ads, and the video's end goes to NativeAdCallBack", async () => {
    const host = createSimHost("android");
    const results: string[] = [];
    // The handler looks this global up when it reports, so it must be in place before a video
    // ends.
    (globalThis as { NativeAdCallBack?: unknown }).NativeAdCallBack = { onVideoResult: (r: string) => results.push(r) };
    try {
      // One early close is queued; the second video falls back to the default ending, hence
      // "closed" and then "ended".
      host.ads!.unit(NATIVE_AD_UNITS.video).closes(AdOutcome.early());
      // The handlers are registered by method name alone, so the class name does not affect which
      // one runs.
      host.native!.callStaticMethod("Hub", "showVideo");
      await flush();
      // Reuses the video object made by the first call; the native dialect reloads it after a
      // close.
      host.native!.callStaticMethod("Hub", "showVideo");
      await flush();
      engine.step(1);
      host.native!.callStaticMethod("Hub", "showBanner", "1");
      await flush();
      expect(host.ads!.visible("banner")).toHaveLength(1);
      host.native!.callStaticMethod("Hub", "hideBanner", "1");
      expect(host.ads!.visible("banner")).toHaveLength(0);
      expect(results).toEqual(["closed", "ended"]);
    } finally {
      // Removes the global even when an assertion fails, so it cannot leak into another test.
      delete (globalThis as { NativeAdCallBack?: unknown }).NativeAdCallBack;
    }
  });
});
