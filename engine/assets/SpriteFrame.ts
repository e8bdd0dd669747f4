import { Asset } from "./Asset";
import { Size } from "../core/math";
import type { Texture2D } from "./Texture2D";

/**
 * A gradient fill in the frame's own coordinates (centred, y up): linear from (x1, y1) to
 * (x2, y2), or radial about (x, y) out to r; stops are [offset 0..1, colour].
 */
export type VectorGradient =
  | { linear: [number, number, number, number]; stops: [number, string][] }
  | { radial: [number, number, number]; stops: [number, string][] };

/** Paint of a vector frame; colours are "#rrggbb" or "#rrggbbaa". */
export interface VectorStyle {
  fill?: string | VectorGradient;
  stroke?: string;
  lineWidth?: number;
  /** Ends of open lines; round by default for polylines. */
  lineCap?: "butt" | "round" | "square";
  /** Original size; each kind has its own default. */
  w?: number;
  h?: number;
}

/** Where a layer of a group stands in the group: moved, turned (degrees, counter-clockwise), scaled, faded. */
export interface LayerPlacement {
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
  /**
   * In a group that fits by height: stick to the left or right edge of a wider or narrower box,
   * or ("spread") keep its place in proportion to the box's width, as a stretched layer's points do.
   */
  pin?: "left" | "right" | "spread";
  /** The same upwards, in a group that fits "none". */
  pinY?: "top" | "bottom" | "spread";
  /** In a fitted group: stretch across the box's whole width (backgrounds), or with "none" grow by what the box has more. */
  stretch?: boolean;
  /** The same upwards, in a group that fits "none". */
  stretchY?: boolean;
}

/** One layer of a group frame: any shape, placed in the group's coordinates. */
export type VectorLayer = VectorShape & LayerPlacement;

/** A frame drawn from a description where no image file exists. Coordinates are centred, y up. */
export type VectorShape =
  | (VectorStyle & { kind: "rect"; w: number; h: number })
  | (VectorStyle & { kind: "roundRect"; w: number; h: number; radius: number })
  | (VectorStyle & { kind: "circle"; radius: number })
  | (VectorStyle & { kind: "ellipse"; rx: number; ry: number })
  | (VectorStyle & { kind: "polygon"; points: [number, number][] })
  | (VectorStyle & { kind: "polyline"; points: [number, number][] })
  | (VectorStyle & { kind: "text"; text: string; fontSize: number; bold?: boolean; outline?: string; outlineWidth?: number })
  /**
   * Layers drawn in order over a w × h box centred on the origin; the picture kit builds these.
   * A group stretches over the box it is drawn in, unless it has a `fit`: with "height" it keeps
   * its proportions at the box's height, with "none" its own size; clipped to the box, its
   * `pin`ned layers at the box's edges and its `stretch` layers across it (with "none" rectangles
   * grow without scaling their outlines), so one picture serves boxes of several shapes.
   */
  | (VectorStyle & { kind: "group"; w: number; h: number; layers: VectorLayer[]; fit?: "height" | "none" });

/** A rectangle in image pixels, y down from the image's top edge. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The size a vector shape occupies when no explicit size is given. */
export function vectorSize(v: VectorShape): Size {
  if (v.w !== undefined && v.h !== undefined) return new Size(v.w, v.h);
  switch (v.kind) {
    case "rect":
    case "roundRect":
      return new Size(v.w, v.h);
    case "circle":
      return new Size(v.radius * 2, v.radius * 2);
    case "ellipse":
      return new Size(v.rx * 2, v.ry * 2);
    case "group":
      return new Size(v.w, v.h);
    case "polyline":
    case "polygon": {
      const xs = v.points.map((p) => p[0]);
      const ys = v.points.map((p) => p[1]);
      const w = xs.length ? Math.max(...xs) - Math.min(...xs) : 0;
      const h = ys.length ? Math.max(...ys) - Math.min(...ys) : 0;
      return new Size(v.w ?? w, v.h ?? h);
    }
    case "text": {
      // Wide (CJK) glyphs take a full em, others about half; the renderer measures for real.
      let em = 0;
      for (const ch of v.text) em += ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55;
      return new Size(v.w ?? em * v.fontSize, v.h ?? v.fontSize * 1.2);
    }
  }
}

/**
 * A sprite's picture: a rect of a texture (the whole texture when no rect is given), or a
 * vector description. `new SpriteFrame(texture)` wraps a loaded image, as remote logos need.
 */
export class SpriteFrame extends Asset {
  static readonly typeName: string = "SpriteFrame";
  texture: Texture2D | null = null;
  rect: FrameRect | null = null;
  vector: VectorShape | null = null;
  originalSize = new Size(0, 0);

  constructor(source?: Texture2D | VectorShape | null, rect?: FrameRect) {
    super();
    if (!source) return;
    if ("kind" in source) {
      this.vector = source;
      this.originalSize = vectorSize(source);
    } else {
      this.texture = source;
      this.rect = rect ?? { x: 0, y: 0, width: source.width, height: source.height };
      this.originalSize = new Size(this.rect.width, this.rect.height);
      this.url = source.url;
    }
  }

  getTexture(): Texture2D | null {
    return this.texture;
  }
  getRect(): FrameRect | null {
    return this.rect;
  }
  getOriginalSize(): Size {
    return new Size(this.originalSize.width, this.originalSize.height);
  }
}
