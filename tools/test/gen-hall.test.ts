import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";
import { collectRefs, validateAtlas, type AtlasJson, type NodeJson } from "../../engine";
import { hallContent, serialise } from "../gen-hall";
import { measure } from "../hall/dsl";

const content = hallContent();
/** The bundle a generated file goes into: a prefab finds frames of its own bundle only. */
const bundleOf = (path: string) => (path.includes("/content/main/") ? "main" : "resources");
const atlases = new Map<string, AtlasJson>();
for (const [path, json] of content) {
  if (path.endsWith(".atlas.json")) atlases.set(`${bundleOf(path)}:images/${basename(path, ".atlas.json")}`, json as unknown as AtlasJson);
}

describe("the hall's generated content", () => {
  it("is what the generator makes (run `npx tsx tools/gen-hall.ts` after a change)", () => {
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
  /** Every worded picture under the hall's captions and play tags: its node's path and size, and the frame it shows. */
  function worded(): { path: string; w: number; h: number; frames: string[] }[] {
    const out: { path: string; w: number; h: number; frames: string[] }[] = [];
    const visit = (n: NodeJson, path: string, under: boolean) => {
      const here = `${path}/${n.name}`;
      const inside = under || n.name === "caption" || n.name === "playTag";
      const sets = (n.components ?? []).flatMap((c) => {
        const props = (c.props ?? {}) as Record<string, unknown>;
        if (c.type === "Sprite" && props.spriteFrame) return [(props.spriteFrame as { $asset: string }).$asset];
        if (c.type === "LocalizedSprite") return (props.spriteFrameSet as { spriteFrame: { $asset: string } }[]).map((e) => e.spriteFrame.$asset);
        return [];
      });
      if (inside && n.name === "text") out.push({ path: here, w: n.width ?? 0, h: n.height ?? 0, frames: [...new Set(sets)] });
      for (const c of n.children ?? []) visit(c, here, inside);
    };
    for (const [path, json] of content) if (path.endsWith(".prefab.json")) visit(json as unknown as NodeJson, basename(path, ".prefab.json"), false);
    return out;
  }

  it("the top buttons' captions and the play tags read at 36 px or more, in both languages, inside their boxes", () => {
    const found = worded();
    expect(found.length).toBeGreaterThan(6);
    const problems: string[] = [];
    for (const { path, w, h, frames } of found) {
      for (const ref of frames) {
        const [base, name] = ref.split("#");
        const atlas = [...atlases].find(([k]) => k.endsWith(`:${base}`))?.[1];
        const f = atlas?.frames[name!] as unknown as { kind: string; text: string; fontSize: number; w: number; h: number } | undefined;
        if (f?.kind !== "text") continue;
        // A text frame is drawn at its node's height: the size a player sees.
        const px = (f.fontSize * h) / f.h;
        const wide = measure(f.text) * px;
        if (px < 36) problems.push(`${path} ${name}: ${px.toFixed(1)} px`);
        if (wide > w) problems.push(`${path} ${name}: ${Math.round(wide)} px wide in ${w}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
