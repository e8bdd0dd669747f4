/*
 * Gives a collider the geometry of a line, open or closed, by scaling its pixel points to metres
 * whenever the base class builds the fixtures.
 */
import type { Shape } from "planck";
import { Vec2, type XY } from "../core/math";
import { copyPoints } from "./geometry";
import { registerComponent } from "../core/registry";
import { PhysicsCollider, scaledMeters, type ShapeScale } from "./PhysicsCollider";
import { chainShape } from "./shapes";

/** A line through `points` (node space), closed when `loop`; it has no inside. */
export class PhysicsChainCollider extends PhysicsCollider {
  private _points = [new Vec2(-50, 0), new Vec2(50, 0)];
  /**
   * Read only when the shapes are built, like the points: call `apply()` after changing it.
   */
  loop = false;

  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly XY[]) {
    this._points = copyPoints(list);
  }

  protected createShapes(scale: ShapeScale): Shape[] {
    // Signed scales mirror the points but keep their order, so a flip on one axis reverses the
    // line's winding.
    const shape = chainShape(this.points.map((p) => scaledMeters(p, scale)), this.loop);
    return shape ? [shape] : [];
  }
}
registerComponent("PhysicsChainCollider", PhysicsChainCollider);
