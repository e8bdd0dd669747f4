/*
 * Presents a paid bag and runs its one-time doubling offer. `init` hands in the bag and redraws,
 * and `onLoad` redraws too, with a missing bag drawn as zero. `onDouble` goes through `showVideo`
 * to `payAgain` on the facade's red-bag record, from which `refresh` then reads the balance again.
 */
import { Component, Label, registerComponent } from "../../engine";
import { moneyText, payAgain, RedBagType, type OpenedBag } from "../rules/redBag";
import { hubFacade } from "./hubFacade";
import { closeView, NO_VIDEO_TEXT, showVideo } from "./promoServices";

/**
 * What an opened red bag paid and the balance now. A bag of the doubling kind offers a rewarded
 * video that pays the amount once more; the offer goes once it has paid.
 */
export class OrvRewardRedBagPanel extends Component {
  bag: OpenedBag | null = null;
  private doubled = false;
  private busy = false;

  init(bag: OpenedBag): void {
    this.bag = bag;
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const u = hubFacade();
    const set = (path: string, text: string) => {
      const l = this.node.getChildByPath(path)?.getComponent(Label);
      if (l) l.string = text;
    };
    // The bag keeps its single amount; only the figure shown doubles, so 30 is passed on as 60
    // once `doubled` is set.
    const amount = this.bag ? this.bag.amount * (this.doubled ? 2 : 1) : 0;
    set("Panel/Amount", moneyText(amount) + "元");
    set("Panel/Balance", "已存入余额：¥" + moneyText(u?.orvRedBagInfo?.balance ?? 0));
    const double = this.node.getChildByPath("Panel/BtnDouble");
    if (double) double.active = this.bag?.type === RedBagType.Double && !this.doubled;
  }

  onDouble(): void {
    const u = hubFacade();
    const bag = this.bag;
    if (!u || !bag || this.doubled || this.busy || bag.type !== RedBagType.Double) return;
    this.busy = true;
    showVideo(u, (ok, message) => {
      this.busy = false;
      if (!ok) {
        u.showMsg(message || NO_VIDEO_TEXT);
        return;
      }
      if (this.doubled || !u.orvRedBagInfo) return;
      // Set before paying, so a repeated callback cannot pay twice. The payment goes through even
      // if the panel has closed meanwhile; only the redraw needs the node.
      this.doubled = true;
      payAgain(u.orvRedBagInfo, bag.amount);
      if (this.node.isValid) this.refresh();
    });
  }

  onTake(): void {
    closeView(this.node);
  }
}
registerComponent("OrvRewardRedBagPanel", OrvRewardRedBagPanel);
