/*
 * Draws vector frames into a rectangle of node space. A single shape has its numbers scaled into
 * the rectangle and is painted directly; a group is first turned into a tree of CompiledLayer,
 * kept for later frames, and walked under transforms, either stretched as a whole or fitted layer
 * by layer. Both ways take their paint from vectorPaint, which works tint and opacity into the
 * colours. Groups are remembered by object identity, so a group edited in place after its first
 * drawing keeps its old look. Cached paints and point lists go to the context by reference and
 * must not be altered there.
 */
import { Color, type XY } from "../core/math";
import { vectorSize, type VectorGradient, type VectorLayer, type VectorShape } from "../assets/SpriteFrame";
import type { DrawContext, GradientPaint, PaintStyle, PathCommand } from "./DrawContext";
import { layerBox, type Box } from "./bounds";

/** A rectangle in node space: bottom-left corner and size, y up. */
export interface NodeRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const parsed = new Map<string, Color>();

/**
 * Hands out the shared instance, so a caller must copy it before changing it; tintColor makes that
 * copy.
 */
function parseColor(hex: string): Color {
  let c = parsed.get(hex);
  if (!c) {
    c = Color.fromHex(hex);
    // Keeps the map from growing without end when colours keep changing. Clearing it costs no more
    // than parsing again.
    if (parsed.size > 512) parsed.clear();
    parsed.set(hex, c);
  }
  return c;
}

/** A colour multiplied by a tint, channel by channel (white leaves it as it is). */
export function tintColor(c: Color, tint: Color | null): Color {
  // Callers multiply opacity into the result's alpha, so returning c itself would spoil a cached
  // colour or Color.WHITE.
  if (!tint) return c.clone();
  return new Color((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255, (c.a * tint.a) / 255);
}

function gradientPaint(g: VectorGradient, tint: Color | null, opacity: number): GradientPaint {
  // Opacity goes into each stop's alpha, so a gradient fades as a plain fill does.
  const fade = (c: Color) => {
    const t = tintColor(c, tint);
    t.a *= opacity;
    return t;
  };
  const stops = g.stops.map(([offset, hex]) => ({ offset, color: fade(parseColor(hex)) }));
  return "linear" in g ? { kind: "linear", coords: g.linear, stops } : { kind: "radial", coords: g.radial, stops };
}

/** The fill and stroke of a vector frame, tinted and faded; a shape that names neither paints white. */
export function vectorPaint(v: VectorShape, tint: Color | null, opacity = 1): PaintStyle {
  // Three cases: a string fill is parsed, a gradient or a stroke alone leaves no solid fill, and a
  // shape with neither gets white.
  const solid = typeof v.fill === "string" ? parseColor(v.fill) : v.fill || v.stroke ? null : Color.WHITE;
  const stroke = v.stroke ? parseColor(v.stroke) : null;
  const fade = (c: Color) => {
    const t = tintColor(c, tint);
    if (opacity !== 1) t.a *= opacity;
    return t;
  };
  const style: PaintStyle = {
    fill: solid ? fade(solid) : null,
    stroke: stroke ? fade(stroke) : null,
    lineWidth: v.lineWidth ?? 2,
    lineJoin: "round",
    lineCap: v.lineCap ?? (v.kind === "polyline" ? "round" : "butt"),
  };
  if (v.fill && typeof v.fill === "object") style.gradient = gradientPaint(v.fill, tint, opacity);
  return style;
}

/**
 * Points stand 7.5 degrees apart, so at radius 100 the straight edges stray from the true curve by
 * about 0.2.
 */
const ELLIPSE_STEPS = 48;

function ellipsePoints(cx: number, cy: number, rx: number, ry: number): XY[] {
  const pts: XY[] = [];
  // Stops one step short of the full turn: the first point is not repeated, and closing the
  // outline is left to the polygon call.
  for (let i = 0; i < ELLIPSE_STEPS; i++) {
    const a = (i / ELLIPSE_STEPS) * Math.PI * 2;
    pts.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry });
  }
  return pts;
}

function lineCommands(points: readonly XY[]): PathCommand[] {
  return points.map((p, i) => ({ op: i === 0 ? "moveTo" : "lineTo", x: p.x, y: p.y }));
}

/**
 * Draws a vector frame stretched over `rect`. With `keepCorners` (sliced sprites) a rounded
 * rectangle keeps its corner radius instead of scaling it, as nine-slicing an image would.
 */
