/*
 * Checks the analytics reporter end to end: a tool rig for a simulated host talks to a stub
 * server, and the tests read back the requests that server recorded. The cases cover the
 * unconfigured build, the OPPO records and their key order, another host, the verdict on different
 * answers, and the timeout. Starting an OPPO rig with an app id already sends a login, so the
 * server's answer must be chosen before the rig is made, and explicit calls come after that first
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import { StubServer, type RecordedRequest } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_Oppo } from "../../tools/Orv_Tool_Oppo";
import { doc, settleWith, startToolRig, type ToolRig } from "../../tools/test/toolRig";
import { AdEventParameter } from "../AdEventParameter";
import { TkAdStatus, TkAdType } from "../tkTypes";
import { TreskoAnalytics } from "../TreskoAnalytics";

const OPPO = { app_id: "30123456", package_name: "com.x.game", version: "1.1.2" };

let server: StubServer;
let loginAnswer: { status?: number; body: string };
beforeEach(async () => {
  // Set anew before each test, so an answer changed by one case does not leak into the next.
  loginAnswer = { body: '{"code":0,"data":{"uid":9001}}' };
  server = await new StubServer((req) => {
    // Read when a request arrives, so a test can replace the answer after the server has started.
    if (req.url.startsWith("/as/login")) return loginAnswer;
    if (req.url.startsWith("/ae/ad")) return { body: '{"code":0}' };
    return { body: "{}" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * A null `tk` leaves `tk_app_id` out of the document altogether. The system info goes to the
 * simulated host, from where the device fields of a login are expected.
 */
function rig(host: "oppo" | "wechat", tk: string | null, system = "Android 12"): ToolRig {
  const other: Record<string, JsonValue> = { group: "ui" };
  if (tk !== null) other.tk_app_id = tk;
  return startToolRig(host, server, {
    localConfig: { json: { oppo: OPPO, wechat: { app_id: "wx" }, other } },
    hostOptions: { systemInfo: { system, platformVersionCode: 1105, model: "PCAM00", brand: "OPPO", language: "zh_CN" } },
  });
}
const done = (r: ToolRig) => settleWith(r, () => false);
/**
 * Drops the other requests the rig makes to the same server, so indexes and lengths count
 * analytics alone.
 */
const analytics = () => server.requests.filter((r) => r.url.startsWith("/as/") || r.url.startsWith("/ae/"));

