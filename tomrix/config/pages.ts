import { UIPage, type PageFactory } from "../../Framework";
import { PELGRIN_UIGameLoadingPage } from "../level/PELGRIN_UIGameLoadingPage";
import { PELGRIN_UIChooseLvPage } from "./PELGRIN_UIChooseLvPage";

/**
 * tomrix's page factory. Each page is the plain framework page over its prefab until the
 * game's own page class takes its entry.
 */
export const tomrixPages: Record<string, PageFactory> = {
  UILoadingPage: (g) => new UIPage(g, "UILoadingPage"),
  UIChooseLvPage: (g) => new PELGRIN_UIChooseLvPage(g, "UIChooseLvPage"),
  UIGameLoadingPage: (g) => new PELGRIN_UIGameLoadingPage(g, "UIGameLoadingPage"),
  UIGamePage: (g) => new UIPage(g, "UIGamePage"),
  UIFailPage: (g) => new UIPage(g, "UIFailPage"),
  UIWinPage: (g) => new UIPage(g, "UIWinPage"),
};
