/*
 * Checks the hazards that move by themselves: the saw gear, the rolling stone and hedgehog, and
 * the swinging thorn. The tests place a tree, run a set number of frames and compare angles,
 * positions and body types with where the motion should be by then. Sounds are watched through
 * spies on the prototype of `QuorinAudioMgr`, set up before placement wherever a sound may begin
 * with it. Contacts are built with `contactWith` and passed directly to a component, so no real
 * collision has to be staged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from "../../engine";
import { gear, roller, thornProp } from "../../tools/levels/quorinHazards";
import { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qogear } from "../level/qogear";
import { qothornProp } from "../level/qothornProp";
import { body } from "./fixtures";
import { contactWith, run } from "./levelRun";
import { clearHub } from "./play";

// The spies sit on a prototype that all tests in the file share, so without restoring them one
// test's fakes and call counts would reach the next.
afterEach(() => {
  clearHub();
  vi.restoreAllMocks();
});

const ground = body("ground", 0, -800, 1080, 200);
/**
 * Turns game time into the frame count that `rig.run` takes, at 60 a second: 1.5 s is 90 frames.
 */
const seconds = (s: number) => Math.round(s * 60);
/**
 * The id that the faked hum hands back, by which a later stop can be recognised as the gear's own.
 */
const GEAR_SOUND = 7;

