import type { Shape } from "planck";
import { Vec2, type XY } from "../core/math";
import { copyPoint, copyPoints } from "./geometry";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { polygonShapes } from "./shapes";

/**
 * An outline of `points` (node space, moved by `offset`). Concave outlines and ones longer than
 * planck allows become several convex pieces; a mirrored node's outline is re-wound.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private _offset = new Vec2(0, 0);

  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly XY[]) {
    this._points = copyPoints(list);
  }

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(p: XY) {
    this._offset = copyPoint(p);
  }

  protected createShapes(scale: ShapeScale): Shape[] {
    return polygonShapes(this.points.map((p) => scaledMeters(p, scale, this.offset)));
  }
}
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
