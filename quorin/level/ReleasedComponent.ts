import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/**
 * A level object that follows the release rule: from its start on, every `RigidBody` makes its
 * body static (`isNodeState`) or dynamic and awake, with its own gravity scale. It also carries
 * the first-contact latch its contact kinds share.
 */
export abstract class ReleasedComponent extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;
  /** Open until the first contact of a kind the component handles once. */
  isFirstEntry = true;

  start(): void {
    this.bus.on(EventName.RigidBody, this.onRigidBody, this);
  }

  protected onRigidBody(): void {
    releaseBody(this.node, this.isNodeState, this.GravityScale);
  }

  /** Spends the latch: true the first time only. */
  protected latch(): boolean {
    if (!this.isFirstEntry) return false;
    this.isFirstEntry = false;
    return true;
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
