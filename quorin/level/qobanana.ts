import { RigidBody, Vec2 } from "../../engine";
import { ReleasedComponent } from "./ReleasedComponent";

/** A banana thrown at `velocity` as the level begins. */
export class qobanana extends ReleasedComponent {
  velocity = new Vec2(0, -1000);
  GravityScale = 1;
  /** Kept for the level data; the banana does not read it. */
  type = 0;

  start(): void {
    super.start();
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.velocity;
  }
}
