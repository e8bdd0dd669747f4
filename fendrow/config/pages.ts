import { UIPage, type PageFactory } from "../../Framework";
import { VXUIChooseLvPage } from "./VXUIChooseLvPage";

/**
 * fendrow's page factory. Each page is the plain framework page over its prefab until the
 * game's own page class takes its entry.
 */
export const fendrowPages: Record<string, PageFactory> = {
  UILoadingPage: (g) => new UIPage(g, "UILoadingPage"),
  UIChooseLvPage: (g) => new VXUIChooseLvPage(g, "UIChooseLvPage"),
  UiGameLoad: (g) => new UIPage(g, "UiGameLoad"),
  UiGame: (g) => new UIPage(g, "UiGame"),
  SucceedPanel: (g) => new UIPage(g, "SucceedPanel"),
  FailedPanel: (g) => new UIPage(g, "FailedPanel"),
};