describe("the saw gear", () => {
  let hum: ReturnType<typeof vi.spyOn>;
  let stop: ReturnType<typeof vi.spyOn>;
  // Must come before a gear is placed, because the hum starts with it. The hum is replaced by a
  // fake, while `stop` is only observed and still runs.
  beforeEach(() => {
    hum = vi.spyOn(QuorinAudioMgr.prototype, "playGearEffect").mockReturnValue(GEAR_SOUND);
    stop = vi.spyOn(QuorinAudioMgr.prototype, "stop");
  });
  // Looks for a stop of the gear's id alone, so stopping some other sound does not count.
  const stopped = () => stop.mock.calls.some((c: unknown[]) => c[0] === GEAR_SOUND);
  /** On the ground (its top at -700). */
  const place = (moveId: number) => run([ground, gear(0, -605, { moveId })]);
  /** Within a frame or two of where a tween should have it. */
  const near = (a: number, b: number, by = 12) => expect(Math.abs(a - b)).toBeLessThan(by);

  it("hums and spins from the moment it is placed: a turn to its gearAngle every 3 s", async () => {
    const r = await place(0);
    expect(hum).toHaveBeenCalledTimes(1);
    await r.rig.run(seconds(1.5));
    near(r.at("gear")!.angle, 180);
    // Now 3.1 s in: at 120 degrees a second the first turn is complete and the next has covered
    // about 12, so the angle has started again from 0.
    await r.rig.run(seconds(1.6));
    expect(r.at("gear")!.angle).toBeLessThan(20);
  });

  // Columns after the wording are the direction of travel in x and in y, as signs, and the body
  // type half a second after the start.
  it.each([
    [0, "stays", 0, 0, RigidBodyType.Static],
    [1, "slides right", 1, 0, RigidBodyType.Dynamic],
    [2, "slides left", -1, 0, RigidBodyType.Dynamic],
    [3, "follows its loop, ignoring the release", 1, 1, RigidBodyType.Static],
  ])("with moveId %i %s at the start", async (moveId, _what, dx, dy, type) => {
    const r = await place(moveId);
    const g = r.at("gear")!;
    await r.start();
    await r.rig.run(seconds(0.5));
    expect(g.getComponent(RigidBody)!.type).toBe(type);
    // Reduces a distance to its direction; less than 10 counts as standing still, so slight
    // settling on the ground does not matter.
    const moved = (d: number) => (Math.abs(d) < 10 ? 0 : Math.sign(d));
    // The gear is placed at y -605, so adding 605 gives the height it has gained.
    expect([moved(g.x), moved(g.y + 605)]).toEqual([dx, dy]);
    if (moveId === 3) {
      // Two seconds after the start. Between this check and the next, x stays at 265 while y goes
      // from -70 to -220, which is 150 down in half a second.
      await r.rig.run(seconds(1.5));
      near(g.x, 265);
      near(g.y, -70);
      await r.rig.run(seconds(0.5));
      near(g.x, 265);
      near(g.y, -220);
    }
  });

  it.each<[string, number, (r: Awaited<ReturnType<typeof place>>) => void]>([
    [
      "the figure: it falls silent and stops where it is, deciding nothing",
      ColliderTag.man,
      (r) => {
        // The figure only halts the gear: its sideways speed is zero but its body stays dynamic,
        // unlike the stroke and box cases, which end static.
        expect(r.at("prop/gear")!.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(0, 0);
        expect(r.at("prop/gear")!.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
      },
    ],
    ["a stroke: it falls silent and is jammed, static, a moment later", ColliderTag.line, (r) => expect(r.at("prop/gear")!.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static)],
    [
      "a box: it loses its body, is jammed, and the figure it held is let go",
      ColliderTag.box,
      (r) => {
        const g = r.at("prop/gear")!;
        expect(g.getComponent(PhysicsCircleCollider)).toBeNull();
        expect(g.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
        expect(r.at("prop/img_x2")!.active).toBe(false);
        // The figure is placed as a plain body, so a dynamic type with a gravity scale of 5 can
        // only come from the gear letting him go.
        const held = r.at("man")!.getComponent(RigidBody)!;
        expect([held.type, held.gravityScale, held.allowSleep]).toEqual([RigidBodyType.Dynamic, 5, false]);
      },
    ],
  ])("touching %s", async (_what, tag, check) => {
    // The figure held up by ropes: a plain body of his, nothing releases it but the gear.
    const r = await run([ground, { name: "prop", children: [gear(0, 0, { moveId: 1 }), { name: "img_x2" }] }, body("man", 300, 400, 80, 200)]);
    const g = r.at("prop/gear")!;
    await r.start();
    // Lets the gear slide for a while first, so that there is a movement and a spin for the
    // contact to stop.
    await r.rig.run(seconds(0.3));
    g.getComponent(qogear)!.onBeginContact(...contactWith(tag, g));
    const angle = g.angle;
    // A gear still turning at 120 degrees a second would gain about 18 here, so an unchanged angle
    // means the spin has ended. The pause also covers the body change that comes a moment after
    // the touch.
    await r.rig.run(seconds(0.15));
    expect(stopped()).toBe(true);
    expect(g.angle).toBe(angle);
    expect(r.outcome()).toBeNull();
    check(r);
  });

  it("ignores every contact once the level is decided", async () => {
    const r = await place(0);
    const g = r.at("gear")!;
    await r.start();
    // Decided before the contact, so a stroke that would normally silence and jam the gear must
    // leave both hum and spin running.
    r.gm.levelControlTS!.onSuccess();
    g.getComponent(qogear)!.onBeginContact(...contactWith(ColliderTag.line, g));
    await r.rig.run(seconds(0.5));
    expect(stopped()).toBe(false);
    expect(g.getNumberOfRunningActions()).toBeGreaterThan(0);
  });
});

describe("the stone and the hedgehog", () => {
  /** The sounds asked for, with their finish callbacks to run when the test says they end. */
  const sounds = () => {
    const done: (() => void)[] = [];
    // Each request adds one entry, so the length of the list is the number of sounds asked for. A
    // missing callback becomes an empty function, which keeps the count right and every entry
    // callable.
    for (const m of ["playStoneEffect", "playHedgehogEffect"] as const) vi.spyOn(QuorinAudioMgr.prototype, m).mockImplementation((d?: () => void) => void done.push(d ?? (() => undefined)));
    return done;
  };

  // The last column is the angle after 3 s. With no angle given the stone turns by -360, so
  // halfway it is near -180; the hedgehog is near 360 by then.
  it.each([
    ["stone", undefined, -360],
    ["hedgehog", 720, 720],
  ] as const)("the %s spins to its angle every 3 s and its dust follows 60 px behind", async (kind, ang, turn) => {
    const r = await run([...roller(kind, 0, 0, { ang })]);
    const n = r.at(kind)!;
    await r.rig.run(seconds(1.5));
    expect(Math.abs(n.angle - turn / 2)).toBeLessThan(12);
    // Moved by hand to make the follow exact: one frame later the dust is at x 140, which is 200
    // less 60, and at the same height.
    n.setPosition(200, 50);
    await r.rig.run(1);
    expect([r.at("chongci")!.x, r.at("chongci")!.y]).toEqual([140, 50]);
  });

  it.each([
    ["let go as a dynamic body sounds on its first release only", false, [1, 1, 1]],
    ["held static sounds again on a later release once its sound has finished", true, [1, 1, 2]],
  ])("a stone %s", async (_what, isNodeState, counts) => {
    const done = sounds();
    const tree = roller("stone", 0, 0);
    // Set on the tree before it is placed, so the component starts with it. The counts are the
    // sounds asked for after the first release, the second, and a third sent once the first sound
    // has ended.
    tree[1]!.components!.find((c) => c.type === "qostone")!.props = { isNodeState };
    const r = await run([ground, ...tree]);
    const bus = r.rig.engine.appBus;
    const seen: number[] = [];
    bus.emit(EventName.RigidBody);
    seen.push(done.length);
    bus.emit(EventName.RigidBody);
    seen.push(done.length);
    // Plays the end of the first sound. Only the static stone may then sound again, giving 2 where
    // the dynamic one stays at 1.
    done[0]!();
    bus.emit(EventName.RigidBody);
    seen.push(done.length);
    expect(seen).toEqual(counts);
    expect(r.at("stone")!.getComponent(RigidBody)!.type).toBe(isNodeState ? RigidBodyType.Static : RigidBodyType.Dynamic);
  });

  it("a hedgehog whose node is put away hears no more releases", async () => {
    const done = sounds();
    const r = await run([ground, ...roller("hedgehog", 0, 0)]);
    r.at("hedgehog")!.active = false;
    r.rig.engine.appBus.emit(EventName.RigidBody);
    expect(done.length).toBe(0);
    // A release that had been heard would have asked for a sound; the untouched static body shows
    // the rest of it did not happen either.
    expect(r.at("hedgehog")!.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
  });
});

describe("the thorn prop", () => {
  it("turns to du in 1 s at the start (type 0), or swings between 0 and du from the moment it is placed (type 1)", async () => {
    const turning = await run([thornProp(0, 0, 0, -60)]);
    const t0 = turning.at("thornProp")!;
    // A full second before the start changes nothing, so the type 0 turn depends on the level
    // starting and not on placement.
    await turning.rig.run(seconds(1));
    expect(t0.angle).toBe(0);
    await turning.start();
    await turning.rig.run(seconds(1.1));
    expect(t0.angle).toBeCloseTo(-60, -1);

    const swinging = await run([thornProp(0, 0, 1, 50)]);
    const t1 = swinging.at("thornProp")!;
    // One way of the swing takes 2 s, so the thorn is at 50 here and back near 0 after the next 2
    // s.
    await swinging.rig.run(seconds(2));
    expect(Math.abs(t1.angle - 50)).toBeLessThan(3);
    await swinging.rig.run(seconds(2));
    expect(Math.abs(t1.angle)).toBeLessThan(3);
  });

  // The last column is the resting angle: 10 degrees to the side of du's sign, or null when
  // isLineStop keeps the thorn where it was caught.
  it.each([
    [-60, false, -10],
    [60, false, 10],
    [60, true, null],
  ])("caught by its first stroke (du %i, isLineStop %s): it clanks, grows heavy, stops and tips to %s", async (du, isLineStop, tip) => {
    const clank = vi.spyOn(QuorinAudioMgr.prototype, "playAnysEffect");
    const r = await run([thornProp(0, 0, 1, du, { isLineStop })]);
    const t = r.at("thornProp")!;
    const thorn = t.getComponent(qothornProp)!;
    // Halfway through a 2 s swing, so the thorn is caught well away from both ends and from its
    // resting angle.
    await r.rig.run(seconds(1));
    thorn.onBeginContact(...contactWith(ColliderTag.line, t));
    const caughtAt = t.angle;
    // A second stroke on a thorn already caught; the single clank counted below shows that it is
    // ignored.
    thorn.onBeginContact(...contactWith(ColliderTag.line, t));
    await r.rig.run(seconds(0.6));
    expect(clank.mock.calls.filter((c) => c[0] === "ballline")).toHaveLength(1);
    expect(t.getComponent(RigidBody)!.gravityScale).toBe(40);
    // A null tip falls back to the angle read at the catch, so that row demands no movement in the
    // 0.6 s since.
    expect(t.angle).toBeCloseTo(tip ?? caughtAt, 0);
  });
});
