import { Component } from "./Component";
import { currentEngine } from "./current";
import { registerComponent } from "./registry";

/**
 * The scene's screen root: sits at the centre of the visible area, sized to it, so children
 * place themselves relative to the middle of the screen.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  onLoad(): void {
    Canvas.instance = this;
    this.fit();
    currentEngine().appBus.on("canvas-resize", this.fit, this);
  }

  onDestroy(): void {
    currentEngine().appBus.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  fit(): void {
    const size = currentEngine().director.getVisibleSize();
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
registerComponent("Canvas", Canvas);
