/*
 * Drives the boot page, the level choice and the game page as a player would, by tapping nodes and
 * running frames. `booted` installs the hub if one is given, builds the rig and boots up to the
 * level choice; a case then taps a level, or sets the current level and starts it, and `play`
 * waits for the game page. Results are read from the scene, from storage and from the hub's list
 * of calls, where order and count matter. Waits are in frames at 60 a second.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, EditBox, findNode, Label } from "../../engine";
import { tomrixRig, type RigOptions, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { NEW_HAND_KEY } from "../levelLine/newHandRecord";
import { fixtureLevels } from "./fixtures";
import { fakeTomrixHub, setTomrixHub, type FakeTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

/**
 * Page buttons act 200 ms after the tap, which is 12 frames; 14 leave a small margin.
 */
const CLICK_FRAMES = 14;

/**
 * The default fixtures cover levels 58, 59, 100 and 148. Passing the storage of an earlier rig
 * makes the new one start as a later run on the same device.
 */
async function booted(opts: { hub?: FakeTomrixHub; patch?: RigOptions["patch"]; storage?: RigOptions["storage"]; globals?: Record<string, unknown> } = {}): Promise<TomrixRig> {
  if (opts.hub) setTomrixHub(opts.hub, opts.globals);
  const rig = await tomrixRig({ patch: opts.patch ?? fixtureLevels([58, 59, 100, 148]), ...(opts.storage ? { storage: opts.storage } : {}) });
  await rig.boot();
  await rig.run(2);
  return rig;
}

const grid = () => findNode("Canvas/UIChooseLvPage/ScrollView/view/content")!;
/**
 * Names the look of each button by the first of the three children that is active; a button with
 * none of them gives undefined, which fails the comparisons.
 */
const looks = () => grid().children.map((b) => ["lock", "current", "unlock"].find((c) => b.getChildByName(c)?.active));

async function tapLevel(rig: TomrixRig, n: number): Promise<void> {
  // `n` is the number on the button, counted from 1 within the chapter, while the children are
  // counted from 0.
  await rig.tapNode(grid().children[n - 1]!);
}

/** Waits for the game page over level `n`, and a second more: the scene manager drops a repeat of its scene within one. */
async function play(rig: TomrixRig, n: number, settle = true): Promise<void> {
  await rig.until(() => rig.pages().includes("UIGamePage") && rig.level()?.name === "level" + n, `the game page over level ${n}`);
  // Cases that time something from the page's opening pass false, since this second would count
  // against their waits.
  if (settle) await rig.run(60);
}

describe("the boot loading page", () => {
  it("seeds the tutorial record once and leaves an existing one alone", async () => {
    const first = await booted();
    // The record is an object with the keys "1" to "32", all true.
    expect(JSON.parse(first.storage.getItem(NEW_HAND_KEY)!)).toEqual(Object.fromEntries(Array.from({ length: 32 }, (_, i) => [String(i + 1), true])));
    // This record has two keys and false values, so refilling the missing keys or resetting the
    // values would both show up in the comparison.
    const kept = JSON.stringify({ 1: false, 7: false });
    first.storage.setItem(NEW_HAND_KEY, kept);
    await booted({ storage: first.storage });
    expect(first.storage.getItem(NEW_HAND_KEY)).toBe(kept);
  });

  it("shows the game's own name in its language", async () => {
    setTomrixHub(fakeTomrixHub(), { gameBoxLanguage: "zh" });
    const rig = await tomrixRig();
    // The bundle and the scene are loaded by hand instead of through `boot`, so that the loading
    // page itself can be watched for its title.
    await assetManager(rig.engine).loadBundleAsync("tomrix");
    rig.engine.director.loadScene("PELGRIN_Loading");
    await rig.until(() => rig.texts().includes("脑洞画线"), "the Chinese title");
    expect(rig.texts()).not.toContain("quorin");
  });
});

