/*
 * Plays small levels, built from level pieces, through a stepped engine and checks what contacts
 * do to the figure, goals, shots and cars. A test builds a level, starts it by a call or by a
 * stroke, runs a number of frames, then reads nodes and the outcome, which is null while
 * undecided. Frame counts assume 60 a second. Where the moment of an event matters, a loop steps
 * single frames until it shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, PhysicsPolygonCollider, RigidBody, type NodeJson } from "../../engine";
import { CAR_PREFAB, carPrefab, figure, flag, noLine, released, solid, spikes } from "../../tools/levels/quorinPieces";
import { bowShot, gunShot, rocket } from "../../tools/levels/quorinShotPieces";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { myPhysicsCollider } from "../level/myPhysicsCollider";
import { qoFigure } from "../level/qoFigure";
import { qowinNum } from "../level/qowinNum";
import { body, man } from "./fixtures";
import { contactWith, placed, run } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

const ground = body("ground", 0, -800, 1080, 200);

describe("the figure's contact rules", () => {
  it("a stroke that lands on him makes him heavy and stops his bounce; with manDie it fails the level and removes him", async () => {
    // The same stroke is tried on both tags: `man` must survive with the level undecided, `manDie`
    // must be gone with the level failed.
    for (const [tag, fatal] of [
      [ColliderTag.man, false],
      [ColliderTag.manDie, true],
    ] as const) {
      const r = await run([ground, man(0, -600, tag)]);
      await r.start();
      // Half a second lets him come to rest first, so the stroke drawn 300 above his starting
      // point falls onto a settled figure.
      await r.rig.run(30);
      await r.rig.drag([r.rig.toWorld(r.root, { x: -150, y: -300 }), r.rig.toWorld(r.root, { x: 150, y: -300 })]);
      await r.rig.run(40);
      const figure = r.root.getChildByName("man");
      if (fatal) {
        expect(figure).toBeNull();
        expect(r.outcome()).toBe("fail");
      } else {
        expect(figure!.getComponent(RigidBody)!.gravityScale).toBe(10);
        expect(figure!.getComponent(PhysicsPolygonCollider)!.restitution).toBe(0);
        expect(r.outcome()).toBeNull();
      }
    }
  });

  it("a ball fails the level and removes him, and still removes him once the level is decided", async () => {
    const r = await run([ground, man(0, -600), released("ball", 0, -200, 40, ColliderTag.ball, "ball", 5)]);
    await r.start();
    await r.rig.run(60);
    expect(r.root.getChildByName("man")).toBeNull();
    expect(r.outcome()).toBe("fail");

    // Here the win is reported before the ball lands: he must still be removed, but the outcome
    // must stay a win.
    const late = await run([ground, man(0, -600), released("ball", 0, -200, 40, ColliderTag.ball, "ball", 5)]);
    await late.start();
    late.gm.levelControlTS!.onSuccess();
    await late.rig.run(60);
    expect(late.root.getChildByName("man")).toBeNull();
    expect(late.outcome()).toBe("win");
  });

  it("a stroke he lands on as a portal grows him back leaves him at his full size", async () => {
    // He falls into a portal and comes out over a stroke lying on a shelf, growing from nothing.
    const portal = {
      name: "portal",
      children: [body("hole", -300, -650, 160, 60, { sensor: true, components: [{ type: "qoholeStart", props: { type: 3 } }] }), { name: "holeEnd", x: 300, y: -230 }],
    };
    const r = await run([ground, body("shelf", 300, -420, 360, 40), portal, man(-300, 0)]);
    const figure = r.root.getChildByName("man")!;
    // No separate start call is needed, as the stroke itself starts the level. It is drawn just
    // above the shelf, under the portal's exit, so he meets it while still growing.
    await r.stroke([
      [180, -380],
      [240, -383],
      [300, -386],
      [360, -383],
      [420, -380],
    ]);
    let outAt = -1;
    // Single frames are needed to catch the moment his scale is zero. If it never comes within 120
    // frames, `outAt` stays -1 and the next check fails.
    for (let f = 0; f < 120 && outAt < 0; f++) {
      await r.rig.run(1);
      if (figure.scaleY === 0) outAt = f;
    }
    expect(outAt).toBeGreaterThan(0);
    await r.rig.run(60);
    // The gravity of 10 proves that the stroke touched him; without this check the size check
    // could pass with no contact at all.
    expect(figure.getComponent(RigidBody)!.gravityScale).toBe(10);
    expect([figure.scaleX, figure.scaleY]).toEqual([1, 1]);
  });

  it("a stroke that falls on him as he lands lets his landing squash end at his full size", async () => {
    const r = await run([ground, man(0, -600, ColliderTag.man, [{ type: "qoFigure" }])]);
    const figure = r.root.getChildByName("man")!;
    await r.start();
    await r.rig.run(30);
    // A stroke over his head meets him about 32 frames after it is drawn; his landing squash starts
    // a few frames before that.
    await r.stroke([
      [-150, -300],
      [-50, -305],
      [50, -305],
      [150, -300],
    ]);
    // Stops about six frames short of the contact, so that the pose set next is in place before he
    // lands and the squash plays.
    await r.rig.run(26);
    figure.getComponent(qoFigure)!.pose = "fall";
    const rb = figure.getComponent(RigidBody)!;
    let hitAt = -1;
    for (let f = 0; f < 60 && hitAt < 0; f++) {
      await r.rig.run(1);
      // Gravity turning 10 marks the frame in which the stroke reaches him.
      if (rb.gravityScale === 10) hitAt = f;
    }
    expect(hitAt).toBeGreaterThan(0);
    // Guards the timing: a width other than 1 shows that the stroke hit during the squash. If the
    // fall times change, this fails rather than letting the test miss its case.
    expect(figure.scaleX).not.toBe(1);
    await r.rig.run(60);
    expect([figure.scaleX, figure.scaleY]).toEqual([1, 1]);
  });

  it("goes into the first linked hole and comes out 0.1 s later 100 px above the other", async () => {
    const hole = (name: string, tag: number, x: number, y: number) => body(name, x, y, 200, 40, { tag, components: [] });
    const r = await run([ground, { name: "holes", children: [hole("holeA", ColliderTag.holeA, 0, -500), hole("holeB", ColliderTag.holeB, 350, -700)] }, man(0, -300)]);
    const figure = r.root.getChildByName("man")!;
    await r.start();
    let hiddenAt = -1;
    for (let f = 0; f < 60 && hiddenAt < 0; f++) {
      await r.rig.run(1);
      if (!figure.active) hiddenAt = f;
    }
    expect(hiddenAt).toBeGreaterThan(0);
    // Six frames are the 0.1 s he stays hidden. The exit is then holeB's x of 350 and its y of
    // -700 plus 100, which gives -600.
    await r.rig.run(6);
    expect(figure.active).toBe(true);
    expect([Math.round(figure.x), Math.round(figure.y)]).toEqual([350, -600]);
  });
});

describe("the zones", () => {
  it("a goal zone wins when the figure reaches it and makes him heavy", async () => {
    const r = await run([ground, flag(0, -600, 300, 200), man(0, -300)]);
    await r.start();
    const figure = r.root.getChildByName("man")!;
    await r.rig.until(() => r.gm.isGameEnd, "the win");
    expect(r.outcome()).toBe("win");
    expect(figure.getComponent(RigidBody)!.gravityScale).toBe(10);
    expect(figure.getComponent(PhysicsPolygonCollider)!.restitution).toBe(0);
  });

  it.each([
    ["the figure", "fail, and he goes", [man(0, -300)], 0, "fail", true],
    ["a stroke, with type 1", "fail, and the stroke goes", [], 1, "fail", true],
    ["a stroke, with type 0", "nothing", [], 0, null, false],
  ] as const)("a failure zone touched by %s: %s", async (_who, _what, extra, type, outcome, removed) => {
    const zone = spikes(0, -600, 600, 100);
    zone.components!.find((c) => c.type === "qoover")!.props = { type };
    const r = await run([ground, zone, ...extra]);
    await r.start();
    // With no figure in the level a stroke is drawn above the zone, to be the body that falls into
    // it.
    if (extra.length === 0) await r.rig.drag([r.rig.toWorld(r.root, { x: -100, y: -300 }), r.rig.toWorld(r.root, { x: 100, y: -300 })]);
    await r.rig.run(60);
    expect(r.outcome()).toBe(outcome);
    // Only stroke nodes that have collision fixtures count, so a `lineItem` without a physical
    // shape is not taken for a surviving stroke.
    const bodies = () => r.root.children.filter((c) => c.name === "lineItem" && (c.getComponent(myPhysicsCollider)?.fixtures.length ?? 0) > 0);
    const victim = extra.length ? r.root.getChildByName("man") : (bodies()[0] ?? null);
    expect(victim === null).toBe(removed);
  });

  it("the collection goal counts each banana once, shows the count and wins on the last", async () => {
    // Reuses the flag's body but swaps its `qowin` for the counting goal; otherwise the flag's own
    // rule would remain on the node.
    const basket = { ...flag(0, -600, 400, 200), components: [...flag(0, 0, 400, 200).components!.filter((c) => c.type !== "qowin"), { type: "qowinNum", props: { zoNum: 3 } }] };
    basket.children = [{ name: "num", components: [{ type: "Label", props: { string: "0" } }] }];
    const r = await run([ground, basket]);
    const goal = r.root.getChildByName("flag")!.getComponent(qowinNum)!;
    const label = r.root.getChildByPath("flag/num")!.getComponent(Label)!;
    // Three bodies stand in for three bananas; the first touches the goal three times.
    const [b1, b2, b3] = ["img_dui", "img_cuo", "time"].map((n) => r.root.getChildByName(n)!);
    const seen: string[] = [];
    // Contacts are fed straight to the handler to fix their order. The repeats of `b1` leave the
    // label at 1 and later at 2, while `zoNum` goes 3, 2, 1, 0.
    for (const b of [b1!, b1!, b2!, b1!, b3!]) {
      goal.onBeginContact(...contactWith(ColliderTag.banana, b));
      seen.push(label.string);
    }
    expect(seen).toEqual(["1", "1", "2", "2", "3"]);
    expect(goal.zoNum).toBe(0);
    expect(r.gm.isGameEnd).toBe(true);
  });

  // Shots set off by the start signal, each with a no-draw zone a few px before its nose: the
  // zone goes at that signal, while the shot meets it within the same frame's step.
  it.each([
    { name: "an arrow", build: () => bowShot(-400, -300, [800, 0]), path: "prop/arrow", nose: -315 },
    { name: "a gun's bullet", build: () => gunShot(-400, -300, [1000, 0]), path: "prop/bullet", nose: -260 },
    { name: "a rocket", build: () => rocket(-400, -300, [500, 0]), path: "prop/rocket", nose: -325 },
  ])("a no-draw zone just before $name neither stops nor turns it", async ({ build, path, nose }) => {
    for (const gap of [5, 10]) {
      // The zone is 200 wide, so its centre lies 100 beyond its near edge: for the arrow with a
      // gap of 5, the centre is -210 and the edge -310, against a nose at -315.
      const r = await placed([solid("floor", 0, -560, 1400, 40), { name: "prop", children: [build(), noLine(nose + gap + 100, -300, 200, 200)].flat() }], { winStates: 0 });
      const shot = r.at(path);
      const x0 = shot.x;
      await r.start();
      await r.rig.run(8);
      // The rocket is the tightest case: 500 units a second over 8 frames is about 67, so even a
      // short stop would drop it below 60.
      expect(shot.x - x0, `${gap} px before the nose`).toBeGreaterThan(60);
      expect(Math.abs(shot.angle), `${gap} px before the nose`).toBeLessThan(2);
      // `afterEach` runs only after both gaps, so the first level's hub is cleared here before the
      // second is placed.
      clearHub();
    }
  });

  it("a no-draw zone round the figure does not push him aside when a stroke starts the level", async () => {
    const r = await placed([solid("floor", 0, -560, 1400, 40), noLine(0, -404, 152, 280), figure(0, -440)], { winStates: 0 });
    // The stroke is drawn far from the figure, so a sideways shift could come only from the zone
    // around him. The check below allows less than half a unit.
    await r.stroke([
      [300, 300],
      [400, 300],
      [400, 200],
    ]);
    await r.rig.run(3);
    expect(r.at("man").x).toBeCloseTo(0, 0);
  });

  it("the fail timer fails the level 5 s after the start unless it was won before", async () => {
    const timer: NodeJson = { name: "timer", components: [{ type: "qooverTime" }] };
    const lost = await run([timer]);
    await lost.start();
    // 290 frames are about 4.83 s and the 20 after them make 5.17 s, so the two checks bracket the
    // 5 s limit.
    await lost.rig.run(4 * 60 + 50);
    expect(lost.outcome()).toBeNull();
    await lost.rig.run(20);
    expect(lost.outcome()).toBe("fail");

    const won = await run([timer]);
    await won.start();
    await won.rig.run(4 * 60);
    won.gm.levelControlTS!.onSuccess();
    // Runs on to 6 s, past the limit, to show that the timer does not overturn the win.
    await won.rig.run(120);
    expect(won.outcome()).toBe("win");
  });
});

describe("the car", () => {
  const car = (x: number, type = 0): NodeJson => ({ prefab: CAR_PREFAB, name: "carWheelRight", x, y: -613, overrides: { "": { components: { qocarWheel: { type } } } } });

  it("stands until its start event, then drives right; the one of type 1 waits for NextOperate", async () => {
    expect(carPrefab().name).toBe("carWheelRight");
    for (const type of [0, 1]) {
      const r = await run([ground, car(-300, type)]);
      const node = r.root.getChildByName("carWheelRight")!;
      // The car settles on its wheels before `x0` is read, so that movement is not taken for
      // driving.
      await r.rig.run(30);
      const x0 = node.x;
      await r.start();
      await r.rig.run(60);
      if (type === 1) {
        // Allows a little drift but no driving. `x0` is kept, so the final distance is measured
        // from the same place for both types.
        expect(Math.abs(node.x - x0)).toBeLessThan(20);
        r.rig.engine.appBus.emit(EventName.NextOperate);
        await r.rig.run(60);
      }
      expect(node.x - x0).toBeGreaterThan(100);
    }
  });

  it("wins at the flag and fails when it runs the figure over", async () => {
    const win = await run([ground, car(-300), flag(300, -600, 200, 200)]);
    await win.start();
    await win.rig.run(180);
    expect(win.outcome()).toBe("win");

    // He stands in the car's path and there is no flag, so the failure can come only from the
    // collision.
    const over = await run([ground, car(-300), man(100, -600)]);
    await over.start();
    await over.rig.run(180);
    expect(over.outcome()).toBe("fail");
  });
});
