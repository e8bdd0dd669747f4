import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Color, Label, Node, Widget, type JsonValue } from "../../../engine";
import type { StandInGameBoxLink } from "../../GameBoxLink";
import { publishGlobal } from "../../globals";
import type { Utils } from "../../Utils";
import { StubServer, tap } from "../../test/helpers";
import { OrvUserPrivacyPanel } from "../../views/OrvUserPrivacyPanel";
import { childrenNamed, watchMessages, widgetRig } from "./widgetRig";

let server: StubServer;
let answer: Record<string, JsonValue> = {};

beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(answer) })).start();
});
afterAll(() => server.stop());
beforeEach(() => {
  answer = {};
});

/** A full-screen page under the canvas, as the games pass for `parent`. */
function page(canvas: Node): Node {
  const n = new Node("page");
  n.setContentSize(1080, 1920);
  canvas.addChild(n);
  return n;
}

function link(rig: { utils: { env: { gameBox: unknown } } }): StandInGameBoxLink {
  return rig.utils.env.gameBox as StandInGameBoxLink;
}

describe("the back-to-hall button", () => {
  it("a tap runs the game's callback, sends the leave message, then the end callback", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const messages = watchMessages("BOX_GAME_MESSAGE");
    const order: string[] = [];
    const btn = rig.utils.showLobbyBtn({
      parent: page(rig.canvas),
      top: 350,
      left: 50,
      bundleName: "fendrow",
      beforeCallBack: () => order.push(`before:${messages.length}`),
      endCallBack: () => order.push(`end:${messages.length}`),
    })!;
    expect(btn.name).toBe("Btn_Lobby");
    expect(btn.zIndex).toBe(9999);
    tap(rig.engine, btn);
    expect(messages).toEqual([{ msg: "BACK_GAME_BOX_HOME" }]);
    expect(order).toEqual(["before:0", "end:1"]);
  });

  it("a throwing before-callback still takes the player back", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const messages = watchMessages("BOX_GAME_MESSAGE");
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas), beforeCallBack: () => { throw new Error("boom"); } })!;
    tap(rig.engine, btn);
    expect(messages).toHaveLength(1);
    expect(rig.utils.logLines.some((l) => l.startsWith("error返回大厅按钮 beforeCallBack"))).toBe(true);
  });

  it.each<[string, string, string | undefined, boolean]>([
    ["the main game in a box of type game", "game", "quorin", false],
    ["the main game in a box of type dt", "dt", "quorin", true],
    ["another game in a box of type game", "game", "fendrow", true],
    ["a game that names no bundle", "game", undefined, true],
  ])("%s: shown %s", async (_n, type, bundleName, shown) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    link(rig).boxType = type;
    link(rig).mainBundle = "quorin";
    const btn = rig.utils.showLobbyBtn({ bundleName, parent: page(rig.canvas) });
    expect(btn !== null).toBe(shown);
    expect(rig.utils.logLines.includes("当前是主游戏，不显示返回游戏大厅")).toBe(!shown);
  });

  it("keeps one button: a second call destroys the first; hide destroys it", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const p = page(rig.canvas);
    const first = rig.utils.showLobbyBtn({ parent: p })!;
    const second = rig.utils.showLobbyBtn({ parent: p })!;
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    rig.utils.hideLobbyBtn();
    expect(second.isValid).toBe(false);
    rig.engine.step(1);
    expect(childrenNamed(p, "Btn_Lobby")).toHaveLength(0);
  });

  it("without options it keeps the prefab's layout, unattached; with an empty slot it logs and shows nothing", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = rig.utils.showLobbyBtn()!;
    expect(btn.parent).toBeNull();
    const w = btn.getComponent(Widget)!;
    expect([w.isAlignTop, w.top, w.isAlignLeft, w.left]).toEqual([true, 85, true, 20]);
    delete rig.utils.config!.otherconfig.prefabs.lobbyBtn;
    expect(rig.utils.showLobbyBtn({ parent: page(rig.canvas) })).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe("warn:未找到预制体 lobbyBtn, 请查看CommonUtils组件上是否赋值！");
  });
});

