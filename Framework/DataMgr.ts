import { COUNT, isWholeIn, StoredValueReader, TIME_MS, type Clock, type JsonValue, type KeyValueStorage, type NumberRule } from "../engine";
import type { LogPort } from "./ports";
import { LevelState, Levelitem, type LevelRecord } from "./records";

export type PoolValue = JsonValue;
export type Pool = Record<string, PoolValue>;

/** One level list of the pool: record i for level i + 1. */
export interface LevelListSpec {
  key: string;
  /** Records in the list. */
  records: number;
  /** Levels the unlock rule counts (fendrow's list has one record more than it has levels). */
  levels: number;
  idOf(index: number): number;
  /** 0-based indices open at first start. */
  openAtStart: readonly number[];
  /** When an unlock raises `MaxUnlockLevelCount`: up to the won index (quorin), the current level (fendrow), never (tomrix). */
  raiseMax: "index" | "currentLevel" | "none";
}

export interface DataSchema {
  storageKey: string;
  /** First-start values other than the level lists. */
  firstStart(nowMs: number): Pool;
  lists: readonly LevelListSpec[];
  audioKey: string;
  coinKey: string;
  maxUnlockKey: string;
  /** Key of the 1-based current level, read when `raiseMax` is "currentLevel". */
  curLevelKey: string;
}

/** Suffix of the key under which a stored pool that does not parse is kept. */
export const CORRUPT_POOL_SUFFIX = "_corrupt";

/**
 * The game's saved data: one pool of text values stored whole under the game's key after
 * every change. Per-game accessors live in each game's subclass.
 */
export class DataMgr {
  protected pool: Pool = {};
  protected readonly reader: StoredValueReader;

  constructor(
    protected readonly schema: DataSchema,
    protected readonly storage: KeyValueStorage,
    protected readonly clock: Clock,
    protected readonly logger: LogPort,
  ) {
    this.reader = new StoredValueReader((m) => this.logger.warn(m));
    this.open();
  }

  private open(): void {
    const text = this.safeRead(this.schema.storageKey);
    if (text !== null && text !== "") {
      const parsed = this.parsePool(text);
      if (parsed) {
        this.pool = parsed;
        this.afterOpen(false);
        return;
      }
      // Keep the unreadable text for recovery instead of overwriting it silently.
      this.logger.error(`saved data under "${this.schema.storageKey}" is not a JSON object; kept under "${this.schema.storageKey}${CORRUPT_POOL_SUFFIX}", starting anew`);
      this.safeWrite(this.schema.storageKey + CORRUPT_POOL_SUFFIX, text);
    }
    this.pool = this.schema.firstStart(this.clock.date());
    for (const list of this.schema.lists) this.pool[list.key] = JSON.stringify(this.buildList(list));
    this.afterOpen(true);
    this.save();
  }

  /** Per-game work once the pool is in (fendrow's picture list and daily reset). */
  protected afterOpen(_firstStart: boolean): void {}

