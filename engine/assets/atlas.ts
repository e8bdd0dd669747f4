/**
 * Atlas and frame files.
 *
 * Atlas:  { "image"?: "<path of an image asset>", "frames": { "<name>": <frame>, ... } }
 * Frame file ("spriteframe" assets): { "image"?: "<image asset path>", "frame"?: <frame> };
 * a rect frame needs the image, an image without a frame is the whole image.
 * A frame is either a rect of the image, in pixels from its top-left corner,
 *   { "x": 0, "y": 0, "w": 64, "h": 64 }
 * or a vector description, with optional "fill", "stroke" (colours "#rrggbb[aa]"), "lineWidth",
 * and "w"/"h" to set its original size:
 *   { "kind": "rect", "w": 100, "h": 40 }
 *   { "kind": "roundRect", "w": 100, "h": 40, "radius": 8 }
 *   { "kind": "circle", "radius": 20 }
 *   { "kind": "ellipse", "rx": 30, "ry": 20 }
 *   { "kind": "polygon", "points": [[0, 0], [10, 0], [5, 8]] }
 *   { "kind": "polyline", "points": [[0, 0], [10, 4]], "stroke": "#000000", "lineWidth": 8 }  (open, round ends)
 *   { "kind": "text", "text": "开始", "fontSize": 40, "bold"?: true, "outline"?: "#000000", "outlineWidth"?: 4 }
 *   { "kind": "group", "w": 100, "h": 100, "fit"?: "height", "layers": [<frame with "x", "y", "angle", "scaleX", "scaleY", "opacity", "pin"?, "pinY"?, "stretch"?, "stretchY"?>, ...] }
 * A "fill" may also be a gradient in the frame's coordinates:
 *   { "linear": [x1, y1, x2, y2], "stops": [[0, "#ffffff"], [1, "#000000"]] }
 *   { "radial": [x, y, r], "stops": [[0, "#ffffff"], [1, "#000000"]] }
 */
import type { VectorShape } from "./SpriteFrame";

export interface RectFrameJson {
  x: number;
  y: number;
  w: number;
  h: number;
}
export type FrameJson = RectFrameJson | VectorShape;

export interface AtlasJson {
  image?: string;
  frames: Record<string, FrameJson>;
}

export interface FrameFileJson {
  image?: string;
  frame?: FrameJson;
}

const COLOR_RE = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isPositive = (v: unknown): v is number => isNum(v) && v >= 0;

export function isVectorFrame(f: FrameJson): f is VectorShape {
  return "kind" in f;
}

function validateGradient(g: Record<string, unknown>, at: string): string[] {
  const errs: string[] = [];
  const nums = (v: unknown, n: number) => Array.isArray(v) && v.length === n && v.every(isNum);
  if (g.linear !== undefined) {
    if (!nums(g.linear, 4)) errs.push(`${at}.linear: must be [x1, y1, x2, y2]`);
  } else if (g.radial !== undefined) {
    if (!nums(g.radial, 3) || !((g.radial as number[])[2]! > 0)) errs.push(`${at}.radial: must be [x, y, r] with r > 0`);
  } else errs.push(`${at}: a gradient needs "linear" or "radial"`);
  const stops = g.stops;
  if (!Array.isArray(stops) || stops.length < 2) errs.push(`${at}.stops: must hold at least two [offset, colour] pairs`);
  else
    stops.forEach((st, i) => {
      if (!Array.isArray(st) || st.length !== 2 || !isNum(st[0]) || st[0] < 0 || st[0] > 1 || typeof st[1] !== "string" || !COLOR_RE.test(st[1]))
        errs.push(`${at}.stops[${i}]: must be [offset 0..1, "#rrggbb[aa]"]`);
    });
  return errs;
}

const LAYER_NUMBERS = ["x", "y", "angle", "scaleX", "scaleY"];

