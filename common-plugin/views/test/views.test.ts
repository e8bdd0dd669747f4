/*
 * These tests build SDK views in a simulated host and check what the player would see: nodes,
 * label texts, toasts and calls on the host. Each rig starts against a local stub server whose
 * reply is the shared `answer` text, so a test that needs server settings assigns it before
 * building its rig and waits for `ready` before using the facade. Time passes only through
 * `engine.step`, counted in frames at 60 to the second. Widgets are driven by `tap`, and results
 * are read from the node tree, the tool's recorded calls or the log lines.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Engine, instantiate, Label, validateAtlas, type AtlasJson } from "../../../engine";
import { Answer, type SimHost } from "../../../hosts";
import type { PrefabSlot } from "../../config/OtherConfig";
import { publishGlobal, readGlobal } from "../../globals";
import { StubServer, tap } from "../../test/helpers";
import { widgetRig } from "../../widgets/test/widgetRig";
import frames from "../prefabs/frames.json";
import { SDK_OWN_PREFABS, SDK_SLOT_PREFABS } from "../sdkPrefabs";

let server: StubServer;
/**
 * The body as JSON text, read again on every request. A test that changes it must put "{}" back,
 * since no hook resets it between tests.
 */
let answer = "{}";
beforeAll(async () => {
  server = await new StubServer(() => ({ body: answer })).start();
});
afterAll(() => server.stop());

describe("the SDK's prefabs", () => {
  // The node paths the facade and the components look up, per view.
  const PATHS: Record<string, string[]> = {
    privacyPanel: ["Panel/subject", "Panel/desc", "Panel/btn_agree", "Panel/btn_disagree", "DeclineNotice/tip", "DeclineNotice/btn_back", "DeclineNotice/btn_exit"],
    notifyDialog: ["BgMask", "Dialog/banner/LabelTitle", "Dialog/BgContent/LabelContent", "Dialog/ButtonLayout/BtnCancel/LabelCancel", "Dialog/ButtonLayout/BtnConfirm/LabelConfirm", "Dialog/BtnClose"],
    orvCustomAdPanel: ["Panel", "Panel/exitBtn"],
    orvRealNameAuthPanel: ["Panel/nameBox", "Panel/idBox", "Panel/msg", "Panel/btn_submit"],
    orvLoginPanel: ["Panel/btn_retry"],
    lobbyBtn: ["zh", "en"],
    privacyWidget: ["lbl"],
    logoutView: ["content"],
    tryGamesWidget: ["Tile", "Name"],
    recommendGamesBanner: ["Games/Game4/Tile", "Games/Game4/Name", "Tag/Text"],
    recommendGamesBar: ["Games/Game3/Tile", "BtnClose"],
    withdrawalWidget: ["Amount"],
    withdrawalPanel: ["Panel/Balance", "Panel/Amounts/Amount3/Text", "Panel/BtnClose"],
    redBagProgressWidget: ["Bar/Fill", "Count"],
    openRedBagPanel: ["Mask", "Bag/BtnOpen/Video", "Bag/Hint", "Bag/BtnClose"],
    rewardRedBagPanel: ["Panel/Amount", "Panel/Balance", "Panel/BtnDouble", "Panel/BtnTake"],
    rewardInsert: ["Panel/Img", "Panel/TitleLabel", "Panel/Countdown", "Panel/BtnClose", "Panel/Btn_Install/label"],
  };

  it("every frame description is valid", () => {
    // The cast goes through `unknown` because the type inferred from the JSON import need not
    // match `AtlasJson`. Comparing the problem list with an empty one prints the problems when the
    // test fails.
    expect(validateAtlas(frames as unknown as AtlasJson)).toEqual([]);
  });

  // The cases come from the prefab table itself, so a slot added there gets the build check
  // without an edit here. Its node paths are checked once it has an entry in `PATHS`.
  it.each(Object.keys(SDK_SLOT_PREFABS))("%s builds without a problem and has the nodes looked up", async (slot) => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    const problems: unknown[] = [];
    const report = Engine.prototype.reportError;
    // The collector is set on this engine instance and hides the prototype's method, so other rigs
    // are unaffected. Errors the engine reports instead of throwing would otherwise not fail the
    // test.
    rig.engine.reportError = (_where: string, err: unknown) => void problems.push(err);
    const node = instantiate(SDK_SLOT_PREFABS[slot as PrefabSlot]!);
    rig.canvas.addChild(node);
    // Problems may come up when components run rather than while the tree is built, so the node is
    // attached and two frames pass before the list is judged.
    rig.engine.step(2);
    rig.engine.reportError = report;
    expect(problems).toEqual([]);
    // A slot without an entry falls back to an empty list and passes. The path is also given as
    // the assertion's message, so a failure names the node that was not found.
    for (const path of PATHS[slot] ?? []) expect(node.getChildByPath(path), path).not.toBeNull();
  });

  it("the scene's own prefab in a slot is kept; the build fills only empty slots", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    // `toBe` compares identity: the slot must hold the SDK's own prefab object, not an equal copy.
    expect(rig.utils.config!.otherconfig.prefab("lobbyBtn")).toBe(SDK_SLOT_PREFABS.lobbyBtn);
    expect(rig.utils.config!.otherconfig.prefab("tryGamesWidget")).toBe(SDK_SLOT_PREFABS.tryGamesWidget);
    // Slots for which the SDK brings no prefab answer null, the case in which the facade's
    // builders log a warning and return null instead of a view.
    for (const slot of ["statementRecomment", "gameBox", "crossWidget6"] as const) expect(rig.utils.config!.otherconfig.prefab(slot)).toBeNull();
    // These two prefabs stand in a table of their own, apart from the slots. The comparison covers
    // the order of the keys as well as their names.
    expect(Object.keys(SDK_OWN_PREFABS)).toEqual(["toast", "startupError"]);
  });
});

