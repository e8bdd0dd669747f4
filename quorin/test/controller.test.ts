/*
 * Checks how a level runs from its first stroke to its decision, and what the title, guide and
 * counters show on the way. Signal and physics cases place a fixture level on a bare rig, while
 * cases that need panels, sounds or titles boot the game and enter a numbered level. The usual
 * path is to place the level, drag to make the stroke that starts it, run a fixed number of frames
 * at 60 to the second, then read node states. That order matters, because bodies and the countdown
 * wait for the first stroke.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentEngine, Label, RigidBody, RigidBodyType, type Node } from "../../engine";
import { quorinRig } from "../../tools/levels/quorinRig";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { ColliderTag } from "../level/ColliderTag";
import { END_TOUCH, EventName, START_TOUCH } from "../level/EventName";
import { lineItem2 } from "../level/lineItem2";
import { TITLE_100 } from "../level/qogameTitle";
import { TITLES } from "../level/titles";
import { body, level, man } from "./fixtures";
import { booted, clearHub, firstStroke } from "./play";

afterEach(clearHub);

/**
 * Looks only at direct children and keeps child order, so index 0 serves as the first stroke; the
 * isValid test drops strokes that have already been destroyed.
 */
const strokesOf = (root: Node) => root.children.map((c) => c.getComponent(lineItem2)).filter((s): s is lineItem2 => !!s && s.isValid);

describe("the start signal", () => {
  // The isLine row expects START_TOUCH a second time after END_TOUCH, so the exact list comparison
  // catches a lost repeat as well as a wrong order.
  it.each([
    ["a plain level", false, [START_TOUCH, END_TOUCH, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird]],
    ["an isLine level", true, [START_TOUCH, END_TOUCH, START_TOUCH, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird]],
  ] as const)("in %s goes out in its order, inside the step that ends the first stroke", async (_what, isLine, expected) => {
    const rig = await quorinRig();
    const root = await rig.placeLevel(level([body("ground", 0, -700, 1080, 200)], { isLine }));
    const seen: string[] = [];
    const bus = currentEngine().appBus;
    // The listeners go on after placeLevel, so signals sent while loading are not recorded. One
    // shared array keeps the order across different event names.
    for (const e of [START_TOUCH, END_TOUCH, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird]) bus.on(e, () => seen.push(e));
    const w = (x: number, y: number) => rig.toWorld(root, { x, y });
    await rig.drag([w(-300, 0), w(300, 0)]);
    expect(seen).toEqual(expected);
    // The body is held in a variable because the next drag adds another stroke, and the last check
    // must read this same body: in the isLine case it has to change from Static to Dynamic.
    const first = strokesOf(root)[0]!.getComponent(RigidBody)!;
    expect(first.type).toBe(isLine ? RigidBodyType.Static : RigidBodyType.Dynamic);
    // A later stroke's end frees every stroke, the first one included.
    await rig.drag([w(-300, 300), w(300, 300)]);
    expect(first.type).toBe(RigidBodyType.Dynamic);
  });

  it("releases the level's bodies at the start: the figure falls only after the first stroke", async () => {
    const rig = await quorinRig();
    const root = await rig.placeLevel(level([body("ground", 0, -700, 1080, 200), man(0, 0)]));
    const figure = root.getChildByName("man")!;
    await rig.run(30);
    // An exact 0 after half a second shows the figure is held, not merely falling slowly. The same
    // 30 frames after the stroke must take it below -100.
    expect(figure.y).toBe(0);
    await rig.drag([rig.toWorld(root, { x: -400, y: 400 })]);
    await rig.run(30);
    expect(figure.y).toBeLessThan(-100);
    expect(figure.getComponent(RigidBody)!.allowSleep).toBe(false);
  });
});

