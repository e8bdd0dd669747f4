import { Component, registerComponent, type Node } from "../../engine";
import { hub } from "../hub";

/** The revival panel: the pulsing video button beside its close button. */
export class belvask_TS_Reborm extends Component {
  closeBtn: Node | null = null;
  videoBtn: Node | null = null;

  onEnable(): void {
    hub()?.showScaleAction?.(this.videoBtn, this.closeBtn, false, true);
  }
}
registerComponent("belvask_TS_Reborm", belvask_TS_Reborm);
