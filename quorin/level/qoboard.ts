import type { Node } from "../../engine";
import { qocannon } from "./qocannon";
import { QuorinComponent } from "./QuorinComponent";

/** Units the board (and the figure on it) rises each frame. */
export const BOARD_STEP = 2;
/** Heights at which the board of `id` 0 fires its cannons; the first entry is never a stop. */
export const BOARD_STOPS: readonly number[] = [-280, -480, -290, 245];

/**
 * A rising board. With `id` 0 it carries the figure up and, as it reaches each stop height, fires
 * the sibling cannon of that stop ("cannon1" to "cannon3"); past the last it stands. Other boards
 * only rise. The motion is per frame.
 */
export class qoboard extends QuorinComponent {
  /** 0: carries the figure past the three cannons; other values only rise. */
  id = 0;
  /** Index of the next stop. */
  next = 1;
  stopped = false;
  private man: Node | null = null;

  onLoad(): void {
    this.man = this.node.parent?.parent?.getChildByName("man") ?? null;
  }

  update(): void {
    if (this.stopped) return;
    this.node.y += BOARD_STEP;
    if (this.id !== 0) return;
    if (this.next >= BOARD_STOPS.length) {
      this.stopped = true;
      return;
    }
    const man = this.man;
    if (!man?.isValid) return;
    man.y += BOARD_STEP;
    if (this.node.y < BOARD_STOPS[this.next]!) return;
    this.node.parent?.getChildByName(`cannon${this.next}`)?.getComponent(qocannon)?.moveCannonBall();
    this.next += 1;
  }
}
