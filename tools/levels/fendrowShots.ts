// Screenshots of fendrow drawn headless with the real canvas renderer, for the level tools (the
// try tool saves a level's start, lift and end) and for looking at the pages.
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
