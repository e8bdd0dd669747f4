/*
 * Runs node actions on fresh nodes, steps the engine a set number of frames at 60 to the second,
 * and reads the node's properties back. A test builds an action, hands it to runAction, and sees
 * movement once engine.step is called. Exact matches are used where a step has to land on its end
 * value, close matches where fractions added up over frames. Errors the engine reports go to the
 * shared errors list and do not fail a test by themselves, so a test that cares has to read the
 * list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  bootTestEngine,
  callFunc,
  delayTime,
  easeBackIn,
  easeBackOut,
  easeIn,
  easeInOut,
  easeOut,
  easeSineOut,
  fadeIn,
  fadeOut,
  fadeTo,
  hide,
  moveBy,
  moveTo,
  Node,
  place,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleBy,
  scaleTo,
  sequence,
  show,
  spawn,
  speed,
  tween,
  Vec2,
  type Engine,
} from "../../index";

let engine: Engine;
let errors: unknown[];

// Both variables are replaced before each test, so an error reported in one test is not counted in
// the next. The callback looks up errors when it is called and so pushes to the current list.
beforeEach(() => {
  errors = [];
  engine = bootTestEngine({ onError: (_w, e) => errors.push(e) });
});

describe("action forms on a node", () => {
  it("moveTo and moveBy, with numbers or a point", () => {
    const n = new Node();
    n.runAction(moveTo(1, 100, 50));
    engine.step(30);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(25, 9);
    engine.step(30);
    expect([n.x, n.y]).toEqual([100, 50]);
    // Three half-second moves fill 90 frames: back to (0, 0), on to (10, -10), then to (15, -5).
    // Each moveBy counts from where the step before it ended.
    n.runAction(sequence(moveTo(0.5, new Vec2(0, 0)), moveBy(0.5, new Vec2(10, -10)), moveBy(0.5, 5, 5)));
    engine.step(90);
    expect([n.x, n.y]).toEqual([15, -5]);
  });

  it("moveBy runs at the same time add up, and a change made meanwhile is kept", () => {
    const n = new Node();
    n.runAction(moveBy(1, 60, 0));
    // The short move is over at frame 30 while the long one goes on, so x ends at 60 + 30 + 100 =
    // 190. That holds only if a frame adds its share to the current position; writing start plus
    // progress would lose the other move and the push.
    n.runAction(moveBy(0.5, 30, 10));
    engine.step(30);
    n.x += 100; // e.g. a body pushing the node
    engine.step(30);
    expect([n.x, n.y]).toEqual([190, 10]);
  });

  it("rotateBy and rotateTo act on clockwise rotation, which turns angle the other way", () => {
    const n = new Node();
    n.runAction(rotateBy(1, 90));
    engine.step(60);
    expect(n.rotation).toBe(90);
    expect(n.angle).toBe(-90);

    // rotateTo takes the short way round from the start taken modulo 360.
    const cases: [number, number, number][] = [
      [0, 90, 90],
      [350, 10, 10],
      [10, 350, 350],
      [720, 90, 90],
      [-90, 180, 180],
      [0, -540, -540],
    ];
    // The end must be the number asked for, not an equal angle: 0 to -540 stops at -540, not at
    // -180.
    for (const [from, to, end] of cases) {
      const m = new Node();
      m.rotation = from;
      m.runAction(rotateTo(1, to));
      engine.step(30);
      const mid = m.rotation;
      engine.step(30);
      expect(m.rotation, `${from} → ${to}`).toBeCloseTo(end, 9);
      // The short way is at most 180 degrees, so halfway lies within 90 of the end. Going from 350
      // to 10 the long way would be at 180 by then, 170 off, though its end value would look
      // right.
      expect(Math.abs(end - mid), `${from} → ${to} halfway`).toBeLessThanOrEqual(90 + 1e-9);
    }
  });

  it("scaleTo and scaleBy (a factor of the current scale)", () => {
    const n = new Node();
    // A single number sets both axes, and scaleBy multiplies: -1 * 2 = -2 and 3 * 0.5 = 1.5.
    n.runAction(sequence(scaleTo(0.5, 2), scaleTo(0.5, -1, 3), scaleBy(0.5, 2, 0.5)));
    engine.step(30);
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
    engine.step(30);
    expect([n.scaleX, n.scaleY]).toEqual([-1, 3]);
    engine.step(30);
    expect([n.scaleX, n.scaleY]).toEqual([-2, 1.5]);
  });

  it("fadeOut ends at 0, fadeIn at 255, fadeTo at its value", () => {
    const n = new Node();
    n.runAction(fadeOut(0.5));
    engine.step(15);
    expect(n.opacity).toBeCloseTo(127.5, 9);
    engine.step(15);
    expect(n.opacity).toBe(0);
    n.runAction(sequence(fadeTo(0.5, 100), fadeIn(0.5)));
    engine.step(30);
    expect(n.opacity).toBe(100);
    engine.step(30);
    expect(n.opacity).toBe(255);
  });

  it("place, hide and show act at once inside a sequence", () => {
    const n = new Node();
    const seen: string[] = [];
    // The first three members take no time and run in the first frame. The delay still runs out
    // after hide has made the node inactive, otherwise show would never be reached.
    n.runAction(
      sequence(
        place(7, 8),
        hide(),
        callFunc((t: Node) => seen.push(`${t.x},${t.y},${t.active}`)),
        delayTime(0.5),
        show(),
        callFunc((t: Node) => seen.push(`${t.active}`)),
      ),
    );
    engine.step(1);
    expect(seen).toEqual(["7,8,false"]);
    engine.step(30);
    expect(seen).toEqual(["7,8,false", "true"]);
  });

  it("sequence with callFunc passes the node and the data, with the selector target as this", () => {
    const n = new Node();
    const owner = { name: "owner", got: [] as string[] };
    // A plain function, because an arrow function would ignore the target that callFunc supplies
    // as this.
    function onDone(this: typeof owner, node: Node, data: string) {
      this.got.push(`${this.name}:${node.x}:${data}`);
    }
    n.runAction(sequence([moveBy(0.5, 10, 0), callFunc(onDone, owner, "d1"), moveBy(0.5, 10, 0), callFunc(onDone, owner, "d2")]));
    engine.step(30);
    expect(owner.got).toEqual(["owner:10:d1"]);
    engine.step(30);
    expect(owner.got).toEqual(["owner:10:d1", "owner:20:d2"]);
  });

  it("spawn, repeat and speed", () => {
    const n = new Node();
    // The rotation is done at frame 30 but the spawn lasts as long as its longest member, so the
    // action is gone only at frame 60.
    n.runAction(spawn(moveBy(1, 60, 0), rotateBy(0.5, 30)));
    engine.step(30);
    expect([Math.round(n.x), n.rotation]).toEqual([30, 30]);
    engine.step(30);
    expect(n.getNumberOfRunningActions()).toBe(0);

    const m = new Node();
    // Four rounds of 0.25 s make one second, so x is 2 at frame 30 and 4 at frame 60. At double
    // speed the one-second move in y is done by frame 30.
    m.runAction(repeat(moveBy(0.25, 1, 0), 4));
    m.runAction(speed(moveBy(1, 0, 10), 2));
    engine.step(30);
    expect(m.y).toBe(10);
    expect(m.x).toBeCloseTo(2, 9);
    engine.step(30);
    expect(m.x).toBeCloseTo(4, 9);
    expect(m.getNumberOfRunningActions()).toBe(0);
  });

  it("repeatForever runs until stopAllActions, which leaves the node where it is", () => {
    const n = new Node();
    let laps = 0;
    n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0), callFunc(() => laps++))));
    tween(n).to(10, { y: 100 }).start();
    // 20.25 seconds are twenty laps of one second plus half of the first move, hence x = 5. The
    // ten-second tween on y is over by then, which leaves one running action.
    engine.step(60 * 20 + 15);
    expect(laps).toBe(20);
    expect(n.x).toBeCloseTo(5, 6);
    expect(n.getNumberOfRunningActions()).toBe(1);
    n.stopAllActions();
    expect(n.getNumberOfRunningActions()).toBe(0);
    engine.step(60);
    expect(n.x).toBeCloseTo(5, 6);
    expect(laps).toBe(20);
  });

  it("stopAction stops one action and leaves the others", () => {
    const n = new Node();
    const a = n.runAction(moveBy(1, 60, 0));
    n.runAction(rotateBy(1, 60));
    engine.step(30);
    n.stopAction(a);
    engine.step(30);
    expect(n.x).toBeCloseTo(30, 9);
    expect(n.rotation).toBe(60);
  });

  it("running the same action object again restarts it", () => {
    const n = new Node();
    const a = moveBy(1, 60, 0);
    n.runAction(a);
    engine.step(30);
    // The second run starts from x = 30 and covers the full 60 again, ending at 90. A count of 1
    // shows that the first run was replaced, not joined.
    n.runAction(a);
    expect(n.getNumberOfRunningActions()).toBe(1);
    engine.step(60);
    expect(n.x).toBeCloseTo(90, 9);
  });

  it("actions die with their node", () => {
    const n = new Node();
    let called = false;
    n.runAction(sequence(delayTime(0.5), callFunc(() => (called = true))));
    engine.step(10);
    // Destroyed at frame 10, well before the delay ends at frame 30, so the callback is still
    // pending at that moment.
    n.destroy();
    engine.step(60);
    expect(called).toBe(false);
    expect(errors).toEqual([]);
  });

  it("runs on any object through runAction(target, action)", () => {
    const obj = { x: 0, y: 0, opacity: 255 };
    runAction(obj, spawn(moveTo(0.5, 10, 20), fadeOut(0.5)));
    engine.step(30);
    expect(obj).toEqual({ x: 10, y: 20, opacity: 0 });
  });
});

describe("action easing", () => {
  // Each row gives x at half time of a move from 0 to 100: easeIn(2) is 0.5 squared, 25, and
  // easeOut(2) is the square root of 0.5, about 70.71. The back easings leave the range on
  // purpose, below 0 or above 100, yet must end at exactly 100.
  it.each([
    ["easeIn(2)", easeIn(2), 25],
    ["easeOut(2)", easeOut(2), 70.710678],
    ["easeInOut(2) at the middle", easeInOut(2), 50],
    ["easeBackIn", easeBackIn(), -8.769750],
    ["easeBackOut", easeBackOut(), 108.769750],
    ["easeSineOut", easeSineOut(), 70.710678],
  ] as const)("%s at half time", (_name, ease, expected) => {
    const n = new Node();
    n.runAction(moveTo(1, 100, 0).easing(ease));
    engine.step(30);
    expect(n.x).toBeCloseTo(expected, 5);
    engine.step(30);
    expect(n.x).toBe(100);
  });

  it("an eased sequence maps the time of the whole sequence", () => {
    const n = new Node();
    let called = 0;
    // easeIn(2) at half time is a quarter of the way: the end of the first half-second member.
    n.runAction(sequence(moveBy(0.5, 10, 0), callFunc(() => called++), moveBy(1.5, 30, 0)).easing(easeIn(2)));
    // At frame 59 the eased progress is (59/120) squared, about 0.2417, or 0.483 s of the 2 s
    // sequence, just short of the call at 0.5 s. Frame 60 gives exactly 0.25 and reaches it.
    engine.step(59);
    expect(called).toBe(0);
    engine.step(1);
    expect(called).toBe(1);
    expect(n.x).toBeCloseTo(10, 6);
    engine.step(60);
    expect(n.x).toBe(40);
  });
});
