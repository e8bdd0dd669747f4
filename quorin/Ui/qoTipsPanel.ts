/*
 * Raises the stored hint count by a fixed amount when its rewarded video pays. The video flow sits
 * in the base class, and this class supplies only the payout through grant.
 */
import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { emitTips, t, toast } from "./flow";
import { showPanelOnce } from "./selfPanel";
import { VideoRewardPanel } from "./videoRewardPanel";

export const TIPS_PANEL = "quorin/resources/ui/TipsPanel";
/** Hint points the hint video pays. */
export const TIPS_VIDEO_REWARD = Constant.CT_RewardDiamondCount;

/** The get-hints panel: hint points by rewarded video. */
export class qoTipsPanel extends VideoRewardPanel {
  static ShowPanel(game: FrameworkGame): void {
    showPanelOnce(game, TIPS_PANEL, qoTipsPanel);
  }

  onLoad(): void {
    super.onLoad();
    this.popIn();
    this.game.gameTool.showSignAd("qoUITips");
  }

  protected grant(game: FrameworkGame): void {
    toast(game, `${t(game, "sign.gxhd")} ${TIPS_VIDEO_REWARD} ${t(game, "game.tips")}`);
    const data = this.data;
    data.TipsCount = data.TipsCount + TIPS_VIDEO_REWARD;
    // Sent after the new count is stored, so a listener that reads TipsCount on this signal gets
    // the raised total.
    emitTips();
  }
}
