/*
 * Checks how the level's reactors answer a `Box` event, whose `type` carries the judgement, and
 * when they decide the level. Levels are built from small node JSON with made-up clip durations,
 * so the expected times depend on the numbers given here and not on real assets. `decideAt` sends
 * the event and steps frame by frame until `r.decided` gets an entry; other tests send it
 * themselves and read positions, clips and sounds on the way. The phone is covered apart, since a
 * contact also lets it end the game without an entry in `r.decided`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, RigidBody, Skeleton, Sprite, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qophone } from "../level/qophone";
import { body, man } from "./fixtures";
import { clearHub } from "./play";
import { chain, placed, type LevelRun } from "./levelRun";

afterEach(clearHub);

/**
 * Turns { action: 0.6 } into { action: { duration: 0.6 } }, the form in which both the skeleton
 * and the armature receive their clips here.
 */
const clips = (named: Record<string, number>): JsonValue => Object.fromEntries(Object.entries(named).map(([n, d]) => [n, { duration: d }]));
const armature = (named: Record<string, number>): ComponentJson => ({ type: "ArmatureDisplay", props: { dragonAsset: clips(named) } });
const skeleton = (named: Record<string, number>): ComponentJson => ({ type: "Skeleton", props: { skeletonData: clips(named) } });
/**
 * The reactor's own component stands first in the list and its skeleton or armature follows it.
 */
const reactor = (name: string, type: string, more: ComponentJson[] = [], children: NodeJson[] = [], x = 0, y = 0): NodeJson => ({ name, x, y, components: [{ type }, ...more], children });

/** The frames at which the level was decided, counted from the `Box`, in tenths of a second. */
async function decideAt(r: LevelRun, payload: { type: number } | undefined, seconds: number): Promise<{ outcome: string | null; at: number | null }> {
  // The event goes out before the first `await`, so a caller that holds on to the promise can
  // already read what the `Box` set off. Without a payload the argument is left out altogether, as
  // for a `Box` that carries no judgement.
  if (payload) r.bus.emit(EventName.Box, payload);
  else r.bus.emit(EventName.Box);
  // Time is counted at 60 frames a second and rounded to tenths: frame 72 gives 72 / 6 = 12, so
  // 1.2. A decision taken inside the event itself is seen at frame 1, where 1 / 6 rounds to 0.
  for (let f = 1; f <= seconds * 60; f++) {
    await r.rig.run(1);
    if (r.decided.length) return { outcome: r.decided[0]!, at: Math.round(f / 6) / 10 };
  }
  // Two nulls mean that the whole span passed undecided.
  return { outcome: null, at: null };
}

/**
 * A node's skeleton is asked first and its armature second; the empty string stands for neither
 * one playing a clip.
 */
const clipOf = (r: LevelRun, path: string) => r.at(path).getComponent(Skeleton)?.getCurrent(0)?.animation.name ?? r.at(path).getComponent(ArmatureDisplay)?.animationName ?? "";

