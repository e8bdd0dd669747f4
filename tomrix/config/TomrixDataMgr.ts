import { COUNT, currentEngine } from "../../engine";
import { DataMgr, GlentLevelitem, LevelState, type DataSchema, type GameLogicEvent, type LevelRecord, type Levelitem } from "../../Framework";
import { PELGRIN_Constant as C } from "./Constant";

/** The first level of each chapter is open from the first start. */
const CHAPTER_STARTS = [0, 57, 148];

export const tomrixDataSchema: DataSchema = {
  storageKey: C.ST_GameData,
  firstStart: () => ({
    [C.ST_CurLevelId]: "1",
    [C.ST_CoinCount]: "0",
    [C.ST_AudioOn]: "1",
  }),
  lists: [{ key: C.ST_LevelItem, records: C.CT_TotalLevelCount, levels: C.CT_TotalLevelCount, idOf: (i) => i + 1, openAtStart: CHAPTER_STARTS, raiseMax: "none" }],
  audioKey: C.ST_AudioOn,
  coinKey: C.ST_CoinCount,
  maxUnlockKey: C.ST_MaxUnlockLevelCount,
  curLevelKey: C.ST_CurLevelId,
};

/** tomrix's saved data: the current level, coins, the sound switch and the 253 level records. */
export class TomrixDataMgr extends DataMgr {
  protected afterOpen(firstStart: boolean): void {
    if (firstStart) this.pool[C.ST_GlentLevelItem] = JSON.stringify(this.buildGlentLevelList());
  }

  /** The second level list: 35 records, level 1 open. Nothing in the game reads it. */
  buildGlentLevelList(): LevelRecord[] {
    const out: LevelRecord[] = [];
    for (let i = 0; i < C.CT_GlentLevelCount; i++) {
      const state = i === 0 ? LevelState.Open : LevelState.Locked;
      const rec = new GlentLevelitem(JSON.stringify({ Id: String(i + 1), State: String(state) }), (m) => this.logger.log(m));
      out.push({ Id: rec.Id ?? i + 1, State: rec.State ?? state });
    }
    return out;
  }

  /** 1-based current level over the three chapters. */
  get CurLevelId(): number {
    // Whatever the debug box stored stays a level of the game; anything else reads as level 1.
    return this.getInt(C.ST_CurLevelId, 1, { min: 1, max: C.CT_TotalLevelCount });
  }
  set CurLevelId(n: number) {
    this.setValue(C.ST_CurLevelId, Math.trunc(n));
  }
  getLevelInfo(index: number): Levelitem | null {
    return this.levelInfo(C.ST_LevelItem, index);
  }
  /** Marks the won or skipped level (1-based) passed and opens the next. */
  LevelUnLock(level: number): void {
    this.unlockLevel(C.ST_LevelItem, level - 1);
  }

  private module(key: string): number {
    return this.getInt(key, 0, COUNT);
  }
  private setModule(key: string, n: number): void {
    this.setValue(key, Math.trunc(n));
    const ev: GameLogicEvent = { type: key };
    currentEngine().appBus.emit(C.E_GAME_LOGIC, ev);
  }
  get CurMaxId(): number {
    return this.module(C.ST_CurMaxId);
  }
  set CurMaxId(n: number) {
    this.setModule(C.ST_CurMaxId, n);
  }
  get ModuleTwo(): number {
    return this.module(C.LV_UNLOCK_TWO);
  }
  set ModuleTwo(n: number) {
    this.setModule(C.LV_UNLOCK_TWO, n);
  }
  get ModuleThree(): number {
    return this.module(C.LV_UNLOCK_THREE);
  }
  set ModuleThree(n: number) {
    this.setModule(C.LV_UNLOCK_THREE, n);
  }
  get ModuleFour(): number {
    return this.module(C.LV_UNLOCK_FOUR);
  }
  set ModuleFour(n: number) {
    this.setModule(C.LV_UNLOCK_FOUR, n);
  }
  get ModuleFive(): number {
    return this.module(C.LV_UNLOCK_FIVE);
  }
  set ModuleFive(n: number) {
    this.setModule(C.LV_UNLOCK_FIVE, n);
  }
}
