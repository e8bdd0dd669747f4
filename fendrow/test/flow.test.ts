/*
 * Plays the game from the outside, through grid, level loading, game page and result panels, and
 * checks what the pages show, what the player data holds and what the hub was told. Each test
 * boots its own game with `booted`, taps nodes by path, and lets time pass only by running frames.
 * A video asked for by a tap stays open until `answerVideo` settles it, so the order is tap,
 * answer, frames, check. Hub calls gather as strings in `p.hub.calls`, which exists only when the
 * game was booted with a hub.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentEngine, Label, MemoryStorage } from "../../engine";
import { Constant } from "../config/Constant";
import { JUMP_REFUSED } from "../Ui/FENDROW_editBoxLevel";
import { NEW_HAND_KEY, newHandDefault } from "../Ui/VXUILoadingPage";
import { LOAD_FAILED } from "../Ui/VXUiGameLoad";
import { answerVideo, BANNERS, booted, clearHub, count, FAIL_PANEL, sceneName, toast, toPanel, WIN_PANEL, type Played } from "./play";

afterEach(clearHub);

/**
 * Turns the delays the tests know in seconds into frames: half a second is 30.
 */
const FPS = 60;
const WIN = `Canvas/${WIN_PANEL}/ScaleNode`;
const FAIL = `Canvas/${FAIL_PANEL}/ScaleNode`;
const GAME = "Canvas/UiGame";
const GRID = "Canvas/UIChooseLvPage";

/**
 * The frames after the tap let its effects show. Tests that must look at the state straight after
 * a tap call `p.rig.tap` themselves.
 */
async function tap(p: Played, path: string, frames = 2): Promise<void> {
  await p.rig.tap(path);
  await p.rig.run(frames);
}

/** Whatever level `n` is, ends it as won or lost from the placed level 1, as its ending would. */
async function endAs(p: Played, n: number, how: "win" | "lose"): Promise<void> {
  await p.rig.enterLevel(1);
  // Set after level 1 is placed and before the ending, so that the result is booked for level `n`.
  // A win then moves the id on by one: 100 becomes 101.
  p.rig.data.CurLevelId = n;
  if (how === "win") p.rig.gm.playerTS!.gameWin();
  else p.rig.gm.playerTS!.gameFailed();
  const panel = how === "win" ? WIN_PANEL : FAIL_PANEL;
  // Waits for the panel itself, so the length of the ending does not matter, then gives it 20 more
  // frames before a caller taps its buttons.
  await p.rig.until(() => p.rig.pages().includes(panel), panel);
  await p.rig.run(20);
}

const onGrid = (p: Played) => sceneName(p) === "VXHome" && p.rig.pages().includes("UIChooseLvPage");
const loadingLevel = (p: Played) => sceneName(p) === "VXGameLoad";
/**
 * Undefined while the page or its label is not there, so a wait that compares it with a level
 * number just goes on instead of throwing.
 */
const levelLabel = (p: Played) => p.rig.node(`${GAME}/label/LevelLabel`)?.getComponent(Label)?.string;

describe("the loading page", () => {
  it("writes the shared tutorial record once, and never over one already there", async () => {
    const fresh = await booted();
    expect(fresh.rig.storage.getItem(NEW_HAND_KEY)).toBe(newHandDefault());
    // Integer-like keys are listed in ascending order whatever order they were written in, so this
    // proves the keys are 1 to 32 and nothing about their order in the text.
    expect(Object.keys(JSON.parse(newHandDefault()) as object)).toEqual(Array.from({ length: 32 }, (_, i) => String(i + 1)));
    const storage = new MemoryStorage();
    const kept = JSON.stringify({ ...(JSON.parse(newHandDefault()) as object), 3: false });
    storage.setItem(NEW_HAND_KEY, kept);
    await booted({ storage });
    expect(storage.getItem(NEW_HAND_KEY)).toBe(kept);
  });
});

