import { tween, type Node } from "../../engine";

/** Seconds of one turn of a spinning hazard. */
export const TURN_SECONDS = 3;

/** Turns a node to `angle` over a turn, snaps it back to 0 and starts again, for good. */
export function spinForever(node: Node, angle: number, seconds = TURN_SECONDS): void {
  tween(node).repeatForever(tween().to(seconds, { angle }).set({ angle: 0 })).start();
}
