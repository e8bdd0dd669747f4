import { createHash } from "node:crypto";
import { copyFile, mkdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { validateManifest, type BundleManifest } from "../../engine";
import { SIGNATURE_FILE } from "../../GameBoxBundle/bundles/bundleSignature";
import { buildCode } from "./codeBuild";
import { signManifest, type SigningKey } from "./signing";
import { assetOf, readAssets, readSpec, type BundleSpec } from "./sourceFolder";

export const CODE_FILE = "index.js";

export interface BuildOptions {
  /** Publish under another name than bundle.json's (a second copy of one game). */
  name?: string;
  /** Sign the manifest: every remote bundle is signed. */
  sign?: SigningKey;
  /** Files made by the build (asset file path -> bytes), added to the folder's own. */
  extraFiles?: ReadonlyMap<string, Uint8Array>;
  /** Further folders laid out like assets/ (generated content kept apart), added as they are. */
  overlays?: readonly string[];
}

export interface BuiltBundle {
  name: string;
  version: string;
  dir: string;
  manifest: BundleManifest;
}

function sha256(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

/** Five hex digits over every file's digest: changes whenever any file of the bundle changes. */
function contentVersion(manifest: BundleManifest): string {
  const h = createHash("sha256");
  for (const [path, e] of Object.entries(manifest.assets)) h.update(`${path}\u0000${e.type}\u0000${e.sha256 ?? ""}\n`);
  h.update(`code\u0000${manifest.codeSha256 ?? ""}\n`);
  for (const d of manifest.deps ?? []) h.update(`dep\u0000${d}\n`);
  return h.digest("hex").slice(0, 5);
}

/**
 * Builds one game folder into a content bundle at `outRoot/<name>/`: the manifest with the
 * SHA-256 of every file, the code as one ES module, the asset files, and with a key the
 * manifest's signature. The output folder is replaced whole.
 */
export async function buildBundle(folder: string, outRoot: string, opts: BuildOptions = {}): Promise<BuiltBundle> {
  const spec: BundleSpec = await readSpec(folder);
  const name = opts.name ?? spec.name;
  const dir = join(outRoot, name);
  const roots = [join(folder, "assets"), ...(opts.overlays ?? [])];

  const manifest: BundleManifest = { name, version: "", scenes: {}, assets: {}, ...(spec.deps ? { deps: spec.deps } : {}) };
  const writes: [string, Uint8Array | string][] = [];
  for (const root of roots) {
    for (const a of await readAssets(root)) {
      if (manifest.assets[a.path]) throw new Error(`${name}: "${join(root, a.file)}" is the asset "${a.path}" a second time`);
      const bytes = new Uint8Array(await readFile(join(root, a.file)));
      manifest.assets[a.path] = { type: a.type, file: a.file, sha256: sha256(bytes) };
      writes.push([a.file, join(root, a.file)]);
    }
  }
  for (const [file, bytes] of opts.extraFiles ?? []) {
    const a = assetOf(file);
    if (!a) throw new Error(`${name}: no asset type for the generated file "${file}"`);
    if (manifest.assets[a.path]) throw new Error(`${name}: the generated file "${file}" clashes with the asset "${a.path}"`);
    manifest.assets[a.path] = { type: a.type, file, sha256: sha256(bytes) };
    writes.push([file, bytes]);
  }
  for (const [path, e] of Object.entries(manifest.assets)) {
    if (e.type !== "scene") continue;
    const sceneName = path.slice(path.lastIndexOf("/") + 1);
    if (manifest.scenes[sceneName]) throw new Error(`${name}: two scenes are named "${sceneName}"`);
    manifest.scenes[sceneName] = path;
  }
  if (spec.code) {
    const code = await buildCode(join(folder, spec.code), folder);
    manifest.code = CODE_FILE;
    manifest.codeSha256 = sha256(code);
    writes.push([CODE_FILE, code]);
  }
  manifest.version = spec.version ?? contentVersion(manifest);
  const errs = validateManifest(manifest);
  if (errs.length) throw new Error(`${folder}: the bundle would be invalid: ${errs.join("; ")}`);

  await rm(dir, { recursive: true, force: true });
  for (const [file, src] of writes) {
    const to = join(dir, file);
    await mkdir(dirname(to), { recursive: true });
    if (typeof src === "string") await copyFile(src, to);
    else await writeFile(to, src);
  }
  const manifestBytes = new TextEncoder().encode(JSON.stringify(manifest, null, 1) + "\n");
  await writeFile(join(dir, "manifest.json"), manifestBytes);
  if (opts.sign) await writeFile(join(dir, SIGNATURE_FILE), await signManifest(manifestBytes, opts.sign));
  return { name, version: manifest.version, dir, manifest };
}
