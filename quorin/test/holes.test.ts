/*
 * Checks where the teleport hole puts what touches it and when it lets it go, and when the pit
 * shows its parts. Apart from the car's case, the hole tests hand a begin-contact straight to the
 * hole's component, so its immediate effect can be read before a frame runs; stepping game time
 * then plays the timed part. The car's case lets the physics make the contact. Each test places
 * its own level on a booted game, and the hub is cleared after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PhysicsBoxCollider, RigidBody, type NodeJson } from "../../engine";
import { CAR_PREFAB } from "../../tools/levels/quorinPieces";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qoholeStart } from "../level/qoholeStart";
import { body } from "./fixtures";
import { clearHub } from "./play";
import { bare, placed } from "./levelRun";

afterEach(clearHub);

const ground = body("ground", 0, -800, 1080, 200);

/**
 * A hole and its exit inside a group that stands off the level's centre, and what enters it
 * inside another group that stands elsewhere: so the converted and the unconverted exit differ.
 */
function holes(type: number, props: Record<string, { $v2: [number, number] }> = {}, moving = false): NodeJson[] {
  return [
    { name: "holes", x: 200, y: 100, children: [bare("hole", "qoholeStart", { type, ...props }), { name: "holeEnd", x: 300, y: -50 }] },
    { name: "things", x: -400, y: -200, children: [body("thing", 0, 0, 60, 60, { type: moving ? "dynamic" : "static", group: "prop" })] },
  ];
}

