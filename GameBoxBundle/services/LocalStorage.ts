import { currentEngine, type KeyValueStorage } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";

function store(): KeyValueStorage {
  return currentEngine().storage;
}

function readNumber(key: string, fallback: number): number {
  const v = store().getItem(key);
  if (v === null || v.trim() === "") return fallback;
  const n = Number(v);
  // A corrupt value reads as the default instead of spreading NaN through the counters.
  return Number.isFinite(n) ? n : fallback;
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
    store().setItem(key, String(value));
  }

  static get CoinCount(): number {
    return readNumber(GameBoxConstant.ST_CoinCount, 0);
  }
  static set CoinCount(v: number) {
    store().setItem(GameBoxConstant.ST_CoinCount, String(Number.isFinite(v) ? v : 0));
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
    return readNumber(GameBoxConstant.ST_LastDailyBonusIndex, -1);
  }
  static set LastDailyBonusIndex(v: number) {
    store().setItem(GameBoxConstant.ST_LastDailyBonusIndex, String(v));
  }

  static get LastDailyBonusTime(): number {
    return readNumber(GameBoxConstant.ST_LastDailyBonusTime, 0);
  }
  static set LastDailyBonusTime(v: number) {
    store().setItem(GameBoxConstant.ST_LastDailyBonusTime, String(v));
  }
}
