/*
 * Starts the SDK on a simulated WeChat host and checks the exact requests it sends, how server ids
 * replace packaged ones, and when attribution events go out. The stub server answers from
 * module-level variables for the configuration, the login reply and the tracking status, which a
 * test may change between steps to play a failing and then a recovered server. Attribution
 * payloads are encrypted, so records decrypts them from the recorded URLs with the same settings
 * the tool was given. Because encryption runs on promises, done waits for the attribution as well
 * as for open requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import { StubServer } from "../../test/helpers";
import { aesDecryptText } from "../../utils/aes";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { WechatTool } from "../WechatTool";
import { AES_KEY, doc, queryPairs, settleWith, startToolRig, type ToolRig } from "./toolRig";

/**
 * Packaged ids start with pk- and the server's with sv-, so an assertion shows which side a value
 * came from.
 */
const WECHAT = {
  app_id: "wx-app",
  version: "1.0.3",
  intersititia_pos_id: "pk-insert",
  video_pos_id: "pk-video",
  box_pos_id: "pk-box",
  banner_pos_id: { home: "pk-home", game: "pk-game", over: "pk-over" },
};
const aes = { key: AES_KEY, mode: "AES-CBC" as const, encoding: "base64url" as const };

let server: StubServer;
let config: Record<string, JsonValue>;
let loginAnswer: string;
let trackingStatus: number;
beforeEach(async () => {
  config = {};
  loginAnswer = '{"uid":4321,"device_uid":"dev-9"}';
  trackingStatus = 200;
  server = await new StubServer((req) => {
    // Accepts the bare URL or one followed by further parameters, but not a longer value of m that
    // merely begins with g.
    if (req.url.startsWith("/gss?m=g&") || req.url === "/gss?m=g") return { body: JSON.stringify(config) };
    if (req.url.startsWith("/gss?m=login")) return { body: loginAnswer };
    if (req.url.startsWith("/wechatcounterpart/")) return { status: trackingStatus, body: "ok" };
    if (req.url.startsWith("/gbs")) return { body: '{"home":[1]}' };
    return { body: "{}" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * The default scene 1069 is one that sends attribution events, so a test has to pass another scene
 * to turn them off. The launch query ends up in the luanchDate field of the record.
 */
function wechatRig(scene: number | string = 1069, storage?: ToolRig["storage"]): ToolRig {
  return startToolRig("wechat", server, {
    localConfig: doc({ wechat: WECHAT }),
    settings: { aes },
    storage,
    hostOptions: { launch: { scene, query: { from: "ad 1", clue_token: "ct" } } },
  });
}
const tool = (rig: ToolRig) => rig.utils.cur_tool as WechatTool;
/**
 * An event still being encrypted has no request yet, so settling requests alone could return too
 * early; the inFlight count covers that gap.
 */
const done = (rig: ToolRig) => settleWith(rig, () => tool(rig).attribution.inFlight > 0);
const tracking = () => server.urls.filter((u) => u.startsWith("/wechatcounterpart/dockingreturn"));

async function records(): Promise<Record<string, JsonValue>[]> {
  // Promise.all keeps the order of its input, so the records follow the order of the requests even
  // if a later one is decrypted first.
  return Promise.all(
    tracking().map(async (u) => {
      const json = new URL(u, "http://x").searchParams.get("json")!;
      return JSON.parse(await aesDecryptText(json, aes)) as Record<string, JsonValue>;
    }),
  );
}

describe("WeChat requests", () => {
  it("configuration, login with the host's code, level report and custom event have their exact shapes", async () => {
    const rig = wechatRig();
    await done(rig);
    expect(server.urls[0]).toBe("/gss?m=g");
    const login = queryPairs(server.urls.find((u) => u.startsWith("/gss?m=login"))!);
    // Compares the names as an ordered list, so a reordered or additional parameter fails too.
    expect(login.map(([k]) => k)).toEqual(["m", "device_data", "code"]);
    expect(JSON.parse(login[1][1]).SDKVersion).toBe("2.20.0");
    expect(login[2]).toEqual(["code", "sim-code"]);
    tool(rig).postLevel("24003quorin", 1, "画 线");
    tool(rig).sendEvent("点击/开始");
    await done(rig);
    // The last two URLs follow the order of the calls above. Spaces must become %20 and the slash
    // %2F, which a form-style encoding with plus signs would not meet.
    expect(server.urls.slice(-2)).toEqual([
      "/gss?m=rlevel&level_id=24003quorin&level_name=%E7%94%BB%20%E7%BA%BF&status=1",
      "/gss?m=revent&event=%E7%82%B9%E5%87%BB%2F%E5%BC%80%E5%A7%8B",
    ]);
    // The login reply holds the uid as the number 4321; storage keeps it as text.
    expect(rig.storage.getItem(Orv_Constant.ST_SERVICE_UID)).toBe("4321");
    expect(rig.utils.logLines.join("\n")).not.toContain("sim-code");
  });

  it("copies the server's ad ids and share texts when is_local_pos_id is \"false\"; empty ids keep the packaged ones", async () => {
    config = {
      is_local_pos_id: "false",
      intersititia_pos_id: "sv-insert",
      video_pos_id: "",
      banner_pos_id: { home: "sv-home", over: "sv-over", pause: "sv-pause" },
      native_intersititial_pos_id: ["n1", "n2"],
      native_customad_configs: [{ location: 3, id: "c3" }],
      shares: { sy_title: "新标题" },
    };
    const rig = wechatRig();
    await done(rig);
    const c = rig.utils.config!.wechatconfig;
    expect([c.insertId, c.videoId, c.boxId]).toEqual(["sv-insert", "pk-video", "pk-box"]);
    // The server gives home, over and pause but no game. Home and over are replaced, game keeps
    // pk-game, and pause adds no entry to the list.
    expect(c.bannerIds).toEqual([
      { location: 1, bannerId: "sv-home" },
      { location: 2, bannerId: "pk-game" },
      { location: 5, bannerId: "sv-over" },
    ]);
    expect(c.nativeInsertIds).toEqual(["n1", "n2"]);
    expect(c.getCustomAdInfoInfo(3)?.id).toBe("c3");
    expect(rig.utils.config!.otherconfig.shareTitle).toBe("新标题");
  });

  it.each<[string, JsonValue | undefined, number]>([
    ["absent", undefined, 0],
    ["\"false\"", "false", 0],
    ["\"true\"", "true", 1],
  ])("openBox %s: game-box home requests %s", async (_n, openBox, n) => {
    // The absent row must leave the key out entirely, so undefined is not written into the
    // configuration.
    if (openBox !== undefined) config = { openBox };
    const rig = wechatRig();
    await done(rig);
    expect(server.urls.filter((u) => u === "/gbs?m=ghome&index=0&type=1")).toHaveLength(n);
    expect(tool(rig).gameBoxServerConfig).toEqual(n ? { home: [1] } : null);
    if (openBox === "false") expect(rig.utils.logLines).toContain("服务器游戏盒子配置为关闭状态！");
  });
});

describe("WeChat attribution", () => {
  it("activation on the first uid: the record's keys in order, AES that decrypts, the flag set on 200", async () => {
    const rig = wechatRig(1069);
    await done(rig);
    const [rec] = await records();
    // Checked apart from the values because toEqual ignores the order of keys, and the order is
    // part of this contract.
    expect(Object.keys(rec)).toEqual(["app_id", "channel", "uid", "event_type", "event_key", "event_value", "app_version", "code", "luanchDate"]);
    expect(rec).toEqual({
      app_id: "wx-app",
      channel: "wechat_kyx",
      uid: "4321",
      event_type: "active",
      event_key: "active",
      event_value: "active",
      app_version: "1.0.3",
      code: "sim-code",
      luanchDate: encodeURIComponent('{"from":"ad 1","clue_token":"ct"}'),
    });
    const [json, stamp] = queryPairs(tracking()[0]);
    expect(json[0]).toBe("json");
    expect(stamp[0]).toBe("time_stamp");
    expect(Math.abs(Number(stamp[1]) - rig.engine.clock.date())).toBeLessThan(1000);
    expect(stamp[1]).toMatch(/^\d+$/);
    expect(rig.storage.getItem(Orv_Constant.ST_IS_REPORT_USER_ACTIVE)).toBe("true");
    expect(rig.utils.logLines.join("\n")).not.toContain("sim-code");
    // Starting again on the first rig's storage finds the activation flag, so the request count
    // stays at one.
    const again = wechatRig(1069, rig.storage);
    await done(again);
    expect(tracking()).toHaveLength(1);
    expect(again.utils.logLines).toContain("用户已经上报过激活，不再进行激活上报！");
  });

  // Scenes are given as numbers and as text, and "1036" must count although it is a string. Scene
  // 1001 sends nothing and leaves a log line instead.
  it.each<[number | string, number]>([
    [1069, 1],
    ["1036", 1],
    [1065, 1],
    [1001, 0],
  ])("launch scene %s sends %d events", async (scene, n) => {
    const rig = wechatRig(scene);
    await done(rig);
    expect(tracking()).toHaveLength(n);
    if (!n) expect(rig.utils.logLines).toContain(`luanchType= ${scene} ,不进行归因上报`);
  });

  it("status 500 leaves the flag unset, so the next trigger of that type sends again", async () => {
    trackingStatus = 500;
    config = { play_level_count_active: 1, pass_level_count_active: 1 };
    const rig = wechatRig();
    await done(rig);
    // With both thresholds at 1, this start triggers play_level_count while the server still
    // fails, so the flag stays unset. The win that follows then sends pass_level_count, and its
    // 200 sets the flag. All three requests are recorded, the two failed ones included.
    tool(rig).postLevel("1", 0, "a");
    await done(rig);
    expect(rig.storage.getItem(Orv_Constant.ST_IS_REPORT_GAME_ADDICTION)).toBeNull();
    expect(rig.utils.logLines).toContain("归因上报失败！");
    trackingStatus = 200;
    tool(rig).postLevel("1", 1, "a");
    await done(rig);
    expect((await records()).map((r) => r.event_value)).toEqual(["active", "play_level_count", "pass_level_count"]);
    expect(rig.storage.getItem(Orv_Constant.ST_IS_REPORT_GAME_ADDICTION)).toBe("true");
  });

  // The two thresholds treat text differently: "3" works for starts but never matches for wins,
  // while the number 3 works for both.
  it.each<[string, JsonValue, JsonValue, string[]]>([
    ["pass 3 as a number: the third win only", 3, "", ["pass_level_count"]],
    ["pass \"3\" as text: never", "3", "", []],
    ["play \"3\" as text: the third start", "", "3", ["play_level_count"]],
    ["play 3 as a number: the third start", "", 3, ["play_level_count"]],
  ])("%s", async (_n, pass, play, values) => {
    config = { pass_level_count_active: pass, play_level_count_active: play };
    const rig = wechatRig();
    await done(rig);
    // Four rounds with a threshold of 3 pass the mark by one, so a check for "at least 3" that
    // ignored the stored flag would show up as a second event.
    for (let i = 0; i < 4; i++) {
      tool(rig).postLevel(String(i), 0, "l");
      tool(rig).postLevel(String(i), 1, "l");
    }
    await done(rig);
    // The first record is the activation sent at start-up, so it is cut off before comparing.
    expect((await records()).map((r) => r.event_value).slice(1)).toEqual(values);
  });

  it("after a successful key behaviour a later one stops at the stored flag", async () => {
    // The first win reaches its threshold of 1 and sets the flag. The second start then reaches 2,
    // but both kinds share that flag, so nothing more is sent.
    config = { pass_level_count_active: 1, play_level_count_active: 2 };
    const rig = wechatRig();
    await done(rig);
    tool(rig).postLevel("1", 0, "l");
    tool(rig).postLevel("1", 1, "l");
    await done(rig);
    tool(rig).postLevel("2", 0, "l");
    await done(rig);
    expect((await records()).map((r) => r.event_value)).toEqual(["active", "pass_level_count"]);
    expect(rig.utils.logLines).toContain("用户已经上报过关键行为，不再进行激活上报！");
  });

  it("without an AES key no event goes out, and the failure is logged", async () => {
    // Built without wechatRig, which passes the AES settings. Encryption then fails before any
    // request is made, so the log is where the failure shows.
    const rig = startToolRig("wechat", server, { localConfig: doc({ wechat: WECHAT }), hostOptions: { launch: { scene: 1069, query: {} } } });
    await done(rig);
    expect(tracking()).toHaveLength(0);
    expect(rig.utils.logLines.some((l) => l.startsWith("error归因数据加密失败"))).toBe(true);
  });
});

describe("WeChat host extras", () => {
  it("toasts through the host, Umeng stages through the host's object, and compares SDK versions", async () => {
    const rig = wechatRig();
    await done(rig);
    tool(rig).showToast("你好");
    rig.utils.StartGame("24001quorin", "quorin");
    expect(rig.host.script.callsOf("showToast")[0].args).toEqual([{ title: "你好", icon: "none", duration: 2000 }]);
    expect(rig.host.script.callsOf("uma.stage.onStart")[0].args).toEqual([{ stageId: "24001quorin", stageName: "第24001quorin关" }]);
    // The host reports SDK version 2.20.0. The parts must be compared as numbers, since as text
    // "2.6.0" would sort above "2.20.0"; an equal version passes, and "2.21" is too new.
    expect([tool(rig).isOverMinVersion("2.6.0"), tool(rig).isOverMinVersion("2.20.0"), tool(rig).isOverMinVersion("2.21")]).toEqual([true, true, false]);
  });
});
