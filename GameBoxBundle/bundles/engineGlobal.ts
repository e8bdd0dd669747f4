import * as engine from "../../engine";

/**
 * Game bundles run as ES modules evaluated from their checked bytes, so they cannot import the
 * engine by path; the bundle build turns their engine imports into reads of this global, and the
 * hub publishes the one engine here before any bundle code runs.
 */
export const ENGINE_GLOBAL = "__gameboxEngine";

export function publishEngineForBundles(): void {
  (globalThis as Record<string, unknown>)[ENGINE_GLOBAL] = engine;
}
