import type { Node, PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { qovolcanic } from "./qovolcanic";
import { QuorinComponent } from "./QuorinComponent";

const COOLS_AFTER = 1;

/**
 * A lava drop: it burns away on a stroke or the figure (ending its volcano's eruption there; its
 * failure zone loses the level) and goes out a second after it lands on the ground.
 */
export class qowaterRed extends QuorinComponent {
  isFirstEntry = true;
  isPlay = false;
  /** The volcano beside it, if any. */
  private volcano: Node | null = null;

  onLoad(): void {
    this.volcano = this.node.parent?.getChildByName("volcanic") ?? null;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag === ColliderTag.line) {
      this.node.destroy();
      if (!this.isFirstEntry) return;
      this.isFirstEntry = false;
      this.sizzle();
    } else if (isMan(other.tag)) {
      this.node.destroy();
      this.sizzle();
      if (this.volcano?.isValid) this.volcano.getComponent(qovolcanic)?.cancelStella();
    } else if (other.tag === ColliderTag.floor) {
      this.scheduleOnce(() => this.node.destroy(), COOLS_AFTER);
    }
  }

  private sizzle(): void {
    if (this.isPlay) return;
    this.isPlay = true;
    this.audio.playMagmaEffect();
  }
}
