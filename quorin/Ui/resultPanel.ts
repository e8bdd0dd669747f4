import { QuorinPage } from "./QuorinPage";
import { bindShare } from "./resultShare";

/** Base of the result panels: they take over from the game page's ads and hide their own when they go. */
export abstract class ResultPanel extends QuorinPage {
  /** The panel's own ads and widgets. */
  protected abstract hideAd(): void;

  /** With the hub: the share button bound and the game page's ads out of the way. */
  protected coverGamePage(): void {
    bindShare(this.game, this.find("ScaleNode/BtnShare"), this);
    this.gm.qoGamePage?.hideAd();
  }

  protected onClose(): void {
    super.onClose();
    this.hideAd();
  }

  protected onGone(): void {
    super.onGone();
    this.hideAd();
  }
}
