/*
 * Checks the native ad views on simulated hosts: what a tap, a close, a scene change or a timer
 * does to the view, to the ad reports sent to the host and to the banner facade. Each test builds
 * a stage with viewStage, puts a prefab into the scene with place, gives the view an ad and taps
 * its nodes through the engine. Results are read from the host's script, from the calls and
 * counters logs and from the nodes themselves. The last group serves pictures from a local server
 * and checks which part of each one a view draws.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetManager, instantiate, Label, Scene, Sprite, type Node } from "../../../engine";
import { pngHeader } from "../../../engine/assets/test/fixtures";
import { createSimHost, type HostName, type NativeAd, type NativeAdItem, type SimHost } from "../../../hosts";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { BannerOptions } from "../adTypes";
import { Orv_NativeAdObject } from "../Orv_NativeAdObject";
import { AD_VIEW_PREFABS } from "../views/adPrefabs";
import { NativeTryGamesWidget } from "../views/NativeTryGamesWidget";
import { Orv_NativeBanner } from "../views/Orv_NativeBanner";
import { Orv_NativeInsert } from "../views/Orv_NativeInsert";
import { Orv_NativeItem } from "../views/Orv_NativeItem";
import { Orv_NativeSplashView, SKIP_TEXT, SPLASH_VIEW_OFF } from "../views/Orv_NativeSplashView";
import { adStage, flush, tapNode, type AdStage } from "./adRig";
import { StubServer } from "../../test/helpers";

/**
 * Tests spread this into a new object for each view, so a view that writes to its ad can't affect
 * another test. The copy is shallow: the two picture lists stay shared.
 */
const AD: NativeAdItem = { adId: "ad-1", title: "标题", desc: "描述", imgUrlList: ["img"], iconUrlList: ["icon"] };

/** A facade stand-in for the views' banner and single-ad calls. */
function recordingFacade(calls: string[]): object {
  return {
    // JSON.stringify of undefined gives undefined, so a call without arguments is logged as
    // "ShowBanner undefined undefined", which the Huawei scene-change test relies on.
    ShowBanner: (l?: number, o?: BannerOptions | null) => calls.push(`ShowBanner ${l} ${JSON.stringify(o)}`),
    HideBanner: (l?: number) => calls.push(`HideBanner ${l}`),
    HideSingleNativeAd: () => calls.push("HideSingleNativeAd"),
  };
}

interface ViewStage extends AdStage {
  host: SimHost;
  native: NativeAd;
  calls: string[];
  counters: string[];
}

function viewStage(host: HostName): ViewStage {
  const sim = createSimHost(host);
  const stage = adStage(host, sim);
  const calls: string[] = [];
  stage.hub.adManager = recordingFacade(calls);
  const counters: string[] = [];
  // Replaces just these two counters on the existing cur_tool, so whatever else it holds stays
  // usable by the views.
  Object.assign(stage.hub.cur_tool!, {
    countBannerCloseCount: () => counters.push("bannerClose"),
    countNativeInserClick: () => counters.push("insertClick"),
  });
  // The id goes in under both names, so one call serves hosts that read either. If no native ad
  // can be made, a rewarded video object fills the field, and the cast below changes its type
  // only, not what it can do.
  const native = sim.quickGame?.createNativeAd?.({ adUnitId: "N", posId: "N" }) ?? sim.miniGame!.createRewardedVideoAd!({ adUnitId: "N" })!;
  return { ...stage, host: sim, native: native as NativeAd, calls, counters };
}

/**
 * The default position is the middle of a 1080 × 1920 screen. Banner tests pass y = 110 to put the
 * view near the bottom.
 */
function place(stage: AdStage, prefab: keyof typeof AD_VIEW_PREFABS, x = 540, y = 960): Node {
  const node = instantiate(AD_VIEW_PREFABS[prefab]);
  node.setPosition(x, y);
  stage.scene.addChild(node, 1000);
  return node;
}

/**
 * The first recorded argument identifies the ad unit, as the try-games test shows; the second is
 * the payload compared here.
 */
const clicks = (s: ViewStage) => s.host.script.callsOf("native.reportAdClick").map((c) => c.args[1]);
const shows = (s: ViewStage) => s.host.script.callsOf("native.reportAdShow").map((c) => c.args[1]);

