/*
 * Checks how energy, hint points, level progress and rewarded videos change as a player moves
 * through the home page, levels and result panels. Tests boot the whole game, bring it to a
 * screen, set the stored numbers, tap a button by its node path and read back data, scene, panels
 * and toast. With the hub on, its recorded calls show what was reported, and a test answers a
 * pending video itself. Numbers are set after the screen is reached, because getting there can
 * spend or grant energy.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, Sprite } from "../../engine";
import { LEVEL_LOAD_FAILED } from "../../Framework";
import { qoTiliPanel } from "../Ui/qoTiliPanel";
import { qoTipsAnswerPanel, tipsPicture } from "../Ui/qoTipsAnswerPanel";
import { qoTipsPanel } from "../Ui/qoTipsPanel";
import { qoUISign } from "../Ui/qoUISign";
import { booted, clearHub, playLevel, sceneName, selfPanels, toast, toPanel, type Played } from "./play";

afterEach(clearHub);

const HOME = "Canvas/UiHome";
const GAME = "Canvas/UiGame";
const WIN = "Canvas/SucceedPanel/ScaleNode";
const FAIL = "Canvas/UiFailed/ScaleNode";

/**
 * The default of 150 frames, 2.5 seconds, leaves time for a tap that loads a level to finish
 * before the caller looks at the scene. Callers that only open a panel pass fewer.
 */
async function tap(p: Played, path: string, frames = 150): Promise<void> {
  await p.rig.tap(path);
  await p.rig.run(frames);
}

/** Where each action is taken from, and the tap that takes it. */
const actions: Record<string, { set: number; reach(p: Played): Promise<void>; tap: string }> = {
  "hard start": { set: 2, reach: async () => undefined, tap: `${HOME}/Btndy` },
  "normal start": { set: 1, reach: async () => undefined, tap: `${HOME}/Btnxs` },
  "hard level button": {
    set: 2,
    // The hard levels sit on the second page of the level choice, so the state button has to be
    // tapped before one of its items can be.
    reach: async (p) => {
      await tap(p, `${HOME}/BtnLevel`, 30);
      await tap(p, "Canvas/UiLevel/ScaleNode/state", 30);
    },
    tap: "Canvas/UiLevel/ScaleNode/PageView2/view/content/page1/LevelItem",
  },
  "hard again on the game page": { set: 2, reach: (p) => p.rig.enterLevel(2, 1).then(() => undefined), tap: `${GAME}/BtnAgain` },
  "normal again on the game page": { set: 1, reach: (p) => p.rig.enterLevel(1, 1).then(() => undefined), tap: `${GAME}/BtnAgain` },
  "hard again on the failure panel": { set: 2, reach: (p) => toPanel(p, 2, 1, "lose"), tap: `${FAIL}/BtnAgain` },
  "hard next on the success panel": { set: 2, reach: (p) => toPanel(p, 2, 1, "win"), tap: `${WIN}/BtnNext` },
};

