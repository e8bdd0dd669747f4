import type { PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** What presses a button besides a stroke (they release its thorn but relay nothing). */
const PRESSERS: ReadonlySet<number> = new Set([ColliderTag.btnThorn, ColliderTag.ball, ColliderTag.car]);

/**
 * A button, pressed once: a stroke releases the thorn of its `index` and relays `NextOperate`;
 * a thorn, a ball or a car only releases the thorn.
 */
export class qobtn extends QuorinComponent {
  /** The thorn it releases. */
  index = 0;
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const byStroke = other.tag === ColliderTag.line;
    if (!byStroke && !PRESSERS.has(other.tag)) return;
    this.isFirstEntry = false;
    if (byStroke) this.audio.playAnysEffect("ballline");
    this.bus.emit(EventName.BtnThorn, { type: this.index } satisfies TypePayload);
    if (byStroke) this.bus.emit(EventName.NextOperate);
  }
}
