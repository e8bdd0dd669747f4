/*
 * Shows the saved coin count and turns a tap into a video that pays coins. The bus listener lives
 * between enable and disable, so each enable also redraws the label to catch changes made in
 * between. The tap goes through the video callback, which pays, announces and redraws.
 */
import { Label, NodeEventType, popIn, type Node } from "../../engine";
import type { GameLogicEvent } from "../../Framework";
import { PELGRIN_Constant as C } from "../config/Constant";
import { sendEvent } from "../game/hub";
import { TomrixComponent } from "../game/TomrixComponent";

/** Coins the board's video gives. */
export const BOARD_REWARD = 200;

/** The coin board of the result screens: the coin count, and 200 more for a video. */
export class PELGRIN_CoinBord extends TomrixComponent {
  private label: Label | null = null;
  private icon: Node | null = null;

  onLoad(): void {
    this.label = this.node.getChildByName("Label")?.getComponent(Label) ?? null;
    this.icon = this.node.getChildByName("Icon");
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onEnable(): void {
    this.bus.on(C.E_GAME_LOGIC, this.onLogic, this);
    this.show();
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  private onLogic(ev: GameLogicEvent): void {
    if (ev?.type === C.E_COIN_CHANGE) this.show();
  }

  private show(): void {
    if (this.label) this.label.string = String(this.data.CoinCount);
  }

  private onTap(): void {
    const tool = this.game.gameTool;
    // Without a video button to offer, the tap ends here, before its click event is sent.
    if (!tool.showVideoBtn) return;
    sendEvent("免费获取金币-按钮点击");
    tool.showVideo((ok) => {
      if (!ok) {
        sendEvent("免费获取金币-视频播放失败");
        return;
      }
      this.data.CoinCount += BOARD_REWARD;
      const t = (k: string) => this.game.deps.catalogue.t(k);
      this.game.msg.Show(`${t("sign.gxhd")}${BOARD_REWARD}${t("sign.jb")}！`);
      sendEvent("免费获取金币-视频播放成功");
      // Redrawn directly, so the label does not wait for a coin-change event: 50 coins become 250.
      this.show();
      if (this.icon) popIn(this.icon, 0.25);
    });
  }
}
