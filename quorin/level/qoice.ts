import { armatureOnce } from "./clipOnce";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** Ice played from the cover group's judgement: `Box` 0 wins at once; `Box` 1 freezes ("dh", the ice "img") and loses 1 s later. */
export class qoice extends QuorinComponent {
  onLoad(): void {
    this.bus.on(EventName.Box, this.judged, this);
  }

  private judged(p?: TypePayload): void {
    if (p?.type === 0) {
      this.gm.levelControlTS?.onSuccess();
    } else if (p?.type === 1) {
      armatureOnce(this.node, "dh");
      const img = this.node.getChildByName("img");
      if (img) img.active = true;
      this.scheduleOnce(() => this.gm.levelControlTS?.onFaid(), 1);
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
