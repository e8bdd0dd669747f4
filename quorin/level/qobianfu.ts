import { PhysicsCircleCollider, tween, Vec2, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { clipsOf, playClip } from "./clipPlay";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const FLIGHT_SECONDS = 2;

/** A bat that flies to `posTar` at the start; it bites the figure, and a stroke knocks it out of the air. */
export class qobianfu extends QuorinComponent {
  posTar = new Vec2(0, 0);
  /** 0 flies at the start; any other value stays put. */
  id = 0;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.fly, this);
  }

  private fly(): void {
    if (this.id !== 0) return;
    playClip(clipsOf(this.node), "fly", -1);
    tween(this.node).to(FLIGHT_SECONDS, { x: this.posTar.x, y: this.posTar.y }).start();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (isMan(other.tag)) {
      playClip(clipsOf(this.node), "attack", 1, () => this.gm.levelControlTS?.onFaid());
    } else if (other.tag === ColliderTag.line) {
      this.node.stopAllActions();
      this.getComponent(PhysicsCircleCollider)?.destroy();
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
