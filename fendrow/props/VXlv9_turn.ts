import { FendrowComponent } from "../level/FendrowComponent";

/** Seconds of a watch cycle, when the look begins within it, and how long it lasts. */
export const WATCH_CYCLE = 7;
export const WATCH_FROM = 3;
export const WATCH_FOR = 3;

/** A watcher that looks for 3 s in every 7 and fails the level if a finger is down meanwhile. */
export class VXlv9_turn extends FendrowComponent {
  /** The watcher is looking. */
  isState = false;

  private setShown(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }

  onLoad(): void {
    this.setShown("img2", false);
    this.cycle();
    this.schedule(this.cycle, WATCH_CYCLE);
  }

  private cycle = (): void => {
    this.scheduleOnce(() => {
      if (this.gm.isGameEnd) return;
      this.isState = true;
      this.setShown("img3", false);
    }, WATCH_FROM);
    this.scheduleOnce(() => {
      if (this.gm.isGameEnd) return;
      this.isState = false;
      this.setShown("img3", true);
    }, WATCH_FROM + WATCH_FOR);
  };

  update(): void {
    if (!this.isState || !this.gm.playerTS?.isRopeMove || this.gm.isGameEnd) return;
    this.isState = false;
    this.unscheduleAllCallbacks();
    this.gm.playerTS.gameFailed();
  }
}
