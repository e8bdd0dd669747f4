import { tween, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

export const TILT_SECONDS = 0.2;
/** `ID` 0: the figure is thrown up by this much in a second. */
export const JUMP_BY = { x: 0, y: 600, seconds: 1 };
/** `ID` 1: the figure is carried to this point in 1.5 s. */
export const JUMP_TO = { x: -200, y: 420, seconds: 1.5 };

/** A seesaw: the first ball that lands on it tips it to `ballAng`, and the far end throws the figure. */
export class qobalanceJump extends QuorinComponent {
  /** Tilt, in degrees. */
  ballAng = 30;
  /** 0: lifts the figure; 1: carries him to a fixed point; other values: only tilts. */
  ID = 0;
  isFirstEntry = true;
  private man: Node | null = null;

  onLoad(): void {
    this.man = this.node.parent?.parent?.parent?.getChildByName("man") ?? null;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || other.tag !== ColliderTag.ball || !this.isFirstEntry) return;
    this.isFirstEntry = false;
    tween(this.node).to(TILT_SECONDS, { angle: this.ballAng }).start();
    const man = this.man;
    if (!man?.isValid) return;
    if (this.ID === 0) this.gm.tweenByMoveNode(man, JUMP_BY.x, JUMP_BY.y, undefined, JUMP_BY.seconds);
    else if (this.ID === 1) this.gm.tweenToMoveNode(man, JUMP_TO.x, JUMP_TO.y, undefined, JUMP_TO.seconds);
  }
}
