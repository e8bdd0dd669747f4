import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A monster that a stroke strikes: of `type` 0 that wins; of `type` 1 it goes and relays `NextOperate`. */
export class qomonster extends QuorinComponent {
  /** 0: a stroke wins; 1: a stroke relays `NextOperate`. */
  type = 0;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== ColliderTag.line) return;
    if (this.type === 0) this.gm.levelControlTS?.onSuccess();
    else if (this.type === 1) {
      this.bus.emit(EventName.NextOperate);
      this.node.destroy();
    }
  }
}
