import { tween, type Node } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** A stick that a button drops into place: each `NextOperate` presses "btn" and moves the stick to "target". */
export class qobtnStick extends QuorinComponent {
  private target: Node | null = null;

  onLoad(): void {
    this.bus.on(EventName.NextOperate, this.drop, this);
  }

  start(): void {
    this.target = this.node.parent?.getChildByName("target") ?? null;
  }

  private drop(): void {
    const btn = this.node.parent?.getChildByName("btn");
    if (btn) tween(btn).by(0.1, { y: -50 }).start();
    const to = this.target;
    if (to) tween(this.node).delay(0.1).to(0.3, { x: to.x, y: to.y }).start();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
