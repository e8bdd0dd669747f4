/**
 * A module the program loads only when it is first wanted, so that the first screen does not
 * wait for it. `get()` hands it out once it is in; `load()` starts (or joins) the one request,
 * and a failed request can be made again.
 */
export interface LazyModule<T> {
  /** The module; throws when it was not loaded yet. */
  get(): T;
  ready(): boolean;
  load(): Promise<T>;
}

export function lazyModule<T>(what: string, importer: () => Promise<T>): LazyModule<T> {
  let mod: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get() {
      if (mod === null) throw new Error(`${what} is not loaded yet`);
      return mod;
    },
    ready: () => mod !== null,
    load() {
      if (mod !== null) return Promise.resolve(mod);
      pending ??= importer().then(
        (m) => (mod = m),
        (err: unknown) => {
          pending = null;
          throw new Error(`${what} did not load: ${err instanceof Error ? err.message : String(err)}`);
        },
      );
      return pending;
    },
  };
}