describe("energy and the hard set", () => {
  // A hard start costs 10 and needs at least 10: with 10 it leaves 0, with 25 it leaves 15, and
  // with 9 nothing is taken and TiliPanel opens. Normal levels start even at 0. A refusal usually
  // ends on the home scene, but from the success panel it stays in qoGame.
  it.each<[string, number, number, string, string[]]>([
    ["hard start", 10, 0, "qoGame", []],
    ["hard start", 9, 9, "qoHome", ["TiliPanel"]],
    ["normal start", 0, 0, "qoGame", []],
    ["hard level button", 25, 15, "qoGame", []],
    ["hard level button", 9, 9, "qoHome", ["TiliPanel"]],
    ["hard again on the game page", 10, 0, "qoGame", []],
    ["hard again on the game page", 9, 9, "qoHome", ["TiliPanel"]],
    ["normal again on the game page", 0, 0, "qoGame", []],
    ["hard again on the failure panel", 10, 0, "qoGame", []],
    ["hard again on the failure panel", 9, 9, "qoHome", ["TiliPanel"]],
    ["hard next on the success panel", 15, 5, "qoGame", []],
    ["hard next on the success panel", 9, 9, "qoGame", ["TiliPanel"]],
  ])("%s with %i energy leaves %i, in %s, with %j", async (action, energy, after, scene, panels) => {
    const p = await booted();
    const a = actions[action]!;
    await a.reach(p);
    // Comes after reach, so the charge and reward met on the way there do not count. The set is
    // written again because the buttons read it as the current one.
    p.data.setCurLevelType(a.set);
    p.data.energyNum = energy;
    // Kept for comparison, because after an "again" tap the scene name is the same as before; only
    // a different level control proves that a level was really placed anew.
    const before = p.gm.levelControlTS;
    await tap(p, a.tap);
    expect(p.data.energyNum).toBe(after);
    expect(sceneName(p)).toBe(scene);
    expect(selfPanels()).toEqual(panels);
    if (scene === "qoGame" && panels.length === 0) expect(p.gm.levelControlTS).not.toBe(before);
  });

  it("takes the hard charge once the level is placed, not while it loads", async () => {
    const p = await booted();
    p.data.energyNum = 30;
    await p.rig.tap(`${HOME}/Btndy`);
    await p.rig.until(() => sceneName(p) === "qoGameLoad", "the level loading");
    // The toast already announces -10 while the stored energy is still 30. The deduction shows
    // only once the level exists, so a failed load has nothing to pay back.
    expect(p.data.energyNum).toBe(30);
    expect(toast()).toBe("Hell physical -10");
    await p.rig.until(() => p.rig.level() !== null, "the level");
    expect(p.data.energyNum).toBe(20);
  });

  it("a level that is not there charges nothing, says so and goes back to the level choice", async () => {
    // Every slot is authored: the level's content goes missing from the bundle (its manifest still lists it).
    const p = await booted({ patch: { "resources/quorin/resources/map2/level7.prefab.json": null } });
    p.data.energyNum = 30;
    p.data.setCurLevelType(2);
    // Stored level ids count from 0, so id 6 selects level7, the prefab removed by the patch
    // above.
    p.data.setCurLevelId("CurLevelId2", 6);
    await tap(p, `${HOME}/Btndy`, 20);
    await p.rig.until(() => sceneName(p) === "qoHome" && p.rig.pages().includes("UiLevel"), "back at the level choice", 600);
    await p.rig.run(2);
    // The toast's +10 cancels the -10 announced at the start, but the stored number never moved
    // from 30. A pendingCharge left above 0 could be taken when some later level is placed, so it
    // must be back at 0.
    expect(p.data.energyNum).toBe(30);
    expect(toast()).toBe(`${LEVEL_LOAD_FAILED}\nHell physical +10`);
    expect(p.gm.pendingCharge).toBe(0);
  });

  it("a win grants 10 and opens the next level; the last level of a set wraps to the first and stays reachable", async () => {
    const p = await booted();
    p.data.energyNum = 5;
    await toPanel(p, 1, 1, "win");
    // The win turns 5 into 15. State 2 marks the level just won and State 1 the one it opened, and
    // the current id, counted from 0, moves on to 1.
    expect(p.data.energyNum).toBe(15);
    expect(p.data.getCurLevelId("CurLevelId")).toBe(1);
    expect([p.data.getLevelInfo(1, 0)!.State, p.data.getLevelInfo(1, 1)!.State]).toEqual([2, 1]);
    // The level of index 231 is the set's last: winning it makes level 1 current.
    for (const [set, key, last] of [
      [1, "CurLevelId", 231],
      [2, "CurLevelId2", 229],
    ] as const) {
      // Any level of the set will do here, because the id is then overwritten with the last one.
      // Opening the success panel is what advances it, from 231 back to 0 in set 1.
      await p.rig.enterLevel(set, 1);
      p.data.setCurLevelId(key, last);
      p.rig.game.uiMgr.openPanel("SucceedPanel");
      expect(p.data.getCurLevelId(key)).toBe(0);
      p.data.setCurLevelId(key, last);
      // The start buttons keep the last level: only an index past the set is taken back to 0.
      await p.rig.game.sceneMgr.loadScene("qoHome", () => p.rig.game.uiMgr.openPage("UiHome"));
      await p.rig.run(90);
      // Enough energy for the hard start; with less than 10 left, set 2 would open TiliPanel and
      // never reach the loading scene.
      p.data.energyNum = 100;
      await p.rig.tap(`${HOME}/${set === 1 ? "Btnxs" : "Btndy"}`);
      await p.rig.run(5);
      expect(p.data.getCurLevelId(key)).toBe(last);
      await p.rig.until(() => sceneName(p) === "qoGameLoad", "the last level loading", 600);
    }
  });
});

