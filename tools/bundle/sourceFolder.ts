import { readFile, readdir, stat } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import { isSafeRelativePath, type AssetKind } from "../../engine";

/**
 * A game folder as the bundle build reads it:
 *
 *   bundle.json   { "name": "probe", "version"?: "abcde", "code"?: "index.ts", "deps"?: ["resources"] }
 *   assets/...    the bundle's files; the type comes from the file name
 *   index.ts      the code entry, bundled into one ES module
 *
 * Asset paths are the file paths below assets/ without their type suffix:
 * "Scene/Probe.scene.json" is the scene "Scene/Probe".
 */
export interface BundleSpec {
  name: string;
  version?: string;
  code?: string;
  deps?: string[];
}

export interface SourceAsset {
  path: string;
  type: AssetKind;
  /** File path inside the bundle (and below assets/ in the folder). */
  file: string;
}

const SUFFIXES: [string, AssetKind][] = [
  [".scene.json", "scene"],
  [".prefab.json", "prefab"],
  [".atlas.json", "atlas"],
  [".frame.json", "spriteframe"],
  [".json", "json"],
  [".txt", "text"],
  [".png", "image"],
  [".jpg", "image"],
  [".jpeg", "image"],
  [".gif", "image"],
  [".webp", "image"],
  [".wav", "audio"],
  [".mp3", "audio"],
  [".ogg", "audio"],
];

const NAME_RE = /^[A-Za-z0-9_.-]+$/;
const VERSION_RE = /^[A-Za-z0-9_.-]{1,64}$/;

/** The asset a file name stands for, or null for a file of no known type. */
export function assetOf(file: string): SourceAsset | null {
  const lower = file.toLowerCase();
  for (const [suffix, type] of SUFFIXES) {
    if (lower.endsWith(suffix)) return { path: file.slice(0, -suffix.length), type, file };
  }
  return null;
}

async function walk(dir: string, root: string, out: string[]): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) await walk(full, root, out);
    else if (entry.isFile()) out.push(relative(root, full).split(sep).join("/"));
  }
}

export async function readSpec(folder: string): Promise<BundleSpec> {
  const where = join(folder, "bundle.json");
  let v: unknown;
  try {
    v = JSON.parse(await readFile(where, "utf8"));
  } catch (err) {
    throw new Error(`${where}: ${(err as Error).message}`);
  }
  const s = v as Partial<BundleSpec>;
  if (typeof s.name !== "string" || !NAME_RE.test(s.name)) throw new Error(`${where}: "name" must be a bundle name`);
  if (s.version !== undefined && (typeof s.version !== "string" || !VERSION_RE.test(s.version))) throw new Error(`${where}: "version" must be a short tag`);
  if (s.code !== undefined && (typeof s.code !== "string" || !isSafeRelativePath(s.code))) throw new Error(`${where}: "code" must be a path inside the folder`);
  if (s.deps !== undefined && (!Array.isArray(s.deps) || !s.deps.every((d) => typeof d === "string" && NAME_RE.test(d)))) throw new Error(`${where}: "deps" must be bundle names`);
  return { name: s.name, ...(s.version ? { version: s.version } : {}), ...(s.code ? { code: s.code } : {}), ...(s.deps ? { deps: s.deps } : {}) };
}

/** Every asset below `root` (a bundle folder's assets/), sorted by path; two files of one path are an error. */
export async function readAssets(root: string): Promise<SourceAsset[]> {
  const files: string[] = [];
  if (await stat(root).then((s) => s.isDirectory(), () => false)) await walk(root, root, files);
  const byPath = new Map<string, SourceAsset>();
  for (const f of files.sort()) {
    if (!isSafeRelativePath(f)) throw new Error(`${join(root, f)}: the file name cannot be part of a bundle`);
    const a = assetOf(f);
    if (!a) throw new Error(`${join(root, f)}: no asset type for this file name`);
    const had = byPath.get(a.path);
    if (had) throw new Error(`${root}: "${had.file}" and "${f}" are both the asset "${a.path}"`);
    byPath.set(a.path, a);
  }
  return [...byPath.values()];
}
