import type { Component } from "../../core/Component";
import { currentEngine } from "../../core/current";
import type { Engine, FrameSystem } from "../../core/Engine";
import { refreshDebugNode } from "../debugNode";
import { collisionGroups, type CollisionGroups } from "../groups";
import type { Collider, CollisionCallbacks } from "./Collider";
import { circleCircle, polygonCircle, polygonPolygon } from "./intersection";

type Hook = keyof CollisionCallbacks;

interface Pair {
  a: Collider;
  b: Collider;
}

/**
 * The overlap colliders of one engine, tested every frame in the "collision" phase (after
 * `lateUpdate`, so drags and tweens of the frame count). Candidates come from a sweep over the
 * bounds' x; groups filter them as in the physics. A collider that appears already overlapping
 * enters on the next test; one that is disabled, hidden or destroyed exits at once.
 */
export class CollisionManager implements FrameSystem {
  /** Whether overlaps are tested. */
  enabled = false;
  /** Also draw each collider's bounds when debug drawing. */
  enabledDrawBoundingBox = false;
  private _enabledDebugDraw = false;
  private readonly groups: CollisionGroups;
  private colliders: Collider[] = [];
  private seq = new Map<Collider, number>();
  private nextSeq = 1;
  private contacts = new Map<string, Pair>();

  constructor(readonly engine: Engine) {
    this.groups = collisionGroups(engine);
  }

  get enabledDebugDraw(): boolean {
    return this._enabledDebugDraw;
  }
  set enabledDebugDraw(v: boolean) {
    this._enabledDebugDraw = v;
    refreshDebugNode(this.engine);
  }

  /** Registered colliders, in the order they were enabled. */
  get allColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** @internal */
  _add(c: Collider): void {
    if (this.seq.has(c)) return;
    this.seq.set(c, this.nextSeq++);
    this.colliders.push(c);
  }

  /** @internal drops a collider; its overlaps exit now */
  _remove(c: Collider): void {
    if (!this.seq.has(c)) return;
    this.seq.delete(c);
    this.colliders.splice(this.colliders.indexOf(c), 1);
    for (const [key, p] of [...this.contacts]) {
      if (p.a !== c && p.b !== c) continue;
      this.contacts.delete(key);
      this.deliver("onCollisionExit", p);
    }
  }

  update(): void {
    // Nothing registered and nothing touching: nothing to test, nothing to end.
    if (!this.enabled || (!this.colliders.length && !this.contacts.size)) return;
    this.groups.sync();
    const live: Collider[] = [];
    for (const c of this.colliders) {
      if (!c.node.isValid || !c.enabledInHierarchy) continue;
      c._updateWorld();
      live.push(c);
    }
    const touching = this.findOverlaps(live);
    const seen = new Set<string>();
    for (const p of touching) {
      const key = this.key(p);
      seen.add(key);
      // An earlier callback may have removed either side.
      if (!this.seq.has(p.a) || !this.seq.has(p.b)) continue;
      if (this.contacts.has(key)) {
        this.deliver("onCollisionStay", p);
      } else {
        this.contacts.set(key, p);
        this.deliver("onCollisionEnter", p);
      }
    }
    for (const [key, p] of [...this.contacts]) {
      if (seen.has(key) || !this.contacts.has(key)) continue;
      this.contacts.delete(key);
      this.deliver("onCollisionExit", p);
    }
  }

  private key(p: Pair): string {
    return `${this.seq.get(p.a)}:${this.seq.get(p.b)}`;
  }

  /** Overlapping pairs, the earlier-registered collider first, in registration order. */
  private findOverlaps(live: Collider[]): Pair[] {
    const order = live.map((_, i) => i).sort((i, j) => live[i]!.world.aabb.x - live[j]!.world.aabb.x || i - j);
    const found: [number, number][] = [];
    for (let oi = 0; oi < order.length; oi++) {
      const i = order[oi]!;
      const a = live[i]!;
      const ab = a.world.aabb;
      const right = ab.x + ab.width;
      for (let oj = oi + 1; oj < order.length; oj++) {
        const j = order[oj]!;
        const b = live[j]!;
        const bb = b.world.aabb;
        if (bb.x > right) break;
        if (bb.y > ab.y + ab.height || ab.y > bb.y + bb.height) continue;
        if (!this.shouldCollide(a, b) || !overlap(a, b)) continue;
        found.push(i < j ? [i, j] : [j, i]);
      }
    }
    found.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    return found.map(([i, j]) => ({ a: live[i]!, b: live[j]! }));
  }

  private shouldCollide(a: Collider, b: Collider): boolean {
    return a.node !== b.node && this.groups.collides(a.node.group, b.node.group);
  }

  private deliver(hook: Hook, p: Pair): void {
    this.call(p.a, p.b, hook);
    this.call(p.b, p.a, hook);
  }

  private call(self: Collider, other: Collider, hook: Hook): void {
    const node = self.node;
    if (!node?.isValid) return;
    for (const comp of node.components) {
      const fn = (comp as Component & CollisionCallbacks)[hook];
      if (typeof fn !== "function" || comp._destroyed) continue;
      try {
        fn.call(comp, other, self);
      } catch (err) {
        this.engine.reportError(`${comp.constructor.name}.${hook}`, err);
      }
    }
  }
}

function overlap(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = a._isCircle;
  const cb = b._isCircle;
  if (ca && cb) return circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (ca) return polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return polygonCircle(wa.points, wb.position, wb.radius);
  return polygonPolygon(wa.points, wb.points);
}

/** The overlap-collider manager of an engine (the current one by default), made on first use. */
export function getCollisionManager(engine: Engine = currentEngine()): CollisionManager {
  return engine.service("collision", (e) => {
    const m = new CollisionManager(e);
    e.addSystem("collision", m);
    return m;
  });
}
