import { Component, Label, registerComponent } from "../../engine";
import { nextBagEntry, openRedBag, RedBagType } from "../rules/redBag";
import { hubFacade } from "./hubFacade";
import { closeView, NO_VIDEO_TEXT, showVideo } from "./promoServices";

/**
 * The red-bag panel: the full bag and its open button. A bag of the video kind opens after a
 * rewarded video; the others open at once. Opening pays the bag into the balance (once), closes
 * this panel and shows what it paid.
 */
export class OrvOpenRedBagPanel extends Component {
  private busy = false;

  onLoad(): void {
    const video = nextBagEntry(hubFacade()?.orvRedBagInfo ?? null)?.type === RedBagType.Video;
    const icon = this.node.getChildByPath("Bag/BtnOpen/Video");
    if (icon) icon.active = video;
    const hint = this.node.getChildByPath("Bag/Hint")?.getComponent(Label);
    if (hint) hint.string = video ? "观看视频开启红包" : "点击开启红包";
  }

  onOpen(): void {
    const u = hubFacade();
    if (!u || this.busy) return;
    const entry = nextBagEntry(u.orvRedBagInfo);
    if (entry?.type !== RedBagType.Video) return this.open();
    // One video at a time: a second tap while it plays would replace the first request.
    this.busy = true;
    showVideo(u, (ok, message) => {
      this.busy = false;
      if (ok) this.open();
      else u.showMsg(message || NO_VIDEO_TEXT);
    });
  }

  private open(): void {
    const u = hubFacade();
    if (!u) return;
    const opened = openRedBag(u.orvRedBagInfo, u.env.random);
    closeView(this.node);
    if (!opened) {
      u.showMsg("红包还没有装满，继续闯关吧！");
      return;
    }
    u.SendEvent("红包-开启成功");
    u.showRewardRedBagPanel(opened);
  }

  onClose(): void {
    closeView(this.node);
  }
}
registerComponent("OrvOpenRedBagPanel", OrvOpenRedBagPanel);
