/*
 * Adapts the shared ad requests to WeChat by handing each one to a helper that holds this agent.
 * `Init` only registers work; the video preload, the interstitial setup and the timed report run
 * in the server-init callback, because they read settings. Banner and template-ad show requests
 * stop here when the platform is not WeChat, while the hide requests go straight to the helpers. A
 * missing host API or config block reads as null, so callers use optional chaining.
 */
import type { MiniGameApi, RewardedVideoAd } from "../../../hosts";
import type { WechatConfig } from "../../config/WechatConfig";
import { AttributedKey, AttributedType, AttributedValue, BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { AdAgent } from "../AdAgent";
import type { AdHub } from "../AdHub";
import { VideoMessage, type BannerOptions, type CustomAdOptions, type VideoCallback } from "../adTypes";
import { HostRewardedVideo } from "../HostRewardedVideo";
import { settingNumber } from "./quick/adSettings";
import { WechatBanners } from "./wechat/WechatBanners";
import { WechatCustomAds } from "./wechat/WechatCustomAds";
import { WechatInterstitials } from "./wechat/WechatInterstitials";
import { wechatTool } from "./wechat/wechatTool";

/**
 * The WeChat mini-game adapter: default, template and pop-up banners, three interstitial
 * kinds, template ads by location and the rewarded video, with the two attribution events of
 * the WeChat tool (a configured time after start, the first interstitial shown).
 */
export class AdAgentWechat extends AdAgent {
  readonly banners = new WechatBanners(this);
  readonly interstitials = new WechatInterstitials(this);
  readonly customAds = new WechatCustomAds(this);
  private readonly rewarded: HostRewardedVideo;

  constructor(utils: AdHub) {
    super(utils);
    // `createVideo` is passed as a closure, so the unit id is read when a video is made and not
    // while the agent is being constructed.
    this.rewarded = new HostRewardedVideo(this.video, () => this.createVideo(), (t, ...v) => this.log(t, ...v));
  }

  get wx(): MiniGameApi | null {
    return this.utils.env.host.miniGame;
  }

  get wechatConfig(): WechatConfig | null {
    return this.utils.config?.wechatconfig ?? null;
  }

  Init(): void {
    if (!PlatUtils.IsWechat) return;
    this.utils.registerServerInitEvent(() => {
      this._initVideoAd();
      this.interstitials._initInsertAd();
      // A value of 0 or less schedules no report. With 60, one report is sent after a delay of 60;
      // the tool is looked up only then, and a tool without `reportAttributedEvent` is skipped.
      const after = settingNumber(this.utils.getConfigByKey("game_time_report"));
      if (after > 0) {
        this.utils.delayCall(
          () => wechatTool(this.utils).reportAttributedEvent?.(AttributedType.GameAddiction, AttributedKey.GameAddiction, AttributedValue.GameTimeAction),
          after,
        );
      }
    }, this);
  }

  // ---- rewarded video -------------------------------------------------------

  private createVideo(): RewardedVideoAd | null {
    // An empty id is logged and gives null before the host is asked. A host without the factory
    // gives null too, so both cases look the same to the caller.
    const id = this.wechatConfig?.videoId ?? "";
    if (!id) {
      this.log("视频广告Id配置错误!");
      return null;
    }
    return this.wx?.createRewardedVideoAd?.({ adUnitId: id }) ?? null;
  }

  /** Made at server init, so the first request of a run can already find a video. */
  _initVideoAd(): void {
    this.rewarded.preload();
  }

  ShowVideo(callback: VideoCallback): void {
    // `begin` must come first: it takes the callback that `answer` replies to. Off WeChat the
    // request is answered at once as a failure, so the caller is not left waiting.
    this.video.begin(callback);
    if (!PlatUtils.IsWechat) {
      this.video.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    this.rewarded.show();
  }

  // ---- banners --------------------------------------------------------------

  ShowBanner(location: number, options: BannerOptions | null): void {
    if (!PlatUtils.IsWechat) return;
    this.banners.ShowBanner(location, options);
  }

  /**
   * The location is ignored: the request goes to the banner helper as a whole, whichever place
   * asked for it.
   */
  HideBanner(_location: number = BannerLocation.Home): void {
    this.banners.HideBanner();
  }

  createCustomADBanner(location: number = BannerLocation.Game, options: BannerOptions | null = null): void {
    this.banners.createCustomADBanner(location, options);
  }

  // ---- interstitials --------------------------------------------------------

  ShowInterstitial(_location: number = BannerLocation.Home): void {
    this.interstitials.ShowInterstitial();
  }

  // ---- template ads ---------------------------------------------------------

  showCustomAd(params: CustomAdOptions): void {
    if (!PlatUtils.IsWechat) return;
    this.customAds.showCustomAd(params);
  }

  hideCustomAd(params?: CustomAdOptions): void {
    this.customAds.hideCustomAd(params);
  }

  hideNativeTryGameWidget(): void {
    this.customAds.hideAll();
  }
}
