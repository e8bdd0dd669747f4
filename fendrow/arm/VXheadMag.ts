import type { Collider } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { FendrowComponent } from "../level/FendrowComponent";
import { SegmentState } from "./VXRopeNode";

/** The hand head: the goal puts the arm in its goal state, a `die` hazard kills it. */
export class VXheadMag extends FendrowComponent {
  onCollisionEnter(other: Collider): void {
    const rope = this.gm.ropeHead;
    if (!rope) return;
    if (other.tag === ColliderTag.die) {
      if (rope.backIs || !this.gm.isGameEnter) return;
      this.gm.isGameEnter = false;
      this.gm.diePoint = ColliderTag.die;
      this.game.log.log("headMag,手碰到死亡点游戏失败");
      this.res.createHua(this.node);
      rope.dieManager();
    } else if (other.tag === ColliderTag.win) {
      rope.isColor = SegmentState.over;
      rope.changeRopeType(SegmentState.over);
      rope.isEnd = true;
    }
  }

  /** Leaving anything but a floor collider ends the goal state, a prop's as well as the goal's. */
  onCollisionExit(other: Collider): void {
    const rope = this.gm.ropeHead;
    if (!rope || other.tag === ColliderTag.floor) return;
    rope.isColor = SegmentState.rest;
    rope.changeRopeType(SegmentState.rest);
    rope.isEnd = false;
  }
}
