import type { ConcreteComponentClass } from "../engine";
import { PELGRIN_levelAdd } from "./level/PELGRIN_levelAdd";
import { levelComponents } from "./levelLine/levels";
import { PELGRIN_lineItrm } from "./line/PELGRIN_lineItrm";
import { PELGRIN_MyPhysicsCollider } from "./line/PELGRIN_MyPhysicsCollider";

/** tomrix's components by the names its scenes and prefabs use. */
export function tomrixComponents(): Record<string, ConcreteComponentClass> {
  return {
    PELGRIN_lineItrm,
    PELGRIN_MyPhysicsCollider,
    PELGRIN_levelAdd,
    ...levelComponents(),
  };
}
