/*
 * Steps a small engine world frame by frame and checks which enter, stay and exit callbacks
 * overlapping colliders give, in what order and at which positions. A logging component turns each
 * callback into a colon-separated string in one shared array. Each test empties that array, builds
 * its nodes, steps, then splits the strings and compares the fields it cares about. Only nodes
 * given the logger leave entries, so a pair shows up once or twice depending on how many of its
 * sides log.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import { Vec2 } from "../../core/math";
import type { Node } from "../../core/Node";
import { tween } from "../../tween/Tween";
import { BoxCollider } from "../collision/BoxCollider";
import { CircleCollider } from "../collision/CircleCollider";
import type { Collider } from "../collision/Collider";
import { getCollisionManager } from "../collision/CollisionManager";
import { PolygonCollider } from "../collision/PolygonCollider";
import { addNode, testWorld } from "./helpers";

/**
 * Shared by every test here, since the logger writes straight to it. It is emptied through its
 * length, which keeps the same array, and a test that skipped this would read the entries of the
 * one before.
 */
const events: string[] = [];

/** Logs "frame:self:hook:other:otherTag" for every overlap callback of its node. */
class Log extends Component {
  /**
   * Replaced per node to choose what the first field holds: usually the frame count, in the first
   * test the node's x.
   */
  frame = () => 0;
  /**
   * Split on ":", the fields are 0 frame, 1 own node, 2 hook, 3 other node, 4 other tag. The tests
   * index by these positions, so node names must hold no colon.
   */
  private log(hook: string, other: Collider, self: Collider): void {
    events.push(`${this.frame()}:${self.node.name}:${hook}:${other.node.name}:${other.tag}`);
  }
  onCollisionEnter(other: Collider, self: Collider): void {
    this.log("enter", other, self);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    this.log("stay", other, self);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    this.log("exit", other, self);
  }
}

/**
 * The count is read when an event fires, not when the logger is added, so each entry carries the
 * frame it happened in.
 */
function logged(node: Node, w: ReturnType<typeof testWorld>): void {
  node.addComponent(Log).frame = () => w.engine.director.getTotalFrames();
}

