import { COUNT, currentEngine, StoredValueReader, type KeyValueStorage, type NumberRule } from "../../engine";

/** The SDK's view of the local key-value storage; values are text and survive restarts. */
export class Orv_LocalStorage {
  private static bound: KeyValueStorage | null = null;
  private static reader: StoredValueReader | null = null;

  /** Binds the storage the SDK uses and the reader of its numbers (the facade does it at start). */
  static use(storage: KeyValueStorage | null, reader: StoredValueReader | null = null): void {
    Orv_LocalStorage.bound = storage;
    Orv_LocalStorage.reader = reader;
  }

  /** A stored number within its rule (a whole count from 0 by default), else the default. */
  static getNumber(key: string, defaultValue: number, rule: NumberRule = COUNT): number {
    Orv_LocalStorage.reader ??= new StoredValueReader();
    return Orv_LocalStorage.reader.storedNumber(Orv_LocalStorage.store, key, defaultValue, rule);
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
