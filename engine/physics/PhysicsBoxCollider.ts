import type { Shape } from "planck";
import { Size, Vec2, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { boxShape } from "./shapes";
import { PTM_RATIO } from "./units";

/** A box of `size` centred at `offset` in the node's space, turning with the node. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size: Size = new Size(100, 100);
  offset: Vec2 = new Vec2(0, 0);

  protected createShapes(scale: ShapeScale): Shape[] {
    const hx = (this.size.width / 2) * Math.abs(scale.x) / PTM_RATIO;
    const hy = (this.size.height / 2) * Math.abs(scale.y) / PTM_RATIO;
    const shape = boxShape(hx, hy, scaledMeters(this.offset, scale), 0);
    return shape ? [shape] : [];
  }

  setSize(size: { width: number; height: number }): void {
    this.size = new Size(size.width, size.height);
  }

  setOffset(offset: XY): void {
    this.offset = new Vec2(offset.x, offset.y);
  }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
