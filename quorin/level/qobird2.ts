import { Vec2 } from "../../engine";
import { wakeBird } from "./birdGroup";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A bird that comes in at the start: on `Operate` it makes way for a bird group from the cached
 * prefab, facing the other way, whose target is `tar`, and sends it off with `Bird`.
 */
export class qobird2 extends QuorinComponent {
  /** Where the bird flies to, in the bird group's space. */
  tar = new Vec2(-540, 0);

  onLoad(): void {
    this.bus.on(EventName.Operate, this.comeIn, this);
  }

  private comeIn(): void {
    wakeBird(this, this.node, this.tar);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
