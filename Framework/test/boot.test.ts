/*
 * Boots the three framework games in a simulated world and checks what a start, a preload and a
 * departure leave behind. A test builds its world with makeWorld, sets how the bundle answers for
 * chosen items, calls enter() and then moves time with until or advance. The core appears some
 * frames after enter(), so tests that need it wait until gameCore is not null. Results are read
 * from the game, from the engine and from fakes that record calls. Bundle behaviour and progress
 * listeners have to be in place before enter(), or the preload could pass them by.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFendrowGame } from "../../fendrow/config/game";
import { createQuorinGame } from "../../quorin/config/game";
import { createTomrixGame } from "../../tomrix/config/game";
import type { PELGRIN_GameMgr } from "../../tomrix/game/PELGRIN_GameMgr";
import { BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, HIDE_LOADING_BG, LOADING_BG_LISTENER, NEW_BOX_GAME_MESSAGE } from "../constants";
import { PRELOAD_TIMEOUT_SECONDS } from "../GameCore";
import type { FrameworkGame } from "../FrameworkGame";
import { setHub, type TestDeps } from "./fakes";
import { activePages, fakeHub, makeWorld } from "./world";

// Clears the hub that a test may have installed, so that one test's fake does not stay in place
// for the next.
afterEach(() => setHub(null));

/**
 * Each row holds the game's name, its factory, the number of preload items, the loading page, the
 * home scene and the first page shown there. The totals include items that fail to load.
 */
const games: [string, (d: TestDeps) => FrameworkGame, number, string, string, string][] = [
  ["quorin", createQuorinGame, 24, "UiLoad", "qoHome", "UiHome"],
  ["fendrow", createFendrowGame, 11, "UILoadingPage", "VXHome", "UIChooseLvPage"],
  ["tomrix", createTomrixGame, 19, "UILoadingPage", "PELGRIN_Home", "UIChooseLvPage"],
];

