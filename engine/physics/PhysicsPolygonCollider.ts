import type { Shape } from "planck";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { polygonShapes } from "./shapes";

/**
 * An outline of `points` (node space, moved by `offset`). Concave outlines and ones longer than
 * planck allows become several convex pieces; a mirrored node's outline is re-wound.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset: Vec2 = new Vec2(0, 0);

  protected createShapes(scale: ShapeScale): Shape[] {
    return polygonShapes(this.points.map((p) => scaledMeters(p, scale, this.offset)));
  }
}
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
