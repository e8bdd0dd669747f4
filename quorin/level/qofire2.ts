import type { Node, PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A torch. Either every torch must be put out with water (the torch of `index` 0 sets how many
 * burn), or one torch must light both props, the `ym` and the `j`.
 */
export class qofire2 extends QuorinComponent {
  /** 0: the torch that plays the fire and sets the count. */
  index = 0;
  /** Torches burning, set on the torch of `index` 0. */
  fire2Num = 0;
  /** The water contact's latch. */
  isFirstEntry = true;
  /** The `ym` prop's latch. */
  isFirstEntryA = true;
  /** The `j` prop's latch. */
  isFirstEntryJ = true;
  /** Props this torch has lit. */
  lit = 0;

  onLoad(): void {
    if (this.index !== 0) return;
    this.audio.playFireEffect();
    this.gm.fire2Num = this.fire2Num;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    switch (other.tag) {
      case ColliderTag.water:
        this.node.destroy();
        other.node.destroy();
        if (!this.isFirstEntry) return;
        this.isFirstEntry = false;
        this.gm.fire2Num -= 1;
        if (this.gm.fire2Num === 0) this.gm.levelControlTS?.onSuccess();
        return;
      case ColliderTag.ym:
        if (!this.isFirstEntryA) return;
        this.isFirstEntryA = false;
        this.light(other.node, "img_ym1", "img_ym2");
        return;
      case ColliderTag.j:
        if (!this.isFirstEntryJ) return;
        this.isFirstEntryJ = false;
        this.light(other.node, "img_j1", "img_j2");
        return;
    }
  }

  private light(prop: Node, dark: string, lit: string): void {
    const off = prop.getChildByName(dark);
    const on = prop.getChildByName(lit);
    if (off) off.active = false;
    if (on) on.active = true;
    this.lit += 1;
    if (this.lit === 2) this.gm.levelControlTS?.onSuccess();
  }
}
