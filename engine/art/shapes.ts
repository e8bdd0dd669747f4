// The kit's basic builders: layered frames, gradients, and shapes with the box's one look (a
// darker outline of their own colour, a light edge on the upper side, a soft shadow below).
import type { LayerPlacement, VectorGradient, VectorLayer, VectorShape } from "../assets/SpriteFrame";
import { alpha, darken, lighten } from "./color";

export type Shape = VectorShape;
export type Layer = VectorLayer;
export type Pt = [number, number];

/** The shadow's tint: soft black, never a hard edge. */
export const SHADOW = "#00000030";

export const r1 = (v: number): number => Math.round(v * 10) / 10;
const pts = (list: readonly Pt[]): Pt[] => list.map(([x, y]) => [r1(x), r1(y)]);

/** A layered frame of size w × h centred on the origin. */
export function group(w: number, h: number, layers: readonly (Layer | null | false)[]): Shape & { kind: "group" } {
  return { kind: "group", w, h, layers: layers.filter((l): l is Layer => !!l) };
}

/** A shape placed in its group: moved, turned (degrees counter-clockwise), scaled, faded. */
export function layer<T extends Shape>(shape: T, at: LayerPlacement): T & LayerPlacement {
  const out: T & LayerPlacement = { ...shape };
  for (const k of ["x", "y", "angle", "scaleX", "scaleY", "opacity"] as const) if (at[k] !== undefined) out[k] = r1(at[k]);
  if (at.pin) out.pin = at.pin;
  if (at.pinY) out.pinY = at.pinY;
  if (at.stretch) out.stretch = true;
  if (at.stretchY) out.stretchY = true;
  return out;
}

/** Top-to-bottom gradient over a height centred on y = `cy`. */
export function vertical(h: number, top: string, bottom: string, cy = 0): VectorGradient {
  return { linear: [0, r1(cy + h / 2), 0, r1(cy - h / 2)], stops: [[0, top], [1, bottom]] };
}

export function linear(x1: number, y1: number, x2: number, y2: number, stops: [number, string][]): VectorGradient {
  return { linear: [r1(x1), r1(y1), r1(x2), r1(y2)], stops };
}

export function radial(x: number, y: number, r: number, stops: [number, string][]): VectorGradient {
  return { radial: [r1(x), r1(y), r1(r)], stops };
}

// ---- plain shapes -----------------------------------------------------------------------------

export const rect = (w: number, h: number, fill?: Shape["fill"], more: Partial<Shape> = {}): Shape => ({ kind: "rect", w: r1(w), h: r1(h), ...(fill ? { fill } : {}), ...more }) as Shape;
export const roundRect = (w: number, h: number, radius: number, fill?: Shape["fill"], more: Partial<Shape> = {}): Shape =>
  ({ kind: "roundRect", w: r1(w), h: r1(h), radius: r1(Math.min(radius, w / 2, h / 2)), ...(fill ? { fill } : {}), ...more }) as Shape;
export const circle = (radius: number, fill?: Shape["fill"], more: Partial<Shape> = {}): Shape => ({ kind: "circle", radius: r1(radius), ...(fill ? { fill } : {}), ...more }) as Shape;
export const ellipse = (rx: number, ry: number, fill?: Shape["fill"], more: Partial<Shape> = {}): Shape => ({ kind: "ellipse", rx: r1(rx), ry: r1(ry), ...(fill ? { fill } : {}), ...more }) as Shape;
export const polygon = (points: readonly Pt[], fill?: Shape["fill"], more: Partial<Shape> = {}): Shape => ({ kind: "polygon", points: pts(points), ...(fill ? { fill } : {}), ...more }) as Shape;
/** An open line with round ends. */
export const line = (points: readonly Pt[], color: string, width: number, more: Partial<Shape> = {}): Shape =>
  ({ kind: "polyline", points: pts(points), stroke: color, lineWidth: r1(width), lineCap: "round", ...more }) as Shape;
export const text = (t: string, fontSize: number, fill: string, more: { bold?: boolean; outline?: string; outlineWidth?: number } = {}): Shape => ({
  kind: "text",
  text: t,
  fontSize,
  fill,
  bold: more.bold ?? true,
  ...(more.outline ? { outline: more.outline, outlineWidth: more.outlineWidth ?? Math.max(3, Math.round(fontSize / 9)) } : {}),
});

/** Points of an arc about (cx, cy), angles in degrees counter-clockwise from +x. */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 12): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

/** Points of a regular star. */
export function starPoints(outer: number, inner: number, points = 5, turn = 90): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = (turn * Math.PI) / 180 + (i * Math.PI) / points;
    out.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  return out;
}

