import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { armatureOnce } from "./clipOnce";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { startFailureTimer } from "./failureTimer";
import { ReleasedComponent } from "./ReleasedComponent";

/**
 * A fish on dry land: water reaching it wins at once, its tank 1 s after it drops in; the level
 * fails `timeFailed` seconds after the start unless it was won before.
 */
export class qofish extends ReleasedComponent {
  timeFailed = 5;

  onLoad(): void {
    this.bus.on(EventName.Operate, () => startFailureTimer(this, () => this.timeFailed, () => this.gm.levelControlTS?.onFaid()), this);
  }

  start(): void {
    this.audio.playAnysEffect("waterflow2");
    super.start();
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // The tank's wall never stops the fish, even once the level is decided.
    if (other.tag === ColliderTag.fishTank) contact.disabled = true;
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    if (other.tag === ColliderTag.water) {
      this.latch();
      armatureOnce(this.node, "death_2");
      this.gm.levelControlTS?.onSuccess();
    } else if (other.tag === ColliderTag.fishTank) {
      this.latch();
      this.audio.playAnysEffect("fishwater");
      armatureOnce(this.node, "huoyu");
      this.scheduleOnce(() => this.gm.levelControlTS?.onSuccess(), 1);
    }
  }
}