describe("the level grid", () => {
  const cells = (p: Played) => p.rig.node(`${GRID}/ScrollView/view/content`)!.children.filter((c) => c.isValid);
  // Gives the names of all the active markers of level `n`'s cell, so a match with one name also
  // proves the other two are off. Cells count from 0, levels from 1.
  const look = (p: Played, n: number) => ["lock", "current", "unlock"].filter((k) => cells(p)[n - 1]!.getChildByName(k)!.active);

  it("shows 100 cells, only the first open on a first run, and hides the hub's overlay each time it opens", async () => {
    const hides = [] as unknown[];
    const p = await booted({ hub: true });
    // Listens only after the boot, so the single message expected below comes from the opening
    // that follows.
    currentEngine().msgBus.on("LOADING_BG_LISTENER", (e: unknown) => hides.push(e));
    p.rig.game.uiMgr.openPage("UIChooseLvPage");
    await p.rig.run(2);
    expect(cells(p)).toHaveLength(Constant.CT_TotalLevelCount);
    expect(look(p, 1)).toEqual(["current"]);
    expect(cells(p).slice(1).every((c) => c.getChildByName("lock")!.active)).toBe(true);
    expect(hides).toEqual([{ msg: "HIDE_LOADING_BG" }]);
    expect(p.hub!.calls).toEqual(expect.arrayContaining([`ShowBanner ${BANNERS.Level}`, "showLobbyBtn 85 20 fendrow"]));
  });

  it("stores a locked cell's level and says it is locked, then starts nothing", async () => {
    const p = await booted({ language: "en", hub: true });
    await p.rig.run(2);
    await p.rig.tap(cells(p)[2]!);
    // One second, twice the delay with which an open cell starts its level, so a start would have
    // shown by now.
    await p.rig.run(60);
    expect(p.rig.data.CurLevelId).toBe(3);
    expect(toast()).toBe("The level is not unlocked");
    expect(onGrid(p)).toBe(true);
  });

  it("opens every level while the hub's debug switch is on, and starts locked ones with NoAd", async () => {
    const debug = await booted({ hub: true, debugLevel: true });
    await debug.rig.run(2);
    expect(cells(debug).every((c) => c.getChildByName("current")!.active)).toBe(true);
    // The switch changes what the cells show and not the saved record: this level's state is still
    // 0. `getLevelInfo` counts from 0, so 4 is level 5.
    expect(debug.rig.data.getLevelInfo(4)!.State).toBe(0);
    const free = await booted({ hub: true, config: { NoAd: "true" } });
    await free.rig.run(2);
    // With NoAd the cell still looks locked; only the tap on it behaves differently.
    expect(look(free, 5)).toEqual(["lock"]);
    await free.rig.tap(cells(free)[4]!);
    await free.rig.until(() => loadingLevel(free), "the level loading");
    expect(free.rig.data.CurLevelId).toBe(5);
  });

  it("starts an open cell's level half a second after the click", async () => {
    const p = await booted({ hub: true });
    await p.rig.tap(cells(p)[0]!);
    // 30 - 4 = 26 frames: close to the half second, with a few frames to spare so the check does
    // not fall on the start itself.
    await p.rig.run(Math.round(0.5 * FPS) - 4);
    expect(loadingLevel(p)).toBe(false);
    await p.rig.until(() => sceneName(p) === "VXGame" && levelLabel(p) === "1", "level 1");
    expect(p.hub!.calls).toContain("StartGame 17001 fendrow");
  });
});

describe("the level loading", () => {
  it("counts three steps for the first level of a run and one for later ones, releasing the level before", async () => {
    const p = await booted();
    // Counting begins after the boot. The counter is never reset, so the second level's one step
    // takes it from 3 to 4.
    const steps = count(Constant.E_GAME_LOGIC);
    await p.rig.enterLevel(1);
    expect(steps()).toBe(3);
    const res = p.rig.game.resMgr;
    // Kept from before the second level loads, so that its release can be checked on the object
    // itself.
    const first = res._curPrefabMapDic.get("level1")!;
    await p.rig.enterLevel(2);
    expect(steps()).toBe(4);
    expect(first.isValid).toBe(false);
    // Passes when the panel's prefab is not in the map, or is there and alive; it fails only for
    // one that is there but destroyed.
    expect(res._curPrefabMapDic.get("FailedPanel")?.isValid ?? true).toBe(true);
    expect(res._notReleaseResUUID.length).toBeGreaterThan(2);
  });

  it("says a missing level failed to load and goes back to the grid 2 s later", async () => {
    const p = await booted({ hub: true });
    // One past the last level, so there is nothing to load.
    p.rig.data.CurLevelId = 101;
    p.rig.game.sceneMgr.loadScene("VXGameLoad", () => p.rig.game.uiMgr.openPage("UiGameLoad"));
    await p.rig.until(() => p.hub!.calls.includes(`showMsg ${LOAD_FAILED}`), "the failure toast");
    // Still on the loading page 1 s after the toast, then on the grid within the next 2 s: this
    // brackets the 2 s delay without hanging on an exact frame.
    await p.rig.run(FPS);
    expect(onGrid(p)).toBe(false);
    await p.rig.until(() => onGrid(p), "the grid", 2 * FPS);
  });
});

