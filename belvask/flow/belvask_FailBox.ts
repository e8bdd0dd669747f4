import { registerComponent } from "../../engine";
import { hub } from "../hub";
import { log } from "../log";
import { showCaption } from "../scene";
import { reportCode } from "./codes";
import { boxController, ResultBox } from "./resultBox";
import { videoRefusalCaption } from "./videos";

/** The box after a fail that was not revived: skip the level for a video, else the fail page. */
export class belvask_FailBox extends ResultBox {
  protected readonly intervalKey = "after_fail_click_interval";
  protected readonly ringKey = "after_fail_click_range";

  onClickBtnVideo(): void {
    const h = hub();
    if (!h) return this.passOn();
    h.adManager.ShowVideo((ok, message) => {
      if (!ok) {
        showCaption(videoRefusalCaption(message));
        this.passOn();
        return;
      }
      // A skip: no fail report and no fail gold, and no page.
      boxController()?.skipAdvance();
      this.node.destroy();
    });
  }

  showBeforeAd(): void {
    const main = boxController();
    if (!main) return;
    const h = hub();
    if (h) main.showGameOverAd(h.GameFail(reportCode(main._I_level)));
    log("拉起结束界面");
    if (main.Node_Fail) main.Node_Fail.active = true;
    main.fc_pay_fail();
  }
}
registerComponent("belvask_FailBox", belvask_FailBox);
