/** Local key-value storage of text. Writes never throw into the caller. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  /** When set, writes fail (as a full or locked store would); tests use it. */
  failWrites = false;
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) return;
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The browser's localStorage; a quota or privacy-mode failure is reported, not thrown. */
export class BrowserStorage implements KeyValueStorage {
  constructor(
    private store: Storage,
    private onError: (err: unknown) => void = (e) => console.warn("storage write failed", e),
  ) {}
  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch {
      return null;
    }
  }
  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, String(value));
    } catch (err) {
      this.onError(err);
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (err) {
      this.onError(err);
    }
  }
  clear(): void {
    try {
      this.store.clear();
    } catch (err) {
      this.onError(err);
    }
  }
}
