import type { Joint as PlanckJoint, World } from "planck";
import { currentEngine } from "../core/current";
import { Scratch } from "../core/Scratch";
import type { Engine, FrameSystem } from "../core/Engine";
import { Vec2, type XY } from "../core/math";
import { ChangeQueue } from "./ChangeQueue";
import { ContactDispatcher } from "./ContactDispatcher";
import { refreshDebugNode } from "./debugNode";
import { collisionGroups, type CollisionGroups } from "./groups";
import type { Joint } from "./joints/Joint";
import type { PhysicsCollider } from "./PhysicsCollider";
import { ParentSpaces, writePose } from "./poseSync";
import { rayCast, RayCastType, testAABB, testPoint, type PhysicsRayCastResult } from "./queries";
import type { RigidBody } from "./RigidBody";
import { planck } from "./planckLib";
import { PTM_RATIO } from "./units";

/** What `debugDrawFlags` switches on. */
export const DrawBits = {
  e_shapeBit: 0x1,
  e_jointBit: 0x2,
  e_aabbBit: 0x4,
  e_pairBit: 0x8,
  e_centerOfMassBit: 0x10,
} as const;

/** The default gravity: 10 m/s² downwards at 32 px per metre. */
const DEFAULT_GRAVITY = { x: 0, y: -320 };
/** Moves of a body below these (metres, radians; a ten-millionth of a pixel) are not written back. */
const CREEP_M = 1e-9;
const CREEP_RAD = 1e-9;
/** Value of RigidBodyType.Animated, kept here to spare a module cycle. */
const ANIMATED = 3;

/**
 * The rigid-body physics of one engine: one planck world in metres, stepped once per frame
 * with a fixed step in the "physics" phase. Before the step, bodies whose node moved are
 * teleported; callbacks run inside the step and the world changes they ask for are applied
 * after it in call order; then moving bodies write their pose back to their nodes, parents
 * before children. Off (`enabled` false) it freezes every body with its velocity.
 */
export class PhysicsManager implements FrameSystem {
  static readonly DrawBits = DrawBits;
  readonly world: World;
  readonly groups: CollisionGroups;
  /** Whether the world steps. */
  enabled = false;
  /** Seconds simulated per frame. */
  fixedTimeStep = 1 / 60;
  velocityIterations = 10;
  positionIterations = 10;
  private _debugDrawFlags = 0;
  private readonly queue: ChangeQueue;
  private bodies: RigidBody[] = [];
  private pullOrder: RigidBody[] | null = null;
  private joints: Joint[] = [];
  private spaces = new ParentSpaces();
  /** The bodies as the push pass found them; kept to spare a new copy every frame. */
  private pushing = new Scratch<RigidBody>();

  constructor(readonly engine: Engine) {
    this.queue = new ChangeQueue((err) => engine.reportError("physics change", err));
    this.world = new (planck().World)({ gravity: { x: DEFAULT_GRAVITY.x / PTM_RATIO, y: DEFAULT_GRAVITY.y / PTM_RATIO } });
    new ContactDispatcher(this.world, (where, err) => engine.reportError(where, err));
    this.world.on("remove-joint", (j: PlanckJoint) => (j.getUserData() as Joint | null)?._lost(j));
    this.groups = collisionGroups(engine);
    this.groups.onChange(() => this._run(() => this.refilterAll()));
  }

  /** Pixels per second squared. */
  get gravity(): Vec2 {
    const g = this.world.getGravity();
    return new Vec2(g.x * PTM_RATIO, g.y * PTM_RATIO);
  }
  set gravity(g: XY) {
    const m = { x: g.x / PTM_RATIO, y: g.y / PTM_RATIO };
    this._run(() => this.world.setGravity(m));
  }

  /** A sum of `DrawBits`; anything but 0 draws the world over the scene. */
  get debugDrawFlags(): number {
    return this._debugDrawFlags;
  }
  set debugDrawFlags(flags: number) {
    this._debugDrawFlags = flags;
    refreshDebugNode(this.engine);
  }

  /** Hits along p1→p2 in world pixels; see `RayCastType`. */
  rayCast(p1: XY, p2: XY, type: RayCastType = RayCastType.Closest): PhysicsRayCastResult[] {
    return rayCast(this.world, p1, p2, type);
  }

