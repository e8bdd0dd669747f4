import { UIPage, type FrameworkGame, type PageFactory } from "../../Framework";
import { PELGRIN_UIChooseLvPage } from "./PELGRIN_UIChooseLvPage";

/**
 * tomrix's page factory. Each page is the plain framework page over its prefab until the
 * game's own page class takes its entry.
 */
export const tomrixPages: Record<string, PageFactory> = {
  UILoadingPage: (g) => new UIPage(g, "UILoadingPage"),
  UIChooseLvPage: (g) => new PELGRIN_UIChooseLvPage(g, "UIChooseLvPage"),
  UIGameLoadingPage: (g) => new UIPage(g, "UIGameLoadingPage"),
  UIGamePage: (g) => new UIPage(g, "UIGamePage"),
  UIFailPage: (g) => new UIPage(g, "UIFailPage"),
  UIWinPage: (g) => new UIPage(g, "UIWinPage"),
};

/** tomrix's game controller: opens the game page each time the game flow prepares a level. */
export class PELGRIN_GameCtr {
  /** The level it was last started for. */
  level = 0;
  constructor(private readonly game: FrameworkGame) {}
  init(): void {
    this.level = (this.game.dataMgr as { CurLevelId?: number }).CurLevelId ?? 0;
    this.game.uiMgr.openPage("UIGamePage");
  }
}
