import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { emitEnergy, enterLevelLoading, NORMAL, startSet, t, toast } from "./flow";
import { SelfPanel, showPanelOnce } from "./selfPanel";
import { TapGate } from "./tapGate";
import { gatedVideo } from "./video";

export const TILI_PANEL = "quorin/resources/ui/TiliPanel";
/** Energy the energy video pays: ten times a win's reward. */
export const ENERGY_VIDEO_REWARD = Constant.CT_RewardDiamondCount * 10;

/** The energy panel: energy by rewarded video, or a free normal level instead. */
export class qoTiliPanel extends SelfPanel {
  private gate = new TapGate();

  static ShowPanel(game: FrameworkGame): void {
    showPanelOnce(game, TILI_PANEL, qoTiliPanel);
  }

  onLoad(): void {
    this.bind("ScaleNode/BtnClose", "end", this.onClose);
    this.bind("ScaleNode/BtnGet", "start", this.onGet);
    this.bind("ScaleNode/BtnZTL", "start", this.onFree);
    this.game.gameTool.showSignAd("qoUITili");
    this.popIn();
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
          const data = this.data;
          data.energyNum = data.energyNum + ENERGY_VIDEO_REWARD;
          toast(game, `${t(game, "sign.gxhd")} ${ENERGY_VIDEO_REWARD} ${t(game, "game.tl")}`);
          emitEnergy();
          if (this.isValid) this.close();
        },
        { reopen: true },
      );
    });
  }

  private onFree(): void {
    this.gate.run("free", () => {
      this.audio.playbtnEffect();
      startSet(this.game, NORMAL);
      enterLevelLoading(this.game);
    });
  }
}
