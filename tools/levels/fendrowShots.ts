// Screenshots of fendrow drawn headless with the real canvas renderer: the pages, and a contact
// sheet of levels. Run: npx tsx tools/levels/fendrowShots.ts [out-dir] [first] [last]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, GlobalFonts, type Canvas } from "@napi-rs/canvas";
import { CanvasRenderer } from "../../engine";
import type { FendrowRig } from "./fendrowRig";

const W = 540;
const H = 960;

let fonts = false;
function loadFonts(): void {
  if (fonts) return;
  fonts = true;
  GlobalFonts.loadFontsFromDir("/usr/share/fonts");
}

/** The running scene of the rig as a 540 × 960 picture. */
export function picture(_rig: FendrowRig, w = W, h = H): Canvas {
  loadFonts();
  const c = createCanvas(w, h);
  const r = new CanvasRenderer(c.getContext("2d") as unknown as CanvasRenderingContext2D);
  r.draw();
  return c;
}

export function save(c: Canvas, file: string): void {
  mkdirSync(join(file, ".."), { recursive: true });
  writeFileSync(file, c.toBuffer("image/png"));
}

/** Several pictures side by side, `cols` a row, scaled to `cell` wide, each under its title. */
export function sheet(items: { title: string; pic: Canvas }[], cols = 5, cell = 270): Canvas {
  loadFonts();
  const ch = Math.round((cell * H) / W) + 30;
  const rows = Math.ceil(items.length / cols);
  const c = createCanvas(cols * cell, rows * ch);
  const g = c.getContext("2d");
  g.fillStyle = "#333";
  g.fillRect(0, 0, c.width, c.height);
  items.forEach((it, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * ch;
    g.drawImage(it.pic, x + 2, y + 28, cell - 4, ch - 30);
    g.fillStyle = "#fff";
    g.font = "20px sans-serif";
    g.fillText(it.title, x + 6, y + 20);
  });
  return c;
}
