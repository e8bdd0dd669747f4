/*
 * Checks the play rules twice: first as plain functions, with tables of values on and just beside
 * each limit, then in the running game. The play field tests build a small course, begin the
 * level, and then touch or move the role and step frames before reading nodes, physics bodies and
 * logs. The step matters, because the game acts on its state frame by frame: a fail, a win or the
 * progress bar shows only after a run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, audioPlayer, getLogs, ProgressBar, RigidBody, Sprite, type RecordingAudioBackend } from "../../engine";
import { removeFakeHub } from "../../tools/levels/belvaskFakeHub";
import { belvaskRig, type BelvaskRig } from "../../tools/levels/belvaskRig";
import { distance, failLine, followCamera, isFail, isWin, leapfrog, nearestHook, progressOf, ropeLength, stageOf, swingPose } from "../play/rules";
import { bouncer, course, LEVEL_FILE, rigWith } from "./fixtures";

afterEach(() => removeFakeHub());

describe("the play rules", () => {
  // In the tie all three hooks are 100 away and index 0 wins, so a later hook has to be strictly
  // nearer to replace an earlier one. An empty list gives -1.
  it.each([
    ["the nearer of two", { x: 0, y: 0 }, [{ x: 100, y: 0 }, { x: 50, y: 0 }], 1],
    ["a tie goes to the earlier child", { x: 0, y: 0 }, [{ x: 0, y: 100 }, { x: 100, y: 0 }, { x: -100, y: 0 }], 0],
    ["no hook at all", { x: 0, y: 0 }, [], -1],
  ])("nearest hook: %s", (_why, role, hooks, want) => {
    expect(nearestHook(role, hooks)).toBe(want);
  });

  // The comparison is strict: a role exactly at -1020 still plays, and one at -1020.01 fails.
  // While hooked it does not fail even at -1500.
  it.each([
    // y, hooked, fails
    [-1020.01, false, true],
    [-1020, false, false],
    [-1500, true, false],
    [0, false, false],
  ])("a role at y %d (hooked %s) fails: %s", (y, hooked, fails) => {
    expect(isFail(y, hooked, failLine(1920))).toBe(fails);
  });

  // The win comes 80 units before the finish, and strictly past that point: 2000 - 80 = 1920 is
  // not yet a win.
  it.each([
    [1920.01, 2000, true],
    [1920, 2000, false],
  ])("a role at x %d wins against the finish at %d: %s", (x, finish, wins) => {
    expect(isWin(x, finish)).toBe(wins);
  });

  // Progress is measured against the same point 80 units short of the finish, so 460 / (1000 - 80)
  // = 0.5. It is held between 0 and 1: x 1000 would otherwise give about 1.09.
  it.each([
    [-50, 1000, 0],
    [0, 1000, 0],
    [460, 1000, 0.5],
    [1000, 1000, 1],
  ])("progress at x %d with the finish at %d is %d", (x, finish, p) => {
    expect(progressOf(x, finish)).toBeCloseTo(p);
  });

  // Each stage has 20 levels, rounded down: 239 / 20 gives 11, and 240 starts stage 12, which ends
  // with level 259.
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [239, 11],
    [240, 12],
    [259, 12],
  ])("level index %d shows the stage picture map_%d", (i, s) => {
    expect(stageOf(i)).toBe(s);
  });

  it("keeps the camera at or right of 0 and ahead of the smoothed x", () => {
    expect(followCamera(0, -800, 1 / 60).cameraX).toBe(0);
    const { smoothed, cameraX } = followCamera(100, 400, 1 / 60);
    // Here 100 + 300 * 3 / 60 = 115, and the camera then leads the role by half the remaining gap:
    // 400 + 0.5 * 285 = 542.5.
    expect(smoothed).toBeCloseTo(100 + 300 * 3 * (1 / 60));
    expect(cameraX).toBeCloseTo(400 + 0.5 * (400 - smoothed));
  });

  // A tile more than 2160 from the camera jumps 4320 to the other side: 2161 - 4320 = -2159. At
  // exactly 2160 it stays.
  it.each([
    [0, 1000, 0],
    [2161, 0, -2159],
    [-2161, 0, 2159],
    [2160, 0, 2160],
  ])("a tile at %d with the camera at %d goes to %d", (tile, cam, to) => {
    expect(leapfrog(tile, cam)).toBe(to);
  });

  // The gap between the two angles picks the pose: 5 gives the fast one, 1 the slow one, 0.2 the
  // still one. Its sign picks the facing, and the still pose gives no scale at all.
  it.each([
    // rotation, rope angle, pose, scale
    [10, 5, "sp_high_speed", -1.2],
    [6, 5, "sp_low_speed", -1.2],
    [0, 5, "sp_high_speed", 1.2],
    [4, 5, "sp_low_speed", 1.2],
    [5, 5.2, "sp_stay", null],
  ])("on the rope, rotation %d against the rope at %d shows %s", (rho, theta, pose, scale) => {
    expect(swingPose(rho, theta)).toEqual({ pose, scaleX: scale });
  });

  it("yanks the role 50 units towards the hook, unclamped", () => {
    expect(ropeLength(300)).toBe(250);
    // 20 - 50 = -30: a hook nearer than 50 units gives a negative length, which is passed on as it
    // is.
    expect(ropeLength(20)).toBe(-30);
    expect(distance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});

/**
 * Matches the start of a line only, so details logged after the text do not matter.
 */
