import type { ConcreteComponentClass } from "../../engine";
import { Companion, type HitRemoves, type Trigger } from "./Companion";
import type { CompanionRow, ProtectLevel, ProtectRow } from "./ProtectLevel";

/** A class that carries a row: each level's own class is its family's class with its row. */
type RowClass<R> = abstract new () => ProtectLevel & { readonly row: R };

/** The name a level's class registers under. */
export function levelName(level: number): string {
  return "PELGRIN_level" + level;
}

export function companionName(level: number, suffix: string): string {
  return `PELGRIN_level${level}${suffix}`;
}

function named<C extends object>(cls: C, name: string): C {
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** The class `PELGRIN_level<N>` of a level: its family's class filled with its row. */
export function levelClass<R extends ProtectRow>(Family: RowClass<R>, row: R): ConcreteComponentClass {
  const Base = Family as unknown as new () => ProtectLevel;
  return named(
    class extends Base {
      readonly row = row;
    },
    levelName(row.level),
  ) as unknown as ConcreteComponentClass;
}

/** The class `PELGRIN_level<N>_<thing>` of a companion row, on the template's companion rule. */
export function companionClass(level: number, c: CompanionRow, Base: abstract new () => Companion = Companion): ConcreteComponentClass {
  const Cls = Base as unknown as new () => Companion;
  const triggers: readonly Trigger[] = c.triggers;
  const removes: HitRemoves = c.removes ?? "self";
  return named(
    class extends Cls {
      /** The companion's row, for the families that read more than its triggers. */
      readonly row = c;
      readonly level = level;
      readonly triggers = triggers;
      protected readonly removes = removes;
    },
    companionName(level, c.suffix),
  ) as unknown as ConcreteComponentClass;
}
