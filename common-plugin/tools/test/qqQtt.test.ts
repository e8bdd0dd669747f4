/*
 * Starts the whole SDK on a simulated QQ or Qutoutiao host and checks what reaches a stub HTTP
 * server, the host's call script, the storage and the log. The server handler reads the
 * module-level config and openId at request time, so a test assigns them before it starts a rig. A
 * test then awaits done to let the start-up requests settle, and after that acts on the tool and
 * asserts. Timed behaviour is driven by advancing the engine by hand. Server and variables are
 * renewed before each test, so recorded URLs do not mix between tests.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../engine";
import { Answer } from "../../../hosts";
import { StubServer } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import type { Orv_Tool_QQ } from "../Orv_Tool_QQ";
import type { Orv_Tool_QTT } from "../Orv_Tool_QTT";
import { doc, queryPairs, settleWith, startToolRig, type ToolRig, type ToolRigOptions } from "./toolRig";

let server: StubServer;
let config: Record<string, JsonValue>;
let openId: string;
beforeEach(async () => {
  config = {};
  openId = "open-42";
  // The configuration URL must match exactly, while /user/info matches by prefix because it
  // carries signed parameters. Other requests, such as reports, get an empty object.
  server = await new StubServer((req) => {
    if (req.url === "/gss?m=g") return { body: JSON.stringify(config) };
    if (req.url.startsWith("/user/info")) return { body: JSON.stringify({ code: 0, data: { open_id: openId } }) };
    return { body: "{}" };
  }).start();
});
afterEach(async () => {
  await server.stop();
});
/**
 * The probe reports no extra work, so settleWith returns after its first settle pass.
 */
const done = (rig: ToolRig) => settleWith(rig, () => false);

describe("QQ", () => {
  // The options are spread last, so a test that passes its own localConfig replaces the qq block
  // instead of merging with it.
  const qqRig = (options: ToolRigOptions = {}) => startToolRig("qq", server, { localConfig: doc({ qq: { app_id: "qq-app" } }), ...options });
  const qq = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_QQ;

  it("turns on the share menu with the share texts", async () => {
    config = { shares: { sy_title: "t" } };
    const rig = qqRig();
    await done(rig);
    // Set after start-up on purpose: the provider must read shareTitle when the host calls it,
    // since a text copied at registration would miss this change.
    rig.utils.config!.otherconfig.shareTitle = "分享标题";
    expect(rig.host.script.callsOf("showShareMenu")).toHaveLength(1);
    expect(rig.host.miniGame!.extras.shareProvider!()).toEqual({ title: "分享标题", imageUrl: "" });
  });

  it("with start_auto_create_short_cut_time 5: the event at server init, the shortcut 5 s later; without it nothing", async () => {
    config = { start_auto_create_short_cut_time: 5 };
    const rig = qqRig();
    await done(rig);
    expect(server.urls).toContain("/gss?m=revent&event=" + encodeURIComponent("组件初始化成功，弹出自动创建桌面！"));
    // The two steps bracket the 5 s delay: nothing at 4.9 s, and one call once the total is 5.1 s,
    // without relying on an exact hit.
    rig.engine.advance(4.9);
    expect(rig.host.script.callsOf("saveAppToDesktop")).toEqual([]);
    rig.engine.advance(0.2);
    expect(rig.host.script.callsOf("saveAppToDesktop")).toHaveLength(1);
    expect(qq(rig).ShortcutCreated).toBe(true);
    expect(rig.utils.logLines).toContain("自动创建桌面成功！");
    config = {};
    const without = qqRig();
    await done(without);
    without.engine.advance(10);
    expect(without.host.script.callsOf("saveAppToDesktop")).toEqual([]);
  });

  // A row holds the setting, the host answers queued before start and the expected calls in order.
  // The text "1" goes straight to addColorSign; the other values check the session first, and a
  // login is inserted when that check fails.
  it.each<[string, JsonValue, (h: ToolRig["host"]) => void, string[]]>([
    ["\"1\": the colour sign at once", "1", () => {}, ["addColorSign"]],
    ["another value: the session check, then the recent sign", "2", () => {}, ["checkSession", "addRecentColorSign"]],
    ["an expired session: a host login first", 3, (h) => h.script.queue("checkSession", Answer.fail(-1, "expired")), ["checkSession", "login", "addRecentColorSign"]],
  ])("add_recent_color_sign %s", async (_n, value, script, calls) => {
    config = { add_recent_color_sign: value, auto_add_favorites: "true" };
    const rig = qqRig({ script });
    await done(rig);
    const names = ["addColorSign", "checkSession", "login", "addRecentColorSign"];
    // Filtering to four names ignores unrelated start-up calls, while toEqual still fixes the
    // order and number of the rest.
    expect(rig.host.script.calls.map((c) => c.method).filter((m) => names.includes(m))).toEqual(calls);
    expect(rig.host.script.callsOf("addToFavorites")).toHaveLength(1);
  });

  it("a share answers with the host's result; coming back to the game without one is no success", async () => {
    // The queue is used in order: the first share gets a result, the second never does, so
    // returning to the game is what ends it.
    const rig = qqRig({ script: (h) => h.script.queue("shareAppMessage", Answer.ok(undefined), Answer.never()) });
    await done(rig);
    const answers: [boolean, string][] = [];
    qq(rig).share((ok, msg) => answers.push([ok, msg]));
    rig.host.miniGame!.emitShow({ scene: 1001, query: {} });
    qq(rig).share((ok, msg) => answers.push([ok, msg]));
    rig.host.miniGame!.emitShow({ scene: 1001, query: {} });
    // A repeated show event must not answer the share again. Three show events and two shares
    // therefore leave exactly two answers.
    rig.host.miniGame!.emitShow({ scene: 1001, query: {} });
    expect(answers).toEqual([
      [true, "分享成功!"],
      [false, "分享未完成!"],
    ]);
  });

  it("exits through the host", async () => {
    const rig = qqRig();
    await done(rig);
    rig.utils.GameExit();
    expect(rig.host.script.callsOf("exitMiniProgram")).toHaveLength(1);
  });
});

