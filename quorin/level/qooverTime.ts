import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A fail timer: the level fails `timeFailed` seconds after the start signal unless won before. */
export class qooverTime extends QuorinComponent {
  timeFailed = 5;
  /** Seconds counted since the start signal. */
  timeNum1 = 0;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.begin, this);
  }

  private begin(): void {
    if (this.gm.isGameEnd) return;
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.timeNum1 += 1;
    if (this.timeNum1 >= this.timeFailed) this.gm.levelControlTS?.onFaid();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
