/*
 * Routes ad requests on OPPO quick games to one helper for each kind of ad and holds the state
 * they share, such as the current location and the time of the last watched video. The constructor
 * gives the helpers either the adapter itself or a set of callbacks, through which they fetch ids,
 * create host ads and report results. Server settings come first: without them a banner request is
 * dropped and a video request is answered with "no video". A video request can go to the reward
 * insert and from there on to the rewarded video, while `video` keeps the one pending callback.
 */
import type { Node } from "../../../engine";
import type { AdStyle, CustomAd, RewardedVideoAd } from "../../../hosts";
import { TkAdStatus, TkAdType } from "../../analytics/tkTypes";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { OppoConfig } from "../../config/OppoConfig";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import type { NativeItemView } from "../AdAgent";
import { hubNow, type AdHub } from "../AdHub";
import { VideoMessage, type AdLayoutOptions, type BannerOptions, type SingleNativeAdParams, type VideoCallback } from "../adTypes";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES } from "../rotation/nativeHostRules";
import { OppoBanners } from "./oppo/OppoBanners";
import { OppoInterstitials } from "./oppo/OppoInterstitials";
import { OppoRewardInsert } from "./oppo/OppoRewardInsert";
import { errorText, oppoTool, reportAd, type OppoToolCalls } from "./oppo/oppoShared";
import { hostScreen, settingNumber, settingText } from "./quick/adSettings";
import { QuickGameAdAgent } from "./quick/QuickGameAdAgent";
import { QuickGameVideo } from "./quick/QuickGameVideo";
import { SingleNativeAd, type SingleNativeAdOwner } from "./quick/SingleNativeAd";
import { TryGameIcons } from "./quick/TryGameIcons";

/** A video asked for this soon after the last one was watched is refused. */
const VIDEO_GAP_MS = 4000;
/**
 * Seconds, unlike the gap above, which is compared with `hubNow` in milliseconds.
 */
const VIDEO_RELOAD_S = 3;
const TEMPLATE_INSERT_HEIGHT = 400;

/**
 * The OPPO quick-game adapter. Interstitials and banners walk the ad-config chains (or, with
 * `show_ad_by_config` off, the id lists with the native walk); the single native ad fills a
 * page's item view; the rewarded video is made at server init. Every step of a chain is
 * reported to the publisher's analytics.
 */
export class AdAgentOPPO extends QuickGameAdAgent implements NativeRotationOwner, SingleNativeAdOwner {
  show_ad_by_config = true;
  _isAdInit = false;
  _isBannerShow = false;
  _isInsertShow = false;
  miniInserAdIsCreate = false;
  nativeTemplateBannerAd: CustomAd | null = null;
  _curLocation: number = BannerLocation.None;
  /**
   * Stamped when a rewarded video or a reward insert has been watched; `ShowVideo` measures its
   * gap from here.
   */
  lastLastShowVideoTime = 0;
  readonly unitKey = "posId";
  readonly rotation: NativeAdRotation;
  readonly single: SingleNativeAd;
  readonly interstitials: OppoInterstitials;
  readonly banners: OppoBanners;
  readonly rewardInsert: OppoRewardInsert;
  readonly tryGames: TryGameIcons;
  protected readonly rewarded: QuickGameVideo;

