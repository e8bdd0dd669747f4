/*
 * Checks the facade's real-name panel, login flow and UUID generator on simulated hosts. The rigs
 * share one stub server whose reply is the mutable `answer`, so `rigOn` sets that reply first,
 * then builds the rig, counts close events and waits until it is ready. From there the tests step
 * the engine to pass delays, tap panel buttons, and emit login results on the app bus themselves.
 * Results are read from the node tree, the stored values and the log lines.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EditBox, Label, MemoryStorage, Node, type JsonValue } from "../../../engine";
import type { HostName, SimHost } from "../../../hosts";
import { StubServer, tap } from "../../test/helpers";
import { Orv_Constant } from "../../utils/Orv_Constant";
import { OrvRealNameAuthPanel } from "../../views/OrvRealNameAuthPanel";
import { identityProblem } from "../../views/identityCheck";
import { widgetRig, type WidgetRig, type WidgetRigOptions } from "../../widgets/test/widgetRig";
import { generateUUID } from "../generateUUID";

let server: StubServer;
/**
 * The stub serialises this at request time, not at start, so assigning a new object changes what
 * the next request gets. Tests that build two rigs rely on that.
 */
let answer: Record<string, JsonValue> = {};
beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(answer) })).start();
});
afterAll(() => server.stop());

/** A well-formed identity (check character computed), never a real person's. */
const NAME = "张三";
/**
 * The weighted sum of the first 17 digits is 167, and 167 mod 11 is 2, which stands for X. Any
 * other last character must fail the check.
 */
const ID = "11010519491231002X";

async function rigOn(host: HostName, config: Record<string, JsonValue>, options: WidgetRigOptions = {}): Promise<{ rig: WidgetRig; closes: () => number }> {
  answer = config;
  const rig = widgetRig(host, server, options);
  let closes = 0;
  // Subscribed before waiting for `ready`, so a close event raised during start-up would be
  // counted too.
  rig.engine.appBus.on(Orv_Constant.EC_RealNameAuthPanelClose, () => closes++);
  await rig.ready;
  // `closes` is a function because a plain number would be copied here and stay at its value from
  // before the test acted.
  return { rig, closes: () => closes };
}

/**
 * Writes straight into the edit boxes without simulating typing. The non-null assertions make a
 * renamed node throw here instead of letting a test pass on empty input.
 */
function fill(panel: Node, name: string, id: string): void {
  panel.getChildByPath("Panel/nameBox")!.getComponent(EditBox)!.string = name;
  panel.getChildByPath("Panel/idBox")!.getComponent(EditBox)!.string = id;
}

