import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A no-draw zone ("noLine"): strokes may not be drawn there before the level starts; bodies pass through it. */
export class qonoLine extends QuorinComponent {
  onLoad(): void {
    this.bus.on(EventName.Operate, this.open, this);
  }

  private open(): void {
    this.node.destroy();
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag !== ColliderTag.floor) contact.disabled = true;
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
