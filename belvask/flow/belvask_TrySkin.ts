import { Component, registerComponent, type Node } from "../../engine";
import { hub } from "../hub";

/** The trial window: the delayed close button and the pulsing video button, which may swap places. */
export class belvask_TrySkin extends Component {
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;

  onEnable(): void {
    const h = hub();
    if (!h) return;
    h.showSkipBtn?.(this.closeBtn);
    h.showScaleAction?.(this.videoBtn, this.closeBtn, true, true);
  }
}
registerComponent("belvask_TrySkin", belvask_TrySkin);
