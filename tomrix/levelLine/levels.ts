/*
 * Turns the chapter's rows into component classes and collects them in one record keyed by
 * registered name. Behaviour comes from a family class, chosen by level number for scripts and by
 * level plus suffix for companions, with a general class as the fallback. The row is then attached
 * to a subclass, so levels that share a family differ only in data. The lookup tables are built
 * when the module loads, the classes when `levelComponents` is called.
 */
import type { ConcreteComponentClass } from "../../engine";
import { Companion } from "./Companion";
import { companionClass, companionName, levelClass, levelName } from "./define";
import { BalloonCompanion, BalloonManCompanion, CatCompanion, HookLevel, SlideLevel } from "./plainSpecials";
import { ProtectLevel, type CompanionRow, type ProtectRow } from "./ProtectLevel";
import { PLAIN_ROWS } from "./rows";
import { StickCompanion, StickLevel, type StickCompanionRow } from "./StickLevel";
import { STICK_ROWS } from "./stickRows";
import { BulletCompanion, CloudLevel, GunLevel, LiftBulletLevel, PlaneLevel, RemCompanion } from "./spawners";
import { CLOUD_ROWS, GUN_ROWS, LIFT_BULLET_ROWS, PLANE_ROW } from "./spawnerRows";
import { CheersCompanion, EaterCompanion, GoalLevel, LeaveCompanion, MeetCompanion, PositionLevel, StealCompanion, StealLevel, TargetCompanion } from "./goals";
import { GOAL_ROWS, STEAL_ROW } from "./goalRows";
import { FillCountCompanion, FillDrainCompanion, FillLevel } from "./FillLevel";
import { FILL_ROWS } from "./fillRows";
import { BombCompanion, BombLevel, FireLevel, GearLevel, SawLevel } from "./forces";
import { FORCE_ROWS, JOINT_ROW } from "./forceRows";

/**
 * The abstract constructor type lets abstract families such as `GearLevel` sit in the table. They
 * are instantiated only through the subclass that supplies their row.
 */
type LevelFamily = abstract new () => ProtectLevel;

/** The levels whose rows name steps of their own, or whose hazards or goals need more. */
const FAMILY: Readonly<Record<number, LevelFamily>> = {
  64: SlideLevel,
  91: HookLevel,
  93: HookLevel,
  97: HookLevel,
  106: HookLevel,
  123: HookLevel,
  69: PlaneLevel,
  88: LiftBulletLevel,
  89: LiftBulletLevel,
  66: GearLevel,
  76: BombLevel,
  111: FireLevel,
  112: FireLevel,
  138: SawLevel,
  143: SawLevel,
  114: PositionLevel,
  ...Object.fromEntries(CLOUD_ROWS.map((r) => [r.level, CloudLevel])),
  ...Object.fromEntries(GUN_ROWS.map((r) => [r.level, GunLevel])),
};
/** Companions that do more than fail the level, by level and suffix. */
const COMPANION_FAMILY: Readonly<Record<string, abstract new () => Companion>> = {
  "72_ballon": BalloonCompanion,
  "72_ren": BalloonManCompanion,
  "91_cat": CatCompanion,
  "88_bullet": BulletCompanion,
  "88_rem": RemCompanion,
  "76_boom": BombCompanion,
  "113_ren": EaterCompanion,
  "115_ren": EaterCompanion,
  "117_ren": EaterCompanion,
  "122_Brandle": EaterCompanion,
  "128_ren": EaterCompanion,
  "133_ren": EaterCompanion,
  "121_women": MeetCompanion,
  "137_man": MeetCompanion,
  "127_ren": MeetCompanion,
  "98_cheers1": CheersCompanion,
  "100_node": TargetCompanion,
  "136_ren": LeaveCompanion,
  "84_steal": StealCompanion,
  "78_win": FillCountCompanion,
  "86_win": FillCountCompanion,
  "87_destroy": FillDrainCompanion,
};

/**
 * Goal rows without an entry in `FAMILY` are recognised by this set and get `GoalLevel`.
 */
const GOAL_LEVELS = new Set(GOAL_ROWS.map((r) => r.level));

/** Every protect-style row of the rope chapter: plain, spawners, goals and forces. */
export const PROTECT_ROWS: readonly ProtectRow[] = [...PLAIN_ROWS, ...CLOUD_ROWS, ...GUN_ROWS, PLANE_ROW, ...LIFT_BULLET_ROWS, ...GOAL_ROWS, ...FORCE_ROWS];

/**
 * Does the work of `levelClass` for bases that need not extend `ProtectLevel`, such as
 * `StealLevel`.
 */
function withRow<B extends abstract new () => object, R>(Base: B, row: R, name: string): ConcreteComponentClass {
  const Cls = Base as unknown as new () => object;
  const cls = class extends Cls {
    /**
     * An instance field is set after the base constructor returns, so the base must not read `row`
     * in its constructor.
     */
    readonly row = row;
  };
  // A class's `name` ignores or rejects plain assignment but can be redefined.
  Object.defineProperty(cls, "name", { value: name });
  return cls as unknown as ConcreteComponentClass;
}

function stickCompanion(level: number, row: StickCompanionRow): ConcreteComponentClass {
  const cls = withRow(StickCompanion, row, companionName(level, row.suffix));
  // The level goes on this subclass's own prototype, so `StickCompanion` itself stays unchanged
  // and other levels keep their own number. Defined this way it is read-only.
  Object.defineProperty(cls.prototype, "level", { value: level });
  return cls;
}

/** Every level script and companion of the rope chapter, by the names the level prefabs use. */
export function levelComponents(): Record<string, ConcreteComponentClass> {
  // Names must be unique across all rows, since a later entry silently replaces an earlier one.
  const out: Record<string, ConcreteComponentClass> = {};
  const companion = (level: number, c: CompanionRow) => {
    // The two keys differ: level 72 with "_ballon" is looked up as "72_ballon" but registered as
    // "PELGRIN_level72_ballon". A key that is not found falls back to `Companion`, which knows
    // nothing of extra fields such as `eats`.
    out[companionName(level, c.suffix)] = companionClass(level, c, COMPANION_FAMILY[level + c.suffix] ?? Companion);
  };
  for (const row of PROTECT_ROWS) {
    // `FAMILY` is asked first, so level 114 gets its listed `PositionLevel` although it is a goal
    // level too.
    out[levelName(row.level)] = levelClass<ProtectRow>(FAMILY[row.level] ?? (GOAL_LEVELS.has(row.level) ? GoalLevel : ProtectLevel), row);
    for (const c of row.companions) companion(row.level, c);
  }
  // `JOINT_ROW` is stored with the force rows but has the stick shape, so it is built here. Stick
  // rows have a single companion, not a list.
  for (const row of [...STICK_ROWS, JOINT_ROW]) {
    out[levelName(row.level)] = withRow(StickLevel, row, levelName(row.level));
    out[companionName(row.level, row.companion.suffix)] = stickCompanion(row.level, row.companion);
  }
  for (const row of FILL_ROWS) {
    out[levelName(row.level)] = withRow(FillLevel, row, levelName(row.level));
    // Fill companions go through the shared lookup, so "78_win" finds the counting class and
    // "87_destroy" the draining one.
    companion(row.level, row.companion);
  }
  out[levelName(STEAL_ROW.level)] = withRow(StealLevel, STEAL_ROW, levelName(STEAL_ROW.level));
  companion(STEAL_ROW.level, STEAL_ROW.companion);
  return out;
}
