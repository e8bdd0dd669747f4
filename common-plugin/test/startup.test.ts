/*
 * Runs whole start-ups of the facade against a local stub server and checks the outcome:
 * configuration in use, requests sent, order of events, privacy gate, log lines and globals. A
 * typical case sets the server's answer, builds a rig, registers its listeners and lets the rig
 * settle before it looks. The answer has to be set first because start-up itself sends the
 * configuration request. Listeners added before settling wait for the server-init event, while
 * those added after it run at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, MemoryStorage } from "../../engine";
import { browserHost } from "../../hosts";
import { Orv_Constant } from "../utils/Orv_Constant";
import { PlatUtils } from "../utils/PlatUtils";
import { Utils } from "../Utils";
import { createSimHost } from "../../hosts";
import { StandInGameBoxLink } from "../GameBoxLink";
import type { SdkLogger } from "../utils/SdkLogger";
import { StubServer, contractTool, docWithBrowserBlock, settle, startRig, tap, untilRequests, type StubAnswer } from "./helpers";

let server: StubServer;
beforeEach(async () => {
  server = await new StubServer().start();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Its `source` differs from the "server" used in the answers, so a test can tell which side the
 * live configuration came from.
 */
const FALLBACK = { source: "packaged", app_id: "browser-app" };

/**
 * Shapes the configuration answer only. Other requests, such as the login report, get an empty
 * object and do not disturb the case.
 */
function configAnswer(a: StubAnswer): void {
  server.answer = (req) => (req.url.startsWith("/gss?m=g") ? a : { body: "{}" });
}

describe("server configuration and its fallback", () => {
  // None of these rows may count as a configuration. `null` and an array are both "object" to
  // `typeof`, so that test alone would let them through. The quoted "{}" parses to a string and
  // must not be parsed a second time. The 500 row carries a well-formed body that has to be
  // ignored because of its status.
  it.each<[string, StubAnswer]>([
    ["null", { body: "null" }],
    ["an array", { body: "[]" }],
    ["a number", { body: "5" }],
    ["an empty body", { body: "" }],
    ["text that is not JSON", { body: "<html>oops</html>", contentType: "text/html" }],
    ["a JSON string", { body: '"{}"' }],
    ["status 500", { status: 500, body: '{"source":"server"}' }],
  ])("%s: the packaged block stands in and the server-init event is raised", async (_name, answer) => {
    configAnswer(answer);
    const rig = startRig({ server, localConfig: docWithBrowserBlock(FALLBACK) });
    let inits = 0;
    rig.utils.registerServerInitEvent(() => inits++, "driver");
    await settle(rig);
    expect(rig.utils.ServerConfig).toEqual(FALLBACK);
    // The fallback raises the event too, and just once, so callbacks waiting for server init are
    // not left hanging by a bad answer.
    expect(inits).toBe(1);
  });

  it("uses a JSON object answer", async () => {
    configAnswer({ body: JSON.stringify({ source: "server", game_box_type: "game" }) });
    const rig = startRig({ server, localConfig: docWithBrowserBlock(FALLBACK) });
    await settle(rig);
    expect(rig.utils.ServerConfig).toEqual({ source: "server", game_box_type: "game" });
    expect(rig.utils.logLines).toContain('浏览器服务器配置数据获取成功: data =  {"source":"server","game_box_type":"game"}');
  });

  it("times out on a server that never answers, on the engine clock", async () => {
    configAnswer("hang");
    // The limit of 5000 ms is met on the engine clock: 4.9 s leaves the request open, and 0.2 s
    // more makes 5.1 s and ends it.
    const rig = startRig({ server, localConfig: docWithBrowserBlock(FALLBACK), settings: { httpTimeoutMs: 5000 } });
    let inits = 0;
    rig.utils.registerServerInitEvent(() => inits++, "driver");
    // The request has to be under way before the clock moves, so that the time-out ends a request
    // the server really holds.
    await untilRequests(server, 1);
    rig.engine.advance(4.9);
    // A short real wait plus one frame gives an early outcome the chance to show up, which makes
    // the count of 0 below meaningful.
    await new Promise((r) => setTimeout(r, 20));
    rig.engine.step(1);
    expect(inits).toBe(0);
    rig.engine.advance(0.2);
    rig.engine.step(1);
    expect(inits).toBe(1);
    expect(rig.utils.ServerConfig).toEqual(FALLBACK);
    expect(rig.utils.logLines).toContain("浏览器服务器配置数据获取失败, 使用本地配置!");
  });

  it("gives an empty map when the document has no block for the host", async () => {
    configAnswer({ status: 500, body: "" });
    const rig = startRig({ server });
    await settle(rig);
    // An empty object, not `null`, so code that reads keys from it keeps working.
    expect(rig.utils.ServerConfig).toEqual({});
  });

  it("keeps the live configuration read-only", async () => {
    configAnswer({ body: '{"NoAd":"false"}' });
    const rig = startRig({ server });
    await settle(rig);
    const live = rig.utils.ServerConfig as Record<string, unknown>;
    // Module code runs in strict mode, where writing to a read-only property throws instead of
    // being ignored. The read afterwards confirms that the stored value did not change.
    expect(() => {
      live.NoAd = "true";
    }).toThrow(TypeError);
    expect(rig.utils.getConfigByKey("NoAd")).toBe("false");
  });

  it("ignores the editor's local-data switch: start-up clears it", async () => {
    configAnswer({ body: '{"source":"server"}' });
    const rig = startRig({ server, localConfig: docWithBrowserBlock(FALLBACK) });
    // Checked before the answer is in: with the switch left on, the packaged block could be taken
    // in place of the server's data.
    expect(rig.utils.DebugLoacalConfig).toBe(false);
    await settle(rig);
    expect(rig.utils.ServerConfig).toEqual({ source: "server" });
  });
});

