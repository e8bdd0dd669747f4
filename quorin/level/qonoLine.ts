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
    // A destroyed node's body stays in the world until the frame ends, and its contact callbacks
    // are no longer heard: a body set moving by the start signal would meet the zone with the
    // contact left on and be pushed or stopped by it. Deactivated first, it leaves the world now.
    this.node.active = false;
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
