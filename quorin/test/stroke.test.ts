/*
 * Draws strokes by touch in small placed levels and checks which points are accepted, what body a
 * finished stroke becomes and how strokes act on one another. Points are given in level
 * coordinates and turned into world ones before they go to the input. A gesture passes through a
 * waiting item: touches add points to it, the end of the touch builds its body, and a fresh item
 * takes its place while the level is open. For that reason the list of strokes usually ends with
 * an item nobody has drawn on. A whole drag is used where the result counts, single touch calls
 * where the state in mid-gesture does.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentEngine, RigidBody, RigidBodyType, type Node, type NodeJson, type XY } from "../../engine";
import { setHub } from "../../Framework/test/fakes";
import { quorinRig, type QuorinRig } from "../../tools/levels/quorinRig";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { ColliderTag } from "../level/ColliderTag";
import { END_TOUCH, EventName, START_TOUCH } from "../level/EventName";
import { lineItem2, MAX_POINTS } from "../level/lineItem2";
import { myPhysicsCollider } from "../level/myPhysicsCollider";
import { body, level } from "./fixtures";

afterEach(() => setHub(null));

interface Placed {
  rig: QuorinRig;
  root: Node;
  w: (p: XY) => XY;
  strokes(): lineItem2[];
  events: string[];
}

async function place(children: NodeJson[], control = {}, set = 1): Promise<Placed> {
  const rig = await quorinRig();
  const root = await rig.placeLevel(level(children, control), set);
  const events: string[] = [];
  // The listeners are added after the level is placed, so the list holds what the touches cause
  // and nothing from the set-up. It also puts them behind the level's own listeners.
  for (const e of [START_TOUCH, END_TOUCH, EventName.EventMsg, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird, EventName.DrawingEnd]) {
    currentEngine().appBus.on(e, () => events.push(e));
  }
  return {
    rig,
    root,
    events,
    w: (p) => rig.toWorld(root, p),
    // Read anew at each call, because items come and go during a test. The item waiting for the
    // next touch is included.
    strokes: () => root.children.map((c) => c.getComponent(lineItem2)).filter((s): s is lineItem2 => !!s && s.isValid),
  };
}

const pts = (s: lineItem2) => s.line_point.map((p) => [Math.round(p.x), Math.round(p.y)]);

describe("the stroke's drawing rules", () => {
  const wall = (name: string) => body(name, 0, 0, 40, 400);
  const zone = body("noLine", -300, 0, 200, 200, { components: [{ type: "qonoLine" }] });

  // Distance counts from the last accepted point, not the last touched one: from -300, the touch
  // at -270 is 30 px away and skipped, while -240 is 60 px away and taken. A refused point leaves
  // the last accepted one in place, so in the wall case the next segment runs from (-300, 0) to
  // (-200, 100), which does not meet the wall.
  it.each([
    ["points closer than 50 px to the last one are skipped", [], [[-300, 0], [-270, 0], [-240, 0], [-210, 0], [-180, 0], [-150, 0], [-120, 0]], [[-300, 0], [-240, 0], [-180, 0], [-120, 0]]],
    ["one fast move adds one point however far it goes", [], [[-300, 0], [300, 0]], [[-300, 0], [300, 0]]],
    ["a wall refuses the segment that crosses it", [wall("wall")], [[-300, 0], [300, 0], [-200, 100]], [[-300, 0], [-200, 100]]],
    ...(["lineItem", "water_blue", "shirenhua", "box", "over", "flag"].map((n) => [`a body named "${n}" lets the segment through`, [wall(n)], [[-300, 0], [300, 0]], [[-300, 0], [300, 0]]]) as [string, NodeJson[], number[][], number[][]][]),
    ["a point inside a no-draw zone is refused, the segment into it too", [zone], [[-500, 300], [-300, 0], [-500, -300]], [[-500, 300], [-500, -300]]],
  ] as [string, NodeJson[], number[][], number[][]][])("%s", async (_what, children, drag, expected) => {
    const p = await place(children);
    await p.rig.drag(drag.map(([x, y]) => p.w({ x: x!, y: y! })));
    // The first item is the one drawn on; any fresh item comes after it.
    const first = p.strokes()[0]!;
    expect(pts(first)).toEqual(expected);
  });

  it("blocks a segment when any hit on it blocks, not only the closest (another stroke first, a wall beyond)", async () => {
    const p = await place([body("wall", 200, 0, 40, 400)]);
    // A vertical stroke at x = 0 that stays where it is: the level has started, so it is a body.
    await p.rig.drag([p.w({ x: 0, y: 200 }), p.w({ x: 0, y: -200 })]);
    p.strokes()[0]!.getComponent(RigidBody)!.type = RigidBodyType.Static;
    await p.rig.drag([p.w({ x: -300, y: 0 }), p.w({ x: 100, y: 0 }), p.w({ x: 400, y: 0 })]);
    expect(pts(p.strokes()[1]!)).toEqual([[-300, 0], [100, 0]]);
  });

  it("refuses a start point inside a no-draw zone even where another body covers it too", async () => {
    const p = await place([body("ground", -300, 0, 300, 300), body("noLine", -300, 0, 100, 100, { components: [{ type: "qonoLine" }] })]);
    await p.rig.drag([p.w({ x: -300, y: 0 }), p.w({ x: 0, y: 300 })]);
    // A refused start leaves no point to draw from, so the later move to open ground adds nothing
    // either.
    expect(p.strokes().map((s) => s.line_point.length)).toEqual([0]);
  });

  it("draws the refused segment on the preview until a point is accepted", async () => {
    const p = await place([wall("wall")]);
    const id = 77;
    const input = (await import("../../engine")).getInput();
    input.touchStart(id, p.w({ x: -300, y: 0 }));
    input.touchMove(id, p.w({ x: 300, y: 0 }));
    await p.rig.run(1);
    const item = p.strokes()[0]!;
    // Commands without coordinates are reduced to their name, so the comparison works for any kind
    // of command and rounds those that have a position.
    expect(item.Gra!.paths.map((q) => q.commands.map((c) => ("x" in c ? [c.op, Math.round(c.x), Math.round(c.y)] : [c.op])))).toEqual([
      [
        ["moveTo", -300, 0],
        ["lineTo", 300, 0],
      ],
    ]);
    // This point lies 200 px straight up from the start, clear of the wall. Accepting it empties
    // the preview and moves the drawing to the stroke's own graphics.
    input.touchMove(id, p.w({ x: -300, y: 200 }));
    await p.rig.run(1);
    expect(item.Gra!.paths).toEqual([]);
    expect(item.graphics!.paths).toHaveLength(1);
    input.touchEnd(id, p.w({ x: -300, y: 200 }));
    await p.rig.run(1);
  });
});

describe("the stroke's body", () => {
  it("is one box per segment, 20 px wide, centred on the segment and turned along it", async () => {
    const p = await place([]);
    // The last point is given twice. The repeat is closer than 50 px to the one before, so three
    // points remain and make two boxes.
    await p.rig.drag([{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 100 }, { x: 100, y: 100 }].map(p.w));
    const s = p.strokes()[0]!;
    const col = s.getComponent(myPhysicsCollider)!;
    expect(col.tag).toBe(ColliderTag.line);
    expect(col.lineWidth).toBe(20);
    const rb = s.getComponent(RigidBody)!;
    expect([rb.type, rb.gravityScale, rb.linearDamping, rb.enabledContactListener]).toEqual([RigidBodyType.Dynamic, 5, 1.5, true]);
    const boxes = col.fixtures.map((f) => {
      // The shape's corners are in physics units of 32 px. Their mean is the centre, and the
      // shorter and longer of two neighbouring sides are the width and length, whichever corner
      // comes first. The second segment, from (100, 0) to (100, 100), gives the centre (100, 50).
      const v = (f.getShape() as unknown as { m_vertices: XY[] }).m_vertices;
      const cx = v.reduce((a, q) => a + q.x, 0) / v.length;
      const cy = v.reduce((a, q) => a + q.y, 0) / v.length;
      const len = (i: number, j: number) => Math.hypot(v[i]!.x - v[j]!.x, v[i]!.y - v[j]!.y) * 32;
      return [Math.round(cx * 32), Math.round(cy * 32), Math.round(Math.min(len(0, 1), len(1, 2))), Math.round(Math.max(len(0, 1), len(1, 2)))];
    });
    expect(boxes).toEqual([
      [50, 0, 20, 100],
      [100, 50, 20, 100],
    ]);
    expect(col.density).toBe(5);
  });

  it("weighs a fifth in the hard set", async () => {
    const p = await place([], {}, 2);
    await p.rig.drag([{ x: 0, y: 0 }, { x: 100, y: 0 }].map(p.w));
    // The same stroke has density 5 in the first set, so a fifth of it is 1.
    expect(p.strokes()[0]!.getComponent(myPhysicsCollider)!.density).toBe(1);
  });

  it("closes at the hundredth point; the rest of the gesture draws nothing and a new item waits", async () => {
    const p = await place([]);
    const zigzag: XY[] = [];
    // Neighbouring points are about 600 px apart, so none is skipped for being too close. With 130
    // of them the gesture goes on well past the limit.
    for (let k = 0; k < 130; k++) zigzag.push(p.w({ x: k % 2 ? 300 : -300, y: 700 - k * 10 }));
    await p.rig.drag(zigzag);
    const [first, second] = p.strokes();
    expect(first!.line_point).toHaveLength(MAX_POINTS);
    // A stroke of n points has n - 1 segments, and each segment is one box.
    expect(first!.getComponent(myPhysicsCollider)!.fixtures).toHaveLength(MAX_POINTS - 1);
    expect(p.events.filter((e) => e === EventName.DrawingEnd)).toHaveLength(1);
    // The touch is still moving when the new item appears, and the item must not pick up the rest
    // of that gesture.
    expect(second!.isWaiting).toBe(true);
    expect(p.strokes()).toHaveLength(2);
  });

  it("a tap builds a body without shapes, still starts the level, and a fresh item follows", async () => {
    const p = await place([]);
    await p.rig.tap("Canvas/Game/level/lineItem");
    const [first, second] = p.strokes();
    expect(first!.line_point).toHaveLength(1);
    expect(first!.getComponent(myPhysicsCollider)!.fixtures).toHaveLength(0);
    // The controller answers EventMsg at once: the whole start signal is out before a later listener hears EventMsg.
    expect(p.events).toEqual([START_TOUCH, END_TOUCH, EventName.RigidBody, EventName.WinTimer, EventName.Operate, EventName.Bird, EventName.EventMsg]);
    expect(second!.isWaiting).toBe(true);
    expect((p.rig.game.gameMgr as QuorinGameMgr).isOneDraw).toBe(false);
  });

  it("freezes every earlier stroke while one is drawn and frees them all when it ends", async () => {
    const p = await place([]);
    await p.rig.drag([{ x: -300, y: 500 }, { x: 300, y: 500 }].map(p.w));
    const first = p.strokes()[0]!.getComponent(RigidBody)!;
    const input = (await import("../../engine")).getInput();
    // Only the start of the touch is sent, to show that the freeze comes with it and does not wait
    // for a first segment.
    input.touchStart(5, p.w({ x: -300, y: -500 }));
    await p.rig.run(1);
    expect(first.type).toBe(RigidBodyType.Static);
    input.touchMove(5, p.w({ x: 300, y: -500 }));
    input.touchEnd(5, p.w({ x: 300, y: -500 }));
    await p.rig.run(1);
    // The new stroke's end releases the first one in the same step in which the new one becomes a
    // moving body.
    expect(first.type).toBe(RigidBodyType.Dynamic);
    expect(p.strokes()[1]!.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
  });

  it("a touch that starts in a no-draw zone frees the strokes it froze, and its item gives way to a fresh one", async () => {
    const p = await place([body("noLine", 0, -500, 300, 300, { components: [{ type: "qonoLine" }] })]);
    const zone = p.root.getChildByName("noLine")!;
    // The drag starts in the middle of the zone and ends outside it, so its start is refused and
    // no stroke comes of it.
    await p.rig.drag([{ x: 0, y: -500 }, { x: 200, y: -300 }].map(p.w));
    expect(zone.isValid).toBe(true);
    // None of the start signals is in the list, so the level has not begun, and that is why the
    // zone is still there.
    expect(p.events).toEqual([START_TOUCH, END_TOUCH]);
    expect(p.strokes()).toHaveLength(1);
    expect(p.strokes()[0]!.isWaiting).toBe(true);
    // This stroke is drawn clear of the zone, so it is accepted, starts the level and makes the
    // zone go.
    await p.rig.drag([{ x: -300, y: 500 }, { x: 300, y: 500 }].map(p.w));
    expect(zone.isValid).toBe(false);
    // Once the level has started the zone is gone and strokes may cross where it was.
    await p.rig.drag([{ x: -200, y: -500 }, { x: 200, y: -500 }].map(p.w));
    expect(p.strokes()[1]!.line_point).toHaveLength(2);
  });

  it("after the end, touches draw nothing and no new item comes; a stroke under way still becomes a body", async () => {
    const p = await place([]);
    await p.rig.drag([{ x: -300, y: 500 }, { x: 300, y: 500 }].map(p.w));
    const input = (await import("../../engine")).getInput();
    input.touchStart(9, p.w({ x: -300, y: 0 }));
    input.touchMove(9, p.w({ x: 0, y: 0 }));
    // The frame lets the second point be taken before the level ends; the one at (300, 0) comes
    // after the end and is dropped.
    await p.rig.run(1);
    (p.rig.game.gameMgr as QuorinGameMgr).levelControlTS!.onFaid();
    input.touchMove(9, p.w({ x: 300, y: 0 }));
    input.touchEnd(9, p.w({ x: 300, y: 0 }));
    await p.rig.run(1);
    const strokes = p.strokes();
    expect(strokes).toHaveLength(2);
    expect(pts(strokes[1]!)).toEqual([[-300, 0], [0, 0]]);
    // The end of the touch still builds the body from the two points the stroke already had.
    expect(strokes[1]!.getComponent(RigidBody)).not.toBeNull();
    await p.rig.drag([{ x: -300, y: -300 }, { x: 300, y: -300 }].map(p.w));
    // The count stays at two: no fresh item followed the last stroke, so this drag has nothing to
    // draw on.
    expect(p.strokes()).toHaveLength(2);
  });
});
