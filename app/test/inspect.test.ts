/*
 * Runs the inspection hook against the sample scene on a test engine, without a page. Each test
 * gets a fresh engine and scene, then acts through the inspector and reads the result back from
 * the tree, the frame counter or the log buffer. Most tests use paused mode, where the hook ticks
 * the engine itself; the one unpaused test has to supply the ticks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, getLogs, NodeEventType, findNode, type Engine, type EventTouch } from "../../engine/index";
import { createInspector, type Inspector } from "../inspect";
import { buildSampleScene } from "./pages/sample/sampleScene";

let engine: Engine;

beforeEach(() => {
  engine = bootTestEngine();
  engine.director.runScene(buildSampleScene());
});

const countText = (insp: Inspector) => insp.tree().find((n) => n.path === "Canvas/count")!.text;

describe("inspection hook on the sample scene", () => {
  it("lists every node with its world position, size, activity and label text", () => {
    const insp = createInspector(engine, { paused: true });
    const tree = insp.tree();
    const btn = tree.find((n) => n.path === "Canvas/btnTap")!;
    // The button sits at (0, -320) on a canvas centred at (540, 960), hence y 640. Its text is
    // null because the words belong to its caption child, which is listed as a node of its own.
    expect(btn).toMatchObject({ active: true, x: 540, y: 960 - 320, width: 440, height: 150, text: null });
    expect(tree.find((n) => n.path === "Canvas/title")!.text).toBe("你好，游戏盒 / Hello, game box");
    expect(tree.find((n) => n.path === "Canvas/btnTap/caption")).toBeDefined();
    // An inactive node stays in the list with active false; it does not drop out.
    findNode("Canvas/ball")!.active = false;
    expect(insp.tree().find((n) => n.path === "Canvas/ball")!.active).toBe(false);
  });

  it("taps a node by its path through the input queue, in paused mode ticking itself", async () => {
    const insp = createInspector(engine, { paused: true });
    expect(countText(insp)).toBe("点击 0 / Taps 0");
    await insp.tap("Canvas/btnTap");
    await insp.tap("Canvas/btnTap");
    expect(countText(insp)).toBe("点击 2 / Taps 2");
    // Two taps, each ticking once for the touch start and once for the end, make four frames.
    expect(engine.director.getTotalFrames()).toBe(4);
    await expect(insp.tap("Canvas/nothing")).rejects.toThrow('no active node at "Canvas/nothing"');
    findNode("Canvas/btnTap")!.active = false;
    await expect(insp.tap("Canvas/btnTap")).rejects.toThrow();
  });

  it("waits for the running loop's ticks when not paused", async () => {
    const insp = createInspector(engine, { paused: false });
    let done = false;
    const p = insp.tap("Canvas/btnTap").then(() => (done = true));
    // The tap cannot finish unless something ticks, so the test plays the loop. The zero timeout
    // lets the tap's awaits continue between ticks, and the limit of ten stops a tap that never
    // resolves from looping for ever.
    for (let i = 0; i < 10 && !done; i++) {
      engine.step();
      await new Promise((r) => setTimeout(r, 0));
    }
    await p;
    expect(countText(insp)).toBe("点击 1 / Taps 1");
  });

  it("drags one touch along design-space points", async () => {
    const insp = createInspector(engine, { paused: true });
    const seen: string[] = [];
    const btn = findNode("Canvas/btnTap")!;
    for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      btn.on(t, (e: EventTouch) => seen.push(`${e.type}@${e.getLocationX()}`));
    }
    // The button spans x 320 to 760, so 600 is inside and 1000 outside; the node that took the
    // touch start still hears the later move and the end.
    await insp.drag([{ x: 540, y: 640 }, { x: 600, y: 640 }, { x: 1000, y: 100 }]);
    expect(seen).toEqual(["touchstart@540", "touchmove@600", "touchmove@1000", "touchend@1000"]);
    // Lifted outside the button: no tap counted.
    expect(countText(insp)).toBe("点击 0 / Taps 0");
    await expect(insp.drag([])).rejects.toThrow();
  });

  it("steps frames on request and reads the log buffer", () => {
    const insp = createInspector(engine, { paused: true });
    insp.step(30);
    expect(engine.director.getTotalFrames()).toBe(30);
    // Unlike tap and drag, step is not async, so a bad count throws at once instead of rejecting a
    // promise.
    expect(() => insp.step(-1)).toThrow();
    expect(() => insp.step(Number.NaN)).toThrow();
    getLogs(engine).write("warn: something");
    expect(insp.logs()).toEqual(["warn: something"]);
  });
});
