// Small builders for the hub's prefab and atlas JSON, so the layouts read as trees.
import { art, type JsonValue, type VectorShape } from "../../engine";

export type J = { [k: string]: JsonValue };
/** A frame of an atlas: any vector frame, the picture kit's layered ones included. */
export type Shape = VectorShape;

export interface NodeOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
  opacity?: number;
  scale?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  color?: string;
  zIndex?: number;
}

export function node(name: string, o: NodeOpts = {}, components: J[] = [], children: J[] = []): J {
  const out: J = { name };
  if (o.x !== undefined) out.x = o.x;
  if (o.y !== undefined) out.y = o.y;
  if (o.w !== undefined) out.width = o.w;
  if (o.h !== undefined) out.height = o.h;
  if (o.anchorX !== undefined) out.anchorX = o.anchorX;
  if (o.anchorY !== undefined) out.anchorY = o.anchorY;
  if (o.angle !== undefined) out.angle = o.angle;
  if (o.scale !== undefined) out.scale = o.scale;
  if (o.opacity !== undefined) out.opacity = o.opacity;
  if (o.color !== undefined) out.color = o.color;
  if (o.zIndex !== undefined) out.zIndex = o.zIndex;
  if (o.active === false) out.active = false;
  if (components.length) out.components = components;
  if (children.length) out.children = children;
  return out;
}

export const asset = (path: string, type = "SpriteFrame"): J => ({ $asset: path, type });
export const ref = (path: string): J => ({ $node: path });
export const comp = (path: string, type: string): J => ({ $comp: path, type });

export function sprite(frame: string | null, extra: J = {}): J {
  return { type: "Sprite", props: { sizeMode: 0, ...(frame ? { spriteFrame: asset(frame) } : {}), ...extra } };
}

export function label(text: string, fontSize: number, extra: J = {}): J {
  return { type: "Label", props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra } };
}

export const bold = { enableBold: true };

/** A round button face and its pressed state, as atlas frames `name` and `name_down`. */
export function discFrames(name: string, r: number, color: string, o: { outline?: number; outlineColor?: string } = {}): Record<string, Shape> {
  return { [name]: art.discFace(r, color, o), [`${name}_down`]: art.discFace(r, color, { ...o, pressed: true }) };
}

/**
 * The node of a round face made by `discFrames` (atlas frame path `frame`, radius r): it shows the
 * face at its own size and sits down while pressed, taking its icons down with it.
 */
export function disc(name: string, frame: string, r: number, outline: number, children: J[] = [], o: NodeOpts = {}): J {
  const w = r * 2 + outline + 2;
  const up = art.discCentre();
  return node(name, { ...o, w, h: w + art.PRESS_DEPTH }, [sprite(frame), press(`${frame}_down`)], children.map((c) => ({ ...c, y: round(((c.y as number | undefined) ?? 0) + up) })));
}

/** A button's click handler; how it looks pressed is its face's `press`. */
export function button(component: string, handler: string, target = ""): J {
  return { type: "Button", props: { clickEvents: [{ target: ref(target), component, handler }] } };
}

/** The press state of a button face: `pressed` (the face sitting down on its edge) while held, and its children moved down with it. */
export function press(pressed: string): J {
  return { type: "PressDip", props: { pressedFrame: asset(pressed) } };
}

/** A sprite that shows the Chinese or the English frame by the current language. */
export function localized(zh: string, en: string): J {
  return { type: "LocalizedSprite", props: { spriteFrameSet: [{ language: "zh", spriteFrame: asset(zh) }, { language: "en", spriteFrame: asset(en) }] } };
}

export const plain = (type: string, props: J = {}): J => (Object.keys(props).length ? { type, props } : { type });

/** A text frame sized to hold its text (its node stretches it). */
export function text(t: string, fontSize: number, fill = "#ffffff", w?: number, h?: number, isBold = true): Shape {
  // White words get a dark edge, so they read on any plate or picture.
  const edge = /^#fff(fff)?$/i.test(fill) ? { outline: "#00000070", outlineWidth: Math.max(3, Math.round(fontSize / 12)) } : {};
  return { kind: "text", text: t, fontSize, bold: isBold, fill, ...edge, w: w ?? Math.ceil(measure(t) * fontSize) + 20, h: h ?? Math.ceil(fontSize * 1.5) };
}

/** Width in ems, as a CJK-capable sans gives it: wide glyphs a full em, others about 0.56. */
export function measure(t: string): number {
  let w = 0;
  for (const ch of t) w += /[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.56;
  return w;
}

/** Points of a regular star. */
export function star(outer: number, inner: number, points = 5): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = Math.PI / 2 + (i * Math.PI) / points;
    out.push([round(Math.cos(a) * r), round(Math.sin(a) * r)]);
  }
  return out;
}

/** A gear outline: `teeth` square teeth around a disc. */
export function gear(outer: number, inner: number, teeth = 8): [number, number][] {
  const out: [number, number][] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [f, r] of [[-0.5, inner], [-0.28, outer], [0.28, outer], [0.5, inner]] as const) {
      out.push([round(Math.cos(a + f * step * 0.9) * r), round(Math.sin(a + f * step * 0.9) * r)]);
    }
  }
  return out;
}

/** An "X" of two bars, for close buttons. */
export function cross(size: number, bar: number): [number, number][] {
  const s = size / 2;
  const b = bar / 2;
  const d = b * Math.SQRT2;
  return [
    [-s + d, s], [0, d], [s - d, s], [s, s - d], [d, 0], [s, -s + d], [s - d, -s], [0, -d], [-s + d, -s], [-s, -s + d], [-d, 0], [-s, s - d],
  ].map(([x, y]) => [round(x), round(y)] as [number, number]);
}

/** A check mark. */
export function check(size: number): [number, number][] {
  const k = size / 100;
  return ([[-50, 5], [-32, 22], [-12, 2], [34, 48], [52, 30], [-12, -36]] as [number, number][]).map(([x, y]) => [round(x * k), round(y * k)]);
}

/** A down arrow, for the download button. */
export function arrowDown(size: number): [number, number][] {
  const k = size / 100;
  return ([[-14, 46], [14, 46], [14, 2], [38, 2], [0, -44], [-38, 2], [-14, 2]] as [number, number][]).map(([x, y]) => [round(x * k), round(y * k)]);
}

/** A play triangle. */
export function play(size: number): [number, number][] {
  const k = size / 100;
  return ([[-30, 40], [42, 0], [-30, -40]] as [number, number][]).map(([x, y]) => [round(x * k), round(y * k)]);
}

export const round = (v: number): number => Math.round(v * 10) / 10;

export function atlas(frames: Record<string, Shape>): J {
  return { frames: frames as unknown as J };
}
