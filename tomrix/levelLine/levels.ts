import type { ConcreteComponentClass } from "../../engine";
import { Companion } from "./Companion";
import { companionClass, companionName, levelClass, levelName } from "./define";
import { BalloonCompanion, BalloonManCompanion, CatCompanion, HookLevel, SlideLevel } from "./plainSpecials";
import { ProtectLevel, type ProtectRow } from "./ProtectLevel";
import { PLAIN_ROWS } from "./rows";
import { StickCompanion, StickLevel, type StickCompanionRow } from "./StickLevel";
import { STICK_ROWS } from "./stickRows";

type LevelFamily = abstract new () => ProtectLevel;

/** The plain levels whose rows name steps of their own, or that report their win late. */
const PLAIN_FAMILY: Readonly<Record<number, LevelFamily>> = { 64: SlideLevel, 91: HookLevel, 93: HookLevel, 97: HookLevel, 106: HookLevel, 123: HookLevel };
/** Companions that do more than fail the level. */
const COMPANION_FAMILY: Readonly<Record<string, abstract new () => Companion>> = {
  "72_ballon": BalloonCompanion,
  "72_ren": BalloonManCompanion,
  "91_cat": CatCompanion,
};

function withRow<B extends abstract new () => object, R>(Base: B, row: R, name: string): ConcreteComponentClass {
  const Cls = Base as unknown as new () => object;
  const cls = class extends Cls {
    readonly row = row;
  };
  Object.defineProperty(cls, "name", { value: name });
  return cls as unknown as ConcreteComponentClass;
}

function stickCompanion(level: number, row: StickCompanionRow): ConcreteComponentClass {
  const cls = withRow(StickCompanion, row, companionName(level, row.suffix));
  Object.defineProperty(cls.prototype, "level", { value: level });
  return cls;
}

/** Every level script and companion of the rope chapter, by the names the level prefabs use. */
export function levelComponents(): Record<string, ConcreteComponentClass> {
  const out: Record<string, ConcreteComponentClass> = {};
  for (const row of PLAIN_ROWS) {
    out[levelName(row.level)] = levelClass<ProtectRow>(PLAIN_FAMILY[row.level] ?? ProtectLevel, row);
    for (const c of row.companions) out[companionName(row.level, c.suffix)] = companionClass(row.level, c, COMPANION_FAMILY[row.level + c.suffix] ?? Companion);
  }
  for (const row of STICK_ROWS) {
    out[levelName(row.level)] = withRow(StickLevel, row, levelName(row.level));
    out[companionName(row.level, row.companion.suffix)] = stickCompanion(row.level, row.companion);
  }
  return out;
}