export function drawVector(ctx: DrawContext, v: VectorShape, rect: NodeRect, tint: Color | null, keepCorners = false): void {
  const size = vectorSize(v);
  // A frame without width or height cannot be divided by, so that axis stays unscaled.
  const sx = size.width > 0 ? rect.w / size.width : 1;
  const sy = size.height > 0 ? rect.h / size.height : 1;
  // Shapes are described about their own centre, so everything below is placed from the centre of
  // the rectangle.
  const cx = rect.x + rect.w / 2;
  const cy = rect.y + rect.h / 2;
  if (v.kind === "group") {
    if (v.fit) return drawFitted(ctx, v, rect, tint);
    ctx.pushTransform(sx, 0, 0, sy, cx, cy);
    drawGroup(ctx, compiled(v), tint);
    ctx.popTransform();
    return;
  }
  // The paint knows nothing of sx and sy, so an outline keeps its lineWidth however far the shape
  // is stretched.
  const style = vectorPaint(v, tint);
  switch (v.kind) {
    case "rect":
      ctx.rect(cx - (v.w * sx) / 2, cy - (v.h * sy) / 2, v.w * sx, v.h * sy, style);
      break;
    case "roundRect": {
      // The smaller factor keeps the corners round under uneven stretching: radius 10 at scales 3
      // and 2 becomes 20.
      const r = keepCorners ? v.radius : v.radius * Math.min(sx, sy);
      ctx.roundRect(cx - (v.w * sx) / 2, cy - (v.h * sy) / 2, v.w * sx, v.h * sy, r, style);
      break;
    }
    case "circle":
      // A circle call takes a single radius, so uneven scales need a polygon. The tolerance lets
      // scales that differ by mere rounding still count as equal.
      if (Math.abs(sx - sy) < 1e-6) ctx.circle(cx, cy, v.radius * sx, style);
      else ctx.polygon(ellipsePoints(cx, cy, v.radius * sx, v.radius * sy), style);
      break;
    case "ellipse":
      ctx.polygon(ellipsePoints(cx, cy, v.rx * sx, v.ry * sy), style);
      break;
    case "polygon":
      ctx.polygon(
        v.points.map(([px, py]) => ({ x: cx + px * sx, y: cy + py * sy })),
        style,
      );
      break;
    case "polyline":
      ctx.path(lineCommands(v.points.map(([px, py]) => ({ x: cx + px * sx, y: cy + py * sy }))), style);
      break;
    case "text":
      // Text follows the height alone: size 30 at sy 1.5 becomes 45, whatever the rectangle's
      // width. A gradient fill leaves style.fill null, so the colour falls back to the stroke,
      // then to white.
      ctx.text(v.text, cx, cy, {
        fontSize: v.fontSize * sy,
        color: style.fill ?? style.stroke ?? Color.WHITE,
        align: "center",
        baseline: "middle",
        bold: v.bold,
        outline: v.outline ? { color: tintColor(parseColor(v.outline), tint), width: (v.outlineWidth ?? 4) * sy } : null,
      });
      break;
  }
}

// ---- layered frames ---------------------------------------------------------------------------
// A group is compiled once into its layers' placements, paints and point lists, so drawing it
// each frame only walks what is ready.

interface CompiledLayer {
  shape: VectorShape;
  /** The layer's placement [a c tx; b d ty] in its group, or null when it stands at the origin. */
  place: [number, number, number, number, number, number] | null;
  /**
   * The layer's own opacity times that of the groups around it: 0.5 inside 0.5 gives 0.25.
   */
  opacity: number;
  /**
   * The untinted paint, with the opacity already in it.
   */
  style: PaintStyle;
  /** Paints under a tint, by tint. */
  tinted: Map<string, PaintStyle> | null;
  /**
   * Filled for ellipses and polygons, as commands is for polylines and children for groups;
   * otherwise null.
   */
  points: XY[] | null;
  commands: PathCommand[] | null;
  children: CompiledLayer[] | null;
  /** What it paints, in its group's coordinates. */
  box: Box;
}

/**
 * Weak keys let an entry go once its frame is no longer used. Nested groups get no entry of their
 * own, as their layers carry the opacity of their parents.
 */
const compiledGroups = new WeakMap<VectorShape, CompiledLayer[]>();

