import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";

/** A level body (the figure, or a prop that only has to fall) released by the start signal. */
export class qoman extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;

  onLoad(): void {
    this.bus.on(EventName.RigidBody, this.release, this);
  }

  private release(): void {
    releaseBody(this.node, this.isNodeState, this.GravityScale);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
