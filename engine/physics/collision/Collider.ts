import { Component } from "../../core/Component";
import { Mat3, Vec2, type XY } from "../../core/math";
import { copyPoint } from "../geometry";
import { getCollisionManager, type CollisionManager } from "./CollisionManager";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an overlap collider stands this frame, in world pixels. */
export interface ColliderWorld {
  aabb: Rect;
  /** The bounds of the previous frame. */
  preAabb: Rect;
  matrix: Mat3;
  /** The outline (box and polygon colliders). */
  points: Vec2[];
  /** Centre and radius (circle colliders). */
  position: Vec2;
  radius: number;
}

/** What a component implements to hear its node's overlap colliders. */
export interface CollisionCallbacks {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * A tagged overlap collider, apart from the rigid-body physics: its shape follows the node's
 * full world transform and is tested against the others every frame after `lateUpdate`.
 * Every component of the node hears enter, stay and exit with (other, self).
 */
export abstract class Collider extends Component {
  tag = 0;
  private _offset = new Vec2(0, 0);
  #world: ColliderWorld = {
    aabb: { x: 0, y: 0, width: 0, height: 0 },
    preAabb: { x: 0, y: 0, width: 0, height: 0 },
    matrix: new Mat3(),
    points: [],
    position: new Vec2(),
    radius: 0,
  };
  #manager: CollisionManager | null = null;
  #circle = false;
  #liveIndex = -1;

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(p: XY) {
    this._offset = copyPoint(p);
  }

  get world(): ColliderWorld {
    return this.#world;
  }

  /** @internal whether the world shape is the circle (position, radius) rather than the outline */
  get _isCircle(): boolean {
    return this.#circle;
  }

  /** @internal where the manager holds it among this frame's colliders in play, −1 when out of play */
  get _liveIndex(): number {
    return this.#liveIndex;
  }
  set _liveIndex(i: number) {
    this.#liveIndex = i;
  }

  /** The outline in node space, or null for a circle. */
  protected abstract localOutline(): XY[] | null;
  /** The radius in node space (circles). */
  protected localRadius(): number {
    return 0;
  }

  onEnable(): void {
    this.#manager = getCollisionManager();
    this.#manager._add(this);
  }

  onDisable(): void {
    this.#manager?._remove(this);
  }

  /**
   * @internal recomputes the world shape from the node's transform, in place: it runs for every
   * collider every frame. `parentWorld` is the parent's world transform when the caller has it.
   */
  _updateWorld(parentWorld?: Mat3): void {
    const w = this.#world;
    const node = this.node;
    const m = w.matrix;
    if (parentWorld) m.set(parentWorld.a, parentWorld.b, parentWorld.c, parentWorld.d, parentWorld.tx, parentWorld.ty).multiplyInPlace(node._cachedLocal());
    else node.worldMatrixInto(m);
    // The two bounds swap: last frame's becomes the previous one and is written over next frame.
    const aabb = w.preAabb;
    w.preAabb = w.aabb;
    w.aabb = aabb;
    const outline = this.localOutline();
    this.#circle = !outline;
    const ox = this.offset.x;
    const oy = this.offset.y;
    if (outline) {
      const pts = w.points;
      if (pts.length !== outline.length) {
        pts.length = outline.length;
        for (let i = 0; i < pts.length; i++) pts[i] ??= new Vec2();
      }
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (let i = 0; i < outline.length; i++) {
        const p = outline[i]!;
        const x = p.x + ox;
        const y = p.y + oy;
        const q = pts[i]!;
        q.x = m.a * x + m.c * y + m.tx;
        q.y = m.b * x + m.d * y + m.ty;
        if (q.x < minX) minX = q.x;
        if (q.y < minY) minY = q.y;
        if (q.x > maxX) maxX = q.x;
        if (q.y > maxY) maxY = q.y;
      }
      w.radius = 0;
      w.position.x = m.tx;
      w.position.y = m.ty;
      if (pts.length) setRect(aabb, minX, minY, maxX - minX, maxY - minY);
      else setRect(aabb, m.tx, m.ty, 0, 0);
    } else {
      const r = this.localRadius() * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      w.points.length = 0;
      w.position.x = m.a * ox + m.c * oy + m.tx;
      w.position.y = m.b * ox + m.d * oy + m.ty;
      w.radius = r;
      setRect(aabb, w.position.x - r, w.position.y - r, 2 * r, 2 * r);
    }
  }
}

function setRect(r: Rect, x: number, y: number, width: number, height: number): void {
  r.x = x;
  r.y = y;
  r.width = width;
  r.height = height;
}
