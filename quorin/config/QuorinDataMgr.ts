/*
 * Describes what quorin saves and gives typed access to it. The schema tells the inherited manager
 * which keys, first values and level lists to use, and the class adds accessors that turn a level
 * type into a list key before calling the inherited methods. Level indexes are 0-based throughout,
 * and each list's record ids equal those indexes.
 */
import { COUNT } from "../../engine";
import { EnergyDataMgr, type EnergyDataSchema, type Levelitem } from "../../Framework";
import { Constant } from "./Constant";

const C = Constant;

export const quorinDataSchema: EnergyDataSchema = {
  storageKey: C.ST_GameData,
  // Most first values are text, but the unlock counts are an array, spread so that the save gets
  // its own and changes to it can't reach Constant.CT_TotalLevelCount.
  firstStart: (now) => ({
    [C.ST_MaxUnlockLevelCount]: [...C.CT_TotalLevelCount],
    [C.ST_CurLevelId]: "0",
    [C.ST_CurLevelId2]: "0",
    [C.ST_AudioOn]: "1",
    [C.ST_TipsCount]: "10",
    [C.EnergyNum]: "1000",
    [C.LastDailyBonusIndex]: "0",
    [C.LastDailyBonusTime]: "0",
    [C.ST_energyTM]: String(now),
    [C.ST_boxTM]: "0",
  }),
  lists: [
    { key: C.ST_LevelItem, records: 232, levels: 232, idOf: (i) => i, openAtStart: [0], raiseMax: "index" },
    { key: C.ST_LevelItem2, records: 230, levels: 230, idOf: (i) => i, openAtStart: [0], raiseMax: "index" },
  ],
  audioKey: C.ST_AudioOn,
  coinKey: C.ST_CoinCount,
  maxUnlockKey: C.ST_MaxUnlockLevelCount,
  curLevelKey: C.ST_CurLevelId,
  energyKeys: { energy: C.EnergyNum, bonusIndex: C.LastDailyBonusIndex, bonusTime: C.LastDailyBonusTime, energyTM: C.ST_energyTM, boxTM: C.ST_boxTM },
};

/**
 * Any type but 1 or 2 gives null, including 0, the default of getCurLevelType. The callers then
 * return null or write nothing.
 */
function listKey(type: number): string | null {
  return type === 1 ? C.ST_LevelItem : type === 2 ? C.ST_LevelItem2 : null;
}

/** quorin's saved data: two level lists (normal, hard), energy, hints and the sign-in. */
export class QuorinDataMgr extends EnergyDataMgr {
  get TipsCount(): number {
    return this.getInt(C.ST_TipsCount, 0, COUNT);
  }
  set TipsCount(n: number) {
    // Cuts the fraction toward zero, so 3.7 is saved as 3.
    this.setValue(C.ST_TipsCount, Math.trunc(n));
  }
  getCurLevelId(key: string): number {
    return this.getInt(key, 0, COUNT);
  }
  /**
   * The key decides which set's position is written: ST_CurLevelId for type 1, ST_CurLevelId2 for
   * type 2. The two are kept apart, so switching type loses neither.
   */
  setCurLevelId(key: string, n: number): void {
    this.setValue(key, Math.trunc(n));
  }
  getCurLevelType(): number {
    return this.getInt(C.ST_CurLevelType, 0, { min: 0, max: 2 });
  }
  setCurLevelType(n: number): void {
    this.setValue(C.ST_CurLevelType, Math.trunc(n));
  }
  /** A copy of the record of a level of set 1 (normal) or 2 (hard), or null. */
  getLevelInfo(type: number, index: number): Levelitem | null {
    const key = listKey(type);
    return key ? this.levelInfo(key, index) : null;
  }
  setLevelInfo(type: number, index: number, rec: { Id?: number; State?: number }): void {
    const key = listKey(type);
    if (key) this.setLevel(key, index, rec);
  }
  /** Marks the won (or skipped) level at a 0-based index passed and opens the next. */
  LevelUnLock(type: number, index: number): void {
    const key = listKey(type);
    if (key) this.unlockLevel(key, index);
  }
}
