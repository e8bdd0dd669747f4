/*
 * Runs the whole SDK on page hosts and on a simulated QQ host, with simulated ads drawn as nodes
 * in the scene. Each test starts its own rig against one shared stub server and waits for it to
 * settle before touching the ad facade. Ads are asked for through the facade or the host's own
 * API, then closed by real taps, by the countdown or by a scene switch. The outcome is read from
 * the callbacks and from the nodes found in the running scene.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Scene, type Node } from "../../../engine";
import { AdOutcome, browserHost, simNativeItem, createSimHost, createSimWebAds, OverlayAdPresenter, SIM_PROMOTED_GAMES } from "../../../hosts";
import { settle, startRig, StubServer } from "../../test/helpers";
import { AdManager } from "../AdManager";
import { AdAgentBroser, BROWSER_AD_UNITS } from "../agents/AdAgentBroser";
import { AdAgentGoogleWeb } from "../agents/AdAgentGoogleWeb";
import { PlatUtils } from "../../utils/PlatUtils";
import { flush, run, tapNode } from "./adRig";
import { VIEW_LAYER } from "../../views/layout";

/**
 * One server serves all tests and answers each request with an empty JSON object, so no server key
 * is set and the adapters' defaults decide.
 */
let server: StubServer;
beforeAll(async () => {
  server = await new StubServer(() => ({ body: "{}" })).start();
});
afterAll(async () => {
  await server.stop();
});

/** The SDK started as the browser build starts it: a page host whose simulated ads are drawn. */
async function page(host: "browser" | "googleweb" = "browser") {
  // The 3 is the countdown of a drawn video in seconds; the countdown test depends on it.
  const web = createSimWebAds(undefined, new OverlayAdPresenter(3));
  const rig = startRig({ server, host: browserHost(host, "zh-CN", web.api, SIM_PROMOTED_GAMES) });
  // The facade is read from the rig only after start-up has settled.
  await settle(rig);
  const ad = rig.utils.adManager as AdManager;
  // Looks the scene up anew on each call, so after a scene switch it searches the new one. Only
  // direct children count, and a destroyed node is treated as absent.
  const find = (name: string): Node | null => rig.engine.director.getScene()!.children.find((n) => n.name === name && n.isValid) ?? null;
  return { rig, web, ad, find };
}

describe("simulated ads in the browser build", () => {
  it("the page's facade holds the browser adapter", async () => {
    const { ad } = await page();
    expect(ad).toBeInstanceOf(AdManager);
    expect(ad._curAdAgent).toBeInstanceOf(AdAgentBroser);
  });

  it("on Google's web host the facade holds its own adapter and tool, and a video is the page network's overlay", async () => {
    const { rig, ad, find } = await page("googleweb");
    expect(PlatUtils.IsGoogleWeb).toBe(true);
    expect(ad._curAdAgent).toBeInstanceOf(AdAgentGoogleWeb);
    expect(rig.utils.Tool_GoogleWeb).toBe(rig.utils.cur_tool);
    expect(rig.utils.Tool_Broswer).toBeNull();
    const seen: unknown[] = [];
    ad.ShowVideo((ok, m) => seen.push([ok, m]));
    // Only promises run here, so the overlay appears without any of its countdown being used up.
    await flush();
    tapNode(rig.engine, find("SimAdVideo")!.getChildByName("btnFinish")!);
    await run(rig.engine, 2);
    expect(seen).toEqual([[true, ""]]);
    ad.ShowBanner(1);
    ad.ShowInterstitial();
    await run(rig.engine, 2);
    // The banner and the interstitial asked for above draw nothing on this host, and the finished
    // video's overlay is gone too.
    expect(rig.engine.director.getScene()!.children.filter((n) => n.name.startsWith("SimAd"))).toEqual([]);
  });

  // Both buttons close the overlay; only btnFinish counts as having watched the video.
  it.each([
    ["btnClose", [false, "观看完视频才能获得奖励!"]],
    ["btnFinish", [true, ""]],
  ] as const)("a rewarded video is an overlay; %s answers %j", async (button, answer) => {
    const { rig, ad, find } = await page();
    const seen: unknown[] = [];
    ad.ShowVideo((ok, m) => seen.push([ok, m]));
    await flush();
    const overlay = find("SimAdVideo")!;
    expect(overlay.getChildByName("countdown")!.getComponent("Label")).not.toBeNull();
    tapNode(rig.engine, overlay.getChildByName(button)!);
    await run(rig.engine, 2);
    expect(seen).toEqual([answer]);
    expect(find("SimAdVideo")).toBeNull();
  });

  it("the countdown ends a video as watched; a scene switch during it closes it early", async () => {
    const { rig, ad, find } = await page();
    const seen: unknown[] = [];
    ad.ShowVideo((ok, m) => seen.push([ok, m]));
    // 186 frames are 3.1 s, just past the 3 s countdown, and no button is tapped.
    await run(rig.engine, 3.1 * 60);
    ad.ShowVideo((ok, m) => seen.push([ok, m]));
    await flush();
    expect(find("SimAdVideo")).not.toBeNull();
    // The pending video must still be answered when its overlay goes with the old scene, or the
    // caller would wait for ever.
    rig.engine.director.runScene(new Scene("Next"));
    await run(rig.engine, 2);
    expect(seen).toEqual([[true, ""], [false, "观看完视频才能获得奖励!"]]);
  });

  it("banners and interstitials are native ads drawn by the app's own views", async () => {
    const { rig, ad, find } = await page();
    ad.ShowBanner(1);
    await run(rig.engine, 1);
    expect(find("NativeBanner")?.active).toBe(true);
    // A native interstitial hides the banner under it.
    ad.ShowInterstitial();
    await run(rig.engine, 1);
    expect(find("NativeInsert")?.active).toBe(true);
    expect(find("NativeBanner")?.active).toBe(false);
    // Asking again brings the banner back although nothing has closed the interstitial.
    ad.ShowBanner(1);
    await run(rig.engine, 1);
    expect(find("NativeBanner")?.active).toBe(true);
    ad.HideBanner(1);
    // No frame is run in between: HideBanner takes effect at once, and it deactivates the view
    // without destroying it.
    expect(find("NativeBanner")?.active).toBe(false);
  });

  it("when every native banner fails, the hub's recommended-games banner stands in, and goes with the next banner", async () => {
    const { rig, web, ad } = await page();
    // Every unit has to fail, since one that loads would end the walk with a native banner. The
    // list then ends with reason "error", and as banner_first_ad does not name native, the browser
    // column's bannerEnd gives "recommend".
    for (const unit of BROWSER_AD_UNITS.banner) web.ads.unit(unit).loads(AdOutcome.loadError());
    // The view layer may not exist yet, so a missing layer counts as no recommended banner.
    const layer = () => rig.engine.director.getScene()!.getChildByName(VIEW_LAYER);
    const recommended = () => layer()?.children.filter((n) => n.name === "RecommendGamesBanner" && n.isValid) ?? [];
    expect(rig.utils.isShowRecommondGamesBanner()).toBe(true);
    ad.ShowBanner(1);
    await run(rig.engine, 2);
    expect(recommended()).toHaveLength(1);
    expect(rig.utils.logLines).toContain("小游戏、原生广告条都无法展示，展示自定义banner");
    rig.utils.hideRecommendGamesBanner();
    await run(rig.engine, 1);
    expect(recommended()).toHaveLength(0);
  });
});

