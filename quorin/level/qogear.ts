import { PhysicsCircleCollider, RigidBody, RigidBodyType, tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";
import { spinForever } from "./spin";

const SLIDE_SPEED = 300;
/** The loop of `moveId` 3: corners and the seconds to each. */
const LOOP: readonly [number, number, number][] = [
  [265, -70, 2],
  [265, -220, 0.5],
  [-265, -220, 2],
  [-265, -70, 0.5],
];
const JAM_DELAY = 0.1;

/**
 * A spinning saw gear, humming from the moment it is placed. On the start it stays (`moveId` 0),
 * slides right (1) or left (2), or loops along a fixed path (3). A stroke jams it, a box jams it
 * and frees the figure it held; touching the figure stops it, the harm being its failure zone's.
 */
export class qogear extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;
  /** Kept for the level data; nothing reads it. */
  index = 0;
  gearAngle = 360;
  moveId = 0;
  private audioId: number | null = null;

  onLoad(): void {
    this.audioId = this.audio.playGearEffect();
    spinForever(this.node, this.gearAngle);
    this.bus.on(EventName.Operate, this.initMove, this);
  }

  start(): void {
    if (this.moveId === 1 || this.moveId === 2) this.bus.on(EventName.RigidBody, this.release, this);
  }

  private release(): void {
    releaseBody(this.node, this.isNodeState, this.GravityScale);
  }

  initMove(): void {
    const rb = this.getComponent(RigidBody);
    if (this.moveId === 1 && rb) rb.linearVelocity = { x: SLIDE_SPEED, y: 0 };
    else if (this.moveId === 2 && rb) rb.linearVelocity = { x: -SLIDE_SPEED, y: 0 };
    else if (this.moveId === 3) {
      const loop = tween();
      for (const [x, y, s] of LOOP) loop.to(s, { x, y });
      tween(this.node).repeatForever(loop).start();
    }
  }

  /** Silent and still: the hum stops and so do the spin and the path. */
  private halt(): void {
    this.audio.stop(this.audioId);
    this.node.stopAllActions();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    const rb = this.getComponent(RigidBody);
    if (isMan(other.tag)) {
      this.halt();
      if (rb) rb.linearVelocity = { x: 0, y: 0 };
    } else if (other.tag === ColliderTag.line) {
      this.halt();
      this.scheduleOnce(() => {
        if (rb) rb.type = RigidBodyType.Static;
      }, JAM_DELAY);
    } else if (other.tag === ColliderTag.box) {
      this.halt();
      this.getComponent(PhysicsCircleCollider)?.destroy();
      this.scheduleOnce(() => this.freeFigure(rb), JAM_DELAY);
    }
  }

  private freeFigure(rb: RigidBody | null): void {
    if (rb) rb.type = RigidBodyType.Static;
    const strap = this.node.parent?.getChildByName("img_x2");
    if (strap) strap.active = false;
    const man = this.node.parent?.parent?.getChildByName("man");
    const body = man?.getComponent(RigidBody);
    if (!body) return;
    body.type = RigidBodyType.Dynamic;
    body.gravityScale = 5;
    body.allowSleep = false;
  }

  onDestroy(): void {
    this.audio.stop(this.audioId);
    this.bus.targetOff(this);
  }
}
