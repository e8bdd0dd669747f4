/**
 * The bundle manifest: `manifest.json` at the root of a bundle folder.
 *
 *   {
 *     "name": "quorin",                       bundle name (letters, digits, "_", "-", ".")
 *     "version": "6c7d0",                     version tag; with the name it identifies cached copies
 *     "scenes": { "qoLoad": "Scene/qoLoad" }, scene name -> path of a "scene" asset
 *     "assets": {
 *       "Scene/qoLoad":   { "type": "scene",  "file": "Scene/qoLoad.json", "sha256": "<64 hex>" },
 *       "prefabs/btn":    { "type": "prefab", "file": "prefabs/btn.json", "deps": ["ui/atlas"] },
 *       "ui/atlas":       { "type": "atlas",  "file": "ui/atlas.json" },
 *       "ui/atlas_img":   { "type": "image",  "file": "ui/atlas.png" },
 *       "sounds/click":   { "type": "audio",  "file": "sounds/click.wav" }
 *     },
 *     "code": "index.js",                     optional ES module evaluated once per name and version
 *     "codeSha256": "<64 hex>",               optional digest of the code file
 *     "deps": ["resources"]                   optional bundles loaded before this one
 *   }
 *
 * Asset paths are the keys of "assets": folders separated by "/", no extension. An asset's
 * `name` is the last segment of its path. Types and their files:
 *   prefab       JSON node tree (see core/serialize)          -> Prefab
 *   scene        JSON { "name", "children": [...] }           -> SceneAsset
 *   json         any JSON                                     -> JsonAsset
 *   text         UTF-8 text                                   -> TextAsset
 *   atlas        JSON { "image"?: "<path of an image asset>", "frames": { name: frame } } -> SpriteAtlas
 *   spriteframe  JSON { "image"?: "<image asset path>", "frame"?: frame } -> SpriteFrame
 *   image        PNG, JPEG, GIF or WebP                       -> Texture2D (also loads as a whole-image SpriteFrame)
 *   audio        sound file (WAV gives its duration headless) -> AudioClip
 * A frame is a rect in the atlas image `{ "x", "y", "w", "h" }` or a vector description
 * `{ "kind": "rect"|"roundRect"|"circle"|"polygon"|"text", "fill"?, "stroke"?, ... }` (see atlas.ts).
 *
 * "sha256" digests are checked when a file is read; a remote bundle is read whole and checked
 * before its code runs. "deps" of an asset are further asset paths of the same bundle that load
 * before it completes (references inside prefabs and scenes are found on their own).
 *
 * Paths and file names are relative and stay inside the bundle: no "..", no leading "/", no
 * "\", ":", "?" or "#", so a manifest cannot point a load at another folder or host.
 * Unknown keys are allowed at the top level (room for a signature) and refused inside entries.
 */

export const ASSET_KINDS = ["prefab", "scene", "json", "text", "atlas", "spriteframe", "image", "audio"] as const;
export type AssetKind = (typeof ASSET_KINDS)[number];

export interface AssetEntry {
  type: AssetKind;
  file: string;
  sha256?: string;
  deps?: string[];
}

export interface BundleManifest {
  name: string;
  version: string;
  scenes: Record<string, string>;
  assets: Record<string, AssetEntry>;
  code?: string;
  codeSha256?: string;
  deps?: string[];
}

const ENTRY_KEYS = new Set(["type", "file", "sha256", "deps"]);
const NAME_RE = /^[A-Za-z0-9_.-]+$/;
const HEX64_RE = /^[0-9a-fA-F]{64}$/;

