/*
 * Checks the hall's generated atlases and prefabs without a browser or a build. The generator runs
 * once in memory, and its map from file path to JSON feeds all the tests: it is compared with the
 * files on disk, its prefabs' frame names are looked up in its atlases, and its words are measured
 * at the size they are shown. Since the last two look at the generator's output and not at the
 * disk, they judge a change even before the files are written again.
 */
import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";
import { collectRefs, validateAtlas, type AtlasJson, type NodeJson } from "../../engine";
import { hallContent, serialise } from "../gen-hall";
import { measure } from "../hall/dsl";

const content = hallContent();
/** The bundle a generated file goes into: a prefab finds frames of its own bundle only. */
const bundleOf = (path: string) => (path.includes("/content/main/") ? "main" : "resources");
/**
 * Keyed by bundle and by the path that references use, such as "main:images/foo", so two atlases
 * of the same name in different bundles stay apart.
 */
const atlases = new Map<string, AtlasJson>();
for (const [path, json] of content) {
  if (path.endsWith(".atlas.json")) atlases.set(`${bundleOf(path)}:images/${basename(path, ".atlas.json")}`, json as unknown as AtlasJson);
}

describe("the hall's generated content", () => {
  it("is what the generator makes (run `npx tsx tools/gen-hall.ts` after a change)", () => {
    // Compared as exact text, so even a difference in spacing counts as stale. A file that cannot
    // be read, for instance one not yet written, lands in the catch and counts too.
    const stale = [...content].filter(([path, json]) => {
      try {
        return readFileSync(path, "utf8") !== serialise(json);
      } catch {
        return true;
      }
    });
    expect(stale.map(([p]) => p)).toEqual([]);
  });

  it("has valid atlases, and every frame a prefab names is in an atlas of its bundle", () => {
    const problems: string[] = [];
    for (const [name, a] of atlases) problems.push(...validateAtlas(a).map((p) => `${name}: ${p}`));
    for (const [path, json] of content) {
      if (!path.endsWith(".prefab.json")) continue;
      for (const ref of collectRefs(json as unknown as NodeJson)) {
        const [base, frame] = ref.path.split("#");
        // Only "atlas#frame" references are checked; one without a # names no atlas frame.
        if (frame === undefined) continue;
        const a = atlases.get(`${bundleOf(path)}:${base}`);
        if (!a) problems.push(`${basename(path)}: no atlas ${base} in ${bundleOf(path)}`);
        else if (!a.frames[frame]) problems.push(`${basename(path)}: no frame ${frame} in ${base}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe("the hall's words", () => {
  interface Word {
    path: string;
    /** The node's box, scaled by its ancestors. */
    w: number;
    h: number;
    scale: number;
    frames: string[];
    label?: { fontSize: number };
  }

  /** Every worded picture and label in the hall's and the panels' prefabs, with its node's box. */
  function words(): Word[] {
    const out: Word[] = [];
    // Scales multiply down the tree, the node's own included: a node 200 wide with scale 0.8 under
    // a parent at 0.5 gets s = 0.4 and a box 80 wide.
    const visit = (n: NodeJson, path: string, scale: number) => {
      const here = `${path}/${n.name}`;
      const s = scale * (n.scale ?? 1);
      const frames = (n.components ?? []).flatMap((c) => {
        const props = (c.props ?? {}) as Record<string, unknown>;
        if (c.type === "Sprite" && props.spriteFrame) return [(props.spriteFrame as { $asset: string }).$asset];
        if (c.type === "LocalizedSprite") return (props.spriteFrameSet as { spriteFrame: { $asset: string } }[]).map((e) => e.spriteFrame.$asset);
        return [];
      });
      // A panel shows a word's English frame in place of its Chinese one at the same node.
      const both = frames.flatMap((r) => (r.endsWith("_zh") ? [r, r.replace(/_zh$/, "_en")] : [r]));
      const label = (n.components ?? []).find((c) => c.type === "Label");
      // A LocalizedSprite lists both languages and the `_zh` expansion adds the English name
      // again, so the set keeps each frame from being measured twice at one node.
      out.push({ path: here, w: (n.width ?? 0) * s, h: (n.height ?? 0) * s, scale: s, frames: [...new Set(both)], ...(label ? { label: { fontSize: (label.props as { fontSize: number }).fontSize } } : {}) });
      for (const c of n.children ?? []) visit(c, here, s);
    };
    for (const [path, json] of content) if (path.endsWith(".prefab.json")) visit(json as unknown as NodeJson, basename(path, ".prefab.json"), 1);
    return out;
  }

  it("read at 36 px or more, in both languages, inside their boxes: captions, play tags, panels", () => {
    const problems: string[] = [];
    let texts = 0;
    for (const { path, w, h, scale, frames, label } of words()) {
      // Labels are checked for size only; their width is not measured, as their text can change at
      // run time.
      if (label && label.fontSize * scale < 36) problems.push(`${path}: label at ${label.fontSize * scale} px`);
      for (const ref of frames) {
        const [base, name] = ref.split("#");
        // The bundle is not known here, so the first atlas whose key ends in this path is taken,
        // whichever bundle it is in.
        const atlas = [...atlases].find(([k]) => k.endsWith(`:${base}`))?.[1];
        const f = atlas?.frames[name!] as unknown as { kind: string; text: string; fontSize: number; w: number; h: number } | undefined;
        if (f?.kind !== "text") continue;
        texts++;
        // A text frame is drawn at its node's height: the size a player sees.
        const px = (f.fontSize * h) / f.h;
        // measure gives the width for a font size of 1. A 48 px text in a frame 60 high, shown at
        // height 50, is 40 px; if it measures 5, it is 200 wide and needs a box at least that
        // wide.
        const wide = measure(f.text) * px;
        if (px < 36) problems.push(`${path} ${name}: ${px.toFixed(1)} px`);
        if (wide > w) problems.push(`${path} ${name}: ${Math.round(wide)} px wide in ${w}`);
      }
    }
    // Guards against passing on nothing: if the walk or the atlas lookup stopped finding text
    // frames, the problem list would be empty too. Each language's frame counts separately.
    expect(texts).toBeGreaterThan(30);
    expect(problems).toEqual([]);
  });
});