describe("the countdown", () => {
  it('shows "3", "2", "1", wins at 3 s and opens the success panel at 4 s', async () => {
    const p = await booted();
    const root = await p.rig.enterLevel(1, 11);
    let frame = 0;
    const seen: [string, number][] = [];
    const note = (what: string) => {
      // Notes a state only when it differs from the last one, so an entry carries the frame of its
      // first appearance. A state that came back later would add an extra entry and fail the
      // comparison.
      if (seen.at(-1)?.[0] !== what) seen.push([what, frame]);
    };
    const time = root.getChildByName("time")!;
    await p.rig.drag(firstStroke(1, 11).map(([x, y]) => p.rig.toWorld(root, { x, y })));
    for (; frame < 300; frame++) {
      // The latest stage is tested first, because nodes of an earlier stage may still be active:
      // if img_dui stays on behind the open panel, testing it first would hide the panel from the
      // record.
      if (p.rig.pages().includes("SucceedPanel")) note("panel");
      else if (root.getChildByName("img_dui")!.active) note("won");
      else if (time.active) note(time.getComponent(Label)!.string);
      await p.rig.run(1);
    }
    // Times are counted from the first label and rounded to whole seconds: if "3" is seen at frame
    // 2 and "2" at frame 63, the result is round(61 / 60) = 1, so a few frames of delay do not
    // matter.
    const at = seen.map(([what, f]) => [what, Math.round((f - seen[0]![1]) / 60)]);
    expect(at).toEqual([
      ["3", 0],
      ["2", 1],
      ["1", 2],
      ["won", 3],
      ["panel", 4],
    ]);
    expect(time.active).toBe(false);
  });

  it("does not run where the level's components decide it", async () => {
    const rig = await quorinRig();
    const root = await rig.placeLevel(level([], { winStates: 1 }));
    await rig.drag([rig.toWorld(root, { x: 0, y: 0 })]);
    // Five seconds is longer than the 4 s a running countdown needs to reach its panel, so an
    // undecided game here means that it never started.
    await rig.run(300);
    expect(root.getChildByName("time")!.active).toBe(false);
    expect((rig.game.gameMgr as QuorinGameMgr).isGameEnd).toBe(false);
  });
});

describe("the single decision", () => {
  type Call = "onSuccess" | "onFaid";
  it.each<[Call, Call, boolean]>([
    ["onSuccess", "onSuccess", false],
    ["onSuccess", "onFaid", false],
    ["onFaid", "onSuccess", false],
    ["onFaid", "onFaid", false],
    ["onSuccess", "onFaid", true],
    ["onFaid", "onSuccess", true],
  ])("%s then %s (same frame: %s): only the first has any effect", async (first, second, sameFrame) => {
    const p = await booted();
    const root = await p.rig.enterLevel(1, 11);
    // The stroke starts the level before the calls are made. At most 20 + 80 = 100 frames follow,
    // short of the 180 the countdown needs to win, so the outcome can only come from the two calls
    // below.
    await p.rig.drag([p.rig.toWorld(root, { x: 0, y: 540 })]);
    // Spying begins after the stroke, which keeps any sound made by drawing out of the list. The
    // spy still calls the real method.
    const played = vi.spyOn(p.rig.game.audioMgr, "playAnysEffect");
    const ctl = p.gm.levelControlTS!;
    ctl[first]();
    if (!sameFrame) await p.rig.run(20);
    ctl[second]();
    // The panel follows a win by about a second, so 80 frames are enough to see it, and also
    // enough for a wrongly accepted second call to show its own panel or sound.
    await p.rig.run(80);
    const won = first === "onSuccess";
    expect([root.getChildByName("img_dui")!.active, root.getChildByName("img_cuo")!.active]).toEqual([won, !won]);
    expect(played.mock.calls.map((c) => c[0])).toEqual([won ? "yes" : "no"]);
    expect(p.rig.pages().filter((n) => n === "SucceedPanel" || n === "UiFailed")).toEqual([won ? "SucceedPanel" : "UiFailed"]);
    expect(root.getChildByName("time")!.active).toBe(false);
  });

  it("a failure during the countdown stops it: no success follows", async () => {
    const p = await booted();
    const root = await p.rig.enterLevel(1, 11);
    await p.rig.drag(firstStroke(1, 11).map(([x, y]) => p.rig.toWorld(root, { x, y })));
    // Seventy frames are just over one second, so the label has moved from "3" to "2" and the
    // failure lands in the middle of the countdown.
    await p.rig.run(70);
    expect(root.getChildByName("time")!.getComponent(Label)!.string).toBe("2");
    p.gm.levelControlTS!.onFaid();
    await p.rig.run(300);
    expect(root.getChildByName("img_dui")!.active).toBe(false);
    expect(p.rig.pages()).toContain("UiFailed");
  });
});

