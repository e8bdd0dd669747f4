import type { AdUnitOptions, NativeAd, WebAdsApi } from "../../../hosts";
import { asIdList, asText } from "../../config/block";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import { BannerLocation } from "../../utils/Orv_Constant";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import type { BannerOptions, VideoCallback } from "../adTypes";
import { HostRewardedVideo } from "../HostRewardedVideo";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES } from "../rotation/nativeHostRules";
import { adCounters } from "../toolCounters";

/** The page's ad units when the server names none. */
export const BROWSER_AD_UNITS = {
  banner: ["web-banner-1", "web-banner-2"],
  insert: ["web-insert-1"],
  video: "web-video",
} as const;

/**
 * The adapter of a plain page (the test runs): banners and interstitials are native ads of the
 * page's ad network drawn by the app's own views through the shared native walk, and the
 * rewarded video is the network's. Without a network a video answers "no video" at once.
 */
export class AdAgentBroser extends AdAgent implements NativeRotationOwner {
  readonly rotation: NativeAdRotation;
  private readonly rewarded: HostRewardedVideo;
  private location: number = BannerLocation.None;

  constructor(utils: AdHub) {
    super(utils);
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES.browser);
    this.rewarded = new HostRewardedVideo(this.video, () => this.createVideo(), (t, ...v) => this.log(t, ...v));
  }

  private get webAds(): WebAdsApi | null {
    return this.utils.env.host.webAds ?? null;
  }

  private createVideo() {
    const id = asText(this.ServerConfig?.video_pos_id) || BROWSER_AD_UNITS.video;
    return this.webAds?.createRewardedVideoAd({ adUnitId: id }) ?? null;
  }

  Init(): void {
    this.utils.registerServerInitEvent(() => this.rewarded.preload(), this);
  }

  ShowVideo(callback: VideoCallback): void {
    this.video.begin(callback);
    this.rewarded.show();
  }

  ShowBanner(location: number, _options: BannerOptions | null): void {
    this.location = location;
    this.rotation.markBannerWanted();
    this.rotation._createNativeBannerAd();
  }

  HideBanner(_location?: number): void {
    this.rotation.markBannerHidden();
  }

  ShowInterstitial(_location?: number): void {
    this.rotation.nativeInserAdDelayCall();
  }

  // ---- what the native walk needs --------------------------------------------

  nativeAdFactory(): ((o: AdUnitOptions) => NativeAd | null) | null {
    const ads = this.webAds;
    return ads ? (o) => ads.createNativeAd(o) : null;
  }

  bannerIds(): readonly string[] {
    const ids = asIdList(this.ServerConfig?.native_banner_pos_id);
    return ids.length ? ids : BROWSER_AD_UNITS.banner;
  }

  insertIds(): readonly string[] {
    const ids = asIdList(this.ServerConfig?.native_intersititial_pos_id);
    return ids.length ? ids : BROWSER_AD_UNITS.insert;
  }

  /**
   * A page has no placement records: every location gets the record's defaults, except that the
   * fallback past the end of the native list is allowed (the hub's recommended-games banner).
   */
  getNativeBannerInfo(): NativeBannerInfo {
    const info = new NativeBannerInfo();
    info.location = this.location;
    info.st_banner_show_back_up = 0;
    return info;
  }

  nativeInsertClickTimes(): number {
    return adCounters(this.utils.cur_tool).NativeInsertAdClickTimes ?? 0;
  }

  // A page has no banner or interstitial of its own to fall back to, and no styles.
  hasMiniGameBanner(): boolean {
    return false;
  }
  hideMiniGameBanner(): void {}
  destroyMiniGameBanner(): void {}
  isOverMiniVersion(): boolean {
    return false;
  }
  showMiniGameBanner(): void {}
  showMiniGameInsert(): void {}
  showTryGames(): void {}
  clearBannerRefreshTimer(): void {}
  bannerStyle(): number | null {
    return null;
  }
  insertStyle(): number | null {
    return null;
  }
  onNativeInsertShown(): void {}
}
