/*
 * Exercises masks, the input blocker, the edit box and the node pool through what can be seen from
 * outside: recorded drawing, touches that arrive, emitted events and hook calls. Each test has its
 * own stage, and touches go through the real input path, so the order and overlap of nodes decide
 * who receives them.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, NodeEventType, RecordingContext, renderTree, registerComponent } from "../../index";
import { Mask, MaskType } from "../Mask";
import { BlockInputEvents } from "../BlockInputEvents";
import { EditBox, EditBoxInputMode } from "../EditBox";
import { NodePool } from "../NodePool";
import { Graphics } from "../Graphics";
import { stage } from "./helpers";

describe("mask", () => {
  it("clips its node's drawing and its subtree, and nothing after it", () => {
    const s = stage();
    const m = s.add("view", 100, 100, 200, 100);
    m.addComponent(Mask);
    s.add("item", 0, 0, 10, 10, m).addComponent(Graphics).circle(0, 0, 5);
    const g = s.add("after", 0, 0, 10, 10).addComponent(Graphics);
    g.circle(0, 0, 5);
    // A circle is only a pending path until it is filled. The search includes the starting node
    // itself, which is how "after" is reached.
    s.scene.children.forEach((c) => c.getComponentsInChildren(Graphics).forEach((x) => x.fill()));
    const ctx = new RecordingContext();
    renderTree(s.scene, ctx);
    expect(ctx.records.map((r) => `${r.op}:${r.node}`)).toEqual(["pushClip:view", "path:view/item", "popClip:view", "path:after"]);
    // The clip rectangle is the lower-left corner and the size in the node's own space, so the
    // node's position (100, 100) does not show up in it.
    expect(ctx.records[0]!.args).toEqual([-100, -50, 200, 100]);
  });

  it("a masked child takes touches only where the mask shows it", () => {
    const s = stage();
    const view = s.add("view", 500, 500, 200, 200);
    const mask = view.addComponent(Mask);
    // The view shows world y 400..600 and the item covers 550..750. A tap at 700 hits the item
    // outside the mask, one at 580 hits it inside.
    const item = s.add("item", 0, 150, 200, 200, view);
    let hits = 0;
    item.on(NodeEventType.TOUCH_END, () => hits++);
    s.tap({ x: 500, y: 700 });
    expect(hits).toBe(0);
    s.tap({ x: 500, y: 580 });
    expect(hits).toBe(1);
    mask.enabled = false;
    s.tap({ x: 500, y: 700 });
    expect(hits).toBe(2);
  });

  it("an ellipse mask clips to a polygon inside the node's rectangle", () => {
    const s = stage();
    const m = s.add("round", 0, 0, 100, 60).addComponent(Mask);
    m.type = MaskType.ELLIPSE;
    const ctx = new RecordingContext();
    renderTree(s.scene, ctx);
    const pts = ctx.records[0]!.args[0] as { x: number; y: number }[];
    expect(ctx.records[0]!.op).toBe("pushClipPolygon");
    // A 100 × 60 node gives half-axes of 50 and 30. The lowest point is compared loosely because a
    // polygon need not have a corner exactly there.
    expect(Math.max(...pts.map((p) => p.x))).toBeCloseTo(50);
    expect(Math.min(...pts.map((p) => p.y))).toBeCloseTo(-30, 0);
  });
});

describe("input blocker", () => {
  it("swallows touches while enabled, and lets them through when disabled or inactive", () => {
    const s = stage();
    const under = s.add("game", 0, 0, 1000, 1000);
    const got: string[] = [];
    under.on(NodeEventType.TOUCH_END, () => got.push("game"));
    // Added after "game" with the same rectangle, the blocker lies on top and gets each touch
    // first.
    const blocker = s.add("BlockInputEvents", 0, 0, 1000, 1000);
    const b = blocker.addComponent(BlockInputEvents);
    s.tap({ x: 10, y: 10 });
    expect(got).toEqual([]);
    b.enabled = false;
    s.tap({ x: 10, y: 10 });
    // Enabled again so that the inactive node alone explains why the third tap gets through.
    b.enabled = true;
    blocker.active = false;
    s.tap({ x: 10, y: 10 });
    expect(got).toEqual(["game", "game"]);
  });
});

describe("edit box", () => {
  it("a tap starts editing; typed text is cut to maxLength with text-changed; return ends editing", () => {
    const s = stage();
    const n = s.add("EditBox", 0, 0, 300, 60);
    const box = n.addComponent(EditBox);
    box.maxLength = 3;
    box.inputMode = EditBoxInputMode.NUMERIC;
    const events: string[] = [];
    for (const e of Object.values(EditBox.EventType)) n.on(e, (b: EditBox) => events.push(`${e}:${b.string}`));
    s.tap({ x: 0, y: 0 });
    expect(box.isFocused()).toBe(true);
    // Numeric mode drops the letter, leaving "12". The same text again raises no event, and
    // "12345" is cut to "123", so three inputs give two text-changed events.
    box.applyInput("1a2");
    box.applyInput("12");
    box.applyInput("12345");
    box.submit();
    expect(box.string).toBe("123");
    expect(events).toEqual(["editing-did-began:", "text-changed:12", "text-changed:123", "editing-return:123", "editing-did-ended:123"]);
  });

  it("cuts whole characters, shows the placeholder when empty and no limit below zero", () => {
    const s = stage();
    const box = s.add("e", 0, 0, 300, 60).addComponent(EditBox);
    box.maxLength = 2;
    box.string = "第一关";
    expect(box.string).toBe("第一");
    box.string = "";
    box.placeholder = "关卡";
    const ctx = new RecordingContext();
    renderTree(s.scene, ctx);
    expect(ctx.records.find((r) => r.op === "text")?.args[0]).toBe("关卡");
    box.maxLength = -1;
    box.string = "x".repeat(100);
    expect(box.string).toHaveLength(100);
  });
});

/**
 * Logs the hooks the pool calls on a node's component: `unuse` when the node is put in, `reuse`
 * with the argument given to `get`.
 */
