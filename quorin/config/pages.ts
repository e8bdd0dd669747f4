import { UIPage, type PageFactory } from "../../Framework";
import { qoFailedPanel } from "../Ui/qoFailedPanel";
import { qoPausePanel } from "../Ui/qoPausePanel";
import { qoSucceedPanel } from "../Ui/qoSucceedPanel";
import { qoUiGame } from "../Ui/qoUiGame";
import { qoUiGameLoad } from "../Ui/qoUiGameLoad";
import { qoUiHome } from "../Ui/qoUiHome";
import { qoUiLevel } from "../Ui/qoUiLevel";
import { qoUiLoad } from "../Ui/qoUiLoad";

/** quorin's page factory: page name to page object. */
export const quorinPages: Record<string, PageFactory> = {
  UiLoad: (g) => new qoUiLoad(g, "UiLoad"),
  UiHome: (g) => new qoUiHome(g, "UiHome"),
  UiLevel: (g) => new qoUiLevel(g, "UiLevel"),
  UiGameLoad: (g) => new qoUiGameLoad(g, "UiGameLoad"),
  UiGame: (g) => new qoUiGame(g, "UiGame"),
  SucceedPanel: (g) => new qoSucceedPanel(g, "SucceedPanel"),
  FailedPanel: (g) => new qoFailedPanel(g, "FailedPanel"),
  // The sign-in shows itself through its own panel component; this entry is never opened.
  UiSign: (g) => new UIPage(g, "UiSign"),
  PausePanel: (g) => new qoPausePanel(g, "PausePanel"),
};