describe("the reactors of the cover group's judgement", () => {
  // What each reactor makes of each judgement: the outcome and when it comes (seconds after `Box`).
  const fire = () => [reactor("fire", "qofire", [skeleton({ lv_huo3: 1.2 })])];
  // The scallop is a node of its own outside the hand, so the hand has to reach it through the
  // level and not among its children.
  const hand = () => [reactor("hand", "qohand", [armature({ action: 0.6 })]), { name: "shell", children: [{ name: "shanbei", components: [armature({ action: 0.4, end: 0.4 })] }] }];
  const ice = () => [reactor("ice", "qoice", [armature({ dh: 0.5 })], [{ name: "img", active: false }])];
  // The snake sits one level down, in "scene", while the figure stands at the root, 200 to the
  // right.
  const snake = () => [{ name: "scene", children: [reactor("snake", "qosnake", [skeleton({ level134_a2: 0.8, level134_b: 1 })])] }, man(200, 0)];
  const spider = () => [{ name: "scene", children: [reactor("spider", "qospiderman", [skeleton({ lv75_3: 1, lv75_4: 1 })])] }, man(200, 0)];
  // The times are seconds after the `Box`. Any judgement but 0 loses for the fire, so 4 stands
  // beside 1; the ice knows a third answer, since 2 leaves the level undecided.
  const CASES = [
    { who: "fire", level: fire, box: 0, outcome: "win", at: 1.2 },
    { who: "fire", level: fire, box: 1, outcome: "fail", at: 3 },
    { who: "fire", level: fire, box: 4, outcome: "fail", at: 3 },
    { who: "hand", level: hand, box: 0, outcome: "win", at: 3 },
    { who: "hand", level: hand, box: 1, outcome: "fail", at: 2 },
    { who: "ice", level: ice, box: 0, outcome: "win", at: 0 },
    { who: "ice", level: ice, box: 1, outcome: "fail", at: 1 },
    { who: "ice", level: ice, box: 2, outcome: null, at: null },
    { who: "snake", level: snake, box: 0, outcome: "win", at: 2 },
    { who: "snake", level: snake, box: 1, outcome: "fail", at: 2 },
    { who: "spider-man", level: spider, box: 0, outcome: "win", at: 4 },
    { who: "spider-man", level: spider, box: 1, outcome: "fail", at: 2 },
  ];

  it.each(CASES)("$who on Box $box: $outcome at $at s", async ({ level, box, outcome, at }) => {
    const r = await placed(level());
    // The 5 s span outlasts the slowest row (4 s), and the undecided row has to sit through all of
    // it.
    expect(await decideAt(r, { type: box }, 5)).toEqual({ outcome, at });
  });

  // These reactors get no clips at all, because an event without a judgement must start nothing. A
  // handler that read `type` without checking for a payload would throw here.
  it.each([
    { who: "fire", level: () => [reactor("fire", "qofire")] },
    { who: "hand", level: () => [reactor("hand", "qohand")] },
    { who: "ice", level: () => [reactor("ice", "qoice", [], [{ name: "img", active: false }])] },
    { who: "phone", level: () => [reactor("phone", "qophone", [], [{ name: "img1" }, { name: "img2" }])] },
    { who: "snake", level: () => [{ name: "scene", children: [reactor("snake", "qosnake")] }, man(200, 0)] },
  ])("$who lets a Box without a judgement (a thorn that broke a box) pass", async ({ level }) => {
    const r = await placed(level());
    expect(await decideAt(r, undefined, 5)).toEqual({ outcome: null, at: null });
  });

  it("the fire crackles at load and 4 s later, unless a judgement came first", async () => {
    const r = await placed([reactor("fire", "qofire", [skeleton({ lv_huo3: 1.2 })])]);
    expect(r.sounds).toEqual(["fireextinguish"]);
    // Just past the 4 s mark, where the second crackle is due.
    await r.wait(4.05);
    expect(r.sounds).toEqual(["fireextinguish", "fireextinguish"]);

    // The judgement comes at 1 s and the sounds are read at 5 s, well past the mark. The second
    // crackle is missing, and "yes" from the win stands in its place.
    const early = await placed([reactor("fire", "qofire", [skeleton({ lv_huo3: 1.2 })])]);
    await early.wait(1);
    early.bus.emit(EventName.Box, { type: 0 });
    expect(clipOf(early, "fire")).toBe("lv_huo3");
    await early.wait(4);
    expect(early.sounds).toEqual(["fireextinguish", "yes"]);
  });

  it("the hand takes its prize at (140, 20) and plays 'action'; failing, it stops at (190, -65) and the scallop snaps", async () => {
    const r = await placed([reactor("hand", "qohand", [armature({ action: 0.6 })]), { name: "shell", children: [{ name: "shanbei", components: [armature({ action: 0.4, end: 0.4 })] }] }]);
    r.bus.emit(EventName.Box, { type: 0 });
    // At 1.45 s the hand has not left (0, 0); at 2.05 s it is at its goal with the clip running.
    // The win itself comes only at 3 s, as the table above has it.
    await r.wait(1.45);
    expect([r.at("hand").x, r.at("hand").y]).toEqual([0, 0]);
    await r.wait(0.6);
    expect([r.at("hand").x, r.at("hand").y]).toEqual([140, 20]);
    expect(clipOf(r, "hand")).toBe("action");

    const lost = await placed([reactor("hand", "qohand", [armature({ action: 0.6 })]), { name: "shell", children: [{ name: "shanbei", components: [armature({ action: 0.4, end: 0.4 })] }] }]);
    lost.bus.emit(EventName.Box, { type: 1 });
    // The losing hand is already at its stop by 1.55 s, with the scallop in "action". That clip
    // lasts 0.4 s, so at 2.05 s it has run out and "end" has taken over.
    await lost.wait(1.55);
    expect([lost.at("hand").x, lost.at("hand").y]).toEqual([190, -65]);
    expect(clipOf(lost, "shell/shanbei")).toBe("action");
    await lost.wait(0.5);
    expect(clipOf(lost, "shell/shanbei")).toBe("end");
  });

  it("ice on Box 1 plays 'dh' and shows the ice at once", async () => {
    const r = await placed([reactor("ice", "qoice", [armature({ dh: 0.5 })], [{ name: "img", active: false }])]);
    r.bus.emit(EventName.Box, { type: 1 });
    // No frame is run in between, so both the clip and the picture have to change inside the
    // event.
    expect([clipOf(r, "ice"), r.at("ice/img").active]).toEqual(["dh", true]);
  });

  it.each([
    { who: "snake", level: () => [{ name: "scene", children: [reactor("snake", "qosnake", [skeleton({ level134_a2: 0.8, level134_b: 1 })])] }, man(200, 0)], path: "scene/snake", at1: "level134_a2", won: "level134_b" },
    { who: "spider-man", level: () => [{ name: "scene", children: [reactor("spider", "qospiderman", [skeleton({ lv75_3: 1, lv75_4: 1 })])] }, man(200, 0)], path: "scene/spider", at1: "lv75_3", won: "lv75_4" },
  ])("the $who's clips; the figure stays on a win and is gone on a loss", async ({ level, path, at1, won }) => {
    const r = await placed(level());
    r.bus.emit(EventName.Box, { type: 0 });
    // The first clip must still be the current one at 1.05 s. The winning clip is read only at the
    // decision, which comes at 2 s for the snake and 4 s for the spider-man.
    await r.wait(1.05);
    expect(clipOf(r, path)).toBe(at1);
    await r.rig.until(() => r.decided.length > 0, "the win");
    expect(clipOf(r, path)).toBe(won);
    expect(r.at("man").active).toBe(true);

    const lost = await placed(level());
    lost.bus.emit(EventName.Box, { type: 1 });
    await lost.rig.until(() => lost.decided.length > 0, "the loss");
    // The loss switches the figure's node off, where the win above left it active.
    expect(lost.at("man").active).toBe(false);
  });
});