function logged(text: string): boolean {
  return getLogs().all().some((l) => l.startsWith(text));
}

/**
 * Follows the order of Nd_Hook_Point, so each position matches a hook's index. A hook without an
 * arrow counts as false.
 */
function arrows(rig: BelvaskRig): boolean[] {
  return rig.game().Nd_Hook_Point!.map((p) => !!p.getChildByName("role_arrow")?.active);
}

describe("the play field", () => {
  it("hangs the role on the earlier of two hooks at the same distance, and only one rope at a time", async () => {
    // Straight below the middle of two hooks the role stays as far from each while it falls.
    const rig = await rigWith({ 0: course(0, { role: [0, 0], hooks: [[300, 0], [-300, 0]] }) });
    await rig.beginLevel(0);
    await rig.run(1);
    expect(arrows(rig)).toEqual([true, false]);
    rig.touchDown(1);
    await rig.run(1);
    const g = rig.game();
    expect(g.Joint_Role!.enabled).toBe(true);
    expect(g._hook_index).toBe(0);
    expect(g.Nd_Hook_Point![0]!.getChildByName("sp_hook")!.active).toBe(true);
    // A second finger while the first still holds the rope: the attach is refused, and the log
    // line shows it.
    rig.touchDown(2);
    await rig.run(1);
    expect(logged("熔接点已有熔接，跳出")).toBe(true);
    // Lifting the second finger lets go of the rope, although the first was never lifted.
    rig.touchUp(2);
    await rig.run(1);
    expect(g.Joint_Role!.enabled).toBe(false);
    expect(g.Nd_Hook_Point![0]!.getChildByName("sp_hook")!.active).toBe(false);
  });

  it("does not fail a role hanging below the fail line, and fails it on the first frame after the release", async () => {
    const rig = await rigWith({ 0: course(0, { role: [0, -700], hooks: [[0, -300]] }) });
    await rig.beginLevel(0);
    rig.touchDown();
    const g = rig.game();
    // The rope is far longer than the drop, so the role sinks below the line on it.
    g.Nd_Role!.setPosition(0, -1100);
    await rig.run(3);
    expect(g.Nd_Role!.y).toBeLessThan(failLine(1920));
    expect(g._B_Gameing).toBe(true);
    // Being hooked was all that kept the role alive at this height, so one frame after the release
    // is enough for the fail.
    rig.touchUp();
    await rig.run(1);
    expect(rig.main()._B_win_or_fail).toBe(false);
    expect(g._B_Gameing).toBe(false);
    expect(g._fail_pos.y).toBeLessThan(failLine(1920));
  });

  it("attaches nothing once the level is won", async () => {
    // The role starts at 1950, already past 2000 - 80 = 1920, so the first frame wins the level
    // before any touch.
    const rig = await rigWith({ 0: course(0, { role: [1950, 0], finish: 2000, hooks: [[1900, 300]] }) });
    await rig.beginLevel(0);
    await rig.run(1);
    const g = rig.game();
    expect(g._B_Gameing).toBe(false);
    expect(rig.main()._B_win_or_fail).toBe(false);
    rig.touchDown();
    await rig.run(1);
    expect(g.Joint_Role!.enabled).toBe(false);
  });

  it("shows the stage picture of the level, and leaves it alone for a level of the same stage", async () => {
    const levels: Record<number, ReturnType<typeof course>> = {};
    // Levels 0 and 1 share a stage, while 20 and 259 each belong to another, so the loop changes
    // the picture every time and the last step does not.
    for (const i of [0, 1, 20, 259]) levels[i] = course(i);
    const rig = await rigWith(levels);
    // Lists all active pictures rather than looking for one, so a picture left on from the stage
    // before would show up.
    const tile = () => rig.node("Canvas/Node_Game/nd_bg_1")!.children.filter((c) => c.active).map((c) => c.name);
    for (const [i, want] of [
      [20, "map_1"],
      [259, "map_12"],
      [0, "map_0"],
    ] as const) {
      await rig.beginLevel(i);
      expect(tile()).toEqual([want]);
      rig.main().fc_back_to_menu();
    }
    const pic = rig.node("Canvas/Node_Game/nd_bg_0/map_0")!;
    // Counted from the menu, where the game page is hidden. Opening the page accounts for one
    // change; hiding and showing the picture again would add more.
    let touched = 0;
    pic.on("active-in-hierarchy-changed", () => touched++);
    await rig.beginLevel(1);
    expect(touched).toBe(1); // shown again with the game page, not hidden and re-shown
  });

  it("fills the bar with the share of the course and never moves the camera left of 0", async () => {
    // With the finish at 1080 the bar is full at x 1000, so x 500 below should read as one half.
    const rig = await rigWith({ 0: course(0, { role: [-300, 600], finish: 1080, hooks: [[3000, 900]] }) });
    await rig.beginLevel(0);
    const g = rig.game();
    const body = g.Nd_Role!.getComponent(RigidBody)!;
    // Pushes the role further left of its start, where both the bar and the camera have to stop at
    // 0.
    body.linearVelocity = { x: -900, y: 0 };
    await rig.run(20);
    const cam = rig.node("Canvas/Node_Game/Nd_Camera_And_Shadow/Nd_Game_Camera")!;
    expect(g.Nd_Role!.x).toBeLessThan(-300);
    expect(cam.x).toBe(0);
    const bar = rig.node("Canvas/Node_Game/ProgressForLevel/Progress")!.getComponent(ProgressBar)!;
    expect(bar.progress).toBe(0);
    // The role may still be moving left at up to 15 units a frame. Two frames make that 30 units,
    // or 0.03 of the bar, which the loose comparison below allows.
    g.Nd_Role!.setPosition(500, 600);
    await rig.run(2);
    expect(bar.progress).toBeCloseTo(0.5, 1);
    expect(cam.x).toBeGreaterThan(0);
  });

  it("tries a level that does not load once more, and returns to the menu with caption 5 when that fails too", async () => {
    // A null patch takes the level's file away, so the second try fails like the first.
    const flaky = await belvaskRig({ patch: { [LEVEL_FILE(0)]: null }, failReads: {} });
    await flaky.boot();
    flaky.main().fc_game_begin(0);
    await flaky.until(() => !!flaky.node("Canvas/Node_Main")?.active && !!flaky.node("Canvas/Node_Caption/nd_caption_5")?.active, "the menu and caption 5");
    expect(logged("加载 Prefab err ==")).toBe(true);
    expect(logged("二次加载 Prefab err ==")).toBe(true);
    expect(logged("关卡加载失败，返回主页")).toBe(true);

    // Only the first read of this level fails, so the second try loads it and play begins without
    // the menu.
    const once = await belvaskRig({ failReads: { [LEVEL_FILE(2)]: 1 } });
    await once.boot();
    await once.beginLevel(2);
    expect(once.game().Nd_Role).not.toBeNull();
    expect(once.node("Canvas/Node_Main")!.active).toBe(false);
  });

  it("drops a revived role from (fail x, 500) at rest, flying free with its roll pose spinning", async () => {
    // Nobody touches the screen, so the role falls from -900 past the fail line at -1020.
    const rig = await rigWith({ 0: course(0, { role: [200, -900], hooks: [[1500, 900]] }) });
    await rig.beginLevel(0);
    const g = rig.game();
    await rig.until(() => !g._B_Gameing, "the fail");
    const x = g._fail_pos.x;
    g.fc_game_reborn();
    await rig.run(1);
    expect(g.Nd_Role!.x).toBeCloseTo(x, 6);
    // One frame of falling from rest takes less than one unit. A role that kept the speed of its
    // fall would be lower.
    expect(g.Nd_Role!.y).toBeLessThan(500);
    expect(g.Nd_Role!.y).toBeGreaterThan(499);
    const holder = g.Nd_Role!.getChildByName("sp_role")!;
    expect(holder.getChildByName("sp_roll")!.active).toBe(true);
    // Exactly one action, so the revival has not stacked a second spin on the first.
    expect(holder.getNumberOfRunningActions()).toBe(1);
    const r0 = holder.rotation;
    await rig.run(5);
    expect(holder.rotation).not.toBe(r0);
  });

  it("plays a bouncer's animation and its sound when the role bounces off it", async () => {
    // The pad at -700 lies between the role's start and the fail line, so the role lands on it
    // before it can fail.
    const rig = await rigWith({ 0: course(0, { role: [0, -500], hooks: [[2000, 900]], items: [bouncer(0, -700, 400)] }) });
    await rig.beginLevel(0);
    const pad = rig.game().Nd_Item_Land!.children[0]!.getChildByPath("nd_item")!.children[0]!;
    const anim = pad.getComponent(Animation)!;
    // The sound marks the moment of the bounce; the animation and the upward speed are read right
    // then, before either can end.
    await rig.until(() => bounceSounds(rig) > 0, "the bounce", 120);
    expect(anim.getAnimationState("bounce")?.isPlaying).toBe(true);
    expect(rig.game().Nd_Role!.getComponent(RigidBody)!.linearVelocity.y).toBeGreaterThan(0);
  });

  it("draws the shadow through a camera into a texture as large as the visible area", async () => {
    const rig = await rigWith({});
    const sprite = rig.node("Canvas/Node_Game/Nd_Camera_And_Shadow/Nd_Game_Camera/nd_shadow")!.getComponent(Sprite)!;
    await rig.beginLevel(0);
    const tex = sprite.spriteFrame?.texture as { width: number; height: number } | undefined;
    expect(tex?.width).toBe(1080);
    expect(tex?.height).toBe(1920);
    expect(logged("阴影渲染开启")).toBe(true);
  });
});

/**
 * Counts starts only, so other operations recorded for the same clip do not add to the number.
 */
function bounceSounds(rig: BelvaskRig): number {
  const backend = audioPlayer(rig.engine).backend as RecordingAudioBackend;
  return backend.records.filter((r) => r.op === "start" && r.clip.includes("buuuu")).length;
}
