/*
 * Draws on level 101 with simulated touches and checks the stored points, the body and collider
 * made from them, and the events sent on the way. `drawing` builds the level and returns touch
 * helpers that share one touch id and last position, so a stroke goes `down`, `move`, `up`, with a
 * frame run after each step. A touch also adds a fresh rope piece, which is why tests fetch
 * `piece()` before they touch down. The last tests leave touches out and check the collider's box
 * directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getInput, Graphics, Node, RigidBody, RigidBodyType, type Vec2, type XY } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { PELGRIN_lineItrm } from "../line/PELGRIN_lineItrm";
import { PELGRIN_MyPhysicsCollider } from "../line/PELGRIN_MyPhysicsCollider";
import { setTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

/**
 * Level 101 as the drawing ground: its left ground block fills x -540..230, y -900..-600 of
 * the level, a body to start in and to draw behind; above it the air is free.
 */
const IN_GROUND: XY = { x: -200, y: -700 };
const FREE: XY = { x: -300, y: 200 };

interface Drawing {
  rig: TomrixRig;
  level: Node;
  events: string[];
  /** The newest rope piece, which takes the next touch. */
  piece(): PELGRIN_lineItrm;
  pieces(): PELGRIN_lineItrm[];
  /**
   * Points are in the level's own space; the helpers convert them to world space for the input.
   */
  down(p: XY): Promise<void>;
  move(p: XY): Promise<void>;
  /**
   * Without a point the finger lifts where it last was.
   */
  up(p?: XY): Promise<void>;
}

/**
 * Shared by the whole file, so no two touches get the same id, even across tests.
 */
let nextId = 100;

async function drawing(): Promise<Drawing> {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  const events: string[] = [];
  for (const e of ["StartTouch", "EndTouch", "drawingEnd", "E_TOUCH_SCREEN"]) rig.engine.appBus.on(e, () => events.push(e));
  const input = getInput(rig.engine);
  const at = (p: XY) => level.convertToWorldSpaceAR(p);
  let id = 0;
  let last: XY = { x: 0, y: 0 };
  // Looked up afresh on each call, as pieces come and go during a test. The newest is last among
  // the children.
  const pieces = () => level.children.filter((c) => c.name === "rope").map((c) => c.getComponent(PELGRIN_lineItrm)!);
  return {
    rig,
    level,
    events,
    pieces,
    piece: () => pieces()[pieces().length - 1]!,
    async down(p) {
      id = nextId++;
      last = p;
      input.touchStart(id, at(p));
      await rig.run(1);
    },
    async move(p) {
      last = p;
      input.touchMove(id, at(p));
      await rig.run(1);
    },
    async up(p) {
      input.touchEnd(id, at(p ?? last));
      await rig.run(1);
    },
  };
}

/**
 * Rounds away what the trip through world space may add, and keeps a missing point as null so that
 * it can be compared too.
 */
const xy = (v: Vec2 | null | undefined) => (v ? [Math.round(v.x), Math.round(v.y)] : null);

