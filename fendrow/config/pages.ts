/*
 * Maps page names to functions that build the page for the game passed in, so loading this table
 * creates no page. The keys are the names callers use: VXlevelControl opens "SucceedPanel" or
 * "FailedPanel".
 */
import type { PageFactory } from "../../Framework";
import { VXFailedPanel } from "../Ui/VXFailedPanel";
import { VXSucceedPanel } from "../Ui/VXSucceedPanel";
import { VXUIChooseLvPage } from "../Ui/VXUIChooseLvPage";
import { VXUiGame } from "../Ui/VXUiGame";
import { VXUiGameLoad } from "../Ui/VXUiGameLoad";
import { VXUILoadingPage } from "../Ui/VXUILoadingPage";

/** fendrow's page factory. */
export const fendrowPages: Record<string, PageFactory> = {
  UILoadingPage: (g) => new VXUILoadingPage(g),
  UIChooseLvPage: (g) => new VXUIChooseLvPage(g, "UIChooseLvPage"),
  UiGameLoad: (g) => new VXUiGameLoad(g, "UiGameLoad"),
  UiGame: (g) => new VXUiGame(g),
  SucceedPanel: (g) => new VXSucceedPanel(g),
  FailedPanel: (g) => new VXFailedPanel(g),
};