describe("toast, start-up error and on-screen log", () => {
  it("one toast at a time, gone after its seconds of wall-clock time even while paused", async () => {
    const rig = widgetRig("browser", server, { settings: { toastSeconds: 2 } });
    await rig.ready;
    rig.utils.showMsg("第一条");
    rig.utils.showMsg("第二条");
    rig.engine.step(1);
    // A function rather than a stored list, because the children change between the two checks.
    const toasts = () => rig.viewLayer().children.filter((c) => c.name === "SdkToast");
    // Both messages were sent before a frame ran, and one toast remains with the later text: a new
    // message replaces the one showing instead of queueing behind it.
    expect(toasts().map((t) => t.getChildByName("lbl")!.getComponent(Label)!.string)).toEqual(["第二条"]);
    rig.engine.director.pause();
    // Two seconds are 120 frames, and one more takes the toast past its end. The director is
    // paused first, so a toast timed by the game's own clock would still be there.
    rig.engine.step(121);
    expect(toasts()).toHaveLength(0);
  });

  it("the log view shows the last lines once the server switches it on", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    rig.utils.showLog("before");
    // While the switch is off, `showLog` must not create the view at all, so its absence is
    // checked and not just its visibility.
    expect(rig.viewLayer().getChildByName("SdkLogView")).toBeNull();
    rig.utils.showLogView = true;
    for (let i = 0; i < 25; i++) rig.utils.showLog(`line ${i}`);
    // No frame is stepped after the loop, so `showLog` has to create the view and update its text
    // within the call.
    const text = rig.viewLayer().getChildByName("SdkLogView")!.getChildByName("content")!.getComponent(Label)!.string.split("\n");
    expect(text).toHaveLength(20);
    expect(text.at(-1)).toBe("line 24");
  });
});

