import type { Node, PhysicsCollider, PhysicsContact } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

/** A crow by its bottle: the first stroke that touches it tips "bottle1" over into "bottle2", and the level is won 1 s later. */
export class qocrow extends QuorinComponent {
  isFirstEntry = true;

  private bottle(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  onLoad(): void {
    show(this.bottle("bottle1"), true);
    show(this.bottle("bottle2"), false);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || other.tag !== ColliderTag.line || !this.isFirstEntry) return;
    this.isFirstEntry = false;
    show(this.bottle("bottle1"), false);
    show(this.bottle("bottle2"), true);
    this.scheduleOnce(() => this.gm.levelControlTS?.onSuccess(), 1);
  }
}

function show(n: Node | null, on: boolean): void {
  if (!n) return;
  n.opacity = on ? 255 : 0;
  n.active = on;
}
