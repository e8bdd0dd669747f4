import type { Node } from "../../engine";
import { skeletonPlay } from "./clipOnce";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A spider-man played from the cover group's judgement: he swings in and saves the figure (won at 4 s), or the figure is gone at 2 s (lost). */
export class qospiderman extends QuorinComponent {
  onLoad(): void {
    this.bus.on(EventName.Box, this.judged, this);
  }

  private figure(): Node | null {
    return this.node.parent?.parent?.getChildByName("man") ?? null;
  }

  private judged(p?: TypePayload): void {
    if (typeof p?.type !== "number") return;
    if (p.type === 0) {
      this.scheduleOnce(() => skeletonPlay(this.node, "lv75_3", true), 1);
      this.scheduleOnce(() => {
        skeletonPlay(this.node, "lv75_4", true);
        this.gm.levelControlTS?.onSuccess();
      }, 4);
      return;
    }
    this.scheduleOnce(() => {
      const man = this.figure();
      if (man) man.active = false;
      this.gm.levelControlTS?.onFaid();
    }, 2);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
