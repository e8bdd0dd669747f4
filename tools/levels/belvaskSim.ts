// A level of belvask without the rest of the game: the level prefab placed where the play field
// places it, on an engine of its own, stepped one frame at a time by the engine's own physics, with
// the play field's rules applied to the same nodes in the same order. A replay here matches the
// game's frame for frame, so the solver can search here and the game can prove what it found.
// Snapshots let the solver branch; a branch is close to, not exactly, a run from the start (the
// contact cache is not restored), so what is committed is measured by runs from the start.
import {
  bootTestEngine,
  Canvas,
  DistanceJoint,
  getPhysicsManager,
  instantiate,
  Node,
  RigidBody,
  Scene,
  setCollisionMatrix,
  setGroupList,
  Vec2,
  type Engine,
  type PrefabLike,
  type XY,
} from "../../engine";
import { setCurrentEngine } from "../../engine/core/current";
import { distance, failLine, isFail, isWin, nearestHook, REBORN_Y, ropeLength, ROPE_FREQUENCY } from "../../belvask/play/rules";
import { belvaskPhysicsGroups } from "./belvaskRig";

/** The scene's gravity setting of the play field. */
export const GRAVITY = 1000;
const WINDOW_HEIGHT = 1920;
export const FAIL_LINE = failLine(WINDOW_HEIGHT);

export type SimState = "live" | "win" | "fail";

export interface Box {
  x: number;
  y: number;
  hw: number;
  hh: number;
  angle: number;
}

/** How far a point lies from a box (0 inside it). */
export function boxDistance(b: Box, p: XY): number {
  const c = Math.cos(-b.angle);
  const s = Math.sin(-b.angle);
  const dx = p.x - b.x;
  const dy = p.y - b.y;
  const lx = Math.abs(dx * c - dy * s) - b.hw;
  const ly = Math.abs(dx * s + dy * c) - b.hh;
  return Math.hypot(Math.max(0, lx), Math.max(0, ly));
}

export interface Snapshot {
  frame: number;
  state: SimState;
  nearest: number;
  hook: number;
  node: XY;
  pos: XY;
  vel: XY;
}

/** A schedule: the frames (counted from the frame that binds the level) at which the finger goes down and up. */
export type Presses = [number, number][];

export class BelvaskSim {
  readonly engine: Engine;
  readonly root: Node;
  readonly role: Node;
  readonly hooks: Node[];
  readonly hookPos: XY[];
  readonly finishX: number;
  /** The obstacles as boxes: centre, half sizes and angle in radians. */
  readonly boxes: Box[];
  private readonly body: RigidBody;
  private readonly joint: DistanceJoint;
  /** Frames stepped since the binding frame; the binding frame itself is frame 0. */
  frame = 0;
  state: SimState = "live";
  /** The hook point the last update found nearest: the one the next press takes. */
  nearest = -1;
  hook = -1;
  /** Where the role was when the fail was seen. */
  failPos: XY | null = null;

  constructor(prefab: PrefabLike) {
    this.engine = bootTestEngine();
    const g = belvaskPhysicsGroups();
    setGroupList(g.group_list, this.engine);
    setCollisionMatrix(g.collision_matrix, this.engine);
    const physics = getPhysicsManager(this.engine);
    physics.enabled = true;
    physics.gravity = { x: 0, y: -GRAVITY };
    const scene = new Scene("sim");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    const game = new Node("Node_Game");
    const land = new Node("Nd_Item_Land");
    canvas.addChild(game);
    game.addChild(land);
    scene.addChild(canvas);
    this.engine.director.runScene(scene);
    this.root = instantiate(prefab);
    this.root.setPosition(0, 0);
    land.addChild(this.root);
    this.role = this.root.getChildByName("nd_role")!;
    this.body = this.role.getComponent(RigidBody)!;
    this.joint = this.role.getComponent(DistanceJoint)!;
    this.hooks = [...(this.root.getChildByName("nd_point")?.children ?? [])];
    this.hookPos = this.hooks.map((h) => h.position);
    this.finishX = this.root.getChildByName("nd_finish_line")!.x;
    this.boxes = (this.root.getChildByName("nd_item")?.children ?? []).map((n) => ({ x: n.x, y: n.y, hw: n.width / 2, hh: n.height / 2, angle: (n.angle * Math.PI) / 180 }));
  }

