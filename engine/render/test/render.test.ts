/*
 * Checks how the scene tree turns into draw calls and how the canvas renderer places those calls
 * on a canvas. `renderScene` receives only a drawing context and finds the running scene through
 * shared engine state, so an engine must be booted and a scene run before it is called. The walk
 * is tested against a recording context that notes each operation with its node's path. The canvas
 * renderer is tested against a fake 2D context that notes each call with the transform in force.
 * The last group checks that an error in one component stays contained.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, Canvas, Color, Component, Mat3, Node, RecordingContext, Scene, type DrawContext, type Renderable } from "../../index";
import { renderScene } from "../renderScene";
import { CanvasRenderer } from "../CanvasRenderer";
import { Label } from "../../components/Label";

/** Draws one rect so the walk order shows in the records. */
class Box extends Component implements Renderable {
  render(ctx: DrawContext): void {
    ctx.rect(0, 0, 1, 1, { fill: Color.WHITE });
  }
}

/** Clips its subtree the way a mask does. */
class Clipper extends Component implements Renderable {
  render(ctx: DrawContext): void {
    // Left open on purpose: the children are drawn inside this clip, and the hook after them
    // closes it.
    ctx.pushClip(-5, -5, 10, 10);
  }
  renderAfterChildren(ctx: DrawContext): void {
    ctx.popClip();
  }
}

/** Keeps the world matrix and alpha each node was drawn with. */
class SpyContext extends RecordingContext {
  nodes = new Map<string, { world: Mat3; alpha: number }>();
  override setNode(world: Mat3, alpha: number, nodePath: string): void {
    // The base method still has to run, so that the usual recording goes on beside the map. The
    // map keeps one entry per path, so a second frame would overwrite the first, and the matrix is
    // stored by reference, not copied.
    super.setNode(world, alpha, nodePath);
    this.nodes.set(nodePath, { world, alpha });
  }
}

let canvas: Node;
let engine: ReturnType<typeof bootTestEngine>;

function box(name: string, parent: Node, zIndex?: number): Node {
  const n = new Node(name);
  n.addComponent(Box);
  parent.addChild(n, zIndex);
  return n;
}

function drawnOrder(ctx: RecordingContext): string[] {
  // Drops clips and other operations, leaving node paths in paint order. The scene's own name is
  // not part of a path.
  return ctx.records.filter((r) => r.op === "rect").map((r) => r.node);
}

beforeEach(() => {
  engine = bootTestEngine();
  const scene = new Scene("S");
  canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  engine.director.runScene(scene);
});

