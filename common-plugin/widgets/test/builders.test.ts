/*
 * These tests drive the facade's widget builders the way a game does, with a page node as parent
 * and layout options, and check the resulting nodes, logs, host calls and stored values. They
 * cover the lobby button, layout, the privacy widget, delayed buttons, promotion views and the
 * red-bag cycle from wins to payout. The stub server sends the shared `answer` object, which has
 * to be filled before a rig starts because its configuration is loaded then. Facts of the game box
 * are set on the rig's link afterwards, since the builders read them on each call. Frames run at
 * 60 to the second.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Color, Label, MemoryStorage, Node, Widget, type JsonValue } from "../../../engine";
import type { StandInGameBoxLink } from "../../GameBoxLink";
import { publishGlobal } from "../../globals";
import type { Utils } from "../../Utils";
import { StubServer, tap } from "../../test/helpers";
import { OrvUserPrivacyPanel } from "../../views/OrvUserPrivacyPanel";
import { OrvRewardRedBagPanel } from "../../views/OrvRewardRedBagPanel";
import { Orv_Constant } from "../../utils/Orv_Constant";
import { SIM_PROMOTED_GAMES, type SimHost } from "../../../hosts";
import { childrenNamed, watchMessages, widgetRig, type WidgetRig } from "./widgetRig";

let server: StubServer;
/**
 * Turned into JSON on each request, so a test may assign a new object at any point and the next
 * rig to start receives it.
 */
let answer: Record<string, JsonValue> = {};

beforeAll(async () => {
  server = await new StubServer(() => ({ body: JSON.stringify(answer) })).start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Without this reset, one test's server switches would carry over into the next one's rig.
  answer = {};
});

