import { Constant } from "../config/Constant";
import { CounterButton } from "./counterButton";
import { qoTipsPanel } from "./qoTipsPanel";

/** The hint counter of the game page; a tap opens the get-hints panel. */
export class qoAddTips extends CounterButton {
  protected get updateEvent(): string {
    return Constant.E_UPDATE_TIPS;
  }
  protected count(): number {
    return this.data.TipsCount;
  }
  protected openPanel(): void {
    qoTipsPanel.ShowPanel(this.game);
  }
}
