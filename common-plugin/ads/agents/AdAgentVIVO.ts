/*
 * Shows ads on vivo quick games, starting with the kind the server settings name first; a host
 * banner or interstitial that cannot be made or fails can give way to a native one. `ShowBanner`
 * stores the location, and the placement record found through it steers the banner, its delay and
 * its fallback. `_isBannerShow` and `_isInsertShow` go up when a host ad is started and down at
 * its first error, so a repeated error starts no second fallback. Native ads are run by
 * `rotation`, which reaches back through the id lists and show methods at the end of the class.
 * Banner requests do nothing until the server settings are there.
 */
import type { Node } from "../../../engine";
import type { InterstitialAd, RewardedVideoAd } from "../../../hosts";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { VivoConfig } from "../../config/VivoConfig";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import type { NativeItemView } from "../AdAgent";
import { hubNow, type AdHub } from "../AdHub";
import type { BannerOptions, CustomAdOptions, SingleNativeAdParams } from "../adTypes";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES } from "../rotation/nativeHostRules";
import { adCounters } from "../toolCounters";
import { AdTimer } from "./quick/AdTimer";
import { settingNumber, settingText } from "./quick/adSettings";
import { showFirstInsert } from "./quick/firstInsert";
import { QuickGameAdAgent } from "./quick/QuickGameAdAgent";
import type { QuickGameVideo } from "./quick/QuickGameVideo";
import { SingleNativeAd, type SingleNativeAdOwner } from "./quick/SingleNativeAd";
import { nativeInsertInstead, showWantedInsert, silenceEarlierInsert } from "./quick/wantedInsert";
import { VivoCustomAds } from "./vivo/VivoCustomAds";

/**
 * The vivo quick-game adapter: banners and interstitials by the rules of the other quick-game
 * hosts (the kind `banner_first_ad` / `intersititial_first_ad` names first, the other as its
 * fallback, a refresh timer, an interval and a delay), the native views, the single native ad,
 * template ads by location and the rewarded video.
 */
export class AdAgentVIVO extends QuickGameAdAgent implements NativeRotationOwner, SingleNativeAdOwner {
  _insertAd: InterstitialAd | null = null;
  _isBannerShow = false;
  _isInsertShow = false;
  _curLocation: number = BannerLocation.None;
  readonly unitKey = "posId";
  /**
   * Holds back the first native load of a placement; the refresh has a timer of its own.
   */
  readonly _delayShowBannerId = new AdTimer();
  readonly rotation: NativeAdRotation;
  readonly single: SingleNativeAd;
  /**
   * This initialiser runs right after `super`, before `rotation`, `single` and `rewarded` are set,
   * so `VivoCustomAds` cannot use those in its constructor.
   */
  readonly customAds = new VivoCustomAds(this);
  protected readonly rewarded: QuickGameVideo;

