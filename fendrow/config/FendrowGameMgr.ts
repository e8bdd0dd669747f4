import { GameMgr } from "../../Framework";
import type { VXRope } from "../arm/VXRope";
import type { VXnpc } from "../gameMsg/VXnpc";
import type { VXplayerManager } from "../gameMsg/VXplayerManager";

/** fendrow's game manager: the framework's shared flags and fendrow's own per-level ones. */
export class FendrowGameMgr extends GameMgr {
  /** The level's win picture (0) and fail picture (1), shown by the result panels. */
  overSp: unknown[] = [];
  /** Only the first hazard contact fails the level. */
  isGameEnter = true;
  /** Collider tag of the hazard that ended the level. */
  diePoint = 0;
  /** The arm of the level being played (set when it loads). */
  ropeHead: VXRope | null = null;
  /** The level's player (set when it loads). */
  playerTS: VXplayerManager | null = null;
  /** The level's side characters (set when they load). */
  npcTS: VXnpc | null = null;

  override releaseScene(): void {
    this.ropeHead = null;
    this.playerTS = null;
    this.npcTS = null;
  }
}
