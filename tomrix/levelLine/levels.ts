import type { ConcreteComponentClass } from "../../engine";
import { companionClass, levelClass } from "./define";
import { ProtectLevel } from "./ProtectLevel";
import { PLAIN_ROWS } from "./rows";

/** Every level script and companion of the rope chapter, by the names the level prefabs use. */
export function levelComponents(): Record<string, ConcreteComponentClass> {
  const out: Record<string, ConcreteComponentClass> = {};
  for (const row of PLAIN_ROWS) {
    out["PELGRIN_level" + row.level] = levelClass(ProtectLevel, row);
    for (const c of row.companions) out[`PELGRIN_level${row.level}${c.suffix}`] = companionClass(row.level, c);
  }
  return out;
}
