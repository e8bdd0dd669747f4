import { Skeleton, type Collider } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { FendrowComponent } from "../level/FendrowComponent";

/** The out animation that plays forever; any other out animation plays once. */
const ENDLESS_OUT = "lv26_1";

/**
 * A mechanism that comes out while the arm lies on it: a floor-tagged collider entering its
 * area plays the out animation, any collider leaving it the back animation. It reacts only
 * while a hazard may still end the level.
 */
export class VXorgan extends FendrowComponent {
  anim1 = "lv26_1";
  anim2 = "lv26_2";
  /** Out, from an accepted enter to the next exit. */
  isBack = false;

  private play(name: string, loop: boolean): void {
    this.getComponent(Skeleton)?.setAnimation(0, name, loop);
  }

  private showName(on: boolean): void {
    const n = this.node.getChildByName("name");
    if (n) n.active = on;
  }

  onCollisionEnter(other: Collider): void {
    if (!this.gm.isGameEnter || this.isBack || other.tag !== ColliderTag.floor) return;
    this.isBack = true;
    this.showName(true);
    this.play(this.anim1, this.anim1 === ENDLESS_OUT);
  }

  onCollisionExit(): void {
    if (!this.gm.isGameEnter || !this.isBack) return;
    this.isBack = false;
    this.showName(false);
    this.play(this.anim2, true);
  }
}
