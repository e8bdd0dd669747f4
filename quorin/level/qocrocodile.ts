import { tween } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const SNAP_SECONDS = 0.2;

/** A crocodile whose eye and upper jaw (children "eyeAnim" and "img_02") snap shut at the start. */
export class qocrocodile extends QuorinComponent {
  onLoad(): void {
    this.bus.on(EventName.Operate, this.angleTween, this);
  }

  angleTween(): void {
    for (const name of ["eyeAnim", "img_02"]) {
      const part = this.node.getChildByName(name);
      if (part) tween(part).to(SNAP_SECONDS, { angle: 0 }).start();
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
