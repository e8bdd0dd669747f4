/*
 * Checks component timers, wall-clock timers, the event bus and the change events of nodes. Time
 * moves only when a test calls engine.step, which takes a number of frames at 60 per second, so
 * firings can be compared as exact frame numbers. The timer tests hang their callbacks on a plain
 * component in the running scene, and the engine and that component are replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Component, EventBus, Node, Scene, type Engine } from "../../index";

let engine: Engine;
let host: Component;

beforeEach(() => {
  engine = bootTestEngine();
  const scene = new Scene("s");
  engine.director.runScene(scene);
  const n = new Node("host");
  scene.addChild(n);
  host = n.addComponent(Component);
});

/** The frame numbers (1-based) on which `cb` fired over `frames` steps. */
function firings(frames: number, arm: (mark: () => void) => void): number[] {
  const at: number[] = [];
  // Shared with the callback, which reads it when it fires. The loop sets it before each step, so
  // the first step counts as frame 1.
  let frame = 0;
  arm(() => at.push(frame));
  for (frame = 1; frame <= frames; frame++) engine.step(1);
  return at;
}

// The table is built before any beforeEach has run, so its entries are functions that look host up
// when called; a direct reference would still be undefined.
describe("component timers", () => {
  it.each([
    ["next frame", (m: () => void) => host.scheduleOnce(m, 0), 5, [1]],
    ["once after 0.5 s", (m: () => void) => host.scheduleOnce(m, 0.5), 40, [30]],
    ["every frame, 2 repeats", (m: () => void) => host.schedule(m, 0, 2), 10, [1, 2, 3]],
    ["every 1 s forever", (m: () => void) => host.schedule(m, 1), 185, [60, 120, 180]],
    ["every 1 s after a 0.25 s delay", (m: () => void) => host.schedule(m, 1, 1, 0.25), 200, [15, 75]],
  ])("%s", (_name, arm, frames, expected) => {
    // A repeat count is added to the first firing: 2 repeats give three. With a delay of 0.25 s
    // the first firing is at frame 15 and the single repeat 60 frames later, at 75.
    expect(firings(frames, arm)).toEqual(expected);
  });

  it("unschedules one callback and all of a component", () => {
    const hits: string[] = [];
    const a = () => hits.push("a");
    const b = () => hits.push("b");
    host.schedule(a, 0);
    host.schedule(b, 0);
    engine.step(1);
    // Removal goes by function identity, so the callbacks are kept in variables. Frame 1 gives a
    // and b, frame 2 only b, frame 3 nothing.
    host.unschedule(a);
    engine.step(1);
    host.unscheduleAllCallbacks();
    engine.step(1);
    expect(hits).toEqual(["a", "b", "b"]);
  });

  it("dies with its component and pauses while the component is disabled", () => {
    let n = 0;
    host.schedule(() => n++, 0);
    engine.step(2);
    host.enabled = false;
    engine.step(2);
    host.enabled = true;
    engine.step(1);
    // Two frames before disabling and one after: the two disabled frames are not made up.
    expect(n).toBe(3);
    host.node.destroy();
    engine.step(3);
    expect(n).toBe(3);
  });

  it("stops game time while the director is paused, but wall-clock timers keep running", () => {
    let game = 0;
    let wall = 0;
    host.schedule(() => game++, 0);
    engine.wallTimers.setInterval(() => wall++, 100);
    engine.director.pause();
    engine.step(30); // 0.5 s
    expect(game).toBe(0);
    // 30 frames are 500 ms, which holds five intervals of 100 ms.
    expect(wall).toBe(5);
    engine.director.resume();
    engine.step(1);
    expect(game).toBe(1);
  });

  it("wall-clock timers outlive a scene switch and can be cleared", () => {
    const seen: string[] = [];
    const id = engine.wallTimers.setTimeout(() => seen.push("late"), 1000);
    engine.wallTimers.setTimeout(() => seen.push("early"), 200);
    engine.director.runScene(new Scene("other"));
    engine.step(30);
    expect(seen).toEqual(["early"]);
    engine.wallTimers.clear(id);
    // Brings the total to 90 frames, or 1.5 s, well past the 1000 ms at which the cleared timer
    // was due.
    engine.step(60);
    expect(seen).toEqual(["early"]);
  });
});

