import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { createBomb } from "./explosion";
import { ReleasedComponent } from "./ReleasedComponent";

/**
 * An oil drum between two enemies. Of `ID` 1 the figure rolling into it blows it up with both
 * enemies, and the level is won; anything tagged `over` that reaches it loses the level.
 */
export class qooil extends ReleasedComponent {
  /** 1: the figure's touch explodes the drum and wins. */
  ID = 0;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    if (isMan(other.tag) && this.ID === 1) {
      this.latch();
      for (const name of ["enemy1", "enemy2"]) this.node.parent?.getChildByName(name)?.destroy();
      createBomb(this, this.node, true);
      other.node.destroy();
      this.node.destroy();
      this.gm.levelControlTS?.onSuccess();
    } else if (other.tag === ColliderTag.over) {
      this.latch();
      this.gm.levelControlTS?.onFaid();
    }
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
