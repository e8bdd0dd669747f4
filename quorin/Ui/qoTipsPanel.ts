import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { emitTips, t, toast } from "./flow";
import { SelfPanel, showPanelOnce } from "./selfPanel";
import { TapGate } from "./tapGate";
import { gatedVideo } from "./video";

export const TIPS_PANEL = "quorin/resources/ui/TipsPanel";
/** Hint points the hint video pays. */
export const TIPS_VIDEO_REWARD = Constant.CT_RewardDiamondCount;

/** The get-hints panel: hint points by rewarded video. */
export class qoTipsPanel extends SelfPanel {
  private gate = new TapGate();

  static ShowPanel(game: FrameworkGame): void {
    showPanelOnce(game, TIPS_PANEL, qoTipsPanel);
  }

  onLoad(): void {
    this.bind("ScaleNode/BtnClose", "end", this.onClose);
    this.bind("ScaleNode/BtnGet", "start", this.onGet);
    this.popIn();
    this.game.gameTool.showSignAd("qoUITips");
  }

  private onClose(): void {
    this.audio.playbtnEffect();
    this.close();
  }

  private onGet(): void {
    this.gate.run("get", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      gatedVideo(
        game,
        release,
        () => {
          toast(game, `${t(game, "sign.gxhd")} ${TIPS_VIDEO_REWARD} ${t(game, "game.tips")}`);
          const data = this.data;
          data.TipsCount = data.TipsCount + TIPS_VIDEO_REWARD;
          emitTips();
          if (this.isValid) this.close();
        },
        { reopen: true },
      );
    });
  }
}