describe("reports and rewarded videos with the hub", () => {
  // The code joins set and level: level 1 of set 1 gives 24001 and level 3 of set 2 gives 25003.
  // Start and result of one play must carry the same code.
  it.each([
    [1, 1, "win", ["StartGame 24001 quorin", "GameWin 24001 quorin"]],
    [2, 3, "lose", ["StartGame 25003 quorin", "GameFail 25003 quorin"]],
  ] as const)("set %i level %i, %s: reports its level code", async (set, n, how, expected) => {
    const p = await booted({ hub: true });
    await toPanel(p, set, n, how);
    expect(p.hub!.calls.filter((c) => /^(StartGame|GameWin|GameFail)/.test(c))).toEqual(expected);
  });

  // The skip code is the level number plus 1, with 6000 added in set 2, so level 5 there gives
  // 6006. It differs from the code used for start and result reports.
  it.each([
    [1, 1, "2", GAME, "CurLevelId"],
    [2, 1, "6002", GAME, "CurLevelId2"],
    [1, 1, "2", FAIL, "CurLevelId"],
    [2, 5, "6006", FAIL, "CurLevelId2"],
  ] as const)("a granted skip of set %i level %i reports %s, opens the next level and plays it a second later (%s)", async (set, n, code, from, key) => {
    const p = await booted({ hub: true });
    // Sets the level to opened but not won, so that the State of 2 read later can only come from
    // the skip.
    p.data.setLevelInfo(set, n - 1, { State: 1 });
    if (from === FAIL) await toPanel(p, set, n, "lose");
    else await p.rig.enterLevel(set, n);
    const before = p.gm.levelControlTS;
    await p.rig.tap(`${from}/BtnSkip`);
    expect(p.hub!.calls.filter((c) => c === "ShowVideo")).toHaveLength(1);
    // The reward takes effect inside this call: report, current id and State are checked without
    // running a frame. The id becomes n because ids count from 0, which makes n the level after
    // number n.
    p.hub!.video!(true);
    expect(p.hub!.calls).toContain(`GameSkip ${code}`);
    expect(p.data.getCurLevelId(key)).toBe(n);
    expect(p.data.getLevelInfo(set, n - 1)!.State).toBe(2);
    // Fifty frames are short of the one second wait, so the old level control must still be in
    // place.
    await p.rig.run(50);
    expect(p.gm.levelControlTS).toBe(before);
    await p.rig.until(() => p.rig.level() !== null && p.gm.levelControlTS !== before, "the next level");
    expect(p.hub!.calls.at(-1)).not.toBe(`GameSkip ${code}`);
  });

  it("a video button takes one tap until the video answers; a failed video only shows its message", async () => {
    const p = await booted({ hub: true });
    await toPanel(p, 1, 1, "win");
    await p.rig.run(100);
    const energy = p.data.energyNum;
    await p.rig.tap(`${WIN}/BtnDouble`);
    await p.rig.tap(`${WIN}/BtnDouble`);
    // The second tap comes while the first video is unanswered and must not ask for another. After
    // an answer, even a failed one, the button works again, which brings the running count to 2
    // further down.
    expect(p.hub!.calls.filter((c) => c === "ShowVideo")).toHaveLength(1);
    p.hub!.video!(false, "观看完视频才能获得奖励!");
    await p.rig.run(2);
    expect(toast()).toBe("观看完视频才能获得奖励!");
    expect(p.data.energyNum).toBe(energy);
    await p.rig.run(100);
    await p.rig.tap(`${WIN}/BtnDouble`);
    expect(p.hub!.calls.filter((c) => c === "ShowVideo")).toHaveLength(2);
    p.hub!.video!(true);
    await p.rig.run(2);
    // The panel's win had already paid its 10 before energy was read, so doubling adds only 10
    // more, while the toast names the full 20.
    expect(p.data.energyNum).toBe(energy + 10);
    expect(toast()).toBe("获得体力 +20");
    await p.rig.until(() => sceneName(p) === "qoGameLoad", "the next level");
  });

  it("skip and hint are refused once the level is decided", async () => {
    const p = await booted({ hub: true });
    await playLevel(p, 1, 1, "win");
    const tips = p.data.TipsCount;
    await p.rig.tap(`${GAME}/BtnSkip`);
    await p.rig.tap(`${GAME}/BtnTips`);
    await p.rig.run(30);
    // Both refusals must leave no trace: no video is asked for, no hint points are spent and no
    // panel opens, although the hub is there and could serve the skip.
    expect(p.hub!.calls).not.toContain("ShowVideo");
    expect(p.data.TipsCount).toBe(tips);
    expect(selfPanels()).toEqual([]);
  });

  it("the energy video pays 100 and closes its panel; a failed one keeps it open", async () => {
    const p = await booted({ hub: true });
    // With 3 energy the hard start is refused, which is what brings up the panel with the video
    // button. The paid video then gives 3 + 100 = 103.
    p.data.energyNum = 3;
    await tap(p, `${HOME}/Btndy`, 30);
    expect(selfPanels()).toEqual(["TiliPanel"]);
    await p.rig.tap("Canvas/TiliPanel/ScaleNode/BtnGet");
    p.hub!.video!(false, "");
    await p.rig.run(5);
    expect([selfPanels(), toast(), p.data.energyNum]).toEqual([["TiliPanel"], "暂无视频广告", 3]);
    await p.rig.run(100);
    await p.rig.tap("Canvas/TiliPanel/ScaleNode/BtnGet");
    p.hub!.video!(true);
    await p.rig.run(5);
    expect([selfPanels(), toast(), p.data.energyNum]).toEqual([[], "恭喜你获得 100 体力", 103]);
  });

  it("without the hub the video buttons do nothing", async () => {
    const p = await booted();
    await p.rig.enterLevel(1, 1);
    // Ninety frames exceed the second that a granted skip waits, so a skip given without a video
    // would have changed the id or the scene by now.
    await tap(p, `${GAME}/BtnSkip`, 90);
    expect(p.data.getCurLevelId("CurLevelId")).toBe(0);
    expect(sceneName(p)).toBe("qoGame");
  });
});

