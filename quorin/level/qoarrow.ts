import { RigidBody, Vec2, type Node } from "../../engine";
import { EventName } from "./EventName";
import { ReleasedComponent } from "./ReleasedComponent";

/** An arrow: loosed at `velocity` on the start event; with `type` 0 the bow beside it shows it drawn and shot. */
export class qoarrow extends ReleasedComponent {
  velocity = new Vec2(0, -1000);
  GravityScale = 1;
  /** 0: swap the bow pictures "img_g" and "img_g1" when loosed. */
  type = 0;
  private bow: Node | null = null;
  private bowShot: Node | null = null;

  onLoad(): void {
    if (this.type === 0) {
      this.bow = this.node.parent?.getChildByName("img_g") ?? null;
      this.bowShot = this.node.parent?.getChildByName("img_g1") ?? null;
    }
    this.bus.on(EventName.Operate, this.operate, this);
  }

  operate(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.velocity;
    if (this.type !== 0) return;
    if (this.bow) this.bow.active = false;
    if (this.bowShot) this.bowShot.active = true;
  }
}
