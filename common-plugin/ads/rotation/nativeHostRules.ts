import type { NativeAdItem } from "../../../hosts";

/** Why a walk reached the end of its list. */
export type BannerEndReason = "error" | "invalid";
export type InsertEndReason = "error" | "invalid" | "missing";

/** `default`: the mini-game banner as the default of Huawei's banner style 1. */
export type BannerFallback = "none" | "miniGame" | "default" | "recommend";
export type InsertFallback = "none" | "miniGame" | "tryGames";

/** The switches an end-of-list decision reads, as the walk found them at that moment. */
export interface EndContext {
  /** `banner_first_ad` contains "native". */
  bannerNativeFirst: boolean;
  /** `intersititial_first_ad` is "native". */
  insertNativeFirst: boolean;
  /** Huawei: the current banner or interstitial style, null when its style level is off. */
  bannerStyle: number | null;
  insertStyle: number | null;
}

/**
 * One column of the hosts' points of difference in the native-ad walk: the unit key, the
 * validity tests, what becomes of the host's own banner, the interstitial objects, the
 * click-count rule and the fallbacks at the end of a list, by reason.
 */
export interface NativeHostRules {
  readonly unitKey: "adUnitId" | "posId";
  /** The creation takes success/fail/complete callbacks that only log (Huawei). */
  readonly createCallbacks: boolean;
  bannerValid(ad: NativeAdItem | undefined): boolean;
  insertValid(ad: NativeAdItem | undefined): boolean;
  /** What a native banner that shows does to the host's mini-game banner. */
  readonly miniBannerOnShow: "hide" | "destroyOver1050" | "none";
  /** The refusal after a hide: a log line, or a console warning. */
  readonly hiddenRefusal: "log" | "console";
  /** The native banner view: made anew for each ad, or kept while it exists (Huawei). */
  readonly bannerView: "renew" | "keep";
  /** Logs each counted banner ad before it is shown (Huawei). */
  readonly logCountedBanner: boolean;
  /** Logs the showing and the making of a renewed banner view (vivo). */
  readonly logRenewedView: boolean;
  /** Interstitial objects: a new one per attempt that fails by a rejected load, or one per index. */
  readonly insertObjects: "perAttempt" | "perIndex";
  readonly clickRule: boolean;
  bannerEnd(reason: BannerEndReason, c: EndContext): BannerFallback;
  insertEnd(reason: InsertEndReason, c: EndContext): InsertFallback;
}

const hasImages = (ad: NativeAdItem | undefined) => !!ad && (ad.imgUrlList?.length ?? 0) > 0;
const titledWithPicture = (ad: NativeAdItem | undefined) =>
  !!ad && !!ad.title && ((ad.iconUrlList?.length ?? 0) > 0 || (ad.imgUrlList?.length ?? 0) > 0);
const iconOrImages = (ad: NativeAdItem | undefined) => !!ad && (!!ad.icon || (ad.imgUrlList?.length ?? 0) > 0);

const XIAOMI: NativeHostRules = {
  unitKey: "adUnitId",
  createCallbacks: false,
  bannerValid: hasImages,
  insertValid: titledWithPicture,
  miniBannerOnShow: "hide",
  hiddenRefusal: "log",
  bannerView: "renew",
  logCountedBanner: false,
  logRenewedView: false,
  insertObjects: "perAttempt",
  clickRule: true,
  bannerEnd: (reason, c) => (c.bannerNativeFirst ? "miniGame" : reason === "error" ? "recommend" : "none"),
  insertEnd: (_reason, c) => (c.insertNativeFirst ? "miniGame" : "none"),
};

const OPPO: NativeHostRules = {
  ...XIAOMI,
  unitKey: "posId",
  miniBannerOnShow: "destroyOver1050",
  hiddenRefusal: "console",
  insertObjects: "perIndex",
  // The recommended-games banner stands in after a load without a valid ad too.
  bannerEnd: (_reason, c) => (c.bannerNativeFirst ? "miniGame" : "recommend"),
};

const HUAWEI: NativeHostRules = {
  ...XIAOMI,
  createCallbacks: true,
  miniBannerOnShow: "none",
  hiddenRefusal: "console",
  bannerView: "keep",
  logCountedBanner: true,
  insertObjects: "perIndex",
  clickRule: false,
  bannerEnd: (reason, c) => {
    if (reason === "error" && c.bannerStyle !== null) return c.bannerStyle === 1 ? "default" : "none";
    return c.bannerNativeFirst ? "miniGame" : "recommend";
  },
  insertEnd: (reason, c) => {
    if (reason === "error") {
      if (c.insertStyle !== null) return c.insertStyle !== 2 ? "miniGame" : "tryGames";
      return c.insertNativeFirst ? "miniGame" : "tryGames";
    }
    return c.insertNativeFirst ? "miniGame" : "none";
  },
};

const VIVO: NativeHostRules = {
  ...XIAOMI,
  unitKey: "posId",
  logRenewedView: true,
  bannerValid: iconOrImages,
  insertValid: iconOrImages,
};

/** The plain page of the test runs: the Xiaomi walk over its simulated network. */
const BROWSER: NativeHostRules = { ...XIAOMI, insertObjects: "perIndex", clickRule: false };

export const NATIVE_HOST_RULES = { xiaomi: XIAOMI, oppo: OPPO, huawei: HUAWEI, vivo: VIVO, browser: BROWSER } as const;
export type NativeHostColumn = keyof typeof NATIVE_HOST_RULES;
