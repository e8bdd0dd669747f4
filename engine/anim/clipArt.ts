import type { VectorShape } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import type { Color } from "../core/math";
import type { DrawContext } from "../render/DrawContext";
import { drawVector, type NodeRect } from "../render/vectorShape";
import type { ClipArt, ClipKey } from "./clips";
import { readRest, type ClipSource } from "./clips";
import { drawClipPlaceholder } from "./placeholder";

/** The data's rest frame as a one-key clip art, or null. */
export function restArt(source: ClipSource): ClipArt | null {
  const f = readRest(source);
  return f ? { keys: [{ t: 0, frame: f }] } : null;
}

const rect: NodeRect = { x: 0, y: 0, w: 0, h: 0 };

function lerp(a: ClipKey, b: ClipKey, k: number, p: "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity", base: number): number {
  const va = a[p] ?? base;
  const vb = b[p] ?? base;
  return va + (vb - va) * k;
}

/** Draws a clip's art at `fraction` of its pass over the node's rectangle. */
export function drawClipArt(ctx: DrawContext, node: Node, art: ClipArt, fraction: number): void {
  const keys = art.keys;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.t <= fraction) i++;
  const a = keys[i]!;
  const b = keys[Math.min(i + 1, keys.length - 1)]!;
  const k = b.t > a.t ? Math.max(0, Math.min(1, (fraction - a.t) / (b.t - a.t))) : 0;
  // The frame holds from the last key that names one.
  let frame: VectorShape | undefined;
  for (let j = i; j >= 0 && !frame; j--) frame = keys[j]!.frame;
  if (!frame) return;
  const opacity = lerp(a, b, k, "opacity", 1);
  if (opacity <= 0) return;
  const ang = (lerp(a, b, k, "angle", 0) * Math.PI) / 180;
  const sx = lerp(a, b, k, "scaleX", 1);
  const sy = lerp(a, b, k, "scaleY", 1);
  const cos = Math.cos(ang);
  const sin = Math.sin(ang);
  const w = node.width;
  const h = node.height;
  // Keys place the picture about the node's centre.
  const cx = (0.5 - node.anchorX) * w;
  const cy = (0.5 - node.anchorY) * h;
  ctx.pushTransform(cos * sx, sin * sx, -sin * sy, cos * sy, cx + lerp(a, b, k, "x", 0), cy + lerp(a, b, k, "y", 0));
  rect.x = -w / 2;
  rect.y = -h / 2;
  rect.w = w;
  rect.h = h;
  const tint = node.color;
  if (opacity < 1) {
    const faded = tint.clone();
    faded.a = Math.round((faded.a * opacity) / 32) * 32;
    drawVector(ctx, frame, rect, faded);
  } else drawVector(ctx, frame, rect, tint);
  ctx.popTransform();
}

/**
 * What a clip player draws: the playing clip's art, else the data's rest frame, else (when the
 * data has no art at all) the stand-in with the clip's name and progress.
 */
export function drawClip(ctx: DrawContext, node: Node, art: ClipArt | undefined, rest: ClipArt | null, name: string, fraction: number, accent: Color): void {
  if (!node.width || !node.height) {
    if (!art && !rest) drawClipPlaceholder(ctx, node, name, fraction, accent);
    return;
  }
  if (art) drawClipArt(ctx, node, art, fraction);
  else if (rest) drawClipArt(ctx, node, rest, 0);
  else drawClipPlaceholder(ctx, node, name, fraction, accent);
}
