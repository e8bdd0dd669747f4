/*
 * Drives the OPPO tool in a rig with a stub server for its requests, a scripted host for its API
 * calls and a stub ad manager that notes what is hidden. Two shared values shape the server:
 * `configAnswers` is a queue that loses one entry per configuration request, and `levelAnswer` is
 * the body returned to level reports. The queue must be filled before the rig starts, because
 * start-up already sends configuration requests. Tests then follow the answers into the
 * configuration object, the storage and the widgets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import { Answer } from "../../../hosts";
import { StubServer } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_Oppo } from "../Orv_Tool_Oppo";
import { doc, queryPairs, settleWith, startToolRig, type ToolRig, type ToolRigOptions } from "./toolRig";

/**
 * The packaged ids start with "pk-", while ids sent by the server in these tests do not, so an
 * assertion shows at once which source an id came from.
 */
const OPPO = {
  app_id: "30123456",
  package_name: "com.x.nearme.gamecenter",
  banner_pos_id: "pk-banner",
  intersititia_pos_id: "pk-insert",
  video_pos_id: "pk-video",
  native_banner_pos_id: ["pk-nb"],
  native_single_pos_id: ["pk-single"],
  version: "1.1.2",
  source: "packaged",
};

let server: StubServer;
let configAnswers: { status: number; body: string }[];
/**
 * Read at the time of each level report, so a test may change it at any point before it reports.
 */
