import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RandomSource } from "../../engine";
import { createSimHost, type HostName } from "../../hosts";
import { ViewLocation } from "../utils/Orv_Constant";
import type { Utils } from "../Utils";
import { StubServer, contractTool, settle, startRig } from "./helpers";
import packaged from "../config/config_debug.json";

let server: StubServer;
beforeEach(async () => {
  server = await new StubServer().start();
});
afterEach(async () => {
  await server.stop();
});

/** The facade on a host, with `ServerConfig` as the server answers it. */
async function utilsWith(config: Record<string, unknown>, host: HostName = "browser", random?: RandomSource): Promise<{ utils: Utils; interstitials: () => number }> {
  server.answer = (req) => ({ body: req.url.startsWith("/gss?m=g") ? JSON.stringify(config) : "{}" });
  let shown = 0;
  const rig = startRig({
    server,
    random,
    host: host === "browser" ? undefined : createSimHost(host),
    toolFactories: host === "browser" ? undefined : { [host]: contractTool(host) },
    createAdManager: () => ({ Init: () => {}, ShowInterstitial: () => void shown++ }),
  });
  await settle(rig);
  return { utils: rig.utils, interstitials: () => shown };
}

/** A random source that gives the listed draws in turn. */
function draws(...values: number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length];
}

describe("controView", () => {
  it.each<[string, Record<string, unknown>, number, { is_open: boolean; isSelect: boolean; msg: string; btnType: boolean }]>([
    ["sign, mode 1, fixed wording", { sign_auto_select_level: 1 }, ViewLocation.sign, { is_open: true, isSelect: true, msg: "查看视频获得双倍奖励", btnType: true }],
    ["sign, mode \"0\"", { sign_auto_select_level: "0" }, ViewLocation.sign, { is_open: true, isSelect: false, msg: "查看视频获得双倍奖励", btnType: false }],
    ["trySkin, no key", {}, ViewLocation.trySkin, { is_open: true, isSelect: false, msg: "查看视频试用皮肤", btnType: false }],
    ["box, mode 1", { box_auto_select_level: "1" }, ViewLocation.box, { is_open: true, isSelect: true, msg: "查看视频获得五倍奖励", btnType: true }],
    ["turntable, mode 1", { turntable_auto_select_level: 1 }, ViewLocation.turntable, { is_open: true, isSelect: true, msg: "观看视频获得奖励", btnType: false }],
    ["winPanel, unknown mode", { win_panel_auto_select_level: 7 }, ViewLocation.winPanel, { is_open: true, isSelect: true, msg: "观看视频获得奖励", btnType: false }],
    ["check boxes closed", { open_check_btn: "false", sign_auto_select_level: 1 }, ViewLocation.sign, { is_open: false, isSelect: true, msg: "观看视频获得奖励", btnType: true }],
  ])("%s", async (_n, config, location, want) => {
    const { utils } = await utilsWith(config);
    expect(utils.controView(location as (typeof ViewLocation)[keyof typeof ViewLocation])).toEqual(want);
  });

  it.each<[number, number, boolean, string, boolean]>([
    // wording draw, tick draw → isSelect, msg, btnType
    [0.2, 0.2, true, "查看视频获得双倍奖励", true],
    [0.2, 0.8, false, "查看视频获得双倍奖励", false],
    [0.8, 0.2, true, "不需要视频奖励", false],
    [0.8, 0.8, false, "不需要视频奖励", true],
  ])("sign with both draws random (%f, %f)", async (wordDraw, tickDraw, isSelect, msg, btnType) => {
    const { utils } = await utilsWith({ sign_auto_select_level: "2", ad_tip_sign_random: "true" }, "browser", draws(wordDraw, tickDraw));
    expect(utils.controView(ViewLocation.sign)).toMatchObject({ isSelect, msg, btnType });
  });

  it("answers the default record, with its log, before any server configuration", () => {
    server.answer = () => "hang";
    const rig = startRig({ server });
    expect(rig.utils.controView(ViewLocation.sign)).toEqual({ is_open: false, isSelect: true, msg: "观看视频获得奖励", btnType: true });
    expect(rig.utils.logLines.at(-1)).toBe("服务器配置不存在");
  });
});

describe("level offers", () => {
  it("isShowTrySkin: every 5th level by default; the interstitial only on its own interval", async () => {
    const plain = await utilsWith({});
    expect([plain.utils.isShowTrySkin(10), plain.utils.isShowTrySkin(7)]).toEqual([true, false]);
    expect(plain.interstitials()).toBe(0);
    const withAd = await utilsWith({ try_skin_show_ad_interval: "5", try_skin_level_count: "2" });
    expect([withAd.utils.isShowTrySkin(10), withAd.utils.isShowTrySkin(4), withAd.utils.isShowTrySkin(5)]).toEqual([true, true, false]);
    expect(withAd.interstitials()).toBe(1);
    const never = await utilsWith({ try_skin_level_count: "0" });
    expect(never.utils.isShowTrySkin(10)).toBe(false);
  });

  it.each<[string, HostName, Record<string, unknown>, number[], number[]]>([
    ["no interval", "wechat", {}, [], [3, 6]],
    ["interval 3 on OPPO", "oppo", { next_auto_video_interval: 3, version: "1.0.0" }, [6], [4]],
    ["Douyin under review", "douyin", { next_auto_video_interval: "3", version: packaged.toutiao.version }, [], [6]],
    ["Douyin after review", "douyin", { next_auto_video_interval: "3", version: "9.9.9" }, [6], [4]],
    ["4399 with interval 5", "4399", { next_auto_video_interval: 5 }, [5, 10, 3, 6, 9], [4, 7]],
    ["not a number", "wechat", { next_auto_video_interval: "often" }, [], [3]],
  ])("canShowNextVideo: %s", async (_n, host, config, yes, no) => {
    const { utils } = await utilsWith(config, host);
    for (const l of yes) expect(utils.canShowNextVideo(l)).toBe(true);
    for (const l of no) expect(utils.canShowNextVideo(l)).toBe(false);
  });

  it("the simple switches and the auto-ticked box", async () => {
    const on = await utilsWith({ auto_sign: "true", show_over_page_ad_btn: "true", box_auto_select_level: "3" });
    expect([on.utils.checkAutoSign(), on.utils.canShowOverPageAdBtn(), on.utils.isBoxAutoSelectToggle()]).toEqual([true, true, true]);
    const off = await utilsWith({ auto_sign: "false" });
    const before = off.utils.logLines.length;
    expect([off.utils.checkAutoSign(), off.utils.canShowOverPageAdBtn(), off.utils.isBoxAutoSelectToggle()]).toEqual([false, false, false]);
    // The over-page switch is read straight from the map: no missing-key line for it.
    expect(off.utils.logLines.slice(before)).toEqual(["warn:字段：box_auto_select_level 未配置！", "服务器配置不存在，不自动勾选"]);
  });
});
