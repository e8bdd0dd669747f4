import type { FrameworkGame } from "../../Framework";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";

/** tomrix's game controller: made each time the game flow prepares a level; opens the game page. */
export class PELGRIN_GameCtr {
  /** The level it was started for. */
  level = 0;
  constructor(private readonly game: FrameworkGame) {}
  init(): void {
    this.level = (this.game.dataMgr as TomrixDataMgr).CurLevelId;
    this.game.uiMgr.openPage("UIGamePage");
  }
}