  private parsePool(text: string): Pool | null {
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Pool) : null;
    } catch {
      return null;
    }
  }

  private buildList(spec: LevelListSpec): LevelRecord[] {
    const out: LevelRecord[] = [];
    for (let i = 0; i < spec.records; i++) out.push(this.freshRecord(spec, i, false));
    return out;
  }

  /** The record a list gets at index i when nothing usable is stored there. */
  private freshRecord(spec: LevelListSpec, i: number, afterPassed: boolean): LevelRecord {
    const state = spec.openAtStart.includes(i) || afterPassed ? LevelState.Open : LevelState.Locked;
    const rec = new Levelitem(JSON.stringify({ Id: String(spec.idOf(i)), State: String(state) }), (m) => this.logger.log(m));
    return { Id: rec.Id ?? spec.idOf(i), State: rec.State ?? state };
  }

  // ---- pool access --------------------------------------------------------------

  private safeRead(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (err) {
      this.logger.error(`reading "${key}" failed`, err);
      return null;
    }
  }

  private safeWrite(key: string, text: string): void {
    try {
      this.storage.setItem(key, text);
    } catch (err) {
      // The pool stays ahead of storage until the next write succeeds.
      this.logger.error(`saving "${key}" failed`, err);
    }
  }

  save(): void {
    this.safeWrite(this.schema.storageKey, JSON.stringify(this.pool));
  }

  /** The stored value as text, or null when missing or empty. */
  protected raw(key: string): string | null {
    const v = this.pool[key];
    if (v === undefined || v === null) return null;
    const text = typeof v === "string" ? v : Array.isArray(v) || typeof v !== "object" ? String(v) : JSON.stringify(v);
    return text === "" ? null : text;
  }

  getText(key: string, def: string): string {
    return this.raw(key) ?? def;
  }

  /**
   * A whole number within the rule, else the default (the bad value logged once). A list reads as
   * its first element: quorin's first start stores both lists' level counts under one key.
   */
  getInt(key: string, def: number, rule?: NumberRule): number {
    const v = this.pool[key];
    return this.reader.number(key, Array.isArray(v) ? v[0] : v, def, rule);
  }

  setValue(key: string, value: string | number | boolean): void {
    if (typeof value === "number" && !Number.isFinite(value)) {
      // A caller's NaN must not replace what the player has.
      this.logger.error(`refused to store ${value} under "${key}"`);
      return;
    }
    this.pool[key] = String(value);
    this.save();
  }

  // ---- shared accessors ---------------------------------------------------------

  get AudioOn(): boolean {
    return this.getText(this.schema.audioKey, "1") === "1";
  }
  set AudioOn(on: boolean) {
    this.setValue(this.schema.audioKey, on ? "1" : "0");
  }

  get CoinCount(): number {
    return this.getInt(this.schema.coinKey, 0, COUNT);
  }
  set CoinCount(n: number) {
    this.setValue(this.schema.coinKey, Math.trunc(n));
  }

  get MaxUnlockLevelCount(): number {
    return this.getInt(this.schema.maxUnlockKey, 1, COUNT);
  }
  set MaxUnlockLevelCount(n: number) {
    this.setValue(this.schema.maxUnlockKey, Math.trunc(n));
  }

  // ---- level lists --------------------------------------------------------------

  protected listSpec(key: string): LevelListSpec | null {
    return this.schema.lists.find((l) => l.key === key) ?? null;
  }

  /**
   * The stored list laid out by its schema: each well-formed record at the index its `Id` names,
   * dropped or missing ones rebuilt (open where the list opens at start or after a passed level),
   * a list that is missing or not a list rebuilt whole. Null only for a key that is not a list of
   * this game.
   */
  protected readList(key: string): LevelRecord[] | null {
    const spec = this.listSpec(key);
    if (!spec) return null;
    const ids = new Set<number>();
    for (let i = 0; i < spec.records; i++) ids.add(spec.idOf(i));
    const wellFormed = (r: unknown): r is LevelRecord => {
      if (typeof r !== "object" || r === null) return false;
      const { Id, State } = r as { Id?: unknown; State?: unknown };
      return typeof Id === "number" && ids.has(Id) && isWholeIn(State, LevelState.Locked, LevelState.Passed);
    };
    const kept = this.reader.list(key, this.pool[key], wellFormed);
    if (kept === null) return this.buildList(spec);
    const byId = new Map<number, LevelRecord>();
    for (const r of kept) if (!byId.has(r.Id)) byId.set(r.Id, { Id: r.Id, State: r.State });
    const out: LevelRecord[] = [];
    for (let i = 0; i < spec.records; i++) {
      out.push(byId.get(spec.idOf(i)) ?? this.freshRecord(spec, i, i > 0 && i < spec.levels && out[i - 1]!.State === LevelState.Passed));
    }
    return out;
  }

  /** A fresh copy of the record at a 0-based index, or null. */
  levelInfo(listKey: string, index: number): Levelitem | null {
    const list = this.readList(listKey);
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
    const r = list[index]!;
    return new Levelitem(JSON.stringify({ Id: String(r.Id), State: String(r.State) }), (m) => this.logger.log(m));
  }

  setLevel(listKey: string, index: number, rec: { Id?: number; State?: number }): void {
    const list = this.readList(listKey);
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    const state = rec.State ?? list[index]!.State;
    if (!isWholeIn(state, LevelState.Locked, LevelState.Passed)) return;
    list[index] = { Id: rec.Id ?? list[index]!.Id, State: state };
    this.pool[listKey] = JSON.stringify(list);
    this.save();
  }

  /** The unlock rule: a won open level becomes passed and opens the next; a locked win records nothing. */
  unlockLevel(listKey: string, i: number): void {
    const spec = this.listSpec(listKey);
    if (!spec) return;
    const cur = this.levelInfo(listKey, i);
    if (!cur) return;
    if (i === spec.levels - 1) {
      this.setLevel(listKey, i, { Id: cur.Id, State: LevelState.Passed });
      return;
    }
    const next = this.levelInfo(listKey, i + 1);
    if (!next) return;
    if (next.State === LevelState.Passed) {
      this.setLevel(listKey, i, { Id: cur.Id, State: LevelState.Passed });
    } else if (cur.State === LevelState.Open) {
      this.setLevel(listKey, i, { Id: cur.Id, State: LevelState.Passed });
      this.setLevel(listKey, i + 1, { Id: next.Id, State: LevelState.Open });
      const limit = spec.raiseMax === "index" ? i : spec.raiseMax === "currentLevel" ? this.getInt(this.schema.curLevelKey, 1) : null;
      if (limit !== null && this.MaxUnlockLevelCount <= limit) this.MaxUnlockLevelCount = i + 1;
    }
  }
}

