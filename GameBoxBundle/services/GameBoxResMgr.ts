import { assetManager, Texture2D, type Asset, type AssetClass, type Bundle } from "../../engine";
import { RESOURCES_BUNDLE } from "../startup/startupContent";
import { LogUtil } from "./LogUtil";

export type ResCallback<T extends Asset> = (error: Error | null, asset: T | null) => void;

function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/** Loads the hub's assets: by path from the packaged resources, or from a full address. */
export class GameBoxResMgr {
  static resources(done: (error: Error | null, bundle: Bundle | null) => void): void {
    const am = assetManager();
    const have = am.getBundle(RESOURCES_BUNDLE);
    if (have) {
      queueMicrotask(() => done(null, have));
      return;
    }
    am.loadBundle(RESOURCES_BUNDLE, done);
  }

  static loadRes<T extends Asset>(path: string, type: AssetClass<T>, callback: ResCallback<T>): void {
    GameBoxResMgr.resources((err, bundle) => {
      if (err || !bundle) {
        LogUtil.e("GameBoxResMgr.loadRes", path, err?.message ?? "no resources bundle");
        callback(err ?? new Error("no resources bundle"), null);
        return;
      }
      bundle.load(path, type, (e, asset) => {
        if (e || !asset) callback(toError(e ?? `no asset ${path}`), null);
        else callback(null, asset);
      });
    });
  }

  /**
   * A document or picture from a full address. An answer that is not JSON fails; a picture
   * without an extension in its address is read as an image all the same.
   */
  static loadRemoteRes<T extends Asset>(url: string, type: AssetClass<T>, callback: ResCallback<T>): void {
    const hasExt = /\.[A-Za-z0-9]+$/.test(url.replace(/[?#].*$/, ""));
    const ext = !hasExt && type.typeName === Texture2D.typeName ? "png" : undefined;
    assetManager().loadRemote<T>(url, { type, ...(ext ? { ext } : {}) }, (err, asset) => {
      if (err || !asset) callback(toError(err ?? `nothing at ${url}`), null);
      else callback(null, asset);
    });
  }
}
