import { Constant } from "../config/Constant";
import { CounterButton } from "./counterButton";
import { qoTiliPanel } from "./qoTiliPanel";

/** The energy counter of the pages; a tap opens the energy panel. */
export class qoAddEnergy extends CounterButton {
  protected get updateEvent(): string {
    return Constant.E_UPDATE_ENERGY;
  }
  protected count(): number {
    return this.data.energyNum;
  }
  protected openPanel(): void {
    qoTiliPanel.ShowPanel(this.game);
  }
}