describe("the rope drawer", () => {
  it("a tap on free ground spends the attempt on a body without shapes", async () => {
    const d = await drawing();
    const piece = d.piece();
    await d.down(FREE);
    await d.up();
    expect(d.rig.gm.OncePath).toBe(false);
    // One point makes no segment, so the collider is there but has no fixtures.
    expect(piece.getComponent(PELGRIN_MyPhysicsCollider)?.fixtures.length).toBe(0);
    expect(d.events).toEqual(["E_TOUCH_SCREEN", "StartTouch", "EndTouch"]);
  });

  it("draws points 10 units apart at least, segment by segment in the stroke settings", async () => {
    const d = await drawing();
    // Set after the level is placed, because the level writes its own width when it starts.
    d.rig.gm.LineWidth = 26;
    const piece = d.piece();
    await d.down(FREE);
    for (const x of [-295, -290, -285, -250, -200]) await d.move({ x, y: 200 });
    await d.up();
    // The distance is measured from the last stored point, and exactly 10 is enough: -295 is 5
    // from -300 and dropped, -290 is 10 away and kept, -285 is 5 from -290 and dropped.
    expect(piece.line_point.map(xy)).toEqual([
      [-300, 200],
      [-290, 200],
      [-250, 200],
      [-200, 200],
    ]);
    const ink = piece.getComponent(Graphics)!;
    // Four points give three segments, each with its own path here and its own fixture below.
    expect(ink.paths.length).toBe(3);
    expect(ink.paths[0]!.style.lineWidth).toBe(26);
    const rb = piece.getComponent(RigidBody)!;
    const col = piece.getComponent(PELGRIN_MyPhysicsCollider)!;
    expect([rb.type, rb.gravityScale, rb.linearDamping, col.friction, col.density, col.lineWidth, col.fixtures.length]).toEqual([RigidBodyType.Dynamic, 3, 1.5, 1, 5, 26, 3]);
  });

  it("a touch that starts in a body and leaves it at once records nothing, and its lift still spends the stroke", async () => {
    const d = await drawing();
    const piece = d.piece();
    await d.down(IN_GROUND);
    await d.move(FREE);
    await d.move({ x: FREE.x + 100, y: FREE.y });
    // No move was made inside the ground, so `Bool` was never cleared and no start point was
    // taken; the later moves through free air are ignored as well.
    expect([piece.line_point.length, piece.Bool, piece.StartPos]).toEqual([0, true, null]);
    await d.up();
    expect(d.rig.gm.OncePath).toBe(false);
    expect(piece.getComponent(PELGRIN_MyPhysicsCollider)?.fixtures.length).toBe(0);
  });

  it("a touch that starts in a body and moves inside it starts the ink at the first free point; the next point is the first stored", async () => {
    const d = await drawing();
    const piece = d.piece();
    await d.down(IN_GROUND);
    await d.move({ x: -150, y: -700 });
    // The move inside the ground clears `Bool`, which lets the next free point start the ink. That
    // point goes to `StartPos`, not to the list, and sets `Bool` again.
    expect(piece.Bool).toBe(false);
    await d.move({ x: -150, y: -400 });
    expect([piece.line_point.length, xy(piece.StartPos), piece.testPointNum, piece.Bool]).toEqual([0, [-150, -400], 1, true]);
    await d.move({ x: -100, y: -400 });
    expect(piece.line_point.map(xy)).toEqual([[-100, -400]]);
  });

  it("a touch that only moves inside a body sends EndTouch, makes no body, and the next touch still draws", async () => {
    const d = await drawing();
    const first = d.piece();
    await d.down(IN_GROUND);
    await d.move({ x: -150, y: -700 });
    await d.up();
    expect(first.getComponent(RigidBody)).toBeNull();
    // The attempt is not spent, unlike after a touch that leaves the ground at once. That is what
    // lets the next touch draw.
    expect(d.rig.gm.OncePath).toBe(true);
    expect(d.events.filter((e) => e === "EndTouch")).toHaveLength(1);
    const next = d.piece();
    await d.down(FREE);
    await d.move({ x: FREE.x + 60, y: FREE.y });
    await d.up();
    expect(next.getComponent(RigidBody)).not.toBeNull();
  });

  it("a segment that would cut a body waits: the preview shows the blocked line, then one straight segment joins the last point", async () => {
    const d = await drawing();
    const piece = d.piece();
    await d.down({ x: -250, y: -500 });
    await d.move({ x: -150, y: -500 });
    // Behind the ground: the ray from the last point cuts the ground block.
    await d.move({ x: -100, y: -700 });
    // The ground's top is at y -600. The line from (-150, -500) to (-100, -700) crosses it at x
    // -125, so the point is not stored and the count stays at 2.
    expect(piece.line_point.length).toBe(2);
    expect(piece.NodeGra?.active).toBe(true);
    const seg = piece.Gra!.paths[0]!.commands as readonly { x: number; y: number }[];
    expect(seg.map((c) => [Math.round(c.x), Math.round(c.y)])).toEqual([
      [-150, -500],
      [-100, -700],
    ]);
    // From (-150, -500) to here the line stays 100 above the ground, so the point is stored and
    // the preview goes away.
    await d.move({ x: 0, y: -500 });
    expect(piece.line_point.map(xy)).toEqual([
      [-250, -500],
      [-150, -500],
      [0, -500],
    ]);
    expect(piece.NodeGra?.active).toBe(false);
  });

  it("counts short moves towards the drawing sound: one \"lineAudio\" every 15 moves", async () => {
    const d = await drawing();
    await d.down(FREE);
    // Steps of 3 units are too short to store a point each time, yet they all count: 31 moves hold
    // two full runs of 15.
    for (let i = 1; i <= 31; i++) await d.move({ x: FREE.x + i * 3, y: FREE.y });
    await d.rig.run(3);
    expect(d.rig.sounds().filter((s) => s === "lineAudio")).toHaveLength(2);
  });

  it("the 500th point ends the stroke under the finger: a body at once, drawingEnd, and the level never sees the lift", async () => {
    const d = await drawing();
    const piece = d.piece();
    await d.down({ x: -500, y: 400 });
    // The touch down is point 1 and the 499 moves are the rest. Each step is 12 across and 2 down,
    // about 12.2 units, so none is dropped as too near. The last y is 400 - 998 = -598, just above
    // the ground's top at -600; a steeper path would run into the ground and be blocked.
    for (let i = 1; i < 500; i++) await d.move({ x: -500 + (i % 2) * 12, y: 400 - i * 2 });
    expect(piece.line_point.length).toBe(500);
    expect(piece.getComponent(RigidBody)).not.toBeNull();
    expect(d.events.slice(-2)).toEqual(["EndTouch", "drawingEnd"]);
    await d.move({ x: 0, y: 0 });
    await d.up();
    const script = d.level.getComponent("PELGRIN_level101") as unknown as { isT: boolean };
    // `isT` turns false at a first normal lift. Here it stays true, although "EndTouch" was sent
    // when the stroke ended.
    expect(script.isT).toBe(true);
    expect(d.events.filter((e) => e === "EndTouch")).toHaveLength(1);
  });

  it("after the body a second touch draws nothing and sends nothing", async () => {
    const d = await drawing();
    await d.down(FREE);
    await d.move({ x: FREE.x + 50, y: FREE.y });
    await d.up();
    // Emptied in place, since the listeners push to this same array.
    d.events.length = 0;
    const second = d.piece();
    await d.down({ x: 0, y: 300 });
    await d.move({ x: 100, y: 300 });
    await d.up();
    expect(second.line_point).toEqual([]);
    expect(d.events).toEqual([]);
  });

  it("holds a rope body still while another touch is down, and lets it go at its lift", async () => {
    const d = await drawing();
    const rope = d.piece();
    await d.down(FREE);
    await d.move({ x: FREE.x + 50, y: FREE.y });
    await d.up();
    const rb = rope.getComponent(RigidBody)!;
    // Sent straight on the bus in place of a second finger. No frame runs before the check, so the
    // body type has to change at once.
    d.rig.engine.appBus.emit("StartTouch");
    expect(rb.type).toBe(RigidBodyType.Static);
    d.rig.engine.appBus.emit("EndTouch");
    expect(rb.type).toBe(RigidBodyType.Dynamic);
  });

  it("a rope of a level that asks for static stays where it was drawn; a falling one goes below -1000", async () => {
    const d = await drawing();
    // Has to come after the level is placed, which writes Dynamic, and before the lift, which
    // makes the body.
    d.rig.gm.RigiType = RigidBodyType.Static;
    const rope = d.piece();
    await d.down(FREE);
    await d.move({ x: FREE.x + 50, y: FREE.y });
    await d.up();
    await d.rig.run(60);
    // The drawn points hold the rope's place and its node starts at (0, 0), so any fall would show
    // as a change here.
    expect([rope.node.x, rope.node.y]).toEqual([0, 0]);
    // Put below the limit by hand, as this static rope won't fall; the 65 frames give the check
    // time to remove it.
    rope.node.y = -1200;
    await d.rig.run(65);
    expect(rope.node.isValid).toBe(false);
  });
});

