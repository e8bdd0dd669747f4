/*
 * Exercises the level components that answer a touch by passing a signal on: box, cover group,
 * switch, button with thorn and stick, and pole. Most tests place a small tree, hand a
 * begin-contact straight to one component with `hit`, and compare the whole list of bus events,
 * outcomes and node states. A few draw real strokes and let the physics make the contacts. Tweens
 * and delays advance only while game time is stepped, so a check right after `hit` or `emit` sees
 * just what happened synchronously. The recorded lists begin at placement and include events the
 * test emits itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RigidBody, RigidBodyType, type NodeJson } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qobox } from "../level/qobox";
import { qobtn } from "../level/qobtn";
import { qobtnThorn } from "../level/qobtnThorn";
import { qogan } from "../level/qogan";
import { qoswitch } from "../level/qoswitch";
import { CAR_PREFAB } from "../../tools/levels/quorinPieces";
import { rocket } from "../../tools/levels/quorinShotPieces";
import { body, man } from "./fixtures";
import { clearHub } from "./play";
import { bare, chain, placed } from "./levelRun";

afterEach(clearHub);

/**
 * Given as centre and size: 200 tall around -800, so its top is at -700 and it spans x from -540
 * to 540. The heights in the physics tests are worked out from that top.
 */
const ground = body("ground", 0, -800, 1080, 200);
/** A cover of a group: a box a stroke may be drawn through. */
const cover = (x: number, y: number, props: Record<string, number | boolean> = {}): NodeJson =>
  body("box", x, y, 120, 120, { tag: ColliderTag.box, group: "prop", components: [{ type: "qobox", props }] });

describe("the box", () => {
  // Its type, what touches it first → it is gone (hidden or broken), the events it sends.
  const CASES = [
    { type: 0, meets: "line", gone: "hidden", sends: [] },
    { type: 1, meets: "line", gone: "hidden", sends: ["NextOperate2"] },
    { type: 3, meets: "line", gone: "hidden", sends: [] },
    { type: 3, meets: "man", gone: "hidden", sends: ["NextOperate2"] },
    { type: 3, meets: "manDie", gone: "hidden", sends: ["NextOperate2"] },
    { type: 0, meets: "man", gone: null, sends: [] },
    { type: 1, meets: "btnThorn", gone: "broken", sends: ["Box"] },
    { type: 0, meets: "floor", gone: null, sends: [] },
  ] as const;

  it.each(CASES)("of type $type meeting a $meets first", async ({ type, meets, gone, sends }) => {
    const r = await placed([cover(0, 0, { type })]);
    // Kept before the contact, since a box that breaks is no longer in the tree and `at` would
    // throw for it afterwards.
    const box = r.at("box");
    r.hit(r.comp("box", qobox), ColliderTag[meets], r.at("time"));
    // Compares the whole list, so an extra event fails too. Type 3 shows why the tag matters: a
    // stroke hides it silently, a figure hides it and relays.
    expect(r.events).toEqual(sends);
    // Validity is asked first, as a destroyed node has no meaningful active flag. Invalid reads as
    // broken, valid but inactive as hidden, and a null in the table means the box must still be
    // there.
    expect(gone === null ? "there" : box.isValid ? (box.active ? "there" : "hidden") : "broken").toBe(gone ?? "there");
  });

  it("through the real physics: a type 3 box that a stroke took away first lets the figure fall through its place unrelayed", async () => {
    const r = await placed([ground, cover(0, -300, { type: 3 }), man(0, 0)]);
    // The box covers x from -60 to 60 at this height, so the stroke passes straight through its
    // middle before the figure has fallen that far.
    await r.stroke([[-150, -300], [0, -300], [150, -300]]);
    expect(r.at("box").active).toBe(false);
    await r.wait(1.5);
    // The box's lower edge was at -360, so a figure below -400 has passed through the place where
    // it stood.
    expect(r.at("man").y).toBeLessThan(-400);
    expect(chain(r)).not.toContain("NextOperate2");
  });

  it("only the first stroke counts, and nothing counts once the level is decided", async () => {
    const r = await placed([cover(0, 0, { type: 1 }), cover(200, 0, { type: 1 })]);
    // Both covers are named "box", so a path lookup cannot tell them apart; they are picked from
    // the children in placement order.
    const [first, second] = r.root.children.filter((c) => c.name === "box").map((n) => n.getComponent(qobox)!);
    r.hit(first!, ColliderTag.line, r.at("time"));
    // The first contact hid the node. Showing it again leaves the component's own latch as the
    // only thing that can refuse the second contact.
    first!.node.active = true;
    r.hit(first!, ColliderTag.line, r.at("time"));
    expect(r.events).toEqual(["NextOperate2"]);
    // The second box has not been touched yet, so its latch is still free and only the decided
    // level can explain why it stays.
    r.gm.levelControlTS!.onFaid();
    r.hit(second!, ColliderTag.line, r.at("time"));
    expect(second!.node.active).toBe(true);
  });

  it("with isHide it goes when the level starts, and stops listening", async () => {
    const r = await placed([cover(0, 300, { isHide: true })]);
    const box = r.at("box");
    // The starting tap is at y 700 and the cover reaches up to 360 only, so it goes because the
    // level starts and not because a stroke met it.
    await r.start();
    expect(box.active).toBe(false);
    // Asks the whole bus, so this holds only while nothing else in this small tree listens to
    // Operate.
    expect(r.bus.has(EventName.Operate)).toBe(false);
  });
});

