/*
 * Offers two ways on for a player short of energy: a video that adds to the stored total, or a
 * switch to the normal set, whose levels cost none.
 */
import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { emitEnergy, enterLevelLoading, NORMAL, startSet, t, toast } from "./flow";
import { showPanelOnce } from "./selfPanel";
import { VideoRewardPanel } from "./videoRewardPanel";

export const TILI_PANEL = "quorin/resources/ui/TiliPanel";
/** Energy the energy video pays: ten times a win's reward. */
export const ENERGY_VIDEO_REWARD = Constant.CT_RewardDiamondCount * 10;

/** The energy panel: energy by rewarded video, or a free normal level instead. */
export class qoTiliPanel extends VideoRewardPanel {
  static ShowPanel(game: FrameworkGame): void {
    showPanelOnce(game, TILI_PANEL, qoTiliPanel);
  }

  onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnZTL", "start", this.onFree);
    this.game.gameTool.showSignAd("qoUITili");
    this.popIn();
  }

  protected grant(game: FrameworkGame): void {
    const data = this.data;
    data.energyNum = data.energyNum + ENERGY_VIDEO_REWARD;
    toast(game, `${t(game, "sign.gxhd")} ${ENERGY_VIDEO_REWARD} ${t(game, "game.tl")}`);
    // Follows the write so that listening counters show the new total.
    emitEnergy();
  }

  private onFree(): void {
    this.gate.run("free", () => {
      this.audio.playbtnEffect();
      // Selects the normal set before loading, since the level is taken from the current set; an
      // index past its end restarts at 0.
      startSet(this.game, NORMAL);
      enterLevelLoading(this.game);
    });
  }
}
