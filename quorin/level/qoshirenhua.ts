import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { clipsOf, playClip } from "./clipPlay";
import { QuorinComponent } from "./QuorinComponent";

const SWALLOW_AFTER = 0.2;
const FAIL_AFTER = 1;

/** A man-eating flower: the figure landing in it is swallowed and the level is lost. */
export class qoshirenhua extends QuorinComponent {
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !isMan(other.tag)) return;
    const victim = other.node;
    playClip(clipsOf(this.node), "work", 1);
    this.scheduleOnce(() => {
      if (victim.isValid) victim.active = false;
      this.scheduleOnce(() => this.gm.levelControlTS?.onFaid(), FAIL_AFTER);
    }, SWALLOW_AFTER);
  }
}
