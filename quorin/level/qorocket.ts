import { RigidBody, Vec2, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName } from "./EventName";
import { createBomb } from "./explosion";
import { knockOut } from "./qoFigure";
import { ReleasedComponent } from "./ReleasedComponent";

/** A rocket: flies at `pos` on the start event (`ID` 0) or on `Box` (`ID` 1); blows up silently on what it meets. */
export class qorocket extends ReleasedComponent {
  /** Launch velocity. */
  pos = new Vec2(0, 0);
  /** 0: fires on `Operate`; 1: on `Box`; any other value: never by itself. */
  ID = 0;

  onLoad(): void {
    if (this.ID === 0) this.bus.on(EventName.Operate, this.moveProp, this);
    else if (this.ID === 1) this.bus.on(EventName.Box, this.moveProp, this);
  }

  moveProp(): void {
    this.audio.playAnysEffect("rocket");
    const rb = this.getComponent(RigidBody);
    if (rb) rb.linearVelocity = this.pos;
    const flame = this.node.getChildByName("flame");
    if (flame) flame.active = true;
  }

  /** The rocket's explosion where it stands (the pole that stops a rocket calls it). */
  createBomb(): void {
    createBomb(this, this.node, false);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const tag = other.tag;
    if (tag !== ColliderTag.line && !isMan(tag)) return;
    if (!this.latch()) return;
    if (isMan(tag)) knockOut(other.node, this.node);
    this.node.destroy();
    this.createBomb();
    if (isMan(tag)) this.gm.levelControlTS?.onFaid();
  }
}
