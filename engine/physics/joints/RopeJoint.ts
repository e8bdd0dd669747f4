/*
 * Stores a rope's length limit in pixels and gives it to planck in metres, either on the existing
 * joint or when `makeJoint` builds a new one.
 */
import type { Body, RopeJoint as PlanckRopeJoint, Joint as PlanckJoint } from "planck";
import { planck } from "../planckLib";
import { registerComponent } from "../../core/registry";
import { PTM_RATIO } from "../units";
import { Joint, type JointAnchors } from "./Joint";

/** Keeps the anchors at most `maxLength` pixels apart; slack below it. */
export class RopeJoint extends Joint {
  private _maxLength = 1;

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    // An unchanged value stops here, because `live` would otherwise wake both bodies even though
    // nothing differs.
    if (v === this._maxLength) return;
    this._maxLength = v;
    this.live<PlanckRopeJoint>((j) => j.setMaxLength(v / PTM_RATIO));
  }

  /**
   * Runs only from the base class's `_create`, once both bodies exist and differ.
   */
  protected makeJoint(a: Body, b: Body, anchors: JointAnchors): PlanckJoint {
    return new (planck().RopeJoint)({
      bodyA: a,
      bodyB: b,
      localAnchorA: anchors.a,
      localAnchorB: anchors.b,
      maxLength: this._maxLength / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerComponent("RopeJoint", RopeJoint);
