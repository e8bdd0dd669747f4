import { Component, registerComponent } from "../../engine";
import { hub } from "../hub";

/** The in-game skip button: pulses once it first shows. */
export class belvask_PassLevel extends Component {
  private pulsed = false;

  onEnable(): void {
    if (this.pulsed) return;
    this.pulsed = true;
    hub()?.showScaleAction?.(this.node, null, false, true);
  }
}
registerComponent("belvask_PassLevel", belvask_PassLevel);
