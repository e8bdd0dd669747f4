import { ArmatureDisplay, Skeleton, type Node } from "../../engine";

/** Plays started on each display, so a callback belongs to its own play and no later one. */
const plays = new WeakMap<ArmatureDisplay, number>();

/**
 * Plays a node's armature clip once and runs `done` when that play completes (a later play on
 * the display drops it). A node without a clip player runs `done` at once, so its rules still
 * decide the level.
 */
export function armatureOnce(node: Node | null | undefined, name: string, done?: () => void): void {
  const display = node?.getComponent(ArmatureDisplay);
  if (!display) {
    done?.();
    return;
  }
  const play = (plays.get(display) ?? 0) + 1;
  plays.set(display, play);
  display.playAnimation(name, 1);
  if (!done) return;
  const listener = (): void => {
    display.removeEventListener(ArmatureDisplay.EventType.COMPLETE, listener);
    if (plays.get(display) === play) done();
  };
  display.addEventListener(ArmatureDisplay.EventType.COMPLETE, listener);
}

/** Sets a node's skeleton animation on track 0; `done` runs when a single play completes (at once without a skeleton). */
export function skeletonPlay(node: Node | null | undefined, name: string, loop: boolean, done?: () => void): void {
  const skeleton = node?.getComponent(Skeleton);
  if (!skeleton) {
    done?.();
    return;
  }
  const entry = skeleton.setAnimation(0, name, loop);
  if (done) skeleton.setTrackCompleteListener(entry, () => done());
}
