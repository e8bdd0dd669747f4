import type { FrameworkGame } from "../../Framework";

/** The level-loading scene and its page: every way into a level. */
export function enterLevelLoading(game: FrameworkGame, then?: () => void): void {
  game.sceneMgr.loadScene("VXGameLoad", () => {
    game.uiMgr.openPage("UiGameLoad");
    then?.();
  });
}

/** The home scene and the level grid: every way back. */
export function goGrid(game: FrameworkGame): void {
  game.sceneMgr.loadScene("VXHome", () => game.uiMgr.openPage("UIChooseLvPage"));
}
