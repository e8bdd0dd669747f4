import { Component, registerComponent, tween } from "../../engine";

/** The logo's shine: its white copy on top brightens and fades again every few seconds. */
export class LightSweep extends Component {
  peakOpacity = 110;
  period = 3;

  onEnable(): void {
    this.node.opacity = 0;
    const half = 0.45;
    tween(this.node)
      .delay(Math.max(0, this.period - 2 * half))
      .to(half, { opacity: this.peakOpacity }, { easing: "sineOut" })
      .to(half, { opacity: 0 }, { easing: "sineIn" })
      .union()
      .repeatForever()
      .start();
  }

  onDisable(): void {
    this.node.stopAllActions();
  }
}
registerComponent("LightSweep", LightSweep);
