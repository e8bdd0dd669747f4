import { COUNT, isWholeIn } from "../../engine";
import { EnergyDataMgr, Levelitem, LevelState, PicItem, SkinInfo, type EnergyDataSchema, type LevelRecord } from "../../Framework";
import { Constant } from "./Constant";

const C = Constant;
const PICTURES = 30;
const TASKS = 5;

/** The skins' prices, by skin; the first one is owned from the start. */
export const SKIN_PRICES: readonly number[] = [0, 2000, 2000, 2000, 3000, 3000, 3000, 3000, 4000, 4000, 4000, 4000];
/** A skin's `State`: 0 not owned, 1 owned. */
export const SkinState = { Locked: 0, Owned: 1 } as const;
/** No skin is on trial. */
export const NO_TRIAL = -1;

interface SkinRecord {
  Id: number;
  State: number;
  Price: number;
}

const isSkin = (r: unknown): r is SkinRecord => {
  const o = r as Partial<SkinRecord> | null;
  return !!o && isWholeIn(o.Id, 0, SKIN_PRICES.length - 1) && isWholeIn(o.State, SkinState.Locked, SkinState.Owned) && isWholeIn(o.Price, 0, Number.MAX_SAFE_INTEGER);
};

const isPicture = (r: unknown): r is LevelRecord => {
  const o = r as Partial<LevelRecord> | null;
  return !!o && isWholeIn(o.Id, 0, PICTURES - 1) && isWholeIn(o.State, LevelState.Locked, LevelState.Passed);
};

/** A skin as first built: the first one owned, each at its price. */
const freshSkin = (i: number): SkinRecord => ({ Id: i, State: i === 0 ? SkinState.Owned : SkinState.Locked, Price: SKIN_PRICES[i]! });

/** Records by their `Id` from 0 to n - 1: the first well-formed one of each, a fresh one where none is. */
function byId<T extends { Id: number }>(kept: readonly T[], n: number, fresh: (i: number) => T): T[] {
  const found = new Map<number, T>();
  for (const r of kept) if (!found.has(r.Id)) found.set(r.Id, r);
  return Array.from({ length: n }, (_, i) => found.get(i) ?? fresh(i));
}

function pictureList(): string {
  const list: LevelRecord[] = [];
  for (let i = 0; i < PICTURES; i++) {
    const p = new PicItem(JSON.stringify({ Id: String(i), State: "0" }));
    list.push({ Id: p.Id ?? i, State: p.State ?? 0 });
  }
  return JSON.stringify(list);
}

export const fendrowDataSchema: EnergyDataSchema = {
  storageKey: C.ST_GameData,
  firstStart: (now) => ({
    [C.ST_MaxUnlockLevelCount]: C.CT_TotalLevelCount,
    [C.ST_CurLevelId]: "1",
    [C.ST_AudioOn]: "1",
    [C.ST_CoinCount]: "500",
    [C.EnergyNum]: "500",
    [C.LastDailyBonusIndex]: "0",
    [C.LastDailyBonusTime]: "0",
    [C.ST_energyTM]: String(now),
    [C.ST_boxTM]: "0",
    [C.ST_PicItem]: pictureList(),
  }),
  // Record 100 stands for no level and is never touched.
  lists: [{ key: C.ST_LevelItem, records: 101, levels: 100, idOf: (i) => i, openAtStart: [0], raiseMax: "currentLevel" }],
  audioKey: C.ST_AudioOn,
  coinKey: C.ST_CoinCount,
  maxUnlockKey: C.ST_MaxUnlockLevelCount,
  curLevelKey: C.ST_CurLevelId,
  energyKeys: { energy: C.EnergyNum, bonusIndex: C.LastDailyBonusIndex, bonusTime: C.LastDailyBonusTime, energyTM: C.ST_energyTM, boxTM: C.ST_boxTM },
};

/** The local date as "Tue Mar 03 2026". */
export function dateText(ms: number): string {
  return new Date(ms).toDateString();
}

/** fendrow's saved data: its level list, energy, coins, pictures and the daily tasks. */
export class FendrowDataMgr extends EnergyDataMgr {
  protected afterOpen(firstStart: boolean): void {
    // An older pool without pictures gets them with its next save.
    if (!firstStart && this.raw(C.ST_PicItem) === null) this.pool[C.ST_PicItem] = pictureList();
    const today = dateText(this.clock.date());
    if (today !== this.LastTaskTime) {
      for (let i = 1; i <= TASKS; i++) {
        this.setValue(C.ST_task + i, "0");
        this.setValue(C.ST_taskFinish + i, "0");
      }
      this.setValue(C.ST_taskTimeSec, this.clock.date());
    }
    this.setValue(C.ST_taskTime, today);
  }