class PoolItem extends Component {
  log: string[] = [];
  unuse(): void {
    this.log.push("unuse");
  }
  reuse(v: unknown): void {
    this.log.push(`reuse:${String(v)}`);
  }
}
registerComponent("PoolItem", PoolItem);

describe("node pool", () => {
  it("put takes nodes out of the tree, get hands the last one back, size counts, clear destroys", () => {
    const s = stage();
    const pool = new NodePool(PoolItem);
    const a = s.add("a", 0, 0, 1, 1);
    const b = s.add("b", 0, 0, 1, 1);
    a.addComponent(PoolItem);
    b.addComponent(PoolItem);
    pool.put(a);
    pool.put(b);
    // A second put of the same node is ignored: the size stays 2 and `unuse` is logged once.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect([a.parent, a.activeInHierarchy]).toEqual([null, false]);
    // The node put in last comes out first, and 7 is passed on to `reuse`.
    const got = pool.get(7)!;
    expect(got).toBe(b);
    expect(b.getComponent(PoolItem)!.log).toEqual(["unuse", "reuse:7"]);
    expect(pool.size()).toBe(1);
    pool.clear();
    s.engine.step(1);
    expect([pool.size(), a.isValid, pool.get()]).toEqual([0, false, null]);
  });

  it("skips nodes destroyed while pooled and refuses destroyed ones", () => {
    const s = stage();
    const pool = new NodePool();
    const a = s.add("a", 0, 0, 1, 1);
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    // b was put in last, so `get` meets it first and has to pass over it to reach a. c is already
    // destroyed when offered and never gets in, so the next `get` finds nothing.
    b.destroy();
    const c = new Node("c");
    c.destroy();
    pool.put(c);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});