describe("the overlay presenter on a host's own SDK", () => {
  it("draws a banner placeholder that its close mark hides, and an interstitial that closes", async () => {
    // The presenter is passed to the host itself, so the ads are made through the mini-game API
    // without going through the ad facade.
    const sim = createSimHost("qq", { adPresenter: new OverlayAdPresenter() });
    const rig = startRig({ server, host: sim });
    await settle(rig);
    const scene = rig.engine.director.getScene()!;
    const banner = sim.miniGame!.createBannerAd!({ adUnitId: "B" })!;
    await banner.show();
    const strip = scene.getChildByName("SimAdBanner")!;
    expect(strip.active).toBe(true);
    tapNode(rig.engine, strip.getChildByName("btnClose")!);
    // The close mark only deactivates the strip, so the reference taken before the tap can still
    // be read.
    expect(strip.active).toBe(false);
    const closes: string[] = [];
    const insert = sim.miniGame!.createInterstitialAd!({ adUnitId: "I" })!;
    // The listener has to be in place before the tap that closes the ad.
    insert.onClose(() => closes.push("closed"));
    await insert.show();
    tapNode(rig.engine, scene.getChildByName("SimAdInterstitial")!.getChildByPath("panel/btnClose")!);
    expect(closes).toEqual(["closed"]);
  });
});

describe("the simulated ads speak the player's language", () => {
  const said = (n: Node | null) => (n?.getComponent("Label") as { string: string } | null)?.string;
  // Both spellings of a language tag are covered, with an underscore and with a hyphen.
  it.each([
    ["zh_CN", "横幅广告（模拟）", "立即试玩", "广告剩余 3 秒", "试玩广告 1"],
    ["en-US", "Banner ad (simulated)", "Play now", "Ad ends in 3 s", "Sponsored game 1"],
  ])("in %s", async (language, bannerTitle, tryNow, countdown, nativeTitle) => {
    // The language is given twice: the presenter uses it for the texts it draws, the host for the
    // words of its native ads.
    const sim = createSimHost("qq", { language, adPresenter: new OverlayAdPresenter(3, language) });
    const rig = startRig({ server, host: sim });
    await settle(rig);
    const scene = rig.engine.director.getScene()!;
    await sim.miniGame!.createBannerAd!({ adUnitId: "B" })!.show();
    expect(said(scene.getChildByPath("SimAdBanner/title"))).toBe(bannerTitle);
    await sim.miniGame!.createInterstitialAd!({ adUnitId: "I" })!.show();
    expect(said(scene.getChildByPath("SimAdInterstitial/panel/cta/label"))).toBe(tryNow);
    await sim.miniGame!.createRewardedVideoAd!({ adUnitId: "V" })!.show();
    // No frame has run since the show, so the countdown still reads the full 3 s.
    expect(said(scene.getChildByPath("SimAdVideo/countdown"))).toBe(countdown);
    // The made-up native ads the host's network brings.
    expect(simNativeItem("N", 1, null, sim.ads!.words).title).toBe(nativeTitle);
  });
});
