import { Vec2, type XY } from "../../core/math";
import { registerComponent } from "../../core/registry";
import { Collider } from "./Collider";

/** An overlap outline of `points` in the node's space, moved by `offset`; it may be concave. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected localOutline(): XY[] {
    return this.points;
  }
}
registerComponent("PolygonCollider", PolygonCollider);
