import { Label, NodeEventType } from "../../engine";
import { Constant } from "../config/Constant";
import { QuorinComponent } from "../level/QuorinComponent";
import { qoTiliPanel } from "./qoTiliPanel";

/** The energy counter of the pages; a tap opens the energy panel. */
export class qoAddEnergy extends QuorinComponent {
  onLoad(): void {
    this.bus.on(Constant.E_UPDATE_ENERGY, this.refresh, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    this.refresh();
  }

  onEnable(): void {
    this.refresh();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }

  refresh(): void {
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(this.data.energyNum);
  }

  private onTap(): void {
    if (!this.game.gameTool.showVideoBtn) return;
    this.audio.playbtnEffect();
    qoTiliPanel.ShowPanel(this.game);
  }
}
