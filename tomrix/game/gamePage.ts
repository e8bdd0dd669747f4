import type { Node, TimerCallback, Vec2 } from "../../engine";

/** What the game flow and the chapter-3 drawers reach of the open game page. */
export interface GamePageHandle {
  /** Full-screen input blocker, inactive while the level is played. */
  readonly BlockInputEvents: Node | null;
  /** The chapter-1 countdown step on the game root, or null. */
  readonly TimeCall: TimerCallback | null;
  /** Points of the stroke the chapter-3 drawers hand to their shape builders. */
  LineArr: Vec2[];
  hideAd(): void;
}

/**
 * The game page that finished its load step last. It keeps pointing to that page after the
 * page closes: the flow's late steps only touch nodes that they test first.
 */
export let PELGRIN_gamePage: GamePageHandle | null = null;

export function setGamePage(page: GamePageHandle | null): void {
  PELGRIN_gamePage = page;
}