describe("the native banner's taps", () => {
  // The refresh flag is a string, as in the record. Location 2 is what later appears in the
  // facade's log as "HideBanner 2" and "ShowBanner 2". The data object is returned so that a test
  // can show the very same ad again.
  function banner(host: HostName, refresh = "false") {
    const s = viewStage(host);
    const node = place(s, "nativeBanner", 540, 110);
    const record = new NativeBannerInfo();
    record.location = 2;
    record.banner_click_refresh = refresh;
    const view = node.getComponent(Orv_NativeBanner)!;
    const data = { ...AD };
    view.init(s.native, data, record);
    return { s, node, view, record, data, btn: (name: string) => node.getChildByPath(name)! };
  }

  it("reports its show, then a click once; a second tap on the same view does nothing", () => {
    const { s, node, btn } = banner("oppo", "true");
    expect(shows(s)).toEqual([{ adId: "ad-1" }]);
    // With refresh on, OPPO answers this tap by asking the facade to hide and show the banner. The
    // facade here merely logs, so the node stays active and the next two taps really reach the
    // used view.
    tapNode(s.engine, btn("Panel/Btn_Download"));
    tapNode(s.engine, btn("Panel/Btn_Download"));
    tapNode(s.engine, btn("bgMask"));
    expect(clicks(s)).toEqual([{ adId: "ad-1", isAutoDownload: true }]);
    expect(node.active).toBe(true);
    expect(s.calls).toEqual(["HideBanner 2", 'ShowBanner 2 {"isRefresh":true}']);
  });

  // With refresh off the tapped banner hides itself and leaves the facade alone. With "true", OPPO
  // hands over to the facade and stays active, while Huawei ignores the setting and hides as
  // before.
  it.each([
    ["xiaomi", "false", "Panel/Btn_Download", false, []],
    ["vivo", "false", "bgMask", false, []],
    ["oppo", "true", "bgMask", true, ["HideBanner 2", 'ShowBanner 2 {"isRefresh":true}']],
    ["huawei", "true", "Panel/Btn_Download", false, []],
  ] as const)("%s with banner_click_refresh %s: a tap on %s leaves the view active: %s, facade: %j", (host, refresh, target, active, calls) => {
    const { s, node, btn } = banner(host, refresh);
    tapNode(s.engine, btn(target));
    expect(clicks(s)).toHaveLength(1);
    expect(node.active).toBe(active);
    expect(s.calls).toEqual(calls);
  });

  it("the same ad shown again reports no second click, except on Huawei, which also starts the download", () => {
    for (const [host, expected] of [["oppo", 1], ["huawei", 2]] as const) {
      const { s, view, record, data, btn } = banner(host);
      let downloads = 0;
      // Replaces the view's download step with a counter, so the test sees when it is started
      // without running it.
      view.downLoadAd = () => void downloads++;
      tapNode(s.engine, btn("Panel/Btn_Download"));
      // Shows the same ad object again in the same view. OPPO still counts the earlier click and
      // stays at 1 with no download; Huawei reports again and starts a download each time, giving
      // 2 and 2.
      view.init(s.native, data, record);
      tapNode(s.engine, btn("Panel/Btn_Download"));
      expect([host, clicks(s).length, downloads]).toEqual([host, expected, host === "huawei" ? 2 : 0]);
    }
  });

  it("its close button hides it and stamps the close time; only OPPO counts the close", () => {
    for (const host of ["oppo", "xiaomi"] as const) {
      const { s, node, btn } = banner(host);
      // Moves the clock away from its starting value, so a stamp taken before the tap would not
      // equal the date read after it.
      s.engine.clock.advance(5000);
      tapNode(s.engine, btn("Panel/Btn_Close"));
      expect(node.active).toBe(false);
      expect(s.hub._bannerCloseTime).toBe(s.engine.clock.date());
      expect(s.counters).toEqual(host === "oppo" ? ["bannerClose"] : []);
      expect(clicks(s)).toEqual([]);
    }
  });

  it("an ad-block node without an ad only closes", () => {
    const s = viewStage("vivo");
    const node = place(s, "nativeBanner", 540, 110);
    // The view was placed but never given an ad through init, so this tap has nothing to report;
    // it must neither throw nor block the close button tapped next.
    tapNode(s.engine, node.getChildByPath("Panel/Btn_Download")!);
    expect(clicks(s)).toEqual([]);
    tapNode(s.engine, node.getChildByPath("Panel/Btn_Close")!);
    expect(node.active).toBe(false);
  });
});

