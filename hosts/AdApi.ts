/**
 * The ad objects of the mini-game, quick-game and web hosts. The hosts differ in which
 * factories exist, the key that names the unit (`adUnitId` or `posId`), the error shape, and
 * whether `load` and `show` give promises; the members below cover all of them, and the hub
 * tests for the optional ones before use.
 */

/** A host's ad error: mini-game hosts use `errCode`/`errMsg`, OPPO and vivo `code`/`msg`. */
export interface AdError {
  errCode?: number;
  errMsg?: string;
  code?: number;
  msg?: string;
}

/** Placement of a host-drawn ad, in the host's screen units. Writable on live banners. */
export interface AdStyle {
  left?: number | string;
  top?: number | string;
  width?: number | string;
  height?: number | string;
}

/** One ad of a native-ad answer: data that the app draws itself. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  logoUrl?: string;
  clickBtnTxt?: string;
  source?: string;
  /** Set by the app's banner view once the click has been reported. */
  isReportClick?: boolean;
}

export interface NativeAdLoad {
  adList: NativeAdItem[];
}

export interface AdResize {
  width: number;
  height: number;
}

export interface VideoClose {
  isEnded: boolean;
}

type Listener<T = void> = (value: T) => void;

/** The members every ad object has. */
export interface HostAdBase {
  onLoad(cb: Listener<NativeAdLoad | undefined>): void;
  offLoad?(cb?: Listener<NativeAdLoad | undefined>): void;
  onError(cb: Listener<AdError>): void;
  offError?(cb?: Listener<AdError>): void;
  destroy(): void;
}

export interface BannerAd extends HostAdBase {
  style: AdStyle;
  show(): Promise<void>;
  hide(): Promise<void>;
  onResize?(cb: Listener<AdResize>): void;
  offResize?(cb?: Listener<AdResize>): void;
  /** The user closed the banner (Xiaomi, vivo). */
  onClose?(cb: Listener): void;
  offClose?(cb?: Listener): void;
  onShow?(cb: Listener): void;
  offShow?(cb?: Listener): void;
  /** The banner went away, by the user or the host (OPPO). */
  onHide?(cb: Listener): void;
  offHide?(cb?: Listener): void;
}

export interface InterstitialAd extends HostAdBase {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(cb: Listener): void;
  offClose?(cb?: Listener): void;
  onShow?(cb: Listener): void;
  offShow?(cb?: Listener): void;
}

export interface RewardedVideoAd extends HostAdBase {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(cb: Listener<VideoClose>): void;
  offClose?(cb?: Listener<VideoClose>): void;
}

export interface NativeAd extends HostAdBase {
  load(): Promise<void>;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string; isAutoDownload?: boolean }): void;
}

/** A template ad: drawn by the host from a unit id and a placement. */
export interface CustomAd extends HostAdBase {
  show(): Promise<void>;
  hide(): Promise<void>;
  isShow?(): boolean;
  onClose?(cb: Listener): void;
  offClose?(cb?: Listener): void;
  onShow?(cb: Listener): void;
  offShow?(cb?: Listener): void;
}

/** What a factory is given: the unit under the host's key, and the host's extras. */
export interface AdUnitOptions {
  adUnitId?: string;
  posId?: string;
  style?: AdStyle;
  /** WeChat template ads: the host's own refresh interval in seconds. */
  adIntervals?: number;
  /** Baidu: the application's ad id, beside the unit. */
  appSid?: string;
  /** Huawei native ads: callbacks of the creation itself. */
  success?: () => void;
  fail?: (err: AdError) => void;
  complete?: () => void;
}

/** The ad factories a host may offer; a factory may give nothing (no fill, a bad unit). */
export interface AdFactories {
  createBannerAd?(o: AdUnitOptions): BannerAd | null;
  createInterstitialAd?(o: AdUnitOptions): InterstitialAd | null;
  /** OPPO's name for the interstitial factory. */
  createInsertAd?(o: AdUnitOptions): InterstitialAd | null;
  createRewardedVideoAd?(o: AdUnitOptions): RewardedVideoAd | null;
  createNativeAd?(o: AdUnitOptions): NativeAd | null;
  createCustomAd?(o: AdUnitOptions): CustomAd | null;
}

export type AdFactoryName = keyof AdFactories;

/**
 * The simulated ad network of a plain browser page (test runs): native ads that the app draws
 * and a rewarded video, named by `adUnitId`.
 */
export interface WebAdsApi {
  createNativeAd(o: AdUnitOptions): NativeAd | null;
  createRewardedVideoAd(o: AdUnitOptions): RewardedVideoAd | null;
}
