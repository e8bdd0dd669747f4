import type { Contact, ContactImpulse } from "planck";
import { Vec2 } from "../core/math";
import type { Component } from "../core/Component";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM_RATIO, toPixels } from "./units";

export interface WorldManifold {
  /** Contact points in world pixels. */
  points: Vec2[];
  /** Unit normal from collider A to collider B. */
  normal: Vec2;
  /** Separation of each point in pixels (negative when overlapping). */
  separations: number[];
}

export interface ManifoldPoint {
  localPoint: Vec2;
  normalImpulse: number;
  tangentImpulse: number;
}

export interface Manifold {
  /** 0 circles, 1 face of A, 2 face of B. */
  type: number;
  localPoint: Vec2;
  localNormal: Vec2;
  points: ManifoldPoint[];
}

export interface ContactImpulses {
  normalImpulses: number[];
  tangentImpulses: number[];
}

const NONE: readonly Component[] = [];

/**
 * One touching pair of fixtures, as the contact callbacks see it. `disabled` set in a callback
 * keeps the pair from colliding until it stops touching; `disabledOnce` for the current step.
 * The engine reuses the object for a later pair once this one stopped touching.
 */
export class PhysicsContact {
  disabled = false;
  disabledOnce = false;
  /** @internal the components epoch at which who hears the pair was last looked up */
  _epoch = -1;
  /** @internal a bit per hook (begin, end, pre-solve, post-solve) heard on side A, then four for side B */
  _hears = 0;
  // Who hears each hook on each side, straight on the pair: pre-solve runs for every touching
  // pair on every step, and each object read on the way is a likely cache miss.
  /** @internal side A's node's components that have `onPreSolve`, while side A reports */
  _preA = NONE;
  /** @internal */
  _preB = NONE;
  /** @internal */
  _beginA = NONE;
  /** @internal */
  _beginB = NONE;
  /** @internal */
  _endA = NONE;
  /** @internal */
  _endB = NONE;
  /** @internal */
  _postA = NONE;
  /** @internal */
  _postB = NONE;
  /** @internal the impulses while post-solve callbacks run */
  _impulse: ContactImpulse | null = null;

  constructor(
    /** @internal */ public _contact: Contact,
    public colliderA: PhysicsCollider,
    public colliderB: PhysicsCollider,
  ) {}

  /** @internal takes the object up for a new pair */
  _reset(contact: Contact, a: PhysicsCollider, b: PhysicsCollider): void {
    this._contact = contact;
    this.colliderA = a;
    this.colliderB = b;
    this.disabled = this.disabledOnce = false;
    this._impulse = null;
    this._epoch = -1;
    this._hears = 0;
  }

  getWorldManifold(): WorldManifold {
    const wm = this._contact.getWorldManifold(null);
    if (!wm) return { points: [], normal: new Vec2(), separations: [] };
    const points: Vec2[] = [];
    const separations: number[] = [];
    for (let i = 0; i < wm.pointCount; i++) {
      points.push(toPixels(wm.points[i]!));
      separations.push((wm.separations[i] ?? 0) * PTM_RATIO);
    }
    return { points, normal: new Vec2(wm.normal.x, wm.normal.y), separations };
  }

  getManifold(): Manifold {
    const m = this._contact.getManifold();
    const points: ManifoldPoint[] = [];
    for (let i = 0; i < m.pointCount; i++) {
      const p = m.points[i]!;
      points.push({ localPoint: toPixels(p.localPoint), normalImpulse: p.normalImpulse, tangentImpulse: p.tangentImpulse });
    }
    return { type: m.type, localPoint: toPixels(m.localPoint), localNormal: new Vec2(m.localNormal.x, m.localNormal.y), points };
  }

  /** The impulses of the step just solved; only meaningful inside `onPostSolve`. */
  getImpulse(): ContactImpulses | null {
    const i = this._impulse;
    return i ? { normalImpulses: i.normalImpulses.slice(), tangentImpulses: i.tangentImpulses.slice() } : null;
  }

  /** Enables or disables the pair for the current step only. */
  setEnabled(enabled: boolean): void {
    this._contact.setEnabled(enabled);
  }

  isTouching(): boolean {
    return this._contact.isTouching();
  }

  setFriction(friction: number): void {
    this._contact.setFriction(friction);
  }
  getFriction(): number {
    return this._contact.getFriction();
  }
  resetFriction(): void {
    this._contact.resetFriction();
  }
  setRestitution(restitution: number): void {
    this._contact.setRestitution(restitution);
  }
  getRestitution(): number {
    return this._contact.getRestitution();
  }
  resetRestitution(): void {
    this._contact.resetRestitution();
  }
  /** Conveyor speed along the surface, pixels per second. */
  setTangentSpeed(speed: number): void {
    this._contact.setTangentSpeed(speed / PTM_RATIO);
  }
  getTangentSpeed(): number {
    return this._contact.getTangentSpeed() * PTM_RATIO;
  }
}
