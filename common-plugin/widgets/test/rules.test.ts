import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import type { HostName, SimHost } from "../../../hosts";
import { publishGlobal } from "../../globals";
import { StubServer } from "../../test/helpers";
import { VibrateType } from "../../utils/Orv_Constant";
import { locationAllowed } from "../hostWidgets";
import { widgetRig } from "./widgetRig";

let server: StubServer;
let answer: Record<string, JsonValue> = {};

beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(answer) })).start();
});
afterAll(() => server.stop());
beforeEach(() => {
  answer = {};
});

type Rule = "isShowRecordWidget" | "isShowCreateShortcutWidget" | "isShowNativeTryGamesWidget" | "canShowCrossWidget6" | "isShowPrivacyWidget";

describe("the yes/no widget rules", () => {
  it.each<[Rule, HostName, Record<string, JsonValue>, Record<string, unknown>, boolean, string | null]>([
    ["isShowRecordWidget", "browser", {}, {}, true, null],
    ["isShowRecordWidget", "douyin", { show_record: "true" }, {}, true, null],
    ["isShowRecordWidget", "douyin", {}, {}, false, "服务器配置不显示录屏按钮！"],
    ["isShowRecordWidget", "kwai", { show_record: "true" }, { checkCanShowRecored: true }, true, null],
    ["isShowRecordWidget", "kwai", { show_record: "true" }, { checkCanShowRecored: false }, false, "服务器配置不显示录屏按钮！"],
    ["isShowRecordWidget", "wechat", { show_record: "true" }, {}, false, null],
    ["isShowCreateShortcutWidget", "browser", {}, {}, true, null],
    ["isShowCreateShortcutWidget", "oppo", { is_desktop: "true" }, {}, true, null],
    ["isShowCreateShortcutWidget", "oppo", {}, {}, false, "配置数据中没有 is_desktop 字段， 创建快捷方式按钮不显示!"],
    ["isShowCreateShortcutWidget", "wechat", { is_desktop: "true" }, {}, false, "当前平台版本不支持创建桌面快捷方式, 创建快捷方式按钮不显示！"],
    ["isShowNativeTryGamesWidget", "browser", {}, {}, true, null],
    ["isShowNativeTryGamesWidget", "huawei", { icon_jump_native: "3" }, {}, true, null],
    ["isShowNativeTryGamesWidget", "huawei", { icon_jump_native: 5 }, {}, true, null],
    ["isShowNativeTryGamesWidget", "huawei", { icon_jump_native: "0" }, {}, false, "warn:配置中没有icon_jump_native参数，原生试玩游戏挂件不显示！"],
    ["isShowNativeTryGamesWidget", "huawei", { icon_jump_native: "abc" }, {}, false, "warn:配置中没有icon_jump_native参数，原生试玩游戏挂件不显示！"],
    ["isShowNativeTryGamesWidget", "huawei", {}, {}, false, "warn:配置中没有icon_jump_native参数，原生试玩游戏挂件不显示！"],
    ["canShowCrossWidget6", "browser", {}, {}, true, null],
    ["canShowCrossWidget6", "wechat", { is_cross_game: "true" }, {}, true, null],
    ["canShowCrossWidget6", "wechat", {}, {}, false, "warn:配置中没有is_cross_game参数，6元素交叉推广组件不显示！"],
    ["canShowCrossWidget6", "oppo", { is_cross_game: "true" }, {}, false, "warn:当前平台不支持游戏内跳转，6元素交叉推广组件不显示！"],
    ["canShowCrossWidget6", "douyin", { is_cross_game: "true" }, { isShowMoreGamesModal: true }, true, null],
    ["canShowCrossWidget6", "douyin", {}, { isShowMoreGamesModal: true }, false, "warn:is_cross_game参数为false，6元素交叉推广组件不显示！"],
    ["canShowCrossWidget6", "douyin", { is_cross_game: "true" }, { isShowMoreGamesModal: false }, false, "warn:当前平台不支持游戏内跳转，6元素交叉推广组件不显示！"],
    ["canShowCrossWidget6", "vivo", { is_cross_game: "true" }, {}, false, null],
    ["isShowPrivacyWidget", "browser", {}, {}, true, null],
    ["isShowPrivacyWidget", "vivo", { is_privacy: "true" }, {}, true, null],
    ["isShowPrivacyWidget", "vivo", { is_privacy: true }, {}, false, "warn:配置中没有is_privacy参数，更用户协议挂件组件不显示！"],
  ])("%s on %s with %j", async (rule, host, config, ops, want, line) => {
    answer = config;
    const rig = widgetRig(host, server, { ops });
    await rig.ready;
    const before = rig.utils.logLines.length;
    expect(rig.utils[rule]()).toBe(want);
    const logged = rig.utils.logLines.slice(before);
    if (line) expect(logged).toContain(line);
    else expect(logged.filter((l) => !l.startsWith("warn:字段："))).toEqual([]);
  });

  it("before the packaged configuration is read, every rule that tests it refuses", async () => {
    const rig = widgetRig("browser", server, { localConfig: null });
    await rig.ready;
    const refusals: [Rule, string][] = [
      ["isShowRecordWidget", "warn:组件配置未初始化!"],
      ["isShowCreateShortcutWidget", "warn:本地数据未初始化!"],
      ["isShowNativeTryGamesWidget", "warn:组件配置未初始化!"],
      ["canShowCrossWidget6", "组件配置未初始化!"],
    ];
    for (const [rule, line] of refusals) {
      expect(rig.utils[rule]()).toBe(false);
      expect(rig.utils.logLines.at(-1)).toBe(line);
    }
  });
});