describe("the native interstitial's taps", () => {
  function insert(clickRange?: number) {
    const s = viewStage("oppo");
    // Without a range the config is left as it was, which tests the behaviour for a missing
    // setting instead of an undefined one.
    if (clickRange !== undefined) s.hub.serverConfig = { native_intersititial_click_range: clickRange };
    const node = place(s, "nativeInsert");
    const view = node.getComponent(Orv_NativeInsert)!;
    view.init(s.native, { ...AD });
    return { s, node, view, btn: (name: string) => node.getChildByPath(`Panel/${name}`)! };
  }

  // Range 2 refuses the panel-wide Btn_Download but still accepts Btn_Install and the image. Range
  // 1 and a missing range accept the whole panel.
  it.each([
    [undefined, "Btn_Download", 1],
    [2, "Btn_Download", 0],
    [2, "Btn_Install", 1],
    [2, "Img", 1],
    [1, "Btn_Download", 1],
  ] as const)("click range %s, tap on %s: %i click reported", (range, target, n) => {
    const { s, btn } = insert(range);
    // The download area is the whole panel; a corner of it lies under no other button.
    const at = target === "Btn_Download" ? { x: -420, y: -300 } : { x: 0, y: 0 };
    tapNode(s.engine, btn(target), at);
    // The second tap must add nothing, so an accepted target ends with one report and one
    // insertClick, and a refused one with none of either.
    tapNode(s.engine, btn(target), at);
    expect(clicks(s)).toHaveLength(n);
    expect(s.counters).toEqual(n ? ["insertClick"] : []);
    if (range === 2 && target === "Btn_Download") expect(s.hub.logged("只能点击安装按钮算安装")).toBe(true);
  });

  it("its close button hides the panel and the mask; the view serves the next interstitial", () => {
    const { s, node, view, btn } = insert();
    expect(shows(s)).toEqual([{ adId: "ad-1" }]);
    tapNode(s.engine, btn("Btn_Close"));
    // The node itself stays valid and only its two children are switched off. Destroying it on
    // close would leave nothing for the next init to fill.
    expect([node.isValid, node.getChildByName("Panel")!.active, node.getChildByName("Mask")!.active]).toEqual([true, false, false]);
    view.init(s.native, { ...AD, adId: "ad-2", title: "第二个" });
    expect(node.getChildByPath("Panel/TitleLabel")!.getComponent(Label)!.string).toBe("第二个");
    // The second ad reports its own show, so reusing the view does not suppress reports for a new
    // ad.
    expect(shows(s)).toEqual([{ adId: "ad-1" }, { adId: "ad-2" }]);
  });

  it("on Huawei a scene change that destroys it brings the banner back", () => {
    const s = viewStage("huawei");
    const node = place(s, "nativeInsert");
    node.getComponent(Orv_NativeInsert)!.init(s.native, { ...AD });
    // Replacing the scene destroys the interstitial without a tap on its close button, and the
    // following step lets that destruction finish before the log is read.
    s.engine.director.runScene(new Scene("next"));
    s.engine.step(1);
    expect(s.calls).toEqual(["ShowBanner undefined undefined"]);
  });
});

describe("the native item", () => {
  it("reports its show and one click through its wrapper; without one a click logs", () => {
    const s = viewStage("vivo");
    const node = place(s, "singleNativeAd");
    const item = node.getComponent(Orv_NativeItem)!;
    const wrapper = new Orv_NativeAdObject();
    // The item takes both the host's ad object and the ad's data from this wrapper, so the two
    // must be set before init.
    wrapper._nativeObj = s.native;
    wrapper.data = { ...AD };
    item.showType = 2;
    item.init(wrapper);
    // A second init with the same wrapper must not report another show, and the two taps that
    // follow on different nodes share a single click report.
    item.init(wrapper);
    tapNode(s.engine, node.getChildByPath("content/Btn_Download")!);
    tapNode(s.engine, node.getChildByPath("content/Img")!);
    expect([shows(s), clicks(s)]).toEqual([[{ adId: "ad-1" }], [{ adId: "ad-1" }]]);
    tapNode(s.engine, node.getChildByPath("content/Btn_Close")!);
    expect([node.active, s.calls]).toEqual([false, ["HideSingleNativeAd"]]);
    const bare = place(s, "singleNativeAd").getComponent(Orv_NativeItem)!;
    // This item never received a wrapper. The click has to end in a log line and not in an
    // exception.
    bare.reportAdClick();
    expect(s.hub.logged("广告加载失败！")).toBe(true);
  });
});

