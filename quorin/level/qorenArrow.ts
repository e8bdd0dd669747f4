import { Skeleton } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** Where the archer of `type` 3 sends his child "box", and how fast. */
export const ARCHER_BOX_TO = { x: 350, y: 60 };
export const ARCHER_BOX_SECONDS = 0.2;

/** The archer's animations by `type`. */
const CLIPS: Readonly<Record<number, string>> = { 1: "l51_2_b", 2: "l51_3_b", 3: "l54_2_b" };

/** An archer that plays his shot on the start event; `type` 3 also sends his child "box" flying. */
export class qorenArrow extends QuorinComponent {
  type = 1;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.playAnim, this);
  }

  playAnim(): void {
    const clip = CLIPS[this.type];
    if (!clip) return;
    this.getComponent(Skeleton)?.setAnimation(0, clip, false);
    if (this.type !== 3) return;
    const box = this.node.getChildByName("box");
    if (box) this.gm.tweenToMoveNode(box, ARCHER_BOX_TO.x, ARCHER_BOX_TO.y, undefined, ARCHER_BOX_SECONDS);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
