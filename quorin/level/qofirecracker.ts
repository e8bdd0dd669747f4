import type { Node, PhysicsCollider, PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { knockOut } from "./qoFigure";
import { ReleasedComponent } from "./ReleasedComponent";

/** A firecracker: goes off in the sibling fireworks "yanhua" when the figure touches it, and takes him. */
export class qofirecracker extends ReleasedComponent {
  private fireworks: Node | null = null;

  onLoad(): void {
    this.fireworks = this.node.parent?.getChildByName("yanhua") ?? null;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!isMan(other.tag) || !this.latch()) return;
    knockOut(other.node, this.node);
    this.node.destroy();
    if (this.fireworks) this.fireworks.active = true;
    this.audio.playAnysEffect("bomb");
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }
}
