/* eslint-disable @typescript-eslint/no-explicit-any */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  owner: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Synchronous event dispatch in registration order. Removing a listener while an
 * event is being dispatched is safe: the removed listener is skipped, the rest run.
 */
export class EventBus {
  private map = new Map<string, Entry[]>();

  on(name: string, fn: Listener, owner?: unknown): Listener {
    this.list(name).push({ fn, owner, once: false, removed: false });
    return fn;
  }

  once(name: string, fn: Listener, owner?: unknown): Listener {
    this.list(name).push({ fn, owner, once: true, removed: false });
    return fn;
  }

  /**
   * Removes the listeners of `name` with that function, or of that owner, or both; all of `name`
   * when neither is given.
   */
  off(name: string, fn?: Listener, owner?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const e of list) {
      if ((!fn || e.fn === fn) && (owner === undefined || e.owner === owner)) e.removed = true;
    }
    this.compact(name);
  }

  /** Removes every listener of `name`. */
  removeAll(name: string): void {
    this.off(name);
  }

  /** Removes every listener registered with `owner`, under any name. */
  targetOff(owner: unknown): void {
    for (const [name, list] of this.map) {
      for (const e of list) if (e.owner === owner) e.removed = true;
      this.compact(name);
    }
  }

  emit(name: string, ...args: any[]): void {
    const list = this.map.get(name);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(name);
      }
      e.fn.apply(e.owner, args);
    }
  }

  has(name: string, fn?: Listener): boolean {
    const list = this.map.get(name);
    if (!list) return false;
    return list.some((e) => !e.removed && (!fn || e.fn === fn));
  }

  clear(): void {
    for (const list of this.map.values()) for (const e of list) e.removed = true;
    this.map.clear();
  }

  private list(name: string): Entry[] {
    let l = this.map.get(name);
    if (!l) {
      l = [];
      this.map.set(name, l);
    }
    return l;
  }

  private compact(name: string): void {
    const list = this.map.get(name);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.map.set(name, kept);
    else this.map.delete(name);
  }
}