describe("exact request addresses", () => {
  it("sends the configuration request and the login report at start, then level and event reports", async () => {
    const rig = startRig({ server });
    await settle(rig);
    // The order of the two start-up requests is fixed, configuration first and login second. The
    // checks below rely on it by index.
    expect(server.urls[0]).toBe("/gss?m=g");
    const login = new URL(server.origin + server.urls[1]);
    expect(login.pathname).toBe("/gss");
    // Key order is compared as well. The device data travels as JSON inside a single parameter, so
    // it has to be parsed before its fields can be checked.
    expect([...login.searchParams.keys()]).toEqual(["m", "device_data"]);
    expect(login.searchParams.get("m")).toBe("login");
    expect(JSON.parse(login.searchParams.get("device_data")!)).toMatchObject({ brand: "browser", platform: "web" });
    // The three level calls share one address form and differ in `status`: 0 for start, 1 for win,
    // 2 for fail.
    rig.utils.StartGame("24001quorin", "quorin");
    rig.utils.GameWin("24001quorin", "quorin");
    rig.utils.GameFail("24002quorin", "quorin");
    // The space and the "&" in the event name must arrive as %20 and %26, or the server would read
    // the name only up to the "&".
    rig.utils.SendEvent("盒子-转盘 抽奖&成功");
    await settle(rig);
    expect(server.urls.slice(2)).toEqual([
      "/gss?m=rlevel&level_id=24001quorin&level_name=quorin&status=0",
      "/gss?m=rlevel&level_id=24001quorin&level_name=quorin&status=1",
      "/gss?m=rlevel&level_id=24002quorin&level_name=quorin&status=2",
      "/gss?m=revent&event=%E7%9B%92%E5%AD%90-%E8%BD%AC%E7%9B%98%20%E6%8A%BD%E5%A5%96%26%E6%88%90%E5%8A%9F",
    ]);
  });

  it("percent-encodes every value a caller hands over, so it cannot add keys to the query", async () => {
    const rig = startRig({ server });
    await settle(rig);
    // Removes the start-up requests from the record, so the comparison below sees only the level
    // report.
    server.requests.length = 0;
    // Unescaped, this id would put a second `status` key into the query. Encoded, it stays one
    // value: 1%26status%3D9.
    rig.utils.StartGame("1&status=9", "a b");
    await settle(rig);
    expect(server.urls).toEqual(["/gss?m=rlevel&level_id=1%26status%3D9&level_name=a%20b&status=0"]);
  });

  it("reaches every server at the configured base, with its path prefix", async () => {
    const base = `${server.origin}/publisher`;
    // The base has a path of its own. Resolving "/gss" against it by URL rules would drop
    // "/publisher", so the two have to be joined as text.
    const rig = startRig({ settings: { publisher: { config: { http: base, https: base } } } });
    await settle(rig);
    expect(server.urls[0]).toBe("/publisher/gss?m=g");
  });
});

