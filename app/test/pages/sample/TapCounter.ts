import { Component, NodeEventType, registerComponent, type EventTouch } from "../../../../engine/index";
import type { Label } from "../../../../engine/index";

/** Counts taps on its node (a touch that ends inside it) and shows the count in `label`. */
export class TapCounter extends Component {
  label: Label | null = null;
  count = 0;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.press, this);
    this.node.on(NodeEventType.TOUCH_END, this.release, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.cancel, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  private press(): void {
    this.node.scale = 0.95;
  }

  private cancel(): void {
    this.node.scale = 1;
  }

  private release(e: EventTouch): void {
    this.node.scale = 1;
    // A finger that slid off the button before lifting is not a tap.
    if (!this.node.hitTest(e.getLocation())) return;
    this.count++;
    if (this.label) this.label.string = TapCounter.text(this.count);
  }

  static text(count: number): string {
    return `点击 ${count} / Taps ${count}`;
  }
}
registerComponent("TapCounter", TapCounter);