/** A rounded-corner polygon's points (each corner cut by an arc of radius `r`). */
export function roundedPoints(points: readonly Pt[], r: number, steps = 4): Pt[] {
  const out: Pt[] = [];
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const p = points[i]!;
    const a = points[(i + n - 1) % n]!;
    const b = points[(i + 1) % n]!;
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    const k = Math.min(r, la / 2, lb / 2);
    const pa: Pt = [p[0] + ((a[0] - p[0]) / la) * k, p[1] + ((a[1] - p[1]) / la) * k];
    const pb: Pt = [p[0] + ((b[0] - p[0]) / lb) * k, p[1] + ((b[1] - p[1]) / lb) * k];
    // A quadratic curve through the corner, flattened.
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const u = 1 - t;
      out.push([u * u * pa[0] + 2 * u * t * p[0] + t * t * pb[0], u * u * pa[1] + 2 * u * t * p[1] + t * t * pb[1]]);
    }
  }
  return out;
}

// ---- the look ---------------------------------------------------------------------------------

export interface LookOptions {
  /** Outline width (6–8 at design size); 0 for none. */
  outline?: number;
  /** The light edge on the upper side. */
  highlight?: boolean;
  /** Shadow drop in px below the shape; 0 for none. */
  shadow?: number;
  /** Fill with a soft top-to-bottom gradient of the colour instead of flat. */
  gradient?: boolean;
  /** Outline colour; the colour's own dark tone by default. */
  outlineColor?: string;
}

/** Height and top of a shape's box, for the gradient and the highlight. */
function extent(s: Shape): { w: number; h: number; cx: number; cy: number } {
  switch (s.kind) {
    case "rect":
    case "roundRect":
    case "group":
      return { w: s.w, h: s.h, cx: 0, cy: 0 };
    case "circle":
      return { w: s.radius * 2, h: s.radius * 2, cx: 0, cy: 0 };
    case "ellipse":
      return { w: s.rx * 2, h: s.ry * 2, cx: 0, cy: 0 };
    case "polygon":
    case "polyline": {
      const xs = s.points.map((p) => p[0]);
      const ys = s.points.map((p) => p[1]);
      const x0 = Math.min(...xs);
      const x1 = Math.max(...xs);
      const y0 = Math.min(...ys);
      const y1 = Math.max(...ys);
      return { w: x1 - x0, h: y1 - y0, cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 };
    }
    case "text":
      return { w: s.fontSize * s.text.length, h: s.fontSize, cx: 0, cy: 0 };
  }
}

/** The light edge on the upper side of a shape, as a layer. */
function highlightOf(s: Shape, color: string, outline: number): Layer | null {
  const hi = alpha(lighten(color, 0.75), 0.55);
  const e = extent(s);
  const inset = outline / 2 + Math.max(4, Math.min(e.w, e.h) * 0.07);
  switch (s.kind) {
    case "circle":
    case "ellipse": {
      const rx = s.kind === "circle" ? s.radius : s.rx;
      const ry = s.kind === "circle" ? s.radius : s.ry;
      return layer(ellipse(rx * 0.45, ry * 0.22, hi), { x: -rx * 0.25, y: ry * 0.55, angle: 18 });
    }
    case "rect":
    case "roundRect": {
      const band = Math.max(6, Math.min(e.h * 0.16, 22));
      const w = e.w - inset * 2 - (s.kind === "roundRect" ? s.radius : 0);
      if (w <= 4 || e.h < band * 2.5) return null;
      return layer(roundRect(w, band, band / 2, hi), { y: e.h / 2 - inset - band / 2 });
    }
    case "polygon": {
      // The edges whose outward side faces up, drawn just inside.
      const p = s.points;
      const top: Pt[] = [];
      let best: Pt[] = [];
      const ccw = area(p) > 0;
      for (let i = 0; i < p.length; i++) {
        const a = p[i]!;
        const b = p[(i + 1) % p.length]!;
        const nx = ccw ? b[1] - a[1] : a[1] - b[1];
        const ny = ccw ? a[0] - b[0] : b[0] - a[0];
        const up = ny / (Math.hypot(nx, ny) || 1) > 0.55;
        if (up) {
          if (!top.length) top.push(inward(a, e, inset));
          top.push(inward(b, e, inset));
        } else if (top.length) {
          if (top.length > best.length) best = top.slice();
          top.length = 0;
        }
      }
      if (top.length > best.length) best = top.slice();
      if (best.length < 2) return null;
      return line(best, hi, Math.max(4, outline * 0.8));
    }
    default:
      return null;
  }
}

function area(p: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x1, y1] = p[i]!;
    const [x2, y2] = p[(i + 1) % p.length]!;
    a += x1 * y2 - x2 * y1;
  }
  return a / 2;
}

function inward(p: Pt, e: { cx: number; cy: number }, by: number): Pt {
  const dx = e.cx - p[0];
  const dy = e.cy - p[1];
  const l = Math.hypot(dx, dy) || 1;
  return [p[0] + (dx / l) * by, p[1] + (dy / l) * by];
}

/**
 * A shape in the box's look, as layers: its shadow (dropped `shadow` px), the shape filled with its
 * colour (or a soft gradient of it) and outlined in its own dark tone, and a light edge on top.
 */
