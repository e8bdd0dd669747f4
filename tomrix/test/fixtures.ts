import type { NodeJson } from "../../engine";
import type { RigOptions } from "../../tools/levels/tomrix/rig";

/** Levels without a script, where the package has none yet, for the pages around them. */
export function fixtureLevels(levels: number[], chapter1: number[] = []): NonNullable<RigOptions["patch"]> {
  const out: NonNullable<RigOptions["patch"]> = {};
  const json = (n: number, children: NodeJson[] = []) => JSON.stringify({ name: "level" + n, children });
  for (const n of levels) out[`resources/Prefabs/LevelLine/level${n}.prefab.json`] = json(n);
  for (const n of chapter1) out[`resources/Prefabs/Level/level${n}.prefab.json`] = json(n, [{ name: "hint", active: false }]);
  return out;
}