describe("the cover group", () => {
  // The component sits on the parent and the covers are its children, which is how one group gets
  // its own set to judge.
  const group = (type: number, covers: NodeJson[]): NodeJson => ({ name: "zhezhao", components: [{ type: "qozheZhao", props: { type } }], children: covers });

  it("a first stroke through every cover: Box 0 and then NextOperate, a tenth of a second after the start", async () => {
    const r = await placed([ground, group(0, [cover(-250, 0), cover(0, 0), cover(250, 0)])]);
    // The covers span -310 to -190, -60 to 60 and 190 to 310 at y 0, so a line from -330 to 330
    // crosses all three.
    await r.stroke([[-330, 0], [-200, 0], [-60, 0], [60, 0], [200, 0], [330, 0]]);
    // These four come from starting the level. The verdict is not among them yet, and the later
    // checks skip them with `slice(4)`.
    expect(chain(r)).toEqual(["RigidBody", "WinTimer", "Operate", "Bird"]);
    // `wait` rounds to steps of a sixtieth of a second: 0.12 s is 7 steps, one more than the 6
    // that a tenth of a second takes.
    await r.wait(0.12);
    expect(chain(r).slice(4)).toEqual(["Box:0", "NextOperate"]);
    expect(r.at("zhezhao").children.every((c) => !c.active)).toBe(true);
  });

  it("one cover the first stroke missed: Box 1 and no NextOperate", async () => {
    // The third cover is centred at y 300, so its lower edge at 240 stays clear of the stroke
    // along y 0.
    const r = await placed([ground, group(0, [cover(-250, 0), cover(0, 0), cover(250, 300)])]);
    await r.stroke([[-330, 0], [-200, 0], [-60, 0], [60, 0], [200, 0], [330, 0]]);
    await r.wait(0.2);
    expect(chain(r).slice(4)).toEqual(["Box:1"]);
  });

  it("of type 1 it judges at every NextOperate2, with no latch; without covers it counts as covered", async () => {
    const r = await placed([group(1, [])]);
    // Sent twice before any time passes, so two verdicts are pending together; a latch or a shared
    // timer would leave only one pair of results.
    r.bus.emit(EventName.NextOperate2);
    r.bus.emit(EventName.NextOperate2);
    expect(r.events).toEqual(["NextOperate2", "NextOperate2"]);
    await r.wait(0.12);
    // The first two entries are the test's own emits. After them each judgement gives its Box 0
    // directly followed by its NextOperate.
    expect(r.events.slice(2)).toEqual(["Box:0", "NextOperate", "Box:0", "NextOperate"]);
    // Starting the level sends Operate, which a type 0 group would judge by. The count staying at
    // two shows that type 1 does not.
    await r.start();
    await r.wait(0.2);
    expect(r.events.filter((e) => e === "Box:0")).toHaveLength(2);
  });
});

