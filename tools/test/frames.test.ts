// Every picture the built content names exists and paints: each prefab's and scene's frame and
// atlas references resolve in their own bundle, every vector frame of every atlas and frame file
// is valid and draws pixels with the real canvas renderer, and the frames quorin's code swaps in
// by name are in its atlas.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { collectRefs, validateAtlas, vectorSize, validateFrameFile, type AtlasJson, type FrameFileJson, type NodeJson, type VectorShape } from "../../engine";
import { coverage, rasterize } from "../../engine/render/test/pixels";
import { REPO_ROOT } from "../bundle/codeBuild";
import { GAME_FOLDERS } from "../bundle/buildContent";
import { readAssets } from "../bundle/sourceFolder";
import { authoredSlots, hintFile } from "../levels/quorinLevelFile";

/**
 * The two content folders are always read; a game's folder counts only once it holds a
 * bundle.json, so a game that has not been built is left out instead of failing.
 */
const FOLDERS = [join(REPO_ROOT, "GameBoxBundle", "content", "main"), join(REPO_ROOT, "GameBoxBundle", "content", "resources"), ...GAME_FOLDERS.map((g) => join(REPO_ROOT, g)).filter((f) => existsSync(join(f, "bundle.json")))];

/**
 * What one bundle offers (frames, atlases) beside what its prefabs and scenes ask for (refs). Both
 * sides stay within one bundle, so a picture that exists only in another bundle counts as missing.
 */
interface BundleFrames {
  folder: string;
  /** Frame paths ("atlas#name" or a frame file's path) with their vector description, null for image frames. */
  frames: Map<string, VectorShape | null>;
  atlases: Set<string>;
  refs: { from: string; path: string; type: string }[];
  problems: string[];
}

async function read(folder: string): Promise<BundleFrames> {
  const out: BundleFrames = { folder, frames: new Map(), atlases: new Set(), refs: [], problems: [] };
  const root = join(folder, "assets");
  for (const a of await readAssets(root)) {
    // Parsed on demand, so files of types that no branch below handles are never read as JSON.
    const json = () => JSON.parse(readFileSync(join(root, a.file), "utf8")) as unknown;
    if (a.type === "atlas") {
      const atlas = json() as AtlasJson;
      out.problems.push(...validateAtlas(atlas).map((p) => `${a.file}: ${p}`));
      out.atlases.add(a.path);
      // A vector frame is told from an image frame by its `kind` field. Image frames are kept as
      // null: their names still resolve, but there is nothing here to draw.
      for (const [name, f] of Object.entries(atlas.frames ?? {})) out.frames.set(`${a.path}#${name}`, "kind" in f ? f : null);
    } else if (a.type === "spriteframe") {
      const file = json() as FrameFileJson;
      out.problems.push(...validateFrameFile(file).map((p) => `${a.file}: ${p}`));
      out.frames.set(a.path, file.frame && "kind" in file.frame ? file.frame : null);
    } else if (a.type === "prefab" || a.type === "scene") {
      for (const r of collectRefs(json() as NodeJson)) out.refs.push({ from: a.file, ...r });
    }
  }
  return out;
}

/**
 * Loaded while the file is being evaluated, because it.each needs the list of bundles when the
 * tests are defined, before any of them runs.
 */
const bundles = await Promise.all(FOLDERS.map(read));
const named = (b: BundleFrames) => b.folder.slice(REPO_ROOT.length + 1);


describe("the pictures of the built content", () => {
  it.each(bundles.map((b) => [named(b), b] as const))("%s: atlases and frame files are valid, and every frame or atlas a prefab names is there", (_n, b) => {
    // References to other types, such as sounds or prefabs, pass here unchecked.
    const missing = b.refs
      .filter((r) => (r.type === "SpriteFrame" ? !b.frames.has(r.path) : r.type === "SpriteAtlas" ? !b.atlases.has(r.path) : false))
      .map((r) => `${r.from}: no ${r.type} "${r.path}"`);
    // Compared with an empty list rather than by count, so a failure prints every problem at once.
    expect([...b.problems, ...missing]).toEqual([]);
  });

  it.each(bundles.map((b) => [named(b), b] as const))("%s: every vector frame paints pixels", (_n, b) => {
    const blank: string[] = [];
    for (const [path, f] of b.frames) {
      if (!f) continue;
      // The frame is drawn at its own size, at least 1 × 1 so that the canvas is never empty. Zero
      // coverage means it is valid JSON that shows nothing.
      const { width: w, height: h } = vectorSize(f);
      if (coverage(rasterize(f, Math.max(1, w), Math.max(1, h), 96)) <= 0) blank.push(path);
    }
    expect(blank).toEqual([]);
  });

  it("has every frame quorin's code shows by name: the figure's poses and faces, and each authored level's hint picture", () => {
    const q = bundles.find((b) => named(b) === "quorin")!;
    const atlas = "resources/quorin/resources/texture/ui";
    const wanted = [
      ...["stand", "fall", "cheer", "hurt"].map((p) => `${atlas}#man_body_${p}`),
      ...["calm", "happy", "scared", "hurt"].map((f) => `${atlas}#man_head_${f}`),
      ...authoredSlots().map((s) => hintFile(s.set, s.n).replace(/\.frame\.json$/, "")),
    ];
    // A name mapped to null fails as well as an absent one, so these frames must be vector
    // drawings and not image frames.
    expect(wanted.filter((p) => !q.frames.get(p))).toEqual([]);
  });
});
