import { GameMgr } from "../../Framework";
import { Constant } from "./Constant";
import type { QuorinDataMgr } from "./QuorinDataMgr";

/** quorin's game manager: the framework's shared flags and quorin's own per-level ones. */
export class QuorinGameMgr extends GameMgr {
  /** Hint number of the current level. */
  TipsID = 1;
  /** The first stroke of a level has not become a body yet. */
  isOneDraw = true;
  /** Spiked-ball contacts of the level. */
  StabBall = 0;
  /** Fires still burning; the level is won when it reaches 0. */
  fire2Num = 0;

  /** Storage key of the current level index of the current level type. */
  initLeveType(): string {
    return (this.game.dataMgr as QuorinDataMgr).getCurLevelType() === 1 ? Constant.ST_CurLevelId : Constant.ST_CurLevelId2;
  }
}