describe("layout options", () => {
  // The button is 200 × 90 with its anchor in the middle; the page is 1080 × 1920 around (0, 0).
  it.each<[string, Record<string, number>, [number, number]]>([
    ["top and left", { top: 350, left: 50 }, [-540 + 50 + 100, 960 - 350 - 45]],
    ["top wins over bottom, left over right", { top: 100, bottom: 300, left: 10, right: 400 }, [-540 + 10 + 100, 960 - 100 - 45]],
    ["0 counts", { top: 0, left: 0 }, [-540 + 100, 960 - 45]],
    ["bottom and right", { bottom: 20, right: 30 }, [540 - 30 - 100, -960 + 20 + 45]],
  ])("%s", async (_n, sides, [x, y]) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas), ...sides })!;
    expect([btn.x, btn.y]).toEqual([x, y]);
  });

  it("group and scale go to the root; a null field does not count", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas), group: "ui", scale: 0.5, top: null, bottom: 40 })!;
    expect(btn.group).toBe("ui");
    expect(btn.scale).toBe(0.5);
    expect(btn.getComponent(Widget)!.isAlignTop).toBe(false);
    expect(btn.y).toBe(-960 + 40 + 45 * 0.5);
  });
});

describe("the privacy widget", () => {
  it.each<[string, string, string | undefined, boolean]>([
    ["box type dt", "dt", undefined, true],
    ["box type game, the main game", "game", "quorin", true],
    ["box type game, another game", "game", "fendrow", false],
    ["box type game, no bundle name", "game", undefined, false],
  ])("%s: shown %s", async (_n, type, bundleName, shown) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    link(rig).boxType = type;
    link(rig).mainBundleEntryName = "quorin";
    expect(rig.utils.showPrivacyWidget({ bundleName, parent: page(rig.canvas) }) !== null).toBe(shown);
  });

  it("off on a host whose server does not switch it on", async () => {
    answer = { is_privacy: "false" };
    const rig = widgetRig("wechat", server);
    await rig.ready;
    expect(rig.utils.showPrivacyWidget({ parent: page(rig.canvas) })).toBeNull();
    expect(rig.utils.logLines).toContain("warn:配置中没有is_privacy参数，更用户协议挂件组件不显示！");
  });

  it("tints its label, and a touch opens the full terms with its group", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const w = rig.utils.showPrivacyWidget({ parent: page(rig.canvas), color: Color.BLACK, group: "default", top: 300, right: 50 })!;
    expect(w.getChildByName("lbl")!.color.equals(Color.BLACK)).toBe(true);
    tap(rig.engine, w);
    const panel = rig.viewLayer().getChildByName("OrvUserPrivacyPanel")!;
    expect(panel.getComponent(OrvUserPrivacyPanel)!.showDesc).toBe(true);
    expect(panel.group).toBe("default");
    expect(panel.getChildByPath("Panel/desc")!.getComponent(Label)!.string).toContain("一、信息的收集");
  });

  it("on native Android a touch opens the host's own agreement", async () => {
    const rig = widgetRig("android", server, { builtInTool: true });
    await rig.ready;
    const w = rig.utils.showPrivacyWidget({ parent: page(rig.canvas) });
    // The native host's server answer switches it on or not; the browser default does not apply.
    expect(w).toBeNull();
    answer = { is_privacy: "true" };
    const rig2 = widgetRig("android", server, { builtInTool: true });
    await rig2.ready;
    const w2 = rig2.utils.showPrivacyWidget({ parent: page(rig2.canvas) })!;
    tap(rig2.engine, w2);
    const host = rig2.host as { script?: { calls: { method: string }[] } };
    expect(host.script!.calls.some((c) => c.method.endsWith(".showPrivacyAgreement"))).toBe(true);
    expect(rig2.viewLayer().getChildByName("OrvUserPrivacyPanel")).toBeNull();
  });

  it("keeps one widget; an empty slot logs its own warning", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const p = page(rig.canvas);
    const a = rig.utils.showPrivacyWidget({ parent: p })!;
    rig.utils.showPrivacyWidget({ parent: p });
    expect(a.isValid).toBe(false);
    delete rig.utils.config!.otherconfig.prefabs.privacyWidget;
    expect(rig.utils.showPrivacyWidget({ parent: p })).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe("warn:隐私政策挂件预制体不存在！");
  });
});

