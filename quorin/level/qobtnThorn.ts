import { instantiate, RigidBody, RigidBodyType, Vec2, type Node, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { AssetTypes, type PrefabAsset } from "../../Framework";
import { ColliderTag, isMan } from "./ColliderTag";
import { EventName, type TypePayload } from "./EventName";
import { knockOut } from "./qoFigure";
import { QuorinComponent } from "./QuorinComponent";

/** How far the button goes when its thorn is released. */
const BUTTON_TRAVEL = 50;
const LAUNCH_DELAY = 0.1;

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
      if (this.bird2?.isValid) this.wakeBird(this.bird2);
    }
  }

  /** The sleeping bird becomes the cached bird group, facing the other way, and flies. */
  private wakeBird(bird2: Node): void {
    bird2.active = false;
    const prefab = this.game.resMgr.getRes<PrefabAsset>("birdNode", AssetTypes.Prefab);
    const parent = bird2.parent;
    if (!prefab || !parent) {
      this.game.log.warn("bird group birdNode is not loaded");
      return;
    }
    const bird = instantiate(prefab);
    bird.setPosition(bird2.x, bird2.y);
    bird.scaleX = -1;
    bird.getChildByName("target")?.setPosition(-540, 0);
    parent.addChild(bird);
    this.bus.emit(EventName.Bird);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
