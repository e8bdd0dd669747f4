// Draws every builder of the picture kit onto one contact sheet, to look at after a change of style.
//   npx tsx tools/art-sheet.ts [out.png]   (default: test-results/art-kit.png)
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { writeFileSync } from "node:fs";
import { Mat3, CanvasRenderer, drawVector, art, type VectorShape } from "../engine/index";
/**
 * Pairs of caption and shape. The icon, expression and pose lists are spread in, so a new entry
 * there shows up by itself; single builders need a line here.
 */
const items: [string, VectorShape][] = [
  ...art.ICONS.map((n): [string, VectorShape] => [n, art.icon(n, { size: 100 })]),
  ...[...art.EXPRESSIONS, "blink" as const].map((e): [string, VectorShape] => [e, art.head(40, "#fff4e6", e)]),
  ...[...art.POSES, ...art.RUN_STRIDES].map((p): [string, VectorShape] => [p, art.stickFigure(p, 100, 200)]),
  ["btn", art.buttonFace(200, 90, "#43a047")], ["btn-p", art.buttonFace(200, 90, "#43a047", { pressed: true })],
  ["disc", art.discFace(60, "#ef4f4f")], ["disc-p", art.discFace(60, "#ef4f4f", { pressed: true })],
  ["box", art.box(160, 100, 20, "#ff9f1c")], ["wood", art.wood(200, 60)], ["stone", art.stone(180, 140)], ["boulder", art.boulder(60)],
  ["metal", art.metal(200, 50)], ["spikes", art.spikes(200, 60)], ["liquid", art.liquid(200, 100)], ["bomb", art.bomb(40)], ["ribbon", art.ribbon(200, 70, "#ff8a3d")],
];
/**
 * Rounded up so that a part-filled last row gets its space: 20 items would take 4 rows.
 */
const cell = 240, cols = 6, rows = Math.ceil(items.length / cols);
const c = createCanvas(cell * cols, cell * rows);
const ctx = c.getContext("2d");
ctx.fillStyle = "#cfe8f7"; ctx.fillRect(0, 0, c.width, c.height);
const r = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D);
r.resize(1080, c.height); // 1 px per design unit
items.forEach(([name, s], i) => {
  // Shapes are placed with y upwards, so cy is the cell's lower edge: with 4 rows the sheet is 960
  // high and the first row starts at 720.
  const cx = (i % cols) * cell, cy = c.height - (Math.floor(i / cols) + 1) * cell;
  // Only groups are asked for their size; any other shape is drawn as 100 by 100.
  const w = s.kind === "group" ? s.w : 100, h = s.kind === "group" ? s.h : 100;
  // Fits the longer side into 200 of the cell's 240, but enlarges by 1.6 at most: a side of 200
  // stays as it is, 100 becomes 160.
  const k = Math.min(1.6, (cell - 40) / Math.max(w, h));
  r.setNode(new Mat3(), 1);
  drawVector(r, s, { x: cx + cell / 2 - (w * k) / 2, y: cy + 20 + (cell - 20) / 2 - (h * k) / 2, w: w * k, h: h * k }, null);
  // The caption is written in plain canvas pixels with y downwards, so the renderer's transform is
  // reset first.
  ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.fillStyle = "#333"; ctx.font = "16px sans-serif"; ctx.fillText(name, (i % cols) * cell + 6, Math.floor(i / cols) * cell + 18);
});
const out = process.argv[2] ?? "test-results/art-kit.png";
// Creates missing parent folders and accepts one that already exists.
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, c.toBuffer("image/png"));
console.log(`wrote ${out}`);
