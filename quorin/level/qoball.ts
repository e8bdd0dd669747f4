import { RigidBody, Skeleton, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { ReleasedComponent } from "./ReleasedComponent";

/** Which figure a launched ball's throw animates, by the ball's `ID`. */
const THROWERS: Readonly<Record<number, string>> = { 5: "man", 227: "man1" };

/**
 * A ball: released on every `RigidBody` (with its sound); the balls of `ID` 5 and 227 are thrown
 * at `pos` on the start event. Resting on an egg it relays `NextOperate`; it breaks a pane.
 */
export class qoball extends ReleasedComponent {
  /** 5 and 227: thrown on `Operate`; other values wait to be released. */
  ID = 0;
  /** Throw velocity. */
  pos = new Vec2(0, 0);

  onLoad(): void {
    if (this.ID !== 0) this.bus.on(EventName.Operate, this.launch, this);
  }

  protected onRigidBody(): void {
    super.onRigidBody();
    this.audio.playAnysEffect("ball");
  }

  private launch(): void {
    const thrower = THROWERS[this.ID];
    if (!thrower) return;
    this.node.parent?.parent?.getChildByName(thrower)?.getComponent(Skeleton)?.setAnimation(0, "lv227_2", false);
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.pos;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.line) {
      if (this.latch()) this.audio.playAnysEffect("ballline");
    } else if (other.tag === ColliderTag.egg) {
      this.bus.emit(EventName.NextOperate);
    } else if (other.tag === ColliderTag.pl) {
      contact.disabled = true;
      this.breakPane(other.node);
    }
  }

  private breakPane(pane: Node): void {
    pane.active = false;
    const broken = this.node.parent?.getChildByName("img_bl2");
    if (broken) broken.active = true;
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
