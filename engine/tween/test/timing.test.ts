/*
 * Checks the easing curves and the time-keeping of tweens by stepping whole frames of 1/60 s and
 * comparing values and frame numbers. Durations are chosen so that the expected frame can be
 * worked out by hand, and callbacks record when a step was really reached. The later tests cover
 * what long chains and repeats do with leftover time, where in a frame a new tween first moves,
 * and what a paused director does to running ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Component, Node, Scene, tween, type EasingName, type Engine } from "../../index";

let engine: Engine;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  engine = bootTestEngine({ onError: (_w, e) => errors.push(e) });
});

describe("easings", () => {
  // Reference values computed apart from the code, at t = 0.25, 0.5 and 0.75.
  const table: [EasingName, number[]][] = [
    ["linear", [0.25, 0.5, 0.75]],
    ["backIn", [-0.064137, -0.087698, 0.18259]],
    ["backOut", [0.81741, 1.087697, 1.064137]],
    ["sineIn", [0.07612, 0.292893, 0.617317]],
    ["sineOut", [0.382683, 0.707107, 0.92388]],
    ["sineInOut", [0.146447, 0.5, 0.853553]],
    ["quadIn", [0.0625, 0.25, 0.5625]],
    ["quadOut", [0.4375, 0.75, 0.9375]],
    ["quadInOut", [0.125, 0.5, 0.875]],
    ["cubicOut", [0.578125, 0.875, 0.984375]],
    ["smooth", [0.15625, 0.5, 0.84375]],
    ["fade", [0.103516, 0.5, 0.896484]],
    ["elasticOut", [1.125, 1, 0.996094]],
    ["bounceOut", [0.472656, 0.765625, 0.972656]],
  ];

  it.each(table)("%s gives the standard values along a 1 s tween and ends exactly", (name, expected) => {
    const n = new Node();
    tween(n).to(1, { x: 1000 }, { easing: name }).start();
    const seen: number[] = [];
    // Three steps of 15 frames sample the one-second tween at its quarter points, and dividing by
    // the end value 1000 gives the eased ratio. The fourth step has to land on 1000 without
    // rounding error.
    for (let i = 0; i < 3; i++) {
      engine.step(15);
      seen.push(n.x / 1000);
    }
    seen.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 5));
    engine.step(15);
    expect(n.x).toBe(1000);
  });

  it("takes an easing function", () => {
    const n = new Node();
    // Half time gives 0.5 cubed, 0.125, so x is 12.5 of 100.
    tween(n).to(1, { x: 100 }, { easing: (t) => t * t * t }).start();
    engine.step(30);
    expect(n.x).toBeCloseTo(12.5, 6);
  });
});

describe("timing on 60 Hz frames", () => {
  it("reaches the end value on the frame where the elapsed time reaches the duration", () => {
    const n = new Node();
    const done: number[] = [];
    tween(n)
      .to(1, { x: 60 })
      .call(() => done.push(engine.director.totalFrames))
      .start();
    engine.step(59);
    expect(n.x).toBeCloseTo(59, 9);
    expect(done).toEqual([]);
    engine.step(1);
    expect(n.x).toBe(60);
    // The call right after the step runs in the same frame (frames count from 0 before the first).
    expect(done).toEqual([59]);
  });

  it("runs a chain of zero-duration steps at once, in order, within one frame", () => {
    const n = new Node();
    const log: string[] = [];
    tween(n)
      .set({ x: 5 })
      .call(() => log.push(`call x=${n.x}`))
      .delay(0)
      .to(0, { y: 7 })
      .call(() => log.push(`call y=${n.y}`))
      .start();
    // start() only schedules the tween: not even a step without duration is applied before the
    // next engine step.
    expect(log).toEqual([]);
    engine.step(1);
    expect(log).toEqual(["call x=5", "call y=7"]);
  });

  it("carries overshoot from step to step so long chains do not drift", () => {
    // 40 steps of 0.025 s: each ends mid-frame. Without carry-over each would take 2 frames (80 in all).
    const n = new Node();
    const t = tween(n);
    // A step lasts 1.5 frames, so 40 of them fit exactly into 60 frames, and 20 are done after 30.
    // The final call must therefore see frame index 59.
    for (let i = 0; i < 40; i++) t.by(0.025, { x: 1 });
    let endFrame = -1;
    t.call(() => (endFrame = engine.director.totalFrames)).start();
    engine.step(30);
    expect(n.x).toBeCloseTo(20, 6);
    engine.step(30);
    expect(n.x).toBeCloseTo(40, 9);
    expect(endFrame).toBe(59);
  });

  it("keeps a long repeat on time", () => {
    const n = new Node();
    let rounds = 0;
    // One round is 0.1 s, six frames, so 600 rounds need exactly 6000. The repeat applies to the
    // whole sequence because that is the last step added.
    tween(n)
      .sequence(tween().by(0.1, { x: 1 }), tween().call(() => rounds++))
      .repeat(600)
      .start();
    engine.step(6000);
    expect(rounds).toBe(600);
    expect(n.x).toBeCloseTo(600, 6);
  });

  it("starts a tween begun during the actions pass on the next frame, one begun in update the same frame", () => {
    const n = new Node();
    const inner = new Node();
    // The inner tween is created while frame 1 is already running its actions, so it makes its
    // first move, 60/60 = 1, in frame 2.
    tween(n)
      .call(() => tween(inner).by(1, { x: 60 }).start())
      .start();
    engine.step(1);
    expect(inner.x).toBe(0);
    engine.step(1);
    expect(inner.x).toBeCloseTo(1, 9);

    class Starter extends Component {
      target = new Node();
      update() {
        // The check on x keeps update from starting a second tween once the first has moved the
        // target.
        if (this.target.x === 0) tween(this.target).by(1, { x: 60 }).start();
      }
    }
    const host = new Node();
    const scene = new Scene("main");
    engine.director.runScene(scene);
    // The host belongs to the running scene so that its component gets update calls; the node
    // being moved needs no scene.
    scene.addChild(host);
    const s = host.addComponent(Starter);
    engine.step(1);
    expect(s.target.x).toBeCloseTo(1, 9);
  });

  it("freezes while the director is paused and resumes where it stopped", () => {
    const n = new Node();
    tween(n).to(1, { x: 60 }).start();
    engine.step(30);
    engine.director.pause();
    // The 100 paused frames add no time, so the 30 frames after resume complete the second.
    engine.step(100);
    expect(n.x).toBeCloseTo(30, 9);
    engine.director.resume();
    engine.step(30);
    expect(n.x).toBe(60);
    expect(errors).toEqual([]);
  });
});
