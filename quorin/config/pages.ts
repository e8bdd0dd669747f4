import { FirstPage, UIPage, type PageFactory } from "../../Framework";

/**
 * quorin's page factory. Each page is the plain framework page over its prefab until the
 * game's own page class takes its entry.
 */
export const quorinPages: Record<string, PageFactory> = {
  UiLoad: (g) => new UIPage(g, "UiLoad"),
  UiHome: (g) => new FirstPage(g, "UiHome"),
  UiLevel: (g) => new UIPage(g, "UiLevel"),
  UiGameLoad: (g) => new UIPage(g, "UiGameLoad"),
  UiGame: (g) => new UIPage(g, "UiGame"),
  SucceedPanel: (g) => new UIPage(g, "SucceedPanel"),
  FailedPanel: (g) => new UIPage(g, "FailedPanel"),
  UiSign: (g) => new UIPage(g, "UiSign"),
  PausePanel: (g) => new UIPage(g, "PausePanel"),
};