let levelAnswer: string;
beforeEach(async () => {
  configAnswers = [];
  levelAnswer = '{"source":"level"}';
  server = await new StubServer((req) => {
    // The `&` after the method fits because this tool's configuration request carries a second
    // key, `device_data`. With the queue empty, the request succeeds with source "server".
    if (req.url.startsWith("/gss?m=g&")) return configAnswers.shift() ?? { status: 200, body: '{"source":"server"}' };
    if (req.url.startsWith("/gss?m=login")) return { body: '{"uid":77}' };
    if (req.url.startsWith("/gss?m=rlevelv3")) return { body: levelAnswer };
    return { body: "{}" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Stands in for the ad manager. Only the hide methods are recorded, in call order, so `calls` can
 * be compared as a whole without noise from the other two.
 */
class AdsStub {
  readonly calls: string[] = [];
  Init(): void {}
  ShowInterstitial(): void {}
  HideBanner(location: number): void {
    this.calls.push(`HideBanner(${location})`);
  }
  HideSingleNativeAd(): void {
    this.calls.push("HideSingleNativeAd");
  }
  hideNativeTryGameWidget(): void {
    this.calls.push("hideNativeTryGameWidget");
  }
}

function oppoRig(extra: Record<string, JsonValue> = {}, options: ToolRigOptions = {}): ToolRig & { ads: AdsStub } {
  const ads = new AdsStub();
  // `extra` is merged over the packaged block, so a test can add or replace single ids; `options`
  // comes last and replaces whole rig settings.
  const rig = startToolRig("oppo", server, {
    localConfig: doc({ oppo: { ...OPPO, ...extra } }),
    watch: [Orv_Constant.EC_ServerInit],
    createAdManager: () => ads,
    ...options,
  });
  return { ...rig, ads };
}
const tool = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_Oppo;
/**
 * No extra condition to wait for here, unlike the Huawei tests with their attribution reports.
 */
const done = (rig: ToolRig) => settleWith(rig, () => false);
const configRequests = () => server.urls.filter((u) => u.startsWith("/gss?m=g&"));
const fail = { status: 500, body: "" };

describe("OPPO configuration", () => {
  it("sends device_data with the system information; login and level reports have their shapes", async () => {
    const rig = oppoRig();
    await done(rig);
    const [m, dd] = queryPairs(configRequests()[0]);
    expect(m).toEqual(["m", "g"]);
    expect(dd[0]).toBe("device_data");
    // The value is JSON text inside the query, so it is parsed first; only these three fields of
    // the system information are checked.
    expect(JSON.parse(dd[1])).toMatchObject({ brand: "sim", platformVersionCode: 1100, screenWidth: 1080 });
    expect(queryPairs(server.urls.find((u) => u.startsWith("/gss?m=login"))!).map(([k]) => k)).toEqual(["m", "device_data"]);
    tool(rig).postLevel("24002quorin", 0, "第 2 关");
    tool(rig).postLevel("24002quorin", 1, "第 2 关");
    await done(rig);
    const levels = server.urls.filter((u) => u.startsWith("/gss?m=rlevelv3"));
    // The level-start report (status 0) carries `device_data`. The report with status 1 ends at
    // the status, as the full URL below shows.
    expect(queryPairs(levels[0]).map(([k]) => k)).toEqual(["m", "level_id", "level_name", "status", "device_data"]);
    expect(levels[1]).toBe("/gss?m=rlevelv3&level_id=24002quorin&level_name=%E7%AC%AC%202%20%E5%85%B3&status=1");
    // The server's numeric uid 77 is stored as text.
    expect(rig.storage.getItem(Orv_Constant.ST_SERVICE_UID)).toBe("77");
  });

  it("first request fails, second succeeds: one server init with the packaged block, then the answer, packaged ids kept", async () => {
    configAnswers = [fail, { status: 200, body: '{"source":"retry","is_local_pos_id":"false","banner_pos_id":"sv"}' }];
    // Captured inside the event handler, because the block is replaced later: the handler sees
    // "packaged" and the end of the test sees "retry".
    let atInit: JsonValue = null;
    const rig = oppoRig({}, { beforeStart: () => undefined });
    // Registered after the rig has started but before the wait, while the first request is still
    // unanswered and the event has not fired.
    rig.utils.registerServerInitEvent(() => (atInit = rig.utils.ServerConfig.source), "t");
    await done(rig);
    expect(configRequests()).toHaveLength(2);
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
    expect(atInit).toBe("packaged");
    expect(rig.utils.ServerConfig.source).toBe("retry");
    // The retry's answer replaces the general configuration but not the ids: "sv" is ignored
    // although `is_local_pos_id` is "false". A first answer with the same flag does copy them, as
    // a later test shows.
    expect(rig.utils.config!.oppoconfig.bannerId).toBe("pk-banner");
  });

  it("all six requests fail: six back to back, the packaged block stays", async () => {
    // Eight failures are queued for six requests, so stopping at six is the tool's own limit and
    // not a success from an empty queue.
    configAnswers = Array.from({ length: 8 }, () => fail);
    const rig = oppoRig();
    await done(rig);
    expect(configRequests()).toHaveLength(6);
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
    expect(rig.utils.ServerConfig.source).toBe("packaged");
    // Six requests are one first attempt and five retries, and only the retries are logged.
    expect(rig.utils.logLines.filter((l) => l === "重新拉取配置!")).toHaveLength(5);
  });

  it("is_local_pos_id \"false\" copies the ids: always-copied keys empty when absent, the others only when given", async () => {
    configAnswers = [{ status: 200, body: JSON.stringify({ is_local_pos_id: "false", video_pos_id: "sv-video", native_banner_pos_id: ["a", "b"], rec_game_drawer_id: "drawer", native_single_pos_id: [] }) }];
    const rig = oppoRig();
    await done(rig);
    const c = rig.utils.config!.oppoconfig;
    // The banner and interstitial keys are absent from the answer, so their packaged ids are
    // emptied instead of kept. The drawer id has no packaged value and is set because the answer
    // names one.
    expect([c.videoId, c.bannerId, c.insertId, c.recGameDrawerId]).toEqual(["sv-video", "", "", "drawer"]);
    expect(c.nativeBannerIds).toEqual(["a", "b"]);
    // An empty list counts as not given, so the packaged list survives.
    expect(c.nativeSingleAdIds).toEqual(["pk-single"]);
  });

  it("ids stay packaged with is_local_pos_id absent, but native_banner_configs and get_device_id apply", async () => {
    configAnswers = [{ status: 200, body: JSON.stringify({ get_device_id: "false", native_banner_configs: [{ location: 1, delay_show_time: 2 }] }) }];
    const rig = oppoRig();
    await done(rig);
    expect(rig.utils.config!.oppoconfig.bannerId).toBe("pk-banner");
    expect(rig.utils.config!.oppoconfig.nativeBannerInfos.map((i) => i.delay_show_time)).toEqual([2]);
    // The text "false" in `get_device_id` is enough to keep the tool from asking the host.
    expect(rig.host.script.callsOf("getDeviceId")).toEqual([]);
    expect(rig.utils.logLines.some((l) => l.includes("tk_app_id 未配置"))).toBe(true);
  });

  it("a level-start answer replaces the configuration and its native-banner list; other reports change nothing", async () => {
    configAnswers = [{ status: 200, body: JSON.stringify({ source: "server", native_banner_configs: [{ location: 1 }, { location: 2 }] }) }];
    levelAnswer = JSON.stringify({ source: "level", is_local_pos_id: "false", banner_pos_id: "lv-banner", rec_game_drawer_id: "no", native_banner_configs: [{ location: 5 }] });
    const rig = oppoRig();
    await done(rig);
    // Status 1 goes first, to show that its answer is ignored: the source stays "server" although
    // the body says "level". Status 0 then applies the same body.
    tool(rig).postLevel("1", 1, "a");
    await done(rig);
    expect(rig.utils.ServerConfig.source).toBe("server");
    tool(rig).postLevel("1", 0, "a");
    await done(rig);
    const c = rig.utils.config!.oppoconfig;
    expect(rig.utils.ServerConfig.source).toBe("level");
    // The drawer id "no" ends up as an empty string, so that word works as an explicit way to have
    // no drawer.
    expect([c.bannerId, c.recGameDrawerId]).toEqual(["lv-banner", ""]);
    // The list is replaced, not extended: locations 1 and 2 are gone. The numeric 5 is kept as
    // text.
    expect(c.nativeBannerInfos.map((i) => i.location)).toEqual(["5"]);
    expect(rig.utils.logLines).toContain("使用服务器下发的广告id 22");
  });
});

describe("OPPO device id, counters and Umeng", () => {
  it("asks the host once per install, also when that attempt fails", async () => {
    // Only the first host is scripted to refuse. The marker "1" is stored all the same, so the
    // second start makes no call.
    const first = oppoRig({}, { script: (h) => h.script.queue("getDeviceId", Answer.fail(3, "denied")) });
    await done(first);
    expect(first.utils.logLines).toContain("getDeviceId fail, code = 3");
    const again = oppoRig({}, { storage: first.storage });
    await done(again);
    expect(again.host.script.callsOf("getDeviceId")).toEqual([]);
    expect(first.storage.getItem(Orv_Constant.ST_GET_DEVICE_ID)).toBe("1");
  });

  it("keeps the device id and restores it on the next start", async () => {
    const first = oppoRig();
    await done(first);
    expect(tool(first).deviceId).toBe("sim-device-id");
    const again = oppoRig({}, { storage: first.storage });
    await done(again);
    // With the once-per-install marker already stored, the second start takes the id from the
    // storage.
    expect(tool(again).deviceId).toBe("sim-device-id");
  });

  it("counts under the app id's keys and restores the counts", async () => {
    const rig = oppoRig();
    await done(rig);
    tool(rig).countNativeInserClick();
    tool(rig).countBannerCloseCount();
    tool(rig).countBannerCloseCount();
    tool(rig).countOrvBannerShowCount();
    // The app id in front of each key keeps the counters of different apps apart in the storage.
    expect(rig.storage.getItem("30123456_NativeInsertAdClickTimes")).toBe("1");
    expect(rig.storage.getItem("30123456_ST_BannerAdCloseCounts")).toBe("2");
    expect(rig.storage.getItem("30123456_OrvBannerShowCounts")).toBe("1");
    const again = oppoRig({}, { storage: rig.storage });
    // Read without `done`: the counts come from the storage at start-up, before a server answer is
    // handled.
    expect([tool(again).NativeInsertAdClickTimes, tool(again).bannerAdCloseCounts]).toEqual([1, 2]);
    // A counter stored broken counts from 0; the others keep theirs.
    rig.storage.setItem("30123456_NativeInsertAdClickTimes", "2.5");
    // "1e400" is a valid number text but overflows to infinity, and the 2.5 above is not a whole
    // number. Both are restored as 0, while the banner count of 2 is untouched.
    rig.storage.setItem("30123456_InsertAdShowCounts", "1e400");
    const broken = oppoRig({}, { storage: rig.storage });
    expect([tool(broken).NativeInsertAdClickTimes, tool(broken).insertAdShowCounts, tool(broken).bannerAdCloseCounts]).toEqual([0, 0, 2]);
  });

  it("Umeng only with an id: init, stage start and end", async () => {
    const without = oppoRig();
    await done(without);
    without.utils.StartGame("1", "g");
    // The packaged block names no Umeng id, so neither the start nor the stage call reaches the
    // module.
    expect(without.host.script.calls.filter((c) => c.method.startsWith("uma."))).toEqual([]);
    const rig = oppoRig({ umeng_id: "um-1" });
    await done(rig);
    rig.utils.StartGame("17001fendrow", "fendrow");
    rig.utils.GameWin("17001fendrow", "fendrow", undefined, false);
    // The stage name is built from the stage id, not from the game's name, and a win ends the
    // stage with event 1.
    expect(rig.host.script.calls.filter((c) => c.method.startsWith("uma.")).map((c) => [c.method, ...c.args])).toEqual([
      ["uma.init", { appKey: "um-1", useOpenid: false, debug: false }],
      ["uma.stage.onStart", { stageId: "17001fendrow", stageName: "第17001fendrow关" }],
      ["uma.stage.onEnd", { stageId: "17001fendrow", stageName: "第17001fendrow关", event: 1 }],
    ]);
  });
});

describe("OPPO recommendation banner and drawer", () => {
  const withIds = { rec_game_banner_id: "rb-1", rec_game_drawer_id: "gd-1" };

  // The expected positions follow from a 1080 by 2340 screen. Right 0 becomes left = 1080 - 155 =
  // 925 and bottom 0 becomes top = 2340 - 200 = 2140, so a zero offset counts as given. Without
  // options the style holds only the horizontal default and no position.
  it.each<[string, object | undefined, object]>([
    ["vertical, right 0", { orientation: "vertical", right: 0 }, { orientation: "vertical", left: 1080 - 155 }],
    ["no options", undefined, { orientation: "horizontal" }],
    ["left and bottom", { left: 540, bottom: 0 }, { orientation: "horizontal", left: 540, top: 2340 - 200 }],
  ])("banner style: %s", async (_n, options, style) => {
    const rig = oppoRig(withIds);
    await done(rig);
    tool(rig).showOppoNewRecBanner(options);
    await done(rig);
    expect(rig.host.script.callsOf("createGameBannerAd")[0].args).toEqual([{ adUnitId: "rb-1", style }]);
  });

  it("a shown banner hides the native ads and reports its location; a second one replaces it", async () => {
    const rig = oppoRig(withIds);
    await done(rig);
    tool(rig).showOppoNewRecBanner({ location: 3 });
    await done(rig);
    // Shows the exact order: the banner at location 0, then the single native ad, then the
    // try-game widget.
    expect(rig.ads.calls).toEqual(["HideBanner(0)", "HideSingleNativeAd", "hideNativeTryGameWidget"]);
    expect(rig.utils.logLines).toContain("互推banner展示成功！");
    tool(rig).showOppoNewRecBanner();
    await done(rig);
    // The first widget is destroyed and the second is alive, so two banners are never left on
    // screen together.
    expect(rig.host.quickGame!.widgets.map((w) => w.destroyed)).toEqual([true, false]);
  });

  it("show_rec_hide_native_ad \"false\" leaves the native ads; a low platform version shows nothing", async () => {
    // The two ids exist only in this answer, so `is_local_pos_id` "false" is needed for them to be
    // copied; otherwise there would be no drawer to create.
    configAnswers = [{ status: 200, body: JSON.stringify({ show_rec_hide_native_ad: "false", ...withIds, is_local_pos_id: "false" }) }];
    const rig = oppoRig();
    await done(rig);
    tool(rig).showGameDrawerAd({ bottom: 0 });
    await done(rig);
    // Bottom 0 gives top = 2340 - 490 = 1850; the drawer subtracts its own height, and its style
    // has no orientation.
    expect(rig.host.script.callsOf("createGameDrawerAd")[0].args).toEqual([{ adUnitId: "gd-1", style: { top: 2340 - 490 } }]);
    expect(rig.ads.calls).toEqual([]);
    // The simulated host normally reports 1100; at 1090 the call returns false at once and creates
    // no widget.
    const old = oppoRig(withIds, { hostOptions: { systemInfo: { platformVersionCode: 1090 } } });
    await done(old);
    expect(tool(old).showOppoNewRecBanner()).toBe(false);
    expect(old.host.script.callsOf("createGameBannerAd")).toEqual([]);
  });

  it("a banner that fails to load is destroyed and forgotten; the drawer hides with its callback", async () => {
    const rig = oppoRig(withIds, { script: (h) => h.script.queue("gameBanner.load", Answer.fail(1004, "no fill")) });
    await done(rig);
    tool(rig).showOppoNewRecBanner();
    rig.engine.step(2);
    await done(rig);
    // The reference is cleared as well, so later calls do not meet a banner that has been
    // destroyed.
    expect(tool(rig)._rec_game_banner).toBeNull();
    expect(rig.utils.logLines).toContain("互推banner加载异常! 1004,no fill");
    tool(rig).showGameDrawerAd();
    let hidden = 0;
    // The callback counts its calls, so the final 1 shows that it ran and that it did not run
    // twice.
    tool(rig).hideGameDrawerAd(() => hidden++);
    await done(rig);
    expect(hidden).toBe(1);
  });
});
