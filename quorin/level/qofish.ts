import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { armatureOnce } from "./clipOnce";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { startFailureTimer } from "./failureTimer";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/**
 * A fish on dry land: water reaching it wins at once, its tank 1 s after it drops in; the level
 * fails `timeFailed` seconds after the start unless it was won before.
 */
export class qofish extends QuorinComponent {
  timeFailed = 5;
  isNodeState = false;
  GravityScale = 5;
  isFirstEntry = true;

  onLoad(): void {
    this.bus.on(EventName.Operate, () => startFailureTimer(this, () => this.timeFailed, () => this.gm.levelControlTS?.onFaid()), this);
  }

  start(): void {
    this.audio.playAnysEffect("waterflow2");
    this.bus.on(EventName.RigidBody, () => releaseBody(this.node, this.isNodeState, this.GravityScale), this);
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // The tank's wall never stops the fish, even once the level is decided.
    if (other.tag === ColliderTag.fishTank) contact.disabled = true;
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    if (other.tag === ColliderTag.water) {
      this.isFirstEntry = false;
      armatureOnce(this.node, "death_2");
      this.gm.levelControlTS?.onSuccess();
    } else if (other.tag === ColliderTag.fishTank) {
      this.isFirstEntry = false;
      this.audio.playAnysEffect("fishwater");
      armatureOnce(this.node, "huoyu");
      this.scheduleOnce(() => this.gm.levelControlTS?.onSuccess(), 1);
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
