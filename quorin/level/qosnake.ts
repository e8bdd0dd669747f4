import type { Node } from "../../engine";
import { skeletonPlay } from "./clipOnce";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A snake played from the cover group's judgement: it strikes at 1 s; at 2 s it coils away (won) or has taken the figure (lost). */
export class qosnake extends QuorinComponent {
  start(): void {
    this.bus.on(EventName.Box, this.judged, this);
  }

  private figure(): Node | null {
    return this.node.parent?.parent?.getChildByName("man") ?? null;
  }

  private judged(p?: TypePayload): void {
    if (typeof p?.type !== "number") return;
    const won = p.type === 0;
    this.scheduleOnce(() => skeletonPlay(this.node, "level134_a2", false), 1);
    this.scheduleOnce(() => {
      if (won) {
        skeletonPlay(this.node, "level134_b", true);
        this.gm.levelControlTS?.onSuccess();
        return;
      }
      const man = this.figure();
      if (man) man.active = false;
      this.gm.levelControlTS?.onFaid();
    }, 2);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
