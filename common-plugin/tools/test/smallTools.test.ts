/*
 * Starts the SDK on the smaller hosts and checks the start-up they share, then the details in
 * which Facebook, Kwai, Douyin, cloud play, iOS and Baidu differ. The stub server answers the
 * configuration request from the module-level config and other requests with an empty object. A
 * test that needs server values sets config before starting its rig; the rest run on a failed
 * request and the packaged data. After done has settled the start-up, a test calls the tool and
 * reads the events, host calls, URLs or log lines it left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import { Answer, type HostName } from "../../../hosts";
import { IOS_HOST_CLASS } from "../../native/nativeCall";
import { StubServer } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_CloudPlay } from "../Orv_Tool_CloudPlay";
import type { Orv_Tool_Douyin } from "../Orv_Tool_Douyin";
import type { Orv_Tool_FaceBook } from "../Orv_Tool_FaceBook";
import type { Orv_Tool_Kwai } from "../Orv_Tool_Kwai";
import { doc, settleWith, startToolRig, type ToolRig, type ToolRigOptions } from "./toolRig";

let server: StubServer;
let config: { status?: number; body: string };
beforeEach(async () => {
  // Failure is the default, so a test that leaves config alone also exercises the fallback to the
  // packaged block.
  config = { status: 500, body: "" };
  // The text /gss?m=g is also the beginning of /gss?m=gh requests, which must be excluded or they
  // would receive the configuration. Using includes lets a URL with a path in front or further
  // parameters match.
  server = await new StubServer((req) => (req.url.includes("/gss?m=g") && !req.url.includes("m=gh") ? config : { body: "{}" })).start();
});
afterEach(async () => {
  await server.stop();
});
const done = (rig: ToolRig) => settleWith(rig, () => false);

const FACEBOOK = { app_id: "fb-app", video_pos_id: "fb-v", intersititia_pos_id: "fb-i", banner_pos_id: "fb-b", version: "3.0.0" };

describe("the contract tools", () => {
  // Pairs a host name with the key of its packaged block. They differ for douyin (toutiao), qtt
  // (qutoutiao) and facebook (faceBook), so the key cannot be derived from the host name.
  it.each<[HostName, string]>([
    ["baidu", "baidu"],
    ["hago", "hago"],
    ["uc", "uc"],
    ["bili", "bili"],
    ["wifi", "wifi"],
    ["4399", "4399"],
    ["cloudplay", "cloudplay"],
    ["ios", "ios"],
    ["kwai", "kwai"],
    ["douyin", "toutiao"],
    ["qq", "qq"],
    ["qtt", "qutoutiao"],
    ["facebook", "faceBook"],
  ])("%s starts to server init with its %s block standing in for a failed request", async (host, key) => {
    // The mark holds the block's own key, so reading it back from ServerConfig shows that this
    // host's block was chosen.
    const block: Record<string, JsonValue> = key === "faceBook" ? { ...FACEBOOK, mark: key } : { mark: key };
    const rig = startToolRig(host, server, { localConfig: doc({ [key]: block }), watch: [Orv_Constant.EC_ServerInit] });
    await done(rig);
    expect(rig.events).toEqual([Orv_Constant.EC_ServerInit]);
    expect(rig.utils.ServerConfig.mark).toBe(key);
    // No reply of the stub carries a user id, so uid stays at "0" while server init still happens.
    expect(rig.utils.cur_tool!.uid).toBe("0");
  });

  it("Baidu's level reports go to its own report server over HTTPS", async () => {
    // Both addresses lead to the same stub under different paths, so the path of the recorded URL
    // tells which one the tool picked.
    const rig = startToolRig("baidu", server, {
      settings: { publisher: { baiduReport: { http: `${server.origin}/plain`, https: `${server.origin}/secure` } } },
    });
    await done(rig);
    rig.utils.StartGame("24001quorin", "quorin");
    await done(rig);
    expect(server.urls.at(-1)).toBe("/secure/gss?m=rlevel&level_id=24001quorin&level_name=quorin&status=0");
  });
});

describe("Facebook", () => {
  const fb = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_FaceBook;

  it("copies only the ids the server gives; its failure log names facebook", async () => {
    // Covers three cases at once: the video id is given and replaces fb-v, the banner id is empty
    // and the interstitial id is absent, so fb-b and fb-i stay.
    config = { body: JSON.stringify({ is_local_pos_id: "false", video_pos_id: "sv-v", banner_pos_id: "" }) };
    const rig = startToolRig("facebook", server, { localConfig: doc({ faceBook: FACEBOOK }) });
    await done(rig);
    const c = rig.utils.config!.faceBookConfig;
    expect([c.videoId, c.insertId, c.bannerId]).toEqual(["sv-v", "fb-i", "fb-b"]);
    expect(fb(rig).gameVersion()).toBe("3.0.0");
    config = { status: 500, body: "" };
    const failed = startToolRig("facebook", server, { localConfig: doc({ faceBook: FACEBOOK }) });
    await done(failed);
    expect(failed.utils.logLines).toContain("facebook服务器配置数据获取失败, 使用本地配置!");
  });

  it("a second login within 30 s logs the throttle and sends nothing", async () => {
    const rig = startToolRig("facebook", server, { localConfig: doc({ faceBook: FACEBOOK }) });
    await done(rig);
    // Start-up has already logged in once. Ten seconds later the 30 s throttle still holds, so the
    // server must have seen one login in total.
    rig.engine.advance(10);
    fb(rig)._login();
    await done(rig);
    expect(server.urls.filter((u) => u.startsWith("/gss?m=login"))).toHaveLength(1);
    expect(rig.utils.logLines).toContain("登录请求间隔小于： 30 秒");
    expect(rig.utils.logLines).toContain("facebook暂时不获取uid，uid全部为0");
  });
});

describe("Kwai", () => {
  it("keeps its packaged video id when the server has none, and tells the host it is ready", async () => {
    // The video id is left out and the interstitial id is given, so the expected pair mixes pk-v
    // from the package with sv-i from the server.
    config = { body: JSON.stringify({ is_local_pos_id: "false", intersititia_pos_id: "sv-i", shares: { sy_title: "快手分享" } }) };
    const rig = startToolRig("kwai", server, { localConfig: doc({ kwai: { video_pos_id: "pk-v", intersititia_pos_id: "pk-i" } }) });
    await done(rig);
    const c = rig.utils.config!.kwaiConfig;
    expect([c.videoId, c.insertId]).toEqual(["pk-v", "sv-i"]);
    expect(rig.utils.config!.otherconfig.shareTitle).toBe("快手分享");
    (rig.utils.cur_tool as Orv_Tool_Kwai).readyGo();
    // Two calls in total: one from start-up and one from the explicit readyGo above.
    expect(rig.host.script.callsOf("readyGo")).toHaveLength(2);
    expect(rig.utils.logLines.some((l) => l.startsWith("本地配置数据:"))).toBe(true);
  });

  it("records the screen through the host's recorder", async () => {
    const rig = startToolRig("kwai", server);
    await done(rig);
    const kwai = rig.utils.cur_tool as Orv_Tool_Kwai;
    expect(kwai.checkCanShowRecored()).toBe(true);
    rig.utils.recordStart();
    rig.utils.recordEnd();
    expect(rig.host.script.calls.filter((c) => c.method.startsWith("recorder.")).map((c) => c.method)).toEqual(["recorder.start", "recorder.stop"]);
    expect(kwai.recorder.videoPath).toBe("sim://record.mp4");
  });
});

describe("Douyin login", () => {
  // The tests read the events right after this call without another done, so on the simulated host
  // the login must run to its end synchronously.
  const login = (rig: ToolRig) => (rig.utils.cur_tool as Orv_Tool_Douyin).login();
  // Both outcomes are watched, so a list with one event also proves that the opposite event did
  // not fire and that nothing fired twice.
  const rig = (script?: ToolRigOptions["script"]) =>
    startToolRig("douyin", server, { script, watch: [Orv_Constant.ST_LOGIN_SUCCESS, Orv_Constant.ST_LOGIN_FAIL] });

  it("a certified user: one success, no real-name dialog", async () => {
    const r = rig();
    await done(r);
    login(r);
    expect(r.events).toEqual([Orv_Constant.ST_LOGIN_SUCCESS]);
    expect(r.host.script.callsOf("authenticateRealName")).toEqual([]);
    expect(r.host.script.callsOf("login")[0].args).toEqual([{ withRealNameAuthenticationInfo: true }]);
  });

  it("an uncertified user who cancels the dialog: the toast and a failure", async () => {
    const r = rig((h) => {
      // The uncertified status sends the login on to the real-name dialog, and the second queued
      // answer makes that dialog fail, which gives the toast and the failure event.
      h.script.queue("getUserInfo", Answer.ok({ userInfo: { nickName: "n", avatarUrl: "", realNameAuthenticationStatus: "uncertified" } }));
      h.script.queue("authenticateRealName", Answer.fail(-1, "cancel"));
    });
    await done(r);
    login(r);
    expect(r.events).toEqual([Orv_Constant.ST_LOGIN_FAIL]);
    expect(r.host.script.callsOf("showToast")[0].args).toEqual([{ title: "实名制认证失败，请稍后重试！", icon: "none", duration: 2000 }]);
  });

  // Either host call failing must still end in one failure event, so that a caller waiting for the
  // login is not left without an outcome.
  it.each<[string, (h: ToolRig["host"]) => void]>([
    ["a refused host login", (h) => h.script.queue("login", Answer.fail(-1, "no"))],
    ["a failed user-info request", (h) => h.script.queue("getUserInfo", Answer.fail(-1, "gone"))],
  ])("%s ends with a failure", async (_n, script) => {
    const r = rig(script);
    await done(r);
    login(r);
    expect(r.events).toEqual([Orv_Constant.ST_LOGIN_FAIL]);
  });
});

describe("cloud play and iOS", () => {
  it("a cloud-play share answers its caller with failure at once", async () => {
    const rig = startToolRig("cloudplay", server);
    await done(rig);
    const answers: [boolean, string][] = [];
    (rig.utils.cur_tool as Orv_Tool_CloudPlay).share((ok, msg) => answers.push([ok, msg]));
    // Nothing is awaited between the call and this check, so the callback has to run inside share
    // itself.
    expect(answers).toEqual([[false, "当前平台不支持分享"]]);
  });

  it("iOS exits through the host class; a host without the method is logged and the app stays", async () => {
    const rig = startToolRig("ios", server);
    await done(rig);
    rig.utils.GameExit();
    expect(rig.host.script.callsOf(`${IOS_HOST_CLASS}.gameExit`)).toHaveLength(1);
    // Removed only after the normal exit has been counted, so the same rig covers both paths. The
    // second GameExit meets a missing method and must turn the error into a log line instead of
    // throwing.
    rig.host.native!.removeMethod(IOS_HOST_CLASS, "gameExit");
    expect(() => rig.utils.GameExit()).not.toThrow();
    expect(rig.utils.logLines.some((l) => l.startsWith("原生方法调用失败:"))).toBe(true);
  });
});
