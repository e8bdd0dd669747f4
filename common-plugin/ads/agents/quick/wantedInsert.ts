import type { InterstitialAd } from "../../../../hosts";
import type { JsonObject } from "../../../config/block";
import { hubNow, type AdHub } from "../../AdHub";
import type { NativeAdRotation } from "../../rotation/NativeAdRotation";
import { settingNumber } from "./adSettings";

/** An adapter whose host interstitial is made per request and shows only while still wanted. */
export interface WantedInsertOwner {
  readonly utils: AdHub;
  readonly ServerConfig: Readonly<JsonObject> | null;
  readonly rotation: NativeAdRotation;
  _insertAd: InterstitialAd | null;
  _isInsertShow: boolean;
  _insertLastShowTime: number;
}

type Log = (text: string) => void;

/** An earlier interstitial must not show or fall back for the request that replaces it. */
export function silenceEarlierInsert(owner: WantedInsertOwner): void {
  const earlier = owner._insertAd;
  earlier?.offLoad?.();
  earlier?.offError?.();
}

/** A loaded interstitial shows once, if a request still wants it; the interval starts on screen. */
export function showWantedInsert(owner: WantedInsertOwner, ad: InterstitialAd, log: Log): void {
  if (!owner._isInsertShow) return;
  owner._isInsertShow = false;
  ad.show().then(
    () => {
      log("插屏广告展示成功!");
      owner._insertLastShowTime = hubNow(owner.utils);
    },
    (err: unknown) => log("插屏广告展示失败!, err=" + JSON.stringify(err)),
  );
}

/** The native walk from its first id, after the placement's delay, in place of a failed host interstitial. */
export function nativeInsertInstead(owner: WantedInsertOwner, log: Log): void {
  log("开始显示原生插屏广告!");
  owner.rotation._curPosIdIndexNativeInser = 0;
  owner.utils.delayCall(() => owner.rotation.nativeInserAdDelayCall(), settingNumber(owner.ServerConfig?.intersititia_delay_show_time));
}
