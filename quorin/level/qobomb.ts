import type { Node, PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { createBomb } from "./explosion";
import { knockOut } from "./qoFigure";
import { ReleasedComponent } from "./ReleasedComponent";

/** Seconds between a bomb setting a torch prop off and the failure. */
export const TORCH_TO_FAIL = 1;

/**
 * A bomb. It removes the figure it touches but decides nothing itself (a failure zone on the
 * same prefab does); it fails the level when it meets a vehicle, and a second after it sets off
 * a torch prop. `type` 1 blows up on a stroke; any other bomb only stops moving on one.
 */
export class qobomb extends ReleasedComponent {
  /** 1: a stroke sets it off. */
  type = 0;

  private explode(): void {
    createBomb(this, this.node, true);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    const bomb = this.node;
    if (tag === ColliderTag.line) {
      if (this.type !== 1) bomb.stopAllActions();
      else if (this.latch()) {
        this.explode();
        bomb.destroy();
      }
    } else if (isMan(tag)) {
      if (!this.latch()) return;
      knockOut(other.node, bomb);
      this.explode();
      bomb.destroy();
    } else if (tag === ColliderTag.enemy) {
      if (!this.latch()) return;
      this.explode();
      bomb.destroy();
    } else if (tag === ColliderTag.car || tag === ColliderTag.motoOver) {
      if (!this.latch()) return;
      this.explode();
      bomb.destroy();
      this.gm.levelControlTS?.onFaid();
    } else if (tag === ColliderTag.ym || tag === ColliderTag.j) {
      // The torch props are not latched: each one the bomb meets goes up.
      this.lightTorch(other.node);
    }
  }

  private lightTorch(prop: Node): void {
    prop.destroy();
    this.explode();
    this.scheduleOnce(() => {
      this.gm.levelControlTS?.onFaid();
      this.node.destroy();
    }, TORCH_TO_FAIL);
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