/** The record a form POST carries: `data=` and the percent-encoded JSON. */
function record(req: RecordedRequest): Record<string, JsonValue> {
  expect(req.method).toBe("POST");
  expect(req.contentType).toBe("application/x-www-form-urlencoded");
  expect(req.body.startsWith("data=")).toBe(true);
  // Raw braces, quotes or blanks would mean the JSON was sent without percent-encoding.
  expect(req.body.slice(5)).not.toMatch(/[{}" ]/);
  return JSON.parse(decodeURIComponent(req.body.slice(5))) as Record<string, JsonValue>;
}

describe("TreskoAnalytics", () => {
  it("without tk_app_id every call only logs; no request, no login callback", async () => {
    const r = rig("oppo", null);
    await done(r);
    let called = 0;
    TreskoAnalytics.login(() => called++);
    TreskoAnalytics.EventAd(TkAdType.BANNER, TkAdStatus.REQUEST);
    await done(r);
    expect(analytics()).toEqual([]);
    expect(called).toBe(0);
    // The two calls above log the line once each; the third comes from the login the tool makes
    // while starting.
    expect(r.utils.logLines.filter((l) => l === "[Tresko] --- tk_app_id 未配置，不进行上报！").length).toBeGreaterThanOrEqual(3);
  });

  it("the OPPO device login: device fields then static fields, in order; the uid stored and carried later", async () => {
    const r = rig("oppo", "tk-1", "ColorOS V7 Android 10");
    await done(r);
    // No login is called here: the first analytics request is the one made by the start.
    const [login] = analytics();
    expect(login.url).toMatch(/^\/as\/login\?time_stamp=\d+$/);
    const rec = record(login);
    // Comparing the key list pins the order as well as the set. There is no `uid`, because nothing
    // has been stored yet.
    expect(Object.keys(rec)).toEqual([
      "pkg", "device_id", "kernel_version", "device_model", "device_manufactory", "screen_height", "screen_width", "language", "os", "os_version_release",
      "app_id", "sdk_version", "app_type", "country", "uuid", "channel", "app_version",
    ]);
    expect(rec).toMatchObject({
      pkg: "com.x.game",
      device_id: "sim-device-id",
      kernel_version: 1105,
      device_model: "PCAM00",
      device_manufactory: "OPPO",
      os: "Android",
      os_version_release: "V7 Android 10",
      app_id: "tk-1",
      sdk_version: "1.6.7",
      app_type: 1,
      country: "CN",
      channel: "oppo",
      app_version: "1.1.2",
    });
    // 12 digits, the 4, 3 digits, one of 8, 9, a or b, and 15 digits make 32.
    expect(rec.uuid).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(r.storage.getItem(Orv_Constant.ST_TRESKO_UID)).toBe("9001");
    expect(r.storage.getItem(Orv_Constant.ST_UUID)).toBe(rec.uuid);

    TreskoAnalytics.EventAdWithObj(TkAdType.INTERSITITIAL, TkAdStatus.REQUEST_FAIL, new AdEventParameter("210001", 1004, "no ad"));
    await done(r);
    // Index 1, since the login of the start is request 0.
    const ev = record(analytics()[1]);
    expect(analytics()[1].url).toMatch(/^\/ae\/ad\?time_stamp=\d+$/);
    // `uid` now stands between `app_type` and `country`, where the static fields add it once a
    // login has stored one.
    expect(Object.keys(ev)).toEqual(["app_id", "sdk_version", "app_type", "uid", "country", "uuid", "channel", "app_version", "ad_data"]);
    // Stored as the text "9001" but sent as a number again.
    expect(ev.uid).toBe(9001);
    expect(ev.uuid).toBe(rec.uuid);
    expect(ev.ad_data).toEqual([{ ad_type: "intersititial", ad_status: "request_fail", ad_id: "210001", error_code: 1004, error_msg: "no ad", event_time: expect.any(Number) }]);
  });

  // The cases are a blank to cut at, a text without a blank that is kept whole, and an empty text.
  it.each<[string, string]>([
    ["Android 12", "12"],
    ["Android", "Android"],
    ["", ""],
  ])("system %j gives os_version_release %j", async (system, release) => {
    const r = rig("oppo", "tk-1", system);
    await done(r);
    expect(record(analytics()[0]).os_version_release).toBe(release);
  });

  it("on another host: ad events send and log nothing; a login has only the static fields", async () => {
    const r = rig("wechat", "tk-1");
    await done(r);
    // Counted after the start has settled, so lines logged by the start do not disturb the
    // comparison.
    const before = r.utils.logLines.length;
    TreskoAnalytics.EventAd(TkAdType.REWARD_VIDEO, TkAdStatus.REWARD_SUCCESS);
    expect(r.utils.logLines.length).toBe(before);
    let result: [boolean, unknown] | null = null;
    TreskoAnalytics.login((ok, data) => (result = [ok, data]));
    await done(r);
    // One request in total: neither the start on this host nor the ad event sent any.
    expect(analytics()).toHaveLength(1);
    // No device fields, `channel` or `app_version` off OPPO, and no `uid`, as the record was built
    // before the answer came.
    expect(Object.keys(record(analytics()[0]))).toEqual(["app_id", "sdk_version", "app_type", "country", "uuid"]);
    expect(result).toEqual([true, { uid: 9001 }]);
  });

  // Only status 200 with `code` 0 is a success; the last case shows that a good body does not make
  // up for a bad status.
  it.each<[string, { status?: number; body: string }, [boolean, unknown]]>([
    ["code 0 without data", { body: '{"code":0}' }, [true, ""]],
    ["code not 0", { body: '{"code":3,"data":{"uid":1}}' }, [false, undefined]],
    ["an empty answer", { body: "" }, [false, undefined]],
    ["an answer that is not JSON", { body: "<html>", }, [false, undefined]],
    ["status 502", { status: 502, body: '{"code":0}' }, [false, undefined]],
  ])("%s calls back once with its verdict, so the OPPO in-flight mark clears", async (_n, answer, verdict) => {
    // Must come before the rig, whose start already logs in and gets this answer.
    loginAnswer = answer;
    const r = rig("oppo", "tk-1");
    await done(r);
    // The mark belongs to the login of the start, and it has to clear after a failure as well as
    // after a success.
    expect((r.utils.cur_tool as Orv_Tool_Oppo).isReportDevice).toBe(false);
    const results: [boolean, unknown][] = [];
    TreskoAnalytics.login((ok, data) => results.push([ok, data]));
    await done(r);
    // A list rather than a single variable, so a second run of the callback would show up.
    expect(results).toEqual([verdict]);
  });
});

describe("analytics requests against a server that never answers", () => {
  it("time out after 6000 ms on the engine clock and call back with failure", async () => {
    server.answer = () => "hang";
    const r = rig("wechat", "tk-1");
    const results: boolean[] = [];
    TreskoAnalytics.login((ok) => results.push(ok));
    // Waits in real time, up to 100 turns of 2 ms, until the request has reached the server. Only
    // then is the engine clock moved, so the timeout is measured on a request that is really under
    // way.
    for (let i = 0; i < 100 && server.requests.filter((q) => q.url.startsWith("/as/")).length === 0; i++) await new Promise((res) => setTimeout(res, 2));
    // 5.9 s stays just short of the 6000 ms limit; the further 0.2 s makes 6.1 s and crosses it.
    r.engine.advance(5.9);
    expect(results).toEqual([]);
    r.engine.advance(0.2);
    r.engine.step(1);
    expect(results).toEqual([false]);
    expect(r.utils.logLines).toContain("[Tresko] --- connect timeout!");
  });
});
