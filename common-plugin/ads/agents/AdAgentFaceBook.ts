/*
 * Turns the game's ad requests into promise-based calls on one `FBAdManager` instance. `Init` only
 * registers a callback; when that runs, the ad units are added to the manager and loading is
 * scheduled. Rewarded requests pass through the inherited `video`, which holds the caller's
 * callback until a show result or a readiness failure answers it. Banner and interstitial results
 * go no further than the log and the banner flag.
 */
import { currentEngine } from "../../../engine";
import type { JsonObject } from "../../config/block";
import { asText } from "../../config/block";
import type { PlatformTool } from "../../tools/PlatformTool";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import { VideoMessage, type BannerOptions, type VideoCallback } from "../adTypes";
import { FBAdManager, type FBAdError } from "../FaceBookSdk/FBAdManager";
import { publishFBAdManager } from "../FaceBookSdk/FBSdk";

const PRELOAD_COUNT = 3;
const LOAD_ALL_DELAY_S = 3;

/**
 * Null and undefined are tolerated: a rejection with "x" gives "x", one with `{ message: "y" }`
 * gives "y", and null gives "null".
 */
function message(err: unknown): string {
  return (err as Partial<FBAdError> | null)?.message ?? String(err);
}

/**
 * The adapter of Facebook Instant Games: preloads interstitials and rewarded videos through its
 * `FBAdManager` once the server configuration is in, and shows banners, interstitials and
 * rewarded videos through it.
 */
export class AdAgentFaceBook extends AdAgent {
  _bannerShow = false;
  _moveBtn: unknown = null;
  _cur_level: unknown = null;
  readonly fb: FBAdManager;

  constructor(utils: AdHub) {
    super(utils);
    // The timers are passed as a function, so the current engine is looked up when they are
    // needed, not when the adapter is built.
    this.fb = new FBAdManager(utils.env.host.instantGames, () => currentEngine().wallTimers, (t, ...v) => this.log(t, ...v));
    if (PlatUtils.IsFaceBook) publishFBAdManager(this.fb);
  }

  /** The Facebook tool's server configuration. */
  get ServerConfig(): Readonly<JsonObject> | null {
    const tool = (this.utils as { Tool_Facebook?: PlatformTool | null }).Tool_Facebook ?? null;
    return tool?.ServerConfig ?? null;
  }

  Init(): void {
    if (!PlatUtils.IsFaceBook) return;
    this.utils.registerServerInitEvent(() => this._initAd(), this);
  }

  _initAd(): void {
    this.log("facebook init ad>>>>>>>>");
    const c = this.utils.config?.faceBookConfig;
    this.fb.addInterstitial(c?.insertId ?? "", PRELOAD_COUNT);
    this.fb.addRewardedVideo(c?.videoId ?? "", PRELOAD_COUNT);
    this.fb.addBanner(c?.bannerId ?? "");
    // Loading comes after all three units are added; the delay is in seconds.
    this.utils.delayCall(() => this.fb.loadAll(), LOAD_ALL_DELAY_S);
  }

  /**
   * The location is only logged; it does not affect which banner is shown.
   */
  ShowBanner(location: number = BannerLocation.Home, options: BannerOptions | null = null): void {
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return;
    }
    this._moveBtn = options?.moveBtn ?? null;
    this._cur_level = options?.cur_level ?? null;
    this.log(`显示Banner广告xxx！location:${location}; 间隔时间:${asText(sc.refresh_ad_time)}:优先级：${asText(sc.banner_first_ad)}`);
    this._createBanner();
  }

  _createBanner(): void {
    this.fb.showBannerAsync().then(
      () => {
        this._bannerShow = true;
        this.log("显示Banner广告: 成功");
      },
      (err: unknown) => this.log("显示Banner广告: 失败，原因: " + message(err)),
    );
  }

  HideBanner(_location?: number): void {
    this.log("隐藏广告条");
    this._bannerShow = false;
    this.fb.hideBannerAsync().then(
      () => this.log("隐藏Banner广告: 成功"),
      (err: unknown) => this.log("隐藏Banner广告: 失败，原因: " + message(err)),
    );
  }

  ShowVideo(callback: VideoCallback): void {
    // Must precede the readiness check: `answer` does nothing for this caller until its callback
    // is pending.
    this.video.begin(callback);
    if (!this.fb.isRewardedVideoReady()) {
      this.log("激励视频广告未加载！");
      this.video.answer(false, VideoMessage.FB_NOT_LOADED);
      return;
    }
    this.fb.showRewardedVideo().then(
      () => {
        this.log("播放激励视频广告: 成功");
        this.video.answer(true, "");
      },
      (err: unknown) => {
        this.log("视频播放失败：" + message(err));
        this.video.answer(false, VideoMessage.FB_PLAYBACK_FAILED);
      },
    );
  }

  ShowInterstitial(_location?: number): void {
    const sc = this.ServerConfig;
    if (!sc) {
      this._createInsterstitial();
      return;
    }
    // A missing, non-numeric or negative setting becomes 0: "2" waits 2 seconds, while "abc" and
    // -1 add no wait.
    const delay = Number(sc.intersititia_delay_show_time);
    this.utils.delayCall(() => this._createInsterstitial(), Number.isFinite(delay) && delay > 0 ? delay : 0);
  }

  _createInsterstitial(): void {
    // Readiness is tested after the delay, so an ad that finishes loading meanwhile can still
    // show; otherwise the request is dropped without a retry.
    if (!this.fb.isInterstitialAdReady()) {
      this.log("插屏广告没有加载成功！");
      return;
    }
    this.fb.showInterstitialAd().then(
      () => this.log("播放插屏广告: 成功"),
      (err: unknown) => this.log("播放插屏广告: 失败，原因: " + message(err)),
    );
  }
}
