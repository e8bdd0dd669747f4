import { Component, currentEngine, registerComponent } from "../../engine";

/**
 * The running scene's layer for the SDK's own views: sized and placed like the scene's canvas
 * (the visible area, centred), so the views align as they would on the canvas, but drawn and
 * hit above the canvas and the hub's persistent root. It goes with its scene.
 */
export class SdkViewLayer extends Component {
  onLoad(): void {
    this.fit();
    currentEngine().appBus.on("canvas-resize", this.fit, this);
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
  }

  private fit(): void {
    const size = currentEngine().director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
registerComponent("SdkViewLayer", SdkViewLayer);