describe("the order of the start-up events", () => {
  it("runs the ad layer's callbacks, then the facade's, then the driver's, then later ones; late ones at once", async () => {
    configAnswer({ body: '{"game_box_type":"game"}' });
    const order: string[] = [];
    // Declared ahead of the assignment because the ad layer's callback below refers to `rig`. It
    // reads the variable only when server init is raised, and by then `startRig` has returned.
    let rig!: ReturnType<typeof startRig>;
    rig = startRig({
      server,
      createAdManager: (u) => ({
        // `Init` registers during start-up and therefore comes ahead of the driver. Its entry
        // includes a configuration value, which proves that the data is in place before the first
        // callback runs.
        Init: () => (u as Utils).registerServerInitEvent(() => order.push(`ad:${String(rig.utils.getConfigByKey("game_box_type"))}`), "ad"),
        ShowInterstitial: () => {},
      }),
    });
    // Reads the global that the facade's own callback sets. The entry "driver:game" is possible
    // only if that callback ran before this one.
    rig.utils.registerServerInitEvent(() => order.push(`driver:${String((globalThis as { GameBoxType?: string }).GameBoxType)}`), "driver");
    rig.engine.step(1);
    // Registered one frame later but still before the answer, so it waits like the others and runs
    // after them in order of registration.
    rig.utils.registerServerInitEvent(() => order.push("game"), "game");
    await settle(rig);
    expect(order).toEqual(["ad:game", "driver:game", "game"]);
    // Server init has already been raised, so the callback runs inside this call; the next line
    // checks it without any wait.
    rig.utils.registerServerInitEvent(() => order.push("late"), "late");
    expect(order.at(-1)).toBe("late");
    // A registered callback stays registered: raising the event again runs it again.
    rig.utils.emitCommonEvent(Orv_Constant.EC_ServerInit);
    // The first four entries come from the earlier raise and the late call. "late" is missing from
    // the repeat: a callback that ran at once on registration is not kept for further raises.
    expect(order.slice(4)).toEqual(["ad:game", "driver:game", "game"]);
  });

  it("sets the box type, the log switches and DebugLevel in the facade's own callback", async () => {
    // The switches arrive as the text "true", not as booleans, and the facade turns them into real
    // flags.
    configAnswer({ body: '{"show_log_to_console":"true","is_show_log_view":"true","gamebox_debug_level":"true"}' });
    const rig = startRig({ server });
    await settle(rig);
    expect(rig.utils.showLogToConsole).toBe(true);
    expect(rig.utils.serverShowLog).toBe(true);
    // The answer has no `game_box_type`, so "dt" is the value used when none is configured.
    expect((globalThis as { GameBoxType?: string }).GameBoxType).toBe("dt");
    expect((globalThis as { DebugLevel?: boolean }).DebugLevel).toBe(true);
    expect(rig.viewLayer().getChildByName("SdkLogView")).not.toBeNull();
  });

  // Nothing is awaited here: the game-box event is raised by hand and does not depend on the
  // server's answer.
  it("game-box init: runs waiting callbacks when raised and later ones at once", () => {
    const rig = startRig({ server });
    const seen: string[] = [];
    rig.utils.registerGameBoxInitEvent(() => seen.push("early"), "a");
    rig.utils.emitGameBoxInitEvent();
    rig.utils.registerGameBoxInitEvent(() => seen.push("late"), "b");
    expect(seen).toEqual(["early", "late"]);
  });

  // One owner holds a listener on each of two events. Removal goes by owner and by event, so its
  // game-box callback must survive, and so must the other owner's server-init callback. "box"
  // comes first because that event is raised before the answer is in.
  it("unregisterServerInitEvent removes the owner's server-init listener only", async () => {
    const rig = startRig({ server });
    const owner = {};
    const other = {};
    const seen: string[] = [];
    rig.utils.registerServerInitEvent(() => seen.push("init"), owner);
    rig.utils.registerServerInitEvent(() => seen.push("other init"), other);
    rig.utils.registerGameBoxInitEvent(() => seen.push("box"), owner);
    rig.utils.unregisterServerInitEvent(owner);
    rig.utils.emitGameBoxInitEvent();
    await settle(rig);
    expect(seen).toEqual(["box", "other init"]);
  });
});

