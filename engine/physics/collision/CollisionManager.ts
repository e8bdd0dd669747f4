import type { Component } from "../../core/Component";
import { currentEngine } from "../../core/current";
import type { Engine, FrameSystem } from "../../core/Engine";
import { Mat3 } from "../../core/math";
import type { Node } from "../../core/Node";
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
  /** The same colliders, kept in the order of their bounds' left edge from frame to frame. */
  private sweep: Collider[] = [];
  private readonly live: Collider[] = [];
  /** The group index of each collider in play, by its place in `live`. */
  private readonly liveGroup: number[] = [];
  /** Pairs found by the sweep, as live index pairs (lower first). */
  private readonly found: number[] = [];
  private readonly parentWorld = new Mat3();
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
    this.sweep.push(c);
  }

  /** @internal drops a collider; its overlaps exit now */
  _remove(c: Collider): void {
    if (!this.seq.has(c)) return;
    this.seq.delete(c);
    this.colliders.splice(this.colliders.indexOf(c), 1);
    this.sweep.splice(this.sweep.indexOf(c), 1);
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
    const live = this.live;
    const liveGroup = this.liveGroup;
    live.length = 0;
    liveGroup.length = 0;
    // Siblings come one after another (an arm's segments, a row of coins): their parent's world
    // transform is worked out once for the run. Nothing moves while the shapes are brought up to date.
    let parent: Node | null | undefined;
    const pw = this.parentWorld;
    for (const c of this.colliders) {
      if (!c.node.isValid || !c.enabledInHierarchy) {
        c._liveIndex = -1;
        continue;
      }
      const p = c.node.parent;
      if (p !== parent) {
        parent = p;
        p?.worldMatrixInto(pw);
      }
      c._updateWorld(p ? pw : undefined);
      c._liveIndex = live.length;
      live.push(c);
      liveGroup.push(this.groups.indexOf(c.node.group));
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
  private findOverlaps(live: readonly Collider[]): Pair[] {
    const s = this.sweep;
    // Insertion sort: shapes move little from one frame to the next, so the list is nearly in order.
    for (let i = 1; i < s.length; i++) {
      const c = s[i]!;
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && s[j]!.world.aabb.x > x) {
        s[j + 1] = s[j]!;
        j--;
      }
      s[j + 1] = c;
    }
    // Colliders out of play keep their last bounds and place in the order; the sweep steps over them.
    const found = this.found;
    found.length = 0;
    for (let oi = 0; oi < s.length; oi++) {
      const a = s[oi]!;
      const i = a._liveIndex;
      if (i < 0) continue;
      const ab = a.world.aabb;
      const right = ab.x + ab.width;
      for (let oj = oi + 1; oj < s.length; oj++) {
        const b = s[oj]!;
        const bb = b.world.aabb;
        if (bb.x > right) break;
        const j = b._liveIndex;
        if (j < 0 || bb.y > ab.y + ab.height || ab.y > bb.y + bb.height) continue;
        if (a.node === b.node || !this.groups.collidesAt(this.liveGroup[i]!, this.liveGroup[j]!) || !overlap(a, b)) continue;
        found.push(i < j ? i * live.length + j : j * live.length + i);
      }
    }
    found.sort((p, q) => p - q);
    return found.map((k) => ({ a: live[Math.floor(k / live.length)]!, b: live[k % live.length]! }));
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
