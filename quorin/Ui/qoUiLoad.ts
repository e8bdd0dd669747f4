import { ProgressBar, type Node } from "../../engine";
import { QuorinPage } from "./QuorinPage";

/** Bar step per frame of the boot's looping bar. */
const STEP = 0.01;

/** The first loading page: a looping bar while the root preloads the game. */
export class qoUiLoad extends QuorinPage {
  private bar: ProgressBar | null = null;
  private glass: Node | null = null;
  private glassX = 0;
  private width = 0;
  private f = 0;

  protected onLoad(): void {
    super.onLoad();
    const barNode = this.find("ProgressBar");
    this.bar = barNode?.getComponent(ProgressBar) ?? null;
    this.glass = this.find("ProgressBar/glass");
    this.glassX = this.glass?.x ?? 0;
    this.width = barNode?.width ?? 0;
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
    if (this.bar) this.bar.progress = this.f;
    if (this.glass) this.glass.x = this.glassX + this.width * this.f;
  };
}
