import { Skeleton, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { ReleasedComponent } from "./ReleasedComponent";

/** A prize that the figure picks up: his first touch takes it and wins the level. */
export class qohua extends ReleasedComponent {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !isMan(other.tag) || !this.latch()) return;
    this.node.active = false;
    other.node.getComponent(Skeleton)?.setAnimation(0, "lv67_2", true);
    this.gm.levelControlTS?.onSuccess();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
