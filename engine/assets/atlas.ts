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
 *   { "kind": "polygon", "points": [[0, 0], [10, 0], [5, 8]] }
 *   { "kind": "text", "text": "开始", "fontSize": 40, "bold"?: true }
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

/** Problems of one frame description, each prefixed with `at`. */
export function validateFrame(f: unknown, at: string): string[] {
  if (!isObject(f)) return [`${at}: must be an object`];
  const errs: string[] = [];
  if (f.kind === undefined) {
    for (const k of ["x", "y"]) if (!isNum(f[k])) errs.push(`${at}.${k}: must be a number`);
    for (const k of ["w", "h"]) if (!isPositive(f[k])) errs.push(`${at}.${k}: must be a number >= 0`);
    return errs;
  }
  for (const k of ["fill", "stroke"]) if (f[k] !== undefined && (typeof f[k] !== "string" || !COLOR_RE.test(f[k] as string))) errs.push(`${at}.${k}: must be a colour "#rrggbb" or "#rrggbbaa"`);
  for (const k of ["lineWidth", "w", "h"]) if (f[k] !== undefined && !isPositive(f[k])) errs.push(`${at}.${k}: must be a number >= 0`);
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
    case "polygon":
      if (!Array.isArray(f.points) || f.points.length < 3 || !f.points.every((p) => Array.isArray(p) && p.length === 2 && isNum(p[0]) && isNum(p[1])))
        errs.push(`${at}.points: must be at least three [x, y] pairs`);
      break;
    case "text":
      if (typeof f.text !== "string") errs.push(`${at}.text: must be a string`);
      if (!isPositive(f.fontSize) || f.fontSize === 0) errs.push(`${at}.fontSize: must be a number > 0`);
      if (f.bold !== undefined && typeof f.bold !== "boolean") errs.push(`${at}.bold: must be true or false`);
      break;
    default:
      errs.push(`${at}.kind: must be rect, roundRect, circle, polygon or text (got ${JSON.stringify(f.kind)})`);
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