describe("the privacy gate on the test host", () => {
  const testHost = () => browserHost("test");

  it("shows a panel when the server data is in, and raises server init only when it is accepted", async () => {
    const rig = startRig({ server, host: testHost() });
    const events: string[] = [];
    rig.engine.appBus.on(Orv_Constant.EC_ServerDataLoadSuccess, () => events.push("data"));
    rig.utils.registerServerInitEvent(() => events.push("init"), "driver");
    await settle(rig);
    // The data is loaded but init is held back, so the driver must not start until the player has
    // answered the panel.
    expect(events).toEqual(["data"]);
    const panel = rig.viewLayer().getChildByName("OrvUserPrivacyPanel");
    expect(panel).not.toBeNull();
    expect(panel!.getChildByPath("Panel/subject")!.getComponent(Label)!.string).toContain("本游戏发行方");
    tap(rig.engine, panel!.getChildByPath("Panel/btn_agree")!);
    expect(events).toEqual(["data", "init"]);
    // Only the presence of a stored value is checked, not its exact form.
    expect(rig.storage.getItem(Orv_Constant.Orv_GAME_YSXY)).toBeTruthy();
    // A second close later in the run raises nothing.
    rig.utils.emitPrivacyCloseEvent();
    // The init callbacks are still registered, so a second raise would run them again. Closing the
    // panel must therefore pass init on just once per run.
    expect(events).toEqual(["data", "init"]);
  });

  it("with consent stored from an earlier run, raises both events within the one call and shows no panel", async () => {
    const storage = new MemoryStorage();
    // The same key that accepting the panel writes, set up front to look like an earlier run.
    storage.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
    const rig = startRig({ server, host: testHost(), storage });
    const events: string[] = [];
    rig.engine.appBus.on(Orv_Constant.EC_ServerDataLoadSuccess, () => events.push("data"));
    rig.utils.registerServerInitEvent(() => events.push("init"), "driver");
    await settle(rig);
    expect(events).toEqual(["data", "init"]);
    expect(rig.viewLayer().getChildByName("OrvUserPrivacyPanel")).toBeNull();
    expect(rig.utils.logLines).toContain("已经同意过隐私协议，不显示隐私协议弹窗！");
  });

  // The two booleans say whether the panel holds back init and whether the warning is logged. A
  // missing key differs from "false": neither shows a panel, but only "false" logs the warning.
  it.each<[string, string, boolean, boolean]>([
    ["is_privacy_panel true", '{"is_privacy_panel":"true"}', true, false],
    ["is_privacy_panel false", '{"is_privacy_panel":"false"}', false, true],
    ["no is_privacy_panel", "{}", false, false],
  ])("in a plain browser, %s", async (_n, body, gated, warned) => {
    configAnswer({ body });
    const rig = startRig({ server });
    let inits = 0;
    rig.utils.registerServerInitEvent(() => inits++, "driver");
    await settle(rig);
    // Nobody accepts the panel in this case, so a gated start never reaches init.
    expect(inits).toBe(gated ? 0 : 1);
    expect(rig.viewLayer().getChildByName("OrvUserPrivacyPanel") !== null).toBe(gated);
    expect(rig.utils.logLines.includes("warn:is_privacy_panel参数为false，用户隐私政策弹窗组件不显示！")).toBe(warned);
  });

  it("opened from the widget with consent stored, the panel shows anyway with the full terms", async () => {
    const storage = new MemoryStorage();
    storage.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
    const rig = startRig({ server, host: testHost(), storage });
    await settle(rig);
    // A click on the widget asks to read the terms again, so stored consent does not suppress the
    // panel here as it does during start-up.
    rig.utils.showPrivacyPanel({ is_widget_click: true, subject: "某某公司" });
    const panel = rig.viewLayer().getChildByName("OrvUserPrivacyPanel")!;
    const text = (path: string) => panel.getChildByPath(path)!.getComponent(Label)!.string;
    expect(text("Panel/subject")).toContain("某某公司");
    // The company name has to take the place of the word "subject" in the text, not stand beside
    // it.
    expect(text("Panel/subject")).not.toContain("subject");
    expect(text("Panel/desc")).toContain("隐私政策收集");
  });
});

