import { Component, registerComponent, type Node } from "../../engine";
import { bannerLocation, hub, plat } from "../hub";

/** The fail page: delayed close, pulsing video, and the share button only on Douyin and Kwai. */
export class belvask_TS_Fail extends Component {
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;
  shareBtn: Node | null = null;

  onEnable(): void {
    const h = hub();
    if (!h) return;
    const over = bannerLocation("Over");
    h.showSkipBtn?.(this.closeBtn, false, over);
    h.showScaleAction?.(this.videoBtn, this.closeBtn, true, true, over);
    if (this.shareBtn) this.shareBtn.active = plat("IsDouyin") || plat("IsKwai");
  }
}
registerComponent("belvask_TS_Fail", belvask_TS_Fail);
