import { type Node } from "../../engine";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";
import { releaseBody } from "./releaseRule";
import { spinForever } from "./spin";

/** Where the dust trail "chongci" follows its roller, from the roller's position. */
const TRAIL_OFFSET_X = -60;

/**
 * What the stone and the hedgehog share: an endless spin from the moment they are placed, the
 * sibling "chongci" trailing them every frame, and the release rule with a sound on `RigidBody`.
 * A dynamic release sounds once a level; a static one again once its sound has finished.
 */
export abstract class RollingHazard extends QuorinComponent {
  isNodeState = false;
  GravityScale = 5;
  /** The sound has started and, for a dynamic release, stays spent. */
  isPlay = false;
  private trail: Node | null = null;

  /** The angle one turn of the spin reaches. */
  protected abstract get turnAngle(): number;
  /** Starts the roller's own sound; `done` runs when it has played out. */
  protected abstract playSound(done: () => void): void;

  onLoad(): void {
    this.trail = this.node.parent?.getChildByName("chongci") ?? null;
    spinForever(this.node, this.turnAngle);
  }

  start(): void {
    this.bus.on(EventName.RigidBody, this.release, this);
  }

  private release(): void {
    const isStatic = this.isNodeState;
    releaseBody(this.node, isStatic, this.GravityScale);
    if (this.isPlay) return;
    this.isPlay = true;
    this.playSound(() => {
      if (isStatic) this.isPlay = false;
    });
  }

  update(): void {
    if (this.trail?.isValid) this.trail.setPosition(this.node.x + TRAIL_OFFSET_X, this.node.y);
  }

  onDisable(): void {
    this.bus.targetOff(this);
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
