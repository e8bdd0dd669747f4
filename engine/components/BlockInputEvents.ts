import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { setBlocksInput } from "../input/InputManager";

/** While enabled, every touch on the node's rectangle stops here: nothing under it or above it reacts. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    setBlocksInput(this.node, true);
  }
  onDisable(): void {
    setBlocksInput(this.node, false);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