describe("event buses", () => {
  it("dispatches in registration order with once, off by function and by owner", () => {
    const bus = new EventBus();
    const got: string[] = [];
    const owner = {};
    const a = () => got.push("a");
    bus.on("e", a);
    bus.once("e", () => got.push("once"));
    bus.on("e", () => got.push("owned"), owner);
    bus.on("other", () => got.push("other"), owner);
    bus.emit("e");
    bus.emit("e");
    bus.off("e", a);
    // Drops the owner's listeners under both names, so neither of the last two emits adds
    // anything.
    bus.targetOff(owner);
    bus.emit("e");
    bus.emit("other");
    expect(got).toEqual(["a", "once", "owned", "a", "owned"]);
  });

  it("survives removal during dispatch: the removed listener is skipped, the rest run", () => {
    const bus = new EventBus();
    const got: string[] = [];
    const second = () => got.push("second");
    bus.on("e", () => {
      got.push("first");
      // Removes a listener whose turn is still to come in the running dispatch. The one after it
      // must not lose its turn through the list getting shorter.
      bus.off("e", second);
    });
    bus.on("e", second);
    bus.on("e", () => got.push("third"));
    bus.emit("e");
    expect(got).toEqual(["first", "third"]);
  });

  it("removes every listener of a name and passes arguments through", () => {
    const bus = engine.msgBus;
    const got: unknown[] = [];
    bus.on("x", (a: number, b: string) => got.push([a, b]));
    bus.emit("x", 1, "one");
    bus.removeAll("x");
    bus.emit("x", 2, "two");
    expect(got).toEqual([[1, "one"]]);
    expect(bus.has("x")).toBe(false);
  });
});

describe("node change events", () => {
  it("reach position, size and anchor listeners from every setter while they listen, whatever else the node listens for", () => {
    const n = new Node("n");
    const got: string[] = [];
    // A listener of another event (as a collider's node has) must not stand for one of these.
    n.on("group-changed", () => got.push("group"));
    n.setPosition(1, 2);
    expect(got).toEqual([]);
    const owner = {};
    n.on(Node.EventType.POSITION_CHANGED, () => got.push("pos"), owner);
    n.on(Node.EventType.SIZE_CHANGED, () => got.push("size"));
    n.once(Node.EventType.ANCHOR_CHANGED, () => got.push("anchor"));
    n.x = 5;
    n.y = 6;
    n.setPosition(7, 8);
    n._setPose(9, 9, 30);
    n.width = 10;
    n.setContentSize(20, 30);
    n.anchorX = 0;
    n.anchorY = 0;
    // One event per setter call, even where both coordinates change: x, y, setPosition and
    // _setPose make four. The anchor listener was added with once, so it hears anchorX and not
    // anchorY.
    expect(got).toEqual(["pos", "pos", "pos", "pos", "size", "size", "anchor"]);
    n.targetOff(owner);
    // Without a function, off removes the listeners of that event, so the height change below is
    // silent.
    n.off(Node.EventType.SIZE_CHANGED);
    n.setPosition(0, 0);
    n.height = 99;
    n.group = "other";
    // The first seven entries are the ones checked above; only the group change has added to them.
    expect(got.slice(7)).toEqual(["group"]);
    // Passing no owner must not keep listeners added later from being heard.
    n.targetOff(undefined);
    n.on(Node.EventType.POSITION_CHANGED, () => got.push("pos again"));
    n.x = 1;
    expect(got.slice(8)).toEqual(["pos again"]);
  });
});
