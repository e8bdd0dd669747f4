/*
 * Exercises touch delivery end to end: raw touches go into the input manager, an engine step
 * dispatches them, and listeners on test nodes write what they hear to a shared log. The tests
 * compare that log as ordered strings, so both the receiver and the order of delivery count.
 * Before each test a fresh engine runs a scene with one canvas node, and the log starts empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Canvas, Node, NodeEventType, Scene, type Engine } from "../../index";
import { EventTouch } from "../EventTouch";
import { getInput, setBlocksInput, setInputEnabled, type InputManager } from "../InputManager";

let engine: Engine;
let input: InputManager;
let canvas: Node;
/**
 * Listeners look this variable up when they fire, so a test may assign a new array midway and
 * nodes already wired write to the new one.
 */
let log: string[];

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** A node centred at design (x, y) with a 100 × 100 rectangle, optionally logging its touches. */
function pad(name: string, parent: Node, opts: { x?: number; y?: number; listen?: boolean; zIndex?: number } = {}): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  // Canvas sits at the screen centre (540, 960); place pads in screen terms.
  n.setPosition((opts.x ?? 540) - 540, (opts.y ?? 960) - 960);
  if (opts.listen !== false) listen(n);
  parent.addChild(n, opts.zIndex);
  return n;
}

/**
 * Logs name and phase, such as `root:start`. When the event began on another node the target
 * follows, so `root:start<leaf` means root heard it by bubbling from leaf.
 */
