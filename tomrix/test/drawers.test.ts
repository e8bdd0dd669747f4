/*
 * Drags strokes over a small level made here and reads what the two chapter 3 drawers leave
 * behind. `area` patches the level in, registers a game page, places the level and returns a
 * `stroke` helper that takes points in the level's own space. A finished shape appears as a child
 * named `xian`, under the level for the flying line and under `Point` for the weapon. The tests
 * also read `gm`, whose settings a shape takes and resets, and whose `OncePath` tells whether
 * drawing is still open.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoxCollider, Graphics, RigidBody, RigidBodyType, Vec2, type Node, type XY } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { setGamePage, type GamePageHandle } from "../game/gamePage";
import { PELGRIN_MyPhysicsCollider } from "../line/PELGRIN_MyPhysicsCollider";
import { setTomrixHub } from "./hub";

// The page and the hub are held outside the tests, so without this the next test would start with
// the last one's.
afterEach(() => {
  setTomrixHub(null);
  setGamePage(null);
});

/** A chapter-3 level as a fixture: its drawing area, a wall inside the area, and the weapon's holder. */
function chapter3Level(drawer: "PELGRIN_Line" | "PELGRIN_wuqiLine"): Record<string, string> {
  // The wall covers x -20 to 20 and y -260 to -140; the strokes below stay at x -100 or further
  // left and never meet it.
  const level = {
    name: "level149",
    children: [
      { name: "Point", x: 200, y: 300 },
      { name: "wall", x: 0, y: -200, width: 40, height: 120, components: [{ type: "RigidBody", props: { type: 0 } }, { type: "PhysicsBoxCollider", props: { size: { $size: [40, 120] } } }] },
      { name: "area", components: [{ type: "Graphics" }, { type: drawer }] },
    ],
  };
  return { "resources/Prefabs/LevelLine/level149.prefab.json": JSON.stringify(level) };
}

interface Area {
  rig: TomrixRig;
  level: Node;
  page: GamePageHandle;
  stroke(points: XY[]): Promise<void>;
}

async function area(drawer: "PELGRIN_Line" | "PELGRIN_wuqiLine"): Promise<Area> {
  const rig = await tomrixRig({ patch: chapter3Level(drawer) });
  const page: GamePageHandle = { BlockInputEvents: null, TimeCall: null, LineArr: [], hideAd: () => undefined };
  setGamePage(page);
  const level = await rig.placeLevel(149);
  await rig.run(1);
  return {
    rig,
    level,
    page,
    async stroke(points) {
      await rig.drag(points.map((p) => level.convertToWorldSpaceAR(p)));
    },
  };
}

const xian = (parent: Node) => parent.getChildByName("xian");
/**
 * Points pass through world space and back, which can leave tiny fractions, so they are rounded
 * before an exact comparison.
 */
const points = (list: readonly Vec2[]) => list.map((p) => [Math.round(p.x), Math.round(p.y)]);

