/*
 * Runs level 101 through its whole course and checks when it is won, when it is lost, and that it
 * is decided once. `level101` places the level and returns its published script with two gestures:
 * `lift`, a tap without a move, and `stroke`, a drawn line. The first lift releases the wave and
 * starts a three-second win timer, so tests either let the wave hit the figure or switch it off
 * and wait the timer out. The rig records the results in `decisions`, with the frame of each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, getInput, RigidBody, RigidBodyType, type Node, type XY } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { lv } from "../levelLine/exports";
import type { ProtectLevel } from "../levelLine/ProtectLevel";
import { setTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

/**
 * Three seconds at 60 frames a second.
 */
const FRAMES_3S = 180;

/** Level 101: the wave at the left, the figure in the pit at x 330; the air above is free. */
async function level101(): Promise<{ rig: TomrixRig; level: Node; script: ProtectLevel; lift(at?: XY): Promise<void>; stroke(points: XY[]): Promise<void> }> {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  // Has to follow `placeLevel`, as the script is found through what the level publishes when it
  // starts.
  const script = lv<ProtectLevel>(101)!;
  const input = getInput(rig.engine);
  let id = 500;
  const w = (p: XY) => level.convertToWorldSpaceAR(p);
  return {
    rig,
    level,
    script,
    // Down and up at one point with a frame for each, under a new id every time. The default point
    // is in free air.
    async lift(at = { x: -300, y: 300 }) {
      const t = id++;
      input.touchStart(t, w(at));
      await rig.run(1);
      input.touchEnd(t, w(at));
      await rig.run(1);
    },
    async stroke(points) {
      await rig.drag(points.map(w));
    },
  };
}

const waveBody = (level: Node) => level.getChildByName("wave")!.getComponent(RigidBody)!;

describe("the level template", () => {
  it("publishes itself, writes its stroke settings and lays out one rope piece before any touch", async () => {
    const { rig, level, script } = await level101();
    expect(script.node).toBe(level);
    expect(level.children.filter((c) => c.name === "rope")).toHaveLength(1);
    expect([rig.gm.LineColor.equals(new Color(180, 180, 180, 255)), rig.gm.RigiType, rig.gm.LineWidth]).toEqual([true, RigidBodyType.Dynamic, 20]);
  });

  it("writes its settings again on every play, whatever the last level left", async () => {
    const rig = await tomrixRig();
    // Leftovers of an earlier level, written before placing so that the level has something to
    // overwrite.
    rig.gm.LineColor = new Color(1, 2, 3, 255);
    rig.gm.LineWidth = 40;
    await rig.placeLevel(101);
    expect([rig.gm.LineColor.r, rig.gm.LineWidth]).toEqual([180, 20]);
  });

  it("a bare tap is the first lift: the wave goes, the win timer starts, and each touch adds a piece", async () => {
    const { rig, level, script, lift } = await level101();
    await lift();
    // `isT` going false marks the first lift as taken, and the wave turning Dynamic lets it fall.
    expect([script.isT, waveBody(level).type]).toEqual([false, RigidBodyType.Dynamic]);
    expect(level.children.filter((c) => c.name === "rope")).toHaveLength(2);
    expect(rig.gm.OncePath).toBe(false);
  });

  it("two lifts a second apart win once, three seconds after the first", async () => {
    const { rig, level, lift } = await level101();
    // Park the wave so that nothing can hit the figure.
    waveBody(level).node.active = false;
    await lift();
    // Read after the lift has run its frames, so the win may come 180 or 181 frames from here.
    const first = rig.frame();
    await rig.run(60);
    await lift();
    // 300 frames reach well past 180 from the second lift too, so a timer started by that lift
    // would show up as a second win.
    await rig.run(FRAMES_3S + 120);
    expect(rig.decisions.map((d) => d.kind)).toEqual(["win"]);
    expect(rig.decisions[0]!.frame - first).toBeGreaterThanOrEqual(FRAMES_3S);
    expect(rig.decisions[0]!.frame - first).toBeLessThanOrEqual(FRAMES_3S + 1);
  });

  it("a hit before the timer fails once; the timer then finds the result taken", async () => {
    const { rig, lift } = await level101();
    await lift();
    // The wave is left active here and hits the figure. Running 30 frames past the timer gives a
    // wrong win the chance to appear.
    await rig.run(FRAMES_3S + 30);
    expect(rig.decisions.map((d) => d.kind)).toEqual(["fail"]);
  });

  it("a hit after the win still removes the figure, and the level stays won", async () => {
    const { rig, level, script, lift } = await level101();
    waveBody(level).node.active = false;
    await lift();
    await rig.run(FRAMES_3S + 2);
    expect(rig.decisions.map((d) => d.kind)).toEqual(["win"]);
    const ren = level.getChildByName("ren")!;
    const wave = level.getChildByName("wave")!;
    // Placed 200 above the figure while still inactive, then switched on and thrown down at it.
    wave.setPosition(ren.x, ren.y + 200);
    wave.active = true;
    waveBody(level).linearVelocity = { x: 0, y: -600 };
    await rig.run(60);
    expect(ren.isValid).toBe(false);
    // `isOnce` is false once a result is taken, so this hit adds no fail.
    expect([rig.decisions.map((d) => d.kind), script.isOnce]).toEqual([["win"], false]);
    expect(level.getChildByName("xt")?.active).toBe(true);
  });

  it("the drawn rope landing on the figure fails the level", async () => {
    const { rig, stroke } = await level101();
    await stroke([
      { x: 300, y: -500 },
      { x: 360, y: -500 },
    ]);
    await rig.run(40);
    expect(rig.decisions.map((d) => d.kind)).toEqual(["fail"]);
  });

  it("a late timer of a level that was left does nothing", async () => {
    const { rig, level, lift } = await level101();
    waveBody(level).node.active = false;
    await lift();
    // The timer is already running when the level goes. The wave was switched off, so a decision
    // could come from that timer alone.
    level.destroy();
    await rig.run(FRAMES_3S + 10);
    expect(rig.decisions).toEqual([]);
  });
});