describe("the teleport hole", () => {
  // Kind, the tag of what enters → carried (contact disabled), and where it is placed: the exit's own
  // position (unconverted) or the exit's place in the object's parent (converted).
  const CASES = [
    { kind: 1, tag: "pig", carried: true, placedAt: "local" },
    { kind: 1, tag: "rocket", carried: true, placedAt: "local" },
    { kind: 1, tag: "ball", carried: false },
    { kind: 2, tag: "cannonBall", carried: true, placedAt: "converted" },
    { kind: 2, tag: "peaBall", carried: true, placedAt: "converted" },
    { kind: 2, tag: "pig", carried: false },
    { kind: 3, tag: "man", carried: true, placedAt: "converted" },
    { kind: 3, tag: "manDie", carried: true, placedAt: "converted" },
    { kind: 3, tag: "ball", carried: true, placedAt: "converted" },
    { kind: 3, tag: "car", carried: false },
    { kind: 5, tag: "enemy", carried: true, placedAt: "local" },
    { kind: 5, tag: "man", carried: false },
  ] as const;

  it.each(CASES)("of kind $kind meeting a $tag", async (c) => {
    const r = await placed(holes(c.kind));
    const thing = r.at("things/thing");
    // The handler works on the same contact object that comes back here, and no frame is stepped
    // before the checks, so they see the state at the moment of entry.
    const contact = r.hit(r.comp("holes/hole", qoholeStart), ColliderTag[c.tag], thing);
    expect(contact.disabled).toBe(c.carried);
    if (!c.carried) {
      // The thing starts at (0, 0) of its group, so unchanged numbers mean the hole left it alone.
      expect([thing.x, thing.y, thing.scaleX]).toEqual([0, 0, 1]);
      return;
    }
    // A rocket is hidden by its opacity and the others by a flattened scale, so each needs its own
    // check.
    if (c.tag === "rocket") expect(thing.opacity).toBe(0);
    else expect(thing.scaleY).toBe(0);
    // The exit at (300, -50) in a group at (200, 100) is at (500, 50) in the level, (900, 250) in "things".
    expect([thing.x, thing.y]).toEqual("placedAt" in c && c.placedAt === "local" ? [300, -50] : [900, 250]);
  });

  it("kind 1 turns a pig to face its way out in 0.5 s and then throws it; a rocket turns, shows and flies", async () => {
    const r = await placed(holes(1, { velocity: { $v2: [500, 300] } }, true));
    const pig = r.at("things/thing");
    // It enters moving left, against the way out, so the next check can tell a stopped pig from
    // one that keeps its speed.
    pig.getComponent(RigidBody)!.linearVelocity = { x: -200, y: 0 };
    r.hit(r.comp("holes/hole", qoholeStart), ColliderTag.pig, pig);
    await r.rig.run(1);
    expect(Math.abs(pig.getComponent(RigidBody)!.linearVelocity.x)).toBeLessThan(10);
    // Waits are rounded to whole frames at 60 a second: 0.52 s is 31 frames, one more than the 30
    // of the half-second turn.
    await r.wait(0.52);
    // The way out has a positive x (500), for which the pig is mirrored to scaleX -1.
    expect([pig.scaleX, pig.scaleY]).toEqual([-1, 1]);
    expect(pig.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(400);

    const left = await placed(holes(1, { velocity: { $v2: [-500, 0] } }, true));
    const rocket = left.at("things/thing");
    left.hit(left.comp("holes/hole", qoholeStart), ColliderTag.rocket, rocket);
    expect(rocket.opacity).toBe(0);
    await left.wait(0.52);
    expect([rocket.angle, rocket.opacity, rocket.scaleX]).toEqual([90, 255, 1]);
    expect(rocket.getComponent(RigidBody)!.linearVelocity.x).toBeLessThan(-400);
  });

  it("kind 2 shows the shot in 0.2 s and sends it on to its point in 0.5 s; kind 3 only shows it", async () => {
    const r = await placed(holes(2, { pos: { $v2: [100, 400] } }));
    const shot = r.at("things/thing");
    r.hit(r.comp("holes/hole", qoholeStart), ColliderTag.cannonBall, shot);
    // 13 frames, one past the 12 that 0.2 s takes, so the shot is back at full size but still near
    // the start of its way to its point.
    await r.wait(0.22);
    expect(shot.scaleX).toBe(1);
    await r.wait(0.52);
    // The point is reached in the shot's own parent: pos is compared with its local position as it
    // stands, without the conversion the exit gets.
    expect([Math.round(shot.x), Math.round(shot.y)]).toEqual([100, 400]);

    const man = await placed(holes(3));
    const who = man.at("things/thing");
    man.hit(man.comp("holes/hole", qoholeStart), ColliderTag.man, who);
    await man.wait(0.22);
    expect(who.scale).toBe(1);
  });

  it("acts on every contact of its kind, after the level's end too", async () => {
    const r = await placed(holes(5));
    const hole = r.comp("holes/hole", qoholeStart);
    const thing = r.at("things/thing");
    r.gm.levelControlTS!.onFaid();
    r.hit(hole, ColliderTag.enemy, thing);
    await r.wait(0.3);
    // Put back at the start, so that the second contact has to move it again to pass.
    thing.setPosition(0, 0);
    expect(r.hit(hole, ColliderTag.enemy, thing).disabled).toBe(true);
    expect([thing.x, thing.y]).toEqual([300, -50]);
  });

  it("through the real physics, kind 4 stops the car, carries it to the exit, drives it on 0.4 s later, and then is closed", async () => {
    const hole = body("hole", 0, -650, 120, 100, { sensor: true, components: [{ type: "qoholeStart", props: { type: 4 } }] });
    // Here the group and the car both hang on the level without an offset, so the exit reads (250,
    // -613) for the car too.
    const r = await placed([ground, { name: "holes", children: [hole, { name: "holeEnd", x: 250, y: -613 }] }, { prefab: CAR_PREFAB, name: "carWheelRight", x: -350, y: -613 }]);
    const car = r.at("carWheelRight");
    await r.start();
    await r.rig.until(() => !car.active, "the car in the hole", 240);
    // The hole loses its collider once it has taken the car, so nothing can touch it again.
    expect(r.at("holes/hole").getComponent(PhysicsBoxCollider)).toBeNull();
    const wheels = () => ["WheelLeft", "WheelRight"].map((n) => r.gm.carWheelTS!.node.getChildByName(n)!);
    expect(r.gm.carWheelTS!.node).toBe(car);
    await r.wait(0.2);
    expect(car.active).toBe(false);
    expect([Math.round(car.x), Math.round(car.y)]).toEqual([250, -613]);
    // 15 frames after the first 12 make 27, just past the 24 of the 0.4 s delay.
    await r.wait(0.25);
    expect(car.active).toBe(true);
    // The wheels have to outlast the car's being switched off and moved, or it could not drive on.
    expect(wheels().every((w) => w.isValid)).toBe(true);
    const x = car.x;
    await r.wait(0.5);
    expect(car.x).toBeGreaterThan(x + 50);
  });
});

describe("the pit", () => {
  it("keeps its two parts out of the level until it starts", async () => {
    const r = await placed([bare("pit", "qohole", {}, [{ name: "over1" }, { name: "over2" }, { name: "rim" }])]);
    expect(["over1", "over2", "rim"].map((n) => r.at(`pit/${n}`).active)).toEqual([false, false, true]);
    // The event is sent by hand, without a tap, so the parts answer to this signal alone.
    r.bus.emit(EventName.Operate);
    expect(["over1", "over2"].map((n) => r.at(`pit/${n}`).active)).toEqual([true, true]);
  });
});
