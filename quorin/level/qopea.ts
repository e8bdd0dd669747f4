import { ArmatureDisplay, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { dropShot, SHOT_SECONDS } from "./launcher";
import { LooseTimers } from "./looseTimers";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds from the plant's spit to the pea leaving its mouth. */
export const SPIT_SECONDS = 0.8;

/**
 * A pea-shooter plant: its child "pea" spits, and 0.8 s later the hidden child "peaball" shows
 * and flies to the child "target". A plant that waits for `NextOperate` sends one itself when
 * the figure touches it.
 */
export class qopea extends QuorinComponent {
  /** true: fires on `Operate`; false: on every `NextOperate`. */
  isOpen = true;
  private target: Node | null = null;
  private peaball: Node | null = null;
  private pea: Node | null = null;
  private readonly later = new LooseTimers(this);

  onLoad(): void {
    this.target = this.node.getChildByName("target");
    this.peaball = this.node.getChildByName("peaball");
    this.pea = this.node.getChildByName("pea");
    if (this.peaball) this.peaball.active = false;
    this.bus.on(this.isOpen ? EventName.Operate : EventName.NextOperate, this.movePeaBall, this);
  }

  movePeaBall(): void {
    this.pea?.getComponent(ArmatureDisplay)?.playAnimation("newAnimation", 1);
    this.later.once(() => {
      const ball = this.peaball;
      const target = this.target;
      if (!ball?.isValid || !target) return;
      ball.active = true;
      this.gm.tweenToMoveNode(ball, target.x, target.y, () => dropShot(ball), SHOT_SECONDS);
    }, SPIT_SECONDS);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isOpen || this.gm.isGameEnd || !isMan(other.tag)) return;
    this.bus.emit(EventName.NextOperate);
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
    this.later.clear();
  }
}