  /** Makes this sim's engine the running one: each sim has its own, and its components act on the running one. */
  use(): void {
    setCurrentEngine(this.engine);
  }

  get hooked(): boolean {
    return this.joint.enabled;
  }

  get pos(): Vec2 {
    return this.role.position;
  }

  get vel(): Vec2 {
    return this.body.linearVelocity;
  }

  /** A touch start: the rope goes to the hook point the last update found nearest. */
  press(): boolean {
    this.use();
    if (this.state !== "live" || this.joint.enabled) return false;
    const point = this.hooks[this.nearest];
    if (!point) return false;
    this.hook = this.nearest;
    this.joint.connectedBody = point.getComponent(RigidBody);
    this.joint.distance = ropeLength(distance(this.role.position, point.position));
    this.joint.frequency = ROPE_FREQUENCY;
    this.joint.enabled = true;
    return true;
  }

  /** A touch end. */
  release(): void {
    this.use();
    if (this.state === "live") this.joint.enabled = false;
  }

  /** One frame after its input: the play field's update, then the physics step. */
  step(): void {
    this.use();
    if (this.state === "live") {
      const p = this.role.position;
      this.nearest = nearestHook(p, this.hookPos);
      if (isFail(p.y, this.joint.enabled, FAIL_LINE)) {
        this.state = "fail";
        this.failPos = p;
      } else if (isWin(p.x, this.finishX)) this.state = "win";
    }
    getPhysicsManager(this.engine).update();
    this.frame++;
  }

  /** A revival: the role at rest at (x, 500), live again; its next frame is the revival's frame 0. */
  revive(x: number): void {
    this.use();
    this.joint.enabled = false;
    this.body.linearVelocity = { x: 0, y: 0 };
    this.role.setPosition(x, REBORN_Y);
    // The game's physics step moves the body to its node before it steps; here that happens now,
    // so that a snapshot taken before the first step already holds the revived body.
    this.body.syncPosition();
    this.state = "live";
    this.failPos = null;
    this.frame = 0;
  }

  snapshot(): Snapshot {
    this.use();
    const b = this.body.b2Body!;
    const p = b.getPosition();
    const v = b.getLinearVelocity();
    return { frame: this.frame, state: this.state, nearest: this.nearest, hook: this.hook, node: this.role.position, pos: { x: p.x, y: p.y }, vel: { x: v.x, y: v.y } };
  }

  /** Back to a snapshot taken on this sim: the role's body and node as they were, no rope. */
  restore(s: Snapshot): void {
    this.use();
    this.joint.enabled = false;
    const b = this.body.b2Body!;
    b.setTransform({ x: s.pos.x, y: s.pos.y }, 0);
    b.setLinearVelocity({ x: s.vel.x, y: s.vel.y });
    b.setAngularVelocity(0);
    b.setAwake(true);
    this.role.setPosition(s.node.x, s.node.y);
    this.body._rememberPose(s.pos.x, s.pos.y, 0);
    this.frame = s.frame;
    this.state = s.state;
    this.nearest = s.nearest;
    this.hook = s.hook;
  }

  /** Plays a schedule from the current frame on, until the level ends or `maxFrames` pass. */
  play(presses: Presses, maxFrames: number, offset = 0): SimState {
    const down = new Map<number, boolean>();
    for (const [d, u] of presses) {
      down.set(d + offset, true);
      down.set(u + offset, false);
    }
    const end = this.frame + maxFrames;
    while (this.state === "live" && this.frame < end) {
      const a = down.get(this.frame);
      if (a === true) this.press();
      else if (a === false) this.release();
      this.step();
    }
    return this.state;
  }
}

/** A fresh sim of a level prefab; the previous engine stays as it was. */
export function freshSim(prefab: PrefabLike): BelvaskSim {
  return new BelvaskSim(prefab);
}