/** A full-screen page under the canvas, as the games pass for `parent`. */
function page(canvas: Node): Node {
  // The layout tests' expected positions are worked out from this size, so a change here moves
  // them all.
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
    // Watching starts before the tap, and the array fills as messages are sent, so callbacks can
    // read its length to tell what has already gone out.
    const messages = watchMessages("BOX_GAME_MESSAGE");
    const order: string[] = [];
    const btn = rig.utils.showLobbyBtn({
      parent: page(rig.canvas),
      top: 350,
      left: 50,
      bundleName: "fendrow",
      // The entry records how many messages had been sent when the callback ran: "before:0" means
      // none yet, "end:1" means the leave message was already out.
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
    // The callback is the game's own code. Its error has to be caught and logged, or a faulty game
    // would keep the player from returning to the hall.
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
    // The lobby button compares the caller's bundle name with this value, and only in a box of
    // type "game". In type "dt" even the same name gets a button.
    link(rig).mainBundle = "quorin";
    const btn = rig.utils.showLobbyBtn({ bundleName, parent: page(rig.canvas) });
    expect(btn !== null).toBe(shown);
    // The log line must appear exactly when the button is withheld, which ties the null result to
    // this rule and not to an empty slot.
    expect(rig.utils.logLines.includes("当前是主游戏，不显示返回游戏大厅")).toBe(!shown);
  });

  it("keeps one button: a second call destroys the first; hide destroys it", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const p = page(rig.canvas);
    const first = rig.utils.showLobbyBtn({ parent: p })!;
    const second = rig.utils.showLobbyBtn({ parent: p })!;
    // The earlier button is invalid within the second call, without a frame in between.
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    rig.utils.hideLobbyBtn();
    expect(second.isValid).toBe(false);
    // A destroyed node can still be among its parent's children until the frame ends, so one frame
    // passes before they are counted.
    rig.engine.step(1);
    expect(childrenNamed(p, "Btn_Lobby")).toHaveLength(0);
  });

  it("without options it keeps the prefab's layout, unattached; with an empty slot it logs and shows nothing", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = rig.utils.showLobbyBtn()!;
    // With no options nothing names a parent, so the caller gets a loose node to attach. The
    // margins read below are those the prefab brings along.
    expect(btn.parent).toBeNull();
    const w = btn.getComponent(Widget)!;
    expect([w.isAlignTop, w.top, w.isAlignLeft, w.left]).toEqual([true, 85, true, 20]);
    // Emptying the slot sends the builder down its warning path: null comes back, and the log line
    // names the slot.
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
    // The position is read without stepping a frame, so the layout has to be applied during the
    // call. For top 350 and left 50 the button's centre comes to x = -540 + 50 + 100 = -390 and y
    // = 960 - 350 - 45 = 565.
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas), ...sides })!;
    expect([btn.x, btn.y]).toEqual([x, y]);
  });

  it("group and scale go to the root; a null field does not count", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas), group: "ui", scale: 0.5, top: null, bottom: 40 })!;
    expect(btn.group).toBe("ui");
    expect(btn.scale).toBe(0.5);
    // The prefab aligns itself to the top, so a given bottom has to switch that off; with both on,
    // the two sides would compete.
    expect(btn.getComponent(Widget)!.isAlignTop).toBe(false);
    // The half height counts after scaling: 45 × 0.5 = 22.5 above the margin of 40, which gives y
    // = -897.5.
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
    // Unlike the lobby button, this widget compares with the name from the game-box
    // configuration's entry, so the test sets this field and not `mainBundle`. In type "dt" the
    // name plays no part.
    link(rig).mainBundleEntryName = "quorin";
    expect(rig.utils.showPrivacyWidget({ bundleName, parent: page(rig.canvas) }) !== null).toBe(shown);
  });

  it("off on a host whose server does not switch it on", async () => {
    answer = { is_privacy: "false" };
    const rig = widgetRig("wechat", server);
    await rig.ready;
    expect(rig.utils.showPrivacyWidget({ parent: page(rig.canvas) })).toBeNull();
    // The switch is tested ahead of the box type, so this log line shows which rule refused the
    // widget.
    expect(rig.utils.logLines).toContain("warn:配置中没有is_privacy参数，更用户协议挂件组件不显示！");
  });

  it("tints its label, and a touch opens the full terms with its group", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const w = rig.utils.showPrivacyWidget({ parent: page(rig.canvas), color: Color.BLACK, group: "default", top: 300, right: 50 })!;
    expect(w.getChildByName("lbl")!.color.equals(Color.BLACK)).toBe(true);
    // The panel opens in the view layer, not under the page that holds the widget, and takes the
    // widget's group so that the same camera draws it.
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
    // The first rig started with an empty answer and got no widget. The switch is read from the
    // configuration, so a second rig is started to receive the new answer.
    answer = { is_privacy: "true" };
    const rig2 = widgetRig("android", server, { builtInTool: true });
    await rig2.ready;
    const w2 = rig2.utils.showPrivacyWidget({ parent: page(rig2.canvas) })!;
    tap(rig2.engine, w2);
    const host = rig2.host as { script?: { calls: { method: string }[] } };
    // The recorded name carries a prefix before the dot, so only its ending is compared.
    expect(host.script!.calls.some((c) => c.method.endsWith(".showPrivacyAgreement"))).toBe(true);
    // The host's agreement replaces the SDK's own panel; the two must not open together.
    expect(rig2.viewLayer().getChildByName("OrvUserPrivacyPanel")).toBeNull();
  });

  it("keeps one widget; an empty slot logs its own warning", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const p = page(rig.canvas);
    const a = rig.utils.showPrivacyWidget({ parent: p })!;
    rig.utils.showPrivacyWidget({ parent: p });
    // One node is kept per facade, even when both calls name the same parent.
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
    // An undefined flag falls back to the default of true. Location 5 stands for the result page,
    // where the delay applies whatever the flag says.
    rig.utils.showSkipBtn(btn, flag, location);
    // The button is hidden or shown within the call, so a delayed one is never visible for a first
    // frame.
    expect(btn.active).toBe(frames === 0);
    if (frames === 0) return;
    // Two seconds are 120 frames: after 119 the button is still hidden, and two more take it past
    // the limit.
    rig.engine.step(frames - 1);
    expect(btn.active).toBe(false);
    rig.engine.step(2);
    expect(btn.active).toBe(true);
    // The fade lasts 0.3 seconds, which is 18 frames, and must end at full opacity.
    rig.engine.step(18);
    expect(btn.opacity).toBe(255);
  });

  it("delayShowNode delays like a flagged skip button; a destroyed node is left alone", async () => {
    // A number this time, where the cases above send text; the delay accepts both. One second is
    // 60 frames, so 62 are enough.
    answer = { skip_btn_show_time: 1 };
    const rig = widgetRig("browser", server);
    await rig.ready;
    const a = new Node("a");
    const gone = new Node("gone");
    rig.canvas.addChild(a);
    rig.canvas.addChild(gone);
    rig.utils.delayShowNode(a);
    rig.utils.delayShowNode(gone);
    // Destroyed after its timer was set, so the callback still fires and must find the node
    // invalid and leave it alone.
    gone.destroy();
    rig.engine.step(62);
    expect(a.active).toBe(true);
    expect(gone.isValid).toBe(false);
  });
});

