/*
 * Pins how the browser tool reports logins, stores the uids it gets back, and reacts to
 * configuration answers. The stub server reads `loginAnswer` at each request, so a case may change
 * it after the server is up but before the rig sends its first report. The 30-second limits run on
 * the engine clock, which the cases move by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine";
import type { Orv_Tool_Broswer } from "../tools/Orv_Tool_Broswer";
import { Orv_Constant } from "../utils/Orv_Constant";
import { StubServer, settle, startRig } from "./helpers";

let server: StubServer;
let loginAnswer: string;
beforeEach(async () => {
  loginAnswer = '{"uid":1234,"device_uid":"d-77"}';
  server = await new StubServer((req) => ({ body: req.url.includes("m=login") ? loginAnswer : "{}" })).start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Counts reports that reached the server; a refused or dropped one leaves no trace here.
 */
const logins = () => server.urls.filter((u) => u.includes("m=login")).length;

describe("login reports", () => {
  it("store both uids from the answer; the next start restores the server uid", async () => {
    const storage = new MemoryStorage();
    const rig = startRig({ server, storage });
    await settle(rig);
    expect(storage.getItem(Orv_Constant.ST_SERVICE_UID)).toBe("1234");
    expect(storage.getItem(Orv_Constant.ST_UID)).toBe("d-77");
    expect(rig.utils.logLines).toContain("服务器请求登录成功! _service_uid= 1234  #device_id= d-77");
    const again = startRig({ server, storage });
    // Checked before the second rig settles, so the value can only come from storage, where the
    // number 1234 was kept as text. The device uid is stored too, but `uid` still starts at "0".
    expect((again.utils.cur_tool as unknown as { _service_uid: string })._service_uid).toBe("1234");
    expect(again.utils.cur_tool!.uid).toBe("0");
    await settle(again);
  });

  it("an answer with device_uid but no uid writes only the device uid", async () => {
    loginAnswer = '{"device_uid":"d-1"}';
    const storage = new MemoryStorage();
    const rig = startRig({ server, storage });
    await settle(rig);
    expect(storage.getItem(Orv_Constant.ST_UID)).toBe("d-1");
    // Each uid is written on its own: a missing one leaves its key unset instead of storing a text
    // such as "undefined".
    expect(storage.getItem(Orv_Constant.ST_SERVICE_UID)).toBeNull();
  });

  it("a report refused by the 30 s throttle leaves no in-flight flag, so a later one goes out", async () => {
    const rig = startRig({ server });
    await settle(rig);
    const tool = rig.utils.cur_tool as Orv_Tool_Broswer;
    expect(logins()).toBe(1);
    rig.engine.advance(10);
    tool.reportLogin();
    // A flag left set by the refusal would block every later report as if one were still under
    // way.
    expect(tool.isReport).toBe(false);
    expect(rig.utils.logLines.at(-1)).toBe("上报登录获取UID小于： 30 秒");
    // 10 s and 21 s make 31 s since the first report. The refused attempt must not restart the 30
    // s window, or this one would be refused too.
    rig.engine.advance(21);
    tool.reportLogin();
    await settle(rig);
    expect(logins()).toBe(2);
  });

  it("a second report while one is under way is dropped; a failed one changes nothing and clears the flag", async () => {
    const storage = new MemoryStorage();
    loginAnswer = "not json";
    const rig = startRig({ server, storage });
    const tool = rig.utils.cur_tool as Orv_Tool_Broswer;
    // The report sent by start-up is already under way, so the call below is the second one.
    expect(tool.isReport).toBe(true);
    tool.reportLogin();
    await settle(rig);
    expect(logins()).toBe(1);
    expect(tool.isReport).toBe(false);
    expect(storage.getItem(Orv_Constant.ST_SERVICE_UID)).toBeNull();
  });

  it("the host login is throttled to one per 30 s", async () => {
    const rig = startRig({ server });
    await settle(rig);
    const tool = rig.utils.cur_tool as Orv_Tool_Broswer;
    rig.engine.advance(5);
    tool._login();
    // Start-up has already logged in once, so a call 5 s later falls inside the limit.
    expect(rig.utils.logLines.at(-1)).toBe("登录请求间隔小于： 30 秒");
  });
});

describe("a used server answer", () => {
  it("switches the on-screen log on and says which ad ids are used", async () => {
    server.answer = (req) => ({ body: req.url.startsWith("/gss?m=g") ? '{"is_show_log_view":"true","is_local_pos_id":"false"}' : "{}" });
    const rig = startRig({ server });
    await settle(rig);
    expect(rig.utils.showLogView).toBe(true);
    expect(rig.utils.logLines).toContain("使用服务器下发的广告ID");
  });

  it("an answer the tool does not use leaves the log switch alone", async () => {
    // The body carries the same switch as above, but status 500 keeps it from being applied.
    server.answer = (req) => ({ status: req.url.startsWith("/gss?m=g") ? 500 : 200, body: '{"is_show_log_view":"true"}' });
    const rig = startRig({ server });
    await settle(rig);
    expect(rig.utils.showLogView).toBe(false);
  });
});