describe("the title and the guide", () => {
  // Title numbers count from 1 and the lists from 0, so 49 reads entry 48 and 44 reads entry 43.
  // Number 100 gives TITLE_100 in either set and language, and 0 has no entry.
  it.each([
    ["zh", 1, 49, TITLES.normal.zh[48]],
    ["en", 1, 49, ""],
    ["en", 1, 1, TITLES.normal.en[0]],
    ["en", 2, 44, TITLES.hard.en[43]],
    ["zh", 1, 0, ""],
    ["en", 1, 100, TITLE_100],
    ["zh", 2, 100, TITLE_100],
  ] as const)("in %s, set %i, title number %i reads %j", async (language, set, id, text) => {
    const p = await booted({ hub: true, language });
    // Entering level 1 makes the set current; initText is then given the number directly, so a
    // title can be checked without loading the level it belongs to.
    await p.rig.enterLevel(set, 1);
    p.gm.gameTitleTS!.initText(id);
    expect(p.gm.gameTitleTS!.getComponent(Label)!.string).toBe(text);
  });

  it("the game page shows the level's own title", async () => {
    const p = await booted();
    await p.rig.enterLevel(1, 2);
    expect(p.gm.gameTitleTS!.getComponent(Label)!.string).toBe(TITLES.normal.en[1]);
  });

  it("normal level 12 draws its dashed path and hides it at the first touch; hard level 7 keeps its finger moving", async () => {
    const p = await booted();
    const root = await p.rig.enterLevel(1, 12);
    expect(root.getChildByName("NewHand")!.getComponent("Graphics")).not.toBeNull();
    // Reads the recorded paths through a cast, since they are not part of the component's public
    // type. More than three separate paths distinguish a dashed line from a single unbroken one.
    expect((root.getChildByName("NewHand")!.getComponent("Graphics") as unknown as { paths: unknown[] }).paths.length).toBeGreaterThan(3);
    await p.rig.run(40);
    expect(root.getChildByName("dian")!.x).not.toBe(155);
    await p.rig.drag(firstStroke(1, 12).map(([x, y]) => p.rig.toWorld(root, { x, y })));
    expect(root.getChildByName("dian")!.active).toBe(false);
    expect(root.getChildByName("NewHand")!.active).toBe(false);

    const hard = await p.rig.enterLevel(2, 7);
    const finger = hard.getChildByName("dian")!;
    await p.rig.drag([p.rig.toWorld(hard, { x: 0, y: 540 })]);
    // The finger moves to and fro or in a loop as far as this check cares: four samples, 20 frames
    // apart, need only two different positions, so a chance repeat does not fail it.
    const xs: number[] = [];
    for (let i = 0; i < 4; i++) {
      await p.rig.run(20);
      xs.push(Math.round(finger.x));
    }
    expect(finger.active).toBe(true);
    expect(new Set(xs).size).toBeGreaterThan(1);
  });

  it("sets the level's hint number and resets the per-level counters as it loads", async () => {
    const rig = await quorinRig();
    const gm = rig.game.gameMgr as QuorinGameMgr;
    // Both counters start at values other than 0, otherwise the zeros expected after placeLevel
    // would prove nothing about a reset.
    gm.StabBall = 3;
    gm.fire2Num = 2;
    await rig.placeLevel(level([], { TID: 17 }));
    expect([gm.TipsID, gm.isOneDraw, gm.StabBall, gm.fire2Num]).toEqual([17, true, 0, 0]);
    expect(ColliderTag.line).toBe(5);
  });
});
