import type { Node } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * An organ: from the moment the level is placed it lowers the figure and its mask "mask1/img_1",
 * raises "mask2/img_1" and the shooter, one unit a frame, until the two masks meet; then, and on
 * every `ScrollBar`, it stops and sends `NextOperate`.
 */
export class qoorgan extends QuorinComponent {
  running = true;
  private low: Node | null = null;
  private high: Node | null = null;
  private man: Node | null = null;

  onLoad(): void {
    this.low = this.node.getChildByPath("mask1/img_1");
    this.high = this.node.getChildByPath("mask2/img_1");
    this.man = this.node.parent?.parent?.getChildByName("man") ?? null;
    this.bus.on(EventName.ScrollBar, this.stop, this);
  }

  private stop(): void {
    this.running = false;
    this.bus.emit(EventName.NextOperate);
  }

  update(): void {
    if (!this.running || !this.low || !this.high) return;
    if (this.low.y <= 0 && this.high.y >= 0) {
      this.stop();
      return;
    }
    this.low.y -= 1;
    if (this.man?.isValid) this.man.y -= 1;
    this.high.y += 1;
    this.gm.renTS?.moveRen();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