describe("promotion views", () => {
  // Tiles that are switched off are left out, so the list shows the games the player sees and not
  // the number of tiles in the prefab.
  const names = (view: Node) => view.getChildByName("Games")!.children.filter((c) => c.active).map((c) => c.getChildByName("Name")!.getComponent(Label)!.string);
  // A destroyed toast may still be among the children, hence the validity test. The result is the
  // newest text, or undefined when no toast is up.
  const toast = (rig: WidgetRig) => rig.viewLayer().children.filter((c) => c.name === "SdkToast" && c.isValid).map((c) => c.getChildByName("lbl")!.getComponent(Label)!.string).at(-1);

  it("the try-games widget shows one promoted game at a time, turns every 3 s, and a tap opens the one shown", async () => {
    const rig = widgetRig("wechat", server);
    await rig.ready;
    const widget = rig.utils.showTryGamesWidget({ parent: page(rig.canvas), top: 500, right: 10, scale: 0.8 })!;
    const name = () => widget.getChildByName("Name")!.getComponent(Label)!.string;
    rig.engine.step(1);
    expect([widget.zIndex, widget.scale, name()]).toEqual([9999, 0.8, SIM_PROMOTED_GAMES[0]!.name]);
    // Three seconds are 180 frames. With the one stepped before, the turn to the second game has
    // just happened.
    rig.engine.step(180);
    expect(name()).toBe(SIM_PROMOTED_GAMES[1]!.name);
    tap(rig.engine, widget);
    // The second game's id shows that the tap follows the game on display and not the one the
    // widget started with.
    expect((rig.host as SimHost).script.callsOf("navigateToMiniProgram").map((c) => (c.args[0] as { appId: string }).appId)).toEqual([SIM_PROMOTED_GAMES[1]!.appId]);
  });

  it("the recommended-games banner stands at the bottom with five games, the bar with four and a close button", async () => {
    const rig = widgetRig("oppo", server);
    await rig.ready;
    expect(rig.utils.isShowRecommondGamesBanner()).toBe(true);
    rig.utils.showRecommendGamesBanner();
    const banner = childrenNamed(rig.viewLayer(), "RecommendGamesBanner")[0]!;
    expect(names(banner)).toEqual(SIM_PROMOTED_GAMES.slice(0, 5).map((g) => g.name));
    // The centre less half the height is the lower edge, which has to meet the bottom of the
    // 1920-high screen at -960. A precision of 0 digits allows a difference below 0.5.
    expect(banner.y - banner.height / 2).toBeCloseTo(-960, 0);
    // The banner turns after six seconds, 360 frames plus one, and moves on by one game, so the
    // second game now stands first.
    rig.engine.step(6 * 60 + 1);
    expect(names(banner)[0]).toBe(SIM_PROMOTED_GAMES[1]!.name);
    // The quick-game host opens no other game: the player is told so.
    tap(rig.engine, banner.getChildByPath("Games/Game0")!);
    expect(toast(rig)).toBe("当前平台不支持跳转到其他游戏");
    rig.utils.hideRecommendGamesBanner();
    rig.engine.step(1);
    expect(childrenNamed(rig.viewLayer(), "RecommendGamesBanner")).toEqual([]);
    // No parent is given, so the bar is put on top of the running scene, as panels are.
    const bar = rig.utils.showRecommendGamesBar({ top: 200 })!;
    expect(names(bar)).toHaveLength(4);
    tap(rig.engine, bar.getChildByName("BtnClose")!);
    rig.engine.step(1);
    expect(bar.isValid).toBe(false);
  });

  it("a host without promoted games shows none of them, and the adapters hear that the banner cannot stand in", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    expect(rig.utils.isShowRecommondGamesBanner()).toBe(false);
    expect(rig.utils.showTryGamesWidget({ top: 500 })).toBeNull();
    expect(rig.utils.logLines.at(-1)).toBe("warn:当前平台没有可推荐的游戏，试玩挂件不显示！");
    expect(rig.utils.showRecommendGamesBar()).toBeNull();
    rig.utils.showRecommendGamesBanner();
    // `showRecommendGamesBanner` returns nothing, so the refusal can only be seen in the view
    // layer.
    expect(childrenNamed(rig.viewLayer(), "RecommendGamesBanner")).toEqual([]);
  });
});

