/*
 * Checks how tweens change their targets, how they are composed, and what ends them. A test builds
 * a chain, starts it, steps the engine at 60 frames to the second, and compares the target with
 * values worked out from the durations. The composition tests log callbacks to prove order and
 * timing, and the last group covers stopping, destroyed nodes and throwing callbacks. Errors
 * passed to onError collect in the shared errors list, which is renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Color, Node, Tween, tween, Vec2, type Engine } from "../../index";

let engine: Engine;

function near(actual: number[], expected: number[]): void {
  // The length is checked first because the loop runs over the actual values and would not notice
  // a missing one.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v, `item ${i}`).toBeCloseTo(expected[i]!, 9));
}
let errors: unknown[];

beforeEach(() => {
  errors = [];
  engine = bootTestEngine({ onError: (_w, e) => errors.push(e) });
});

describe("to and by", () => {
  it.each([
    ["to", 5, 40, 40],
    ["by", 5, 40, 45],
    ["to", -10, -30, -30],
    ["by", -10, -30, -40],
  ] as const)("%s from %d with %d ends at %d", (mode, from, value, end) => {
    // The mode picks the method by name. From -10 with -30, "to" ends at -30 and "by" at -40, and
    // halfway is the mean of start and end.
    const n = new Node();
    n.x = from;
    tween(n)[mode](0.5, { x: value }).start();
    engine.step(15);
    expect(n.x).toBeCloseTo((from + end) / 2, 9);
    engine.step(15);
    expect(n.x).toBe(end);
  });

  it("moves every node property it is given, position component-wise", () => {
    const n = new Node();
    n.setPosition(10, 20);
    n.setContentSize(100, 50);
    tween(n)
      .to(1, {
        position: new Vec2(110, -80),
        angle: 90,
        scaleX: 2,
        scaleY: 3,
        opacity: 0,
        width: 200,
        height: 150,
      })
      .start();
    engine.step(30);
    // Halfway values are the means of start and end: x from 10 to 110 gives 60, y from 20 to -80
    // gives -30, and opacity from 255 to 0 gives 127.5, unrounded.
    near([n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, n.width, n.height], [60, -30, 45, 1.5, 2, 127.5, 150, 100]);
    engine.step(30);
    expect([n.x, n.y, n.angle, n.rotation, n.opacity]).toEqual([110, -80, 90, -90, 0]);
  });

  it("takes scale, rotation and a plain {x, y} position", () => {
    const n = new Node();
    // One scale number drives both axes, and a rotation of 30 shows up as an angle of -30.
    tween(n).to(1, { scale: 3, rotation: 30 }).by(1, { position: { x: 10, y: -10 } }).start();
    engine.step(60);
    expect([n.scaleX, n.scaleY, n.rotation, n.angle]).toEqual([3, 3, 30, -30]);
    engine.step(30);
    near([n.x, n.y], [5, -5]);
  });

  it("tweens numeric properties and object fields of a plain object, and sets what cannot be tweened", () => {
    const obj: { value: number; later?: number; pos: { x: number; y: number; tag: string }; tint: Color } = {
      value: 0,
      pos: { x: 0, y: 10, tag: "p" },
      tint: new Color(0, 0, 0, 255),
    };
    // later has no starting number, so it stays undefined during the step and is set to 7 at the
    // end. pos names only x, so its y and tag must survive, and tint must remain a Color.
    tween(obj)
      .to(1, { value: 100, later: 7, pos: { x: 50 }, tint: new Color(200, 100, 0, 255) })
      .start();
    engine.step(30);
    expect(obj.value).toBeCloseTo(50, 9);
    expect(obj.later).toBeUndefined();
    near([obj.pos.x, obj.pos.y], [25, 10]);
    expect(obj.pos.tag).toBe("p");
    expect(obj.tint).toBeInstanceOf(Color);
    near([obj.tint.r, obj.tint.g], [100, 50]);
    engine.step(30);
    expect([obj.value, obj.later, obj.pos.x]).toEqual([100, 7, 50]);
  });

  it("passes custom progress and reports each update", () => {
    const obj = { v: 0 };
    const ratios: number[] = [];
    // 0.05 s is three frames. The rounded values 3, 7 and 10 plus the ratios 1/3, 2/3 and 1 give
    // 3.333, 7.667 and 11, which also shows that onUpdate runs after the new value is written.
    tween(obj)
      .to(
        0.05,
        { v: 10 },
        { progress: (s, e, _c, r) => Math.round(s + (e - s) * r), onUpdate: (t, r) => ratios.push(t.v + r) },
      )
      .start();
    engine.step(3);
    expect(obj.v).toBe(10);
    expect(ratios.map((x) => +x.toFixed(3))).toEqual([3.333, 7.667, 11]);
  });

  it("set() and by() start from the values the target has when the step is reached", () => {
    const n = new Node();
    tween(n).delay(0.5).by(0.5, { x: 10 }).start();
    engine.step(10);
    // Changed during the delay, before by() is reached at frame 30. Had the start been read at
    // start(), the end would not be 110.
    n.x = 100;
    engine.step(50);
    expect(n.x).toBe(110);
  });
});

describe("composition", () => {
  it("runs sequence, parallel, delay and call in order", () => {
    const n = new Node();
    const log: string[] = [];
    // Returns a callback so that the frame number is read when the step runs. The count is 0
    // during the first frame, so adding 1 makes the log count from 1.
    const at = (what: string) => () => log.push(`${what}@${engine.director.totalFrames + 1}`);
    // The sequence takes frames 1 to 60 and the parallel part starts after it. Its angle half is
    // done at 90, but the step after it waits for the longer y half at 120.
    tween(n)
      .call(at("begin"))
      .sequence(tween().by(0.5, { x: 10 }).call(at("moved")), tween().delay(0.5).call(at("waited")))
      .parallel(tween().to(1, { y: 20 }).call(at("y")), tween().to(0.5, { angle: 30 }).call(at("angle")))
      .then(tween().call(at("then")))
      .start();
    engine.step(60);
    expect([n.x, n.y, n.angle]).toEqual([10, 0, 0]);
    engine.step(30);
    expect(n.y).toBeCloseTo(10, 9);
    expect(n.angle).toBe(30);
    engine.step(30);
    expect(log).toEqual(["begin@1", "moved@30", "waited@60", "angle@90", "y@120", "then@120"]);
  });

  it("repeats the last step only, or everything so far after union()", () => {
    const a = new Node();
    // Here only the y step repeats: x moves once, y three times. With union() both steps become
    // one, and three rounds of two seconds take 360 of the 600 frames.
    tween(a).by(1, { x: 10 }).by(1, { y: 10 }).repeat(3).start();
    const b = new Node();
    tween(b).by(1, { x: 10 }).by(1, { y: 10 }).union().repeat(3).start();
    engine.step(600);
    expect([a.x, a.y]).toEqual([10, 30]);
    expect([b.x, b.y]).toEqual([30, 30]);
  });

  it("repeats a given tween the given number of times in total", () => {
    const n = new Node();
    const calls: number[] = [];
    tween(n)
      .repeat(
        3,
        tween()
          .by(0.5, { x: 1 })
          .call(() => calls.push(n.x)),
      )
      .call(() => calls.push(-1))
      .start();
    // A round takes 30 frames, so the third ends in frame 90, and the call after the repeat
    // follows in that same frame.
    engine.step(89);
    expect(calls).toEqual([1, 2]);
    engine.step(1);
    expect(calls).toEqual([1, 2, 3, -1]);
  });

  it("repeats forever until stopped, the given tween or the last step", () => {
    const n = new Node();
    let laps = 0;
    const t = tween(n)
      .set({ x: 0 })
      .repeatForever(
        tween()
          .to(0.5, { x: 10 })
          .set({ x: 0 })
          .call(() => laps++),
      )
      .start();
    // One lap is 30 frames, since set and call take no time. The extra 15 frames leave x halfway,
    // at 5, where stop() must freeze it.
    engine.step(30 * 100);
    expect(laps).toBe(100);
    engine.step(15);
    expect(n.x).toBeCloseTo(5, 9);
    t.stop();
    engine.step(60);
    expect(n.x).toBeCloseTo(5, 9);
    expect(laps).toBe(100);

    const spin = new Node();
    tween(spin).by(1, { angle: 360 }).repeatForever().start();
    engine.step(60 * 50 + 15);
    // The angle is not wrapped at 360: fifty turns and a quarter add up to 18090.
    expect(spin.angle).toBeCloseTo(360 * 50 + 90, 6);
  });

  it("a repeated zero-duration body runs once a frame instead of hanging", () => {
    const n = new Node();
    let calls = 0;
    // Nothing in this body uses up time, so repeating it within a frame would never finish. One
    // round per frame gives 5 calls in 5 frames.
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    engine.step(5);
    expect(calls).toBe(5);
  });

  it("runs a never-ending part inside a sequence and in parallel", () => {
    const n = new Node();
    tween(n)
      .delay(1)
      .parallel(tween().by(1, { x: 10 }).repeatForever(), tween().to(2, { y: 100 }))
      .start();
    // After the one-second delay 2.5 s remain: x makes two and a half laps of 10, while y finished
    // at two seconds and stays at 100.
    engine.step(60 + 150);
    expect(n.x).toBeCloseTo(25, 6);
    expect(n.y).toBe(100);
  });

  it("embedded tweens with a target of their own act on that target", () => {
    const a = new Node();
    const b = new Node();
    tween(a).to(1, { x: 10 }).then(tween(b).to(1, { x: 20 })).start();
    engine.step(60);
    expect([a.x, b.x]).toEqual([10, 0]);
    engine.step(60);
    expect([a.x, b.x]).toEqual([10, 20]);
  });

  it("clone() runs the same steps on another target; the same tween can be embedded twice", () => {
    const part = tween().by(1, { x: 5 });
    const t = tween(new Node()).then(part).then(part);
    const other = new Node();
    // The shared part has no target of its own, so both copies act on the clone's target and add 5
    // each.
    t.clone(other).start();
    engine.step(120);
    expect(other.x).toBe(10);
  });

  it("start() again restarts from the first step", () => {
    const n = new Node();
    const t = tween(n).by(1, { x: 10 });
    t.start();
    engine.step(30);
    // Restarted at x = 5, the step adds its full 10 again and ends at 15.
    t.start();
    engine.step(60);
    expect(n.x).toBeCloseTo(15, 9);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("repeat with nothing to repeat is a clear error; start without a target is reported", () => {
    // The missing step is thrown by repeat() itself, while the missing target does not throw but
    // goes to onError.
    expect(() => tween(new Node()).repeat(2)).toThrow(/nothing|no step/);
    tween().to(1, { x: 1 }).start();
    expect(errors).toHaveLength(1);
  });
});

describe("stopping and the life of the target", () => {
  it("stopAllByTarget stops tweens and actions of that target only", () => {
    const a = new Node();
    const b = new Node();
    tween(a).to(1, { x: 60 }).start();
    tween(a).to(1, { y: 60 }).start();
    tween(b).to(1, { x: 60 }).start();
    engine.step(30);
    expect(a.getNumberOfRunningActions()).toBe(2);
    Tween.stopAllByTarget(a);
    expect(a.getNumberOfRunningActions()).toBe(0);
    engine.step(30);
    near([a.x, a.y, b.x], [30, 30, 60]);
  });

  it("a tween dies with its node: no exception and no callback", () => {
    const n = new Node();
    let called = 0;
    tween(n)
      .to(1, { x: 60 })
      .call(() => called++)
      .start();
    tween(n).repeatForever(tween().delay(0.1).call(() => called++)).start();
    // The shorter wait, 0.1 s, ends at frame 6, so at frame 5 neither callback has been due yet.
    engine.step(5);
    n.destroy();
    engine.step(120);
    expect(called).toBe(0);
    expect(errors).toEqual([]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("a callback that destroys the node stops the rest of the tween in the same frame", () => {
    const n = new Node();
    const log: string[] = [];
    tween(n)
      .call(() => {
        log.push("first");
        // Both calls would otherwise run in one frame, so the tween has to notice the destroyed
        // node between two steps, not just at the next frame.
        n.destroy();
      })
      .call(() => log.push("second"))
      .start();
    engine.step(2);
    expect(log).toEqual(["first"]);
  });

  it("a throwing callback is reported and the tween goes on", () => {
    const n = new Node();
    tween(n)
      .call(() => {
        throw new Error("boom");
      })
      .to(0.5, { x: 10 })
      .start();
    // The 0.5 s move needs all 30 frames, so it must start in the very frame in which the callback
    // threw.
    engine.step(30);
    expect(n.x).toBe(10);
    expect(errors.map((e) => (e as Error).message)).toEqual(["boom"]);
  });
});
