// A contact sheet of tomrix's levels: each level as placed, and after its solution has played
// for a while, side by side, to look at after a change of a level or of the art.
//   npx tsx tools/levels/tomrix/sheet.ts [out.png] [first-level] [last-level]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { CanvasRenderer } from "../../../engine";
import type { LevelDesign } from "./design";
import { ALL_DESIGNS } from "./levels/all";
import { replayPath } from "./replay";
import { tomrixRig } from "./rig";

export const CELL_W = 270;
export const CELL_H = 480;

/** Draws the rig's running scene into a cell of the sheet. */
export function draw(ctx: SKRSContext2D, x: number, y: number): void {
  const cell = createCanvas(CELL_W, CELL_H);
  const r = new CanvasRenderer(cell.getContext("2d") as unknown as CanvasRenderingContext2D);
  r.draw();
  ctx.drawImage(cell, x, y);
}

/** The level as placed, and a second picture taken `after` ms after its solution's lift. */
export async function sheet(designs: readonly LevelDesign[], out: string, after = 1500): Promise<void> {
  const cols = 6;
  const rows = Math.ceil(designs.length / (cols / 2));
  const canvas = createCanvas(CELL_W * cols, CELL_H * rows + 30 * rows);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#222";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < designs.length; i++) {
    const d = designs[i]!;
    const cx = (i % (cols / 2)) * 2 * CELL_W;
    const cy = Math.floor(i / (cols / 2)) * (CELL_H + 30);
    const rig = await tomrixRig();
    const level = await rig.placeLevel(d.level);
    await rig.run(1);
    draw(ctx, cx, cy + 30);
    await replayPath(rig, level, d.path, after);
    draw(ctx, cx + CELL_W, cy + 30);
    ctx.fillStyle = "#fff";
    ctx.font = "20px sans-serif";
    ctx.fillText(`level ${d.level}`, cx + 8, cy + 22);
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, canvas.toBuffer("image/png"));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [out = "test-results/tomrix-levels.png", a = "58", b = "148"] = process.argv.slice(2);
  const chosen = ALL_DESIGNS.filter((d) => d.level >= Number(a) && d.level <= Number(b));
  sheet(chosen, out).then(
    () => console.log(`wrote ${out} (${chosen.length} levels)`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
