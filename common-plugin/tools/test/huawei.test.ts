/*
 * Runs the Huawei tool in a rig against a stub server and checks what reaches the server, the
 * scripted host, the storage and the log. The server handler reads the shared `config` at each
 * request, so a test assigns it before it starts the rig that should receive it. Tests usually let
 * start-up finish with `done`, drive the tool, and wait again before they read the request list. A
 * later launch is played by starting a second rig on the first one's storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { currentEngine, MemoryStorage, type FakeClock, type JsonValue } from "../../../engine";
import { Answer, type LaunchOptions } from "../../../hosts";
import { StubServer } from "../../test/helpers";
import { aesDecryptText } from "../../utils/aes";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_HuaWei } from "../Orv_Tool_HuaWei";
import { AES_KEY, doc, queryPairs, settleWith, startToolRig, type ToolRig, type ToolRigOptions } from "./toolRig";

const aes = { key: AES_KEY, mode: "AES-CBC" as const, encoding: "base64url" as const };
const HUAWEI = { app_id: "hw-app", version: "2.0.1", umeng_id: "um-hw" };

let server: StubServer;
let config: Record<string, JsonValue>;
beforeEach(async () => {
  config = {};
  server = await new StubServer((req) => {
    if (req.url.startsWith("/gss?m=g")) return { body: JSON.stringify(config) };
    // The uid is a number here, while the activation record is expected to carry it as the text
    // "555".
    if (req.url.startsWith("/gss?m=login")) return { body: '{"uid":555}' };
    return { body: "ok" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});

/** A storage where the privacy terms were accepted before, so start-up is not held by the panel. */
function consented(): MemoryStorage {
  const s = new MemoryStorage();
  s.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
  return s;
}

function deeplink(conversion?: string): LaunchOptions {
  return { scene: "", query: conversion ? { orv_conversion_type: conversion, ad: "x y" } : { ad: "x y" }, referrerInfo: { type: "deeplink" } };
}

function hwRig(launch: LaunchOptions, options: ToolRigOptions = {}): ToolRig {
  // `options` is spread last, so a field given there replaces the default as a whole; passing
  // `hostOptions`, for instance, would drop `launch`.
  return startToolRig("huawei", server, {
    localConfig: doc({ huawei: HUAWEI }),
    settings: { aes },
    storage: options.storage ?? consented(),
    hostOptions: { launch },
    watch: [Orv_Constant.ST_LOGIN_SUCCESS, Orv_Constant.ST_LOGIN_FAIL],
    ...options,
  });
}
const tool = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_HuaWei;
/**
 * The condition is true while attribution work is in flight; without it a test could read the
 * request list before the encrypted report has arrived.
 */
const done = (rig: ToolRig) => settleWith(rig, () => tool(rig).attribution.inFlight > 0);
const tracking = () => server.urls.filter((u) => u.startsWith("/wechatcounterpart/"));

async function decrypted(i: number): Promise<Record<string, JsonValue>> {
  // `i` counts the tracking requests from 0 in order of arrival. The dummy origin is needed
  // because `URL` rejects a bare path, and `searchParams` removes the percent-encoding before
  // decryption.
  const json = new URL(tracking()[i], "http://x").searchParams.get("json")!;
  return JSON.parse(await aesDecryptText(json, aes)) as Record<string, JsonValue>;
}

