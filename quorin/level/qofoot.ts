import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { ReleasedComponent } from "./ReleasedComponent";

/** A giant foot: released with a thud on every `RigidBody`; strokes and the figure do not stop it. */
export class qofoot extends ReleasedComponent {
  protected onRigidBody(): void {
    super.onRigidBody();
    this.audio.playStoneEffect();
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.line || isMan(other.tag)) contact.disabled = true;
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
