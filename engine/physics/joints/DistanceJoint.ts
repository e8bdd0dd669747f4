/*
 * Stores the length and spring settings of a two-body joint and mirrors them onto the planck
 * joint. Each setter writes its field first and then goes through `live`, which does nothing while
 * no joint exists. `makeJoint` later reads the same fields, so values set early or while disabled
 * still take effect.
 */
import type { Body, DistanceJoint as PlanckDistanceJoint, Joint as PlanckJoint } from "planck";
import { planck } from "../planckLib";
import { registerComponent } from "../../core/registry";
import { PTM_RATIO } from "../units";
import { Joint, type JointAnchors } from "./Joint";

/** Keeps the anchors `distance` pixels apart; with a `frequency` (Hz) it is a spring. */
export class DistanceJoint extends Joint {
  private _distance = 1;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Rest length in pixels. */
  get distance(): number {
    return this._distance;
  }
  set distance(v: number) {
    this._distance = v;
    // Planck works in metres, so pixels are divided here and again in `makeJoint`; the field
    // itself stays in pixels.
    this.live<PlanckDistanceJoint>((j) => j.setLength(v / PTM_RATIO));
  }

  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this.live<PlanckDistanceJoint>((j) => j.setFrequency(v));
  }

  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this.live<PlanckDistanceJoint>((j) => j.setDampingRatio(v));
  }

  protected makeJoint(a: Body, b: Body, anchors: JointAnchors): PlanckJoint {
    return new (planck().DistanceJoint)({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      length: this._distance / PTM_RATIO,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("DistanceJoint", DistanceJoint);
