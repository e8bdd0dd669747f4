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

  /** @internal recomputes the world shape from the node's transform */
  _updateWorld(): void {
    const w = this.#world;
    const m = this.node.getWorldMatrix();
    w.matrix = m;
    w.preAabb = w.aabb;
    const outline = this.localOutline();
    this.#circle = !outline;
    const ox = this.offset.x;
    const oy = this.offset.y;
    if (outline) {
      const pts: Vec2[] = [];
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (const p of outline) {
        const q = m.apply({ x: p.x + ox, y: p.y + oy });
        pts.push(q);
        if (q.x < minX) minX = q.x;
        if (q.y < minY) minY = q.y;
        if (q.x > maxX) maxX = q.x;
        if (q.y > maxY) maxY = q.y;
      }
      w.points = pts;
      w.radius = 0;
      w.position = new Vec2(m.tx, m.ty);
      w.aabb = pts.length ? { x: minX, y: minY, width: maxX - minX, height: maxY - minY } : { x: m.tx, y: m.ty, width: 0, height: 0 };
    } else {
      const c = m.apply({ x: ox, y: oy });
      const r = this.localRadius() * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      w.points = [];
      w.position = c;
      w.radius = r;
      w.aabb = { x: c.x - r, y: c.y - r, width: 2 * r, height: 2 * r };
    }
  }
}