describe("the native splash", () => {
  function splash(sc: Record<string, string> = {}, host: HostName = "huawei") {
    const s = viewStage(host);
    s.hub.serverConfig = sc;
    let off = 0;
    // Subscribes before the view is created, so an event sent at any point of its life is counted.
    s.engine.msgBus.on(SPLASH_VIEW_OFF, () => off++);
    const node = place(s, "nativeSplashView");
    const view = node.getComponent(Orv_NativeSplashView)!;
    view.init(s.native, { ...AD });
    const time = () => node.getChildByPath("PortraitPanel/time")!;
    // The counter is handed out as a function, because a plain number would be copied here and
    // stay at 0 whatever happened later.
    return { s, node, view, time, off: () => off };
  }

  // Each way out must lead to the same clean-up: one SPLASH_VIEW_OFF event and one release of the
  // native ad. The double destroy checks that a repeated call sends neither a second time.
  it.each([
    ["time tap", (v: ReturnType<typeof splash>) => tapNode(v.s.engine, v.time())],
    ["close button", (v: ReturnType<typeof splash>) => tapNode(v.s.engine, v.node.getChildByPath("PortraitPanel/Btn_Close")!)],
    ["scene change", (v: ReturnType<typeof splash>) => {
      v.s.engine.director.runScene(new Scene("next"));
      v.s.engine.step(1);
    }],
    ["two destroys", (v: ReturnType<typeof splash>) => {
      v.node.destroy();
      v.node.destroy();
      v.s.engine.step(1);
    }],
  ] as const)("goes away exactly once by %s, releasing its ad", (_path, close) => {
    const v = splash();
    close(v);
    // The extra steps give a repeated event or release time to happen, so that the exact counts
    // below would catch it.
    v.s.engine.step(2);
    expect(v.node.isValid).toBe(false);
    expect(v.off()).toBe(1);
    expect(v.s.host.script.callsOf("native.destroy")).toHaveLength(1);
  });

  it("with native_splash_can_skip false the countdown closes it only once it reads 跳过", () => {
    const v = splash({ native_splash_can_skip: "false" });
    // Comes before the countdown has ended and is ignored. Without the setting the same tap closes
    // the splash at once, as the "time tap" case above shows.
    tapNode(v.s.engine, v.time());
    expect(v.node.isValid).toBe(true);
    v.s.engine.advance(5);
    // After 5 seconds the label has changed to the skip text, and from then on a tap on the same
    // node closes the splash.
    expect(v.time().children[0]!.getComponent(Label)!.string).toBe(SKIP_TEXT);
    tapNode(v.s.engine, v.time());
    expect(v.node.isValid).toBe(false);
  });

  it("Huawei: the app coming to the front reports a show while the splash stands, nothing after", () => {
    const v = splash();
    v.s.host.quickGame!.emitShow();
    tapNode(v.s.engine, v.node.getChildByPath("PortraitPanel/Img")!);
    tapNode(v.s.engine, v.node.getChildByPath("PortraitPanel/Icon")!);
    tapNode(v.s.engine, v.time());
    v.s.host.quickGame!.emitShow();
    // One show comes from init and one from the app coming to the front. The last emitShow follows
    // the close, so a listener left registered would make this 3. The taps on the image and the
    // icon share one click.
    expect(shows(v.s)).toHaveLength(2);
    expect(clicks(v.s)).toHaveLength(1);
  });

  it.each([
    [1080, 1920, "PortraitPanel", 1],
    [2340, 1080, "LandscapePanel", (1080 / 1920) * 0.75],
  ] as const)("on a %ix%i screen it shows the %s scaled by %f", (w, h, panel, ratio) => {
    const s = viewStage("huawei");
    // The screen size has to be set before the view is placed: no init is called here, so panel
    // and scale are already chosen by the time the node is in the scene.
    s.engine.director.setFrameSize(w, h);
    const view = place(s, "nativeSplashView").getComponent(Orv_NativeSplashView)!;
    expect([view._panel?.name, view.ratio, view._panel?.scaleX, view.node.group]).toEqual([panel, ratio, ratio, "ui"]);
  });

  it("native_splash_full_cilck makes the whole splash a download button", () => {
    const v = splash({ native_splash_full_cilck: "true" });
    expect(v.node.getChildByPath("PortraitPanel/Btn_Download")!.active).toBe(true);
  });
});