describe("scene walk", () => {
  it("draws parents before children, by zIndex then sibling order, skipping inactive and destroyed subtrees", () => {
    // Under the canvas, c has -1, a and d have 0, and b has 5. That gives c, a, d, b, with a1
    // straight after its parent and before a's sibling d.
    const a = box("a", canvas);
    box("a1", a);
    box("b", canvas, 5);
    box("c", canvas, -1);
    box("d", canvas);
    const hidden = box("hidden", canvas);
    box("under", hidden);
    hidden.active = false;
    // No step follows the destroy, so the very next walk must already leave the node out.
    box("gone", canvas).destroy();
    const ctx = new RecordingContext();
    renderScene(ctx);
    expect(drawnOrder(ctx)).toEqual(["Canvas/c", "Canvas/a", "Canvas/a/a1", "Canvas/d", "Canvas/b"]);

    a.zIndex = 10;
    // Disabling the component removes only a's own rect. The node stays active, so a1 is still
    // drawn, and it moves to the end with its parent's new zIndex of 10.
    a.getComponent(Box)!.enabled = false;
    ctx.clear();
    renderScene(ctx);
    expect(drawnOrder(ctx)).toEqual(["Canvas/c", "Canvas/d", "Canvas/b", "Canvas/a/a1"]);
  });

  it("draws persistent roots, which are children of the scene", () => {
    // Shadows the outer engine and replaces the scene built before the test, so no canvas node
    // appears in the paths.
    const engine = bootTestEngine();
    const s1 = new Scene("one");
    engine.director.runScene(s1);
    const keep = new Node("keep");
    keep.addComponent(Box);
    s1.addChild(keep);
    // Must come before the switch to the second scene, so that the node is carried over to it.
    engine.director.addPersistRootNode(keep);
    engine.director.runScene(new Scene("two"));
    const ctx = new RecordingContext();
    renderScene(ctx);
    expect(drawnOrder(ctx)).toEqual(["keep"]);
  });

  it("cascades opacity and passes each node's world transform", () => {
    canvas.opacity = 128;
    const mid = new Node("mid");
    mid.opacity = 128;
    mid.setPosition(100, 50);
    mid.angle = 90;
    canvas.addChild(mid);
    const leaf = box("leaf", mid);
    // Traced outwards: (10, 0) turned by 90 degrees is (0, 10), mid's position makes it (100, 60),
    // and the canvas at (540, 960) makes it (640, 1020). The alpha is 128/255 squared, about
    // 0.252, as the leaf adds no fading of its own.
    leaf.setPosition(10, 0);
    const ctx = new SpyContext();
    renderScene(ctx);
    const got = ctx.nodes.get("Canvas/mid/leaf")!;
    expect(got.alpha).toBeCloseTo((128 / 255) * (128 / 255), 6);
    const p = got.world.apply({ x: 0, y: 0 });
    const expected = leaf.getWorldMatrix().apply({ x: 0, y: 0 });
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
    // Canvas sits at the screen centre; mid is turned a quarter, so leaf's x offset points up.
    expect(p.x).toBeCloseTo(540 + 100, 6);
    expect(p.y).toBeCloseTo(960 + 50 + 10, 6);
  });

  it("follows a node's drawing components as they come and go between frames", () => {
    const n = new Node("n");
    canvas.addChild(n);
    box("child", n);
    const ctx = new RecordingContext();
    // Redraws the same tree into the same context after each change, so a list of drawing
    // components kept from an earlier frame would show up as a wrong record.
    const ops = () => {
      ctx.clear();
      renderScene(ctx);
      return ctx.records.map((r) => `${r.op}@${r.node}`);
    };
    expect(ops()).toEqual(["rect@Canvas/n/child"]);
    const clip = n.addComponent(Clipper);
    n.addComponent(Box);
    // Components on one node draw in the order they were added, so the clip opens before the box.
    // The closing hook waits until the child is done.
    expect(ops()).toEqual(["pushClip@Canvas/n", "rect@Canvas/n", "rect@Canvas/n/child", "popClip@Canvas/n"]);
    clip.destroy();
    engine.step(1);
    // Both halves of the clip must vanish together; a lone pop would unbalance the context.
    expect(ops()).toEqual(["rect@Canvas/n", "rect@Canvas/n/child"]);
    n.getComponent(Box)!.enabled = false;
    expect(ops()).toEqual(["rect@Canvas/n/child"]);
  });

  it("lets a component clip its subtree with a hook after the children", () => {
    const m = new Node("mask");
    m.addComponent(Clipper);
    canvas.addChild(m);
    box("inside", m);
    box("after", canvas);
    const ctx = new RecordingContext();
    renderScene(ctx);
    expect(ctx.records.map((r) => `${r.op}@${r.node}`)).toEqual([
      "pushClip@Canvas/mask",
      "rect@Canvas/mask/inside",
      "popClip@Canvas/mask",
      "rect@Canvas/after",
    ]);
  });
});

