import { RigidBody, RigidBodyType, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { wakeBird } from "./birdGroup";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName, type TypePayload } from "./EventName";
import { knockOut } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** How far the button goes when its thorn is released. */
const BUTTON_TRAVEL = 50;
const LAUNCH_DELAY = 0.1;
/** Where the woken bird flies, in its group's space. */
const BIRD_TARGET = { x: -540, y: 0 };

/**
 * A thorn held until the button of its `index` is pressed: then it flies off at `linearV`. It
 * fails the level on the figure unless a stroke has caught it first; the thorn of `index` 0 that
 * lands on the floor turns the sleeping bird "bird2" into a bird that flies off.
 */
export class qobtnThorn extends QuorinComponent {
  /** The button it answers to. */
  index = 0;
  /** The button goes down (true) or up (false) when pressed. */
  isBtnPosY = true;
  /** Launch velocity. */
  linearV = new Vec2(-1000, 0);
  isFirstEntry = true;
  private bird2: Node | null = null;

  onLoad(): void {
    this.bus.on(EventName.BtnThorn, this.release, this);
  }

  start(): void {
    this.bird2 = this.node.parent?.parent?.getChildByName("bird2") ?? null;
  }

  private release(p?: TypePayload): void {
    if (p?.type !== this.index) return;
    const btn = this.node.parent?.getChildByName("btn");
    if (btn) btn.y += this.isBtnPosY ? -BUTTON_TRAVEL : BUTTON_TRAVEL;
    this.scheduleOnce(() => {
      const rb = this.getComponent(RigidBody);
      if (!rb) return;
      rb.type = RigidBodyType.Dynamic;
      rb.gravityScale = 1;
      rb.allowSleep = false;
      rb.linearVelocity = this.linearV;
    }, LAUNCH_DELAY);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.gm.isGameEnd || !this.isFirstEntry) return;
    if (other.tag === ColliderTag.line) {
      this.isFirstEntry = false;
      const rb = this.getComponent(RigidBody);
      if (rb) rb.gravityScale = 10;
      this.audio.playAnysEffect("ballline");
    } else if (isMan(other.tag)) {
      this.isFirstEntry = false;
      knockOut(other.node, this.node);
      this.gm.levelControlTS?.onFaid();
    } else if (other.tag === ColliderTag.floor && this.index === 0) {
      this.isFirstEntry = false;
      if (this.bird2?.isValid) wakeBird(this, this.bird2, BIRD_TARGET);
    }
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
