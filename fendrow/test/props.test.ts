/*
 * Places small fixture levels holding a prop, hazard, organ, watcher, tutorial or bubble, steps
 * them by whole frames and checks the node state a player would see. Time is counted in frames
 * from placement, and successive runs on one rig add up, so each expectation depends on the runs
 * before it. Tests that need a touch drive a Finger on the same rig, and game state such as
 * isGameEnter is read or set on the rig's gm.
 */
import { describe, expect, it } from "vitest";
import { currentEngine, Graphics, Skeleton, type Node } from "../../engine";
import { EventName } from "../level/EventName";
import { WATCH_CYCLE } from "../props/VXlv9_turn";
import { Finger, fixtureSource, placeFixture, type ArmStage } from "./fixtures";
import type { DecorSpec, MoveSpec } from "../../tools/levels/fendrowFormat";

/**
 * The rig's run takes frames, so the tests multiply seconds by this.
 */
const FPS = 60;
/** Frames the placement itself has run since the props loaded. */
const PLACED = 2;
/**
 * The overrides are spread last, so they can add an angle, children or a skeleton and would also
 * replace the default name, position or move.
 */
const prop = (move: MoveSpec, o: Partial<DecorSpec> = {}): DecorSpec => ({ name: "thing", at: [100, 200], move, ...o });

async function withProp(d: DecorSpec, level = 10): Promise<ArmStage & { thing: Node }> {
  // The level's source holds this one decor, so the node looked up below by the decor's name is
  // the prop under test.
  const s = await placeFixture(fixtureSource({ decor: [d] }), level);
  return { ...s, thing: s.level.getChildByName(d.name)! };
}