describe("boot of each game", () => {
  it.each(games)("%s counts its %i preload items and reaches its first page", (name, create, total, loadPage, home, first) => {
    const w = makeWorld(create);
    // tomrix's package lacks two of the pages it lists; they fail and still count.
    if (name === "tomrix") for (const p of ["UIHomePage", "UISignPanel"]) w.bundle.behaviour.set("resources/Prefabs/UI/" + p, "fail");
    w.enter();
    w.until(() => activePages(w.engine).includes(loadPage));
    expect(w.deps.catalogue.id).toBe(name + "_en");
    expect(w.deps.physicsOn).toBe(1);
    expect(w.engine.director.isPersistRootNode(w.core().node)).toBe(true);
    // The listener goes on while the loading page is up, before the preload can end. Comparing the
    // whole array later proves that the hide message came exactly once, not merely that it came.
    const hidden: unknown[] = [];
    w.engine.msgBus.on(LOADING_BG_LISTENER, (m: unknown) => hidden.push(m));
    w.until(() => w.engine.director.getScene()?.name === home && activePages(w.engine).includes(first));
    // Failed items count as done, so tomrix still reaches 19 of 19 with two pages missing.
    expect(w.core().preloadProgress).toEqual({ done: total, total });
    expect(activePages(w.engine)).toEqual([first]);
    expect(hidden).toEqual([{ msg: HIDE_LOADING_BG }]);
    expect(w.core().isLoadOver).toBe(true);
  });

  it("picks the table of the hub's language, English without the hub", () => {
    const w = makeWorld(createFendrowGame, { hub: fakeHub(), language: "zh" });
    w.enter();
    w.until(() => w.game.gameCore !== null);
    expect(w.core().Language).toBe("fendrow_zh");
    // The level title is built from two catalogue entries around the number, so this one check
    // covers both: with 12 between them they must give the whole Chinese title.
    expect(w.deps.catalogue.t("game.d") + 12 + w.deps.catalogue.t("game.g")).toBe("第12关");
  });

  it("sends the preload's progress every frame in fendrow and tomrix, not in quorin", () => {
    for (const [name, create] of games) {
      const w = makeWorld(create);
      // One item that never answers keeps the preload going until its time-out.
      w.bundle.behaviour.set("resources/" + w.game.config.preload.prefabs[0], "silent");
      const seen: number[] = [];
      // Subscribed before enter(), so that the first progress events are caught as well.
      w.engine.appBus.on(w.game.ev("E_GAME_LOGIC"), (e: { type: string; data: number }) => {
        if (e.type === w.game.ev("E_UPDATE_PROGRESS")) seen.push(e.data);
      });
      w.enter();
      w.until(() => w.game.gameCore?.isLoadOver === true);
      if (name === "quorin") expect(seen).toEqual([]);
      else {
        // The silent item holds the preload open for the whole time-out. At 60 frames a second, a
        // time-out of 10 s would have to give more than 60 * 9 = 540 events; the second taken off
        // leaves some slack.
        expect(seen.length).toBeGreaterThan(60 * (PRELOAD_TIMEOUT_SECONDS - 1));
        expect(seen[seen.length - 1]).toBe(1);
        // Progress may repeat a value but must not fall. The spread matters because sort works in
        // place: without the copy, the array would be compared with itself and always match.
        expect([...seen].sort((a, b) => a - b)).toEqual(seen);
      }
    }
  });

  it("counts an item that never answers as failed after the time-out, so the loading page moves on", () => {
    const w = makeWorld(createFendrowGame);
    w.bundle.behaviour.set("resources/AVX/resources/audio/btn", "silent");
    w.enter();
    w.until(() => w.game.gameCore !== null);
    // Stops one second short of the time-out, where the preload must still be waiting. The 200
    // frames allowed afterwards, a little over 3 s, cover the rest of the wait and the change of
    // page.
    w.engine.advance(PRELOAD_TIMEOUT_SECONDS - 1);
    expect(w.core().isLoadOver).toBe(false);
    w.until(() => activePages(w.engine).includes("UIChooseLvPage"), 200);
    expect(w.deps.log.has("preload of AVX/resources/audio/btn gave no answer")).toBe(true);
  });

  it("hands tomrix's chapter to its game manager when the preload ends", () => {
    const w = makeWorld(createTomrixGame);
    w.enter();
    w.until(() => w.game.gameCore !== null);
    // The value before the hand-over is -1, so the 1 read after the preload cannot be a leftover
    // default.
    expect((w.game.gameMgr as PELGRIN_GameMgr).levelID).toBe(-1);
    w.until(() => w.game.gameCore?.isLoadOver === true);
    expect((w.game.gameMgr as PELGRIN_GameMgr).levelID).toBe(1);
  });
});

describe("tomrix's native splash", () => {
  it("never goes out when the preload ended before 4 s: its end cancels the pending request", () => {
    const hub = fakeHub();
    const w = makeWorld(createTomrixGame, { hub });
    w.enter();
    w.until(() => w.game.gameCore?.isLoadOver === true);
    // Guards the test itself: had the preload taken 4 s or more, the splash could have gone out
    // before the preload's end had a chance to cancel it. The 30 s that follow run well past the
    // moment it was due.
    expect(w.engine.clock.now()).toBeLessThan(4000);
    w.engine.advance(30);
    expect(hub.calls).not.toContain("showNativeSplashView");
  });

  it("leaves a toast's fall-back timer alone when the preload ends", () => {
    const hub = fakeHub();
    const w = makeWorld(createTomrixGame, { hub });
    w.enter();
    w.until(() => w.game.gameCore !== null);
    let fired = false;
    // This timer sits among the game's own timers, as a toast's would. Cancelling all of them at
    // the end of the preload, instead of the splash request alone, would leave fired false.
    w.game.timers.once(() => (fired = true), 5);
    w.until(() => w.game.gameCore?.isLoadOver === true);
    w.engine.advance(5);
    expect(fired).toBe(true);
  });

  it("goes out at 4 s against a slower preload, which goes on undisturbed", () => {
    const hub = fakeHub();
    const w = makeWorld(createTomrixGame, { hub });
    // An item that never answers keeps the preload running past 4 s, so the splash request is
    // still pending when its time comes.
    w.bundle.behaviour.set("resources/Json/LinePos", "silent");
    w.enter();
    w.until(() => w.game.gameCore !== null);
    w.engine.advance(4.05);
    expect(hub.calls).toContain("showNativeSplashView");
    // The limit is in frames. The silent item is given up only at the time-out, so the wait has to
    // cover that time plus 2 s for the pages to change.
    w.until(() => activePages(w.engine).includes("UIChooseLvPage"), 60 * (PRELOAD_TIMEOUT_SECONDS + 2));
  });
});

