import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { knockOut } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** A failure zone: the figure or a vehicle touching it fails the level; with `type` 1 a stroke too. */
export class qoover extends QuorinComponent {
  /** 1: a stroke touching the zone fails the level. */
  type = 0;
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const ctl = this.gm.levelControlTS;
    if (isMan(other.tag)) {
      this.isFirstEntry = false;
      // He stays to be seen hurt where the hazard struck him, rather than vanishing.
      knockOut(other.node, this.node);
      ctl?.onFaid();
    } else if (other.tag === ColliderTag.car || other.tag === ColliderTag.motoOver) {
      this.isFirstEntry = false;
      ctl?.onFaid();
    } else if (other.tag === ColliderTag.line && this.type === 1) {
      this.isFirstEntry = false;
      other.node.destroy();
      ctl?.onFaid();
    }
  }
}
