import { tween, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { knockOut } from "./qoFigure";
import { qorocket } from "./qorocket";
import { QuorinComponent } from "./QuorinComponent";

/** Seconds a pole takes to turn. */
export const TURN_SECONDS = 0.5;

/**
 * A pole that turns to `ang` on its event and relays `NextOperate` once when a rocket, the
 * figure (of `type` 2), a stone, a car, a ball or a thorn hits it. The figure touching it fails
 * the level while `isManOver` holds; a stroke stops it where it is.
 */
export class qogan extends QuorinComponent {
  /** 0 turns on `Operate`, 1 and 2 on `NextOperate`; other values never turn. */
  type = 0;
  /** The angle it turns to, in degrees. */
  ang = 60;
  /** The figure touching it fails the level. */
  isManOver = true;
  isFirstEntry = true;

  onLoad(): void {
    if (this.type === 0) this.bus.on(EventName.Operate, this.turn, this);
    else if (this.type === 1 || this.type === 2) this.bus.on(EventName.NextOperate, this.turn, this);
  }

  private turn(): void {
    tween(this.node).to(TURN_SECONDS, { angle: this.ang }).start();
  }

  private relay(): boolean {
    if (!this.isFirstEntry) return false;
    this.isFirstEntry = false;
    this.bus.emit(EventName.NextOperate);
    return true;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    const tag = other.tag;
    // The branches in their fixed order; the first that matches runs.
    if (tag === ColliderTag.rocket) {
      if (!this.isFirstEntry) return;
      other.node.getComponent(qorocket)?.createBomb();
      other.node.destroy();
      this.relay();
    } else if (tag === ColliderTag.man && this.isManOver && this.type !== 2) {
      knockOut(other.node, this.node);
      this.gm.levelControlTS?.onFaid();
    } else if (tag === ColliderTag.man && this.type === 2) {
      this.relay();
    } else if (tag === ColliderTag.stone || tag === ColliderTag.car) {
      this.relay();
    } else if (tag === ColliderTag.ball || tag === ColliderTag.btnThorn) {
      if (this.isFirstEntry) this.audio.playAnysEffect("ballline");
      this.relay();
    } else if (tag === ColliderTag.line) {
      this.node.stopAllActions();
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
