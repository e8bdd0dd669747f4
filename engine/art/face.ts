// Faces: eyes, brows and a mouth that change with the moment, for any round head.
import { darken } from "./color";
import { arcPoints, circle, ellipse, group, line, layer, polygon, styled, type Layer, type Pt, type Shape } from "./shapes";

/** calm by default, scared when a hazard nears, happy on a win, hurt on a loss; "blink" is calm with the eyes shut for a moment. */
export type Expression = "calm" | "happy" | "scared" | "hurt" | "blink";
/** The moods a character shows. */
export const EXPRESSIONS: readonly Expression[] = ["calm", "happy", "scared", "hurt"];

const WHITE = "#ffffff";

/** The features of a face on a head of radius `r` centred on the origin, drawn in `ink`. */
export function face(r: number, expression: Expression, ink = "#2d3047"): Layer[] {
  const ex = r * 0.36;
  const ey = r * 0.1;
  const w = Math.max(3, r * 0.09);
  const eyes = (at: (sx: number) => Layer[]): Layer[] => [...at(-1), ...at(1)];
  switch (expression) {
    case "calm":
      return [
        ...eyes((s) => [layer(ellipse(r * 0.1, r * 0.15, ink), { x: s * ex, y: ey }), layer(circle(r * 0.04, WHITE), { x: s * ex - r * 0.03, y: ey + r * 0.06 })]),
        line(arcPoints(0, -r * 0.05, r * 0.32, 215, 325, 8), ink, w),
      ];
    case "blink":
      return [
        ...eyes((s) => [line(arcPoints(s * ex, ey + r * 0.06, r * 0.12, 200, 340, 6), ink, w)]),
        line(arcPoints(0, -r * 0.05, r * 0.32, 215, 325, 8), ink, w),
      ];
    case "happy":
      return [
        ...eyes((s) => [line(arcPoints(s * ex, ey - r * 0.06, r * 0.13, 20, 160, 6), ink, w)]),
        polygon(arcPoints(0, -r * 0.12, r * 0.36, 190, 350, 10), ink),
        layer(ellipse(r * 0.16, r * 0.08, "#ff7b8a"), { y: -r * 0.36 }),
        ...eyes((s) => [layer(ellipse(r * 0.12, r * 0.07, "#ff9aa280"), { x: s * r * 0.58, y: -r * 0.12 })]),
      ];
    case "scared":
      return [
        ...eyes((s) => [
          layer(circle(r * 0.17, WHITE, { stroke: ink, lineWidth: w * 0.8 }), { x: s * ex, y: ey + r * 0.04 }),
          layer(circle(r * 0.07, ink), { x: s * ex, y: ey + r * 0.02 }),
          line([[s * (ex - r * 0.2), ey + r * 0.38], [s * (ex + r * 0.14), ey + r * 0.3]], ink, w * 0.8),
        ]),
        layer(ellipse(r * 0.11, r * 0.15, ink), { y: -r * 0.42 }),
      ];
    case "hurt":
      return [
        ...eyes((s) => {
          const x = s * ex;
          const k = r * 0.12;
          return [line([[x - k, ey + k], [x + k, ey - k]], ink, w), line([[x - k, ey - k], [x + k, ey + k]], ink, w)];
        }),
        line(wave(-r * 0.3, r * 0.3, -r * 0.42, r * 0.06, 3), ink, w),
        layer(ellipse(r * 0.08, r * 0.12, "#7ec8ffd0"), { x: r * 0.62, y: -r * 0.05 }),
      ];
  }
}

function wave(x0: number, x1: number, y: number, amp: number, humps: number): Pt[] {
  const out: Pt[] = [];
  const n = humps * 4;
  for (let i = 0; i <= n; i++) out.push([x0 + ((x1 - x0) * i) / n, y + Math.sin((i / n) * humps * Math.PI * 2) * amp]);
  return out;
}

/** A round head with a face, in the look (outline of the skin's own dark tone, a light edge). */
export function head(r: number, skin: string, expression: Expression, ink = "#2d3047"): Shape {
  const outline = Math.max(4, r * 0.13);
  return group(r * 2 + outline * 2, r * 2 + outline * 2, [...styled(circle(r), skin, { outline, outlineColor: darken(ink, 0) }), ...face(r, expression, ink)]);
}
