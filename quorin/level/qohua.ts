import { Skeleton, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/** A prize that the figure picks up: his first touch takes it and wins the level. */
export class qohua extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;
  isFirstEntry = true;

  start(): void {
    this.bus.on(EventName.RigidBody, () => releaseBody(this.node, this.isNodeState, this.GravityScale), this);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !isMan(other.tag) || !this.isFirstEntry) return;
    this.isFirstEntry = false;
    this.node.active = false;
    other.node.getComponent(Skeleton)?.setAnimation(0, "lv67_2", true);
    this.gm.levelControlTS?.onSuccess();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