describe("Huawei attribution", () => {
  it("deeplink with activate: the first uid answer sends the activation once, with Huawei's record", async () => {
    const rig = hwRig(deeplink("activate"));
    await done(rig);
    tool(rig).reportLogin();
    rig.engine.advance(31);
    tool(rig).reportLogin();
    await done(rig);
    expect(server.urls.filter((u) => u.startsWith("/gss?m=login"))).toHaveLength(2);
    // Two login answers bring a uid, yet one tracking request goes out: the second answer does not
    // repeat the activation.
    expect(tracking()).toHaveLength(1);
    const rec = await decrypted(0);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(rec)).toEqual(["app_id", "channel", "uid", "event_type", "event_key", "event_value", "app_version", "luanchDate"]);
    expect(rec).toMatchObject({ app_id: "hw-app", channel: "huawei_kyx", uid: "555", event_type: "active", app_version: "2.0.1" });
    // The launch query is percent-encoded inside the encrypted record, so it still needs decoding
    // after the URL and the cipher are undone.
    expect(decodeURIComponent(rec.luanchDate as string)).toBe('{"orv_conversion_type":"activate","ad":"x y"}');
    expect(rig.storage.getItem(Orv_Constant.ST_LUANCH_TYPE)).toBe("deeplink");
  });

  it("a later launch takes the stored launch values but has no conversion type: only level counts send", async () => {
    const first = hwRig(deeplink("activate"));
    await done(first);
    // Changed between the two rigs, so only the second launch is told to send at a level count of
    // 1.
    config = { pass_level_count_active: 1 };
    const again = hwRig({ scene: "", query: {} }, { storage: first.storage });
    await done(again);
    expect(tool(again).orv_conversion_type).toBe("");
    expect(again.utils.logLines).toContain("获取到本地缓存数据启动类型： deeplink");
    tool(again).postLevel("1", 1, "l");
    await done(again);
    // The first launch's activation and the second launch's level count make two, which is why
    // index 1 below is the level count.
    expect(tracking()).toHaveLength(2);
    expect((await decrypted(1)).event_value).toBe("pass_level_count");
  });

  it("a launch that is not a deeplink never sends", async () => {
    config = { pass_level_count_active: 1 };
    // Both triggers are present, the conversion type in the query and the level count in the
    // configuration, so the launch type "shortcut" alone accounts for the silence.
    const rig = hwRig({ scene: "", query: { orv_conversion_type: "activate" }, referrerInfo: { type: "shortcut" } });
    await done(rig);
    tool(rig).postLevel("1", 1, "l");
    await done(rig);
    expect(tracking()).toEqual([]);
    expect(rig.utils.logLines).toContain("luanchType= shortcut ,不进行归因上报");
  });

  it("subscribe: the first level report asks for the activation, later ones do not", async () => {
    const rig = hwRig(deeplink("subscribe"));
    await done(rig);
    tool(rig).postLevel("24001quorin", 0, "第1关");
    tool(rig).postLevel("24001quorin", 1, "第1关");
    await done(rig);
    // Both the start (status 0) and the end (status 1) of the level are reported, but only one of
    // them leads to an activation.
    expect(tracking()).toHaveLength(1);
    expect(server.urls.filter((u) => u.startsWith("/gss?m=rlevel"))).toEqual([
      "/gss?m=rlevel&level_id=24001quorin&level_name=%E7%AC%AC1%E5%85%B3&status=0",
      "/gss?m=rlevel&level_id=24001quorin&level_name=%E7%AC%AC1%E5%85%B3&status=1",
    ]);
    // No `code` key: the login URL gets one only when the code is not null.
    expect(queryPairs(server.urls.find((u) => u.startsWith("/gss?m=login"))!).map(([k]) => k)).toEqual(["m", "device_data"]);
  });

  it("a launch query that is not JSON is logged and ignored; the launch type is still taken", async () => {
    // The cast lets a plain string past the type, as a host may deliver at run time.
    const rig = hwRig({ scene: "", query: "not json" as unknown as Record<string, string>, referrerInfo: { type: "deeplink" } });
    await done(rig);
    expect(rig.utils.logLines).toContain("获取到小程序启动参数异常");
    expect(rig.storage.getItem(Orv_Constant.ST_LUANCH_TYPE)).toBe("deeplink");
  });
});