describe("hints", () => {
  // A hint costs 10 points in both sets. Exactly 10 is enough and leaves 0; 9 stays untouched and
  // TipsPanel opens in place of the answer.
  it.each([
    [1, 10, 0, ["TipsAnswerPanel"]],
    [2, 10, 0, ["TipsAnswerPanel"]],
    [1, 9, 9, ["TipsPanel"]],
  ] as const)("set %i with %i points leaves %i and shows %j", async (set, points, after, panels) => {
    const p = await booted();
    await p.rig.enterLevel(set, 2);
    p.data.TipsCount = points;
    await tap(p, `${GAME}/BtnTips`, 20);
    expect(p.data.TipsCount).toBe(after);
    expect(selfPanels()).toEqual(panels);
    if (panels[0] === "TipsAnswerPanel") {
      const img = findNode("Canvas/TipsAnswerPanel/ScaleNode/img")!.getComponent(Sprite)!;
      // The picture is compared by the last segment of its path, which is the name its sprite
      // frame carries, so a hint for the wrong set or level shows up here.
      expect(img.spriteFrame?.name).toBe(tipsPicture(set, 2).split("/").pop());
    }
  });

  it("the self-showing panels show one instance each, however often they are asked for", async () => {
    const p = await booted();
    await p.rig.enterLevel(1, 1);
    for (let k = 0; k < 2; k++) {
      qoTiliPanel.ShowPanel(p.rig.game);
      qoTipsPanel.ShowPanel(p.rig.game);
      qoTipsAnswerPanel.ShowPanel(p.rig.game);
      qoUISign.ShowPanel(p.rig.game);
      // The first round runs 0 frames, so the second request arrives before the panels have had a
      // frame to appear; the call after the loop covers a panel that is already up. Neither may
      // add a second instance.
      await p.rig.run(k * 5);
    }
    await p.rig.run(10);
    qoTiliPanel.ShowPanel(p.rig.game);
    await p.rig.run(10);
    expect(selfPanels().sort()).toEqual(["TiliPanel", "TipsAnswerPanel", "TipsPanel", "UiSign"]);
  });
});