describe("getConfigByKey", () => {
  it("answers stored values as they are and the empty text with a warning otherwise", async () => {
    configAnswer({ body: JSON.stringify({ off: "false", zero: 0, empty: "", nul: null, list: [1, 2], obj: { a: 1 } }) });
    const rig = startRig({ server });
    // Before the answer is in, even a key that the server will deliver counts as not configured.
    expect(rig.utils.getConfigByKey("off")).toBe("");
    expect(rig.utils.logLines.at(-1)).toBe("warn:字段：off 未配置！");
    await settle(rig);
    const cases: [string, unknown][] = [
      ["off", "false"],
      ["zero", 0],
      ["empty", ""],
      ["nul", null],
      ["list", [1, 2]],
      ["obj", { a: 1 }],
      ["missing", ""],
      ["", ""],
    ];
    // Marks the current end of the log, so that only lines written by the lookups below are
    // compared.
    const before = rig.utils.logLines.length;
    for (const [key, want] of cases) expect(rig.utils.getConfigByKey(key)).toEqual(want);
    // Stored 0, empty text and `null` come back without a warning, so the lookup must test whether
    // the key exists and not whether its value is truthy. An empty key name counts as missing.
    expect(rig.utils.logLines.slice(before)).toEqual(["warn:字段：missing 未配置！", "warn:字段： 未配置！"]);
  });
});

