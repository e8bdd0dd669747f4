import { PhysicsPolylineCollider } from "../../engine";

/** The drawn stroke's collider: one box `lineWidth` wide along each segment of `points`. */
export class PELGRIN_MyPhysicsCollider extends PhysicsPolylineCollider {
  lineWidth = 10;
}
