import type { Node } from "../../engine";
import { EventName } from "./EventName";
import { SHOT_SECONDS } from "./launcher";
import { QuorinComponent } from "./QuorinComponent";

/** A shooter: sends its child "bullet" to its child "target"; the organ raises him as it runs. */
export class qoren extends QuorinComponent {
  /** true: fires on `Operate`; false: on every `NextOperate`. */
  isOpen = true;
  private target: Node | null = null;
  private bullet: Node | null = null;
  private ren: Node | null = null;

  onLoad(): void {
    this.gm.renTS = this;
    this.target = this.node.getChildByName("target");
    this.bullet = this.node.getChildByName("bullet");
    this.ren = this.node.getChildByName("ren");
    this.bus.on(this.isOpen ? EventName.Operate : EventName.NextOperate, this.moveCannonBall, this);
  }

  /** Fires: the bullet flies to the target in half a second, its body as the level made it. */
  moveCannonBall(): void {
    this.audio.playAnysEffect("cannon");
    const bullet = this.bullet;
    const target = this.target;
    if (!bullet?.isValid || !target) return;
    this.gm.tweenToMoveNode(bullet, target.x, target.y, undefined, SHOT_SECONDS);
  }

  /** Raises the bullet, the shooter and the target by one unit. */
  moveRen(): void {
    for (const n of [this.bullet, this.ren, this.target]) if (n?.isValid) n.y += 1;
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
