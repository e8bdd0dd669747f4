import { enterLevelLoading, goHome } from "./flow";
import { QuorinPage } from "./QuorinPage";

/** The pause panel: continue, again without a charge, or home. */
export class qoPausePanel extends QuorinPage {
  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnContinue", "end", () => this.close());
    this.bind("ScaleNode/BtnAgain", "end", () => enterLevelLoading(this.game));
    this.bind("ScaleNode/BtnHome", "end", () => goHome(this.game));
  }
}