describe("the skip button and the delayed node", () => {
  it.each<[string, Record<string, JsonValue>, boolean | undefined, number, number]>([
    ["flag true: hidden for skip_btn_show_time", { skip_btn_show_time: "2" }, true, 0, 120],
    ["no flag counts as true", { skip_btn_show_time: "2" }, undefined, 0, 120],
    ["flag false on a result page is delayed too", { skip_btn_show_time: "2" }, false, 5, 120],
    ["flag false elsewhere: at once", { skip_btn_show_time: "2" }, false, 0, 0],
    ["no delay from the server: at once", {}, true, 0, 0],
  ])("%s", async (_n, config, flag, location, frames) => {
    answer = config;
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = new Node("closeBtn");
    rig.canvas.addChild(btn);
    rig.utils.showSkipBtn(btn, flag, location);
    expect(btn.active).toBe(frames === 0);
    if (frames === 0) return;
    rig.engine.step(frames - 1);
    expect(btn.active).toBe(false);
    rig.engine.step(2);
    expect(btn.active).toBe(true);
    rig.engine.step(18);
    expect(btn.opacity).toBe(255);
  });

  it("delayShowNode delays like a flagged skip button; a destroyed node is left alone", async () => {
    answer = { skip_btn_show_time: 1 };
    const rig = widgetRig("browser", server);
    await rig.ready;
    const a = new Node("a");
    const gone = new Node("gone");
    rig.canvas.addChild(a);
    rig.canvas.addChild(gone);
    rig.utils.delayShowNode(a);
    rig.utils.delayShowNode(gone);
    gone.destroy();
    rig.engine.step(62);
    expect(a.active).toBe(true);
    expect(gone.isValid).toBe(false);
  });
});

describe("views this build leaves out", () => {
  it.each<[string, (u: Utils) => Node | null, string]>([
    ["try-games widget", (u) => u.showTryGamesWidget({ top: 500, right: 10 }), "tryGamesWidget"],
    ["withdrawal widget", (u) => u.showWithdrawalWidget({ top: 200, left: 20 }), "withdrawalWidget"],
    ["red-bag progress widget", (u) => u.showRedBagProgressWidget({ top: 200, right: 20 }), "redBagProgressWidget"],
    ["red-bag panel", (u) => u.showOpenRedBagPanel({ location: 5 }), "openRedBagPanel"],
  ])("the %s logs its empty slot and shows nothing", async (_n, call, slot) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    expect(call(rig.utils)).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe(`warn:未找到预制体 ${slot}, 请查看CommonUtils组件上是否赋值！`);
  });

  it("without a recommended-games banner the adapters are told it cannot stand in", async () => {
    const rig = widgetRig("oppo", server);
    await rig.ready;
    expect(rig.utils.isShowRecommondGamesBanner()).toBe(false);
  });
});

describe("the back-to-hall button's language", () => {
  it.each<[string, string]>([
    ["zh", "zh"],
    ["en", "en"],
  ])("gameBoxLanguage %s shows the %s picture", async (language, shown) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    publishGlobal("gameBoxLanguage", language);
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas) })!;
    expect(btn.children.filter((c) => c.active).map((c) => c.name)).toEqual([shown]);
    publishGlobal("gameBoxLanguage", "zh");
  });
});
