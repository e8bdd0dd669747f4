import { REPEAT_FOREVER, RigidBody, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { ColliderTag, isMan } from "./ColliderTag";
import { QuorinComponent } from "./QuorinComponent";

const WOBBLE_FROM = 2;
const WOBBLE_EVERY = 1;
/** The push of a wobble, to the right; every other one goes left. */
const PUSH_X = 10000;
const PUSH_Y = 2000;

/**
 * What blue water and green poison drops share: a wobble, a push to alternate sides every second
 * from 2 s after the drop appears, and a splash the first time a stroke or the figure meets it.
 */
export abstract class WaterDrop extends QuorinComponent {
  /** The side of the next push: true pushes right. */
  revert = false;
  isFirstEntry = true;
  /** The splash has played; a drop splashes once in its life. */
  isPlay = false;
  protected body: RigidBody | null = null;

  protected abstract get wobbles(): boolean;

  onLoad(): void {
    this.body = this.getComponent(RigidBody);
    if (this.wobbles) this.schedule(this.wobble, WOBBLE_EVERY, REPEAT_FOREVER, WOBBLE_FROM);
  }

  private wobble(): void {
    this.revert = !this.revert;
    this.body?.applyForceToCenter({ x: this.revert ? PUSH_X : -PUSH_X, y: PUSH_Y }, true);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag === ColliderTag.line) {
      if (!this.isFirstEntry) return;
      this.isFirstEntry = false;
      this.splash();
    } else if (isMan(other.tag)) this.splash();
  }

  private splash(): void {
    if (this.isPlay) return;
    this.isPlay = true;
    this.audio.playWaterEffect();
  }
}