describe("Qutoutiao", () => {
  const KEY = "k".repeat(64);
  const qttRig = (options: ToolRigOptions = {}) =>
    startToolRig("qtt", server, {
      localConfig: doc({ qutoutiao: { app_id: "qtt-app", app_key: "", game_name: "画线救人" } }),
      settings: { secrets: { qutoutiaoAppKey: KEY } },
      hostOptions: { launch: { scene: "", query: { platform: "android", ticket: "t-secret" } } },
      ...options,
    });
  const qtt = (rig: ToolRig) => rig.utils.cur_tool as Orv_Tool_QTT;
  const reports = () => server.urls.filter((u) => u.startsWith("/report?"));

  /** MD5 of the sorted query and the key, computed apart from the tool. */
  function verifySign(url: string): void {
    const pairs = queryPairs(url);
    const sign = pairs.find(([k]) => k === "sign")![1];
    // The signature leaves itself out and covers decoded values sorted by name, so b=2 and a=1 are
    // hashed as a=1&b=2 followed by the key.
    const text = pairs.filter(([k]) => k !== "sign").sort(([a], [b]) => (a < b ? -1 : 1)).map(([k, v]) => `${k}=${v}`).join("&");
    expect(sign).toBe(createHash("md5").update(`${text}&key=${KEY}`).digest("hex"));
  }

  const typeOf = (u: string) => new URL(u, "http://x").searchParams.get("type");
  const openIdOf = (u: string) => new URL(u, "http://x").searchParams.get("open_id");

  it("sends ready at start and again with the open id, login and load once, all signed", async () => {
    const rig = qttRig();
    await done(rig);
    // Sorted because the order of login and load is not part of the check; the next two assertions
    // fix what matters, the open ids of the ready reports and a ready as the first report.
    expect(reports().map(typeOf).sort()).toEqual(["load", "login", "ready", "ready"]);
    expect(reports().filter((u) => typeOf(u) === "ready").map(openIdOf)).toEqual(["0", "open-42"]);
    expect(typeOf(reports()[0]!)).toBe("ready");
    reports().forEach(verifySign);
    expect(new URL(reports()[0], "http://x").searchParams.get("platform")).toBe("android");
    const info = server.urls.find((u) => u.startsWith("/user/info?"))!;
    verifySign(info);
    expect(queryPairs(info).find(([k]) => k === "ticket")![1]).toBe("t-secret");
    expect(rig.storage.getItem(Orv_Constant.ST_UID)).toBe("open-42");
    expect(rig.utils.logLines.join("\n")).not.toContain("t-secret");
  });

  it("the next start restores the open id before its first report; _login within 30 s sends nothing", async () => {
    const first = qttRig();
    await done(first);
    // The server goes on recording across both rigs, so this count is the index of the second
    // rig's first report.
    const before = reports().length;
    const again = qttRig({ storage: first.storage });
    await done(again);
    expect(openIdOf(reports()[before]!)).toBe("open-42");
    expect(typeOf(reports()[before]!)).toBe("ready");
    // Ten seconds after the start is inside the 30 s window. The two /user/info requests counted
    // below are one for each start, so this login added none.
    again.engine.advance(10);
    qtt(again)._login();
    expect(again.utils.logLines.at(-1)).toBe("登录请求间隔小于：30秒");
    await done(again);
    expect(server.urls.filter((u) => u.startsWith("/user/info?"))).toHaveLength(2);
  });
});
