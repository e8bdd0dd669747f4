import { Node, registerComponent, WinBurst } from "../../engine";
import { hub } from "../hub";
import { CAPTION, showCaption } from "../scene";
import { BOX_VIDEO_GOLD, reportCode } from "./codes";
import { boxController, ResultBox } from "./resultBox";
import { videoRefusalCaption } from "./videos";

/** The box after a win: 50 gold for a video (saved with the win gold), then the win page. */
export class belvask_SuccessBox extends ResultBox {
  protected readonly intervalKey = "after_success_show_interval";
  protected readonly ringKey = "after_success_click_range";

  onClickBtnVideo(): void {
    const h = hub();
    if (!h) return this.passOn();
    h.adManager.ShowVideo((ok, message) => {
      if (ok) {
        const main = boxController();
        if (main) main.I_gold += BOX_VIDEO_GOLD;
        showCaption(CAPTION.videoReward);
      } else showCaption(videoRefusalCaption(message));
      this.passOn();
    });
  }

  showBeforeAd(): void {
    const main = boxController();
    if (!main) return;
    if (main.Node_Win) {
      main.Node_Win.active = true;
      celebrate(main.Node_Win);
    }
    const h = hub();
    if (h) main.showGameOverAd(h.GameWin(reportCode(main._I_level)));
    main.fc_pay_win();
  }
}
registerComponent("belvask_SuccessBox", belvask_SuccessBox);

/** A win is an event: confetti bursts over the win page as it opens. */
function celebrate(page: Node): void {
  const burst = new Node("win_burst");
  burst.setPosition(0, 200);
  burst.setContentSize(1080, 1920);
  burst.addComponent(WinBurst).count = 60;
  page.addChild(burst);
}
