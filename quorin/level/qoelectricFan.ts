import { ArmatureDisplay } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A fan that starts turning for good: at load (`type` 1), on `Operate` (0) or on `NextOperate2` (2). It only animates. */
export class qoelectricFan extends QuorinComponent {
  type = 0;

  onLoad(): void {
    if (this.type === 1) this.work();
    else if (this.type === 0) this.bus.on(EventName.Operate, this.work, this);
    else if (this.type === 2) this.bus.on(EventName.NextOperate2, this.work, this);
  }

  private work(): void {
    this.getComponent(ArmatureDisplay)?.playAnimation("work", 0);
    this.audio.playAnysEffect("fan");
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
