import { RigidBody, Vec2, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { createBomb } from "./explosion";
import { knockOut } from "./qoFigure";
import { ReleasedComponent } from "./ReleasedComponent";

/** A bullet: flies at `pos` on the start event (`type` 0) or when called, and blows up on what it meets. */
export class qobullet extends ReleasedComponent {
  GravityScale = 1;
  /** Launch velocity. */
  pos = new Vec2(0, 0);
  /** 0: fires on `Operate`; any other value: only when called. */
  type = 0;

  onLoad(): void {
    if (this.type === 0) this.bus.on(EventName.Operate, this.moveProp, this);
  }

  /** Shows the bullet and sends it off at `pos`. */
  moveProp(): void {
    this.node.opacity = 255;
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.pos;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    if (tag !== ColliderTag.line && tag !== ColliderTag.enemy && !isMan(tag)) return;
    if (!this.latch()) return;
    // Struck, the figure is shown hurt, and the bullet flashes red before it goes.
    if (isMan(tag)) knockOut(other.node, this.node);
    createBomb(this, this.node, true);
    this.node.destroy();
    if (isMan(tag)) this.gm.levelControlTS?.onFaid();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
