/*
 * Maps component names to tomrix's classes, building a new object on each call. The shorthand
 * entries use the imported identifier as the key, so renaming an import here also changes the name
 * that scenes and prefabs must use. Classes for the single levels come from levelComponents() and
 * are merged into the same table.
 */
import type { ConcreteComponentClass } from "../engine";
import { PELGRIN_LinePos } from "./hint/PELGRIN_LinePos";
import { PELGRIN_ripple } from "./hint/PELGRIN_ripple";
import { PELGRIN_levelAdd } from "./level/PELGRIN_levelAdd";
import { levelComponents } from "./levelLine/levels";
import { PELGRIN_Line } from "./line/PELGRIN_Line";
import { PELGRIN_lineItrm } from "./line/PELGRIN_lineItrm";
import { PELGRIN_MyPhysicsCollider } from "./line/PELGRIN_MyPhysicsCollider";
import { PELGRIN_wuqiLine } from "./line/PELGRIN_wuqiLine";
import { PELGRIN_BtnLvPanel } from "./ui/PELGRIN_BtnLvPanel";
import { PELGRIN_CoinBord } from "./ui/PELGRIN_CoinBord";
import { PELGRIN_HomeItem } from "./ui/PELGRIN_HomeItem";
import { PELGRIN_lvItem } from "./ui/PELGRIN_lvItem";
import { PELGRIN_stting } from "./ui/PELGRIN_stting";

/** tomrix's components by the names its scenes and prefabs use. */
export function tomrixComponents(): Record<string, ConcreteComponentClass> {
  // The level classes are spread last, so a level entry with the same name as one above would
  // replace it.
  return {
    PELGRIN_lineItrm,
    PELGRIN_MyPhysicsCollider,
    PELGRIN_Line,
    PELGRIN_wuqiLine,
    PELGRIN_levelAdd,
    PELGRIN_lvItem,
    PELGRIN_HomeItem,
    PELGRIN_BtnLvPanel,
    PELGRIN_stting,
    PELGRIN_CoinBord,
    PELGRIN_ripple,
    PELGRIN_LinePos,
    ...levelComponents(),
  };
}