  constructor(utils: AdHub) {
    super(utils);
    // The helpers receive `this` while later fields are still unset. `rotation`, for one, cannot
    // use `banners` or `interstitials` inside its own constructor, only in calls made afterwards.
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES.oppo);
    this.single = new SingleNativeAd(this);
    this.interstitials = new OppoInterstitials(this);
    this.banners = new OppoBanners(this);
    // The insert answers through the same `video` as the rewarded video, so whichever of the two
    // ends up showing settles the game's single request.
    this.rewardInsert = new OppoRewardInsert({
      utils,
      insertIds: () => this.insertIds(),
      createNativeAd: (id) => this.qg?.createNativeAd?.({ posId: id }) ?? null,
      answerVideo: (ok, message) => this.video.answer(ok, message),
      // A watched insert starts the gap as well, so a video asked for right after it is refused.
      onWatched: () => (this.lastLastShowVideoTime = hubNow(this.utils)),
    });
    this.tryGames = new TryGameIcons({
      utils,
      tryGameIds: () => this.oppoConfig?.nativeTryGameIds ?? [],
      makeTryGameAd: (id) => this.qg?.createNativeAd?.({ posId: id }) ?? null,
    });
    // A function, not a value, because the config may still be null while the constructor runs.
    // Each report reads the id current at that moment.
    const videoId = () => this.oppoConfig?.videoId ?? "";
    const V = TkAdType.REWARD_VIDEO;
    // The hooks only log, report to analytics and stamp the time. The answer to the game is left
    // to `QuickGameVideo`, which gets `video` as its first argument.
    this.rewarded = new QuickGameVideo(this.video, () => this.createVideo(), (t, ...v) => this.log(t, ...v), {
      reloadDelayS: VIDEO_RELOAD_S,
      reloadLog: "延迟3秒重新加载视频广告",
      hooks: {
        requested: () => reportAd(V, TkAdStatus.REQUEST, videoId()),
        loaded: () => {
          reportAd(V, TkAdStatus.REQUEST_SUCCESS, videoId());
          this.log("激励视频加载成功");
        },
        failed: (err) => {
          reportAd(V, TkAdStatus.REQUEST_FAIL, videoId());
          this.log("激励视频出错: " + errorText(err));
        },
        shown: () => reportAd(V, TkAdStatus.SHOW_SUCCESS, videoId()),
        // A video seen to its end stamps the gap here and has its success reported in `closed`.
        // One cut short is reported as a failed reward here and starts no new gap.
        closing: (ended) => {
          if (ended) {
            this.lastLastShowVideoTime = hubNow(this.utils);
            this.log("激励视频广告完成，发放奖励");
          } else {
            this.log("激励视频广告取消关闭，不发放奖励");
            reportAd(V, TkAdStatus.REWARD_FAIL, videoId());
          }
        },
        closed: (ended) => {
          if (ended) reportAd(V, TkAdStatus.REWARD_SUCCESS, videoId());
        },
      },
    });
  }

  get oppoConfig(): OppoConfig | null {
    return this.utils.config?.oppoconfig ?? null;
  }

  get tool(): OppoToolCalls {
    return oppoTool(this.utils.cur_tool);
  }

  /** The host platform is above `version`: the tool's test, else the host's own version code. */
  isOverMiniVersion(version: string): boolean {
    const t = this.tool;
    if (t.isOverMiniVersion) return t.isOverMiniVersion(version);
    let code = 0;
    try {
      // A missing host object or a throwing call both end in code 0, so the platform counts as too
      // old for any positive version.
      code = Number(this.qg?.getSystemInfoSync().platformVersionCode ?? 0);
    } catch {
      code = 0;
    }
    // Strictly above: code 1040 fails against "1040", 1041 passes.
    return code > Number(version);
  }

  protected onHost(): boolean {
    return PlatUtils.IsOPPO;
  }

  Init(): void {
    if (!PlatUtils.IsOPPO) return;
    // The version test and the preload wait for the server init event; nothing is loaded when
    // `Init` itself runs.
    this.utils.registerServerInitEvent(() => {
      this._isAdInit = true;
      // Made and loaded now, so the first request of a run can already find a video.
      if (this.isOverMiniVersion("1040")) this.rewarded.preload();
    }, this);
  }

  // ---- rewarded video -------------------------------------------------------

  protected createVideo(): RewardedVideoAd | null {
    // The config is read when the ad is made, not when the adapter is built, since the constructor
    // hands this method over inside a function.
    const ad = this.rewardedVideoFor(this.oppoConfig?.videoId ?? "", "posId");
    if (ad) this.log("初始化注册视频回调!");
    return ad;
  }

  ShowVideo(callback: VideoCallback): void {
    // Every path below has to end in an answer or in a helper that gives one, because the request
    // is pending from here on.
    this.video.begin(callback);
    if (!PlatUtils.IsOPPO) {
      this.video.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    // With the last video watched at 10000, a request at 13999 is refused and one at 14000 goes
    // through.
    if (hubNow(this.utils) - this.lastLastShowVideoTime < VIDEO_GAP_MS) {
      this.log("视频广告请求间隔小于4秒,直接返回false");
      this.video.answer(false, VideoMessage.NO_VIDEO);
      return;
    }
    if (this.ServerConfig) {
      // The insert goes first only if it may be shown and the setting names something other than
      // "video". An unset setting keeps the rewarded video first.
      const first = settingText(this.ServerConfig.reward_first_ad);
      if (this.checkRewardInsertIsShow() && first !== "" && first !== "video") {
        this.log("<<<服务器默认优先展示激励插屏>>>");
        this.showRewardInsert();
        return;
      }
    }
    this.showRewardedVideo();
  }

  /** The rewarded video itself: shown when loaded on a host platform over 1040, else "no video". */
  private showRewardedVideo(): void {
    // From `show` on, the answer is up to `rewarded`; this method answers only when it cannot hand
    // over.
    if (this.ServerConfig && this.isOverMiniVersion("1040")) {
      this.rewarded.show();
      return;
    }
    this.log("暂无视频广告!");
    this.video.answer(false, VideoMessage.NO_VIDEO);
  }

  // ---- the reward insert --------------------------------------------------------

  checkRewardInsertIsShow(): boolean {
    return this.rewardInsert.checkRewardInsertIsShow();
  }

  /** Takes over the pending request; without an ad to show it hands it to the rewarded video. */
  showRewardInsert(): void {
    // The fallback enters at `showRewardedVideo`, not at `ShowVideo`, which would open the request
    // a second time and could choose the insert again.
    this.rewardInsert.showRewardInsert(() => this.showRewardedVideo());
  }

  hideRewardInsert(): void {
    this.rewardInsert.hideRewardInsert();
  }

  // ---- native try-game icons ----------------------------------------------------

  showNativeTryGameWidget(options: AdLayoutOptions | null = null): void {
    if (!PlatUtils.IsOPPO) return;
    this.tryGames.showNativeTryGameWidget(options);
  }

  hideNativeTryGameWidget(): void {
    this.tryGames.hideNativeTryGameWidget();
  }

  // ---- banners --------------------------------------------------------------

  ShowBanner(location: number, options: BannerOptions | null): void {
    if (!PlatUtils.IsOPPO) return;
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return;
    }
    // Stored before anything is started, since `getNativeBannerInfo` and the refresh timer both
    // read the location from this field.
    this._curLocation = location;
    this.rotation.markBannerWanted();
    // The timer fires once and `ShowBanner` sets it again, so clearing it here keeps a single
    // refresh alive. A refresh uses the location current when it fires, but the options of the
    // call that set it.
    this._showBannerTimerId.clear();
    const refresh = settingNumber(sc.refresh_ad_time);
    if (refresh > 0) this._showBannerTimerId.once(() => this.ShowBanner(this._curLocation, options), refresh);
    if (this.show_ad_by_config) {
      reportAd(TkAdType.BANNER, TkAdStatus.AD_ID_REQUEST);
      // Each request, refreshes included, starts the chain again at its first step.
      this.banners.ShowBannerByConfigs(0);
      return;
    }
    if (settingText(sc.banner_first_ad).includes("native")) {
      // Back to the first native id, wherever the previous walk stopped.
      this.rotation._curPosIdIndexNativeBanner = 0;
      this.rotation._createNativeBannerAd();
    } else {
      this.banners._createMiniGameBannerAd();
    }
  }

  HideBanner(_location?: number): void {
    if (!PlatUtils.IsOPPO) return;
    // Left running, the timer would call `ShowBanner` and undo the hiding.
    this._showBannerTimerId.clear();
    this._isBannerShow = false;
    this.rotation._nativeIsClose = true;
    this.rotation.canShowNativeBanner = false;
    this.banners.hideBanner("");
  }

  hideKyxBanner(): void {
    this.banners.hideBanner("rec");
  }

  runBannerShownCallback(): void {
    // The field is emptied before the call, so the callback runs once, and one that it registers
    // itself for a further banner is not wiped out.
    const cb = this.rotation._showBannerCallBack;
    this.rotation._showBannerCallBack = null;
    cb?.();
  }

  getNativeBannerInfo(): NativeBannerInfo {
    // Without a config the caller gets a fresh default record, so it has no null to handle.
    return this.oppoConfig?.getNativeBannerInfo(this._curLocation) ?? new NativeBannerInfo();
  }

  // ---- interstitials --------------------------------------------------------

  ShowInterstitial(location?: number): void {
    this.interstitials.ShowInterstitial(location);
  }

  // ---- template ads ---------------------------------------------------------

  canShowNativeTemplateAd(): boolean {
    // Tested by the presence of the host function, not by a version number.
    return typeof this.qg?.createCustomAd === "function";
  }

  /** 1: the template banner, placed by the host; 2: the template interstitial, centred. */
  getNativeTemplateAdStyle(kind: number): AdStyle {
    if (kind === 1) return { width: "", top: "", left: "" };
    // The top edge is half of what the template leaves free: a screen 2000 high gives (2000 - 400)
    // / 2 = 800.
    if (kind === 2) return { width: "", top: (hostScreen(this.utils).screenHeight - TEMPLATE_INSERT_HEIGHT) / 2, left: "" };
    return {};
  }

  // ---- the single native ad -------------------------------------------------

  ShowSingleNativeAd(params: SingleNativeAdParams): Node | null {
    if (!PlatUtils.IsOPPO) return null;
    return this.single.ShowSingleNativeAd(params);
  }

  HideSingleNativeAd(_value?: unknown): void {
    this.single.HideSingleNativeAd();
  }

  createNativeAd(value: unknown, item: NativeItemView | null): void {
    if (!PlatUtils.IsOPPO) return;
    this.single.createNativeAd(value, item);
  }

  singleAdIds(): readonly string[] {
    // Like the two lists below, read from the config at each call; with no config the list is
    // empty, not null.
    return this.oppoConfig?.nativeSingleAdIds ?? [];
  }

  // ---- what the native walk needs ----------------------------------------------

  bannerIds(): readonly string[] {
    return this.oppoConfig?.nativeBannerIds ?? [];
  }
  insertIds(): readonly string[] {
    return this.oppoConfig?.nativeInsertIds ?? [];
  }
  nativeInsertClickTimes(): number {
    // A tool without this counter counts as zero clicks.
    return this.tool.NativeInsertAdClickTimes ?? 0;
  }
  showMiniGameBanner(): void {
    // The native walk's way to the host's own banner, the same method `ShowBanner` uses when
    // native ads are not first.
    this.banners._createMiniGameBannerAd();
  }
  showMiniGameInsert(): void {
    this.interstitials._createMiniGameInsertAd();
  }
}
