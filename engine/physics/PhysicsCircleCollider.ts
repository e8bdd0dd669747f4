import type { Shape } from "planck";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { circleShape } from "./shapes";
import { PTM_RATIO } from "./units";

/** A circle of `radius` centred at `offset` in the node's space. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;
  offset: Vec2 = new Vec2(0, 0);

  protected createShapes(scale: ShapeScale): Shape[] {
    // A circle stays round: the larger scale wins.
    const r = (this.radius * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    const shape = circleShape(scaledMeters(this.offset, scale), r);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
