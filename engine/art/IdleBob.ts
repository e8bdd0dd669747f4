import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { Tween } from "../tween/index";
import { bob } from "./motions";

/** An idle bob for a prefab's node: up and down by `height` px every `seconds`, from where it stands. */
export class IdleBob extends Component {
  height = 10;
  seconds = 1.6;
  private baseY: number | null = null;

  onEnable(): void {
    this.baseY ??= this.node.y;
    this.node.y = this.baseY;
    bob(this.node, this.seconds, this.height);
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.node);
    if (this.baseY !== null) this.node.y = this.baseY;
  }
}
registerComponent("IdleBob", IdleBob);