function listen(n: Node): void {
  for (const t of TYPES) {
    n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type.replace("touch", "")}${e.target !== n ? `<${e.target!.name}` : ""}`));
  }
}

/**
 * Start and end are queued together and one step delivers both, after whatever was already
 * waiting.
 */
function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, { x, y });
  input.touchEnd(id, { x, y });
  engine.step();
}

beforeEach(() => {
  engine = bootTestEngine();
  input = getInput(engine);
  const scene = new Scene("S");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
  log = [];
});

describe("touch claim", () => {
  it("waits for the next tick, then goes to the topmost listening node by sibling and zIndex order", () => {
    pad("first", canvas);
    pad("second", canvas);
    input.touchStart(1, { x: 540, y: 960 });
    expect(log).toEqual([]);
    engine.step();
    expect(log).toEqual(["second:start"]);

    log = [];
    const low = pad("raised", canvas, { zIndex: 5 });
    pad("last", canvas);
    // Touch 1 was claimed before `raised` existed, so its end still goes to `second`.
    input.touchEnd(1, { x: 540, y: 960 });
    tap(540, 960, 2);
    expect(log).toEqual(["second:end", "raised:start", "raised:end"]);
    low.zIndex = -1;
    log = [];
    tap(540, 960, 3);
    expect(log).toEqual(["last:start", "last:end"]);
  });

  it("skips nodes that do not listen, are inactive, or are elsewhere", () => {
    pad("bottom", canvas);
    pad("deaf", canvas, { listen: false });
    pad("off", canvas).active = false;
    pad("far", canvas, { x: 100, y: 100 });
    tap(540, 960);
    tap(500, 1500);
    expect(log).toEqual(["bottom:start", "bottom:end"]);
  });

  it("keeps the claim for the whole touch, wherever it moves", () => {
    const a = pad("a", canvas);
    pad("b", canvas, { x: 800 });
    const deltas: number[] = [];
    a.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    let end: EventTouch | null = null;
    a.on(NodeEventType.TOUCH_END, (e: EventTouch) => (end = e));
    input.touchStart(7, { x: 540, y: 960 });
    // Both moves wait for the same step yet arrive as two events, each with its own delta: 700 -
    // 540 = 160, then 800 - 700 = 100.
    input.touchMove(7, { x: 700, y: 960 });
    input.touchMove(7, { x: 800, y: 960 });
    input.touchEnd(7, { x: 810, y: 970 });
    engine.step();
    expect(log).toEqual(["a:start", "a:move", "a:move", "a:end"]);
    expect(deltas).toEqual([160, 100]);
    // The type checker does not follow the assignment inside the callback and still takes `end`
    // for null, hence the cast through unknown.
    const e = end as unknown as EventTouch;
    expect(e.getID()).toBe(7);
    expect(e.getLocation()).toMatchObject({ x: 810, y: 970 });
    expect(e.getPreviousLocation()).toMatchObject({ x: 800, y: 960 });
    expect(e.getStartLocation()).toMatchObject({ x: 540, y: 960 });
    expect([e.getLocationX(), e.getLocationY()]).toEqual([810, 970]);
  });

  it("ignores a touch that started over nothing, even when it moves onto a node", () => {
    pad("a", canvas);
    input.touchStart(1, { x: 100, y: 100 });
    input.touchMove(1, { x: 540, y: 960 });
    input.touchEnd(1, { x: 540, y: 960 });
    engine.step();
    expect(log).toEqual([]);
  });

  it("tracks several fingers apart", () => {
    pad("left", canvas, { x: 200 });
    pad("right", canvas, { x: 800 });
    input.touchStart(1, { x: 200, y: 960 });
    input.touchStart(2, { x: 800, y: 960 });
    input.touchEnd(2, { x: 800, y: 960 });
    input.touchEnd(1, { x: 200, y: 960 });
    engine.step();
    expect(log).toEqual(["left:start", "right:start", "right:end", "left:end"]);
  });
});

describe("bubbling", () => {
  it("bubbles to listening ancestors until a listener stops it", () => {
    const root = pad("root", canvas);
    const mid = pad("mid", root, { listen: false });
    const leaf = pad("leaf", mid);
    input.touchStart(1, { x: 540, y: 960 });
    engine.step();
    expect(log).toEqual(["leaf:start", "root:start<leaf"]);

    let current: Node | null = null;
    root.on(NodeEventType.TOUCH_END, (e: EventTouch) => (current = e.currentTarget));
    // Stops the move at `leaf`, so no `root:move` is logged. The end is a separate event and still
    // bubbles.
    leaf.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => e.stopPropagation());
    log = [];
    input.touchMove(1, { x: 541, y: 960 });
    input.touchEnd(1, { x: 541, y: 960 });
    engine.step();
    expect(log).toEqual(["leaf:move", "leaf:end", "root:end<leaf"]);
    expect(current).toBe(root);
  });

  it("reaches an ancestor that listens when the touch lands on a child that does not", () => {
    const root = pad("root", canvas);
    // The offset from `root` is 900 - 540 = 360, which puts the child at 850 to 950 across, clear
    // of root's 490 to 590.
    const child = pad("child", root, { listen: false, x: 900 });
    expect(child.isValid).toBe(true);
    // The child is outside root's rectangle and listens to nothing: no claim there.
    tap(900, 960);
    tap(540, 960);
    expect(log).toEqual(["root:start", "root:end"]);
  });
});

describe("blocking", () => {
  it("a blocker swallows touches under it, but nodes above it still get theirs", () => {
    const under = pad("under", canvas);
    const blocker = pad("blocker", canvas, { listen: false });
    blocker.setContentSize(1080, 1920);
    setBlocksInput(blocker, true);
    const above = pad("above", canvas, { x: 200 });
    // Falls on the blocker and leaves no entry for `under`. The next tap reaches `above`, which
    // was added after the blocker and so lies over it.
    tap(540, 960);
    tap(200, 960);
    expect(log).toEqual(["above:start", "above:end"]);

    // A blocker's own listeners still hear the touch; its ancestors do not.
    log = [];
    listen(blocker);
    listen(canvas);
    tap(540, 960);
    expect(log).toEqual(["blocker:start", "blocker:end"]);

    log = [];
    // An inactive blocker no longer blocks. `canvas` was given listeners above, so the touch on
    // `under` now bubbles to it as well.
    blocker.active = false;
    tap(540, 960);
    expect(log).toEqual(["under:start", "Canvas:start<under", "under:end", "Canvas:end<under"]);
    expect(above.isValid && under.isValid).toBe(true);
  });

  it("the global switch drops touches and cancels the ones in progress", () => {
    pad("a", canvas);
    input.touchStart(1, { x: 540, y: 960 });
    engine.step();
    setInputEnabled(false, engine);
    // Adds nothing to the log: touch 1 is closed by its cancel. Touch 2 begins and ends while
    // input is off and leaves no trace.
    input.touchEnd(1, { x: 540, y: 960 });
    tap(540, 960, 2);
    expect(log).toEqual(["a:start", "a:cancel"]);
    setInputEnabled(true, engine);
    tap(540, 960, 3);
    expect(log).toEqual(["a:start", "a:cancel", "a:start", "a:end"]);
  });
});

describe("claimer going away", () => {
  it("a node destroyed mid-touch gets nothing more, and the touch goes to no one else", () => {
    const under = pad("under", canvas);
    const top = pad("top", canvas);
    // Destroys the node inside its own start event while the move is still queued behind it.
    // Neither that move nor the later end falls through to `under`.
    top.on(NodeEventType.TOUCH_START, () => top.destroy());
    input.touchStart(1, { x: 540, y: 960 });
    input.touchMove(1, { x: 545, y: 960 });
    engine.step();
    input.touchEnd(1, { x: 545, y: 960 });
    engine.step();
    expect(log).toEqual(["top:start"]);
    expect(under.isValid).toBe(true);
    tap(540, 960, 2);
    expect(log).toEqual(["top:start", "under:start", "under:end"]);
  });

  it("a listener that throws is reported and the frame goes on", () => {
    const errors: string[] = [];
    // Replaces the engine from beforeEach, so the input manager has to be fetched again; `tap`
    // would otherwise feed the old one.
    engine = bootTestEngine({ onError: (where) => errors.push(where) });
    input = getInput(engine);
    const scene = new Scene("S");
    engine.director.runScene(scene);
    const n = pad("bad", scene, { x: 540, y: 960 });
    // The parent here is the scene and not the centred canvas, so the (0, 0) that `pad` worked out
    // is replaced by plain screen coordinates.
    n.setPosition(540, 960);
    n.on(NodeEventType.TOUCH_START, () => {
      throw new Error("boom");
    });
    tap(540, 960);
    expect(errors).toEqual(["touch start on bad"]);
    expect(log).toEqual(["bad:start", "bad:end"]);
  });

  it("resolves a waiter once queued events were dispatched, even while the director is paused", async () => {
    pad("a", canvas);
    engine.director.pause();
    input.touchStart(1, { x: 540, y: 960 });
    // The promise is taken before the step and awaited after it, since the step is what dispatches
    // the queue; awaiting first would leave the test hanging.
    const done = input.whenDispatched().then(() => log.push("dispatched"));
    engine.step();
    await done;
    expect(log).toEqual(["a:start", "dispatched"]);
  });
});
