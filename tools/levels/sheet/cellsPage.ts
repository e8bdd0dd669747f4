// A contact sheet drawn in Chromium: each cell one level tree as the game draws it (pictures
// only, nothing moves), shrunk into a cell under its label, with lines marked over it in the
// level root's space (the root at the screen's centre, y up). Each game's sheet page calls it.
import { assetManager, bootEngine, buildNode, Canvas, CanvasRenderer, Color, MemorySource, Node, Scene, type ContentSource, type NodeJson } from "../../../engine";

export type SheetPoint = [number, number];

/** Lines drawn over a cell: one-point lines are dots; `numbered` writes each line's number at its start. */
export interface SheetOverlay {
  lines: SheetPoint[][];
  color: string;
  width: number;
  dash?: number[];
  numbered?: string;
}

export interface SheetCell {
  label: string;
  tree: NodeJson;
  overlays: SheetOverlay[];
}

export interface SheetPage {
  /** The bundle the trees' assets belong to, and its files, base64, by path ("NAME/manifest.json", ...). */
  bundle: string;
  files: Record<string, string>;
  cells: SheetCell[];
  cols: number;
  cellWidth: number;
  /** Darkened above `top` and below `bottom`: what the game's page covers. */
  shade?: { top: number; bottom: number };
}

const DESIGN_W = 1080;
const DESIGN_H = 1920;
const LABEL_H = 44;

function bytes(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const origin: ContentSource = {
  readText: () => Promise.reject(new Error("no file")),
  readBytes: () => Promise.reject(new Error("no file")),
  locate: (p) => `sheet:${p}`,
};

/** The sheet as a PNG data URL. */
export async function renderCells(page: SheetPage): Promise<string> {
  const engine = bootEngine({ browser: true });
  const files = new Map(Object.entries(page.files).map(([k, v]) => [k, bytes(v)]));
  assetManager(engine).setPackagedRoot(new MemorySource(files, origin));
  const bundle = await assetManager(engine).loadBundleAsync(page.bundle);
  for (const path of Object.keys(JSON.parse(new TextDecoder().decode(files.get(`${page.bundle}/manifest.json`)!)).assets)) await bundle.loadAsync(path, null);

  const k = page.cellWidth / DESIGN_W;
  const cellH = Math.round(DESIGN_H * k);
  const level = document.createElement("canvas");
  level.width = page.cellWidth;
  level.height = cellH;
  const renderer = new CanvasRenderer(level.getContext("2d")!);
  renderer.background = new Color(223, 243, 255, 255);

  const rows = Math.ceil(page.cells.length / page.cols);
  const sheet = document.createElement("canvas");
  sheet.width = page.cols * page.cellWidth;
  sheet.height = rows * (cellH + LABEL_H);
  const g = sheet.getContext("2d")!;
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, sheet.width, sheet.height);
  const px = (p: SheetPoint): SheetPoint => [(DESIGN_W / 2 + p[0]) * k, (DESIGN_H / 2 - p[1]) * k];

  const draw = (o: SheetOverlay) => {
    g.strokeStyle = o.color;
    g.fillStyle = o.color;
    g.lineWidth = o.width;
    g.lineCap = "round";
    g.lineJoin = "round";
    g.setLineDash(o.dash ?? []);
    for (const s of o.lines) {
      if (s.length === 1) {
        const [x, y] = px(s[0]!);
        g.beginPath();
        g.arc(x, y, o.width * 1.5, 0, Math.PI * 2);
        g.fill();
        continue;
      }
      g.beginPath();
      s.forEach((p, j) => (j ? g.lineTo(...px(p)) : g.moveTo(...px(p))));
      g.stroke();
    }
    g.setLineDash([]);
    if (!o.numbered) return;
    o.lines.forEach((s, j) => {
      const [x, y] = px(s[0]!);
      g.fillStyle = o.numbered!;
      g.font = "bold 16px sans-serif";
      g.fillText(String(j + 1), x + 4, y - 4);
    });
  };

  page.cells.forEach((cell, i) => {
    const scene = new Scene("sheet");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    canvas.addChild(buildNode(cell.tree, bundle.context));
    engine.director.runScene(scene);
    renderer.draw();
    const x0 = (i % page.cols) * page.cellWidth;
    const y0 = Math.floor(i / page.cols) * (cellH + LABEL_H);
    g.drawImage(level, x0, y0 + LABEL_H);
    g.save();
    g.translate(x0, y0 + LABEL_H);
    if (page.shade) {
      g.fillStyle = "rgba(0,0,0,0.28)";
      const [, top] = px([0, page.shade.top]);
      const [, bottom] = px([0, page.shade.bottom]);
      g.fillRect(0, 0, page.cellWidth, top);
      g.fillRect(0, bottom, page.cellWidth, cellH - bottom);
    }
    for (const o of cell.overlays) draw(o);
    g.restore();
    g.fillStyle = "#222222";
    g.font = "bold 20px sans-serif";
    g.fillText(cell.label, x0 + 8, y0 + 28, page.cellWidth - 16);
    g.strokeStyle = "#9e9e9e";
    g.lineWidth = 1;
    g.strokeRect(x0 + 0.5, y0 + 0.5, page.cellWidth - 1, cellH + LABEL_H - 1);
  });
  return sheet.toDataURL("image/png");
}
