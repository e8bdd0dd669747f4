import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { skeletonPlay } from "./clipOnce";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A mummy in the way: a bomb or the car that reaches it knocks it down ("die"), and the level is
 * won when it has fallen; a ball sweeps it away at once.
 */
export class qomummy extends QuorinComponent {
  isFirstEntry = true;

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    if (tag === ColliderTag.bomb || tag === ColliderTag.car) {
      if (!this.isFirstEntry) return;
      this.isFirstEntry = false;
      skeletonPlay(this.node, "die", false, () => {
        this.gm.levelControlTS?.onSuccess();
        this.node.destroy();
      });
    } else if (tag === ColliderTag.ball) {
      contact.disabled = true;
      this.node.active = false;
      this.gm.levelControlTS?.onSuccess();
    }
  }
}
