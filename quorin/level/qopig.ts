import { RigidBody, tween, Vec2 } from "../../engine";
import { clipsOf, playClip } from "./clipPlay";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

const DOOR_SECONDS = 0.5;
const LATE_CHARGE = 0.5;

/**
 * A boar that charges at the start: at once (`id` 0), once the door of its pen (the child "door"
 * of the sibling "mask") has slid open (1), or half a second late (2). Its harm is the failure
 * zone it carries.
 */
export class qopig extends QuorinComponent {
  velocity = new Vec2(0, -1000);
  id = 0;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.operate, this);
  }

  private operate(): void {
    if (this.id === 0) this.charge();
    else if (this.id === 1) {
      const door = this.node.parent?.getChildByName("mask")?.getChildByName("door");
      if (!door) this.charge();
      else tween(door).to(DOOR_SECONDS, { x: 0, y: 400 }).call(() => this.charge()).start();
    } else if (this.id === 2) this.scheduleOnce(() => this.charge(), LATE_CHARGE);
  }

  charge(): void {
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.velocity;
    playClip(clipsOf(this.node), "lv_pig2", 2);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