describe("the level choice", () => {
  it("at first start shows level 58 as current and the 90 others locked, under the chapter's header", async () => {
    const rig = await booted();
    // The chapter runs from 58 to 148, which makes 91 buttons: one current and 90 locked. Their
    // labels count from 1, so level 58 reads "1".
    expect(looks()).toEqual(["current", ...Array(90).fill("lock")]);
    expect(grid().children.map((b) => b.getComponentInChildren(Label)!.string).slice(0, 3)).toEqual(["1", "2", "3"]);
    expect(findNode("Canvas/UIChooseLvPage/title")!.children.map((c) => c.name)).toEqual(["home_2"]);
  });

  it("opens in its order with the hub: overlay away, server wait, music, grid, lobby button, interstitial", async () => {
    const hub = fakeTomrixHub({ UIChooseLv: "true" });
    const rig = await booted({ hub, globals: { GameBoxType: "game" } });
    // The hub notes every call, so the list is cut down to the widgets whose order matters;
    // arguments are dropped in the comparison below.
    const calls = hub.calls.filter((c) => /^(registerServerInitEvent|showPrivacyWidget|showMoreGamesWidget|registerGameBoxInitEvent|showGameBoxScrollView|showGameBoxMoreGameWidget|showLobbyBtn|ad\.ShowInterstitial)/.test(c));
    expect(calls.map((c) => c.split(" ")[0])).toEqual([
      "registerServerInitEvent",
      "showPrivacyWidget",
      "showMoreGamesWidget",
      "registerGameBoxInitEvent",
      "showGameBoxScrollView",
      "showGameBoxMoreGameWidget",
      "showLobbyBtn",
      "ad.ShowInterstitial",
    ]);
    expect(hub.named("showLobbyBtn")[0]).toContain("top:85,left:20");
    expect(rig.pages()).toContain("UIChooseLvPage");
  });

  it("closed before the server configuration came, shows none of the widgets that waited for it", async () => {
    const hub = fakeTomrixHub();
    // Held callbacks sit on the application bus under their owner. Closing the page removes its
    // listeners, so `serverInit` further down finds none of them left to run.
    hub.holdServerInit = true;
    const rig = await booted({ hub, globals: { GameBoxType: "game" } });
    rig.data.CurLevelId = 58;
    rig.gm.gameStart(58);
    await play(rig, 58);
    hub.serverInit();
    expect(hub.named("showPrivacyWidget")).toEqual([]);
    expect(hub.named("showGameBoxScrollView")).toEqual([]);
  });

  it.each([
    ["a locked level", {}, undefined, 2, "toast"],
    ["a locked level with NoAd", { NoAd: "true" }, undefined, 2, "start"],
    ["a locked level with DebugLevel", {}, true, 2, "start"],
    ["the current level", {}, undefined, 1, "start"],
  ] as const)("tapping %s", async (_what, config, debug, button, want) => {
    const hub = fakeTomrixHub(config);
    const rig = await booted({ hub, globals: debug ? { DebugLevel: true } : {} });
    // The debug switch changes only the looks and the lock check; the stored state is checked at
    // the end of the case.
    if (debug) expect(looks().every((l) => l === "current")).toBe(true);
    await tapLevel(rig, button);
    // Button 2 stands for level 57 + 2 = 59. The current level moves even when the tap is then
    // refused, so it does not prove that a level was started.
    expect(rig.data.CurLevelId).toBe(57 + button);
    if (want === "toast") {
      await rig.run(2);
      expect(rig.texts()).toContain("该关卡未解锁");
      expect(hub.named("StartGame")).toEqual([]);
    } else {
      expect(hub.named("StartGame")).toEqual([`StartGame ${28000 + button} tomrix`]);
    }
    // Looking every level open changes no record.
    expect(rig.data.getLevelInfo(58)!.State).toBe(0);
  });

  it("its back button sends the player back to the hub", async () => {
    const rig = await booted();
    const sent: unknown[] = [];
    // The way back is a message on the engine's bus, not a hub call, so it works in this case
    // without a hub.
    rig.engine.msgBus.on("BOX_GAME_MESSAGE", (m: unknown) => sent.push(m));
    await rig.tap("Canvas/UIChooseLvPage/BtnBack");
    expect(sent).toEqual([{ msg: "BACK_GAME_BOX_HOME" }]);
  });
});

