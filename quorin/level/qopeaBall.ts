/*
 * The first stroke, enemy or figure to touch the pea settles its fate: the flag drops later
 * contacts, and only the figure's branch goes on to fail the level.
 */
import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { LooseTimers } from "./looseTimers";
import { STRIKE_TO_FAIL } from "./qocannonball";
import { QuorinComponent } from "./QuorinComponent";

/** A pea: a stroke or an enemy swallows it; the figure it strikes is lost half a second later. */
export class qopeaBall extends QuorinComponent {
  isFirstEntry = true;
  private readonly later = new LooseTimers(this);

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.isFirstEntry) return;
    const pea = this.node;
    if (other.tag === ColliderTag.line || other.tag === ColliderTag.enemy) {
      this.isFirstEntry = false;
      pea.stopAllActions();
      pea.destroy();
    } else if (isMan(other.tag)) {
      this.isFirstEntry = false;
      pea.stopAllActions();
      pea.active = false;
      // The pea is inactive by now and a hidden node's own scheduler sleeps, so the wait runs on
      // `later`.
      this.later.once(() => {
        this.gm.levelControlTS?.onFaid();
        pea.destroy();
      }, STRIKE_TO_FAIL);
    }
  }

  onDestroy(): void {
    // Destroyed during the wait, the pea must not fail the level afterwards.
    this.later.clear();
  }
}