describe("overlap colliders", () => {
  it("enter, stay and exit as a tween carries a box across a circle", () => {
    events.length = 0;
    const w = testWorld();
    const target = addNode(w.scene, "win", 0, 0);
    target.addComponent(CircleCollider).radius = 50;
    target.getComponent(CircleCollider)!.tag = 3;
    const head = addNode(w.scene, "head", -300, 0);
    head.addComponent(BoxCollider).size.width = 100;
    logged(head, w);
    logged(target, w);
    // The head's events carry its x at the time.
    head.getComponent(Log)!.frame = () => Math.round(head.x);
    tween(head).to(1, { x: 300 }).start();
    // 600 px at 10 px a frame takes 60 frames, so 70 leave room for the exit and for silence after
    // it.
    w.engine.step(70);
    const mine = events.map((e) => e.split(":")).filter((e) => e[1] === "head");
    const hooks = mine.map((e) => e[2]);
    expect(hooks[0]).toBe("enter");
    expect(hooks.at(-1)).toBe("exit");
    expect(hooks.slice(1, -1).every((h) => h === "stay")).toBe(true);
    // The box overlaps while its centre is within 100 px of the circle's; it moves 10 px a frame.
    const xs = mine.map((e) => Number(e[0]));
    // At x = -100 the box's right edge is at -50, exactly on the circle's left edge, and no enter
    // comes: touching is not overlapping. The first event is one frame later at -90, and the exit
    // comes at 100, where the edges merely touch again.
    expect(xs[0]).toBe(-90);
    expect(xs.at(-2)).toBe(90);
    expect(xs.at(-1)).toBe(100);
    expect(mine[0]![4]).toBe("3");
    // Both sides hear each event, in the same frame.
    expect(events.filter((e) => e.split(":")[1] === "win").length).toBe(mine.length);
  });

  it("test shapes in their full world transform: offset, rotation and scale of the node and its parents", () => {
    events.length = 0;
    const w = testWorld();
    const parent = addNode(w.scene, "parent", 100, 100);
    parent.angle = 90;
    parent.scale = 2;
    const bar = addNode(parent, "bar", 0, 0);
    const box = bar.addComponent(BoxCollider);
    box.size.width = 100;
    box.size.height = 10;
    box.offset = new Vec2(50, 0);
    logged(bar, w);
    // Turned a quarter and doubled: the bar reaches from (100, 100) up to (100, 300).
    const probe = addNode(w.scene, "probe", 100, 280);
    const tri = probe.addComponent(PolygonCollider);
    tri.points = [new Vec2(-5, -5), new Vec2(5, -5), new Vec2(0, 5)];
    w.engine.step(1);
    // The probe has no logger, so the pair leaves a single entry. The pattern leaves the frame
    // number open.
    expect(events).toEqual([expect.stringMatching(/:bar:enter:probe:0$/)]);
    const aabb = box.world.aabb;
    // The offset (50, 0) becomes (0, 100) after the doubling and quarter turn, putting the centre
    // at (100, 200). Width 100 turns into 200 px of height and height 10 into 20 px of width: x
    // from 90 to 110, y from 100 to 300.
    expect([aabb.x, aabb.y, aabb.width, aabb.height].map((v) => Math.round(v))).toEqual([90, 100, 20, 200]);
    probe.x = 150;
    w.engine.step(1);
    expect(events.at(-1)).toMatch(/:bar:exit:probe:0$/);
    const ring = addNode(w.scene, "ring", 100, 350);
    ring.scale = 3;
    ring.addComponent(CircleCollider).radius = 20;
    w.engine.step(1);
    // Scaled by 3 the radius is 60, so the ring reaches down to y = 290, inside the bar's end at
    // 300. With the bare radius of 20 it would stop at 330 and miss.
    expect(events.at(-1)).toMatch(/:bar:enter:ring:0$/);
    expect(ring.getComponent(CircleCollider)!.world.radius).toBe(60);
  });

  it("enter when shown already overlapping, exit at once when hidden, destroyed or disabled", () => {
    events.length = 0;
    const w = testWorld();
    const a = addNode(w.scene, "a", 0, 0);
    a.addComponent(BoxCollider);
    logged(a, w);
    const b = addNode(w.scene, "b", 20, 0);
    b.active = false;
    const bc = b.addComponent(BoxCollider);
    logged(b, w);
    w.engine.step(1);
    expect(events).toEqual([]);
    b.active = true;
    w.engine.step(1);
    expect(events.map((e) => e.split(":").slice(1, 4).join(":"))).toEqual(["a:enter:b", "b:enter:a"]);
    events.length = 0;
    b.active = false;
    // No step lies between the hiding and this check: the exits must be told during the assignment
    // itself, to both sides.
    expect(events.map((e) => e.split(":").slice(1, 4).join(":"))).toEqual(["a:exit:b", "b:exit:a"]);
    b.active = true;
    w.engine.step(1);
    // Drops the enters of the step above, so that only what disabling the collider causes is
    // compared.
    events.length = 0;
    bc.enabled = false;
    expect(events.map((e) => e.split(":").slice(1, 4).join(":"))).toEqual(["a:exit:b", "b:exit:a"]);
    bc.enabled = true;
    w.engine.step(1);
    events.length = 0;
    b.destroy();
    w.engine.step(1);
    // The destroyed node hears nothing more; the other side hears the exit in that frame.
    expect(events.map((e) => e.split(":").slice(1, 4).join(":"))).toEqual(["a:exit:b"]);
    w.engine.step(1);
    // Only a's collider may still be registered; b's must have left the manager along with its
    // node.
    expect(getCollisionManager(w.engine).allColliders.length).toBe(1);
  });

  it("stay silent while the manager is off, and never pair two colliders of one node", () => {
    events.length = 0;
    const w = testWorld();
    const m = getCollisionManager(w.engine);
    const a = addNode(w.scene, "a", 0, 0);
    a.addComponent(BoxCollider);
    a.addComponent(CircleCollider);
    logged(a, w);
    const b = addNode(w.scene, "b", 0, 0);
    b.addComponent(BoxCollider);
    m.enabled = false;
    w.engine.step(3);
    expect(events).toEqual([]);
    m.enabled = true;
    w.engine.step(1);
    // The two equal entries are a's box and a's circle each meeting b's box. A pair made within
    // one node would add "a:enter:a".
    expect(events.map((e) => e.split(":").slice(1, 4).join(":"))).toEqual(["a:enter:b", "a:enter:b"]);
  });

  it("keep a concave outline's notch empty", () => {
    events.length = 0;
    const w = testWorld();
    const l = addNode(w.scene, "L", 0, 0);
    l.addComponent(PolygonCollider).points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 20), new Vec2(20, 20), new Vec2(20, 100), new Vec2(0, 100)];
    logged(l, w);
    // The dot's centre lies on the line from (100, 20) to (20, 100), so a test against the convex
    // hull would report it, though the nearest arm is 40 px away.
    const dot = addNode(w.scene, "dot", 60, 60);
    dot.addComponent(CircleCollider).radius = 10;
    w.engine.step(1);
    expect(events).toEqual([]);
    // The dot now reaches down to y = 15, 5 px into the lower arm.
    dot.setPosition(60, 25);
    w.engine.step(1);
    expect(events.map((e) => e.split(":")[2])).toEqual(["enter"]);
  });

  it("pair exactly the overlapping colliders, earlier-registered first, while many cross one another every frame", () => {
    events.length = 0;
    const w = testWorld();
    // Two moving parents and a still one, so that siblings share a parent transform and the
    // left-to-right order of the shapes changes from frame to frame.
    const parents = [addNode(w.scene, "p0", 0, 0), addNode(w.scene, "p1", 200, 0), addNode(w.scene, "p2", -100, 300)];
    let seed = 7;
    // A fixed seed makes each run repeat the same layout. The product can pass 2^53 and lose low
    // bits, but it rounds the same way each time; results lie in [0, 1).
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const dots = Array.from({ length: 30 }, (_, i) => {
      const n = addNode(parents[i % 3]!, `d${i}`, rnd() * 400 - 200, rnd() * 400 - 200);
      const c = n.addComponent(CircleCollider);
      c.radius = 10 + rnd() * 30;
      logged(n, w);
      return { n, c, vx: rnd() * 16 - 8, vy: rnd() * 16 - 8 };
    });
    // Pairs overlapping in the previous frame, which decide whether a pair is due a stay or an
    // enter.
    const touching = new Set<string>();
    for (let f = 0; f < 120; f++) {
      parents[0]!.x += 3;
      parents[1]!.y -= 2;
      for (const d of dots) d.n.setPosition(d.n.x + d.vx, d.n.y + d.vy);
      // A few go out of play and come back.
      dots[f % 30]!.n.active = f % 7 !== 0;
      events.length = 0;
      w.engine.step(1);
      const want: string[] = [];
      // Checks every pair by brute force. Dots are created in index order, so i < j also yields
      // the registration order expected of the events. Plain radii suffice because no node here is
      // scaled.
      for (let i = 0; i < dots.length; i++) {
        for (let j = i + 1; j < dots.length; j++) {
          const a = dots[i]!;
          const b = dots[j]!;
          if (!a.n.activeInHierarchy || !b.n.activeInHierarchy) continue;
          const p = a.n.worldPosition;
          const q = b.n.worldPosition;
          if (Math.hypot(p.x - q.x, p.y - q.y) < a.c.radius + b.c.radius) want.push(`${a.n.name}:${b.n.name}`);
        }
      }
      // Each pair is told to the earlier collider first; enter and stay come in registration order.
      const told = events.map((e) => e.split(":")).filter((e) => e[2] !== "exit" && Number(e[1]!.slice(1)) < Number(e[3]!.slice(1)));
      expect(told.map((e) => `${e[1]}:${e[3]}`)).toEqual(want);
      for (const e of told) expect(e[2]).toBe(touching.has(`${e[1]}:${e[3]}`) ? "stay" : "enter");
      // Rebuilt from this frame's pairs, so a pair broken by hiding a dot is due an enter when it
      // returns.
      touching.clear();
      for (const k of want) touching.add(k);
    }
  });
});
