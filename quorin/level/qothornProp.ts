import { RigidBody, tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const TURN_SECONDS = 1;
const SWING_SECONDS = 2;
/** A caught thorn drops heavily and tips a little towards its own side. */
const CAUGHT_GRAVITY = 40;
const TIP_ANGLE = 10;
const TIP_SECONDS = 0.5;

/**
 * A thorn on a pivot: it turns to `du` at the start (`type` 0) or swings between 0 and `du` from
 * the moment it is placed (1). The first stroke that meets it catches it.
 */
export class qothornProp extends QuorinComponent {
  type = 0;
  /** The angle it turns or swings to. */
  du = 0;
  /** A caught thorn stays at the angle it was caught at. */
  isLineStop = false;
  isFirstEntry = true;

  onLoad(): void {
    if (this.type === 0) this.bus.on(EventName.Operate, this.turn, this);
    else if (this.type === 1) {
      tween(this.node)
        .repeatForever(tween().to(SWING_SECONDS, { angle: this.du }).to(SWING_SECONDS, { angle: 0 }))
        .start();
    }
  }

  private turn(): void {
    tween(this.node).to(TURN_SECONDS, { angle: this.du }).start();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || other.tag !== ColliderTag.line || !this.isFirstEntry) return;
    this.isFirstEntry = false;
    this.audio.playAnysEffect("ballline");
    const rb = this.getComponent(RigidBody);
    if (rb) rb.gravityScale = CAUGHT_GRAVITY;
    this.node.stopAllActions();
    if (!this.isLineStop) tween(this.node).to(TIP_SECONDS, { angle: this.du < 0 ? -TIP_ANGLE : TIP_ANGLE }).start();
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
