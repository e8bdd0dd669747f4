import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const PARTS = ["over1", "over2"];

/** A pit whose children "over1" and "over2" take part in the level only once it has started. */
export class qohole extends QuorinComponent {
  onLoad(): void {
    this.show(false);
    this.bus.on(EventName.Operate, () => this.show(true), this);
  }

  private show(on: boolean): void {
    for (const name of PARTS) {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