describe("Huawei login", () => {
  it("a login asked for before the configuration is in runs once it is; a repeat answers without the host", async () => {
    const rig = hwRig(deeplink("login"));
    // Called before `done`, while the configuration answer is still out. The request is remembered
    // in `isRequestLogin`, and the success event comes only after the wait.
    tool(rig).login();
    expect(rig.events).toEqual([]);
    expect(tool(rig).isRequestLogin).toBe(true);
    await done(rig);
    expect(rig.events).toEqual([Orv_Constant.ST_LOGIN_SUCCESS]);
    expect(rig.host.script.callsOf("gameLogin")[0].args).toEqual([{ forceLogin: 1, appid: "hw-app" }]);
    tool(rig).login();
    await done(rig);
    expect(rig.events).toEqual([Orv_Constant.ST_LOGIN_SUCCESS, Orv_Constant.ST_LOGIN_SUCCESS]);
    // Still one host call after two successes: the repeat raises the event and the toast from the
    // login already made.
    expect(rig.host.script.callsOf("gameLogin")).toHaveLength(1);
    expect(rig.host.script.callsOf("showToast").map((c) => c.args[0])).toEqual([
      { message: "登录成功！", duration: 2000 },
      { message: "登录成功！", duration: 2000 },
    ]);
    // The second success does not send the login conversion again.
    expect(tracking()).toHaveLength(1);
  });

  it("a refused login toasts and fails; a host that never answers fails after 15 s", async () => {
    // Queued answers are used in order: the first login is refused, the second gets no answer at
    // all.
    const rig = hwRig(deeplink(), { script: (h) => h.script.queue("gameLogin", Answer.fail(7004, "cancel"), Answer.never()) });
    await done(rig);
    tool(rig).login();
    // Checked without a wait, since the scripted refusal is delivered during the call itself.
    expect(rig.events).toEqual([Orv_Constant.ST_LOGIN_FAIL]);
    expect(rig.utils.logLines).toContain("Game login fail: cancel , code: 7004");
    tool(rig).login();
    // Brackets the limit: at 14.9 s nothing has failed yet, and at 14.9 + 0.2 = 15.1 s the second
    // failure event is out.
    rig.engine.advance(14.9);
    expect(rig.events).toEqual([Orv_Constant.ST_LOGIN_FAIL]);
    rig.engine.advance(0.2);
    expect(rig.events).toEqual([Orv_Constant.ST_LOGIN_FAIL, Orv_Constant.ST_LOGIN_FAIL]);
    // The timeout must clear the busy flag too, as no host callback will come to do it.
    expect(tool(rig)._loging).toBe(false);
  });
});

describe("Huawei click counter and Umeng", () => {
  it("writes the date when it resets, so the count lasts the day", async () => {
    const rig = hwRig(deeplink());
    await done(rig);
    tool(rig).countNativeInserClick();
    tool(rig).countNativeInserClick();
    expect(rig.storage.getItem("NativeInsertAdClickTimes")).toBe("2");
    const sameDay = hwRig(deeplink(), { storage: rig.storage });
    // Read before `done`, so the count of 2 is restored during start-up and does not wait for the
    // server.
    expect(tool(sameDay).NativeInsertAdClickTimes).toBe(2);
    await done(sameDay);
    const nextDay = hwRig(deeplink(), {
      storage: rig.storage,
      // Moves the clock by 86400000 ms, one full day, before the tool reads its stored date. The
      // stored count is still "2", so the expected 0 comes from the date comparison.
      beforeStart: () => {
        const c = currentEngine().clock as FakeClock;
        c.setDate(c.date() + 86400000);
      },
    });
    expect(tool(nextDay).NativeInsertAdClickTimes).toBe(0);
  });

  it("starts Umeng with debug on and reports stages", async () => {
    const rig = hwRig(deeplink());
    await done(rig);
    rig.utils.StartGame("38001", "belvask");
    // Debug is true for this tool, whereas the OPPO tool starts the same module with false.
    expect(rig.host.script.callsOf("uma.init")[0].args).toEqual([{ appKey: "um-hw", useOpenid: false, debug: true }]);
    expect(rig.host.script.callsOf("uma.stage.onStart")).toHaveLength(1);
  });
});
