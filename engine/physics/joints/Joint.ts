import type { Body, Joint as PlanckJoint } from "planck";
import { Component } from "../../core/Component";
import { Vec2, type XY } from "../../core/math";
import { getPhysicsManager, type PhysicsManager } from "../PhysicsManager";
import { worldScale } from "../poseSync";
import { RigidBody } from "../RigidBody";
import { PTM_RATIO } from "../units";

/** Anchors of a new joint, in each body's own frame, metres. */
export interface JointAnchors {
  a: { x: number; y: number };
  b: { x: number; y: number };
}

/**
 * A joint between the rigid body of this node and `connectedBody`. `anchor` is in this node's
 * space, `connectedAnchor` in the connected node's, both in pixels. Settings planck can change
 * on a live joint change it in place; the others (and `apply()`) re-create the joint. The joint
 * exists while the component is enabled and both bodies are in the world.
 */
export abstract class Joint extends Component {
  private _connectedBody: RigidBody | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _collideConnected = false;
  #joint: PlanckJoint | null = null;
  #manager: PhysicsManager | null = null;

  protected abstract makeJoint(a: Body, b: Body, anchors: JointAnchors): PlanckJoint;

  /** The rigid body of this node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** The planck joint while it is in the world. */
  get joint(): PlanckJoint | null {
    return this.#joint;
  }

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(rb: RigidBody | null) {
    this._connectedBody = rb;
    this.apply();
  }

  get anchor(): Vec2 {
    return this._anchor.clone();
  }
  set anchor(p: XY) {
    this._anchor = new Vec2(p.x, p.y);
    this.apply();
  }

  get connectedAnchor(): Vec2 {
    return this._connectedAnchor.clone();
  }
  set connectedAnchor(p: XY) {
    this._connectedAnchor = new Vec2(p.x, p.y);
    this.apply();
  }

  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    this._collideConnected = v;
    this.apply();
  }

  /** Re-creates the joint from the current settings. */
  apply(): void {
    this.#manager?._run(() => {
      this._destroy();
      this._create();
    });
  }

  /** Changes the live joint in place (and wakes its bodies); settings are kept for later. */
  protected live<T extends PlanckJoint>(fn: (j: T) => void): void {
    this.#manager?._run(() => {
      const j = this.#joint;
      if (!j) return;
      fn(j as T);
      j.getBodyA().setAwake(true);
      j.getBodyB().setAwake(true);
    });
  }

  onEnable(): void {
    this.#manager = getPhysicsManager();
    this.#manager._addJoint(this);
  }

  onDisable(): void {
    this.#manager?._removeJoint(this);
  }

  /** @internal makes the joint when both bodies are in the world */
  _create(): void {
    const m = this.#manager;
    if (this.#joint || !m || !this.enabledInHierarchy) return;
    const rbA = this.body;
    const rbB = this._connectedBody;
    const a = rbA?.b2Body;
    const b = rbB?.b2Body;
    if (!rbA || !rbB || !a || !b || a === b) return;
    const sa = worldScale(rbA.node);
    const sb = worldScale(rbB.node);
    const anchors: JointAnchors = {
      a: { x: (this._anchor.x * sa.x) / PTM_RATIO, y: (this._anchor.y * sa.y) / PTM_RATIO },
      b: { x: (this._connectedAnchor.x * sb.x) / PTM_RATIO, y: (this._connectedAnchor.y * sb.y) / PTM_RATIO },
    };
    const j = this.makeJoint(a, b, anchors);
    j.setUserData(this);
    this.#joint = m.world.createJoint(j);
  }

  /** @internal */
  _destroy(): void {
    const j = this.#joint;
    if (!j || !this.#manager) return;
    this.#joint = null;
    this.#manager.world.destroyJoint(j);
  }

  /** @internal planck removed the joint with one of its bodies */
  _lost(j: PlanckJoint): void {
    if (this.#joint === j) this.#joint = null;
  }
}