  /** The collider whose shape holds a world point, or null. */
  testPoint(p: XY): PhysicsCollider | null {
    return testPoint(this.world, p);
  }

  /** Colliders whose bounds overlap a world rectangle. */
  testAABB(rect: { x: number; y: number; width: number; height: number }): PhysicsCollider[] {
    return testAABB(this.world, rect);
  }

  /** Enabled rigid bodies in the world, in the order they entered it. */
  get rigidBodies(): readonly RigidBody[] {
    return this.bodies;
  }

  update(): void {
    if (!this.enabled) return;
    this.queue.run(this.pushAll);
    this.queue.run(this.stepWorld);
    this.pull();
  }

  private readonly pushAll = (): void => {
    // A new group list re-filters every fixture before the step.
    this.groups.sync();
    // A copy: a rebuild on a scale change can end contacts whose callbacks remove bodies.
    const list = this.pushing;
    list.fill(this.bodies);
    for (let i = 0; i < list.length; i++) list.at(i)._push(true);
    list.clear();
  };

  private readonly stepWorld = (): void => {
    this.world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
  };

  private pull(): void {
    let order = this.pullOrder;
    if (!order) order = this.pullOrder = this.bodies.slice();
    for (let i = 1; i < order.length; i++) {
      if (order[i - 1]!._state.depth > order[i]!._state.depth) {
        order.sort((a, b) => a._state.depth - b._state.depth);
        break;
      }
    }
    const spaces = this.spaces;
    spaces.invalidate();
    for (let i = 0; i < order.length; i++) {
      const rb = order[i]!;
      const st = rb._state;
      const b = st.body;
      if (!b || !b.isActive() || b.isStatic()) continue;
      if (st.animating) {
        // It reached its node; it moves again only when the node does.
        st.animating = false;
        b.setLinearVelocity({ x: 0, y: 0 });
        b.setAngularVelocity(0);
        continue;
      }
      // Asleep before the step and still: it has not moved (one that fell asleep in the step did).
      if (rb.type === ANIMATED || (!st.awakeBeforeStep && !b.isAwake())) continue;
      const p = b.getPosition();
      const a = b.getAngle();
      // Creep far below a pixel (a body that may not sleep, settling for ever) changes nothing
      // on screen: the node keeps the pose last written until the body has really moved.
      if (Math.abs(p.x - st.lastX) < CREEP_M && Math.abs(p.y - st.lastY) < CREEP_M && Math.abs(a - st.lastA) < CREEP_RAD) continue;
      // A contact callback in the step moved the node itself (a teleport): the next push takes it
      // to the body. A parent written back just now changes only the parent's version.
      if (st.nodeVersion !== rb.node.transformVersion) continue;
      writePose(rb.node, p.x, p.y, a, spaces);
      rb._rememberPose(p.x, p.y, a);
    }
  }

  private refilterAll(): void {
    const seen = new Set<PhysicsCollider>();
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const c = f.getUserData() as PhysicsCollider | null;
        if (c && !seen.has(c)) {
          seen.add(c);
          c._refilter();
        }
      }
    }
  }

  // ---- used by the components ------------------------------------------------

  /** @internal applies a world change now, or after the step or change under way */
  _run(change: () => void): void {
    this.queue.run(change);
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    if (!this.bodies.includes(rb)) this.bodies.push(rb);
    this.pullOrder = null;
    this._run(() => {
      rb._enterWorld();
      for (const j of this.joints.slice()) if (j.body === rb || j.connectedBody === rb) j._create();
    });
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
    this.pullOrder = null;
    this._run(() => rb._leaveWorld());
  }

  /** @internal */
  _destroyBody(rb: RigidBody): void {
    this._run(() => rb._removeFromWorld());
  }

  /** @internal */
  _addJoint(j: Joint): void {
    if (!this.joints.includes(j)) this.joints.push(j);
    this._run(() => j._create());
  }

  /** @internal */
  _removeJoint(j: Joint): void {
    const i = this.joints.indexOf(j);
    if (i >= 0) this.joints.splice(i, 1);
    this._run(() => j._destroy());
  }
}

/** The physics manager of an engine (the current one by default), made on first use. */
export function getPhysicsManager(engine: Engine = currentEngine()): PhysicsManager {
  return engine.service("physics", (e) => {
    const m = new PhysicsManager(e);
    e.addSystem("physics", m);
    return m;
  });
}
