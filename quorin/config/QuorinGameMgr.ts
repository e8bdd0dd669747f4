import { GameMgr } from "../../Framework";
import type { qocarWheel } from "../level/qocarWheel";
import type { qogameTitle } from "../level/qogameTitle";
import type { qoren } from "../level/qoren";
import type { qolevelControl } from "../level/qolevelControl";
import type { qoUiGame } from "../Ui/qoUiGame";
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
  /** The controller of the level being played (set when it loads). */
  levelControlTS: qolevelControl | null = null;
  /** The title label of the game page. */
  gameTitleTS: qogameTitle | null = null;
  /** The vehicle of the level being played. */
  carWheelTS: qocarWheel | null = null;
  /** The shooter loaded last; the organ raises it. */
  renTS: qoren | null = null;
  /** The game page of the current game scene. */
  qoGamePage: qoUiGame | null = null;
  /** Energy owed by the entry under way: taken when the level is placed, dropped when its load fails. */
  pendingCharge = 0;

  override releaseScene(): void {
    this.levelControlTS = null;
    this.gameTitleTS = null;
    this.carWheelTS = null;
    this.renTS = null;
    this.qoGamePage = null;
  }

  /** Storage key of the current level index of the current level type. */
  initLeveType(): string {
    return (this.game.dataMgr as QuorinDataMgr).getCurLevelType() === 1 ? Constant.ST_CurLevelId : Constant.ST_CurLevelId2;
  }
}
