import { JsonAsset } from "../assets/JsonAsset";
import type { JsonValue } from "../core/serialize";

/**
 * One named clip as the data describes it. `loop` is the play count stored with the clip: a
 * number (0 = forever), or true (forever) / false (once); absent means once.
 */
export interface ClipInfo {
  name: string;
  duration: number;
  loop: number;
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

function toClip(name: string, v: JsonValue): ClipInfo | null {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const d = Number(v.duration);
  return { name, duration: Number.isFinite(d) && d >= 0 ? d : DEFAULT_CLIP_SECONDS, loop: toPlayCount(v.loop ?? v.playTimes) };
}

/**
 * Reads clip descriptions. Accepted shapes: `{ "walk": { "duration": 0.8, "loop": 0 } }`, the
 * same under an "animations" key (beside e.g. "skins"), or a list of `{ "name", "duration", "loop" }`.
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
