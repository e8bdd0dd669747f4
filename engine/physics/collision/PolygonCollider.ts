import { Vec2, type XY } from "../../core/math";
import { copyPoints } from "../geometry";
import { registerComponent } from "../../core/registry";
import { Collider } from "./Collider";

/** An overlap outline of `points` in the node's space, moved by `offset`; it may be concave. */
export class PolygonCollider extends Collider {
  private _points = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly XY[]) {
    this._points = copyPoints(list);
  }

  protected localOutline(): XY[] {
    return this.points;
  }
}
registerComponent("PolygonCollider", PolygonCollider);
