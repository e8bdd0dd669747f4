/*
 * Gives a collider the geometry of a box. Size and offset are kept in node pixels, and
 * `createShapes` turns them into at most one planck shape in metres each time the base class
 * builds its fixtures. The setters change only the stored values, so a body in the world keeps its
 * old box until `apply()` rebuilds it.
 */
import type { Shape } from "planck";
import { Size, Vec2, type XY } from "../core/math";
import { copyPoint, copySize } from "./geometry";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { boxShape } from "./shapes";
import { PTM_RATIO } from "./units";

/** A box of `size` centred at `offset` in the node's space, turning with the node. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size = new Size(100, 100);
  private _offset = new Vec2(0, 0);

  get size(): Size {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size = copySize(s);
  }

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(p: XY) {
    this._offset = copyPoint(p);
  }

  protected createShapes(scale: ShapeScale): Shape[] {
    // The scale's sign is dropped so that a mirrored node still gets positive half extents: width
    // 100 at scale -2 gives 50 * 2 / PTM_RATIO. The offset keeps its sign, so the box's centre is
    // mirrored.
    const hx = (this.size.width / 2) * Math.abs(scale.x) / PTM_RATIO;
    const hy = (this.size.height / 2) * Math.abs(scale.y) / PTM_RATIO;
    const shape = boxShape(hx, hy, scaledMeters(this.offset, scale), 0);
    return shape ? [shape] : [];
  }

  setSize(size: { width: number; height: number }): void {
    this.size = size;
  }

  setOffset(offset: XY): void {
    this.offset = offset;
  }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
