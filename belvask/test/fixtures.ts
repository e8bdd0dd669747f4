// Small levels for the play field's tests, in the level format, and a rig booted with them.
import { belvaskRig, type BelvaskRig, type RigOptions } from "../../tools/levels/belvaskRig";
import { levelPrefab, type Course, type Item } from "../../tools/levels/belvaskLevel";
import { formatJson } from "../../tools/levels/formatJson";

export const LEVEL_FILE = (i: number): string => `resources/level_item/level_${i}.prefab.json`;

export function course(index: number, c: Partial<Omit<Course, "index">> = {}): Course {
  return { index, role: c.role ?? [-300, 250], finish: c.finish ?? 2000, hooks: c.hooks ?? [[0, 450]], items: c.items ?? [] };
}

export function bouncer(x: number, y: number, w = 300): Item {
  return { kind: "bouncer", x, y, w, h: 50, angle: 0, restitution: 1.2 };
}

/** A rig whose levels `index` are replaced by the given courses (a null text removes a level). */
export async function rigWith(levels: Record<number, Course | null>, opts: RigOptions = {}): Promise<BelvaskRig> {
  const patch: Record<string, string | null> = { ...(opts.patch ?? {}) };
  for (const [i, c] of Object.entries(levels)) patch[LEVEL_FILE(Number(i))] = c ? formatJson(levelPrefab(c)) : null;
  const rig = await belvaskRig({ ...opts, patch });
  await rig.boot();
  return rig;
}
