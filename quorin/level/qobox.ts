import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A box: a cover of its cover group that a stroke takes away, and a relay. Of `type` 1 its first
 * stroke sends `NextOperate2`; of `type` 3 the figure's touch does; a released thorn that hits
 * it sends `Box` and breaks it.
 */
export class qobox extends QuorinComponent {
  /** Goes away when the level starts. */
  isHide = false;
  /** 1: the first stroke relays `NextOperate2`; 3: the figure's touch does. */
  type = 0;
  isFirstEntry = true;

  onLoad(): void {
    if (this.isHide) this.bus.on(EventName.Operate, this.hide, this);
  }

  private hide(): void {
    this.node.active = false;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.line && this.isFirstEntry) {
      this.isFirstEntry = false;
      this.hide();
      if (this.type === 1) this.bus.emit(EventName.NextOperate2);
    }
    if (isMan(other.tag) && this.type === 3) {
      this.hide();
      this.bus.emit(EventName.NextOperate2);
    }
    if (other.tag === ColliderTag.btnThorn) {
      this.bus.emit(EventName.Box);
      this.node.destroy();
    }
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