describe("the host widgets", () => {
  it.each<[JsonValue, number, boolean]>([
    [[1, 5], 5, true],
    [[1, 5], 3, false],
    ["1,5", 5, true],
    ["1,5", 3, false],
    ["", 1, false],
    [null, 1, false],
    [["5"], 5, true],
    [["1", "15"], 5, false],
    [[true], 1, false],
  ])("the list %j allows location %d: %s", (list, location, want) => {
    expect(locationAllowed(list, location)).toBe(want);
  });

  type Case = [string, HostName, Record<string, JsonValue>, { location?: number; top?: number } | undefined, boolean, string[], string | null];
  it.each<Case>([
    ["shown without a location", "oppo", { oppo_game_drawer: "true" }, undefined, true, ["showGameDrawerAd"], null],
    ["location 0 skips the list", "oppo", { oppo_game_drawer: "true" }, { location: 0 }, true, ["showGameDrawerAd"], null],
    ["a listed location", "oppo", { oppo_game_drawer: "true", oppo_game_drawer_locations: [1, 5] }, { location: 5 }, true, ["showGameDrawerAd"], null],
    ["a location not listed hides it", "oppo", { oppo_game_drawer: "true", oppo_game_drawer_locations: [1] }, { location: 5 }, true, ["hideGameDrawerAd"], "当前位置服务器未配置显示OPPO互推抽屉盒子！"],
    ["a location without a list hides it", "oppo", { oppo_game_drawer: "true" }, { location: 1 }, true, ["hideGameDrawerAd"], "当前位置服务器未配置显示OPPO互推抽屉盒子！"],
    ["a JSON true is off", "oppo", { oppo_game_drawer: true }, undefined, true, [], "服务器未配置显示OPPO互推抽屉盒子！"],
    ["the ad-time gate holds it", "oppo", { oppo_game_drawer: "true" }, undefined, false, [], "显示广告条时间未达限制！"],
    ["another host: nothing, no log", "vivo", { oppo_game_drawer: "true" }, undefined, true, [], null],
  ])("OPPO drawer: %s", async (_n, host, config, options, gate, calls, line) => {
    answer = config;
    const rig = widgetRig(host, server, { ops: { showGameDrawerAd: undefined, hideGameDrawerAd: undefined } });
    await rig.ready;
    rig.ads.gate = gate;
    const before = rig.utils.logLines.length;
    rig.utils.showOppoGameDrawerAdWidget(options);
    expect(rig.tool!.calls.map(([n]) => n)).toEqual(calls);
    const logged = rig.utils.logLines.slice(before).filter((l) => !l.startsWith("warn:字段："));
    expect(logged).toEqual(line ? [line] : []);
  });

  it("the OPPO drawer and banner get the whole options record; the vivo portal its top alone", async () => {
    answer = { oppo_rec_banner: "true", oppo_rec_banner_locations: "1,5" };
    const oppo = widgetRig("oppo", server, { ops: { showOppoNewRecBanner: undefined } });
    await oppo.ready;
    oppo.utils.showOppoRecBanner({ location: 5, bottom: 0 });
    expect(oppo.tool!.called("showOppoNewRecBanner")).toEqual([[{ location: 5, bottom: 0 }]]);
    answer = { vivo_game_protal: "true" };
    const vivo = widgetRig("vivo", server, { ops: { showGamePortal: undefined, hideGamePortal: undefined } });
    await vivo.ready;
    vivo.utils.showVivoGamePortalWidget({ top: 120, location: 0 });
    vivo.utils.showVivoGamePortalWidget();
    vivo.utils.hideVivoGamePortalWidget();
    expect(vivo.tool!.calls).toEqual([["showGamePortal", [120]], ["showGamePortal", []], ["hideGamePortal", []]]);
  });

  it("the hides do nothing where the host's tool is absent, and unread configuration stops the shows", async () => {
    const rig = widgetRig("browser", server, { localConfig: null });
    await rig.ready;
    rig.utils.hideOppoGameDrawerAdWidget();
    rig.utils.hideOppoRecBanner();
    rig.utils.hideVivoGamePortalWidget();
    rig.utils.showOppoRecBanner({ location: 1 });
    expect(rig.utils.logLines.at(-1)).toBe("warn:组件配置未初始化!");
  });

  it("showRecBanner and showGamePortal reach the tool once the ad-time gate passes", async () => {
    const rig = widgetRig("wechat", server, { ops: { showRecBanner: undefined, showGamePortal: undefined } });
    await rig.ready;
    rig.ads.gate = false;
    rig.utils.showRecBanner();
    rig.utils.showGamePortal();
    expect(rig.tool!.calls).toEqual([]);
    expect(rig.utils.logLines.slice(-2)).toEqual(["显示广告条时间未达限制！", "显示广告条时间未达限制！"]);
    rig.ads.gate = true;
    rig.utils.showRecBanner();
    rig.utils.showGamePortal();
    expect(rig.tool!.calls.map(([n]) => n)).toEqual(["showRecBanner", "showGamePortal"]);
  });
});

