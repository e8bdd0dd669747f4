import type { VectorShape } from "../assets/SpriteFrame";
import type { Node } from "../core/Node";
import type { Color } from "../core/math";
import { addTransformedBox, addVectorBox, emptyBox, setBox, type Box } from "../render/bounds";
import type { DrawContext } from "../render/DrawContext";
import { KeptDrawing, setLook, setLookColor } from "../render/kept";
import { drawVector, type NodeRect } from "../render/vectorShape";
import type { ClipArt, ClipKey } from "./clips";
import { readRest, type ClipSource } from "./clips";
import { drawClipPlaceholder } from "./placeholder";

/** The data's rest frame as a one-key clip art, or null. */
export function restArt(source: ClipSource): ClipArt | null {
  const f = readRest(source);
  return f ? { keys: [{ t: 0, frame: f }] } : null;
}

/** Where a clip's art stands at a fraction of its pass: the frame, its fade and its placement about the node's centre. */
interface ClipPose {
  frame: VectorShape | null;
  opacity: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

function lerp(a: ClipKey, b: ClipKey, k: number, p: "x" | "y" | "angle" | "scaleX" | "scaleY" | "opacity", base: number): number {
  const va = a[p] ?? base;
  const vb = b[p] ?? base;
  return va + (vb - va) * k;
}

/** The pose of `art` at `fraction` over the node's rectangle; false when it shows nothing. */
function poseAt(node: Node, art: ClipArt, fraction: number, out: ClipPose): boolean {
  const keys = art.keys;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.t <= fraction) i++;
  const a = keys[i]!;
  const b = keys[Math.min(i + 1, keys.length - 1)]!;
  const k = b.t > a.t ? Math.max(0, Math.min(1, (fraction - a.t) / (b.t - a.t))) : 0;
  // The frame holds from the last key that names one.
  let frame: VectorShape | undefined;
  for (let j = i; j >= 0 && !frame; j--) frame = keys[j]!.frame;
  out.frame = frame ?? null;
  out.opacity = lerp(a, b, k, "opacity", 1);
  if (!frame || out.opacity <= 0) return false;
  const ang = (lerp(a, b, k, "angle", 0) * Math.PI) / 180;
  const sx = lerp(a, b, k, "scaleX", 1);
  const sy = lerp(a, b, k, "scaleY", 1);
  const cos = Math.cos(ang);
  const sin = Math.sin(ang);
  // Keys place the picture about the node's centre.
  out.a = cos * sx;
  out.b = sin * sx;
  out.c = -sin * sy;
  out.d = cos * sy;
  out.tx = (0.5 - node.anchorX) * node.width + lerp(a, b, k, "x", 0);
  out.ty = (0.5 - node.anchorY) * node.height + lerp(a, b, k, "y", 0);
  return true;
}

/**
 * What a clip player draws, owned by the player: the playing clip's art, else the data's rest
 * frame, else (when the data has no art at all) the stand-in with the clip's name and progress.
 * A pose drawn twice alike is shown from a kept bitmap, so a clip that stopped or holds a key
 * costs one picture instead of its shapes.
 */
export class ClipPainter {
  private readonly pose: ClipPose = { frame: null, opacity: 1, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly rect: NodeRect = { x: 0, y: 0, w: 0, h: 0 };
  private readonly look: unknown[] = [];
  private readonly local: Box = emptyBox();
  private kept: KeptDrawing | null = null;
  private tint: Color | null = null;
  private readonly paintKept = (ctx: DrawContext): void => drawVector(ctx, this.pose.frame!, this.rect, this.tint!);
  private readonly keptInk = (out: Box): void => {
    const r = this.rect;
    addVectorBox(out, this.pose.frame!, r.x, r.y, r.w, r.h);
  };

  /** The art shown for this state, or null for the stand-in (undefined: nothing at all). */
  private shown(node: Node, art: ClipArt | undefined, rest: ClipArt | null): ClipArt | null | undefined {
    if (!node.width || !node.height) return art || rest ? undefined : null;
    return art ?? rest ?? null;
  }

  draw(ctx: DrawContext, node: Node, art: ClipArt | undefined, rest: ClipArt | null, name: string, fraction: number, accent: Color): void {
    const shown = this.shown(node, art, rest);
    if (shown === null) return drawClipPlaceholder(ctx, node, name, fraction, accent);
    if (!shown) return;
    const pose = this.pose;
    if (!poseAt(node, shown, shown === art ? fraction : 0, pose)) return;
    const w = node.width;
    const h = node.height;
    const r = this.rect;
    r.x = -w / 2;
    r.y = -h / 2;
    r.w = w;
    r.h = h;
    let tint = node.color;
    if (pose.opacity < 1) {
      tint = tint.clone();
      tint.a = Math.round((tint.a * pose.opacity) / 32) * 32;
    }
    ctx.pushTransform(pose.a, pose.b, pose.c, pose.d, pose.tx, pose.ty);
    if (ctx.drawKept) {
      this.tint = tint;
      const look = this.look;
      setLook(look, 0, pose.frame);
      setLook(look, 1, w);
      setLook(look, 2, h);
      setLookColor(look, 3, tint);
      ctx.drawKept((this.kept ??= new KeptDrawing()), look, this.keptInk, this.paintKept);
    } else drawVector(ctx, pose.frame!, r, tint);
    ctx.popTransform();
  }

  /** Where `draw` inks for this state, in the node's space; false for the stand-in, whose text is not boxed. */
  inkBox(out: Box, node: Node, art: ClipArt | undefined, rest: ClipArt | null, fraction: number): boolean {
    const shown = this.shown(node, art, rest);
    if (shown === null) return false;
    const pose = this.pose;
    if (!shown || !poseAt(node, shown, shown === art ? fraction : 0, pose)) return true;
    const w = node.width;
    const h = node.height;
    const local = setBox(this.local, Infinity, Infinity, -Infinity, -Infinity);
    addVectorBox(local, pose.frame!, -w / 2, -h / 2, w, h);
    addTransformedBox(out, local, pose.a, pose.b, pose.c, pose.d, pose.tx, pose.ty);
    return true;
  }

  /** The player stopped drawing: its bitmap goes. */
  forget(): void {
    this.kept?.forget();
  }
}
