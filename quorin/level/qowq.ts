import { tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

export const SWING_SECONDS = 0.5;

/** A weapon that swings to `ang` on the start event; the first stroke it meets stops the swing where it is. */
export class qowq extends QuorinComponent {
  /** Angle the swing ends at, in degrees. */
  ang = 0;
  isFirstEntry = true;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.swing, this);
  }

  private swing(): void {
    tween(this.node).to(SWING_SECONDS, { angle: this.ang }).start();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== ColliderTag.line || !this.isFirstEntry) return;
    this.isFirstEntry = false;
    this.node.stopAllActions();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
