/*
 * Drives a two-wheeled vehicle by its wheel joints and fails the level on a bad contact. Loading
 * gathers the joints and binds one driving direction to the start event, which then sets both
 * motors through a shared helper. A separate event releases the body, and a one-time latch limits
 * contacts to a single failure.
 */
import { WheelJoint, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/** Motor settings of a driving vehicle. */
export const CAR_TORQUE = 3000;
export const CAR_SPEED = 1000;

/** A car or motorbike with two motor-driven wheels that drives off on its start event. */
export class qocarWheel extends QuorinComponent {
  /** 0: drive on `Operate`; 1: drive on `NextOperate`. */
  type = 0;
  isNodeState = false;
  GravityScale = 2;
  isFirstEntry = true;
  private wheels: WheelJoint[] = [];

  onLoad(): void {
    this.gm.carWheelTS = this;
    this.wheels = ["WheelLeft", "WheelRight"]
      .map((n) => this.node.getChildByName(n)?.getComponent(WheelJoint) ?? null)
      .filter((j): j is WheelJoint => j !== null);
    const name = this.node.name;
    // The node's name picks the direction, read once here: "carWheelRight" gets left() and motor
    // speed 1000, while a name not listed gets right() and -1000.
    const drive = name === "carWheelRight" || name === "motoRight" ? this.left : this.right;
    this.bus.on(this.type === 1 ? EventName.NextOperate : EventName.Operate, drive, this);
  }

  start(): void {
    this.bus.on(EventName.RigidBody, this.release, this);
  }

  private release(): void {
    releaseBody(this.node, this.isNodeState, this.GravityScale);
  }

  private motors(torque: number, speed: number): void {
    for (const j of this.wheels) {
      j.enableMotor = true;
      j.maxMotorTorque = torque;
      j.motorSpeed = speed;
      j.apply();
    }
  }

  /** Drives with the wheels turning counter-clockwise. */
  left(): void {
    this.audio.playAnysEffect("car");
    this.motors(CAR_TORQUE, CAR_SPEED);
  }

  /** Drives with the wheels turning clockwise. */
  right(): void {
    this.audio.playAnysEffect("car");
    this.motors(CAR_TORQUE, -CAR_SPEED);
  }

  stopCar(): void {
    // With a torque limit of 0 the motors neither drive nor brake, so the vehicle coasts.
    this.motors(0, 0);
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const runOver = isMan(other.tag);
    // Only the collider tagged motoOver counts as a crash; the vehicle's other colliders may touch
    // floor or stroke freely.
    const crash = self.tag === ColliderTag.motoOver && (other.tag === ColliderTag.floor || other.tag === ColliderTag.line);
    if (!runOver && !crash) return;
    this.isFirstEntry = false;
    this.gm.levelControlTS?.onFaid();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