describe("the more-games, recording and shortcut widgets", () => {
  it("more games: the host's portal where the tool has one, else a toast", async () => {
    const withPortal = widgetRig("vivo", server, { ops: { showGamePortal: undefined } });
    await withPortal.ready;
    tap(withPortal.engine, withPortal.utils.showMoreGamesWidget({ parent: withPortal.canvas })!);
    // `called` gives one argument list per call, so [[]] means exactly one call, made without
    // arguments.
    expect(withPortal.tool!.called("showGamePortal")).toEqual([[]]);
    const plain = widgetRig("browser", server);
    await plain.ready;
    const widget = plain.utils.showMoreGamesWidget({ parent: plain.canvas, top: 550, left: 30, scale: 0.8 })!;
    tap(plain.engine, widget);
    expect(plain.viewLayer().getChildByName("SdkToast")!.getChildByName("lbl")!.getComponent(Label)!.string).toBe("更多游戏敬请期待！");
    plain.utils.hideMoreGamesWidget();
    // Hiding destroys the node within the call, so it is already invalid without another frame.
    expect(widget.isValid).toBe(false);
  });

  it("more games: captioned in the hub's language", async () => {
    const rig = widgetRig("browser", server);
    await rig.ready;
    // Each call builds a new widget, which destroys the one before in the same slot. The caption
    // is read straight after, so the language in force when the widget is built decides it.
    const caption = () => rig.utils.showMoreGamesWidget({ parent: rig.canvas })!.getChildByName("lbl")!.getComponent(Label)!.string;
    const before = readGlobal("gameBoxLanguage");
    try {
      publishGlobal("gameBoxLanguage", "en");
      expect(caption()).toBe("More\ngames");
      publishGlobal("gameBoxLanguage", "zh");
      expect(caption()).toBe("更多\n游戏");
    } finally {
      // The global outlives this rig. Restoring it in `finally` keeps a failed expectation from
      // handing the wrong language to later tests.
      publishGlobal("gameBoxLanguage", before);
    }
  });

  it("recording: a tap starts the host's recording, the next ends it", async () => {
    const rig = widgetRig("browser", server, { ops: { recordStart: undefined, recordEnd: undefined } });
    await rig.ready;
    const w = rig.utils.showRecordWidget({ parent: rig.canvas })!;
    tap(rig.engine, w);
    expect(w.getChildByName("lbl")!.getComponent(Label)!.string).toBe("停止");
    tap(rig.engine, w);
    // Each recorded call is a pair that starts with the operation's name. The exact list shows
    // that the second tap ended the recording rather than starting another.
    expect(rig.tool!.calls.map(([n]) => n)).toEqual(["recordStart", "recordEnd"]);
  });

  it("shortcut: the host installs it and the widget goes; a refusal answers false and keeps it", async () => {
    // Set before the rig exists, because the configuration is fetched while it starts. Once
    // `ready` has resolved the answer can go back to "{}" without touching this rig.
    answer = '{"is_desktop":"true"}';
    const rig = widgetRig("oppo", server);
    await rig.ready;
    answer = "{}";
    const results: boolean[] = [];
    // Queued answers are used up in order: the first tap is refused with -1 and the second
    // succeeds.
    (rig.host as SimHost).script.queue("installShortcut", Answer.fail(-1, "denied"), Answer.ok(undefined));
    const w = rig.utils.showCreateShortcutWidget((ok) => results.push(ok), { parent: rig.canvas, top: 450, left: 22 })!;
    tap(rig.engine, w);
    expect(results).toEqual([false]);
    // After a refusal the widget has to stay, since the same node is tapped again for the second
    // attempt.
    expect(w.isValid).toBe(true);
    tap(rig.engine, w);
    expect(results).toEqual([false, true]);
    expect(w.isValid).toBe(false);
    const browser = widgetRig("browser", server);
    await browser.ready;
    tap(browser.engine, browser.utils.showCreateShortcutWidget((ok) => results.push(ok), { parent: browser.canvas })!);
    // `results` is shared by both rigs, so the browser's outcome is the third entry. That host
    // offers no `installShortcut`, and `createShortcut` then answers false at once and logs the
    // reason.
    expect(results).toEqual([false, true, false]);
    expect(browser.utils.logLines).toContain("当前平台不支持创建桌面快捷方式");
  });
});
