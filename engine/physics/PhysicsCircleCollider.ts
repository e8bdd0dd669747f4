import type { Shape } from "planck";
import { Vec2, type XY } from "../core/math";
import { copyPoint } from "./geometry";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { circleShape } from "./shapes";
import { PTM_RATIO } from "./units";

/** A circle of `radius` centred at `offset` in the node's space. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;
  private _offset = new Vec2(0, 0);

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(p: XY) {
    this._offset = copyPoint(p);
  }

  protected createShapes(scale: ShapeScale): Shape[] {
    // A circle stays round: the larger scale wins.
    const r = (this.radius * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    const shape = circleShape(scaledMeters(this.offset, scale), r);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