  /** 1-based current level; one past the last while a win of the last level is on screen. */
  get CurLevelId(): number {
    return this.getInt(C.ST_CurLevelId, 1, { min: 1, max: C.CT_TotalLevelCount + 1 });
  }
  set CurLevelId(n: number) {
    this.setValue(C.ST_CurLevelId, Math.trunc(n));
  }
  /** Date of the last daily reset. */
  get LastTaskTime(): string {
    return this.getText(C.ST_taskTime, "0");
  }
  getTask(key: string): number {
    return this.getInt(key, 0, COUNT);
  }
  setTask(key: string, n: number): void {
    this.setValue(key, Math.trunc(n));
  }
  getLevelInfo(index: number): Levelitem | null {
    return this.levelInfo(C.ST_LevelItem, index);
  }
  setLevelInfo(index: number, rec: { Id?: number; State?: number }): void {
    this.setLevel(C.ST_LevelItem, index, rec);
  }
  /** Marks the won level (1-based) passed and opens the next. */
  LevelUnLock(level: number): void {
    this.unlockLevel(C.ST_LevelItem, level - 1);
  }

  // ---- skins: accessors that nothing in the game calls; the list is built only on request ----

  /** Writes the 12 skins with their prices, the first one owned. */
  buildSkinList(): void {
    const list = SKIN_PRICES.map((_, i) => {
      const f = freshSkin(i);
      const s = new SkinInfo(JSON.stringify({ Id: String(i), State: String(f.State), Price: String(f.Price) }), (m) => this.logger.log(m));
      return { Id: s.Id ?? i, State: s.State ?? f.State, Price: s.Price ?? f.Price };
    });
    this.setValue(C.ST_SkinInfo, JSON.stringify(list));
  }

  /** The built list, a skin whose record is broken or missing as first built; null when the list was never built. */
  private skins(): SkinRecord[] | null {
    if (this.raw(C.ST_SkinInfo) === null) return null;
    const kept = this.reader.list(C.ST_SkinInfo, this.pool[C.ST_SkinInfo], isSkin);
    return byId(kept ?? [], SKIN_PRICES.length, freshSkin);
  }

  /** A copy of skin i's record, or null when the list is not built or has no such skin. */
  getSkinInfo(index: number): SkinInfo | null {
    const r = this.skins()?.find((s) => s.Id === index);
    return r ? new SkinInfo(JSON.stringify({ Id: r.Id, State: r.State, Price: r.Price }), (m) => this.logger.log(m)) : null;
  }

  /** Replaces skin i's record; nothing while the list is not built. */
  setSkinInfo(index: number, rec: { State: number; Price?: number }): void {
    const list = this.skins();
    const at = list?.findIndex((s) => s.Id === index) ?? -1;
    if (!list || at < 0 || !isWholeIn(rec.State, SkinState.Locked, SkinState.Owned)) return;
    list[at] = { Id: index, State: rec.State, Price: rec.Price ?? list[at]!.Price };
    this.setValue(C.ST_SkinInfo, JSON.stringify(list));
  }

  /** Progress towards the next skin. */
  get SkinProgress(): number {
    return this.getInt(C.E_SKIN_Progress, 0, COUNT);
  }
  set SkinProgress(n: number) {
    this.setValue(C.E_SKIN_Progress, Math.trunc(n));
  }

  /** The skin on trial, or -1. */
  get TrySkin(): number {
    return this.getInt(C.E_TRY_SKIN, NO_TRIAL, { min: NO_TRIAL, max: SKIN_PRICES.length - 1 });
  }
  set TrySkin(id: number) {
    this.setValue(C.E_TRY_SKIN, Math.trunc(id));
  }

  // The picture list; no page shows it yet. A broken or missing record reads as a locked picture.
  private pictures(): LevelRecord[] {
    const kept = this.reader.list(C.ST_PicItem, this.pool[C.ST_PicItem], isPicture);
    return byId(kept ?? [], PICTURES, (i) => ({ Id: i, State: LevelState.Locked }));
  }
  getPicItem(index: number): Levelitem | null {
    const r = this.pictures()[index];
    return r ? new Levelitem(JSON.stringify({ Id: r.Id, State: r.State })) : null;
  }
  setPicItem(index: number, rec: LevelRecord): void {
    const list = this.pictures();
    if (!Number.isInteger(index) || index < 0 || index >= list.length || !isPicture(rec)) return;
    list[index] = { Id: rec.Id, State: rec.State };
    this.setValue(C.ST_PicItem, JSON.stringify(list));
  }
  hasOpenPicture(): boolean {
    return this.pictures().some((p) => p.State === LevelState.Open);
  }
  /** Opens the picture of level n (index ⌈n / 2⌉) when it is locked. */
  openPictureOfLevel(n: number): void {
    const i = Math.ceil(n / 2);
    const p = this.pictures()[i];
    if (p && p.State === LevelState.Locked) this.setPicItem(i, { Id: p.Id, State: LevelState.Open });
  }
}
