import { COUNT, currentEngine, StoredValueReader, TIME_MS, type KeyValueStorage, type NumberRule } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { LogUtil } from "./LogUtil";

function store(): KeyValueStorage {
  return currentEngine().storage;
}

/** The game box's reader of its stored numbers, one per engine, logging through the box's log. */
function reader(): StoredValueReader {
  return currentEngine().service("gameBoxStoredValues", () => new StoredValueReader((m) => LogUtil.w(m)));
}

/** The last sign-in day claimed, 0 to 6, or -1 before the first claim. */
const SIGN_INDEX: NumberRule = { min: -1, max: 6 };

function writeNumber(key: string, v: number): void {
  // A caller's NaN or infinity must not replace what the player has.
  if (!Number.isFinite(v)) {
    LogUtil.e(`refused to store ${v} under "${key}"`);
    return;
  }
  store().setItem(key, String(v));
}

/**
 * The game box's persistent settings and counters, as text in the local key-value storage.
 * The sound and vibration switches live under the key names the hub publishes to the games
 * (`box_sound_switch`, `box_vibrate_switch`), so a game reads the same value the hub writes.
 */
export class LocalStorage {
  static getItem(key: string, defaultValue?: string): string | null {
    const v = store().getItem(key);
    return v === null ? (defaultValue ?? null) : v;
  }

  static setItem(key: string, value: string | number | boolean): void {
    if (typeof value === "number") writeNumber(key, value);
    else store().setItem(key, String(value));
  }

  /** A stored number within its rule (a whole count from 0 by default), else the default. */
  static getNumber(key: string, defaultValue: number, rule: NumberRule = COUNT): number {
    return reader().storedNumber(store(), key, defaultValue, rule);
  }

  static get CoinCount(): number {
    return LocalStorage.getNumber(GameBoxConstant.ST_CoinCount, 0);
  }
  static set CoinCount(v: number) {
    writeNumber(GameBoxConstant.ST_CoinCount, v);
  }

  /** Comma-terminated list of the bundle names started so far. */
  static get startGames(): string {
    return store().getItem(GameBoxConstant.GAME_BOX_CACHE_KEY_IS_START) ?? "";
  }
  static set startGames(v: string) {
    store().setItem(GameBoxConstant.GAME_BOX_CACHE_KEY_IS_START, v);
  }

  /** Whether the bundle is on the started-games list, by its exact name. */
  static hasStarted(bundleName: string | undefined): boolean {
    if (!bundleName) return false;
    return LocalStorage.startGames.split(",").includes(bundleName);
  }

  /** Sound on unless the player switched it off. */
  static get SoundSwitch(): string {
    return store().getItem(GameBoxConstant.ST_SOUND_SWITCH) ?? "true";
  }
  static set SoundSwitch(v: string) {
    store().setItem(GameBoxConstant.ST_SOUND_SWITCH, String(v));
  }

  static get VibrateSwitch(): string {
    return store().getItem(GameBoxConstant.ST_VIBRATE_SWITCH) ?? "true";
  }
  static set VibrateSwitch(v: string | boolean) {
    store().setItem(GameBoxConstant.ST_VIBRATE_SWITCH, String(v));
  }

  static get LastDailyBonusIndex(): number {
    return LocalStorage.getNumber(GameBoxConstant.ST_LastDailyBonusIndex, -1, SIGN_INDEX);
  }
  static set LastDailyBonusIndex(v: number) {
    writeNumber(GameBoxConstant.ST_LastDailyBonusIndex, v);
  }

  static get LastDailyBonusTime(): number {
    return LocalStorage.getNumber(GameBoxConstant.ST_LastDailyBonusTime, 0, TIME_MS);
  }
  static set LastDailyBonusTime(v: number) {
    writeNumber(GameBoxConstant.ST_LastDailyBonusTime, v);
  }
}
