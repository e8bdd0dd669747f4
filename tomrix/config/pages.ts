/*
 * Maps page names to functions that build the page, so importing the table creates no page. The
 * keys match strings used by the game flow, such as "UIGamePage" in `PELGRIN_GameCtr.init`, so a
 * renamed key needs those calls changed too.
 */
import type { PageFactory } from "../../Framework";
import { PELGRIN_UIGameLoadingPage } from "../level/PELGRIN_UIGameLoadingPage";
import { PELGRIN_UIChooseLvPage } from "../ui/PELGRIN_UIChooseLvPage";
import { PELGRIN_UIFailPage } from "../ui/PELGRIN_UIFailPage";
import { PELGRIN_UIGamePage } from "../ui/PELGRIN_UIGamePage";
import { PELGRIN_UILoadingPage } from "../ui/PELGRIN_UILoadingPage";
import { PELGRIN_UIWinPage } from "../ui/PELGRIN_UIWinPage";

/** tomrix's page factory: the pages and the win panel by their names. */
export const tomrixPages: Record<string, PageFactory> = {
  UILoadingPage: (g) => new PELGRIN_UILoadingPage(g, "UILoadingPage"),
  UIChooseLvPage: (g) => new PELGRIN_UIChooseLvPage(g, "UIChooseLvPage"),
  UIGameLoadingPage: (g) => new PELGRIN_UIGameLoadingPage(g, "UIGameLoadingPage"),
  UIGamePage: (g) => new PELGRIN_UIGamePage(g, "UIGamePage"),
  UIFailPage: (g) => new PELGRIN_UIFailPage(g, "UIFailPage"),
  // `gameSuccess` opens this one with `openPanel`, while `gameFailed` opens the fail page with
  // `openPage`.
  UIWinPage: (g) => new PELGRIN_UIWinPage(g, "UIWinPage"),
};