function compiled(g: VectorShape & { kind: "group" }): CompiledLayer[] {
  let c = compiledGroups.get(g);
  if (!c) compiledGroups.set(g, (c = g.layers.map((l) => compileLayer(l, 1))));
  return c;
}

function placement(l: VectorLayer): CompiledLayer["place"] {
  const x = l.x ?? 0;
  const y = l.y ?? 0;
  const angle = l.angle ?? 0;
  const kx = l.scaleX ?? 1;
  const ky = l.scaleY ?? 1;
  // Null spares a layer that stands still its push and pop on each drawing.
  if (x === 0 && y === 0 && angle === 0 && kx === 1 && ky === 1) return null;
  const r = (angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Scales first, then turns, then moves. With angle 90 and scaleX 2 the point (1, 0) lands at (0,
  // 2) before the move, so positive angles turn counter-clockwise.
  return [cos * kx, sin * kx, -sin * ky, cos * ky, x, y];
}

function compileLayer(l: VectorLayer, parentOpacity: number): CompiledLayer {
  // Opacity is carried down into each layer's paint instead of fading the group as one picture, so
  // overlapping layers of a faded group show through one another.
  const opacity = parentOpacity * (l.opacity ?? 1);
  const out: CompiledLayer = { shape: l, place: placement(l), opacity, style: vectorPaint(l, null, opacity), tinted: null, points: null, commands: null, children: null, box: layerBox(l) };
  switch (l.kind) {
    case "ellipse":
      out.points = ellipsePoints(0, 0, l.rx, l.ry);
      break;
    case "polygon":
      out.points = l.points.map(([x, y]) => ({ x, y }));
      break;
    case "polyline":
      out.commands = lineCommands(l.points.map(([x, y]) => ({ x, y })));
      break;
    case "group":
      out.children = l.layers.map((c) => compileLayer(c, opacity));
      break;
  }
  return out;
}

/**
 * Alpha counts too: a half-transparent white still changes the paint.
 */
const isWhite = (t: Color | null) => !t || (t.r === 255 && t.g === 255 && t.b === 255 && t.a === 255);

function styleOf(l: CompiledLayer, tint: Color | null): PaintStyle {
  if (isWhite(tint)) return l.style;
  const key = `${tint!.r},${tint!.g},${tint!.b},${tint!.a}`;
  if (!l.tinted) l.tinted = new Map();
  let s = l.tinted.get(key);
  if (!s) {
    // An animated tint makes a new key for each colour, so a layer keeps at most nine paints
    // before starting over.
    if (l.tinted.size > 8) l.tinted.clear();
    l.tinted.set(key, (s = vectorPaint(l.shape, tint, l.opacity)));
  }
  return s;
}

function drawGroup(ctx: DrawContext, layers: readonly CompiledLayer[], tint: Color | null): void {
  // List order is paint order: later layers cover earlier ones.
  for (const l of layers) {
    if (l.opacity <= 0) continue;
    // The box is in the group's coordinates, so this test has to come before the layer's own
    // transform is pushed.
    if (ctx.visible && !ctx.visible(l.box)) continue;
    if (l.place) ctx.pushTransform(...l.place);
    drawLayer(ctx, l, tint);
    if (l.place) ctx.popTransform();
  }
}

/**
 * A group that adapts to its box instead of stretching: at the box's height ("height") or at its
 * own scale ("none"), its pinned layers moved to the box's edges, its stretched layers across it.
 * With "none" a stretched rectangle is resized, not scaled, so outlines and corners keep their size.
 */
function drawFitted(ctx: DrawContext, g: VectorShape & { kind: "group" }, rect: NodeRect, tint: Color | null): void {
  const s = g.fit === "height" && g.h > 0 ? rect.h / g.h : 1;
  // The rectangle's size in the group's own units. A 100 × 50 group fitted by height into 300 ×
  // 100 has s = 2, wide = 150 and tall = 50, so ex is 25 and ey 0.
  const wide = s > 0 ? rect.w / s : g.w;
  const tall = s > 0 ? rect.h / s : g.h;
  const ex = (wide - g.w) / 2;
  const ey = (tall - g.h) / 2;
  const kx = g.w > 0 ? wide / g.w : 1;
  const ky = g.h > 0 ? tall / g.h : 1;
  // Layers drawn at the group's own scale can reach past the rectangle, so they are cut at its
  // edges.
  ctx.pushClip(rect.x, rect.y, rect.w, rect.h);
  ctx.pushTransform(s, 0, 0, s, rect.x + rect.w / 2, rect.y + rect.h / 2);
  const layers = compiled(g);
  for (let i = 0; i < layers.length; i++) {
    const l = layers[i]!;
    // Both lists share one order, so index i gives a layer's source, with its pins and stretches,
    // beside its compiled form.
    const src = g.layers[i]!;
    // "spread" scales the position but not the layer: x = 20 with kx = 1.5 moves by 10 to 30. In a
    // box narrower than the group ex is negative, and pinned layers move inwards.
    const dx = src.pin === "left" ? -ex : src.pin === "right" ? ex : src.pin === "spread" ? (src.x ?? 0) * (kx - 1) : 0;
    const dy = src.pinY === "bottom" ? -ey : src.pinY === "top" ? ey : src.pinY === "spread" ? (src.y ?? 0) * (ky - 1) : 0;
    const growW = src.stretch ? wide - g.w : 0;
    const growH = src.stretchY ? tall - g.h : 0;
    const p = l.place;
    const unturned = !p || (p[0] === 1 && p[1] === 0 && p[2] === 0 && p[3] === 1);
    const resizable = g.fit === "none" && (src.kind === "rect" || src.kind === "roundRect") && unturned;
    if (resizable && (growW || growH)) {
      // Stands in for l.place, which is a plain move at most, since turned or scaled layers do not
      // get here.
      ctx.pushTransform(1, 0, 0, 1, (src.x ?? 0) + dx, (src.y ?? 0) + dy);
      drawResized(ctx, l, src.w + growW, src.h + growH, tint);
      ctx.popTransform();
      continue;
    }
    const sx = src.stretch ? kx : 1;
    const sy = src.stretchY ? ky : 1;
    const moved = dx !== 0 || dy !== 0 || sx !== 1 || sy !== 1;
    // Pushed outside the layer's own placement, so a stretch works about the group's centre and
    // not the layer's.
    if (moved) ctx.pushTransform(sx, 0, 0, sy, dx, dy);
    // Going through drawGroup with a list of one keeps the opacity and visibility checks and the
    // layer's placement.
    drawGroup(ctx, [l], tint);
    if (moved) ctx.popTransform();
  }
  ctx.popTransform();
  ctx.popClip();
}

/** A rectangle layer drawn at another size (placed already, unturned). */
function drawResized(ctx: DrawContext, l: CompiledLayer, w: number, h: number, tint: Color | null): void {
  const v = l.shape;
  // This path bypasses drawGroup, so opacity is checked here. A shrinking box can also use up the
  // size: a 40-wide layer in a box 50 narrower than its group comes to -10 and is not drawn.
  if (l.opacity <= 0 || w <= 0 || h <= 0) return;
  const style = styleOf(l, tint);
  if (v.kind === "roundRect") ctx.roundRect(-w / 2, -h / 2, w, h, v.radius, style);
  else ctx.rect(-w / 2, -h / 2, w, h, style);
}

/**
 * Position and scale come from the transforms already pushed, so shapes are drawn about the origin
 * at their own size.
 */
function drawLayer(ctx: DrawContext, l: CompiledLayer, tint: Color | null): void {
  const v = l.shape;
  // Children are drawn with the same tint; their paints already hold this group's opacity.
  if (v.kind === "group") return drawGroup(ctx, l.children!, tint);
  const style = styleOf(l, tint);
  switch (v.kind) {
    case "rect":
      ctx.rect(-v.w / 2, -v.h / 2, v.w, v.h, style);
      break;
    case "roundRect":
      ctx.roundRect(-v.w / 2, -v.h / 2, v.w, v.h, v.radius, style);
      break;
    case "circle":
      ctx.circle(0, 0, v.radius, style);
      break;
    case "ellipse":
    case "polygon":
      ctx.polygon(l.points!, style);
      break;
    case "polyline":
      ctx.path(l.commands!, style);
      break;
    case "text":
      ctx.text(v.text, 0, 0, {
        fontSize: v.fontSize,
        color: style.fill ?? style.stroke ?? Color.WHITE,
        align: "center",
        baseline: "middle",
        bold: v.bold,
        outline: v.outline ? { color: tintColor(parseColor(v.outline), tint), width: v.outlineWidth ?? 4 } : null,
      });
      break;
  }
}
