import { Color, type XY } from "../core/math";
import { vectorSize, type VectorShape } from "../assets/SpriteFrame";
import type { DrawContext, PaintStyle } from "./DrawContext";

/** A rectangle in node space: bottom-left corner and size, y up. */
export interface NodeRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const parsed = new Map<string, Color>();

function parseColor(hex: string): Color {
  let c = parsed.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    if (parsed.size > 512) parsed.clear();
    parsed.set(hex, c);
  }
  return c;
}

/** A colour multiplied by a tint, channel by channel (white leaves it as it is). */
export function tintColor(c: Color, tint: Color | null): Color {
  if (!tint) return c.clone();
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, (c.a * tint.a) / 255);
}

/** The fill and stroke of a vector frame, tinted; a shape that names neither paints white. */
export function vectorPaint(v: VectorShape, tint: Color | null): PaintStyle {
  const fill = v.fill ? parseColor(v.fill) : v.stroke ? null : Color.WHITE;
  const stroke = v.stroke ? parseColor(v.stroke) : null;
  return {
    fill: fill ? tintColor(fill, tint) : null,
    stroke: stroke ? tintColor(stroke, tint) : null,
    lineWidth: v.lineWidth ?? 2,
    lineJoin: "round",
  };
}

const ELLIPSE_STEPS = 48;

/**
 * Draws a vector frame stretched over `rect`. With `keepCorners` (sliced sprites) a rounded
 * rectangle keeps its corner radius instead of scaling it, as nine-slicing an image would.
 */
export function drawVector(ctx: DrawContext, v: VectorShape, rect: NodeRect, tint: Color | null, keepCorners = false): void {
  const size = vectorSize(v);
  const sx = size.width > 0 ? rect.w / size.width : 1;
  const sy = size.height > 0 ? rect.h / size.height : 1;
  const cx = rect.x + rect.w / 2;
  const cy = rect.y + rect.h / 2;
  const style = vectorPaint(v, tint);
  switch (v.kind) {
    case "rect":
      ctx.rect(cx - (v.w * sx) / 2, cy - (v.h * sy) / 2, v.w * sx, v.h * sy, style);
      break;
    case "roundRect": {
      const r = keepCorners ? v.radius : v.radius * Math.min(sx, sy);
      ctx.roundRect(cx - (v.w * sx) / 2, cy - (v.h * sy) / 2, v.w * sx, v.h * sy, r, style);
      break;
    }
    case "circle":
      if (Math.abs(sx - sy) < 1e-6) ctx.circle(cx, cy, v.radius * sx, style);
      else {
        const pts: XY[] = [];
        for (let i = 0; i < ELLIPSE_STEPS; i++) {
          const a = (i / ELLIPSE_STEPS) * Math.PI * 2;
          pts.push({ x: cx + Math.cos(a) * v.radius * sx, y: cy + Math.sin(a) * v.radius * sy });
        }
        ctx.polygon(pts, style);
      }
      break;
    case "polygon":
      ctx.polygon(
        v.points.map(([px, py]) => ({ x: cx + px * sx, y: cy + py * sy })),
        style,
      );
      break;
    case "text":
      ctx.text(v.text, cx, cy, {
        fontSize: v.fontSize * sy,
        color: style.fill ?? style.stroke ?? Color.WHITE,
        align: "center",
        baseline: "middle",
        bold: v.bold,
      });
      break;
  }
}
