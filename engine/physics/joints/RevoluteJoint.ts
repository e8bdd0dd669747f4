/*
 * Stores a hinge's limit and motor settings in degrees and hands them to planck in radians.
 * Setters keep the value and change an existing joint in place, so the hinge is not rebuilt and
 * its zero angle stays put. `makeJoint` passes all the stored settings at once when the base class
 * creates the joint.
 */
import type { Body, RevoluteJoint as PlanckRevoluteJoint, Joint as PlanckJoint } from "planck";
import { planck } from "../planckLib";
import { registerComponent } from "../../core/registry";
import { DEG_TO_RAD } from "../units";
import { Joint, type JointAnchors } from "./Joint";

/** A hinge at the anchors, with an optional angle range and motor (degrees, degrees per second). */
export class RevoluteJoint extends Joint {
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _maxMotorTorque = 0;
  private _motorSpeed = 0;

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live<PlanckRevoluteJoint>((j) => j.enableLimit(v));
  }

  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    // Planck sets both limits in one call, so the unchanged one is taken from its field. With
    // `_upperAngle` 90, setting 45 here sends about 0.785 and 1.571 radians.
    this.live<PlanckRevoluteJoint>((j) => j.setLimits(v * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD));
  }

  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this.live<PlanckRevoluteJoint>((j) => j.setLimits(this._lowerAngle * DEG_TO_RAD, v * DEG_TO_RAD));
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live<PlanckRevoluteJoint>((j) => j.enableMotor(v));
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.live<PlanckRevoluteJoint>((j) => j.setMaxMotorTorque(v));
  }

  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    // `live` also wakes both bodies, so a new speed acts on a pair that had gone to sleep.
    this.live<PlanckRevoluteJoint>((j) => j.setMotorSpeed(v * DEG_TO_RAD));
  }

  /**
   * The reference angle is the bodies' relative angle at creation, so limits count from that pose:
   * bodies at 10° and 30° give a reference of 20° and a joint angle of 0. Anything that re-creates
   * the joint, such as a new anchor, takes a new zero.
   */
  protected makeJoint(a: Body, b: Body, anchors: JointAnchors): PlanckJoint {
    return new (planck().RevoluteJoint)({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG_TO_RAD,
      upperAngle: this._upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      maxMotorTorque: this._maxMotorTorque,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RevoluteJoint", RevoluteJoint);
