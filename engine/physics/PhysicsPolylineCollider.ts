import type { Shape } from "planck";
import { Vec2, type XY } from "../core/math";
import { registerComponent } from "../core/registry";
import { copyPoints } from "./geometry";
import { PhysicsCollider, type ShapeScale } from "./PhysicsCollider";
import { boxShape } from "./shapes";
import { PTM_RATIO } from "./units";

/**
 * A drawn stroke: for each segment a→b one box `lineWidth` wide and |b−a| long, centred at the
 * segment's middle and turned along it. Boxes are neither joined nor capped, equal neighbours
 * give no box, and a stroke of one point gives a body without shapes.
 */
export class PhysicsPolylineCollider extends PhysicsCollider {
  private _points: Vec2[] = [];
  lineWidth = 20;

  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly XY[]) {
    this._points = copyPoints(list);
  }

  /** Sets the stroke and rebuilds its boxes. */
  setPoints(points: readonly XY[], lineWidth: number = this.lineWidth): void {
    this.points = points;
    this.lineWidth = lineWidth;
    this.apply();
  }

  protected createShapes(scale: ShapeScale): Shape[] {
    const out: Shape[] = [];
    const k = 1 / PTM_RATIO;
    // The width follows the node's overall scale; at scale 1 the boxes are exactly the stroke's.
    const hw = (this.lineWidth / 2) * Math.sqrt(Math.abs(scale.x * scale.y)) * k;
    const pts = this.points;
    for (let i = 1; i < pts.length; i++) {
      const a = pts[i - 1]!;
      const b = pts[i]!;
      if (a.x === b.x && a.y === b.y) continue;
      const ax = a.x * scale.x;
      const ay = a.y * scale.y;
      const bx = b.x * scale.x;
      const by = b.y * scale.y;
      const hh = (Math.hypot(bx - ax, by - ay) / 2) * k;
      const center = { x: ((ax + bx) / 2) * k, y: ((ay + by) / 2) * k };
      const shape = boxShape(hw, hh, center, Math.atan2(by - ay, bx - ax) - Math.PI / 2);
      if (shape) out.push(shape);
    }
    return out;
  }
}
registerComponent("PhysicsPolylineCollider", PhysicsPolylineCollider);
