import { ArmatureDisplay, type PhysicsCollider, type PhysicsContact } from "../../engine";
import { armatureOnce } from "./clipOnce";
import { ColliderTag } from "./ColliderTag";
import { EventName } from "./EventName";
import { startFailureTimer } from "./failureTimer";
import { QuorinComponent } from "./QuorinComponent";

/**
 * A flower that drinks the drops reaching it: the first blue drop makes it bloom ("water") and
 * wins when that ends; the first green one makes it wilt ("steady") and fails when that ends.
 */
export class qoflower extends QuorinComponent {
  isFailed = false;
  timeFailed = 5;
  isFirstEntry = true;

  onLoad(): void {
    this.bus.on(EventName.Operate, () => this.isFailed && startFailureTimer(this, () => this.timeFailed, () => this.gm.levelControlTS?.onFaid()), this);
  }

  start(): void {
    this.audio.playAnysEffect("waterflow");
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const blue = other.tag === ColliderTag.water;
    if (!blue && other.tag !== ColliderTag.waterGreen) return;
    other.node.destroy();
    if (!this.isFirstEntry) return;
    this.isFirstEntry = false;
    const ctl = () => this.gm.levelControlTS;
    if (blue) this.play("water", () => ctl()?.onSuccess());
    else this.play("steady", () => ctl()?.onFaid());
  }

  /** Plays a clip once, unless the flower already plays it. */
  private play(name: "steady" | "success" | "water", done: () => void): void {
    const display = this.getComponent(ArmatureDisplay);
    if (display?.isPlaying && display.animationName === name) return;
    armatureOnce(this.node, name, done);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
