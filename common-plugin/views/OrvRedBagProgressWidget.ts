import { Label, pulse, registerComponent } from "../../engine";
import { bagIsFull } from "../rules/redBag";
import { hubFacade } from "./hubFacade";
import { PROGRESS_CHANGE, RedBagView } from "./RedBagView";

const BAR_WIDTH = 180;

/**
 * The red-bag progress widget: the bag, a bar of its progress and the steps done of the steps a
 * bag needs. A full bag pulses and says so; a tap on it opens the red-bag panel, a tap before
 * says how many more levels are needed.
 */
export class OrvRedBagProgressWidget extends RedBagView {
  protected readonly watched = PROGRESS_CHANGE;
  /** The caller's place (a `BannerLocation` value), handed on to the red-bag panel. */
  location: number | string | null = null;
  private pulsing = false;

  onDisable(): void {
    super.onDisable();
    this.node.stopAllActions();
    this.pulsing = false;
  }

  refresh(): void {
    const bag = hubFacade()?.orvRedBagInfo;
    const progress = bag?.progress ?? 0;
    const total = bag?.totalProgress ?? 1;
    const fill = this.node.getChildByPath("Bar/Fill");
    if (fill) fill.width = BAR_WIDTH * Math.min(1, progress / total);
    const count = this.node.getChildByName("Count")?.getComponent(Label);
    const full = bagIsFull(bag ?? null);
    if (count) count.string = full ? "可领取" : `${progress}/${total}`;
    if (full && !this.pulsing) {
      this.pulsing = true;
      pulse(this.node, 0.8, 0.08);
    } else if (!full && this.pulsing) {
      this.pulsing = false;
      this.node.stopAllActions();
      this.node.scale = 1;
    }
  }

  onClick(): void {
    const u = hubFacade();
    const bag = u?.orvRedBagInfo ?? null;
    if (!u || !bag) return;
    if (!bagIsFull(bag)) {
      u.showMsg(`再过${bag.totalProgress - bag.progress}关可领取现金红包`);
      return;
    }
    u.showOpenRedBagPanel({ location: this.location });
  }
}
registerComponent("OrvRedBagProgressWidget", OrvRedBagProgressWidget);
