// The start-up pack: the files of the packaged content that the first scene and the loading
// view need (the two bundles' manifests, the scene, the prefabs, frames and atlases it refers
// to, transitively), as one file in the packaged content root.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { collectRefs, encodePack, parseManifest, type BundleManifest, type NodeJson } from "../../engine";
import { STARTUP_ASSETS, STARTUP_PACK } from "../../GameBoxBundle/startup/startupContent";
import { glyphsOf } from "./pageGlyphs";

/** Asset kinds whose files are text; images and sounds stay out (they load once the hall is up). */
const TEXT_KINDS = new Set(["scene", "prefab", "atlas", "spriteframe", "json", "text"]);

export interface StartupPack {
  file: string;
  paths: string[];
  /** The packed texts' characters past ASCII, once each. */
  glyphs: string;
}

/** What one asset's file refers to: prefabs and assets of a node tree, an atlas's or frame's image. */
function refsOf(kind: string, doc: unknown): string[] {
  if (kind === "scene" || kind === "prefab") return collectRefs(doc as NodeJson).map((r) => r.path);
  if ((kind === "atlas" || kind === "spriteframe") && typeof (doc as { image?: unknown }).image === "string") return [(doc as { image: string }).image];
  return [];
}

export async function writeStartupPack(packagedRoot: string): Promise<StartupPack> {
  const files: Record<string, string> = {};
  for (const { bundle, assets } of STARTUP_ASSETS) {
    const manifestText = await readFile(join(packagedRoot, bundle, "manifest.json"), "utf8");
    const manifest: BundleManifest = parseManifest(manifestText, `${bundle}/manifest.json`);
    files[`${bundle}/manifest.json`] = manifestText;
    if (manifest.code) files[`${bundle}/${manifest.code}`] = await readFile(join(packagedRoot, bundle, manifest.code), "utf8");
    const seen = new Set<string>();
    const queue = [...assets];
    while (queue.length) {
      const path = queue.shift()!.split("#")[0]!;
      if (seen.has(path)) continue;
      seen.add(path);
      const entry = manifest.assets[path];
      if (!entry) throw new Error(`the start-up pack needs "${path}", which bundle "${bundle}" does not have`);
      queue.push(...(entry.deps ?? []));
      if (!TEXT_KINDS.has(entry.type)) continue;
      const text = await readFile(join(packagedRoot, bundle, entry.file), "utf8");
      files[`${bundle}/${entry.file}`] = text;
      if (entry.type !== "json" && entry.type !== "text") queue.push(...refsOf(entry.type, JSON.parse(text)));
    }
  }
  const file = join(packagedRoot, STARTUP_PACK);
  const glyphs = glyphsOf(Object.values(files).join(""));
  const enc = new TextEncoder();
  await writeFile(file, encodePack(Object.entries(files).map(([path, text]) => [path, enc.encode(text)] as const), glyphs));
  return { file, paths: Object.keys(files), glyphs };
}
