import { RigidBody, tween, type Node, type PhysicsCollider } from "../../engine";
import { ColliderTag } from "./ColliderTag";
import { clipsOf, playClip } from "./clipPlay";
import { EventName } from "./EventName";
import { QuorinComponent } from "./QuorinComponent";

export const BLACK_HOLE = 198;
export const UFO = 197;
/** Each hazard's one clip: its idle swirl or hover, and the pull. */
const CLIPS: Readonly<Record<number, { name: string; pullTimes: number }>> = {
  [BLACK_HOLE]: { name: "lv3_black_hole1", pullTimes: 1 },
  [UFO]: { name: "ufo_2", pullTimes: -1 },
};
const PULL_SECONDS = 2;
const FAIL_TIMER = 15;

/**
 * A black hole or a UFO that looks along its line of sight to the sibling "target" at the start:
 * a stroke nearest along it blinds it; anything else nearer lets it pull the figure in. With
 * `isFailedTime` it pulls him 15 s after it is placed unless the level has ended.
 */
export class qorayCast extends QuorinComponent {
  /** 198 black hole, 197 UFO; any other value never pulls. */
  id = 0;
  isFailedTime = false;
  isOver = false;
  /** Seconds its failure timer has counted. */
  timeNum = 0;
  /** The figure while the pull carries him. */
  private pulled: Node | null = null;

  onLoad(): void {
    this.bus.on(EventName.Operate, this.cast, this);
    if (this.isFailedTime && !this.gm.isGameEnd) this.schedule(this.tick, 1);
  }

  private tick(): void {
    if (this.gm.isGameEnd) return;
    this.timeNum += 1;
    if (this.timeNum < FAIL_TIMER) return;
    this.isOver = true;
    this.unschedule(this.tick);
    this.faid();
  }

  cast(): void {
    if (this.isOver) return;
    const target = this.node.parent?.getChildByName("target");
    if (!target) return;
    const hits = this.gm.onRayCast(this.node.worldPosition, target.worldPosition);
    for (const hit of hits) {
      if ((hit.collider as PhysicsCollider).tag === ColliderTag.line) {
        this.idle();
        return;
      }
      this.faid();
    }
    if (hits.length >= 2) this.faid();
  }

  private idle(): void {
    const clip = CLIPS[this.id];
    if (clip) playClip(clipsOf(this.node), clip.name, -1);
  }

  /** The pull: the figure under the hazard's grandparent shrinks into it over 2 s, and the level is lost. */
  faid(): void {
    const clip = CLIPS[this.id];
    if (!clip) return;
    playClip(clipsOf(this.node), clip.name, clip.pullTimes);
    const man = this.node.parent?.parent?.getChildByName("man");
    if (!man?.parent) return;
    const at = man.parent.convertToNodeSpaceAR(this.node.worldPosition);
    this.pulled = man;
    tween(man)
      .to(PULL_SECONDS, { x: at.x, y: at.y, scale: 0 })
      .call(() => this.gm.levelControlTS?.onFaid())
      .start();
  }

  /**
   * While the pull carries him, his fall is cancelled each frame, so gravity does not drag him off
   * its path between steps; once a stroke has stopped the pull he falls as he would.
   */
  update(): void {
    const man = this.pulled;
    if (!man) return;
    const body = man.isValid && man.getNumberOfRunningActions() > 0 ? man.getComponent(RigidBody) : null;
    if (body) body.linearVelocity = { x: 0, y: 0 };
    else this.pulled = null;
  }

  onDestroy(): void {
    this.bus.targetOff(this);
  }
}
