/*
 * Keeps the red-bag progress, balance and totals in memory and mirrors them to local storage. The
 * constructor loads the backing fields directly, so loading writes nothing and raises no event.
 * Afterwards the setters store each new value, and those for progress and balance then notify
 * listeners on the bus.
 */
import { COUNT, StoredValueReader, type EventBus, type NumberRule } from "../../engine";
import { Orv_Constant } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";

/** Raised on the application bus after the progress and after the balance are set. */
export const RED_BAG_PROGRESS_CHANGE = "Orv_RED_BAG_PROGRESS_CHANGE";
export const RED_BAG_BALANCE_CHANGE = "Orv_RED_BAG_BALANCE_CHANGE";

export interface RedBagProgressInfo {
  level: number;
  min_money: number;
  max_money: number;
  type: number;
}

const TEST_PROGRESS: readonly RedBagProgressInfo[] = [
  { level: 0, min_money: 0.1, max_money: 5, type: 1 },
  { level: 4, min_money: 0.1, max_money: 3, type: 3 },
  { level: 5, min_money: 0.001, max_money: 0.005, type: 2 },
];

/**
 * Money may be fractional, as the 0.001 in the test ranges shows, so whole numbers are not
 * required.
 */
const MONEY: NumberRule = { min: 0, whole: false };
/** The progress a red bag needs; at least one step, so the widget never divides by zero. */
const TOTAL: NumberRule = { min: 1 };

/** The cash red-bag record, persisted through the SDK storage. */
export class OrvRedBagInfo {
  private _progress: number;
  private _totalProgress: number;
  private _balance: number;
  private _totalMoney: number;
  private _lastOpenLevel: string;
  lastFreeRedBagTime: string;
  /**
   * Null unless the record is built for a test host.
   */
  progressInfos: RedBagProgressInfo[] | null;
  freeRedBagCount = 0;
  withdrawaMoneys: number[] = [5, 20, 45, 50];

  constructor(
    private bus: EventBus,
    isTestHost: boolean,
    /** Told when progress is set below the total (the facade resets its reward-panel count). */
    private onProgressBelowTotal: () => void,
    reader: StoredValueReader = new StoredValueReader(),
  ) {
    const stored = (key: string, def: number, rule: NumberRule) => reader.number(key, Orv_LocalStorage.getItem(key, ""), def, rule);
    // Read before the progress, which is capped by it: a stored progress of 8 with a total of 5
    // loads as 5.
    this._totalProgress = stored(Orv_Constant.ST_RED_BAG_TOTAL_PROGRESS, 5, TOTAL);
    this._progress = Math.min(stored(Orv_Constant.ST_RED_BAG_PROGRESS, 0, COUNT), this._totalProgress);
    this._balance = stored(Orv_Constant.ST_RED_BAG_BALANCE, 0, MONEY);
    this._totalMoney = stored(Orv_Constant.ST_RED_BAG_TOTAL_MONEY, 0, MONEY);
    this.lastFreeRedBagTime = Orv_LocalStorage.getItem(Orv_Constant.ST_FREE_RED_BAG_TIME, "") ?? "";
    this._lastOpenLevel = Orv_LocalStorage.getItem(Orv_Constant.ST_LAST_OPEN_LEVEL, "-1") ?? "-1";
    // Each entry is copied so that changes to this record's list do not reach the shared constant.
    this.progressInfos = isTestHost ? TEST_PROGRESS.map((p) => ({ ...p })) : null;
  }

  get progress(): number {
    return this._progress;
  }
  /**
   * Caps the value at the total: with a total of 5, setting 7 stores 5 and skips the callback. The
   * callback runs before the field changes, so it still sees the old progress; bus listeners run
   * last and see the new one.
   */
  set progress(v: number) {
    if (v > this._totalProgress) v = this._totalProgress;
    else this.onProgressBelowTotal();
    this._progress = v;
    Orv_LocalStorage.setItem(Orv_Constant.ST_RED_BAG_PROGRESS, v);
    this.bus.emit(RED_BAG_PROGRESS_CHANGE);
  }

  get totalProgress(): number {
    return this._totalProgress;
  }
  /**
   * Raises no event and leaves the progress alone. When both grow, set the total first, or the
   * progress is capped at the old total.
   */
  set totalProgress(v: number) {
    this._totalProgress = v;
    Orv_LocalStorage.setItem(Orv_Constant.ST_RED_BAG_TOTAL_PROGRESS, v);
  }

  get balance(): number {
    return this._balance;
  }
  set balance(v: number) {
    this._balance = v;
    Orv_LocalStorage.setItem(Orv_Constant.ST_RED_BAG_BALANCE, v);
    this.bus.emit(RED_BAG_BALANCE_CHANGE);
  }

  get totalMoney(): number {
    return this._totalMoney;
  }
  set totalMoney(v: number) {
    this._totalMoney = v;
    Orv_LocalStorage.setItem(Orv_Constant.ST_RED_BAG_TOTAL_MONEY, v);
  }

  get lastOpenLevel(): string {
    return this._lastOpenLevel;
  }
  /**
   * Converted to text so the field matches what storage returns on the next load, even if a caller
   * passes a number.
   */
  set lastOpenLevel(v: string) {
    this._lastOpenLevel = String(v);
    Orv_LocalStorage.setItem(Orv_Constant.ST_LAST_OPEN_LEVEL, this._lastOpenLevel);
  }
}
