/*
 * Checks the level list as a player meets it: opened from the home screen, switched between its
 * two sets, and tapped on a locked level. Progress is written to the game's data before the list
 * opens, and the buttons are then read back from the scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, type Node } from "../../engine";
import { qoLevelItem } from "../Ui/qoLevelItem";
import { booted, clearHub, sceneName, toast } from "./play";

afterEach(clearHub);

const LIST = "Canvas/UiLevel/ScaleNode";

function pagesOf(set: number): readonly Node[] {
  return findNode(`${LIST}/PageView${set}/view/content`)!.children;
}

/**
 * Joins the names of all the pictures showing, so a button with two at once reads as "Lock+OnLock"
 * and fails the match.
 */
function picture(btn: Node): string {
  return ["Lock", "curLevel", "OnLock"].filter((n) => btn.getChildByName(n)!.active).join("+");
}

describe("the level choice", () => {
  it("fills 232 normal and 230 hard buttons, 24 a page, numbered from 1, showing each level's state", async () => {
    const p = await booted();
    // Levels count from 0 in the data: these two calls make buttons 1 and 2 read "OnLock" and move
    // "curLevel" to button 3.
    p.data.LevelUnLock(1, 0);
    p.data.LevelUnLock(1, 1);
    await p.rig.tap("Canvas/UiHome/BtnLevel");
    await p.rig.run(30);
    expect(p.data.getCurLevelType()).toBe(1);
    expect(pagesOf(1).map((pg) => pg.children.length)).toEqual([24, 24, 24, 24, 24, 24, 24, 24, 24, 16]);
    const normal = pagesOf(1).flatMap((pg) => pg.children);
    expect(normal.map((b) => b.getComponent(qoLevelItem)!.ID + 1)).toEqual(Array.from({ length: 232 }, (_, i) => i + 1));
    expect(normal.slice(0, 4).map(picture)).toEqual(["OnLock", "OnLock", "curLevel", "Lock"]);
    await p.rig.tap(`${LIST}/state`);
    await p.rig.run(5);
    expect([p.data.getCurLevelType(), findNode(`${LIST}/state/img_xg2`)!.active]).toEqual([2, true]);
    expect(pagesOf(2).map((pg) => pg.children.length)).toEqual([24, 24, 24, 24, 24, 24, 24, 24, 24, 14]);
    // Progress in the first set does not carry over: here the first button is still the current
    // one.
    expect(pagesOf(2)[0]!.children.slice(0, 2).map(picture)).toEqual(["curLevel", "Lock"]);
  });

  it("a locked level only says so; with the hub's debug switch every level opens", async () => {
    const p = await booted();
    await p.rig.tap("Canvas/UiHome/BtnLevel");
    await p.rig.run(30);
    const third = pagesOf(1)[0]!.children[2]!;
    // Renamed so that the tap can find this one button by its path.
    third.name = "third";
    await p.rig.tap(`${LIST}/PageView1/view/content/page1/third`);
    await p.rig.run(5);
    expect([toast(), sceneName(p)]).toEqual(["The pre-level needs to be unlocked!!!", "qoHome"]);
    (globalThis as Record<string, unknown>).DebugLevel = true;
    await p.rig.run(100);
    await p.rig.tap(`${LIST}/PageView1/view/content/page1/third`);
    await p.rig.until(() => p.rig.level() !== null, "level 3");
    expect(p.data.getCurLevelId("CurLevelId")).toBe(2);
    // Opening a level through the switch leaves its saved state at 0.
    expect(p.data.getLevelInfo(1, 2)!.State).toBe(0);
  });
});
