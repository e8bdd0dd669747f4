// Real pixels under Node: the browser renderer drawing into a Skia canvas, for tests that must
// see what a frame paints rather than which calls it makes.
import { createCanvas } from "@napi-rs/canvas";
import type { VectorShape } from "../../assets/SpriteFrame";
import { Mat3 } from "../../core/math";
import { CanvasRenderer } from "../CanvasRenderer";
import { drawVector } from "../vectorShape";

export interface Raster {
  width: number;
  height: number;
  /** RGBA bytes, rows top to bottom. */
  data: Uint8ClampedArray;
}

/** Draws a frame over the whole of a `px`-wide canvas (its height keeps the frame's proportion). */
export function rasterize(shape: VectorShape, w: number, h: number, px = 160): Raster {
  const height = Math.max(1, Math.round((px * h) / w));
  const canvas = createCanvas(px, height);
  const ctx = canvas.getContext("2d");
  const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D);
  renderer.resize(px, height);
  // Design space is 1080 wide: draw the frame over the full width.
  const k = 1080 / px;
  renderer.setNode(new Mat3(), 1);
  drawVector(renderer, shape, { x: 0, y: 0, w: px * k, h: height * k }, null);
  const img = ctx.getImageData(0, 0, px, height);
  return { width: px, height, data: img.data as unknown as Uint8ClampedArray };
}

/** Share of pixels something was painted on, 0..1. */
export function coverage(r: Raster): number {
  let n = 0;
  for (let i = 3; i < r.data.length; i += 4) if (r.data[i]! > 8) n++;
  return n / (r.width * r.height);
}

/** How many clearly different colours the painted pixels hold (outline, fill, highlight...). */
export function tones(r: Raster): number {
  const seen = new Set<number>();
  for (let i = 0; i < r.data.length; i += 4) {
    if (r.data[i + 3]! < 200) continue;
    seen.add(((r.data[i]! >> 5) << 6) | ((r.data[i + 1]! >> 5) << 3) | (r.data[i + 2]! >> 5));
  }
  return seen.size;
}
