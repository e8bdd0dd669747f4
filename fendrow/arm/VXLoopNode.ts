import { PhysicsCircleCollider, RigidBody } from "../../engine";
import { FendrowComponent } from "../level/FendrowComponent";

/** The hand at the end of the arm: its body and the circle the arm ends on. */
export class VXLoopNode extends FendrowComponent {
  body: RigidBody | null = null;
  circleCollider: PhysicsCircleCollider | null = null;
  /** The circle's radius, once the arm has read it. */
  circleRadius = 0;

  onLoad(): void {
    this.body = this.getComponent(RigidBody);
    this.circleCollider = this.getComponent(PhysicsCircleCollider);
  }
}
