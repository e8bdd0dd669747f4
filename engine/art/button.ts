// Button faces that look pressable: a darker bottom edge under the face, and a pressed state in
// which the face sits down on that edge. Both states have the same frame size, so they swap.
import { alpha, darken, lighten } from "./color";
import { circle, group, layer, roundRect, SHADOW, styled, vertical, type Layer, type LookOptions, type Shape } from "./shapes";

/** How far the face moves down when pressed, and the edge it shows when not. */
export const PRESS_DEPTH = 6;

export interface ButtonOptions {
  pressed?: boolean;
  radius?: number;
  outline?: number;
}

/** A button plate of w × h in `color`; the face's centre sits PRESS_DEPTH / 2 above the frame's. */
export function buttonFace(w: number, h: number, color: string, o: ButtonOptions = {}): Shape {
  const depth = PRESS_DEPTH + 4;
  const r = o.radius ?? Math.min(h / 2, 34);
  const outline = o.outline ?? 6;
  const faceH = h - depth - 4;
  const down = o.pressed ? PRESS_DEPTH : 0;
  const faceY = h / 2 - 2 - faceH / 2 - down;
  const edge = darken(color, 0.38);
  // Drawn at its own scale on any button size: the plates grow with the node, the light band stays on top.
  const grow = { stretch: true, stretchY: true };
  const layers: Layer[] = [
    layer(roundRect(w - 4, faceH, r, SHADOW), { y: -h / 2 + faceH / 2 + 2 - (o.pressed ? 0 : 2), ...grow }),
    layer(roundRect(w - 4, faceH, r, edge, { stroke: darken(color, 0.5), lineWidth: outline }), { y: -h / 2 + faceH / 2 + 4, ...grow }),
    layer(roundRect(w - 4, faceH, r, vertical(faceH, lighten(color, 0.22), color), { stroke: darken(color, 0.45), lineWidth: outline }), { y: faceY, ...grow }),
  ];
  const band = Math.min(18, faceH * 0.2);
  if (w > r * 2 + 20) layers.push(layer(roundRect(w - 4 - r * 1.6, band, band / 2, alpha(lighten(color, 0.8), 0.5)), { y: faceY + faceH / 2 - outline / 2 - band / 2 - 5, stretch: true, pinY: "top" }));
  return { ...group(w, h, layers), fit: "none" };
}

/** Where a button's icon and word stand: the face's centre, moved down while pressed. */
export function faceCentre(h: number, pressed = false): number {
  const depth = PRESS_DEPTH + 4;
  const faceH = h - depth - 4;
  return h / 2 - 2 - faceH / 2 - (pressed ? PRESS_DEPTH : 0);
}

/**
 * A round button face of radius r in `color`: the disc stands on a darker edge of its own colour
 * and sits down on it while pressed. Both states have the same frame size, so they swap; the
 * face's centre is `discCentre(pressed)` above the frame's.
 */
export function discFace(r: number, color: string, o: Pick<LookOptions, "outline" | "outlineColor"> & { pressed?: boolean } = {}): Shape {
  const outline = o.outline ?? 7;
  const w = r * 2 + outline + 2;
  const edge = { outline, outlineColor: o.outlineColor ?? darken(color, 0.5), gradient: false, highlight: false };
  return group(w, w + PRESS_DEPTH, [
    layer(circle(r, SHADOW), { y: -PRESS_DEPTH / 2 - 3 }),
    ...styled(circle(r), darken(color, 0.32), edge).map((l) => layer(l, { y: -PRESS_DEPTH / 2 })),
    ...styled(circle(r), color, { outline, outlineColor: o.outlineColor }).map((l) => layer(l, { y: (l.y ?? 0) + discCentre(o.pressed) })),
  ]);
}

/** Where a round button's icon stands: the face's centre, moved down while pressed. */
export function discCentre(pressed = false): number {
  return pressed ? -PRESS_DEPTH / 2 : PRESS_DEPTH / 2;
}
