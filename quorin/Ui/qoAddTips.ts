import { Label, NodeEventType } from "../../engine";
import { Constant } from "../config/Constant";
import { QuorinComponent } from "../level/QuorinComponent";
import { qoTipsPanel } from "./qoTipsPanel";

/** The hint counter of the game page; a tap opens the get-hints panel. */
export class qoAddTips extends QuorinComponent {
  onLoad(): void {
    this.bus.on(Constant.E_UPDATE_TIPS, this.refresh, this);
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
    if (label) label.string = String(this.data.TipsCount);
  }

  private onTap(): void {
    if (!this.game.gameTool.showVideoBtn) return;
    this.audio.playbtnEffect();
    qoTipsPanel.ShowPanel(this.game);
  }
}
