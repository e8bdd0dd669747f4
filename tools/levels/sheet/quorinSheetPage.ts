// The contact sheet's page, run in Chromium by quorinSheet.ts: draws each level as the game
// places it (its pictures only, nothing moves), shrinks it into a cell of the sheet with its
// slot and recipe, and marks the safe area, the solution's strokes and the wrong moves.
import { assetManager, bootEngine, buildNode, Canvas, CanvasRenderer, Color, MemorySource, Node, Scene, type ContentSource, type NodeJson } from "../../../engine";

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

async function renderSheet(data: SheetData): Promise<string> {
  const engine = bootEngine({ browser: true });
  const files = new Map(Object.entries(data.files).map(([k, v]) => [k, bytes(v)]));
  assetManager(engine).setPackagedRoot(new MemorySource(files, origin));
  const bundle = await assetManager(engine).loadBundleAsync("quorin");
  for (const path of Object.keys(JSON.parse(new TextDecoder().decode(files.get("quorin/manifest.json")!)).assets)) await bundle.loadAsync(path, null);

  const k = data.cellWidth / DESIGN_W;
  const cellH = Math.round(DESIGN_H * k);
  const level = document.createElement("canvas");
  level.width = data.cellWidth;
  level.height = cellH;
  const renderer = new CanvasRenderer(level.getContext("2d")!);
  renderer.background = new Color(223, 243, 255, 255);

  const rows = Math.ceil(data.levels.length / data.cols);
  const sheet = document.createElement("canvas");
  sheet.width = data.cols * data.cellWidth;
  sheet.height = rows * (cellH + LABEL_H);
  const g = sheet.getContext("2d")!;
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, sheet.width, sheet.height);
  const px = (p: [number, number]): [number, number] => [(DESIGN_W / 2 + p[0]) * k, (DESIGN_H / 2 - p[1]) * k];

  data.levels.forEach((lv, i) => {
    const scene = new Scene("sheet");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    canvas.addChild(buildNode(lv.tree, bundle.context));
    engine.director.runScene(scene);
    renderer.draw();
    const x0 = (i % data.cols) * data.cellWidth;
    const y0 = Math.floor(i / data.cols) * (cellH + LABEL_H);
    g.drawImage(level, x0, y0 + LABEL_H);
    g.save();
    g.translate(x0, y0 + LABEL_H);
    // The safe area: what lies outside is covered by the banner or the game page's controls.
    g.fillStyle = "rgba(0,0,0,0.28)";
    const [, top] = px([0, data.safe.top]);
    const [, bottom] = px([0, data.safe.bottom]);
    g.fillRect(0, 0, data.cellWidth, top);
    g.fillRect(0, bottom, data.cellWidth, cellH - bottom);
    const draw = (strokes: [number, number][][], color: string, width: number) => {
      g.strokeStyle = color;
      g.fillStyle = color;
      g.lineWidth = width;
      g.lineCap = "round";
      g.lineJoin = "round";
      for (const s of strokes) {
        if (s.length === 1) {
          const [x, y] = px(s[0]!);
          g.beginPath();
          g.arc(x, y, width * 1.5, 0, Math.PI * 2);
          g.fill();
          continue;
        }
        g.beginPath();
        s.forEach((p, j) => (j ? g.lineTo(...px(p)) : g.moveTo(...px(p))));
        g.stroke();
      }
    };
    g.setLineDash([6, 5]);
    draw(lv.wrong, "rgba(211,47,47,0.85)", 2);
    g.setLineDash([]);
    draw(lv.strokes, "rgba(46,125,50,0.95)", 5);
    lv.strokes.forEach((s, j) => {
      const [x, y] = px(s[0]!);
      g.fillStyle = "#1b5e20";
      g.font = "bold 16px sans-serif";
      g.fillText(String(j + 1), x + 4, y - 4);
    });
    g.restore();
    g.fillStyle = "#222222";
    g.font = "bold 20px sans-serif";
    g.fillText(lv.label, x0 + 8, y0 + 28, data.cellWidth - 16);
    g.strokeStyle = "#9e9e9e";
    g.lineWidth = 1;
    g.strokeRect(x0 + 0.5, y0 + 0.5, data.cellWidth - 1, cellH + LABEL_H - 1);
  });
  return sheet.toDataURL("image/png");
}

(window as unknown as { renderSheet: typeof renderSheet }).renderSheet = renderSheet;
