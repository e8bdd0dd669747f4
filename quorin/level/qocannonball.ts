import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { createBomb } from "./explosion";
import { LooseTimers } from "./looseTimers";
import { knockOut } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds between a shot striking the figure and the failure. */
export const STRIKE_TO_FAIL = 0.5;

/** A cannon ball: a stroke stops it in a silent explosion; the figure it strikes is lost half a second later. */
export class qocannonball extends QuorinComponent {
  isFirstEntry = true;
  private readonly later = new LooseTimers(this);

  // Contacts act after the level's end too: a late ball still blows up on what it meets.
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isFirstEntry) return;
    const ball = this.node;
    if (other.tag === ColliderTag.line) {
      this.isFirstEntry = false;
      createBomb(this, ball, false);
      ball.destroy();
    } else if (isMan(other.tag)) {
      this.isFirstEntry = false;
      knockOut(other.node, ball);
      createBomb(this, ball, false);
      ball.active = false;
      this.later.once(() => {
        this.gm.levelControlTS?.onFaid();
        ball.destroy();
      }, STRIKE_TO_FAIL);
    }
  }

  onDestroy(): void {
    this.later.clear();
  }
}