/** A 2D context stand-in that records what the renderer asks of it. */
function fakeContext(width: number, height: number) {
  const calls: { fn: string; args: unknown[]; transform: number[] }[] = [];
  let transform = [1, 0, 0, 1, 0, 0];
  const state: Record<string, unknown> = { canvas: { width, height } };
  // Any property that was never set reads as a function that records its call, so the renderer can
  // use whatever context methods it likes. Assigned values such as `font` are kept and can be read
  // back.
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      // The renderer needs a width back from this one, so it gets a fixed 10 per UTF-16 unit and
      // is not recorded.
      if (prop === "measureText") return (s: string) => ({ width: s.length * 10 });
      return (...args: unknown[]) => {
        // Updated before the call is stored, so a `setTransform` record carries its own new
        // matrix. Other transform calls, and `restore`, do not change the tracked value. The copy
        // taken below keeps each record independent.
        if (prop === "setTransform") transform = args as number[];
        calls.push({ fn: prop, args, transform: transform.slice() });
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      // A proxy setter that does not return true makes the assignment throw in strict mode.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe("canvas renderer", () => {
  it("fits design space to the canvas width with y up, and keeps text upright", () => {
    const n = box("shape", canvas);
    n.setPosition(-540, -960); // the bottom-left corner of the screen
    const t = new Node("title");
    const label = t.addComponent(Label);
    label.string = "你好 Hello";
    canvas.addChild(t);
    const { ctx, calls } = fakeContext(540, 960);
    const r = new CanvasRenderer(ctx);
    r.draw();
    expect(r.scale).toBeCloseTo(0.5);
    // The box is picked out by its width of 1, the size that `Box` draws.
    const rect = calls.find((c) => c.fn === "rect" && c.args[2] === 1)!;
    // Design (0, 0) lands at the canvas's bottom-left pixel, and y grows upwards (d < 0).
    expect(rect.transform[4]).toBeCloseTo(0);
    expect(rect.transform[5]).toBeCloseTo(960);
    expect(rect.transform[3]).toBeCloseTo(-0.5);
    const text = calls.find((c) => c.fn === "fillText")!;
    expect(text.args[0]).toBe("你好 Hello");
    // The design space is flipped, as the negative value above shows, so text needs a second flip
    // or its glyphs would be upside down.
    expect(text.transform[3]).toBeGreaterThan(0);
    // The title sits at design (540, 960). At scale 0.5 that is 270 across and 960 - 480 = 480
    // down.
    expect(text.transform[4]).toBeCloseTo(270);
    expect(text.transform[5]).toBeCloseTo(480);
    expect(String((ctx as unknown as { font: string }).font)).toContain('"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif');
  });

  it("balances clips left open by a component", () => {
    const m = new Node("leaky");
    m.addComponent(
      class extends Component implements Renderable {
        render(c: DrawContext) {
          c.pushClip(0, 0, 1, 1);
        }
      },
    );
    canvas.addChild(m);
    const { ctx, calls } = fakeContext(100, 100);
    new CanvasRenderer(ctx).draw();
    // Compares totals only. The missing pop has to be made up by the end of the draw, or the open
    // clip would carry over into later drawing.
    expect(calls.filter((c) => c.fn === "save").length).toBe(calls.filter((c) => c.fn === "restore").length);
  });
});

describe("a failing component", () => {
  it("is reported once and does not stop the rest of the scene from drawing", () => {
    const errors: string[] = [];
    const engine = bootTestEngine({ onError: (where) => errors.push(where) });
    const scene = new Scene("S");
    engine.director.runScene(scene);
    class Broken extends Component implements Renderable {
      render(): void {
        throw new Error("no paint");
      }
    }
    const bad = new Node("bad");
    bad.addComponent(Broken);
    scene.addChild(bad);
    box("child", bad);
    box("next", scene);
    const ctx = new RecordingContext();
    renderScene(ctx);
    // A second frame with the same broken component: its error must not be reported again, while
    // the other nodes must be drawn again.
    renderScene(ctx);
    expect(errors).toEqual(["Broken.render"]);
    // The records were not cleared between the frames, so both appear. The child of the failing
    // node is drawn too, not just its sibling.
    expect(drawnOrder(ctx)).toEqual(["bad/child", "next", "bad/child", "next"]);
  });
});