/** Problems of one frame description, each prefixed with `at`. */
export function validateFrame(f: unknown, at: string, depth = 0): string[] {
  if (!isObject(f)) return [`${at}: must be an object`];
  const errs: string[] = [];
  if (f.kind === undefined) {
    if (depth > 0) return [`${at}: a layer must be a vector frame with a "kind"`];
    for (const k of ["x", "y"]) if (!isNum(f[k])) errs.push(`${at}.${k}: must be a number`);
    for (const k of ["w", "h"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: must be a number >= 0`);
    return errs;
  }
  if (f.fill !== undefined) {
    if (isObject(f.fill)) errs.push(...validateGradient(f.fill, `${at}.fill`));
    else if (typeof f.fill !== "string" || !COLOR_RE.test(f.fill)) errs.push(`${at}.fill: must be a colour "#rrggbb" or "#rrggbbaa", or a gradient`);
  }
  for (const k of ["stroke", "outline"]) if (f[k] !== undefined && (typeof f[k] !== "string" || !COLOR_RE.test(f[k] as string))) errs.push(`${at}.${k}: must be a colour "#rrggbb" or "#rrggbbaa"`);
  for (const k of ["lineWidth", "w", "h", "outlineWidth"]) if (f[k] !== undefined && !isPositive(f[k])) errs.push(`${at}.${k}: must be a number >= 0`);
  if (f.lineCap !== undefined && !["butt", "round", "square"].includes(f.lineCap as string)) errs.push(`${at}.lineCap: must be butt, round or square`);
  if (depth > 0) {
    for (const k of LAYER_NUMBERS) if (f[k] !== undefined && !isNum(f[k])) errs.push(`${at}.${k}: must be a number`);
    if (f.opacity !== undefined && !(isNum(f.opacity) && f.opacity >= 0 && f.opacity <= 1)) errs.push(`${at}.opacity: must be a number 0..1`);
    if (f.pin !== undefined && f.pin !== "left" && f.pin !== "right" && f.pin !== "spread") errs.push(`${at}.pin: must be "left", "right" or "spread"`);
    if (f.pinY !== undefined && f.pinY !== "top" && f.pinY !== "bottom" && f.pinY !== "spread") errs.push(`${at}.pinY: must be "top", "bottom" or "spread"`);
    for (const k of ["stretch", "stretchY"]) if (f[k] !== undefined && typeof f[k] !== "boolean") errs.push(`${at}.${k}: must be true or false`);
  }
  const points = (min: number) => {
    if (!Array.isArray(f.points) || f.points.length < min || !f.points.every((p) => Array.isArray(p) && p.length === 2 && isNum(p[0]) && isNum(p[1])))
      errs.push(`${at}.points: must be at least ${min === 2 ? "two" : "three"} [x, y] pairs`);
  };
  switch (f.kind) {
    case "rect":
      for (const k of ["w", "h"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: a rect needs its size`);
      break;
    case "roundRect":
      for (const k of ["w", "h", "radius"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: a roundRect needs w, h and radius`);
      break;
    case "circle":
      if (!isPositive(f.radius)) errs.push(`${at}.radius: must be a number >= 0`);
      break;
    case "ellipse":
      for (const k of ["rx", "ry"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: an ellipse needs rx and ry`);
      break;
    case "polygon":
      points(3);
      break;
    case "polyline":
      points(2);
      break;
    case "text":
      if (typeof f.text !== "string") errs.push(`${at}.text: must be a string`);
      if (!isPositive(f.fontSize) || f.fontSize === 0) errs.push(`${at}.fontSize: must be a number > 0`);
      if (f.bold !== undefined && typeof f.bold !== "boolean") errs.push(`${at}.bold: must be true or false`);
      break;
    case "group":
      for (const k of ["w", "h"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: a group needs its size`);
      if (f.fit !== undefined && f.fit !== "height" && f.fit !== "none") errs.push(`${at}.fit: must be "height" or "none" when given`);
      // Builders nest a few levels at most; a deep nest is a broken file, not art.
      if (depth >= 8) errs.push(`${at}: groups nest too deep`);
      else if (!Array.isArray(f.layers)) errs.push(`${at}.layers: must be a list of frames`);
      else f.layers.forEach((l, i) => errs.push(...validateFrame(l, `${at}.layers[${i}]`, depth + 1)));
      break;
    default:
      errs.push(`${at}.kind: must be rect, roundRect, circle, ellipse, polygon, polyline, text or group (got ${JSON.stringify(f.kind)})`);
  }
  return errs;
}

export function validateAtlas(a: unknown): string[] {
  if (!isObject(a)) return ["atlas: must be an object { image?, frames }"];
  const errs: string[] = [];
  if (a.image !== undefined && typeof a.image !== "string") errs.push("image: must be the path of an image asset");
  if (!isObject(a.frames)) errs.push("frames: must be an object of name -> frame");
  else {
    for (const [name, f] of Object.entries(a.frames)) {
      errs.push(...validateFrame(f, `frames["${name}"]`));
      if (isObject(f) && f.kind === undefined && a.image === undefined) errs.push(`frames["${name}"]: a rect frame needs the atlas "image"`);
    }
  }
  return errs;
}

export function validateFrameFile(a: unknown): string[] {
  if (!isObject(a)) return ["frame file: must be an object { image?, frame }"];
  const errs: string[] = [];
  if (a.image !== undefined && typeof a.image !== "string") errs.push("image: must be the path of an image asset");
  if (a.frame === undefined) {
    if (a.image === undefined) errs.push("frame: must be given, or an image for a whole-image frame");
  } else {
    errs.push(...validateFrame(a.frame, "frame"));
    if (isObject(a.frame) && a.frame.kind === undefined && a.image === undefined) errs.push('frame: a rect frame needs "image"');
  }
  return errs;
}