describe("the nine prop motions", () => {
  // Each row gives a move, the seconds to let it run, a reader for the node and the value expected
  // then. With time 1 a move takes one second out and one back: at 0.5 s a prop going from x 100
  // to 300 is at 200 on the way out, and at 1.5 s it is at 200 again on the way back, so the scale
  // sign tells the two apart.
  it.each<[string, MoveSpec, number, (n: Node) => unknown, unknown]>([
    ["1 moves to its end flipped forward", { id: 1, endPos: [300, 200], time: 1 }, 0.5, (n) => [Math.round(n.x), n.scaleX], [200, 1]],
    ["1 comes back flipped", { id: 1, endPos: [300, 200], time: 1 }, 1.5, (n) => [Math.round(n.x), n.scaleX], [200, -1]],
    ["2 swings to its angle and back", { id: 2, endAng: 40, time: 1 }, 1, (n) => Math.round(n.angle), 40],
    ["3 moves up and down, flipped vertically", { id: 3, endPos: [100, 400], time: 1 }, 1.5, (n) => [Math.round(n.y), n.scaleY], [300, -1]],
    ["5 turns back to 0, not to where it stood", { id: 5, endPos: [300, 200], endAng: 60, time: 1 }, 2, (n) => [Math.round(n.x), Math.round(n.angle)], [100, 0]],
    ["9 moves without flipping", { id: 9, endPos: [300, 200], time: 1 }, 1.5, (n) => [Math.round(n.x), n.scaleX], [200, 1]],
    ["0 stays still", { id: 0, endPos: [300, 200], time: 1 }, 0.5, (n) => [n.x, n.angle], [100, 0]],
    ["10 stays still", { id: 10, endPos: [300, 200], time: 1 }, 0.5, (n) => [n.x, n.angle], [100, 0]],
  ])("kind %s", async (_what, move, seconds, read, expected) => {
    const s = await withProp(prop(move));
    // Takes off the frames placement has used: 0.5 s is 30 frames, so 28 are run here.
    await s.rig.run(Math.round(seconds * FPS) - PLACED);
    expect(read(s.thing)).toEqual(expected);
  });

  it("kind 5 placed at 30 degrees turns from 30 at first and between its angle and 0 after", async () => {
    const s = await withProp(prop({ id: 5, endPos: [100, 200], endAng: 90, time: 1 }, { angle: 30 }));
    // Half a second in, the first turn is halfway from 30 to 90, at 60. At 1.5 s it is halfway
    // back from 90 to 0, at 45, and at 2.5 s halfway from 0 to 90, again 45. A return to the
    // placed angle would give 60 at both later readings.
    await s.rig.run(30 - PLACED);
    expect(Math.round(s.thing.angle)).toBe(60);
    await s.rig.run(60);
    expect(Math.round(s.thing.angle)).toBe(45);
    await s.rig.run(60);
    expect(Math.round(s.thing.angle)).toBe(45);
  });

  it("kinds 4, 6, 7 and 8 show, play and fade their children on time", async () => {
    const camera = await withProp(prop({ id: 4, endAng: 30, time: 1 }, { children: [{ name: "img1", active: false }] }));
    // With the 2 placement frames this reads at frame 64, just past the one-second change, and the
    // next reading at frame 124 is just past the two-second one. Reading off the boundary keeps a
    // frame of rounding from deciding the result.
    await camera.rig.run(FPS + 2);
    expect(camera.thing.getChildByName("img1")!.active).toBe(true);
    await camera.rig.run(FPS);
    expect(camera.thing.getChildByName("img1")!.active).toBe(false);
    const water = await withProp(prop({ id: 6, time: 1 }, { skeleton: { clips: { lv35_1: "stand", lv35_2: "stand" } }, children: [{ name: "img", active: false }] }));
    await water.rig.run(FPS + 2);
    // The child and the clip must change together: lv35_1 plays while the image shows, lv35_2 once
    // it is hidden.
    expect([water.thing.getChildByName("img")!.active, water.thing.getComponent(Skeleton)!.getCurrent(0)?.animation.name]).toEqual([true, "lv35_1"]);
    await water.rig.run(FPS);
    expect([water.thing.getChildByName("img")!.active, water.thing.getComponent(Skeleton)!.getCurrent(0)?.animation.name]).toEqual([false, "lv35_2"]);
    const laser = await withProp(prop({ id: 7, time: 1 }, { children: [{ name: "img", active: false }] }));
    const shown: boolean[] = [];
    // Samples at frames 62, 122, 182 and 242, each 2 frames past a whole second, so every sample
    // falls in the next on or off phase.
    for (let i = 0; i < 4; i++) {
      await laser.rig.run(FPS);
      shown.push(laser.thing.getChildByName("img")!.active);
    }
    expect(shown).toEqual([true, false, true, false]);
    const smoke = await withProp(prop({ id: 8, time: 1 }, { children: [{ name: "smoke" }] }));
    // A fade takes time after its start, so the extra 32 frames let it finish: opacity is 0 by
    // frame 94 and back to 255 by frame 186.
    await smoke.rig.run(FPS + 32);
    expect(smoke.thing.getChildByName("smoke")!.opacity).toBe(0);
    await smoke.rig.run(FPS + 32);
    expect(smoke.thing.getChildByName("smoke")!.opacity).toBe(255);
  });

  it("makes a hazard on a shown child live only while it shows", async () => {
    const s = await placeFixture(fixtureSource({ hazards: [{ tag: "die", at: [0, -250], box: [200, 60], under: "img", move: { id: 7, time: 1 } }] }));
    const f = new Finger(s.rig);
    await f.down();
    // Brings the arm over the hazard while its child is still hidden. The level must survive that
    // contact, then end within the next second without further finger movement, once the child
    // shows.
    await f.drag(0, 140);
    await s.rig.run(20);
    expect(s.rig.gm.isGameEnter).toBe(true);
    await s.rig.run(FPS);
    expect(s.rig.gm.isGameEnter).toBe(false);
  });
});

describe("the organ", () => {
  async function organ() {
    const s = await placeFixture(fixtureSource({ organs: [{ at: [0, -250], box: [200, 80] }] }));
    const o = s.level.getChildByName("organ1")!;
    // Both readers are functions, so each call sees the current track and label state; anim gives
    // null when nothing has been played.
    return { ...s, o, anim: () => o.getComponent(Skeleton)!.getCurrent(0), name: () => o.getChildByName("name")!.active };
  }

  it("comes out once while the arm lies on it and goes back when anything leaves", async () => {
    const s = await organ();
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 110);
    expect([s.anim()?.animation.name, s.anim()?.loop, s.name()]).toEqual(["lv26_1", true, true]);
    const entry = s.anim();
    await f.drag(0, 10);
    // Compares the track entry itself, not its clip name: restarting lv26_1 on continued contact
    // would keep the name but make a new entry.
    expect(s.anim()).toBe(entry);
    await f.drag(0, -200);
    expect([s.anim()?.animation.name, s.anim()?.loop, s.name()]).toEqual(["lv26_2", true, false]);
  });

  it("stops reacting once a hazard has ended the level", async () => {
    const s = await organ();
    // Marks the level as ended before the arm arrives, so the contact that would otherwise start
    // lv26_1 must leave the skeleton without a track.
    s.rig.gm.isGameEnter = false;
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 110);
    expect(s.anim()).toBeNull();
  });
});

