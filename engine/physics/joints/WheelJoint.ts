/*
 * Stores a wheel's slide axis, motor and spring settings and mirrors them onto the planck joint.
 * Motor and spring setters change an existing joint in place, while a new axis goes through
 * `apply`, which destroys the joint and builds another. `makeJoint` reads all the fields, so
 * settings made before the joint exists are not lost.
 */
import type { Body, WheelJoint as PlanckWheelJoint, Joint as PlanckJoint } from "planck";
import { planck } from "../planckLib";
import { Vec2, type XY } from "../../core/math";
import { registerComponent } from "../../core/registry";
import { DEG_TO_RAD } from "../units";
import { Joint, type JointAnchors } from "./Joint";

/**
 * A wheel: the connected body turns freely about its anchor and slides on a spring along
 * `localAxisA` (this node's space). The motor drives the turn at `motorSpeed` degrees per
 * second, counter-clockwise, with at most `maxMotorTorque`.
 */
export class WheelJoint extends Joint {
  private _localAxisA = new Vec2(1, 0);
  private _enableMotor = false;
  private _maxMotorTorque = 0;
  private _motorSpeed = 0;
  private _frequency = 2;
  private _dampingRatio = 0.7;

  get localAxisA(): Vec2 {
    // Callers get a copy, so changing its x or y does nothing; a new axis has to be assigned to
    // reach the joint.
    return this._localAxisA.clone();
  }
  set localAxisA(v: XY) {
    this._localAxisA = new Vec2(v.x, v.y);
    this.apply();
  }

  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live<PlanckWheelJoint>((j) => j.enableMotor(v));
  }

  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this.live<PlanckWheelJoint>((j) => j.setMaxMotorTorque(v));
  }

  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    // The field stays in degrees per second and only planck sees radians: 180 is sent as about
    // 3.142.
    this.live<PlanckWheelJoint>((j) => j.setMotorSpeed(v * DEG_TO_RAD));
  }

  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    // The wheel joint's spring setters have names of their own in planck, unlike the distance
    // joint's `setFrequency` and `setDampingRatio`.
    this.live<PlanckWheelJoint>((j) => j.setSpringFrequencyHz(v));
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.live<PlanckWheelJoint>((j) => j.setSpringDampingRatio(v));
  }

  protected makeJoint(a: Body, b: Body, anchors: JointAnchors): PlanckJoint {
    // Only the direction of the axis matters: (3, 4) becomes (0.6, 0.8). A zero vector has no
    // direction and falls back to the x axis. The node's scale is not applied here, though the
    // anchors passed in already include it.
    const axis = this._localAxisA.len() > 0 ? this._localAxisA.normalize() : new Vec2(1, 0);
    return new (planck().WheelJoint)({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      localAxisA: { x: axis.x, y: axis.y },
      enableMotor: this._enableMotor,
      maxMotorTorque: this._maxMotorTorque,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("WheelJoint", WheelJoint);
