import { ArmatureDisplay, type Node } from "../../engine";

/** Plays of each display, so a callback belongs to the play that asked for it and no later one. */
const plays = new WeakMap<ArmatureDisplay, number>();

/**
 * Plays an armature clip `times` times (-1: as often as its data says) and runs `done` once when
 * that play completes. A later play on the same display drops the callback, as the clip it waited
 * for never completes. A node without a clip player runs `done` at once, so its rules still decide.
 */
export function playClip(display: ArmatureDisplay | null, name: string, times = 1, done?: () => void): void {
  if (!display || !display.isValid) {
    done?.();
    return;
  }
  const play = (plays.get(display) ?? 0) + 1;
  plays.set(display, play);
  display.playAnimation(name, times);
  if (!done) return;
  const listener = (): void => {
    display.removeEventListener(ArmatureDisplay.EventType.COMPLETE, listener);
    if (plays.get(display) === play) done();
  };
  display.addEventListener(ArmatureDisplay.EventType.COMPLETE, listener);
}

/** The clip player of a node, if it has one. */
export function clipsOf(node: Node | null | undefined): ArmatureDisplay | null {
  return node?.getComponent(ArmatureDisplay) ?? null;
}
