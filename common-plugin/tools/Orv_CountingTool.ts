import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { Orv_ToolBase } from "./Orv_ToolBase";

/** Where a tool stores each of its ad counters. */
export interface AdCounterKeys {
  clicks: string;
  inserts: string;
  closes: string;
  shows: string;
}

/**
 * A quick-game tool that keeps the four ad counters the ad adapter compares with its limits:
 * native-interstitial clicks, interstitials shown, banners closed, native banners shown. Each
 * count is stored as it changes; the host's tool says under which keys.
 */
export abstract class Orv_CountingTool extends Orv_ToolBase {
  _nativeInsertAdClickTimes = 0;
  _insertAdShowCounts = 0;
  _bannerAdCloseCounts = 0;
  _orvBannerShowCounts = 0;

  protected abstract counterKeys(): AdCounterKeys;

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }
  get insertAdShowCounts(): number {
    return this._insertAdShowCounts;
  }
  get bannerAdCloseCounts(): number {
    return this._bannerAdCloseCounts;
  }
  get orvBannerShowCounts(): number {
    return this._orvBannerShowCounts;
  }

  countNativeInserClick(): void {
    Orv_LocalStorage.setItem(this.counterKeys().clicks, ++this._nativeInsertAdClickTimes);
  }
  countInserShowCount(): void {
    Orv_LocalStorage.setItem(this.counterKeys().inserts, ++this._insertAdShowCounts);
  }
  countBannerCloseCount(): void {
    Orv_LocalStorage.setItem(this.counterKeys().closes, ++this._bannerAdCloseCounts);
  }
  countOrvBannerShowCount(): void {
    Orv_LocalStorage.setItem(this.counterKeys().shows, ++this._orvBannerShowCounts);
  }

  /** Reads the stored counters; a missing or broken value counts as 0. */
  protected restoreCounters(): void {
    const keys = this.counterKeys();
    const read = (key: string) => Orv_LocalStorage.getNumber(key, 0);
    this._nativeInsertAdClickTimes = read(keys.clicks);
    this._insertAdShowCounts = read(keys.inserts);
    this._bannerAdCloseCounts = read(keys.closes);
    this._orvBannerShowCounts = read(keys.shows);
  }
}
