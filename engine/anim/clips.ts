import { JsonAsset } from "../assets/JsonAsset";
import type { LayerPlacement, VectorShape } from "../assets/SpriteFrame";
import { validateFrame } from "../assets/atlas";
import type { JsonValue } from "../core/serialize";

/** One key of a clip's picture: at fraction `t` of the pass, placed so, showing `frame` from here on. */
export interface ClipKey extends LayerPlacement {
  t: number;
  frame?: VectorShape;
}

/** A clip drawn as a vector animation: keys in time order, placements eased linearly between them. */
export interface ClipArt {
  keys: ClipKey[];
}

/**
 * One named clip as the data describes it. `loop` is the play count stored with the clip: a
 * number (0 = forever), or true (forever) / false (once); absent means once.
 */
export interface ClipInfo {
  name: string;
  duration: number;
  loop: number;
  /** Its picture; players without one draw the data's "rest" frame or a stand-in. */
  art?: ClipArt;
}

/** What a clip player reads its clips from: a loaded JSON asset or the JSON itself. */
export type ClipSource = JsonAsset | JsonValue | null | undefined;

/** Length of the stand-in clip played for a name the data lacks, so its events still come. */
export const DEFAULT_CLIP_SECONDS = 1;

const warned = new Set<string>();

/** Tells once per owner and name that a clip is missing, and hands back the 1 s stand-in. */
export function missingClip(owner: string, name: string): ClipInfo {
  const key = `${owner}:${name}`;
  if (!warned.has(key)) {
    warned.add(key);
    if (warned.size > 1000) warned.clear();
    console.warn(`${owner}: no clip "${name}"; playing a ${DEFAULT_CLIP_SECONDS} s stand-in`);
  }
  return { name, duration: DEFAULT_CLIP_SECONDS, loop: 1 };
}

function toPlayCount(loop: JsonValue | undefined): number {
  if (loop === true) return 0;
  if (typeof loop === "number" && Number.isFinite(loop) && loop >= 0) return Math.floor(loop);
  return 1;
}

const PLACEMENT = ["x", "y", "angle", "scaleX", "scaleY", "opacity"] as const;

/** A vector frame from clip data, or null (with a warning) when it is broken. */
function frameOf(v: JsonValue | undefined, at: string): VectorShape | null {
  if (v === undefined || v === null) return null;
  const errs = validateFrame(v, at);
  if (errs.length) {
    console.warn(`clip art: ${errs[0]}`);
    return null;
  }
  return v as unknown as VectorShape;
}

/** The art of a clip: keys with a time 0..1, sorted; broken keys are left out. */
function toArt(v: JsonValue | undefined, name: string): ClipArt | undefined {
  if (!v || typeof v !== "object" || Array.isArray(v) || !Array.isArray(v.keys)) return undefined;
  const keys: ClipKey[] = [];
  v.keys.forEach((k, i) => {
    if (!k || typeof k !== "object" || Array.isArray(k) || typeof k.t !== "number" || !(k.t >= 0 && k.t <= 1)) return;
    const key: ClipKey = { t: k.t };
    for (const p of PLACEMENT) if (typeof k[p] === "number" && Number.isFinite(k[p])) key[p] = k[p] as number;
    const f = frameOf(k.frame, `${name}.keys[${i}].frame`);
    if (f) key.frame = f;
    keys.push(key);
  });
  keys.sort((a, b) => a.t - b.t);
  return keys.length ? { keys } : undefined;
}

function toClip(name: string, v: JsonValue): ClipInfo | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const d = Number(v.duration);
  const clip: ClipInfo = { name, duration: Number.isFinite(d) && d >= 0 ? d : DEFAULT_CLIP_SECONDS, loop: toPlayCount(v.loop ?? v.playTimes) };
  const art = toArt(v.art, name);
  if (art) clip.art = art;
  return clip;
}

/** The picture shown while no clip plays: the data's "rest" frame, if any. */
export function readRest(source: ClipSource): VectorShape | null {
  const json: JsonValue | undefined = source instanceof JsonAsset ? source.json : (source as JsonValue | undefined);
  if (!json || typeof json !== "object" || Array.isArray(json)) return null;
  return frameOf(json.rest, "rest");
}

/**
 * Reads clip descriptions. Accepted shapes: `{ "walk": { "duration": 0.8, "loop": 0 } }`, the
 * same under an "animations" key (beside e.g. "skins" and "rest"), or a list of `{ "name", "duration", "loop" }`.
 * A clip may carry its picture: `"art": { "keys": [{ "t": 0, "frame": <vector frame>, "scaleX": 1 }, ...] }`.
 * Entries that are not objects are skipped, so broken data gives fewer clips, never a crash.
 */
export function readClips(source: ClipSource): Map<string, ClipInfo> {
  const out = new Map<string, ClipInfo>();
  let json: JsonValue | undefined = source instanceof JsonAsset ? source.json : (source as JsonValue | undefined);
  if (json && typeof json === "object" && !Array.isArray(json) && json.animations && typeof json.animations === "object") {
    json = json.animations;
  }
  if (Array.isArray(json)) {
    for (const item of json) {
      if (item && typeof item === "object" && !Array.isArray(item) && typeof item.name === "string") {
        const c = toClip(item.name, item);
        if (c) out.set(c.name, c);
      }
    }
  } else if (json && typeof json === "object") {
    for (const [name, v] of Object.entries(json)) {
      // A frame beside the clips ("rest") is a picture, not a clip.
      if (v && typeof v === "object" && !Array.isArray(v) && "kind" in v) continue;
      const c = toClip(name, v);
      if (c) out.set(name, c);
    }
  }
  return out;
}

/** The names listed under "skins" in skeleton data, if any. */
export function readSkins(source: ClipSource): string[] {
  const json: JsonValue | undefined = source instanceof JsonAsset ? source.json : (source as JsonValue | undefined);
  if (!json || typeof json !== "object" || Array.isArray(json) || !Array.isArray(json.skins)) return [];
  return json.skins.filter((s): s is string => typeof s === "string");
}