describe("the flying line", () => {
  it("draws inside its 980 by 400 area only, joining a way back in by one straight segment", async () => {
    const a = await area("PELGRIN_Line");
    // The third and fourth points are at y 290 and 390 in the area's space, outside its 400
    // height, and are refused. `StartPos` stays at (-300, -110), so the last point is joined
    // straight to it.
    await a.stroke([
      { x: -400, y: -400 },
      { x: -300, y: -400 },
      { x: -300, y: 0 },
      { x: -200, y: 100 },
      { x: -150, y: -400 },
    ]);
    // In the area's own space: it stands 290 below the level's middle.
    expect(points(a.page.LineArr)).toEqual([
      [-400, -110],
      [-300, -110],
      [-150, -110],
    ]);
  });

  it("hangs still for 500 ms, then flies with the level's velocity, colliding along every second point", async () => {
    const a = await area("PELGRIN_Line");
    const gm = a.rig.gm;
    gm.xianPos = new Vec2(-300, 300);
    gm.lineLinear = new Vec2(0, 600);
    gm.angle = 30;
    const launched: string[] = [];
    a.rig.engine.appBus.on("Line", () => launched.push("Line"));
    await a.stroke([-470, -400, -330, -260, -190, -120].map((x, i) => ({ x, y: -300 + (i % 2) * 60 })));
    const line = xian(a.level)!;
    const rb = line.getComponent(RigidBody)!;
    expect([rb.type, gm.OncePath, line.angle, gm.angle, line.zIndex]).toEqual([RigidBodyType.Static, false, 30, 0, 99]);
    expect(line.getComponent(Graphics)!.paths).toHaveLength(5);
    expect(line.getComponent(PELGRIN_MyPhysicsCollider)!.points).toHaveLength(3);
    // 500 ms are 30 frames: after 28 nothing may have been sent, after 32 the launch must have
    // happened.
    await a.rig.run(28);
    expect(launched).toEqual([]);
    await a.rig.run(4);
    expect(launched).toEqual(["Line"]);
    expect([rb.type, Math.round(rb.linearVelocity.y) > 0, gm.lineLinear.x, gm.lineLinear.y]).toEqual([RigidBodyType.Dynamic, true, 1200, 0]);
  });

  it("a three-point stroke keeps one point and flies without a box", async () => {
    const a = await area("PELGRIN_Line");
    await a.stroke([
      { x: -400, y: -300 },
      { x: -300, y: -250 },
      { x: -200, y: -300 },
    ]);
    // Every second point of three leaves one, and one point has no segment to lay a box along.
    const col = xian(a.level)!.getComponent(PELGRIN_MyPhysicsCollider)!;
    expect([col.points.length, col.fixtures.length]).toEqual([1, 0]);
  });

  it("stays at xianPos with LineCentre false, and the next line is centred again", async () => {
    const a = await area("PELGRIN_Line");
    a.rig.gm.xianPos = new Vec2(-100, 200);
    a.rig.gm.LineCentre = false;
    await a.stroke([-400, -300, -200, -100].map((x) => ({ x, y: -300 + x / 10 })));
    expect([xian(a.level)!.x, a.rig.gm.LineCentre]).toEqual([-100, true]);
  });

  it("a stroke too short for a shape builds nothing and leaves the area open for another", async () => {
    const a = await area("PELGRIN_Line");
    await a.stroke([
      { x: -400, y: -300 },
      { x: -300, y: -300 },
    ]);
    // `OncePath` still true is what lets the second stroke be drawn at all.
    expect([xian(a.level), a.rig.gm.OncePath]).toEqual([null, true]);
    await a.stroke([-400, -300, -200, -100].map((x) => ({ x, y: -350 })));
    expect(xian(a.level)).not.toBeNull();
  });
});

describe("the weapon", () => {
  it("is an outline on the level's Point with an overlap box of its bounds, never a body", async () => {
    const a = await area("PELGRIN_wuqiLine");
    const holder = a.level.getChildByName("Point")!;
    a.rig.gm.Point = holder;
    a.rig.gm.angle = -20;
    await a.stroke([
      { x: -400, y: -300 },
      { x: -300, y: -200 },
      { x: -200, y: -400 },
      { x: -100, y: -300 },
    ]);
    const w = xian(holder)!;
    expect([w.getComponent(RigidBody), a.rig.gm.OncePath, w.angle, a.rig.gm.angle]).toEqual([null, false, -20, 0]);
    const box = w.getComponent(BoxCollider)!;
    // Half the stroke's size: 300 by 200 becomes 150 by 100.
    expect([box.size.width, box.size.height, box.offset.x]).toEqual([150, 100, 75]);
    // The anchor is on the left edge, at 0.5 + 0 / 100 of the height, because the leftmost point
    // is at height 0 in the shape; hence the box offset of half the width, 75.
    expect([w.width, w.height, w.anchorX, w.anchorY]).toEqual([150, 100, 0, 0.5]);
    expect(w.getComponent(Graphics)!.paths).toHaveLength(3);
  });

  it("builds nothing while the level has set no Point", async () => {
    const a = await area("PELGRIN_wuqiLine");
    a.rig.gm.Point = null;
    await a.stroke([-400, -300, -200, -100].map((x) => ({ x, y: -300 })));
    // `build` returns before it clears `OncePath` when there is no holder, so true here means that
    // no weapon was made.
    expect(a.rig.gm.OncePath).toBe(true);
  });
});
