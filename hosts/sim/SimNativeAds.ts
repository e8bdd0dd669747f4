import type { RewardedVideoAd } from "../AdApi";
import type { NativeAdCallBackApi } from "../NativeBridge";
import type { AdDialect } from "./adDialects";
import type { SimAdObject } from "./SimAdObject";
import type { SimAds } from "./SimAds";
import type { SimNativeBridge } from "./SimNativeBridge";

/** The native host's own ad SDK: one banner, one interstitial and one video unit, all loading by themselves. */
export const NATIVE_HOST_DIALECT: AdDialect = {
  factories: { createBannerAd: "adUnitId", createInterstitialAd: "adUnitId", createRewardedVideoAd: "adUnitId" },
  errorShape: "errCode",
  autoLoad: ["banner", "interstitial", "video"],
  reloadVideoAfterClose: true,
  resizeAfterShow: false,
  nativeCreateCallbacks: false,
};

/** The units of the native host's ads, as tests script them on `ads.unit(...)`. */
export const NATIVE_AD_UNITS = { banner: "native-banner", interstitial: "native-interstitial", video: "native-video" } as const;

function videoCallBack(): NativeAdCallBackApi | null {
  const cb = (globalThis as { NativeAdCallBack?: NativeAdCallBackApi }).NativeAdCallBack;
  return cb && typeof cb.onVideoResult === "function" ? cb : null;
}

/**
 * Makes the simulated native host answer the ad layer's static calls with ads of its own SDK:
 * `showBanner`/`hideBanner`, `showInterstitial`, and `showVideo`, whose end the host reports to
 * the global `NativeAdCallBack` ("ended", "closed" or "failed").
 */
export function installSimNativeAds(bridge: SimNativeBridge, ads: SimAds): void {
  let banner: SimAdObject | null = null;
  let interstitial: SimAdObject | null = null;
  let video: RewardedVideoAd | null = null;

  bridge.handle("showBanner", () => {
    banner ??= ads.create("createBannerAd", { adUnitId: NATIVE_AD_UNITS.banner });
    void banner?.show();
    return undefined;
  });
  bridge.handle("hideBanner", () => {
    void banner?.hide();
    return undefined;
  });
  bridge.handle("showInterstitial", () => {
    interstitial ??= ads.create("createInterstitialAd", { adUnitId: NATIVE_AD_UNITS.interstitial });
    void interstitial?.show();
    return undefined;
  });
  bridge.handle("showVideo", () => {
    const report = (result: string) => videoCallBack()?.onVideoResult(result);
    if (!video) {
      video = ads.create("createRewardedVideoAd", { adUnitId: NATIVE_AD_UNITS.video });
      video?.onClose((r) => report(r.isEnded ? "ended" : "closed"));
    }
    if (!video) {
      report("failed");
      return undefined;
    }
    video.show().catch(() => report("failed"));
    return undefined;
  });
}
