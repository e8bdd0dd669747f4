import { GameMgr } from "../../Framework";

/** fendrow's game manager: the framework's shared flags and fendrow's own per-level ones. */
export class FendrowGameMgr extends GameMgr {
  /** The level's win picture (0) and fail picture (1), shown by the result panels. */
  overSp: unknown[] = [];
  /** Only the first hazard contact fails the level. */
  isGameEnter = true;
  /** Collider tag of the hazard that ended the level. */
  diePoint = 0;
}
