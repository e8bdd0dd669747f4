// Writes belvask's generated content below belvask/assets/: the scenes, the prefabs, the picture
// atlas and the preloaded pictures, and the level prefabs with their committed schedules.
//   npx tsx tools/levels/belvaskBuild.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { REPO_ROOT } from "../bundle/codeBuild";
import { formatJson } from "./formatJson";
import { ATLAS, atlasFrames, preloadFrames } from "./belvaskArt";
import { prefabs, scenes } from "./belvaskScenes";

export const ASSETS = "belvask/assets";

/** Every generated file but the levels: repository path → text. */
export function contentFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const [path, json] of Object.entries(scenes())) files.set(`${ASSETS}/${path}.scene.json`, formatJson(json));
  for (const [path, json] of Object.entries(prefabs())) files.set(`${ASSETS}/${path}.prefab.json`, formatJson(json));
  files.set(`${ASSETS}/${ATLAS}.atlas.json`, formatJson({ frames: atlasFrames() }));
  for (const [path, f] of Object.entries(preloadFrames())) files.set(`${ASSETS}/resources/${path}.frame.json`, formatJson({ frame: f }));
  return files;
}

export function writeFiles(files: Map<string, string>): void {
  for (const [rel, text] of files) {
    const abs = join(REPO_ROOT, rel);
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, text);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = contentFiles();
  writeFiles(files);
  console.log(`belvask: wrote ${files.size} files`);
}
