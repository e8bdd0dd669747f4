import type { Body, BodyType } from "planck";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Vec2, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import { BodyState } from "./BodyState";
import type { PhysicsCollider } from "./PhysicsCollider";
import { getPhysicsManager } from "./PhysicsManager";
import { chainChanged, nodePose, onlyAncestorsMoved, ParentSpaces, recordChain, worldScale, writePose } from "./poseSync";
import { firstTouchOnWay } from "./sweep";
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG, toMeters, toPixels } from "./units";

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
  /** Kinematic, driven by its node: a move of the node becomes a velocity for one step. */
  Animated = 3,
}

function planckType(t: RigidBodyType): BodyType {
  return t === RigidBodyType.Dynamic ? "dynamic" : t === RigidBodyType.Static ? "static" : "kinematic";
}

/**
 * A rigid body for its node. Velocities are in pixels per second, angles in degrees counter-
 * clockwise. Its colliders are the physics colliders of the same node. Settings made while the
 * body is out of the world are kept and used when it is created.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _enabledContactListener = false;
  private _bullet = false;
  private _allowSleep = true;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _fixedRotation = false;
  /** Whether the body starts awake when it enters the world. */
  awakeOnLoad = true;
  #s = new BodyState();

  /** @internal */
  get _state(): BodyState {
    return this.#s;
  }

  /** The planck body while the body is in the world. */
  get b2Body(): Body | null {
    return this.#s.body;
  }

  /** Runs a change on the planck body now, or after the step when the world is busy. */
  private change(fn: (b: Body) => void): void {
    const st = this.#s;
    if (!st.manager) return;
    st.manager._run(() => {
      if (st.body) fn(st.body);
    });
  }

  // ---- settings ---------------------------------------------------------------

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    this.change((b) => b.setType(planckType(t)));
  }

  /** Whether the contact callbacks reach this node's components. */
  get enabledContactListener(): boolean {
    return this._enabledContactListener;
  }
  set enabledContactListener(v: boolean) {
    this._enabledContactListener = v;
    // The contact dispatcher keeps who hears each touching pair until this counter moves.
    Node._componentsEpoch++;
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.change((b) => b.setBullet(v));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.change((b) => b.setSleepingAllowed(v));
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.change((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.change((b) => b.setLinearDamping(v));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.change((b) => b.setAngularDamping(v));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.change((b) => b.setFixedRotation(v));
  }

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getLinearVelocity()) : this._linearVelocity.clone();
  }
  set linearVelocity(v: XY) {
    this._linearVelocity = new Vec2(v.x, v.y);
    const m = toMeters(v);
    this.change((b) => b.setLinearVelocity(m));
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this.#s.body;
    return b ? b.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.change((b) => b.setAngularVelocity(v * DEG_TO_RAD));
  }

  get awake(): boolean {
    return this.#s.body?.isAwake() ?? false;
  }
  set awake(v: boolean) {
    this.change((b) => b.setAwake(v));
  }

  // ---- forces, in pixel units -------------------------------------------------------

  applyForceToCenter(force: XY, wake = true): void {
    const f = toMeters(force);
    this.change((b) => b.applyForceToCenter(f, wake));
  }

  applyForce(force: XY, point: XY, wake = true): void {
    const f = toMeters(force);
    const p = toMeters(point);
    this.change((b) => b.applyForce(f, p, wake));
  }

  applyLinearImpulse(impulse: XY, point: XY, wake = true): void {
    const i = toMeters(impulse);
    const p = toMeters(point);
    this.change((b) => b.applyLinearImpulse(i, p, wake));
  }

  applyTorque(torque: number, wake = true): void {
    this.change((b) => b.applyTorque(torque / PTM_RATIO, wake));
  }

  applyAngularImpulse(impulse: number, wake = true): void {
    this.change((b) => b.applyAngularImpulse(impulse / PTM_RATIO / PTM_RATIO, wake));
  }

  // ---- queries, in pixels ---------------------------------------------------------

  /** Centre of mass in world pixels (the node's world position while out of the world). */
  getWorldCenter(): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getWorldCenter()) : this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  getLocalCenter(): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getLocalCenter()) : new Vec2();
  }

  /** Mass from the colliders' densities (kilograms over square metres of 32 px). */
  getMass(): number {
    return this.#s.body?.getMass() ?? 0;
  }

  /** Rotational inertia about the centre of mass, in pixel units. */
  getInertia(): number {
    return (this.#s.body?.getInertia() ?? 0) * PTM_RATIO * PTM_RATIO;
  }

  /** Velocity (px/s) of the body's point that lies at a world point. */
  getLinearVelocityFromWorldPoint(worldPoint: XY): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getLinearVelocityFromWorldPoint(toMeters(worldPoint))) : new Vec2();
  }

  getWorldPoint(localPoint: XY): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getWorldPoint(toMeters(localPoint))) : this.node.convertToWorldSpaceAR(localPoint);
  }

  getLocalPoint(worldPoint: XY): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getLocalPoint(toMeters(worldPoint))) : this.node.convertToNodeSpaceAR(worldPoint);
  }

  getWorldVector(localVector: XY): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getWorldVector(toMeters(localVector))) : new Vec2(localVector.x, localVector.y);
  }

  getLocalVector(worldVector: XY): Vec2 {
    const b = this.#s.body;
    return b ? toPixels(b.getLocalVector(toMeters(worldVector))) : new Vec2(worldVector.x, worldVector.y);
  }

  /** Puts the body where its node now is, at once instead of before the next step. */
  syncPosition(enableAnimated = false): void {
    this.#s.manager?._run(() => this._push(enableAnimated, true));
  }

  /** The same as `syncPosition`: the body takes the node's whole pose. */
  syncRotation(enableAnimated = false): void {
    this.syncPosition(enableAnimated);
  }

  // ---- life cycle ---------------------------------------------------------------

  onEnable(): void {
    const m = getPhysicsManager();
    this.#s.manager = m;
    m._addBody(this);
  }

  onDisable(): void {
    this.#s.manager?._removeBody(this);
  }

  onDestroy(): void {
    this.#s.manager?._destroyBody(this);
  }

  // ---- used by the physics manager (inside its change queue) -----------------

  /** @internal puts the body into the world, or back after a deactivation */
  _enterWorld(): void {
    const st = this.#s;
    const m = st.manager;
    if (!m || !this.enabledInHierarchy) return;
    if (st.body) {
      this._push(false, true);
      st.body.setActive(true);
      return;
    }
    const pose = nodePose(this.node);
    st.body = m.world.createBody({
      type: planckType(this._type),
      position: { x: pose.x, y: pose.y },
      angle: pose.angle,
      linearVelocity: toMeters(this._linearVelocity),
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this.awakeOnLoad,
      userData: this,
    });
    this._rememberPose(pose.x, pose.y, pose.angle);
    const s = worldScale(this.node);
    st.scaleX = s.x;
    st.scaleY = s.y;
    for (const c of st.colliders) c._build();
  }

  /** @internal takes the body out of the world; contacts end, joints go idle */
  _leaveWorld(): void {
    const b = this.#s.body;
    if (b && b.isActive()) b.setActive(false);
  }

  /** @internal destroys the planck body with its fixtures and joints */
  _removeFromWorld(): void {
    const st = this.#s;
    const b = st.body;
    if (!b || !st.manager) return;
    // Keep the motion so a body made again later resumes it.
    this._linearVelocity = toPixels(b.getLinearVelocity());
    this._angularVelocity = b.getAngularVelocity() * RAD_TO_DEG;
    st.manager.world.destroyBody(b);
    st.body = null;
    for (const c of st.colliders) c._forgetFixtures();
  }

  /**
   * @internal moves the body to its node when the node (or an ancestor) moved, scaled or
   * changed parent since the last sync; `force` syncs even without a change.
   */
  _push(animate: boolean, force = false): void {
    const st = this.#s;
    const b = st.body;
    if (!b) return;
    st.awakeBeforeStep = b.isAwake();
    const node = this.node;
    if (!force && !chainChanged(st, node)) return;
    const pose = nodePose(node);
    const s = worldScale(node);
    if (s.x !== st.scaleX || s.y !== st.scaleY) {
      st.scaleX = s.x;
      st.scaleY = s.y;
      for (const c of st.colliders) c._build();
    }
    if (!force && this._type === RigidBodyType.Dynamic && onlyAncestorsMoved(st, node)) {
      // A falling body goes on by its own motion when only a parent moved: its node is put
      // back where the body is, in the parent's new space.
      const p = b.getPosition();
      const a = b.getAngle();
      ANCESTOR_SPACES.invalidate();
      writePose(node, p.x, p.y, a, ANCESTOR_SPACES);
      this._rememberPose(p.x, p.y, a);
      return;
    }
    if (animate && this._type === RigidBodyType.Animated) {
      const m = st.manager!;
      const inv = 1 / m.fixedTimeStep;
      const p = b.getPosition();
      b.setLinearVelocity({ x: (pose.x - p.x) * inv, y: (pose.y - p.y) * inv });
      b.setAngularVelocity((pose.angle - b.getAngle()) * inv);
      st.animating = true;
    } else {
      // A static bullet its node carries faster than it is thin (a tweened shot) would leap a thin
      // body between two frames: for this step it stands where its way first touches something,
      // and goes on to its node in the next.
      const stop = animate && this._bullet && this._type === RigidBodyType.Static ? firstTouchOnWay(b, pose) : null;
      const at = stop ?? pose;
      b.setTransform({ x: at.x, y: at.y }, at.angle);
      if (stop) {
        // planck finds the pairs of a teleported body only after the next solve, by when the
        // shot has gone on: the step is to find them where it now stands.
        (b.getWorld() as unknown as { m_newFixture: boolean }).m_newFixture = true;
        if (stop.x !== pose.x || stop.y !== pose.y || stop.angle !== pose.angle) {
          // Short of its node: left unrecorded, so the next frame pushes it on.
          st.chainNodes.length = 0;
          return;
        }
      }
      this._rememberPose(pose.x, pose.y, pose.angle);
    }
    recordChain(st, node);
  }

  /** @internal the pose the node now shows, so an unmoved body is not written back */
  _rememberPose(x: number, y: number, angle: number): void {
    const st = this.#s;
    st.lastX = x;
    st.lastY = y;
    st.lastA = angle;
    recordChain(st, this.node);
  }

  /** @internal */
  _addCollider(c: PhysicsCollider): void {
    const list = this.#s.colliders;
    if (!list.includes(c)) list.push(c);
  }

  /** @internal */
  _removeCollider(c: PhysicsCollider): void {
    const list = this.#s.colliders;
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }
}
/** Parent spaces for putting nodes back on their bodies after a parent moved; reused. */
const ANCESTOR_SPACES = new ParentSpaces();

registerComponent("RigidBody", RigidBody);
