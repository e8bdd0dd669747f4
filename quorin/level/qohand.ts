import { tween } from "../../engine";
import { armatureOnce } from "./clipOnce";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A hand reaching for a scallop ("shanbei" in the sibling "shell"), played from the cover group's
 * judgement: on `Box` 0 it takes its prize (won 3 s later); otherwise the scallop snaps shut on
 * it (lost 2 s later).
 */
export class qohand extends QuorinComponent {
  start(): void {
    this.bus.on(EventName.Box, this.judged, this);
  }

  private judged(p?: TypePayload): void {
    if (typeof p?.type !== "number") return;
    const ctl = () => this.gm.levelControlTS;
    if (p.type === 0) {
      this.scheduleOnce(() => {
        tween(this.node)
          .delay(0.5)
          .to(0.5, { x: 140, y: 20 })
          .call(() => armatureOnce(this.node, "action"))
          .start();
      }, 1);
      this.scheduleOnce(() => ctl()?.onSuccess(), 3);
      return;
    }
    const scallop = () => this.node.parent?.getChildByName("shell")?.getChildByName("shanbei");
    this.scheduleOnce(() => tween(this.node).to(0.5, { x: 190, y: -65 }).start(), 1);
    this.scheduleOnce(() => armatureOnce(scallop(), "action"), 1.5);
    this.scheduleOnce(() => {
      armatureOnce(scallop(), "end");
      ctl()?.onFaid();
    }, 2);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
