import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/** The shooter's bullet: gone at the first stroke or figure it meets; the figure's own rules decide. */
export class qorenBullet extends QuorinComponent {
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isFirstEntry || (other.tag !== ColliderTag.line && !isMan(other.tag))) return;
    this.isFirstEntry = false;
    this.node.destroy();
  }
}