describe("the native try-games widget", () => {
  function widget(host: HostName, entries: number) {
    const s = viewStage(host);
    s.hub.serverConfig = { icon_jump_native: "2" };
    for (let i = 0; i < entries; i++) {
      // Each entry gets its own unit id, T0, T1 and so on, which lets a test tell from the click
      // report which ad was on display.
      const ad = s.host.quickGame!.createNativeAd!({ adUnitId: `T${i}`, posId: `T${i}` })!;
      s.hub.tryGameDate.push({ tryGameAd: ad, date: [{ adId: `try-${i}`, title: `游戏${i}` }] });
    }
    const node = place(s, "nativeTryGameWidget");
    const w = node.getComponent(NativeTryGamesWidget)!;
    const icons = node.getChildByName("TryGameNode")!;
    return { s, w, icons, title: () => icons.getChildByName("TitleLabel")!.getComponent(Label)!.string };
  }

  it("stays hidden without ads or when the widget rule says no", () => {
    const empty = widget("huawei", 0);
    empty.w.init();
    expect(empty.icons.active).toBe(false);
    expect(empty.s.hub.logged("warn:res的长度不合法！")).toBe(true);
    const refused = widget("huawei", 2);
    refused.s.hub.widgetRule = false;
    // Two ads are available here, so the refusal by widgetRule is the one thing that keeps the
    // icons hidden.
    refused.w.init();
    expect(refused.icons.active).toBe(false);
  });

  it("shows the ads in turn every icon_jump_native seconds; the close button only on Huawei", () => {
    for (const host of ["huawei", "oppo"] as const) {
      const { s, w, icons, title } = widget(host, 2);
      w.init();
      expect([icons.active, title()]).toEqual([true, "游戏0"]);
      // Just past the 2 seconds set in icon_jump_native, so exactly one switch has happened, from
      // entry 0 to entry 1.
      s.engine.advance(2.1);
      expect(title()).toBe("游戏1");
      expect(icons.getChildByName("BtnClose")!.active).toBe(host === "huawei");
      tapNode(s.engine, icons);
      // The click must go to T1, the ad now on display; a view still holding the first ad would
      // report T0.
      expect(s.host.script.callsOf("native.reportAdClick").map((c) => c.args[0])).toEqual(["T1"]);
    }
  });

  it("close makes the icons invisible but leaves them in place", () => {
    const { s, w, icons } = widget("huawei", 1);
    w.init();
    tapNode(s.engine, icons.getChildByName("BtnClose")!);
    // Closing sets the opacity to 0 and leaves active true, so active alone doesn't tell whether
    // the player can see the icons.
    expect([icons.active, icons.opacity]).toEqual([true, 0]);
  });
});