describe("the switch", () => {
  // Holds every node that some kind moves or hides, so one table can check both what a kind
  // changes and that it leaves the rest alone. Door and target share x 300 and differ only in
  // height, -300 against 0.
  const sw = (type: number): NodeJson[] => [
    bare("switch", "qoswitch", { type }, [{ name: "anim" }], 0, -300),
    { name: "door", x: 300, y: -300 },
    { name: "target", x: 300, y: 0 },
    { name: "box", x: -300, y: -300 },
    { name: "img_t", x: 0, y: -200 },
  ];
  // Its kind → what a stroke does: the events, how far the switch goes down, and what else moves.
  const BY_STROKE = [
    { kind: 0, events: [], down: 0, then: {} },
    { kind: 1, events: ["ScrollBar:1"], down: 20, then: {} },
    { kind: 2, events: ["ScrollBar:0"], down: 20, then: {} },
    { kind: 3, events: ["NextOperate"], down: 20, then: { doorY: 0 } },
    { kind: 4, events: [], down: 0, then: {} },
    { kind: 5, events: [], down: 170, then: {} },
    { kind: 6, events: [], down: 20, then: { boxGone: true } },
    { kind: 7, events: [], down: 0, then: {} },
    { kind: 8, events: [], down: 0, then: {} },
    { kind: 9, events: ["NextOperate"], down: 20, then: { doorAngle: 70 } },
    { kind: 10, events: ["NextOperate"], down: 20, then: {} },
    { kind: 11, events: [], down: 20, then: { animGone: true } },
    { kind: 12, events: [], down: 20, then: { leverAngle: -55 } },
  ] as const;

  // A field missing from `then` means that node must be at rest, so each row also proves the side
  // effects of the other kinds do not happen.
  it.each(BY_STROKE)("of kind $kind, pressed by a stroke", async ({ kind, events, down, then }) => {
    const r = await placed(sw(kind));
    const s = r.comp("switch", qoswitch);
    r.hit(s, ColliderTag.line, r.at("time"));
    // Outlasts the slowest movement in the table, the kind 3 door with 0.2 s of delay and 1 s of
    // travel.
    await r.wait(1.5);
    expect(r.events).toEqual(events);
    // The switch starts at -300, so ending at -320 gives 20, and kind 5 ends at -470 for its 170.
    expect(-300 - s.node.y).toBeCloseTo(down);
    // The rows have differing literal shapes; widening them to optional fields lets one set of
    // checks read them all.
    const t = then as { doorY?: number; boxGone?: boolean; doorAngle?: number; animGone?: boolean; leverAngle?: number };
    expect(r.at("door").y).toBeCloseTo(t.doorY ?? -300);
    expect(r.at("door").angle).toBeCloseTo(t.doorAngle ?? 0);
    expect(r.at("box").active).toBe(!t.boxGone);
    expect(r.at("switch/anim").active).toBe(!t.animGone);
    expect(r.at("img_t").angle).toBeCloseTo(t.leverAngle ?? 0);
  });

  it.each([
    { kind: 4, by: "stone", events: [], boxGone: true },
    { kind: 7, by: "car", events: ["NextOperate"], boxGone: false },
    { kind: 8, by: "ball", events: ["NextOperate"], boxGone: false },
  ] as const)("of kind $kind is pressed by a $by, once, and never after a stroke touched it first", async ({ kind, by, events, boxGone }) => {
    const r = await placed(sw(kind));
    const s = r.comp("switch", qoswitch);
    r.hit(s, ColliderTag[by], r.at("time"));
    // The repeated contact must add nothing: kinds 7 and 8 still show a single NextOperate.
    r.hit(s, ColliderTag[by], r.at("time"));
    await r.wait(0.5);
    expect(r.events).toEqual(events);
    expect(s.node.y).toBeCloseTo(-320);
    expect(r.at("box").active).toBe(!boxGone);

    // A fresh level for the reverse order. The stroke has no visible effect on these kinds, yet it
    // uses up the latch, so the right object coming second is ignored.
    const spent = await placed(sw(kind));
    const s2 = spent.comp("switch", qoswitch);
    spent.hit(s2, ColliderTag.line, spent.at("time"));
    spent.hit(s2, ColliderTag[by], spent.at("time"));
    await spent.wait(0.5);
    expect(spent.events).toEqual([]);
    // Exact, not approximate, because the switch must never have begun to move.
    expect(s2.node.y).toBe(-300);
  });

  it("the door of kind 3 waits 0.2 s, then takes 1 s to reach the target; the NextOperate comes at the press", async () => {
    const r = await placed(sw(3));
    r.hit(r.comp("switch", qoswitch), ColliderTag.line, r.at("time"));
    // Read before any time is stepped, so the relay does not wait for the door.
    expect(r.events).toEqual(["NextOperate"]);
    await r.wait(0.2);
    expect(r.at("door").y).toBeCloseTo(-300);
    // Half of the 1 s travel is done, so the door is midway between -300 and 0. The precision of
    // -1 accepts anything less than 5 away from -150.
    await r.wait(0.5);
    expect(r.at("door").y).toBeCloseTo(-150, -1);
    // Brings the total to 1.25 s, just past the 1.2 s that delay and travel take together.
    await r.wait(0.55);
    expect(r.at("door").y).toBeCloseTo(0);
  });

  it("kind 9 relays NextOperate only once its door has turned, 0.3 s after the press", async () => {
    const r = await placed(sw(9));
    r.hit(r.comp("switch", qoswitch), ColliderTag.line, r.at("time"));
    // The two waits bracket the 0.3 s turn: nothing at 0.25 s, the event by 0.35 s. Kind 3 differs
    // in relaying at the press itself.
    await r.wait(0.25);
    expect(r.events).toEqual([]);
    await r.wait(0.1);
    expect(r.events).toEqual(["NextOperate"]);
  });

  it("through the real physics: a stroke dropped on a kind 3 switch lifts the door that holds the car back, and the car drives on to the flag", async () => {
    // The door reaches from -700 to -300 and so closes the ground between the car at x -150 and
    // the flag at x 400. Lifted to the target at -100, its lower edge is at -300 and the car can
    // pass beneath.
    const door = body("door", 150, -500, 60, 400, { group: "map" });
    const swNode = body("switch", -350, -690, 140, 20, { group: "map", components: [{ type: "qoswitch", props: { type: 3 } }] });
    const goal = body("flag", 400, -600, 160, 200, { tag: ColliderTag.win, sensor: true, components: [{ type: "qowin" }] });
    const car: NodeJson = { prefab: CAR_PREFAB, name: "carWheelRight", x: -150, y: -613 };
    // Switch, door and target stay siblings under one parent, the same arrangement as in the table
    // above.
    const r = await placed([ground, { name: "prop", children: [swNode, door, { name: "target", x: 150, y: -100 }] }, goal, car]);
    // Drawn over the full width of the switch, x from -420 to -280, but above it, so the stroke
    // has to fall before it presses anything.
    await r.stroke([[-420, -560], [-280, -560]]);
    await r.rig.until(() => r.events.includes("NextOperate"), "the switch pressed", 120);
    await r.wait(0.25);
    expect(r.at("prop/switch").y).toBeCloseTo(-710);
    await r.rig.until(() => r.decided.length > 0, "the flag", 300);
    expect(r.decided).toEqual(["win"]);

    // The counter-check: the same level with a stroke away from the switch. The level starts, the
    // door stays shut and nothing is decided in 4 s, so the win above depends on the press.
    const shut = await placed([ground, { name: "prop", children: [swNode, door, { name: "target", x: 150, y: -100 }] }, goal, car]);
    await shut.stroke([[-60, 300], [60, 300]]);
    await shut.wait(4);
    expect(shut.decided).toEqual([]);
  });
});

