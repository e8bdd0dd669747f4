import { Sprite } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { NORMAL } from "./flow";
import { SelfPanel, showPanelOnce } from "./selfPanel";

export const TIPS_ANSWER_PANEL = "quorin/resources/ui/TipsAnswerPanel";

/** Path of the hint picture of a level: by its set and its hint number. */
export function tipsPicture(set: number, tipsId: number): string {
  return set === NORMAL ? `quorin/resources/texture/tips1/img_lv${tipsId}` : `quorin/resources/texture/tips2/lv${tipsId}`;
}

/** The hint picture panel: the solution picture of the level being played. */
export class qoTipsAnswerPanel extends SelfPanel {
  /** Shows the panel; `loaded` runs once its prefab has answered. */
  static ShowPanel(game: FrameworkGame, loaded?: () => void): void {
    showPanelOnce(game, TIPS_ANSWER_PANEL, qoTipsAnswerPanel, loaded ? { loaded } : {});
  }

  onLoad(): void {
    this.bind("ScaleNode/BtnClose", "end", this.onClose);
    this.popIn();
    const img = this.find("ScaleNode/img")?.getComponent(Sprite) ?? null;
    this.game.resMgr.LoadSelectProp(img, tipsPicture(this.data.getCurLevelType(), this.gm.TipsID));
    this.game.gameTool.showSignAd("qoUITipsAnswer");
  }

  private onClose(): void {
    this.audio.playbtnEffect();
    this.close();
  }
}
