import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Sprite } from "../components/Sprite";
import { PRESS_DEPTH } from "./button";

/**
 * The press state of a button face: while a touch holds the node, its sprite shows `pressedFrame`
 * (when set) and its children (icon, word) move down `depth` px with the face. It only watches
 * the touch; whatever handles the tap still gets it.
 */
export class PressDip extends Component {
  pressedFrame: SpriteFrame | null = null;
  depth = PRESS_DEPTH;
  private normalFrame: SpriteFrame | null = null;
  private down = false;

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.press, this);
    n.on(NodeEventType.TOUCH_END, this.release, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.release, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.press, this);
    n.off(NodeEventType.TOUCH_END, this.release, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.release, this);
    this.release();
  }

  get pressed(): boolean {
    return this.down;
  }

  private press(): void {
    if (this.down) return;
    this.down = true;
    this.move(-this.depth);
    const sprite = this.getComponent(Sprite);
    if (sprite && this.pressedFrame) {
      this.normalFrame = sprite.spriteFrame;
      sprite.spriteFrame = this.pressedFrame;
    }
  }

  private release(): void {
    if (!this.down) return;
    this.down = false;
    this.move(this.depth);
    const sprite = this.getComponent(Sprite);
    if (sprite && this.normalFrame && sprite.spriteFrame === this.pressedFrame) sprite.spriteFrame = this.normalFrame;
    this.normalFrame = null;
  }

  private move(dy: number): void {
    for (const c of this.node.children) c.y += dy;
  }
}
registerComponent("PressDip", PressDip);
