import type { AdUnitOptions, NativeAd } from "../../../../hosts";
import type { AdHub } from "../../AdHub";

/** A Huawei native ad: its creation answers callbacks of its own, which only write console lines. */
export function makeHuaweiNative(utils: AdHub, id: string): NativeAd | null {
  const create = utils.env.host.quickGame?.createNativeAd;
  if (!create) return null;
  const print = (t: string) => utils.printConsole(t);
  const o: AdUnitOptions = {
    adUnitId: id,
    success: () => print("loadNativeAd loadNativeAd : success"),
    fail: (e) => print("loadNativeAd loadNativeAd fail: " + String(e.code ?? e.errCode ?? "") + "," + String(e.msg ?? e.errMsg ?? "")),
    complete: () => print("loadNativeAd loadNativeAd : complete"),
  };
  return create.call(utils.env.host.quickGame, o);
}
