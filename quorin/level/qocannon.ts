import { squash, type Node } from "../../engine";
import { EventName } from "./EventName";
import { dropShot, SHOT_SECONDS } from "./launcher";
import { QuorinComponent } from "./QuorinComponent";

/** A cannon: fires its child "cannonball" at its child "target" on its start event or when called. */
export class qocannon extends QuorinComponent {
  /** true: fires on `Operate`; false: on every `NextOperate`. */
  isOpen = true;
  private target: Node | null = null;
  private ball: Node | null = null;

  onLoad(): void {
    this.target = this.node.getChildByName("target");
    this.ball = this.node.getChildByName("cannonball");
    this.bus.on(this.isOpen ? EventName.Operate : EventName.NextOperate, this.moveCannonBall, this);
  }

  /** Fires: the ball flies to the target in half a second and then falls free. */
  moveCannonBall(): void {
    const ball = this.ball;
    const target = this.target;
    this.audio.playAnysEffect("cannon");
    const barrel = this.node.getChildByName("img");
    if (barrel) squash(barrel, 0.2, 0.12);
    if (!ball?.isValid || !target) return;
    this.gm.tweenToMoveNode(ball, target.x, target.y, () => dropShot(ball), SHOT_SECONDS);
  }

  // A cannon hidden before its event never fires by it, even when shown again.
  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
