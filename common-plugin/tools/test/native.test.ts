/*
 * Checks the native Android tool from both sides: the requests it sends to a stub server and the
 * static calls it makes on the simulated host's hub class, read back from the host's script.
 * Control also enters the other way, through the global `NativeCallBack` object, which tests fire
 * with `callBack` as the host would. That object outlives a rig, so it is deleted before each
 * test. The shared `configStatuses` queue sets the outcome of each configuration request and has
 * to be filled before a rig starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Answer, type SimHost } from "../../../hosts";
import { NATIVE_HUB_CLASS } from "../../native/nativeCall";
import { StubServer, settle, startRig } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_Native } from "../Orv_Tool_Native";
import { queryPairs, startToolRig, type ToolRig } from "./toolRig";

const HUB = NATIVE_HUB_CLASS;
/**
 * Its `source` is "native" and the server's is "server", so a test can tell which block the tool
 * ended up with.
 */
const NATIVE_DATA = { source: "native", NoAd: "false" };
/**
 * Compared as exact text, so the tool must forward the host's string without reformatting it; the
 * space in the model also passes through the percent-encoding.
 */
const DEVICE = '{"brand":"sim","model":"A 1"}';

let server: StubServer;
let configStatuses: number[];
beforeEach(async () => {
  delete (globalThis as Record<string, unknown>).NativeCallBack;
  configStatuses = [];
  server = await new StubServer((req) => {
    if (req.url.startsWith("/gss?m=g")) {
      // One status is taken per request and an empty queue means 200, so `[500, 200]` fails the
      // first request and answers the second.
      const status = configStatuses.shift() ?? 200;
      return { status, body: status === 200 ? '{"source":"server","more_game_type":"2"}' : "" };
    }
    if (req.url.includes("m=reventv2")) return { body: '{"code":0,"ret":"ok"}' };
    return { body: "{}" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});

function scriptHost(host: SimHost): void {
  // A default answers every call of the method, unlike a queued answer, which serves one call and
  // is used up.
  host.script.setDefault(`${HUB}.getNativeData`, Answer.ok(JSON.stringify(NATIVE_DATA)));
  host.script.setDefault(`${HUB}.getDeviceInfo`, Answer.ok(DEVICE));
}

function nativeRig(): ToolRig {
  return startToolRig("android", server, { script: scriptHost, watch: [Orv_Constant.EC_ServerInit, Orv_Constant.EC_RealNameAuthPanelClose] });
}

const tool = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_Native;
/**
 * Gives one argument list per call, so an expected `[["x"]]` reads as one call with the single
 * argument "x".
 */
const hubCalls = (rig: ToolRig, method: string) => rig.host.script.callsOf(`${HUB}.${method}`).map((c) => c.args);

describe("native configuration", () => {
  it("asks with device_data and real_name_auth and hands the answer to the host before server init", async () => {
    const rig = nativeRig();
    await settle(rig);
    // Compared as an ordered list, so the position of each key counts. With nothing stored, the
    // real-name state goes out as "0".
    expect(queryPairs(server.urls[0])).toEqual([
      ["m", "g"],
      ["device_data", DEVICE],
      ["real_name_auth", "0"],
    ]);
    expect(hubCalls(rig, "setLocalConfig")).toEqual([['{"source":"server","more_game_type":"2"}']]);
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
    expect(tool(rig).moreGameShowType).toBe("2");
  });

  it("server down: three requests in a row, one setLocalConfig with the host's block, one server init", async () => {
    configStatuses = [500, 500, 500];
    const rig = nativeRig();
    await settle(rig);
    // A fourth request would find the queue empty and succeed, so a length of 3 shows that the
    // tool gives up after two retries.
    expect(server.urls.filter((u) => u.startsWith("/gss?m=g"))).toHaveLength(3);
    // The host receives its own block back once, not once per failure.
    expect(hubCalls(rig, "setLocalConfig")).toEqual([[JSON.stringify(NATIVE_DATA)]]);
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
  });

  it("a retry that succeeds replaces the fallback", async () => {
    configStatuses = [500, 200];
    const rig = nativeRig();
    await settle(rig);
    expect(server.urls.filter((u) => u.startsWith("/gss?m=g"))).toHaveLength(2);
    // Only the server's answer reaches the host; the failure before it did not already hand over
    // the fallback.
    expect(hubCalls(rig, "setLocalConfig")).toEqual([['{"source":"server","more_game_type":"2"}']]);
    expect(rig.utils.ServerConfig.source).toBe("server");
  });

  it("sends the stored real-name state", async () => {
    const first = nativeRig();
    first.utils.setRealNameAuthLocalData("2");
    // The first rig must finish before the second starts, otherwise one of its requests could be
    // the last in the list read below.
    await settle(first);
    const again = startToolRig("android", server, { script: scriptHost, storage: first.storage });
    await settle(again);
    expect(queryPairs(server.urls.at(-1)!)).toContainEqual(["real_name_auth", "2"]);
  });
});

describe("native custom events", () => {
  it("an event with only a name carries event_id default and no event_data; the answer goes back to the host", async () => {
    const rig = nativeRig();
    await settle(rig);
    // A name with a space and non-ASCII letters: the space has to arrive as %20, not as a plus
    // sign.
    tool(rig).sendEventNew("开始 游戏");
    tool(rig).sendEventV3("win", "w1", '{"a":1}');
    await settle(rig);
    const events = server.urls.filter((u) => u.includes("m=reventv2"));
    expect(events[0]).toBe("/gss?m=reventv2&event=%E5%BC%80%E5%A7%8B%20%E6%B8%B8%E6%88%8F&event_id=default");
    expect(queryPairs(events[1])).toEqual([
      ["m", "reventv2"],
      ["event", "win"],
      ["event_id", "w1"],
      ["event_data", '{"a":1}'],
    ]);
    // One callback per event, each with the response body as the text that was received.
    expect(hubCalls(rig, "callBackToEvent")).toEqual([['{"code":0,"ret":"ok"}'], ['{"code":0,"ret":"ok"}']]);
  });

  it("a failed event reports \"false\" to the host; callBack false reports nothing", async () => {
    const rig = nativeRig();
    await settle(rig);
    // Swapped only after start-up has settled, so the configuration loads normally and just the
    // two events fail.
    server.answer = () => ({ status: 500, body: "" });
    tool(rig).sendEventNew("a");
    tool(rig).sendEventNew("b", "x", "", false);
    await settle(rig);
    // Both events failed, but the second was sent with its callback argument false. The host gets
    // the text "false", not a boolean.
    expect(hubCalls(rig, "callBackToEvent")).toEqual([["false"]]);
  });
});

describe("static calls on the native host", () => {
  it("records the facade's and the tool's calls exactly, Umeng included", async () => {
    const rig = nativeRig();
    await settle(rig);
    rig.host.script.queue(`${HUB}.isNetworkAvailable`, Answer.ok(false));
    // Remembers how many calls start-up made, so the comparison below covers only the calls of
    // this test.
    const before = rig.host.script.calls.length;
    rig.utils.hideLoadSplash();
    expect(rig.utils.checkNetWork()).toBe(false);
    rig.utils.setNetWork();
    rig.utils.jumpToHp();
    // A start is tracked with `game_states` "0" and the failure on the next line with "-1", both
    // as text inside a JSON string.
    rig.utils.StartGame("24001quorin", "quorin");
    rig.utils.GameFail("24001quorin", "quorin", false);
    // The label is JSON-encoded even when it is plain text, so the host receives it with its
    // quotation marks.
    rig.utils.umaEvent("点击", "按钮");
    tool(rig).showRealNameAuthPanel("5");
    tool(rig).showPrivacyAgreement();
    const calls = rig.host.script.calls.slice(before).map((c) => [c.method.replace(`${HUB}.`, ""), ...c.args]);
    expect(calls).toEqual([
      ["hideSplash"],
      ["isNetworkAvailable"],
      ["setNetworkMethod"],
      ["jumpToHp"],
      ["umaTrackEvent", "level", "um_plus_game_level", '{"game_level":"24001quorin","game_states":"0"}'],
      ["umaTrackEvent", "level", "um_plus_game_level", '{"game_level":"24001quorin","game_states":"-1"}'],
      ["umaTrackEvent", "custom", "点击", '"按钮"'],
      ["showRealNameAuthPanel", "5"],
      ["showPrivacyAgreement"],
    ]);
  });

  it("a missing host method is caught and logged; checkNetWork then answers true", async () => {
    const rig = nativeRig();
    await settle(rig);
    // Removed after start-up has settled, so only the two calls below meet the gap.
    rig.host.native!.removeMethod(HUB, "isNetworkAvailable");
    rig.host.native!.removeMethod(HUB, "hideSplash");
    expect(() => rig.utils.hideLoadSplash()).not.toThrow();
    // A check that cannot be made counts as a working network, so a host without the method does
    // not block the game.
    expect(rig.utils.checkNetWork()).toBe(true);
    expect(rig.utils.logLines.some((l) => l.startsWith("原生方法调用失败:") && l.includes("hideSplash"))).toBe(true);
    expect(rig.utils.logLines.some((l) => l.startsWith("验证网络异常："))).toBe(true);
  });

  it("refuses a method outside the allow-list without reaching the host", async () => {
    const rig = nativeRig();
    await settle(rig);
    const r = tool(rig).callHub("exec", ["rm -rf /"]);
    // The refusal is a returned result, not an exception, and the empty call list shows that the
    // host was never asked.
    expect(r.ok).toBe(false);
    expect(rig.host.script.callsOf(`${HUB}.exec`)).toEqual([]);
    expect(rig.utils.logLines.at(-1)).toBe(`warn:原生方法不在允许列表中，拒绝调用: ${HUB}.exec`);
  });

  it("checkNetWork without the native tool is true", async () => {
    const rig = startRig({ server });
    await settle(rig);
    expect(rig.utils.checkNetWork()).toBe(true);
  });
});

describe("NativeCallBack", () => {
  it("is published only on native Android", async () => {
    // The browser rig has to come first: once a native rig has published the global object, its
    // absence could no longer be shown.
    const browser = startRig({ server });
    await settle(browser);
    expect((globalThis as Record<string, unknown>).NativeCallBack).toBeUndefined();
    const rig = nativeRig();
    await settle(rig);
    expect((globalThis as Record<string, unknown>).NativeCallBack).toBeDefined();
  });

  it("reports the result page's interstitial click once, with the seconds since the page showed", async () => {
    const rig = nativeRig();
    await settle(rig);
    // The show time is in milliseconds and is set by hand here. Advancing 2.5 s makes the
    // difference 2500 ms, which the event reports as `{"data":2.5}`.
    rig.utils.overPageShowTime = rig.engine.clock.date();
    rig.engine.advance(2.5);
    rig.host.native!.callBack("reportInsertClick");
    rig.host.native!.callBack("reportInsertClick");
    await settle(rig);
    const events = server.urls.filter((u) => u.includes("m=reventv2"));
    // The second click sends nothing, so one showing of the page yields one event.
    expect(events).toHaveLength(1);
    expect(queryPairs(events[0])).toEqual([
      ["m", "reventv2"],
      ["event", "结算页面-插屏点击时间"],
      ["event_id", "overPageInsertAdTouch"],
      ["event_data", '{"data":2.5}'],
    ]);
  });

  it("hands sendEvent and sendEventNew on", async () => {
    const rig = nativeRig();
    await settle(rig);
    // The host passes no event data, so the URL ends at `event_id`; the result is still called
    // back once, as the default.
    rig.host.native!.callBack("sendEventNew", "e1", "id1");
    await settle(rig);
    expect(server.urls.at(-1)).toBe("/gss?m=reventv2&event=e1&event_id=id1");
    expect(hubCalls(rig, "callBackToEvent")).toHaveLength(1);
  });

  // Sample identity values, which the end of the test looks for in the log and in the storage.
  const ID = "110101199003076512";
  const NAME = "张三";
  // The columns are the host's answer, the state stored afterwards, the toasts and whether the
  // panel closes. Nonage "0" is stored as "2" and nonage 1 as "1"; the number 0 means that nothing
  // was stored. Code 2 also stores "2", but shows no toast and leaves the panel open. A code given
  // as text matches no case, so nothing is stored, shown or closed.
  it.each<[string, string | undefined, string | 0, string[], boolean]>([
    ["code 0, nonage \"0\"", '{"code":0,"msg":"认证成功","nonage":"0"}', "2", ["认证成功"], true],
    ["code 0, nonage 1", '{"code":0,"msg":"","nonage":1}', "1", [], true],
    ["code 1", '{"code":1,"msg":"信息不匹配"}', 0, ["信息不匹配"], false],
    ["code 2", '{"code":2,"msg":"x"}', "2", [], false],
    ["code as text \"0\"", '{"code":"0","nonage":"0"}', 0, [], false],
    ["an empty answer", "", 0, ["请求失败，请重新提交验证！"], false],
    ["no answer from the host", undefined, 0, ["请求失败，请重新提交验证！"], false],
  ])("real-name result %s", async (_name, answer, state, toasts, closes) => {
    const rig = nativeRig();
    await settle(rig);
    rig.host.script.queue(`${HUB}.verifyRealName`, Answer.ok(answer));
    rig.host.native!.callBack("realNameAuth", ID, NAME);
    expect(rig.utils.getRealNameAuthLocalData()).toBe(state);
    expect(rig.views.toasts).toEqual(toasts);
    const results = hubCalls(rig, "realNameAuthResult");
    // Three outcomes for the host: an empty or absent answer is replaced by a failure object with
    // code "-1", a text code gets no result call, and the rest is passed on unchanged.
    if (answer === "" || answer === undefined) expect(results).toEqual([['{"code":"-1","msg":"请求失败，请重新提交验证！"}']]);
    else if (answer.includes('"code":"0"')) expect(results).toEqual([]);
    else expect(results).toEqual([[answer]]);
    // The panel closes with a delay: not yet at 0.4 s, but done by 0.4 + 0.2 = 0.6 s.
    rig.engine.advance(0.4);
    expect(rig.events.includes(Orv_Constant.EC_RealNameAuthPanelClose)).toBe(false);
    rig.engine.advance(0.2);
    expect(rig.events.includes(Orv_Constant.EC_RealNameAuthPanelClose)).toBe(closes);
    // Log lines and stored pairs are joined into one text, so a single search covers both; the
    // identity number and the name must appear in neither.
    const everything = [...rig.utils.logLines, ...rig.storage.keys().map((k) => `${k}=${rig.storage.getItem(k)}`)].join("\n");
    expect(everything).not.toContain(ID);
    expect(everything).not.toContain(NAME);
  });
});