describe("a packaged configuration that does not read", () => {
  it.each<[string, { json: null } | null]>([
    ["a missing asset", null],
    ["an asset without JSON content", { json: null }],
  ])("%s: an error line, a visible message, the event; no tool and every registration dropped", async (_n, localConfig) => {
    const messages: string[] = [];
    const rig = startRig({ server, localConfig, beforeStart: () => void 0 });
    rig.engine.appBus.on(Orv_Constant.EC_LocalConfigError, (t: string) => messages.push(t));
    let ran = false;
    rig.utils.registerServerInitEvent(() => (ran = true), "driver");
    await settle(rig);
    expect(ran).toBe(false);
    // Start-up stops before a tool is chosen, which is also why the server sees no request at all.
    expect(rig.utils.cur_tool).toBeNull();
    expect(rig.utils.logLines.some((l) => l.startsWith("error启动失败"))).toBe(true);
    expect(rig.utils.logLines.at(-1)).toBe("warn:本地数据未初始化!");
    expect(rig.viewLayer().getChildByName("SdkStartupError")).not.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // The document itself reads, but the host's own block is incomplete. The tool therefore exists
  // and sends its request, unlike in the case above, yet the answer cannot bring server init
  // about.
  it("a host reader that fails: the tool still asks the server, but no server-init callback ever runs", async () => {
    // vivo without native_banner_pos_id does not read.
    const rig = startRig({
      server,
      host: { ...browserHost(), name: "vivo", family: "quickGame" },
      toolFactories: { vivo: contractTool("vivo") },
      localConfig: { json: { vivo: { app_id: "com.x", intersititia_pos_id: "a", video_pos_id: "b", banner_pos_id: "c" } } },
    });
    let ran = false;
    rig.utils.registerServerInitEvent(() => (ran = true), "driver");
    await settle(rig);
    expect(server.urls[0]).toBe("/gss?m=g");
    expect(ran).toBe(false);
    // Lookups still give the empty text instead of throwing, so callers survive a failed start.
    expect(rig.utils.getConfigByKey("anything")).toBe("");
    expect(rig.viewLayer().getChildByName("SdkStartupError")).not.toBeNull();
    expect(PlatUtils.IsVIVO).toBe(true);
  });
});

describe("start-up itself", () => {
  it("makes its node persistent, publishes utils, and does not read the configuration twice", async () => {
    const rig = startRig({ server });
    expect(rig.engine.director.isPersistRootNode(rig.utils.node)).toBe(true);
    expect((globalThis as { utils?: Utils }).utils).toBe(rig.utils);
    expect(rig.utils.logLines[0]).toBe("广告组件版本: 1.6.7");
    const tool = rig.utils.cur_tool;
    // A second run by hand must keep the existing tool; a new one would lose its state and repeat
    // the start-up requests. The guard answers with a warning only.
    rig.utils._initConfig();
    expect(rig.utils.cur_tool).toBe(tool);
    expect(rig.utils.logLines.at(-1)).toBe("warn:配置数据已经初始化，请勿重复初始化!");
    // The property for the running host gives the very object held in `cur_tool`, while the one
    // for a different host stays `null`.
    expect(rig.utils.Tool_Broswer).toBe(tool);
    expect(rig.utils.wechatTool).toBeNull();
    await settle(rig);
  });

  it("logs the packaged document with its secrets hidden", async () => {
    // The block belongs to a host that is not running. The whole document is logged, so secrets
    // have to be hidden in each block and not only in the active one.
    const rig = startRig({ server, localConfig: { json: { cloudplay: { app_id: "1", app_key: "123456789", app_secret: "feedface" } } } });
    await settle(rig);
    const line = rig.utils.logLines.find((l) => l.startsWith("本地数据："))!;
    expect(line).toContain('"app_key":"***"');
    expect(line).not.toContain("123456789");
    expect(line).not.toContain("feedface");
  });

  // Two calls with the same delay are independent, and neither replaces the other. At 0.9 s
  // nothing has run, at 1.1 s both have, and at 3.1 s the count is still 2, so the timers do not
  // repeat.
  it("delayCall runs once after its delay on the facade's timer; a missing function does nothing", async () => {
    const rig = startRig({ server });
    let n = 0;
    rig.utils.delayCall(() => n++, 1);
    rig.utils.delayCall(() => n++, 1);
    rig.utils.delayCall(null, 1);
    rig.engine.advance(0.9);
    expect(n).toBe(0);
    rig.engine.advance(0.2);
    expect(n).toBe(2);
    rig.engine.advance(2);
    expect(n).toBe(2);
    await settle(rig);
  });
});

describe("native Android start-up", () => {
  it("on an overseas channel switches the content base path after the game-box request went out", async () => {
    const order: string[] = [];
    // Records each call and then passes it on to the real method, so the order can be seen without
    // changing behaviour.
    const link = new (class extends StandInGameBoxLink {
      initGlobals(u: SdkLogger): void {
        order.push(`globals:${this.basePath}`);
        super.initGlobals(u);
      }
      useOverseasBasePath(): string {
        order.push("overseas");
        return super.useOverseasBasePath();
      }
    })();
    const rig = startRig({ server, host: createSimHost("android", { androidChannel: "gp_googleplay_1" }), gameBox: link });
    // The first entry holds the base path at the moment of the call. It is still "native/", so the
    // overseas path is set only afterwards.
    expect(order).toEqual(["globals:native/", "overseas"]);
    expect(rig.utils.logLines).toContain("海外平台使用单独的链接： overseas/file/gamebox/");
    // A channel that is not overseas must leave the path alone, seen here by the missing log line.
    const plain = startRig({ server, host: createSimHost("android", { androidChannel: "xiaomi" }), gameBox: new StandInGameBoxLink() });
    expect(plain.utils.logLines.some((l) => l.startsWith("海外平台"))).toBe(false);
  });
});
