// The level set as a whole: the proofs of each level run in the stage files beside this one.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../../../tools/bundle/codeBuild";
import { LEVEL_COUNT, levelFile, readAllRecords } from "../../../tools/levels/belvaskLevels";

describe("belvask's levels", () => {
  it("every one of the 260 has its prefab and its record, and no prefab is left without one", () => {
    const records = readAllRecords();
    const all = Array.from({ length: LEVEL_COUNT }, (_, i) => i);
    expect(all.filter((i) => !records.has(i) || !existsSync(join(REPO_ROOT, levelFile(i))))).toEqual([]);
    const files = readdirSync(join(REPO_ROOT, "belvask/assets/resources/level_item")).filter((f) => /^level_\d+\.prefab\.json$/.test(f));
    expect(files.filter((f) => !records.has(Number(f.match(/\d+/)![0])))).toEqual([]);
  });
});
