import { PhysicsCircleCollider, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { skeletonPlay } from "./clipOnce";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A balloon carrying the figure: a ball that reaches it pops it and loses the level; each
 * `NextOperate2` lifts it off ("lv76_3" 1 s later) and wins 1 s after that, unless it has been
 * popped by then (a popped balloon neither lifts off nor wins).
 */
export class qoqq extends QuorinComponent {
  /** 0: the ball pops it ("qq_2", lost half a second after); 207: it bursts ("qq2") and loses at once. */
  type = 0;
  /** A ball has reached it. */
  popped = false;

  onLoad(): void {
    this.bus.on(EventName.NextOperate2, this.liftOff, this);
  }

  private liftOff(): void {
    this.scheduleOnce(() => {
      if (this.popped) return;
      skeletonPlay(this.node, "lv76_3", false);
      this.scheduleOnce(() => {
        if (!this.popped) this.gm.levelControlTS?.onSuccess();
      }, 1);
    }, 1);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || other.tag !== ColliderTag.ball) return;
    if (this.type === 0) {
      this.popped = true;
      other.node.destroy();
      this.getComponent(PhysicsCircleCollider)?.destroy();
      skeletonPlay(this.node, "qq_2", false, () => this.scheduleOnce(() => this.gm.levelControlTS?.onFaid(), 0.5));
    } else if (this.type === 207) {
      this.popped = true;
      const whole = this.node.getChildByName("qq1");
      const burst = this.node.getChildByName("qq2");
      if (whole) whole.active = false;
      if (burst) burst.active = true;
      this.gm.levelControlTS?.onFaid();
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
