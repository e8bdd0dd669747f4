import { PhysicsPolylineCollider } from "../../engine";

/**
 * The stroke's collider, added at run time: one box `lineWidth` wide along each segment of
 * `points`, on the rigid body of its node.
 */
export class myPhysicsCollider extends PhysicsPolylineCollider {
  lineWidth = 10;
}
