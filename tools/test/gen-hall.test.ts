import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";
import { collectRefs, validateAtlas, type AtlasJson, type NodeJson } from "../../engine";
import { hallContent, serialise } from "../gen-hall";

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
