import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/** Sounds a level makes of its spike balls and bolts meeting a ball, before they fall quiet. */
const SPIKE_SOUNDS = 5;
const BOLT_SOUNDS = 7;

/**
 * A spike ball (`type` 0) or lightning bolt (1) rained by a cloud. Its harm is its tag: the figure
 * dies of a `ball`. Bolts go out on the ground; spike balls stay.
 */
export class qostabBall extends QuorinComponent {
  type = 0;
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.ball) {
      if (!this.isFirstEntry) return;
      this.isFirstEntry = false;
      const gm = this.gm;
      gm.StabBall += 1;
      if (this.type === 0 && gm.StabBall < SPIKE_SOUNDS) this.audio.playAnysEffect("stabball");
      else if (this.type === 1 && gm.StabBall < BOLT_SOUNDS) this.audio.playAnysEffect("lightning");
    } else if (other.tag === ColliderTag.floor && this.type === 1) {
      this.node.destroy();
    }
  }
}
