import { LoadingBar } from "./loadingBar";
import { QuorinPage } from "./QuorinPage";

/** Bar step per frame of the boot's looping bar. */
const STEP = 0.01;

/** The first loading page: a looping bar while the root preloads the game. */
export class qoUiLoad extends QuorinPage {
  private bar: LoadingBar | null = null;
  private f = 0;

  protected onLoad(): void {
    super.onLoad();
    this.bar = new LoadingBar((path) => this.find(path));
  }

  protected onOpen(): void {
    this.f = 0;
    this.game.timers.every(this.loop, 0);
  }

  protected onClose(): void {
    super.onClose();
    this.game.timers.cancel(this.loop);
  }

  protected onGone(): void {
    super.onGone();
    this.game.timers.cancel(this.loop);
  }

  private loop = (): void => {
    if (!this.isValid()) {
      this.game.timers.cancel(this.loop);
      return;
    }
    this.f += STEP;
    if (this.f >= 1) this.f = 0;
    this.bar?.show(this.f);
  };
}
