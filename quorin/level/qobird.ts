import type { Node } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

export const FLIGHT_SECONDS = 0.9;
/** The egg is laid this far to the right of the bird, in the bird group's space. */
export const EGG_OFFSET_X = 70;

/**
 * The bird of a bird group: on every `Bird` it hides its egg and flies to the sibling "target";
 * there it lays the egg beside itself and sends `RigidBody`, which lets the egg fall.
 */
export class qobird extends QuorinComponent {
  private target: Node | null = null;
  private egg: Node | null = null;

  onLoad(): void {
    this.target = this.node.parent?.getChildByName("target") ?? null;
    this.egg = this.node.parent?.getChildByName("egg") ?? null;
    this.bus.on(EventName.Bird, this.fly, this);
  }

  private fly(): void {
    const target = this.target;
    if (!target) return;
    if (this.egg?.isValid) this.egg.opacity = 0;
    this.gm.tweenToMoveNode(this.node, target.x, target.y, () => this.lay(), FLIGHT_SECONDS);
  }

  private lay(): void {
    const egg = this.egg;
    if (egg?.isValid) {
      egg.setPosition(this.node.x + EGG_OFFSET_X, this.node.y);
      egg.opacity = 255;
    }
    this.bus.emit(EventName.RigidBody);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
