import { currentEngine, type KeyValueStorage } from "../../engine";

/** The SDK's view of the local key-value storage; values are text and survive restarts. */
export class Orv_LocalStorage {
  private static bound: KeyValueStorage | null = null;

  /** Binds the storage the SDK uses (the facade does it at start); else the engine's. */
  static use(storage: KeyValueStorage | null): void {
    Orv_LocalStorage.bound = storage;
  }

  private static get store(): KeyValueStorage {
    return Orv_LocalStorage.bound ?? currentEngine().storage;
  }

  /** The stored text; when nothing is stored, the default, else null. */
  static getItem(key: string, defaultValue?: string): string | null {
    const v = Orv_LocalStorage.store.getItem(key);
    if (v === null) return defaultValue ?? null;
    return v;
  }

  static setItem(key: string, value: string | number | boolean): void {
    Orv_LocalStorage.store.setItem(key, String(value));
  }
}
