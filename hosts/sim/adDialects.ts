import type { AdFactoryName } from "../AdApi";
import type { HostName } from "../HostName";

export type AdKind = "banner" | "interstitial" | "video" | "native" | "custom";

export const KIND_OF_FACTORY: Record<AdFactoryName, AdKind> = {
  createBannerAd: "banner",
  createInterstitialAd: "interstitial",
  createInsertAd: "interstitial",
  createRewardedVideoAd: "video",
  createNativeAd: "native",
  createCustomAd: "custom",
};

/**
 * How one host's ad SDK speaks: which factories exist and under which key each takes its unit,
 * the error shape, which objects load by themselves once made, and the extras of some hosts.
 */
export interface AdDialect {
  factories: Partial<Record<AdFactoryName, "adUnitId" | "posId">>;
  errorShape: "errCode" | "code";
  autoLoad: readonly AdKind[];
  /** Kinds whose first object of a run loads by itself; later ones wait for the caller's `load`. */
  autoLoadFirst?: readonly AdKind[];
  /** The host loads the next video by itself after one closes (mini-game hosts). */
  reloadVideoAfterClose: boolean;
  /** The host loads the next interstitial by itself after one closes (mini-game hosts). */
  reloadInterstitialAfterClose?: boolean;
  /** Banners report their rendered size once shown. */
  resizeAfterShow: boolean;
  /** `createNativeAd` answers through `success`/`fail`/`complete` as well (Huawei). */
  nativeCreateCallbacks: boolean;
}

const MINI_GAME: AdDialect = {
  factories: { createBannerAd: "adUnitId", createInterstitialAd: "adUnitId", createRewardedVideoAd: "adUnitId" },
  errorShape: "errCode",
  autoLoad: ["banner", "interstitial", "video", "custom"],
  reloadVideoAfterClose: true,
  reloadInterstitialAfterClose: true,
  resizeAfterShow: true,
  nativeCreateCallbacks: false,
};

const QUICK_GAME: Omit<AdDialect, "factories" | "errorShape"> = {
  autoLoad: ["banner", "custom"],
  reloadVideoAfterClose: false,
  resizeAfterShow: false,
  nativeCreateCallbacks: false,
};

const DIALECTS: Partial<Record<HostName, AdDialect>> = {
  wechat: { ...MINI_GAME, factories: { ...MINI_GAME.factories, createCustomAd: "adUnitId" } },
  qq: MINI_GAME,
  douyin: MINI_GAME,
  baidu: { ...MINI_GAME, factories: { createBannerAd: "adUnitId", createRewardedVideoAd: "adUnitId" } },
  kwai: { ...MINI_GAME, factories: { createInterstitialAd: "adUnitId", createRewardedVideoAd: "adUnitId" } },
  qtt: { ...MINI_GAME, factories: { createInterstitialAd: "adUnitId", createRewardedVideoAd: "adUnitId" } },
  uc: MINI_GAME,
  hago: MINI_GAME,
  bili: MINI_GAME,
  wifi: MINI_GAME,
  "4399": MINI_GAME,
  cloudplay: MINI_GAME,
  oppo: {
    ...QUICK_GAME,
    // The first interstitial of a run loads by itself; later ones are loaded by the caller.
    autoLoadFirst: ["interstitial"],
    factories: {
      createBannerAd: "posId",
      createInsertAd: "adUnitId",
      createRewardedVideoAd: "posId",
      createNativeAd: "posId",
      createCustomAd: "adUnitId",
    },
    errorShape: "code",
  },
  vivo: {
    ...QUICK_GAME,
    factories: {
      createBannerAd: "posId",
      createInterstitialAd: "posId",
      createRewardedVideoAd: "posId",
      createNativeAd: "posId",
      createCustomAd: "posId",
    },
    errorShape: "code",
  },
  xiaomi: {
    ...QUICK_GAME,
    // An interstitial loads as soon as it is made; the caller only listens and shows.
    autoLoad: ["banner", "custom", "interstitial"],
    resizeAfterShow: true,
    factories: {
      createBannerAd: "adUnitId",
      createInterstitialAd: "adUnitId",
      createRewardedVideoAd: "adUnitId",
      createNativeAd: "adUnitId",
    },
    errorShape: "errCode",
  },
  huawei: {
    ...QUICK_GAME,
    nativeCreateCallbacks: true,
    factories: {
      createBannerAd: "adUnitId",
      createInterstitialAd: "adUnitId",
      createRewardedVideoAd: "adUnitId",
      createNativeAd: "adUnitId",
    },
    errorShape: "errCode",
  },
};

/** The simulated web ad network of a plain page: native ads and a rewarded video. */
export const WEB_DIALECT: AdDialect = {
  factories: { createNativeAd: "adUnitId", createRewardedVideoAd: "adUnitId" },
  errorShape: "errCode",
  autoLoad: ["video"],
  reloadVideoAfterClose: true,
  resizeAfterShow: false,
  nativeCreateCallbacks: false,
};

export function adDialect(host: HostName): AdDialect | null {
  return DIALECTS[host] ?? null;
}