/** A relative path that stays inside its root: segments without "/\\:?#", none "." or "..". */
export function isSafeRelativePath(p: string): boolean {
  if (p === "" || p.length > 512) return false;
  return p.split("/").every((seg) => seg !== "" && seg !== "." && seg !== ".." && !/[\\:?#\u0000-\u001f]/.test(seg));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Checks a parsed manifest; returns one message per problem, each naming where it is. */
export function validateManifest(m: unknown): string[] {
  const errs: string[] = [];
  if (!isObject(m)) return ["manifest: must be a JSON object"];
  if (typeof m.name !== "string" || !NAME_RE.test(m.name)) errs.push(`name: must be a non-empty name of letters, digits, "_", "-" or "." (got ${JSON.stringify(m.name)})`);
  if (typeof m.version !== "string") errs.push(`version: must be a string (got ${JSON.stringify(m.version)})`);
  const assets = m.assets;
  if (!isObject(assets)) errs.push("assets: must be an object of path -> entry");
  else {
    for (const [path, e] of Object.entries(assets)) {
      const at = `assets["${path}"]`;
      if (!isSafeRelativePath(path)) errs.push(`${at}: the path must be relative, inside the bundle, without "..", "\\", ":", "?" or "#"`);
      if (!isObject(e)) {
        errs.push(`${at}: must be an object { type, file }`);
        continue;
      }
      for (const k of Object.keys(e)) if (!ENTRY_KEYS.has(k)) errs.push(`${at}.${k}: unknown key (allowed: type, file, sha256, deps)`);
      if (typeof e.type !== "string" || !(ASSET_KINDS as readonly string[]).includes(e.type)) errs.push(`${at}.type: must be one of ${ASSET_KINDS.join(", ")} (got ${JSON.stringify(e.type)})`);
      if (typeof e.file !== "string" || !isSafeRelativePath(e.file)) errs.push(`${at}.file: must be a relative file path inside the bundle (got ${JSON.stringify(e.file)})`);
      if (e.sha256 !== undefined && (typeof e.sha256 !== "string" || !HEX64_RE.test(e.sha256))) errs.push(`${at}.sha256: must be 64 hex digits`);
      if (e.deps !== undefined) {
        if (!Array.isArray(e.deps)) errs.push(`${at}.deps: must be an array of asset paths`);
        else
          e.deps.forEach((d, i) => {
            if (typeof d !== "string" || !(d in assets)) errs.push(`${at}.deps[${i}]: ${JSON.stringify(d)} is not an asset of this bundle`);
          });
      }
    }
  }
  if (!isObject(m.scenes)) errs.push("scenes: must be an object of scene name -> asset path");
  else {
    for (const [scene, path] of Object.entries(m.scenes)) {
      const e = isObject(assets) && typeof path === "string" ? assets[path] : undefined;
      if (typeof path !== "string") errs.push(`scenes["${scene}"]: must be an asset path`);
      else if (!isObject(e)) errs.push(`scenes["${scene}"]: "${path}" is not an asset of this bundle`);
      else if (e.type !== "scene") errs.push(`scenes["${scene}"]: "${path}" is a ${String(e.type)}, not a scene`);
    }
  }
  if (m.code !== undefined && (typeof m.code !== "string" || !isSafeRelativePath(m.code))) errs.push(`code: must be a relative file path inside the bundle (got ${JSON.stringify(m.code)})`);
  if (m.codeSha256 !== undefined) {
    if (m.code === undefined) errs.push("codeSha256: given without code");
    else if (typeof m.codeSha256 !== "string" || !HEX64_RE.test(m.codeSha256)) errs.push("codeSha256: must be 64 hex digits");
  }
  if (m.deps !== undefined) {
    if (!Array.isArray(m.deps)) errs.push("deps: must be an array of bundle names");
    else
      m.deps.forEach((d, i) => {
        if (typeof d !== "string" || !NAME_RE.test(d)) errs.push(`deps[${i}]: must be a bundle name (got ${JSON.stringify(d)})`);
        else if (d === m.name) errs.push(`deps[${i}]: a bundle cannot depend on itself`);
      });
  }
  return errs;
}

/** Parses and validates manifest text; throws an Error listing every problem. */
export function parseManifest(text: string, where: string): BundleManifest {
  let m: unknown;
  try {
    m = JSON.parse(stripBom(text));
  } catch (err) {
    throw new Error(`${where}: manifest is not JSON (${(err as Error).message})`);
  }
  const errs = validateManifest(m);
  if (errs.length) throw new Error(`${where}: invalid manifest: ${errs.join("; ")}`);
  return m as BundleManifest;
}

export function stripBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