describe("red bags and withdrawals", () => {
  const text = (n: Node, path: string) => n.getChildByPath(path)!.getComponent(Label)!.string;
  const toast = (rig: WidgetRig) => rig.viewLayer().children.filter((c) => c.name === "SdkToast" && c.isValid).map((c) => c.getChildByName("lbl")!.getComponent(Label)!.string).at(-1);
  const panel = (rig: WidgetRig, name: string) => childrenNamed(rig.viewLayer(), name)[0] ?? null;

  /** The test host has red bags of its own; `type` replaces the kind of every bag. Its privacy terms were accepted before. */
  async function redBagRig(type?: number) {
    const storage = new MemoryStorage();
    // The privacy panel would otherwise come up in this host and could take the taps meant for the
    // red-bag views.
    storage.setItem(Orv_Constant.Orv_GAME_YSXY, "1");
    const rig = widgetRig("test", server, { random: () => 0.5, storage });
    await rig.ready;
    const bag = rig.utils.orvRedBagInfo!;
    // One row starting at level 0 covers every bag. With the rig's fixed draw of 0.5, a range of 1
    // to 3 pays 1 + 0.5 × 2 = 2, the amount the tests below expect.
    if (type !== undefined) bag.progressInfos = [{ level: 0, min_money: 1, max_money: 3, type }];
    return { rig, bag };
  }

  function winLevels(rig: WidgetRig, n: number): void {
    for (let i = 1; i <= n; i++) rig.utils.GameWin(`2400${i}quorin`, "quorin");
    // The widgets take up the new progress in the next frame, so their texts are read after it.
    rig.engine.step(1);
  }

  it("wins fill the bag; a full bag opens once and pays into the balance the withdrawal widget shows", async () => {
    const { rig, bag } = await redBagRig();
    const progress = rig.utils.showRedBagProgressWidget({ parent: page(rig.canvas), top: 800, right: 30, location: "Home" })!;
    const withdrawal = rig.utils.showWithdrawalWidget({ parent: page(rig.canvas), top: 50, left: 50 })!;
    rig.engine.step(1);
    expect([text(progress, "Count"), text(withdrawal, "Amount")]).toEqual(["0/5", "¥0"]);
    // The bag stands at 0 of 5, and a bag that is not full must not open, whatever place is named.
    expect(rig.utils.showOpenRedBagPanel({ location: 1 })).toBeNull();
    winLevels(rig, 3);
    expect(text(progress, "Count")).toBe("3/5");
    tap(rig.engine, progress);
    // Five wins fill the bag and three are in, so the tap announces the two still missing instead
    // of opening anything.
    expect(toast(rig)).toBe("再过2关可领取现金红包");
    // Seven wins in all against a size of five: progress stops at 5 and does not run over into the
    // next bag.
    winLevels(rig, 4);
    expect([bag.progress, text(progress, "Count")]).toEqual([5, "可领取"]);
    tap(rig.engine, progress);
    const open = panel(rig, "OpenRedBagPanel")!;
    expect(open.getChildByPath("Bag/BtnOpen/Video")!.active).toBe(false);
    tap(rig.engine, open.getChildByPath("Bag/BtnOpen")!);
    rig.engine.step(1);
    // The first bag of the test host's table pays 0.1 to 5 yuan; the rig's coin falls in the middle.
    const reward = panel(rig, "RewardRedBagPanel")!;
    // The draw of 0.5 gives 0.1 + 0.5 × (5 - 0.1) = 2.55. Opening credits the balance and the
    // total and sets progress back to 0 in the same go, so the bag cannot be opened a second time.
    expect([text(reward, "Panel/Amount"), bag.balance, bag.totalMoney, bag.progress, bag.lastOpenLevel]).toEqual(["2.55元", 2.55, 2.55, 0, "0"]);
    expect(reward.getChildByPath("Panel/BtnDouble")!.active).toBe(false);
    expect([text(withdrawal, "Amount"), text(progress, "Count")]).toEqual(["¥2.55", "0/5"]);
    // The balance is written to storage as text at the payout, not when the panel closes.
    expect(rig.storage.getItem(Orv_Constant.ST_RED_BAG_BALANCE)).toBe("2.55");
    // This bag's reward has been shown, so a second panel is refused even with another amount. The
    // open panel is refused in the next line because progress is back at 0.
    expect(rig.utils.showRewardRedBagPanel({ amount: 9, type: 1 })).toBeNull();
    expect(rig.utils.showOpenRedBagPanel()).toBeNull();
  });

  it.each<[string, number, [boolean, string][], number, string | undefined]>([
    ["a video bag opens after its video", 2, [[true, ""]], 2, undefined],
    ["a video bag stays shut when the video fails, and says why", 2, [[false, ""]], 0, "暂无视频广告!"],
    ["a video bag closed early pays nothing", 2, [[false, "观看完视频才能获得奖励!"]], 0, "观看完视频才能获得奖励!"],
    ["a free bag needs no video", 1, [], 2, undefined],
  ])("%s", async (_what, type, videos, paid, said) => {
    const { rig, bag } = await redBagRig(type);
    winLevels(rig, 5);
    // Each pair is the outcome of one video, whether it was watched to the end and a message, and
    // is used up in order. With an empty message the player sees the general "no video" text.
    rig.ads.videos.push(...videos);
    const open = rig.utils.showOpenRedBagPanel()!;
    tap(rig.engine, open.getChildByPath("Bag/BtnOpen")!);
    rig.engine.step(1);
    // Two yuan is the middle of the range from 1 to 3. A bag that paid leaves no toast, so `said`
    // is undefined there.
    expect([bag.balance, toast(rig)]).toEqual([paid, said]);
    // The count shows that a free bag never asked for a video, and that a failed one was not
    // retried by itself.
    expect(rig.ads.calls.filter((c) => c === "video")).toHaveLength(type === 2 ? 1 : 0);
  });

  it("a doubling bag's video pays the amount once more, once", async () => {
    const { rig, bag } = await redBagRig(3);
    winLevels(rig, 5);
    tap(rig.engine, rig.utils.showOpenRedBagPanel()!.getChildByPath("Bag/BtnOpen")!);
    rig.engine.step(1);
    const reward = panel(rig, "RewardRedBagPanel")!;
    const double = reward.getChildByPath("Panel/BtnDouble")!;
    // The third outcome is a spare. If doubling were tried again it would find a successful video,
    // so an unchanged balance later proves that the panel itself refuses.
    rig.ads.videos.push([false, ""], [true, ""], [true, ""]);
    tap(rig.engine, double);
    // The first 2 yuan were paid when the bag opened, so a failed video takes nothing away, and
    // the button can be tapped again.
    expect([bag.balance, toast(rig)]).toEqual([2, "暂无视频广告!"]);
    tap(rig.engine, double);
    expect([bag.balance, bag.totalMoney, text(reward, "Panel/Amount"), double.active]).toEqual([4, 4, "4元", false]);
    // The button is now hidden and can't be tapped, so the handler is called directly to check
    // that it has a guard of its own.
    reward.getComponent(OrvRewardRedBagPanel)!.onDouble();
    expect(bag.balance).toBe(4);
    // Taking the money only closes the panel; the payout was already made.
    tap(rig.engine, reward.getChildByPath("Panel/BtnTake")!);
    rig.engine.step(1);
    expect(reward.isValid).toBe(false);
  });

  it("the withdrawal panel lists the amounts; one above the balance says what is missing, one within it is not paid out", async () => {
    const { rig, bag } = await redBagRig();
    // Set before the panel opens, so that its balance text shows this amount. 7.5 lies between the
    // first two choices, 5 and 20, which gives one case within the balance and one above it.
    bag.balance = 7.5;
    tap(rig.engine, rig.utils.showWithdrawalWidget({ parent: page(rig.canvas) })!);
    const p = panel(rig, "WithdrawalPanel")!;
    const amounts = p.getChildByPath("Panel/Amounts")!.children;
    expect(amounts.map((a) => text(a, "Text"))).toEqual(["5元", "20元", "45元", "50元"]);
    expect(text(p, "Panel/Balance")).toBe("当前余额：¥7.5");
    tap(rig.engine, amounts[1]!);
    expect(toast(rig)).toBe("余额不足，满20元才可提现");
    tap(rig.engine, amounts[0]!);
    // 5 yuan is covered by the balance, yet the answer is a notice and the 7.5 must stay
    // untouched, because nothing is paid out.
    expect([toast(rig), bag.balance]).toEqual(["提现暂未开放，余额已为你保留", 7.5]);
    tap(rig.engine, p.getChildByPath("Panel/BtnClose")!);
    rig.engine.step(1);
    expect(p.isValid).toBe(false);
  });

  it("without a red-bag table from the server the cash views are off", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    rig.utils.GameWin("24001quorin", "quorin");
    // Without a table there is no bag to fill, so a win must not count towards one.
    expect(rig.utils.orvRedBagInfo!.progress).toBe(0);
    // The order matters: the log check after the loop expects the open panel's warning, so that
    // call has to come last.
    for (const call of [() => rig.utils.showWithdrawalWidget(), () => rig.utils.showWithdrawalPanel(), () => rig.utils.showRedBagProgressWidget(), () => rig.utils.showOpenRedBagPanel()]) {
      expect(call()).toBeNull();
    }
    expect(rig.utils.logLines.at(-1)).toBe("warn:服务器未配置红包进度，红包弹窗不显示！");
  });
});

describe("the back-to-hall button's language", () => {
  it.each<[string, string]>([
    ["zh", "zh"],
    ["en", "en"],
  ])("gameBoxLanguage %s shows the %s picture", async (language, shown) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    // Published before the button is built, since the language decides which picture it shows.
    publishGlobal("gameBoxLanguage", language);
    const btn = rig.utils.showLobbyBtn({ parent: page(rig.canvas) })!;
    // The list of active children must hold one name, so the other language's picture has to be
    // switched off and not just covered.
    expect(btn.children.filter((c) => c.active).map((c) => c.name)).toEqual([shown]);
    // The global outlives the rig, so it goes back to "zh" for whatever runs next.
    publishGlobal("gameBoxLanguage", "zh");
  });
});