describe("vibrate", () => {
  const SWITCH = "GAMEBOX_ST_VIBRATE_SWITCH";
  type Case = [HostName, number | undefined, string | null, string | null];
  it.each<Case>([
    ["wechat", undefined, null, "vibrateShort"],
    ["wechat", VibrateType.Long, "true", "vibrateLong"],
    ["qq", 7, "", "vibrateLong"],
    ["oppo", VibrateType.Short, null, "vibrateShort"],
    ["vivo", VibrateType.Long, null, "vibrateLong"],
    ["android", VibrateType.Short, null, "NATIVE.vibrateShort"],
    ["wechat", VibrateType.Short, "false", null],
    ["xiaomi", VibrateType.Short, null, null],
  ])("%s, type %s, switch %j: %s", async (host, type, stored, call) => {
    publishGlobal("box_vibrate_switch", SWITCH);
    const rig = widgetRig(host, server, { builtInTool: host === "android" });
    await rig.ready;
    if (stored !== null) rig.storage.setItem(SWITCH, stored);
    const script = (rig.host as SimHost).script;
    const from = script.calls.length;
    rig.utils.vibrate(type);
    const made = script.calls.slice(from);
    if (call === null) expect(made).toEqual([]);
    else if (call.startsWith("NATIVE.")) expect(made.map((c) => c.method.split(".").at(-1))).toEqual([call.slice(7)]);
    else expect(made.map((c) => c.method)).toEqual([call]);
    expect(rig.utils.logLines.includes("未开启震动")).toBe(stored === "false");
  });
});
