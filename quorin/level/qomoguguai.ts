import { RigidBody, Vec2, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { isMan } from "./ColliderTag";
import { clipsOf, playClip } from "./clipPlay";
import { EventName } from "./EventName";
import { knockOut } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** A mushroom monster that walks off at the start and bursts on the figure, taking him with it. */
export class qomoguguai extends QuorinComponent {
  velocity = new Vec2(0, -1000);
  /** 0 walks at the start; any other value stays put. */
  id = 0;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.walk, this);
  }

  private walk(): void {
    if (this.id !== 0) return;
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.velocity;
    playClip(clipsOf(this.node), "walk", -1);
  }

  /** Also after the level is decided: the burst still plays and still takes the figure. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!isMan(other.tag)) return;
    knockOut(other.node, this.node);
    playClip(clipsOf(this.node), "boom", 1, () => {
      this.node.active = false;
      this.gm.levelControlTS?.onFaid();
    });
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