describe("the game page", () => {
  it.each([
    ["zh", 58, "第 1 关"],
    ["en", 58, "Level: 1 "],
    ["zh", 148, "第 91 关"],
  ] as const)("in %s shows level %i as %s and no countdown", async (lang, n, text) => {
    const rig = await booted({ hub: fakeTomrixHub(), globals: { gameBoxLanguage: lang } });
    rig.data.CurLevelId = n;
    rig.gm.gameStart(n);
    await play(rig, n);
    // The number shown counts within the chapter: 148 - 57 = 91. The match is exact, including the
    // space that ends the English text.
    expect(findNode("Canvas/UIGamePage/lableLevel")!.getComponent(Label)!.string).toBe(text);
    expect(findNode("Canvas/UIGamePage/DownTime")!.active).toBe(false);
    expect(rig.gm.OncePath).toBe(true);
    expect(rig.gm.StateSence).toBe(2);
  });

  it("brings up its ads: the home banner off at 1 s, the pop-up, then the game banner 2 s after it", async () => {
    const hub = fakeTomrixHub({ UIGame: "true" });
    const rig = await booted({ hub });
    rig.data.CurLevelId = 58;
    rig.gm.gameStart(58);
    await play(rig, 58, false);
    // Marks where the list stands when the page opens, so that banner calls made by earlier pages
    // do not count.
    const start = hub.calls.length;
    expect(hub.calls).toContain("ad.showCustomAdPanel 58");
    // 64 frames are about 1.07 s, just past the first step. The fake closes the pop-up at once, so
    // the 2 s to the game banner already run from the page's opening; the second wait ends at
    // about 2.13 s.
    await rig.run(64);
    const later = hub.calls.slice(start);
    expect(later).toContain("ad.HideBanner 1");
    await rig.run(64);
    expect(hub.calls.slice(start)).toContain("ad.ShowBanner 2 {width:0.1,bottom:0}");
    expect(hub.named("showRecordWidget")[0]).toContain("top:289,left:22");
    expect(hub.named("ad.showNativeTryGameWidget")[0]).toContain("right:10,top:650");
  });

  it("offers the debug box only when game_debug is \"true\", and it starts the level typed", async () => {
    // Configuration values are strings, and "false" is a truthy one, so the page has to compare
    // with "true" and not merely test for a value.
    for (const debug of ["false", "true"]) {
      const hub = fakeTomrixHub({ game_debug: debug });
      const rig = await booted({ hub });
      rig.data.CurLevelId = 58;
      rig.gm.gameStart(58);
      await play(rig, 58);
      const box = findNode("Canvas/UIGamePage/EditBox")!;
      expect(box.active).toBe(debug === "true");
      if (debug !== "true") continue;
      box.getComponent(EditBox)!.string = "100";
      await rig.tap("Canvas/UIGamePage/EditBox/BtnSkip");
      // Without this wait the button would not have acted yet. The settled `play` before it keeps
      // the new start clear of the one-second limit on repeating a scene.
      await rig.run(CLICK_FRAMES);
      await play(rig, 100);
      expect(rig.data.CurLevelId).toBe(100);
    }
  });

  it("a chapter-3 level typed into the debug box goes back to the level choice with the network toast", async () => {
    const hub = fakeTomrixHub({ game_debug: "true" });
    const rig = await booted({ hub });
    rig.data.CurLevelId = 58;
    rig.gm.gameStart(58);
    await play(rig, 58);
    // No fixture supplies level 200, so the load fails and the loading page turns back.
    findNode("Canvas/UIGamePage/EditBox")!.getComponent(EditBox)!.string = "200";
    await rig.tap("Canvas/UIGamePage/EditBox/BtnSkip");
    await rig.until(() => rig.pages().includes("UIChooseLvPage") && rig.texts().includes("网络错误，请稍后再试!"), "the way back");
  });

  it("acts on a button 200 ms after the tap", async () => {
    const hub = fakeTomrixHub();
    const rig = await booted({ hub });
    rig.data.CurLevelId = 58;
    rig.gm.gameStart(58);
    await play(rig, 58);
    await rig.tap("Canvas/UIGamePage/BtnReplay");
    // 9 frames are 150 ms, too early for the button; with the next 5 it is about 233 ms. The first
    // `StartGame` comes from the opening start, the second from the replay.
    await rig.run(9);
    expect(hub.named("StartGame")).toHaveLength(1);
    await rig.run(5);
    expect(hub.named("StartGame")).toHaveLength(2);
  });

  it("the first hint of an attempt costs a video, the next ones are free, each adding a path layer", async () => {
    const hub = fakeTomrixHub();
    const rig = await booted({ hub });
    rig.data.CurLevelId = 101;
    rig.gm.gameStart(101);
    await play(rig, 101);
    const layers = () => rig.level()!.children.filter((c) => c.name === "hintLine").length;
    await rig.tap("Canvas/UIGamePage/BtnHint");
    await rig.run(CLICK_FRAMES);
    // The video has been asked for but not answered, so no path is drawn yet.
    expect([hub.named("ad.ShowVideo").length, layers()]).toEqual([1, 0]);
    // A positive answer draws the path within the callback, with no frame run in between.
    hub.answerVideo(true);
    expect(layers()).toBe(1);
    await rig.tap("Canvas/UIGamePage/BtnHint");
    await rig.run(CLICK_FRAMES);
    expect([hub.named("ad.ShowVideo").length, layers()]).toEqual([1, 2]);
    // `slice(10)` cuts off "SendEvent ". Two events stand for two presses because the free hint
    // reports nothing: one is the first press, the other its finished video.
    expect(hub.named("SendEvent").map((c) => c.slice(10))).toEqual(["游戏页面提示按钮-按钮点击", "游戏页面提示按钮-视频播放成功"]);
  });

  it("counts down in chapter 1: the warning once at 10 s, the fail at 0 s on the level instance", async () => {
    const rig = await booted({ hub: fakeTomrixHub(), patch: fixtureLevels([], [12]) });
    rig.data.CurLevelId = 12;
    rig.gm.gameStart(12);
    await play(rig, 12, false);
    const label = findNode("Canvas/UIGamePage/DownTime/TimeLabel")!;
    expect([label.getComponent(Label)!.string, label.color.toHex()]).toEqual(["60s", "#ffffff"]);
    // 50 s of the 60 are gone, and 2 frames more let the warning sound start. The list of sounds
    // keeps what was played, so a second warning in the last 10 s would make the count 2.
    await rig.run(60 * 50 + 2);
    expect(rig.sounds().filter((s) => s === "downTime")).toHaveLength(1);
    expect(rig.decisions).toEqual([]);
    await rig.run(60 * 10);
    // The fail is read from the rig's list of decisions, which must hold exactly one entry: the
    // clock at zero may not fail the level twice.
    expect(rig.decisions.map((d) => d.kind)).toEqual(["fail"]);
    expect(rig.sounds().filter((s) => s === "downTime")).toHaveLength(1);
  });
});
