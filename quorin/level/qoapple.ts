import { RigidBody, RigidBodyType, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

export const APPLE_DELAY = 0.1;
export const APPLE_GRAVITY = 5;

/** An apple that drops a moment after a stroke knocks it (or, tagged `win` itself, after any touch). */
export class qoapple extends QuorinComponent {
  isFirstEntry = true;

  // No end-of-level test: a knocked apple falls whatever the outcome.
  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isFirstEntry || (other.tag !== ColliderTag.line && self.tag !== ColliderTag.win)) return;
    this.isFirstEntry = false;
    this.scheduleOnce(this.fall, APPLE_DELAY);
  }

  private fall(): void {
    const rb = this.getComponent(RigidBody);
    if (!rb) return;
    rb.type = RigidBodyType.Dynamic;
    rb.gravityScale = APPLE_GRAVITY;
    rb.allowSleep = false;
  }
}