describe("the real-name panel", () => {
  it.each<HostName>(["wechat", "android", "browser"])("show_real_name_auth -1 on %s: no panel, the close event", async (host) => {
    const { rig, closes } = await rigOn(host, { show_real_name_auth: "-1" }, { builtInTool: host === "android" });
    expect(rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    // The close event comes even though no panel opened, so code waiting for it still goes on.
    expect(closes()).toBe(1);
    expect(rig.utils.logLines).toContain("服务器控制不显示实名制弹窗！");
  });

  it("a mini-game host without the key shows none; a stored pass shows none either", async () => {
    const { rig, closes } = await rigOn("wechat", {});
    expect(rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    const storage = new MemoryStorage();
    storage.setItem("orv_game_real_name", "1");
    // "0" would open the panel, as the online test shows, so only the stored "1" can be what holds
    // it back here.
    const again = await rigOn("wechat", { show_real_name_auth: "0" }, { storage });
    expect(again.rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    expect(again.rig.utils._isRealNameAuth).toBe(true);
    expect(again.rig.utils.logLines).toContain("已经进行过实名制认证,不显示弹窗！");
    // Each rig counts on its own bus; a shared one would give the first rig 2.
    expect([closes(), again.closes()]).toEqual([1, 1]);
  });

  it("\"5\": the node comes back at once and goes on top of the scene 5 s later", async () => {
    const { rig } = await rigOn("wechat", { show_real_name_auth: "5" });
    const node = rig.utils.showOrvRealNameAuthPanel({ group: "ui", scale: 0.9 })!;
    // The caller gets the node while it is still detached, with group, scale and z-index already
    // applied, so it can hold the node during the delay.
    expect(node.parent).toBeNull();
    expect([node.group, node.scale, node.zIndex]).toEqual(["ui", 0.9, 9999]);
    // 299 and then 2 more steps bracket the 5 s mark: still detached at 299, attached by 301.
    rig.engine.step(299);
    expect(node.parent).toBeNull();
    rig.engine.step(2);
    expect(node.parent).toBe(rig.viewLayer());
  });

  it("\"-2\": offline, attached at once; a well-formed entry passes without a server and only the outcome is kept", async () => {
    const { rig, closes } = await rigOn("wechat", { show_real_name_auth: "-2" });
    const node = rig.utils.showOrvRealNameAuthPanel()!;
    expect(node.parent).toBe(rig.viewLayer());
    expect(node.getComponent(OrvRealNameAuthPanel)!._isOffLine).toBe(true);
    // Right length and a real date, but the last character is 1 where the sum demands X, so only
    // the check character can refuse it.
    fill(node, NAME, "110105194912310021");
    tap(rig.engine, node.getChildByPath("Panel/btn_submit")!);
    expect(node.getChildByPath("Panel/msg")!.getComponent(Label)!.string).toBe("身份证号码校验不通过");
    expect(closes()).toBe(0);
    // A lower-case x must count as X.
    fill(node, NAME, ID.toLowerCase());
    tap(rig.engine, node.getChildByPath("Panel/btn_submit")!);
    expect(rig.utils.getRealNameAuthLocalData()).toBe("1");
    expect(closes()).toBe(1);
    expect(node.isValid).toBe(false);
    // The name and the number, in either letter case, must not reach the log; storage keeps only
    // the outcome "1".
    expect(rig.utils.logLines.some((l) => l.includes(NAME) || l.includes(ID) || l.includes(ID.toLowerCase()))).toBe(false);
    expect(rig.storage.getItem("orv_game_real_name")).toBe("1");
  });

  it("online, the tool verifies: a refusal shows its text and keeps the panel, a pass closes it", async () => {
    const { rig, closes } = await rigOn("wechat", { show_real_name_auth: "0" });
    // Verdicts are consumed in order, one per submit. A third submit would throw, because
    // spreading the undefined from an empty queue fails.
    const answers: [boolean, string][] = [[false, "信息不匹配"], [true, "ok"]];
    (rig.tool as unknown as { realNameAuth: (id: string, n: string, cb: (ok: boolean, r: string) => void) => void }).realNameAuth = (_id, _n, cb) =>
      cb(...answers.shift()!);
    const node = rig.utils.showOrvRealNameAuthPanel()!;
    fill(node, NAME, ID);
    tap(rig.engine, node.getChildByPath("Panel/btn_submit")!);
    expect(node.getChildByPath("Panel/msg")!.getComponent(Label)!.string).toBe("信息不匹配");
    // A refusal empties the number box, so the form has to be filled again before the second
    // submit.
    expect(node.getChildByPath("Panel/idBox")!.getComponent(EditBox)!.string).toBe("");
    fill(node, NAME, ID);
    tap(rig.engine, node.getChildByPath("Panel/btn_submit")!);
    expect(closes()).toBe(1);
    expect(rig.utils._isRealNameAuth).toBe(true);
  });

  it.each<[string, JsonValue | undefined, number, string]>([
    ["stored \"2\", key missing: at once with \"0\"", undefined, 0, "0"],
    ["\"-2\": on the next frame with \"-2\"", "-2", 1, "-2"],
    ["\"5\": after 5 s with \"5\"", "5", 301, "5"],
  ])("native Android, %s", async (_n, key, frames, sent) => {
    const storage = new MemoryStorage();
    // Unlike "1", a stored "2" is no pass: the native panel is still asked for.
    storage.setItem("orv_game_real_name", "2");
    const { rig } = await rigOn("android", key === undefined ? {} : { show_real_name_auth: key }, { builtInTool: true, storage });
    const script = (rig.host as SimHost).script;
    const calls = () => script.calls.filter((c) => c.method.endsWith(".showRealNameAuthPanel"));
    expect(rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    // For 301 frames this runs 299, finds no call, and the later step adds 2. For 1 frame it is
    // skipped and the later step runs that single frame. For 0 the call must already have
    // happened.
    if (frames > 1) rig.engine.step(frames - 2);
    if (frames > 0) expect(calls()).toHaveLength(0);
    rig.engine.step(frames > 0 ? Math.min(frames, 2) : 0);
    // The nested array demands exactly one call with exactly one argument.
    expect(calls().map((c) => c.args)).toEqual([[sent]]);
  });

  it("an empty slot logs and gives null; unread configuration stops it first", async () => {
    const { rig } = await rigOn("wechat", { show_real_name_auth: "0" });
    delete rig.utils.config!.otherconfig.prefabs.orvRealNameAuthPanel;
    expect(rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe("warn:实名制认证弹窗预制体不存在！");
    const unread = await rigOn("wechat", {}, { localConfig: null });
    expect(unread.rig.utils.showOrvRealNameAuthPanel()).toBeNull();
    expect(unread.rig.utils.logLines.at(-1)).toBe("warn:组件配置未初始化!");
  });

  // Null means accepted. The 16-character number fails on length. The fifth number holds 30
  // February and also a wrong check character (its sum 155 mod 11 is 1, which calls for 0), so its
  // message proves the date is checked first.
  it.each<[string, string, string | null]>([
    [NAME, ID, null],
    ["欧阳·娜娜", ID, null],
    ["Tom", ID, "请输入正确的姓名"],
    [NAME, "1101051949123100", "请输入18位身份证号码"],
    [NAME, "110105194902300021", "身份证号码中的出生日期不正确"],
    [NAME, "110105194912310021", "身份证号码校验不通过"],
  ])("the entry %s / %s: %s", (name, id, problem) => {
    expect(identityProblem(name, id)).toBe(problem);
  });
});

describe("login", () => {
  // The outcome of a login here comes only from the events the tests emit; the tool just records
  // the calls.
  async function loginRig(): Promise<WidgetRig> {
    const { rig } = await rigOn("douyin", {}, { ops: { login: undefined } });
    return rig;
  }

  it("two logins, then one success: only the second call's callback runs, and it stays registered", async () => {
    const rig = await loginRig();
    const seen: string[] = [];
    rig.utils.login(() => seen.push("first"));
    rig.utils.login(() => seen.push("second"), () => seen.push("fail"));
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_SUCCESS);
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_SUCCESS);
    // The second login replaces the first one's callbacks, though both reached the tool. Success
    // emitted twice runs the callback twice, since it is not removed after use.
    expect(seen).toEqual(["second", "second"]);
    expect(rig.tool!.called("login")).toHaveLength(2);
  });

  it("a failure runs the failure callback and shows the retry panel, whose button logs in again", async () => {
    const rig = await loginRig();
    const seen: string[] = [];
    rig.utils.login(() => seen.push("ok"), () => seen.push("fail"));
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_FAIL);
    expect(seen).toEqual(["fail"]);
    const panel = rig.viewLayer().getChildByName("OrvLoginPanel")!;
    expect(panel.zIndex).toBe(32767);
    tap(rig.engine, panel.getChildByPath("Panel/btn_retry")!);
    // One call from the test and one from the retry button.
    expect(rig.tool!.called("login")).toHaveLength(2);
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_SUCCESS);
    // The retry passes no callbacks, so the ones from the original login must survive the failure.
    expect(seen).toEqual(["fail", "ok"]);
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_FAIL);
    rig.engine.step(1);
    // A second failure must not leave two retry panels stacked in the layer.
    expect(rig.viewLayer().children.filter((c) => c.name === "OrvLoginPanel")).toHaveLength(1);
  });

  it("a tool without login counts as logged in at once; no failure ever reaches the caller", async () => {
    const { rig } = await rigOn("wechat", {});
    const seen: string[] = [];
    rig.utils.login(() => seen.push("ok"), () => seen.push("fail"));
    rig.engine.appBus.emit(Orv_Constant.ST_LOGIN_FAIL);
    // Success has already been reported inside `login`, so the later failure event adds nothing
    // and opens no retry panel.
    expect(seen).toEqual(["ok"]);
    expect(rig.viewLayer().getChildByName("OrvLoginPanel")).toBeNull();
  });

  it("an empty login-panel slot logs the warning", async () => {
    const rig = await loginRig();
    delete rig.utils.config!.otherconfig.prefabs.orvLoginPanel;
    expect(rig.utils.showLoginPanel()).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe("warn:未找到预制体 OrvLoginPanel, 请查看CommonUtils组件上是否赋值！");
  });
});

describe("generateUUID", () => {
  it("gives 32 lower-case hex digits with 4 in 13th and 8, 9, a or b in 17th place; two calls differ", async () => {
    const { rig } = await rigOn("browser", {});
    const ids = [rig.utils.generateUUID(), rig.utils.generateUUID()];
    // 12 digits, the fixed 4, 3 digits, the variant digit and 15 more make 32, without hyphens.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it("mixes the time into each digit: the same draws at other times give other ids", () => {
    const zero = () => 0;
    expect(generateUUID(0, zero)).toBe("0000000000004000800000000000000".padEnd(32, "0"));
    // The time's hex digits enter lowest first: 0xabc gives c, b, a, and zeros follow once it is
    // used up. The 4 and the 8 keep their places.
    expect(generateUUID(0xabc, zero)).toBe("cba000000000400080000000000000".padEnd(32, "0"));
    // With time and draws equal, the third argument alone must change the id.
    expect(generateUUID(0, zero, 1)).not.toBe(generateUUID(0, zero));
  });
});