describe("the result panels", () => {
  // The columns are the name, the level, its ending, the button, what follows the tap, and the
  // outcome. `energy` and `coins` are gains, not totals. A doubled win gains 30: 10 for the win
  // and 20 for the double. `toastWhen` tells whether the toast is read just after the answer or on
  // the loading page.
  type Row = [string, number, "win" | "lose", string, (p: Played) => Promise<void>, { level: number; energy: number; coins: number; calls: string[]; toast?: string; toastWhen?: "answered" | "loading" }];
  const table: Row[] = [
    ["Next after a win", 1, "win", `${WIN}/BtnNext`, async () => undefined, { level: 2, energy: 10, coins: 10, calls: ["GameWin 17001 fendrow"] }],
    ["Double after a win", 1, "win", `${WIN}/BtnDouble`, async (p) => answerVideo(p, true), { level: 2, energy: 30, coins: 30, calls: ["GameWin 17001 fendrow", "ShowVideo"], toast: "Received successfully", toastWhen: "answered" }],
    ["Again after a loss", 2, "lose", `${FAIL}/BtnAgain`, async () => undefined, { level: 2, energy: 0, coins: 0, calls: ["GameFail 17002 fendrow"] }],
    ["Skip after a loss", 2, "lose", `${FAIL}/BtnSkip`, async (p) => answerVideo(p, true), { level: 3, energy: 0, coins: 0, calls: ["GameFail 17002 fendrow", "ShowVideo"], toast: "Skip the success!!", toastWhen: "loading" }],
  ];

  it.each(table)("%s on level %i", async (_what, n, how, button, answer, want) => {
    const p = await booted({ hub: true, language: "en" });
    // On a first run only level 1 is open, so the rows on level 2 unlock it first.
    if (n === 2) p.rig.data.LevelUnLock(1);
    const before = { energy: p.rig.data.energyNum, coins: p.rig.data.CoinCount };
    await toPanel(p, n, how);
    await tap(p, button);
    await answer(p);
    await p.rig.run(2);
    if (want.toastWhen === "answered") expect(toast()).toBe(want.toast);
    if (want.toastWhen === "loading") {
      // This toast belongs to the loading page, so scene and toast are awaited together and not
      // read at a fixed frame.
      await p.rig.until(() => loadingLevel(p) && toast() !== null, "the loading page's toast");
      expect(toast()).toBe(want.toast);
    }
    await p.rig.until(() => sceneName(p) === "VXGame" && levelLabel(p) === String(want.level) && !!p.rig.gm.ropeHead?.isValid, `level ${want.level}`);
    expect({ energy: p.rig.data.energyNum - before.energy, coins: p.rig.data.CoinCount - before.coins }).toEqual({ energy: want.energy, coins: want.coins });
    for (const c of want.calls) expect(p.hub!.calls).toContain(c);
    // Skipping from the fail panel is not reported as GameSkip, unlike the game page's own skip
    // button.
    expect(p.hub!.calls).not.toContain("GameSkip 2");
    if (how === "win") expect(p.rig.data.getLevelInfo(n - 1)!.State).toBe(2);
  });

  it("shows the reward of the win and twice it after a Double, each win paying again", async () => {
    const p = await booted({ hub: true });
    for (let i = 0; i < 2; i++) {
      await endAs(p, 1, "win");
      expect(p.rig.node(`${WIN}/CoinLabel`)!.getComponent(Label)!.string).toBe("10");
      await p.rig.tap(`${WIN}/BtnDouble`);
      answerVideo(p, true);
      expect(p.rig.node(`${WIN}/CoinLabel`)!.getComponent(Label)!.string).toBe("20");
      // The win panel lies over the game scene, so the scene name alone would already match; the
      // panel must also be gone before the next round starts.
      await p.rig.until(() => sceneName(p) === "VXGame" && !!p.rig.gm.ropeHead?.isValid && !p.rig.pages().includes(WIN_PANEL), "the next level");
    }
    // The starting 500 and 30 for each of the two wins make 560. Both wins are of level 1, so a
    // level already passed pays in full.
    expect(p.rig.data.energyNum).toBe(500 + 2 * 30);
  });

  it("keeps the panel and says why when the double video pays nothing", async () => {
    const p = await booted({ hub: true, language: "en" });
    await endAs(p, 4, "win");
    await p.rig.tap(`${WIN}/BtnDouble`);
    answerVideo(p, false, "");
    await p.rig.run(2);
    expect(toast()).toBe("No video advertising");
    expect(p.rig.pages()).toContain(WIN_PANEL);
    // Longer than the 2 s Double waits before it leaves level 100, so a departure still pending
    // would have happened by now.
    await p.rig.run(3 * FPS);
    expect(sceneName(p)).toBe("VXGame");
  });

  it.each<[string, string, number]>([
    ["Next", `${WIN}/BtnNext`, 1.5],
    ["Double", `${WIN}/BtnDouble`, 2],
  ])("after level 100 %s sets level 1 and opens the grid %s s later", async (_what, button, seconds) => {
    // NoAd lets Double go through without a video, so both rows need nothing but the tap.
    const p = await booted({ hub: true, config: { NoAd: "true" } });
    await endAs(p, 100, "win");
    // The win has already moved the id past the last level. The button sets it back to 1 at once,
    // long before the grid opens.
    expect(p.rig.data.CurLevelId).toBe(101);
    await p.rig.tap(button);
    expect(p.rig.data.CurLevelId).toBe(1);
    // Stops 10 frames short of the delay: 80 frames for Next, 110 for Double. The grid must then
    // open within 40 more.
    await p.rig.run(Math.round(seconds * FPS) - 10);
    expect(onGrid(p)).toBe(false);
    await p.rig.until(() => onGrid(p), "the grid", 40);
  });

  it("after level 99 Next loads level 100", async () => {
    const p = await booted({ hub: true });
    await endAs(p, 99, "win");
    await p.rig.tap(`${WIN}/BtnNext`);
    await p.rig.until(() => loadingLevel(p), "the level loading");
    expect(p.rig.data.CurLevelId).toBe(100);
  });

  it("skips level 100 to level 1, passing it", async () => {
    const p = await booted({ hub: true, config: { NoAd: "true" } });
    await endAs(p, 100, "lose");
    await p.rig.tap(`${FAIL}/BtnSkip`);
    // A loss leaves the id at 100, so the skip itself has to wrap it. It then goes straight into
    // level 1, where Next and Double open the grid.
    expect(p.rig.data.CurLevelId).toBe(1);
    await p.rig.until(() => sceneName(p) === "VXGame" && levelLabel(p) === "1", "level 1");
  });

  it("shows the Chinese sign only in Chinese", async () => {
    const zh = await booted({ hub: true, language: "zh" });
    await endAs(zh, 2, "lose");
    expect(zh.rig.node(`${FAIL}/anim2`)!.active).toBe(true);
    const en = await booted({ hub: true, language: "en" });
    await endAs(en, 2, "lose");
    expect(en.rig.node(`${FAIL}/anim2`)!.active).toBe(false);
  });

  it("shrinks the level behind a panel when the level has no result picture", async () => {
    const p = await booted({ hub: true });
    await endAs(p, 1, "lose");
    // One second for the shrinking to end; the scale is then checked to within 0.005.
    await p.rig.run(60);
    const level = p.rig.node("Canvas/Game")!.children[1]!;
    expect(level.scale).toBeCloseTo(0.4, 2);
    expect(p.rig.node(`${FAIL}/mask/sp`)!.active).toBe(false);
  });
});