/** Days claimed in the current seven-day sign-in cycle. */
const SIGN_DAYS: NumberRule = { min: 0, max: 7 };

/** Keys of the energy, the daily bonus and the energy and box timers. */
export interface EnergyKeys {
  energy: string;
  bonusIndex: string;
  bonusTime: string;
  energyTM: string;
  boxTM: string;
}

export interface EnergyDataSchema extends DataSchema {
  energyKeys: EnergyKeys;
}

/** The saved data of a game that keeps energy, a daily bonus and the energy and box timers. */
export class EnergyDataMgr extends DataMgr {
  constructor(
    protected readonly schema: EnergyDataSchema,
    storage: KeyValueStorage,
    clock: Clock,
    logger: LogPort,
  ) {
    super(schema, storage, clock, logger);
  }

  get energyNum(): number {
    return this.getInt(this.schema.energyKeys.energy, 10, COUNT);
  }
  set energyNum(n: number) {
    this.setValue(this.schema.energyKeys.energy, Math.trunc(n));
  }
  get LastBonusIndex(): number {
    return this.getInt(this.schema.energyKeys.bonusIndex, 0, SIGN_DAYS);
  }
  set LastBonusIndex(n: number) {
    this.setValue(this.schema.energyKeys.bonusIndex, Math.trunc(n));
  }
  get LastBonusTime(): string {
    return this.getText(this.schema.energyKeys.bonusTime, "0");
  }
  set LastBonusTime(t: string) {
    this.setValue(this.schema.energyKeys.bonusTime, t);
  }
  getEnergyTM(): number {
    return this.getInt(this.schema.energyKeys.energyTM, 0, TIME_MS);
  }
  setEnergyTM(ms: number): void {
    this.setValue(this.schema.energyKeys.energyTM, Math.trunc(ms));
  }
  getBoxTM(): number {
    return this.getInt(this.schema.energyKeys.boxTM, 0, TIME_MS);
  }
  setBoxTM(ms: number): void {
    this.setValue(this.schema.energyKeys.boxTM, Math.trunc(ms));
  }
}
