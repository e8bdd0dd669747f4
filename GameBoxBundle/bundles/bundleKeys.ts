import { JsonAsset } from "../../engine";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { parseKeySet, type BundlePublicKey } from "./bundleSignature";

/** Where the packaged resources carry the public keys that remote bundles must be signed with. */
export const BUNDLE_KEYS_PATH = "configs/bundle_keys";

/** The packaged key set, read once; without one every remote bundle is refused. */
export function packagedBundleKeys(): () => Promise<readonly BundlePublicKey[]> {
  let keys: Promise<readonly BundlePublicKey[]> | null = null;
  return () => {
    keys ??= new Promise<readonly BundlePublicKey[]>((resolve, reject) => {
      GameBoxResMgr.loadRes(BUNDLE_KEYS_PATH, JsonAsset, (err, asset) => {
        if (err || !asset) reject(new Error(`no bundle keys in the package (${err?.message ?? "missing"})`));
        else {
          try {
            resolve(parseKeySet(asset.json));
          } catch (e) {
            reject(e);
          }
        }
      });
    }).catch((err: unknown) => {
      keys = null;
      throw err;
    });
    return keys;
  };
}
