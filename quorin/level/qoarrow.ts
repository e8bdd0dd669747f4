import { RigidBody, RigidBodyType, Vec2, type Node } from "../../engine";
import { EventName } from "./EventName";
import { ReleasedComponent } from "./ReleasedComponent";

/** Below this speed (px/s) a flight has no direction worth turning to. */
const TURN_MIN_SPEED = 20;
const RAD_TO_DEG = 180 / Math.PI;

/**
 * An arrow: loosed at `velocity` on the start event; with `type` 0 the bow beside it shows it drawn
 * and shot. In free flight its head follows its flight, so a lobbed arrow comes down head first and
 * meets a stroke where the player sees it; from the first thing that pushes it, the physics turns it.
 */
export class qoarrow extends ReleasedComponent {
  velocity = new Vec2(0, -1000);
  GravityScale = 1;
  /** 0: swap the bow pictures "img_g" and "img_g1" when loosed. */
  type = 0;
  private bow: Node | null = null;
  private bowShot: Node | null = null;
  /** Loosed and not yet touched anything. */
  private flying = false;

  onLoad(): void {
    if (this.type === 0) {
      this.bow = this.node.parent?.getChildByName("img_g") ?? null;
      this.bowShot = this.node.parent?.getChildByName("img_g1") ?? null;
    }
    this.bus.on(EventName.Operate, this.operate, this);
  }

  operate(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) {
      rb.linearVelocity = this.velocity;
      this.flying = true;
    }
    if (this.type !== 0) return;
    if (this.bow) this.bow.active = false;
    if (this.bowShot) this.bowShot.active = true;
  }

  update(): void {
    if (!this.flying) return;
    const rb = this.getComponent(RigidBody);
    if (!rb || rb.type !== RigidBodyType.Dynamic || !rb.awake) return;
    const v = rb.linearVelocity;
    if (v.x * v.x + v.y * v.y < TURN_MIN_SPEED * TURN_MIN_SPEED) return;
    // Turned by how far its head is off its flight, so the node's parent space does not matter.
    const head = rb.getWorldVector({ x: 1, y: 0 });
    const off = Math.atan2(head.x * v.y - head.y * v.x, head.x * v.x + head.y * v.y) * RAD_TO_DEG;
    if (off !== 0) this.node.angle += off;
  }

  // Only a contact the solver worked pushes it: a sensor, or a zone that lets bodies through, does not.
  onPostSolve(): void {
    this.flying = false;
  }
}
