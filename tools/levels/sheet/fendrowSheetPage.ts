// The page of fendrow's contact sheet, run in Chromium by fendrowSheet.ts.
import { renderCells, type SheetPage } from "./cellsPage";

(window as unknown as { renderSheet(p: SheetPage): Promise<string> }).renderSheet = renderCells;
