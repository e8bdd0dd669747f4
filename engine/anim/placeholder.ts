import { Color } from "../core/math";
import type { Node } from "../core/Node";
import type { DrawContext } from "../render/DrawContext";

/** Size drawn for a clip player whose node has none. */
const DEFAULT_SIZE = 120;

/**
 * The stand-in picture of an animation: the node's outline, the clip's name and a sweep that
 * shows how far the current pass has run.
 */
export function drawClipPlaceholder(ctx: DrawContext, node: Node, title: string, fraction: number, accent: Color): void {
  const w = node.width || DEFAULT_SIZE;
  const h = node.height || DEFAULT_SIZE;
  const x = -w * node.anchorX;
  const y = -h * node.anchorY;
  const tint = node.color;
  const mix = (c: Color) => new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, c.a);
  ctx.roundRect(x, y, w, h, Math.min(w, h) * 0.15, { fill: mix(new Color(accent.r, accent.g, accent.b, 60)), stroke: mix(accent), lineWidth: 4 });
  const r = Math.min(w, h) * 0.3;
  const cx = x + w / 2;
  const cy = y + h / 2;
  if (fraction > 0) ctx.sector(cx, cy, r, Math.PI / 2, Math.PI / 2 - fraction * Math.PI * 2, { fill: mix(accent) });
  ctx.circle(cx, cy, r, { stroke: mix(accent), lineWidth: 3 });
  if (title) ctx.text(title, cx, y - 4, { fontSize: Math.max(18, Math.min(32, w / 6)), color: mix(accent), align: "center", baseline: "top" });
}
