import { RigidBody, RigidBodyType, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { startFailureTimer } from "./failureTimer";
import { ReleasedComponent } from "./ReleasedComponent";

/** Seconds between the ball in the hoop and the win. */
const SCORE_DELAY = 1;
/** Seconds between the first stroke on the ball and its fall. */
const DROP_DELAY = 0.1;

/**
 * A ball that must reach the hoop (a `win` collider): it shows the scored hoop ("img2", or the
 * cola "kele" of `type` 2) and wins 1 s later. A stroke touching it first lets it fall; with
 * `isFailed` the level fails `timeFailed` seconds after the start, whatever the ball has done.
 */
export class qobasketball extends ReleasedComponent {
  /** What the hoop shows: 0 the ball in the net, 2 the cola, any other value nothing. */
  type = 0;
  /** Run the failure timer. */
  isFailed = false;
  timeFailed = 5;
  /** The stroke contact's latch (the goal contact has the base's). */
  isFirstLine = true;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.operate, this);
  }

  private operate(): void {
    if (this.isFailed) startFailureTimer(this, () => this.timeFailed, () => this.gm.levelControlTS?.onFaid());
  }

  private swap(off: string, on: string): void {
    const parent = this.node.parent;
    const a = parent?.getChildByName(off);
    const b = parent?.getChildByName(on);
    if (a) a.active = false;
    if (b) b.active = true;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd) return;
    if (other.tag === ColliderTag.win && this.latch()) {
      if (this.type === 0 || this.type === 2) {
        this.node.opacity = 0;
        this.swap("img1", this.type === 0 ? "img2" : "kele");
      }
      this.scheduleOnce(() => this.gm.levelControlTS?.onSuccess(), SCORE_DELAY);
    } else if (other.tag === ColliderTag.line && this.isFirstLine) {
      this.isFirstLine = false;
      this.scheduleOnce(() => {
        const rb = this.getComponent(RigidBody);
        if (!rb) return;
        rb.type = RigidBodyType.Dynamic;
        rb.gravityScale = this.GravityScale;
      }, DROP_DELAY);
    }
  }
}
