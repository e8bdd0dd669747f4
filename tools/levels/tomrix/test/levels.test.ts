import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../../../bundle/codeBuild";
import { generate } from "../build";
import { ALL_DESIGNS } from "../levels/all";
import { finalState } from "../proof";

describe("tomrix's generated content", () => {
  it("is what the generator makes", () => {
    for (const [rel, text] of generate()) expect(readFileSync(join(REPO_ROOT, rel), "utf8"), rel).toBe(text);
  });

  it("plays a level the same way twice", async () => {
    const design = ALL_DESIGNS.find((d) => d.level === 101)!;
    const [a, b] = [await finalState(design), await finalState(design)];
    expect(a.length).toBeGreaterThan(3);
    expect(b).toEqual(a);
  });
});