  constructor(utils: AdHub) {
    super(utils);
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES.vivo);
    this.single = new SingleNativeAd(this);
    this.rewarded = this.quickVideo();
  }

  get vivoConfig(): VivoConfig | null {
    return this.utils.config?.vivoconfig ?? null;
  }

  protected onHost(): boolean {
    return PlatUtils.IsVIVO;
  }

  // ---- rewarded video -------------------------------------------------------

  protected createVideo(): RewardedVideoAd | null {
    return this.rewardedVideoFor(this.vivoConfig?.videoId ?? "", "posId");
  }

  // ---- banners --------------------------------------------------------------

  getNativeBannerInfo(): NativeBannerInfo {
    return this.vivoConfig?.getNativeBannerInfo(this._curLocation) ?? new NativeBannerInfo();
  }

  private clearBannerTimers(): void {
    // Both timers go together, since either one left running would start a banner after it was
    // hidden or replaced.
    this._showBannerTimerId.clear();
    this._delayShowBannerId.clear();
  }

  ShowBanner(location: number, options: BannerOptions | null): void {
    if (!PlatUtils.IsVIVO) return;
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return;
    }
    // Has to come before `getNativeBannerInfo`, which looks the record up by this field.
    this._curLocation = location;
    const record = this.getNativeBannerInfo();
    // A placement set to -1 also takes down the banner of the previous location and stops its
    // refresh, through `HideBanner`.
    if (settingNumber(record.is_show_banner) === -1) {
      this.log("当前位置配置为不展示banner!");
      this.HideBanner();
      return;
    }
    this.rotation.markBannerWanted();
    this.clearBannerTimers();
    const period = settingNumber(sc.refresh_ad_time);
    // The refresh passes its own options, so `isRefresh` drops the placement's delay. With a
    // period of 30 and a delay of 5, the first native load starts at 5 and the refresh at 30 loads
    // without waiting.
    if (period > 0) this._showBannerTimerId.once(() => this.ShowBanner(this._curLocation, { isRefresh: true }), period);
    if (settingText(sc.banner_first_ad).includes("native")) {
      // A refresh loads at once; a page's request waits for the placement's delay.
      const delay = options?.isRefresh ? 0 : settingNumber(record.delay_show_time);
      this._delayShowBannerId.once(() => this.rotation._createNativeBannerAd(), delay);
      return;
    }
    this._createMiniGameBannerAd();
  }

  HideBanner(_location?: number): void {
    if (!PlatUtils.IsVIVO) return;
    this.clearBannerTimers();
    this._isBannerShow = false;
    // Nobody waits for the result, so a rejection is swallowed here to keep it from surfacing as
    // unhandled.
    void this._bannerAd?.hide().catch(() => {});
    this.rotation.markBannerHidden();
  }

  /** The host's banner at the bottom (or the top) of the screen; the native walk when it fails. */
  _createMiniGameBannerAd(): void {
    // Raised before the ad exists, because `onError` below ignores errors while the flag is down.
    this._isBannerShow = true;
    const id = this.vivoConfig?.bannerId ?? "";
    const record = this.getNativeBannerInfo();
    // Two settings must agree: the placement may not forbid a backup, and `banner_first_ad` must
    // contain "default". When native ads come first and this banner is their fallback, the second
    // test keeps the walk from being started over.
    const fallback = () => {
      if (settingNumber(record.st_banner_show_back_up) === -1) {
        this.log("服务器配置不显示备用广告");
        return;
      }
      if (!settingText(this.ServerConfig?.banner_first_ad).includes("default")) return;
      this.rotation._curPosIdIndexNativeBanner = 0;
      this.rotation._createNativeBannerAd();
    };
    if (!id) {
      this.log("VIVO 小游戏Banner广告配置信息错误!");
      fallback();
      return;
    }
    // The earlier banner is destroyed before its reference is replaced, as nothing could reach it
    // afterwards.
    this._bannerAd?.destroy();
    this.rotation._isNativeBannerShow = false;
    // Only "top" sends a style; for any other value the position is left to the host.
    const style = settingText(record._alignType) === "top" ? { style: { top: 0 } } : {};
    const banner = this.qg?.createBannerAd?.({ posId: id, ...style }) ?? null;
    this._bannerAd = banner;
    if (!banner) {
      this.log("VIVO 小游戏Banner广告创建失败!");
      fallback();
      return;
    }
    banner.onError((err) => {
      this.log("VIVO 小游戏Banner广告出错: " + JSON.stringify(err));
      // After `HideBanner`, or after a first error, the flag is down and an error is only logged.
      if (!this._isBannerShow) return;
      this._isBannerShow = false;
      fallback();
    });
    banner.onShow?.(() => {
      this.log("VIVO 小游戏Banner显示成功！");
      // The native banner gives up its place once the host's one is really visible. `isValid`
      // guards against a node that has been destroyed in the meantime.
      const node = this.rotation._nativeBannerNode;
      if (node?.isValid) node.active = false;
      const cb = this.rotation._showBannerCallBack;
      // Emptied before the call, so a repeated show event does not run the callback twice.
      this.rotation._showBannerCallBack = null;
      cb?.();
    });
    banner.onClose?.(() => {
      this.utils._bannerCloseTime = hubNow(this.utils);
    });
    // A rejected `show` starts no fallback by itself; that is left to `onError`.
    void banner.show().catch(() => {});
  }

  // ---- interstitials --------------------------------------------------------

  checkInsertAdShow(): boolean {
    const interval = settingNumber(this.ServerConfig?.intersititial_interval_time);
    // Milliseconds to seconds: shown at 50000 and asked again at 70000 gives 20, too early for an
    // interval of 30. An interval of 0 or less switches the limit off.
    const elapsed = (hubNow(this.utils) - this._insertLastShowTime) / 1000;
    if (interval > 0 && elapsed < interval) {
      this.log("VIVO插屏广告显示的间隔少于" + interval + "秒。插屏不显示");
      return false;
    }
    return true;
  }

  ShowInterstitial(location?: number): void {
    const sc = this.insertRequestConfig(() => this.checkInsertAdShow());
    if (!sc) return;
    const nativeFirst = settingText(sc.intersititial_first_ad) === "native";
    // The delay holds back native ads only; the host's interstitial starts at once, and on the
    // pause page neither waits.
    const delay = location === BannerLocation.Pause ? 0 : settingNumber(sc.intersititia_delay_show_time);
    const log = (text: string) => this.log(text);
    showFirstInsert(log, nativeFirst, {
      native: () => this.utils.delayCall(() => this.rotation.nativeInserAdDelayCall(), delay),
      mini: () => this._createMiniGameInsertAd(),
    });
  }

  _createMiniGameInsertAd(): void {
    if (!PlatUtils.IsVIVO) return;
    const log = (text: string) => this.log(text);
    this._isInsertShow = true;
    // Done while `_insertAd` still holds the earlier ad, before the new one overwrites it.
    silenceEarlierInsert(this);
    const id = this.vivoConfig?.insertId ?? "";
    // A missing id, a missing host function and a null ad all end in the same fallback.
    const ad = id ? (this.qg?.createInterstitialAd?.({ posId: id }) ?? null) : null;
    this._insertAd = ad;
    if (!ad) {
      this.log("插屏广告未初始化!");
      this.insertFallback();
      return;
    }
    // The handlers are attached before `load` is called, so neither its success nor its error can
    // be missed.
    ad.onLoad(() => {
      showWantedInsert(this, ad, log);
    });
    ad.onError((err) => {
      this.log("插屏广告监听异常!, err=" + JSON.stringify(err));
      if (!this._isInsertShow) return;
      this._isInsertShow = false;
      this.insertFallback();
    });
    // The rejection is dropped because the fallback hangs on `onError`.
    ad.load().catch(() => {});
  }

  private insertFallback(): void {
    // An exact match, unlike the banner's test. With native first, this ad is itself the second
    // choice, and its failure ends the request.
    if (settingText(this.ServerConfig?.intersititial_first_ad) !== "default") return;
    nativeInsertInstead(this, (text) => this.log(text));
  }

  // ---- the single native ad and template ads -----------------------------------

  ShowSingleNativeAd(params: SingleNativeAdParams): Node | null {
    if (!PlatUtils.IsVIVO) return null;
    return this.single.ShowSingleNativeAd(params);
  }

  HideSingleNativeAd(_value?: unknown): void {
    this.single.HideSingleNativeAd();
  }

  createNativeAd(value: unknown, item: NativeItemView | null): void {
    if (!PlatUtils.IsVIVO) return;
    this.single.createNativeAd(value, item);
  }

  singleAdIds(): readonly string[] {
    return this.vivoConfig?.nativeSingleAdIds ?? [];
  }

  showCustomAd(params: CustomAdOptions): void {
    if (!PlatUtils.IsVIVO) return;
    this.customAds.showCustomAd(params);
  }

  hideCustomAd(_params?: CustomAdOptions): void {
    this.customAds.hideCustomAd();
  }

  // ---- what the native walk needs ----------------------------------------------

  bannerIds(): readonly string[] {
    return this.vivoConfig?.nativeBannerIds ?? [];
  }
  insertIds(): readonly string[] {
    return this.vivoConfig?.nativeInsertIds ?? [];
  }
  nativeInsertClickTimes(): number {
    // A missing counter is read as 0.
    return adCounters(this.utils.cur_tool).NativeInsertAdClickTimes ?? 0;
  }
  showMiniGameBanner(): void {
    // Called by the native walk to switch to the host's banner. If that fails too, the "default"
    // test in its fallback decides whether native ads get another turn.
    this._createMiniGameBannerAd();
  }
  showMiniGameInsert(): void {
    this._createMiniGameInsertAd();
  }
}
