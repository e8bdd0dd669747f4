import { assetManager, type Asset, type AssetClass, type Bundle, type LoadItem } from "../../engine";

export const BUNDLE_NAME = "belvask";
const RESOURCES = "resources/";

export type ProgressFn = (finished: number, total: number, item: LoadItem) => void;
export type DirDone = (err: Error | null, assets: Asset[]) => void;
export type ResDone<T extends Asset> = (err: Error | null, asset: T | null) => void;

/** The large pictures preloaded before the main scene: one map and one level-choice picture per stage, the menu's and the skin page's. */
function preloadList(): string[] {
  const list: string[] = [];
  for (let s = 1; s <= 13; s++) list.push(`texture/map/map_${s}_1`);
  list.push("texture/menu/Main_BG", "texture/menu/Menu_ball", "texture/menu/Menu_ball_ground", "texture/menu/Menu_Title");
  list.push("texture/select_level/1");
  for (let s = 1; s <= 13; s++) list.push(`texture/select_level/select_level_${s}_2`);
  list.push("texture/select_level/Skin_BG");
  return list;
}

function bundle(): Bundle | null {
  return assetManager().getBundle(BUNDLE_NAME);
}

/** Loads from the game's own bundle, which the hub has loaded before the entry scene runs. */
export class belvask_ResManager {
  static readonly resArray: readonly string[] = preloadList();
  /** Preload loads completed in the current run of `loadRes`, failed ones too. */
  static count = 0;

  /** Starts every preload at once; `done` runs once, when the last of them has completed. */
  static loadRes(onProgress: ProgressFn | null, done: DirDone): void {
    belvask_ResManager.count = 0;
    for (const path of belvask_ResManager.resArray) belvask_ResManager.loadResDir(path, done, onProgress);
  }

  /** Loads a folder of the bundle's resources; the completion that makes the count whole calls `done`. */
  static loadResDir(path: string, done: DirDone, onProgress: ProgressFn | null): void {
    const complete: DirDone = (err, assets) => {
      belvask_ResManager.count++;
      if (belvask_ResManager.count === belvask_ResManager.resArray.length) done(err, assets);
    };
    const b = bundle();
    if (!b) {
      // Answer later, as a load would, so that completions never arrive inside the call.
      queueMicrotask(() => complete(new Error(`bundle "${BUNDLE_NAME}" is not loaded`), []));
      return;
    }
    b.loadDir(RESOURCES + path, null, (f, t, item) => onProgress?.(f, t, item), complete);
  }

  /** Loads one resource of the bundle; the type is accepted for callers' sake and not used. */
  static loadBundleRes<T extends Asset = Asset>(path: string, _type: AssetClass<T> | null, done: ResDone<T>, onProgress?: ProgressFn): void {
    const b = bundle();
    if (!b) {
      queueMicrotask(() => done(new Error(`bundle "${BUNDLE_NAME}" is not loaded`), null));
      return;
    }
    b.load(RESOURCES + path, null, onProgress ?? null, (err, asset) => done(err, (asset as T | null) ?? null));
  }
}
