import { tween, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { EventName, type TypePayload } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

/** How far and how fast a pressed switch or button goes down. */
export const PRESS_DEPTH = 20;
export const PRESS_SECONDS = 0.2;

/** What presses each kind of switch; kinds not listed are pressed by a stroke. */
const PRESSED_BY: Readonly<Record<number, number>> = { 4: ColliderTag.stone, 7: ColliderTag.car, 8: ColliderTag.ball };

/**
 * A switch of twelve kinds: pressed once, by a stroke or (kinds 4, 7 and 8) by a stone, a car or a
 * ball, it stops or starts the conveyor, opens a door, takes a box away or relays `NextOperate`.
 * Any stroke spends the switch, also of the kinds a stroke cannot press.
 */
export class qoswitch extends QuorinComponent {
  /** The kind, 1 to 12; 0 does nothing. */
  type = 0;
  isFirstEntry = true;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    const by = PRESSED_BY[this.type] ?? ColliderTag.line;
    if (other.tag === ColliderTag.line) {
      this.isFirstEntry = false;
      if (by === ColliderTag.line) this.act();
    } else if (other.tag === by) {
      this.isFirstEntry = false;
      this.act();
    }
  }

  private sibling(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  /** The switch goes down from where it stands now. */
  private press(): void {
    tween(this.node).to(PRESS_SECONDS, { y: this.node.y - PRESS_DEPTH }).start();
  }

  private hideSibling(name: string): void {
    const n = this.sibling(name);
    if (n) n.active = false;
  }

  private act(): void {
    const bus = this.bus;
    switch (this.type) {
      case 1:
        bus.emit(EventName.ScrollBar, { type: 1 } satisfies TypePayload);
        this.press();
        return;
      case 2:
        bus.emit(EventName.ScrollBar, { type: 0 } satisfies TypePayload);
        this.press();
        return;
      case 3: {
        bus.emit(EventName.NextOperate);
        this.press();
        const door = this.sibling("door");
        const target = this.sibling("target");
        if (door && target) tween(door).delay(0.2).to(1, { x: target.x, y: target.y }).start();
        return;
      }
      case 4:
      case 6:
        this.press();
        this.hideSibling("box");
        return;
      case 5:
        tween(this.node).to(0.2, { y: this.node.y - 170 }).start();
        return;
      case 7:
      case 8:
      case 10:
        this.press();
        bus.emit(EventName.NextOperate);
        return;
      case 9: {
        this.press();
        const door = this.sibling("door");
        const open = () => bus.emit(EventName.NextOperate);
        if (door) tween(door).to(0.3, { angle: 70 }).call(open).start();
        else open();
        return;
      }
      case 11: {
        const anim = this.node.getChildByName("anim");
        if (anim) anim.active = false;
        this.press();
        return;
      }
      case 12: {
        const lever = this.sibling("img_t");
        if (lever) tween(lever).to(0.2, { angle: -55 }).start();
        this.press();
        return;
      }
    }
  }
}