describe("the button, its thorn and its stick", () => {
  // The index ties a thorn to its button: it answers a BtnThorn event whose type is the same
  // number.
  const thornAt = (index: number, props: Record<string, number | boolean | { $v2: [number, number] }> = {}): NodeJson =>
    body("thorn", 200, 0, 80, 30, { tag: ColliderTag.btnThorn, group: "prop", components: [{ type: "qobtnThorn", props: { index, ...props } }] });

  it("a stroke plays its sound and sends BtnThorn before NextOperate; a later ball sends nothing", async () => {
    const r = await placed([bare("button", "qobtn", { index: 2 })]);
    const b = r.comp("button", qobtn);
    r.hit(b, ColliderTag.line, r.at("time"));
    r.hit(b, ColliderTag.ball, r.at("time"));
    // The order is part of the check, and the ball adds no second pair because the stroke has
    // already used the button's latch.
    expect(r.events).toEqual(["BtnThorn:2", "NextOperate"]);
    expect(r.sounds).toEqual(["ballline"]);
  });

  it.each(["btnThorn", "ball", "car"] as const)("pressed first by a %s it only releases the thorn", async (by) => {
    const r = await placed([bare("button", "qobtn", { index: 1 })]);
    const b = r.comp("button", qobtn);
    r.hit(b, ColliderTag[by], r.at("time"));
    // The late stroke could have brought the sound and NextOperate, but the first presser has
    // spent the button, so neither comes.
    r.hit(b, ColliderTag.line, r.at("time"));
    expect(r.events).toEqual(["BtnThorn:1"]);
    expect(r.sounds).toEqual([]);
  });

  it("the thorn of the pressed index moves its button at once and flies 0.1 s later; another index stays", async () => {
    const r = await placed([
      { name: "a", children: [{ name: "btn", y: -100 }, thornAt(0, { linearV: { $v2: [-600, 200] } })] },
      { name: "b", children: [{ name: "btn", y: -100 }, thornAt(1, { isBtnPosY: false })] },
    ]);
    r.bus.emit(EventName.BtnThorn, { type: 0 });
    // Checked with no time stepped: the button of group a has dropped by 50 at once, while the
    // other group's has not moved.
    expect([r.at("a/btn").y, r.at("b/btn").y]).toEqual([-150, -100]);
    const rb = r.at("a/thorn").getComponent(RigidBody)!;
    // The release is delayed, so the body must still be static here and dynamic only after the
    // next wait.
    expect(rb.type).toBe(RigidBodyType.Static);
    await r.wait(0.12);
    expect([rb.type, rb.gravityScale, rb.allowSleep]).toEqual([RigidBodyType.Dynamic, 1, false]);
    // Launched at -600 sideways; the looser bound leaves room for what the first steps of physics
    // do to the speed.
    expect(rb.linearVelocity.x).toBeLessThan(-400);
    expect(r.at("b/thorn").getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
    r.bus.emit(EventName.BtnThorn, { type: 1 });
    // With isBtnPosY false the button goes the other way, from -100 up to -50.
    expect(r.at("b/btn").y).toBe(-50);
  });

  it("a thorn caught by a stroke falls heavy and can no longer fail the level; uncaught it fails on the figure", async () => {
    const r = await placed([{ name: "a", children: [thornAt(0)] }, man(0, -300)]);
    const t = r.comp("a/thorn", qobtnThorn);
    r.hit(t, ColliderTag.line, r.at("time"));
    // The figure touches after the stroke, and this contact would otherwise fail the level.
    r.hit(t, ColliderTag.man, r.at("man"));
    expect(r.at("a/thorn").getComponent(RigidBody)!.gravityScale).toBe(10);
    expect(r.sounds).toEqual(["ballline"]);
    expect(r.decided).toEqual([]);

    const hit = await placed([{ name: "a", children: [thornAt(1)] }, man(0, -300)]);
    const t2 = hit.comp("a/thorn", qobtnThorn);
    // For an index other than 0 the floor does not spend the thorn, so the figure's contact after
    // it still counts.
    hit.hit(t2, ColliderTag.floor, hit.at("time"));
    hit.hit(t2, ColliderTag.manDie, hit.at("man"));
    expect(hit.decided).toEqual(["fail"]);
  });

  it("the thorn of index 0 landing on the floor wakes the sleeping bird into a bird group that flies, and is harmless after", async () => {
    // The bird is a sibling of the thorn's parent, not of the thorn, hence the extra wrapping
    // node.
    const r = await placed([{ name: "wrap", children: [{ name: "a", children: [thornAt(0)] }, { name: "bird2", x: 300, y: 400 }] }, man(0, -300)]);
    const t = r.comp("wrap/a/thorn", qobtnThorn);
    await r.wait(0.05);
    r.hit(t, ColliderTag.floor, r.at("time"));
    expect(r.at("wrap/bird2").active).toBe(false);
    // The sleeping bird is only hidden; a new node appears beside it, at the same 300 and 400 and
    // mirrored by a scaleX of -1.
    const bird = r.at("wrap").children.find((c) => c.name === "birdNode")!;
    expect([bird.x, bird.y, bird.scaleX]).toEqual([300, 400, -1]);
    expect(r.events).toEqual(["Bird"]);
    r.hit(t, ColliderTag.man, r.at("man"));
    expect(r.decided).toEqual([]);
  });

  it("without a bird2 the floor only spends the latch of the index 0 thorn; for another index the floor spends nothing", async () => {
    const r = await placed([{ name: "a", children: [thornAt(0)] }, { name: "b", children: [thornAt(3)] }, man(0, -300)]);
    await r.wait(0.05);
    for (const p of ["a/thorn", "b/thorn"]) r.hit(r.comp(p, qobtnThorn), ColliderTag.floor, r.at("time"));
    expect(r.events).toEqual([]);
    // Tried before the other thorn, because that one's fail decides the level and later contacts
    // would then prove nothing.
    r.hit(r.comp("a/thorn", qobtnThorn), ColliderTag.man, r.at("man"));
    expect(r.decided).toEqual([]);
    r.hit(r.comp("b/thorn", qobtnThorn), ColliderTag.man, r.at("man"));
    expect(r.decided).toEqual(["fail"]);
  });

  it("each NextOperate presses the button and, 0.1 s into that, moves the stick to its target in 0.3 s", async () => {
    const r = await placed([{ name: "g", children: [{ name: "btn", y: 0 }, bare("stick", "qobtnStick", {}, [], -200, 300), { name: "target", x: 100, y: -100 }] }]);
    await r.wait(0.05);
    r.bus.emit(EventName.NextOperate);
    // Only the button has moved by now: the stick is about to leave -200, with half a unit
    // allowed.
    await r.wait(0.1);
    expect(r.at("g/btn").y).toBeCloseTo(-50);
    expect(r.at("g/stick").x).toBeCloseTo(-200, 0);
    // Makes 0.45 s in all, past the 0.1 s of delay and 0.3 s of travel, so the stick is exactly on
    // its target.
    await r.wait(0.35);
    expect([r.at("g/stick").x, r.at("g/stick").y]).toEqual([100, -100]);
    r.bus.emit(EventName.NextOperate);
    await r.wait(0.5);
    // The presses add up, 50 lower each time, from 0 to -50 to -100.
    expect(r.at("g/btn").y).toBeCloseTo(-100);
  });
});

describe("the pole", () => {
  const pole = (type: number, props: Record<string, number | boolean> = {}): NodeJson => bare("gan", "qogan", { type, ...props });

  it.each([
    { type: 0, turnsOn: "Operate" },
    { type: 1, turnsOn: "NextOperate" },
    { type: 2, turnsOn: "NextOperate" },
    { type: 3, turnsOn: null },
  ] as const)("of type $type turns to its angle in 0.5 s on $turnsOn", async ({ type, turnsOn }) => {
    const r = await placed([pole(type, { ang: 80 })]);
    // Both events go to every type, one after the other. The two waits make 0.55 s, so a turn
    // begun by the first is over before the second is sent.
    for (const e of [EventName.Operate, EventName.NextOperate]) {
      r.bus.emit(e);
      await r.wait(0.25);
      // Halfway through the 0.5 s the pole should be at 40 of its 80 degrees.
      if (e === turnsOn) expect(r.at("gan").angle).toBeCloseTo(40, 0);
      await r.wait(0.3);
    }
    // Also shows that the event a pole does not answer adds nothing: type 0 is still at 80 after
    // NextOperate.
    expect(r.at("gan").angle).toBe(turnsOn ? 80 : 0);
  });

  // The pole's type and isManOver, what touches it → the events and the outcome; the latch holds for a second touch.
  const CASES = [
    { type: 0, isManOver: true, meets: "man", events: [], outcome: ["fail"] },
    { type: 0, isManOver: true, meets: "manDie", events: [], outcome: [] },
    { type: 0, isManOver: false, meets: "man", events: [], outcome: [] },
    { type: 2, isManOver: true, meets: "man", events: ["NextOperate"], outcome: [] },
    { type: 0, isManOver: true, meets: "stone", events: ["NextOperate"], outcome: [] },
    { type: 1, isManOver: true, meets: "car", events: ["NextOperate"], outcome: [] },
    { type: 0, isManOver: true, meets: "ball", events: ["NextOperate"], outcome: [], sound: "ballline" },
    { type: 0, isManOver: true, meets: "btnThorn", events: ["NextOperate"], outcome: [], sound: "ballline" },
    { type: 0, isManOver: true, meets: "floor", events: [], outcome: [] },
  ] as const;

  it.each(CASES)("of type $type (isManOver $isManOver) touched twice by a $meets", async (c) => {
    const r = await placed([pole(c.type, { isManOver: c.isManOver }), man(300, 0)]);
    const g = r.comp("gan", qogan);
    // Both figure tags get the figure's own node as the other party; for the remaining tags any
    // node of the level will do.
    const other = c.meets.startsWith("man") ? r.at("man") : r.at("time");
    r.hit(g, ColliderTag[c.meets], other);
    // The second touch must leave events, outcome and sounds as the first made them, which is what
    // proves the latch.
    r.hit(g, ColliderTag[c.meets], other);
    expect(r.events).toEqual(c.events);
    expect(r.decided).toEqual(c.outcome);
    // Drops the sound named "no", so that only what the touch itself plays is compared; rows
    // without a sound expect none.
    expect(r.sounds.filter((n) => n !== "no")).toEqual("sound" in c ? [c.sound] : []);
  });

  it("of type 2 the figure's touch also starts its own turn", async () => {
    const r = await placed([pole(2, { ang: 45 }), man(300, 0)]);
    // The test sends no event here. The touch makes the pole relay NextOperate, and that is the
    // very event a type 2 pole turns on.
    r.hit(r.comp("gan", qogan), ColliderTag.man, r.at("man"));
    await r.wait(0.55);
    expect(r.at("gan").angle).toBe(45);
  });

  it("a rocket explodes on it, goes and relays NextOperate, once; another relay after that is spent", async () => {
    const r = await placed([pole(0), { name: "prop", children: [rocket(-300, 200, [600, 0], { ID: 2 })] }]);
    const g = r.comp("gan", qogan);
    // Held before the contact, since the rocket is destroyed by it and could not be looked up
    // afterwards.
    const shot = r.at("prop/rocket");
    r.hit(g, ColliderTag.rocket, shot);
    // A stone relays NextOperate on a fresh pole, so the single event below shows that the rocket
    // used up the latch.
    r.hit(g, ColliderTag.stone, r.at("time"));
    expect(shot.isValid).toBe(false);
    expect(r.booms()).toHaveLength(1);
    expect(r.events).toEqual(["NextOperate"]);
  });

  it("a stroke touching it while it turns freezes it at the angle it had reached", async () => {
    const r = await placed([pole(0, { ang: 60 })]);
    r.bus.emit(EventName.Operate);
    await r.wait(0.25);
    r.hit(r.comp("gan", qogan), ColliderTag.line, r.at("time"));
    const at = r.at("gan").angle;
    // Long enough for the turn to have finished at 60 had it gone on; the angle must instead equal
    // the one read at the touch, about half of 60.
    await r.wait(0.5);
    expect(r.at("gan").angle).toBe(at);
    expect(at).toBeGreaterThan(20);
    expect(at).toBeLessThan(40);
  });
});