describe("the watcher", () => {
  const watcher: DecorSpec = { name: "watch", at: [300, 300], with: ["VXlv9_turn"], children: [{ name: "img1" }, { name: "img2" }, { name: "img3" }] };
  async function watched() {
    const s = await placeFixture(fixtureSource({ decor: [watcher] }));
    let fails = 0;
    // Subscribes after placement, on the bus of the engine current at that moment, so each call to
    // watched counts its own level's failures.
    currentEngine().appBus.on(EventName.Failed, () => fails++);
    return { ...s, w: s.level.getChildByName("watch")!, fails: () => fails };
  }

  it("looks from 3 s to 6 s, from 10 s to 13 s, and so on", async () => {
    const s = await watched();
    expect(s.w.getChildByName("img2")!.active).toBe(false);
    // Advances the clock by t and then reads img3, whose hiding means the watcher is looking. The
    // calls add up to about 2.9, 3.1, 6.1 and 10.2 s, one reading on each side of the first
    // window's start, one after its end and one inside the second window.
    const looking = (t: number) => s.rig.run(Math.round(t * FPS)).then(() => !s.w.getChildByName("img3")!.active);
    expect(await looking(2.9)).toBe(false);
    expect(await looking(0.2)).toBe(true);
    expect(await looking(3)).toBe(false);
    expect(await looking(WATCH_CYCLE - 2.9)).toBe(true);
  });

  it("fails the level when a finger is down as it looks, and spares a finger lifted before", async () => {
    const s = await watched();
    const f = new Finger(s.rig);
    await f.down();
    await f.up();
    // Runs past the start of the look at 3 s with the finger already up, so no failure may be
    // counted.
    await s.rig.run(4 * FPS);
    expect(s.fails()).toBe(0);
    // A fresh level restarts the watcher's clock and the failure count; this time the finger stays
    // down when the look begins.
    const t = await watched();
    const g = new Finger(t.rig);
    await g.down();
    await t.rig.run(3 * FPS + 2);
    expect(t.fails()).toBe(1);
    expect(t.rig.gm.diePoint).toBe(0);
  });

  it("never fails a level already won", async () => {
    const s = await watched();
    s.rig.gm.isGameEnd = true;
    await new Finger(s.rig).down();
    // Five seconds ends inside the 3 s to 6 s look with the finger still held, which would fail a
    // level that was not won.
    await s.rig.run(5 * FPS);
    expect(s.fails()).toBe(0);
  });
});

describe("the tutorial and the bubble", () => {
  it("draws the guide and moves the hand in levels 1 and 2, and both go at the first touch", async () => {
    for (const [level, dashes] of [[1, 16], [2, 12]] as const) {
      const s = await placeFixture(fixtureSource({ n: level }), level);
      const guide = s.level.getChildByName("xinshou");
      const hand = s.level.getChildByName("Hand");
      if (!guide || !hand) throw new Error("the tutorial is only built into levels 1 and 2");
      expect(guide.getComponent(Graphics)!.paths.length).toBe(dashes);
      const from = hand.y;
      await s.rig.run(60);
      expect(hand.y).toBeLessThan(from);
      await new Finger(s.rig).down();
      expect([guide.active, hand.active]).toEqual([false, false]);
    }
  });

  it("pops the bubble in and pulses it; one authored below scale 1 ends mirrored", async () => {
    const s = await placeFixture(fixtureSource());
    const b = s.level.getChildByName("qipao")!;
    const seen: number[] = [];
    for (let i = 0; i < 90; i++) {
      await s.rig.run(1);
      seen.push(b.scaleX);
    }
    // Up to 1 in 0.5 s, then down to 0.8 and back every 0.3 s.
    expect(Math.max(...seen)).toBeCloseTo(1, 2);
    // Skips the first 40 readings because the pop-in starts small and would otherwise supply the
    // minimum instead of the pulse's 0.8.
    expect(Math.min(...seen.slice(40))).toBeCloseTo(0.8, 1);
    const m = await placeFixture(fixtureSource({ bubble: { at: [0, 300], mirrored: true } }));
    const mb = m.level.getChildByName("qipao")!;
    await m.rig.run(40);
    expect(mb.scaleX).toBeLessThan(-0.8);
    // The label is flipped as well, so its -1 cancels the bubble's negative scale and the text
    // reads the right way round.
    expect(mb.getChildByName("label")!.scaleX).toBe(-1);
  });
});
