// The contact sheet's page, run in Chromium by quorinSheet.ts: draws each level as the game
// places it (its pictures only, nothing moves), shrinks it into a cell of the sheet with its
// slot and recipe, and marks the safe area, the solution's strokes and the wrong moves.
import type { NodeJson } from "../../../engine";
import { renderCells } from "./cellsPage";

export interface SheetLevel {
  label: string;
  tree: NodeJson;
  /** Solution strokes, in order; taps are strokes of one point. */
  strokes: [number, number][][];
  wrong: [number, number][][];
}

export interface SheetData {
  /** Files of the packaged root, base64, by path ("quorin/manifest.json", "quorin/..."). */
  files: Record<string, string>;
  levels: SheetLevel[];
  cols: number;
  cellWidth: number;
  safe: { left: number; right: number; bottom: number; top: number };
}

function renderSheet(data: SheetData): Promise<string> {
  return renderCells({
    bundle: "quorin",
    files: data.files,
    cols: data.cols,
    cellWidth: data.cellWidth,
    // The safe area: what lies outside is covered by the banner or the game page's controls.
    shade: { top: data.safe.top, bottom: data.safe.bottom },
    cells: data.levels.map((lv) => ({
      label: lv.label,
      tree: lv.tree,
      overlays: [
        { lines: lv.wrong, color: "rgba(211,47,47,0.85)", width: 2, dash: [6, 5] },
        { lines: lv.strokes, color: "rgba(46,125,50,0.95)", width: 5, numbered: "#1b5e20" },
      ],
    })),
  });
}

(window as unknown as { renderSheet: typeof renderSheet }).renderSheet = renderSheet;
