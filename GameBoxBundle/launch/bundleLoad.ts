import { assetManager, type Bundle, type LoadBundleOptions } from "../../engine";
import { PlatUtils } from "../../common-plugin";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";

export type BundleDone = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Loads a card's bundle: a remote one from its address (by name on Douyin) with its version
 * tag and per-file progress, a packaged one by name. A remote bundle is checked before its code
 * runs (the verifier the hub installed); a refused one ends here as an error.
 */
export function loadEntryBundle(entry: GameInfoEntity, bundelPath: string, onProgress: (loaded: number, total: number) => void, done: BundleDone): string {
  const am = assetManager();
  if (entry.is_remote) {
    const path = PlatUtils.IsDouyin ? (entry.bundle_name ?? "") : bundelPath;
    LogUtil.d("加载远程Bundle URL=", path);
    const opts: LoadBundleOptions = {
      ...(entry.bundel_md5 ? { version: entry.bundel_md5 } : {}),
      onFileProgress: (loaded, total) => {
        LogUtil.d("onFileProgress:#total=", total, " #loaded=", loaded);
        onProgress(loaded, total);
      },
    };
    am.loadBundle(path, opts, done);
    return path;
  }
  LogUtil.d("加载本地Bundle>>", entry.bundle_name);
  am.loadBundle(entry.bundle_name ?? "", done);
  return bundelPath;
}

/** Adds the game to the started-games list the first time its bundle loads. */
export function markStarted(entry: GameInfoEntity): void {
  const name = entry.bundle_name;
  if (!name || LocalStorage.hasStarted(name)) return;
  LocalStorage.startGames = LocalStorage.startGames + name + ",";
}

export function errorJson(err: Error): string {
  return JSON.stringify({ message: err.message });
}