describe("leaving and coming back", () => {
  it("tears down only on BACK_GAME_BOX_HOME; a second message is a no-op", () => {
    const hub = fakeHub();
    const w = makeWorld(createFendrowGame, { hub });
    w.enter();
    w.until(() => w.game.gameCore?.isLoadOver === true);
    const root = w.core();
    w.engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: "SOMETHING_ELSE" });
    expect(hub.calls).toEqual([]);
    expect(w.engine.director.isPersistRootNode(root.node)).toBe(true);
    // Leaving works through either message name. This one tears the game down, and the later
    // message under the other name must add no hub calls.
    w.engine.msgBus.emit(NEW_BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    expect(hub.calls).toEqual(["hideGameBoxBtn", "HideBanner 1"]);
    expect(w.engine.director.isPersistRootNode(root.node)).toBe(false);
    expect(w.deps.audio.calls).toContain("stopAll");
    w.engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    expect(hub.calls).toEqual(["hideGameBoxBtn", "HideBanner 1"]);
  });

  it("tomrix also stops its sound, cancels its timers and tells the hub it is back", () => {
    const hub = fakeHub();
    const w = makeWorld(createTomrixGame, { hub });
    // Keeps the preload unfinished, so that both it and the splash request are still pending when
    // the game is left.
    w.bundle.behaviour.set("resources/Json/LinePos", "silent");
    w.enter();
    w.until(() => w.game.gameCore !== null);
    // Held in a variable because gameCore is null once the game is left, while isLoadOver of the
    // old core is still checked at the end.
    const core = w.core();
    w.engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    expect(w.game.gameCore).toBeNull();
    expect(w.deps.log.has("BACK_GAME_BOX_HOME tomrix")).toBe(true);
    expect((globalThis as { isBackBox?: boolean }).isBackBox).toBe(true);
    expect(w.deps.audio.calls).toContain("stopAll");
    // Runs beyond both the 4 s of the splash and the preload's time-out, so anything left
    // uncancelled would have fired by now.
    w.engine.advance(PRELOAD_TIMEOUT_SECONDS + 5);
    // Neither the splash request nor the preload fire under the hall.
    expect(hub.calls).not.toContain("showNativeSplashView");
    expect(core.isLoadOver).toBe(false);
  });

  it("re-entry boots a new root on the same managers, with the data intact and released assets forgotten", () => {
    const w = makeWorld(createQuorinGame);
    w.enter();
    w.until(() => activePages(w.engine).includes("UiHome"));
    const data = w.game.dataMgr;
    const ui = w.game.uiMgr;
    // The value 37 differs from quorin's starting energy, so finding it after re-entry shows that
    // the data was kept and not built again.
    (data as unknown as { energyNum: number }).energyNum = 37;
    const first = w.core();
    w.engine.msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
    w.deps.bundles.releaseBundle("quorin");
    // The manager must not hand out a prefab whose bundle was released, although it cached that
    // prefab during the first visit.
    expect(w.game.resMgr.getRes("UiHome", { typeName: "Prefab" })).toBeNull();
    w.engine.advance(1);
    w.enter();
    // Between the two visits gameCore may be null or still the old core, so both are ruled out
    // before the new root counts as booted.
    w.until(() => w.game.gameCore !== first && w.game.gameCore !== null);
    expect(first.node.isValid).toBe(false);
    w.until(() => activePages(w.engine).includes("UiHome"));
    expect(w.game.dataMgr).toBe(data);
    expect(w.game.uiMgr).toBe(ui);
    expect((w.game.dataMgr as unknown as { energyNum: number }).energyNum).toBe(37);
    // The second visit runs its whole preload again, 24 items, while the bundle itself was loaded
    // just once.
    expect(w.core().preloadProgress.done).toBe(24);
    expect(w.deps.bundles.bundleLoads).toBe(1);
  });
});