describe("the phone", () => {
  // `children` is written after the spread, so these two pictures are the phone's children
  // whatever `body` returns. The second starts at `fillRange` 0, the value the phone raises step
  // by step.
  const phone = (): NodeJson[] => [
    { ...body("phone", 0, 0, 120, 200, { type: "dynamic", group: "prop", components: [{ type: "qophone" }] }), children: [{ name: "img1" }, { name: "img2", components: [{ type: "Sprite", props: { type: 3, fillRange: 0 } }] }] },
    body("ground", 0, -800, 1080, 200),
  ];

  it("on Box 0 freezes every stroke and then fills up step by step: won at the eleventh step, 1.1 s after the Box", async () => {
    const r = await placed(phone());
    await r.stroke([[-300, -600], [-100, -600]]);
    // The name alone is not enough to pick out the drawn stroke; the node must also carry a rigid
    // body.
    const stroke = r.root.children.find((c) => c.name === "lineItem" && c.getComponent(RigidBody))!;
    const fill = r.at("phone/img2").getComponent(Sprite)!;
    // Drawing the stroke has left events behind; emptying the list leaves only what the `Box` sets
    // off.
    r.events.length = 0;
    // Deliberately not awaited yet: the `Box` has gone out when the call returns, so the next
    // lines see the frozen stroke and hidden first picture long before the win.
    const got = decideAt(r, { type: 0 }, 3);
    expect(r.events).toEqual(["Box:0", "StartTouch"]);
    expect(stroke.getComponent(RigidBody)!.type).toBe(0);
    expect(r.at("phone/img1").opacity).toBe(0);
    // Eleven steps at 0.1 s each make the 1.1 s, and the picture is completely filled by then.
    expect(await got).toEqual({ outcome: "win", at: 1.1 });
    expect(fill.fillRange).toBe(1);
  });

  it("on another judgement it fails at once", async () => {
    const r = await placed(phone());
    r.bus.emit(EventName.Box, { type: 1 });
    // Read without running a frame, so the loss has to fall inside the event.
    expect(r.decided).toEqual(["fail"]);
  });

  it.each([
    { tag: "win", cry: "playerwin", panel: "SucceedPanel" },
    { tag: "over", cry: "playerfailedcry", panel: "FailedPanel" },
  ] as const)("dropped on a $tag it decides through its own outcome 1 s later, dressed its own way; the panel opens 2 s after the contact", async ({ tag, cry, panel }) => {
    const r = await placed(phone());
    const opened: string[] = [];
    // Panels are only noted by name and not opened, which lets the test time the call itself.
    r.rig.game.uiMgr.openPanel = ((name: string) => void opened.push(name)) as typeof r.rig.game.uiMgr.openPanel;
    const p = r.comp("phone", qophone);
    r.hit(p, ColliderTag[tag], r.at("time"));
    // A second contact with the losing tag must change nothing: in the "win" row the cry and the
    // panel stay those of the win.
    r.hit(p, ColliderTag.over, r.at("time"));
    expect(r.at("phone").opacity).toBe(0);
    // Each moment is bracketed: the game is open at 0.95 s and over at 1.05 s, and no panel is
    // asked for at 1.95 s but one is at 2.05 s.
    await r.wait(0.95);
    expect(r.gm.isGameEnd).toBe(false);
    await r.wait(0.1);
    expect(r.gm.isGameEnd).toBe(true);
    expect(r.sounds).toEqual([cry]);
    // The phone ends the game past the controller, so no outcome is recorded and neither of the
    // controller's two marks is shown.
    expect(r.decided).toEqual([]);
    expect(["img_dui", "img_cuo"].map((n) => r.at(n).active)).toEqual([false, false]);
    await r.wait(0.9);
    expect(opened).toEqual([]);
    await r.wait(0.1);
    expect(opened).toEqual([panel]);
    // The controller's own outcome that comes after is absorbed.
    r.gm.levelControlTS!.onSuccess();
    expect(r.sounds).toEqual([cry]);
  });

  it("loses to the controller when the controller decides first, and the controller loses to it the other way round", async () => {
    // With `timeWin` 1 the controller decides first: the contact comes 0.3 s after the start, so
    // the phone's outcome would be due at 1.3 s. Reading at 1.5 s shows that it was dropped, with
    // neither cry nor second decision.
    const r = await placed(phone(), { winStates: 0, timeWin: 1 });
    await r.start();
    await r.wait(0.3);
    r.hit(r.comp("phone", qophone), ColliderTag.win, r.at("time"));
    await r.wait(1.2);
    expect(r.decided).toEqual(["win"]);
    expect(r.sounds).toEqual(["yes"]);

    // Now the contact comes right at the start and the phone decides at 1 s, ahead of the
    // controller's 2 s. The 2.5 s wait passes both moments, and the controller adds no decision.
    const first = await placed(phone(), { winStates: 0, timeWin: 2 });
    await first.start();
    first.hit(first.comp("phone", qophone), ColliderTag.over, first.at("time"));
    await first.wait(2.5);
    expect(first.decided).toEqual([]);
    expect(first.sounds).toEqual(["playerfailedcry"]);
    // The chain holds just the four opening events, with no outcome after them.
    expect(chain(first)).toEqual(["RigidBody", "WinTimer", "Operate", "Bird"]);
  });
});