export function styled(shape: Shape, color: string, o: LookOptions = {}): Layer[] {
  const outline = o.outline ?? 7;
  const e = extent(shape);
  const fill = o.gradient === false ? color : vertical(e.h, lighten(color, 0.18), darken(color, 0.08), e.cy);
  const body = { ...shape, fill, ...(outline > 0 ? { stroke: o.outlineColor ?? darken(color, 0.42), lineWidth: outline } : {}) } as Layer;
  const out: Layer[] = [];
  const drop = o.shadow ?? 0;
  if (drop > 0) out.push(layer({ ...shape, fill: SHADOW, stroke: undefined, lineWidth: undefined } as Shape, { y: -drop }));
  out.push(body);
  if (o.highlight !== false) {
    const hl = highlightOf(shape, color, outline);
    if (hl) out.push(hl);
  }
  return out;
}

/** A soft oval shadow on the ground under something that stands there. */
export function groundShadow(w: number, y: number): Layer {
  return layer(ellipse(w / 2, Math.max(4, w * 0.09), SHADOW), { y });
}

/** A rounded box in the look, as a frame sized to hold its outline and shadow. */
export function box(w: number, h: number, radius: number, color: string, o: LookOptions = {}): Shape {
  const drop = o.shadow ?? 8;
  return group(w + 8, h + 8 + drop, [...styled(roundRect(w, h, radius), color, { ...o, shadow: drop }).map((l) => layer(l, { y: (l.y ?? 0) + drop / 2 }))]);
}

/** A disc in the look. */
export function disc(r: number, color: string, o: LookOptions = {}): Shape {
  const drop = o.shadow ?? 6;
  return group(r * 2 + 8, r * 2 + 8 + drop, styled(circle(r), color, { ...o, shadow: drop }).map((l) => layer(l, { y: (l.y ?? 0) + drop / 2 })));
}

/** Any polygon in the look, framed by its points' box. */
export function blob(points: readonly Pt[], color: string, o: LookOptions = {}): Shape {
  const s = polygon(points);
  const e = extent(s);
  const drop = o.shadow ?? 6;
  const moved = polygon(points.map(([x, y]) => [x - e.cx, y - e.cy + drop / 2] as Pt));
  const layers = styled(moved, color, { ...o, shadow: drop });
  return group(e.w + 8, e.h + 8 + drop, layers);
}

/**
 * A fitted frame ("none") laid out for a w × h box once, as a plain group: its stretched
 * rectangles grown, its pinned layers moved. For pictures that nest a prop at its node's size.
 */
export function resize(shape: Shape, w: number, h: number): Shape {
  if (shape.kind !== "group" || shape.fit !== "none") return shape;
  const ex = (w - shape.w) / 2;
  const ey = (h - shape.h) / 2;
  const kx = shape.w > 0 ? w / shape.w : 1;
  const ky = shape.h > 0 ? h / shape.h : 1;
  const layers = shape.layers.flatMap((l): Layer[] => {
    const x = (l.x ?? 0) + (l.pin === "left" ? -ex : l.pin === "right" ? ex : l.pin === "spread" ? (l.x ?? 0) * (kx - 1) : 0);
    const y = (l.y ?? 0) + (l.pinY === "bottom" ? -ey : l.pinY === "top" ? ey : l.pinY === "spread" ? (l.y ?? 0) * (ky - 1) : 0);
    const { pin: _p, pinY: _q, stretch, stretchY, ...rest } = l;
    const out = { ...rest, x: r1(x), y: r1(y) } as Layer;
    if ((out.kind === "rect" || out.kind === "roundRect") && !out.angle) {
      if (stretch) out.w = r1(out.w + w - shape.w);
      if (stretchY) out.h = r1(out.h + h - shape.h);
      // A box narrower than the frame's margins leaves the rectangle nothing to paint, as on screen.
      if (out.w <= 0 || out.h <= 0) return [];
    } else {
      if (stretch) out.scaleX = r1((out.scaleX ?? 1) * kx * 100) / 100;
      if (stretchY) out.scaleY = r1((out.scaleY ?? 1) * ky * 100) / 100;
    }
    return [out];
  });
  return group(w, h, layers);
}

/** A title ribbon: a banner across a panel's top with folded tails behind its ends. */
export function ribbon(w: number, h: number, color: string): Shape {
  const tail = Math.round(h * 0.45);
  const dark = darken(color, 0.3);
  const tailPts = (sx: number): Pt[] => [[sx * (w / 2 - tail - 10), h * 0.2], [sx * (w / 2 + 6), h * 0.2], [sx * (w / 2 - tail * 0.35), -h * 0.1], [sx * (w / 2 + 6), -h * 0.42], [sx * (w / 2 - tail - 10), -h * 0.42]];
  return group(w + 16, h + 12, [
    ...styled(polygon(tailPts(-1)), dark, { outline: 6, highlight: false }).map((l) => layer(l, { y: -6 })),
    ...styled(polygon(tailPts(1)), dark, { outline: 6, highlight: false }).map((l) => layer(l, { y: -6 })),
    ...styled(roundRect(w - tail * 1.6, h - 20, 22), color, { outline: 7, shadow: 6 }),
  ]);
}