describe("the stroke's collider", () => {
  // Sizes are in physics units, 32 level units to one: the length is 100 / 32 = 3.125, the width
  // 20 / 32 = 0.625, and the centre lies half way at 50 / 32 = 1.5625.
  it.each([
    ["upwards", { x: 0, y: 100 }, [0, 1.5625], [0.625, 3.125]],
    ["to the right", { x: 100, y: 0 }, [1.5625, 0], [3.125, 0.625]],
  ])("a two-point stroke drawn %s is one box 0.625 wide and 3.125 long, along the stroke", async (_how, to, centre, extent) => {
    const rig = await tomrixRig();
    const level = await rig.placeLevel(101);
    const n = new Node("rope");
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const col = n.addComponent(PELGRIN_MyPhysicsCollider);
    level.addChild(n);
    col.setPoints([{ x: 0, y: 0 }, to], 20);
    await rig.run(1);
    expect(col.fixtures).toHaveLength(1);
    const v = (col.fixtures[0]!.getShape() as unknown as { m_vertices: { x: number; y: number }[] }).m_vertices;
    const xs = v.map((p) => p.x);
    const ys = v.map((p) => p.y);
    // Four decimals drop float noise. Adding 0 turns -0 into 0, which `toEqual` would otherwise
    // tell apart.
    const round = (x: number) => +x.toFixed(4) + 0;
    expect([round((Math.min(...xs) + Math.max(...xs)) / 2), round((Math.min(...ys) + Math.max(...ys)) / 2)]).toEqual(centre);
    expect([round(Math.max(...xs) - Math.min(...xs)), round(Math.max(...ys) - Math.min(...ys))]).toEqual(extent);
  });
});
