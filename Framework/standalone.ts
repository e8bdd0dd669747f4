import { assetManager, currentEngine } from "../engine";

/** What a framework game's bundle code exports for a start without the hub. */
export interface GameBundleExports {
  /** The scene the hub's game entry loads ("Scene/qoLoad"). */
  entryScene: string;
}

function entryOf(exports: Readonly<Record<string, unknown>>): string | null {
  const e = exports.entryScene;
  return typeof e === "string" && e !== "" ? e : null;
}

/**
 * Starts one framework game without the hub (no `utils`, no hall): loads its packaged bundle,
 * whose code registers the game's components, and runs its entry scene.
 */
export function bootStandalone(gameName: string, done?: (err: Error | null) => void): void {
  assetManager().loadBundle(gameName, (err, bundle) => {
    if (err || !bundle) {
      currentEngine().reportError("bootStandalone", err ?? new Error(`bundle ${gameName} did not load`));
      done?.(err ?? new Error(`bundle ${gameName} did not load`));
      return;
    }
    const entry = entryOf(bundle.exports);
    if (!entry) {
      const e = new Error(`bundle ${gameName} names no entry scene`);
      currentEngine().reportError("bootStandalone", e);
      done?.(e);
      return;
    }
    currentEngine().director.loadScene(entry, (e) => done?.(e));
  });
}