describe("the game page", () => {
  it("skips by video: the toast, the report, the next level; a failed video only says why", async () => {
    const p = await booted({ hub: true, language: "en" });
    await p.rig.enterLevel(1);
    await p.rig.tap(`${GAME}/BtnSkip`);
    answerVideo(p, false, "closed early");
    await p.rig.run(2);
    expect(toast()).toBe("closed early");
    // Leaves time between the two toasts, so the next one read is the second video's.
    await p.rig.run(2 * FPS);
    await p.rig.tap(`${GAME}/BtnSkip`);
    answerVideo(p, true);
    await p.rig.run(2);
    expect(toast()).toBe("Watch the video and jump successfully");
    expect(p.hub!.calls).toContain("GameSkip 1");
    await p.rig.until(() => sceneName(p) === "VXGame" && levelLabel(p) === "2" && !!p.rig.gm.ropeHead?.isValid, "level 2");
    // A skipped level gets the same state, 2, as a won one.
    expect(p.rig.data.getLevelInfo(0)!.State).toBe(2);
  });

  it("with NoAd skips at once, with no toast, video or report", async () => {
    const p = await booted({ hub: true, config: { NoAd: "true" } });
    await p.rig.enterLevel(1);
    await p.rig.tap(`${GAME}/BtnSkip`);
    // Checked right after the tap with no frames run in between, as the skip does not wait for
    // anything.
    expect(p.hub!.calls).not.toContain("ShowVideo");
    expect(p.hub!.calls.some((c) => c.startsWith("GameSkip"))).toBe(false);
    expect(toast()).toBeNull();
    await p.rig.until(() => levelLabel(p) === "2", "level 2");
  });

  it("pays 20 energy for the energy video and shows it", async () => {
    const p = await booted({ hub: true });
    await p.rig.enterLevel(1);
    const num = () => p.rig.node(`${GAME}/energy/num`)!.getComponent(Label)!.string;
    expect(num()).toBe("500");
    await p.rig.tap(`${GAME}/energy/video`);
    answerVideo(p, true);
    await p.rig.run(2);
    expect([num(), toast()]).toEqual(["520", "恭喜获得20体力"]);
    await p.rig.run(2 * FPS);
    await p.rig.tap(`${GAME}/energy/video`);
    answerVideo(p, false);
    await p.rig.run(2);
    expect(toast()).toBe("暂无广告!");
  });

  it("places the game page's ads once its template pop-up has closed", async () => {
    const p = await booted({ hub: true });
    // Emptied in place, so the list holds only what entering the level and its pop-up cause,
    // without the boot's calls.
    p.hub!.calls.length = 0;
    await p.rig.enterLevel(3);
    await p.rig.run(3 * FPS);
    const calls = p.hub!.calls;
    expect(calls.indexOf("StartGame 17003 fendrow")).toBeLessThan(calls.indexOf("showCustomAdPanel 3"));
    expect(calls).toEqual(expect.arrayContaining([`HideBanner ${BANNERS.Home}`, `ShowBanner ${BANNERS.Game}`, "showNativeTryGameWidget 400 10"]));
  });

  // The last column is the outcome: "toast" for a refusal that is shown, null for text that is
  // ignored, a number for the level it jumps to. So 0 is refused aloud, 101 is ignored, 7.5 is not
  // rounded to 7, and a locked level can be reached.
  it.each<[string, string | null, number | "toast" | null]>([
    ["empty text", "", "toast"],
    ["0", "0", "toast"],
    ["101", "101", null],
    ["abc", "abc", null],
    ["7.5", "7.5", null],
    ["7, a locked level", "7", 7],
  ])("jumps on %s", async (_what, text, result) => {
    const p = await booted({ hub: true, config: { game_debug: "true" } });
    await p.rig.enterLevel(1);
    const box = p.rig.node(`${GAME}/jump`)!;
    expect(box.active).toBe(true);
    // Written straight into the component, since the button reads the text from there.
    (box.getChildByName("box")!.getComponent("EditBox") as unknown as { string: string }).string = text ?? "";
    await p.rig.tap(`${GAME}/jump/btn`);
    await p.rig.run(2);
    if (result === "toast") expect(toast()).toBe(JUMP_REFUSED);
    else if (result === null) expect([loadingLevel(p), p.rig.data.CurLevelId]).toEqual([false, 1]);
    else await p.rig.until(() => loadingLevel(p) && p.rig.data.CurLevelId === result, `level ${result}`);
  });

  it("without the hub reports nothing and hides the jump box; its video buttons do nothing", async () => {
    const p = await booted();
    await p.rig.enterLevel(1);
    expect(p.rig.node(`${GAME}/jump`)!.active).toBe(false);
    await p.rig.tap(`${GAME}/BtnSkip`);
    await p.rig.tap(`${GAME}/energy/video`);
    // Two seconds for any late effect of either tap; level, energy and toast must all be as they
    // were.
    await p.rig.run(2 * FPS);
    expect([p.rig.data.CurLevelId, p.rig.data.energyNum, toast()]).toEqual([1, 500, null]);
  });
});
