// The pictures fendrow's result panels animate are drawn at their node's size: each must have the
// node's proportions, or the panel shows it squeezed (a figure flattened into a wide box).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { NodeJson } from "../../engine";
import { REPO_ROOT } from "../bundle/codeBuild";

interface Clip {
  art: { keys: { frame?: { w?: number; h?: number; radius?: number } }[] };
}

describe("fendrow's result panels", () => {
  it.each(["SucceedPanel", "FailedPanel"])("%s: every animated picture has its node's proportions", (panel) => {
    const root = JSON.parse(readFileSync(join(REPO_ROOT, "fendrow/assets/resources/AVX/resources/ui", `${panel}.prefab.json`), "utf8")) as NodeJson;
    const off: string[] = [];
    let seen = 0;
    const visit = (n: NodeJson) => {
      for (const c of n.components ?? []) {
        if (c.type !== "Skeleton") continue;
        const clips = (c.props as unknown as { skeletonData: { animations: Record<string, Clip> } }).skeletonData.animations;
        for (const [name, clip] of Object.entries(clips)) {
          const f = clip.art.keys.find((k) => k.frame)?.frame;
          if (!f?.w || !f.h) continue;
          seen++;
          const squeeze = f.w / f.h / (n.width! / n.height!);
          if (squeeze < 0.9 || squeeze > 1.1) off.push(`${n.name} ${name}: ${f.w}×${f.h} in ${n.width}×${n.height}`);
        }
      }
      for (const k of n.children ?? []) visit(k);
    };
    visit(root);
    expect(seen).toBeGreaterThan(0);
    expect(off).toEqual([]);
  });
});