describe("the native views' pictures", () => {
  // The ad network's picture server: 16:9 images, square icons, a picture that is gone.
  const pictures = new StubServer((req) => {
    if (req.url.startsWith("/gone")) return { status: 404, body: "Not Found", contentType: "text/plain" };
    const [w, h] = req.url.startsWith("/icon") ? [256, 256] : [640, 360];
    // The header carries the width and height, and the tests look only at a picture's address and
    // its cut, so no real pixels are needed.
    return { body: pngHeader(w, h), contentType: "image/png" };
  });
  beforeAll(() => pictures.start());
  afterAll(() => pictures.stop());

  /** Waits for every picture asked for so far, then for the views' callbacks. */
  async function loaded(...urls: string[]): Promise<void> {
    // Uses allSettled because one test waits for a picture that fails, which would otherwise
    // reject here. Addresses without a .png ending, such as the icons, need the type given through
    // ext.
    await Promise.allSettled(urls.map((u) => assetManager().loadRemoteAsync(u, u.endsWith(".png") ? {} : { ext: "png" })));
    await flush();
  }
  const picture = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Sprite)!;
  const shown = (node: Node, path: string) => {
    const f = picture(node, path).spriteFrame;
    // A frame without a texture also counts as the placeholder, so a picture that never loaded
    // yields a readable word in a failed comparison.
    return f?.texture ? { url: f.texture.url, rect: f.rect } : "placeholder";
  };

  it("draw the ad's image and icon, cut to each box's proportions, in the banner, the interstitial, the item and the splash", async () => {
    const s = viewStage("oppo");
    const ad = { ...AD, imgUrlList: [`${pictures.origin}/image1.png`], icon: `${pictures.origin}/icon1` };
    const banner = place(s, "nativeBanner", 540, 110);
    banner.getComponent(Orv_NativeBanner)!.init(s.native, { ...ad }, new NativeBannerInfo());
    const insert = place(s, "nativeInsert");
    insert.getComponent(Orv_NativeInsert)!.init(s.native, { ...ad });
    const item = place(s, "singleNativeAd");
    const wrapper = new Orv_NativeAdObject();
    wrapper._nativeObj = s.native;
    wrapper.data = { ...ad };
    item.getComponent(Orv_NativeItem)!.init(wrapper);
    const splash = place(s, "nativeSplashView");
    splash.getComponent(Orv_NativeSplashView)!.init(s.native, { ...ad });
    await loaded(ad.imgUrlList[0]!, ad.icon);
    const image = `${pictures.origin}/image1.png`;
    const icon = `${pictures.origin}/icon1`;
    // Each cut keeps the full height of 360 and takes the box's share of the width. For the 260 ×
    // 160 banner box that is 360 × 260 / 160 = 585, leaving 55 over, and half of it, 27.5, is cut
    // down to x = 27. The splash takes 288 of 640, so x = 352 / 2 = 176. An 800 × 450 box has the
    // image's own proportions and loses nothing.
    expect({
      banner: [shown(banner, "Panel/adImage"), shown(banner, "Panel/Icon")],
      insert: [shown(insert, "Panel/Img"), shown(insert, "Panel/Icon")],
      item: shown(item, "content/Img"),
      splash: shown(splash, "PortraitPanel/Img"),
    }).toEqual({
      // 260 × 160 and 800 × 450 boxes take the middle of a 640 × 360 image; square icons all of theirs.
      banner: [{ url: image, rect: { x: 27, y: 0, width: 585, height: 360 } }, { url: icon, rect: { x: 0, y: 0, width: 256, height: 256 } }],
      insert: [{ url: image, rect: { x: 0, y: 0, width: 640, height: 360 } }, { url: icon, rect: { x: 0, y: 0, width: 256, height: 256 } }],
      item: { url: image, rect: { x: 1, y: 0, width: 637, height: 360 } },
      splash: { url: image, rect: { x: 176, y: 0, width: 288, height: 360 } },
    });
  });

  it("keep the placeholder for a picture that fails or is no web address, and show the newest ad's picture only", async () => {
    const s = viewStage("oppo");
    const insert = place(s, "nativeInsert");
    const view = insert.getComponent(Orv_NativeInsert)!;
    // Kept from before the first init, so later checks can compare by identity and prove that the
    // original frame is still, or again, in place.
    const placeholder = picture(insert, "Panel/Img").spriteFrame;
    const before = pictures.requests.length;
    view.init(s.native, { ...AD, imgUrlList: ["sim://image.png"], icon: "file:///etc/icon.png" });
    await flush();
    // Neither address is a web address, so the server's request count must not move; the check
    // therefore covers the attempt to load as well as the missing picture.
    expect([pictures.requests.length - before, picture(insert, "Panel/Img").spriteFrame, picture(insert, "Panel/Icon").spriteFrame?.texture ?? null]).toEqual([0, placeholder, null]);

    view.init(s.native, { ...AD, imgUrlList: [`${pictures.origin}/gone.png`] });
    await loaded(`${pictures.origin}/gone.png`);
    expect(picture(insert, "Panel/Img").spriteFrame).toBe(placeholder);
    // Compares only the beginning of the line, since the text that follows the address is left
    // open.
    expect(s.hub.lines.some((l) => l.startsWith(`广告图片加载失败: ${pictures.origin}/gone.png`))).toBe(true);

    // The view is reused for a second ad before the first one's picture came: the first is dropped.
    view.init(s.native, { ...AD, imgUrlList: [`${pictures.origin}/image2.png`] });
    expect(picture(insert, "Panel/Img").spriteFrame).toBe(placeholder);
    view.init(s.native, { ...AD, imgUrlList: [`${pictures.origin}/image3.png`] });
    // Waits for both pictures, not just the newer one, so that image2's arrival has had its chance
    // to overwrite image3 before the frame is read.
    await loaded(`${pictures.origin}/image2.png`, `${pictures.origin}/image3.png`);
    expect(shown(insert, "Panel/Img")).toMatchObject({ url: `${pictures.origin}/image3.png` });
  });
});
