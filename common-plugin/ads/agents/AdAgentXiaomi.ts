/*
 * Decides which Xiaomi ad to show and when, and leaves loading and drawing native ads to a
 * rotation object that calls back into this agent for ids and for the host's own ads. A banner
 * request passes the pause, location and refresh checks, then goes to the rotation or to the
 * host's banner, and a timer sends it round again. A failed host ad may start a native one,
 * depending on the settings. The show flags are shared by requests and ad callbacks, so late
 * errors can be told from wanted ones. `_curLocation` must be set before the per-location settings
 * are read.
 */
import type { InterstitialAd, NativeAd, RewardedVideoAd } from "../../../hosts";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { XiaoMiConfig } from "../../config/XiaoMiConfig";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { hubNow, type AdHub } from "../AdHub";
import type { BannerOptions } from "../adTypes";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES } from "../rotation/nativeHostRules";
import { adCounters } from "../toolCounters";
import { AdTimer } from "./quick/AdTimer";
import { designSize, hostScreen, settingNumber, settingText } from "./quick/adSettings";
import { showFirstInsert, showPausedInsert } from "./quick/firstInsert";
import { QuickGameAdAgent } from "./quick/QuickGameAdAgent";
import type { QuickGameVideo } from "./quick/QuickGameVideo";
import { nativeInsertInstead, showWantedInsert, silenceEarlierInsert } from "./quick/wantedInsert";

const BANNER_WIDTH = 385;
const BANNER_HEIGHT = 58;
const DEFAULT_INSERT_INTERVAL_S = 30;

/**
 * The Xiaomi quick-game adapter: the host's banner and native banners with a refresh timer, a
 * show delay, a pause after the player closed a banner and a daily close limit; interstitials
 * with a minimum interval and a delay; a test mode that alternates the kinds; the rewarded video.
 */
export class AdAgentXiaomi extends QuickGameAdAgent implements NativeRotationOwner {
  _insertAd: InterstitialAd | null = null;
  /**
   * Set when a host banner is requested, cleared by `HideBanner` and by the first error that goes
   * on to a native banner. An error that arrives while it is false starts nothing.
   */
  _isBannerShow = false;
  _isInsertShow = false;
  _curLocation: number = BannerLocation.None;
  _isTimeRefresh = false;
  /**
   * Counts test-mode banner requests: the 1st, 3rd and 5th show the host's banner, the 2nd and 4th
   * a native one. `showInsertNum` does the same for interstitials.
   */
  showNum = 0;
  showInsertNum = 0;
  readonly _delayShowBannerId = new AdTimer();
  readonly rotation: NativeAdRotation;
  protected readonly rewarded: QuickGameVideo;

  constructor(utils: AdHub) {
    super(utils);
    // The rotation gets this agent as its owner and uses the methods at the end of the class to
    // read ids and to request the host's ads.
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES.xiaomi);
    this.rewarded = this.quickVideo();
  }

  private get xiaomiConfig(): XiaoMiConfig | null {
    return this.utils.config?.xiaomiConfig ?? null;
  }

  private get counters() {
    return adCounters(this.utils.cur_tool);
  }

  protected onHost(): boolean {
    return PlatUtils.IsXiaoMi;
  }

  protected createVideo(): RewardedVideoAd | null {
    return this.rewardedVideoFor(this.xiaomiConfig?.videoId ?? "", "adUnitId");
  }

  // ---- banners --------------------------------------------------------------

  getNativeBannerInfo(): NativeBannerInfo {
    // Settings are looked up for the current location. Without a config or a record an empty one
    // is returned, so callers can read its fields without a null check.
    return this.xiaomiConfig?.getNativeBannerInfo(this._curLocation) ?? new NativeBannerInfo();
  }

  /** Banners stay away for `hide_banner_interval_show_time` s after the player closed one. */
  checkBannerAdShow(): boolean {
    const pause = settingNumber(this.ServerConfig?.hide_banner_interval_show_time);
    // Clock values are in milliseconds, the setting in seconds. With a pause of 60, a banner
    // closed 45 s ago still blocks the request; at exactly 60 s it is allowed. A pause of 0 blocks
    // nothing.
    const elapsed = (hubNow(this.utils) - this.utils._bannerCloseTime) / 1000;
    this.log("xiaomi服务器Banner关闭后间隔显示时间为：" + pause + "秒！");
    this.log("xiaomi-Banner关闭后当前广告间隔时间：" + elapsed + "秒！");
    if (pause > 0 && elapsed < pause) {
      this.log("xiaomi-Banner关闭后显示的间隔少于" + pause + "秒。Banner不显示");
      return false;
    }
    return true;
  }

  private clearBannerTimers(): void {
    this._showBannerTimerId.clear();
    this._delayShowBannerId.clear();
  }

  private armRefresh(seconds: number): void {
    const period = settingNumber(this.ServerConfig?.refresh_ad_time);
    this.log("开启定时刷新 >>>>>>>>>" + seconds);
    // The timer runs once; the `ShowBanner` call it makes arms the next round. `_curLocation` is
    // read when it fires, so the refresh follows the latest location and not the one that armed
    // it.
    this._showBannerTimerId.once(() => {
      this.log("定时" + period + "秒调用showbanner");
      this.ShowBanner(this._curLocation, null, true);
    }, seconds);
  }

  ShowBanner(location: number, options: BannerOptions | null, isTimeRefresh = false): void {
    if (!PlatUtils.IsXiaoMi) return;
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("未请求到配置文件！");
      return;
    }
    // Test mode returns before the close pause, the per-location switch and the daily limit, and
    // it arms no refresh.
    if (settingText(sc.isTest) === "true") {
      this._curLocation = location;
      // Test mode shows banners after a hide too, like any other request.
      this.rotation.markBannerWanted();
      this.showNum++;
      if (this.showNum % 2 === 0) {
        this.log("测试模式>> 顺序展示原生Banner广告！");
        this.rotation._createNativeBannerAd();
      } else {
        this.log("测试模式>> 顺序展示默认Banner广告！");
        this._createMiniGameBannerAd(location);
      }
      return;
    }
    if (!this.checkBannerAdShow()) {
      // Hiding also clears the timers, so the refresh chain ends here. Banners come back only with
      // a new request after the pause.
      this.HideBanner();
      return;
    }
    const previous = this._curLocation;
    this._curLocation = location;
    this._isTimeRefresh = isTimeRefresh;
    // A banner of another place must not stay up under the new location's settings. This also
    // drops that place's pending timers, so it has to run before new ones are armed below.
    if (previous !== location) this.HideBanner();
    const age = (hubNow(this.utils) - this.rotation._startBannerTimerTask) / 1000;
    const period = settingNumber(sc.refresh_ad_time);
    // The timer, the caller or an expired period asks for a new ad. With a period of 30, an age of
    // 31 s is a refresh and 12 s is not; with a period of 0, age plays no part.
    const refresh = isTimeRefresh || options?.isRefresh === true || (period > 0 && age > period);
    const record = this.getNativeBannerInfo();
    const delay = settingNumber(record.delay_show_time);
    if (settingNumber(record.is_show_banner) === -1) {
      this.log("当前位置配置为不展示banner!");
      this.HideBanner();
      return;
    }
    // `last` is held in a constant so the delayed call shows this very ad with its own data, even
    // if the rotation has moved on by then.
    const last = this.rotation._curNativeBannerInfo;
    if (!refresh && settingText(sc.nbclr) === "true" && last) {
      this.log("服务器配置定时器刷新数据 ");
      this.log("原生banner延迟显示" + delay + "秒");
      this.clearBannerTimers();
      this._delayShowBannerId.once(() => this.reShow(last.nativeBannerAd, last.data), delay);
      // Without a refresh period there is nothing to come back for.
      if (period > 0) this.armRefresh(period - age);
      return;
    }
    this.rotation.markBannerWanted();
    // Both timers are cleared before either is armed again, so a delayed show from an earlier
    // request cannot put up a second banner.
    this.clearBannerTimers();
    this.log("清理定时器");
    this.log("banner 优先展示 >>>>" + settingText(sc.banner_first_ad));
    // Armed before the two checks below, so a request they turn down still leaves a timer that
    // will ask again.
    if (period > 0) this.armRefresh(period);
    const limit = settingNumber(sc.banner_close_count);
    // With a limit of 3, banners show while the count is 0 to 2 and stop at 3. A limit of 0 means
    // no limit.
    if (limit > 0 && (this.counters.bannerAdCloseCounts ?? 0) >= limit) {
      this.log("banner 关闭次数达到" + limit + "次,banner今日不再显示！");
      return;
    }
    if (sc.banner_first_ad === undefined || sc.banner_first_ad === null) {
      this.log("配置数据中没有 banner_first_ad 字段， banner广告不显示!");
      return;
    }
    if (settingText(sc.banner_first_ad).includes("native")) {
      this.log("优先展示原生Banner广告!" + refresh + " <<<<");
      // A timed refresh replaces a banner right away; the configured delay applies to other
      // requests only.
      if (this._isTimeRefresh) this.rotation._createNativeBannerAd();
      else {
        this.log("原生banner延迟显示" + delay + "秒");
        this._delayShowBannerId.once(() => this.rotation._createNativeBannerAd(), delay);
      }
      return;
    }
    this.log("优先展示小游戏Banner广告!");
    this._createMiniGameBannerAd(location);
  }

  /** The last native banner again; the host's banner makes way without counting a close. */
  private reShow(ad: NativeAd, data: Parameters<NativeAdRotation["_showNativeBanner"]>[1]): void {
    if (this._bannerAd) {
      // Set before `hide`, because the close callback reads this flag to tell a takeover from a
      // close that counts towards the daily limit.
      this.rotation._isNativeBannerShow = true;
      void this._bannerAd.hide().catch(() => {});
    }
    this.rotation._showNativeBanner(ad, data);
  }

  HideBanner(_location?: number): void {
    if (!PlatUtils.IsXiaoMi) return;
    // Without this, a pending delayed show or refresh would bring the banner back after it was
    // hidden.
    this.clearBannerTimers();
    this._isBannerShow = false;
    this.rotation._nativeIsClose = true;
    if (this._bannerAd) {
      this.log("隐藏小游戏Banner");
      void this._bannerAd.hide().catch(() => {});
    }
    this.rotation.markBannerHidden();
  }

  /** Where the host's banner stands, in its screen pixels: centred, at the bottom or the top. */
  miniBannerStyle(): { left: number; top: number; width: number } {
    const { screenWidth, screenHeight } = hostScreen(this.utils);
    const design = designSize();
    const left = design.width > design.height ? screenWidth / 2 : (screenWidth - BANNER_WIDTH) / 2;
    // This is a first guess from the fixed height: on a screen 1920 high, the bottom banner starts
    // at 1862. `onResize` places it again from its real size.
    const top = settingText(this.getNativeBannerInfo()._alignType) === "top" ? 0 : screenHeight - BANNER_HEIGHT;
    return { left, top, width: BANNER_WIDTH };
  }

  private startNativeAfterMiniFailed(): void {
    // Native banners step in only when the setting contains "default"; otherwise the failure ends
    // here. The walk restarts at index 0, so the first native id is tried again.
    if (!settingText(this.ServerConfig?.banner_first_ad).includes("default")) return;
    this.rotation._curPosIdIndexNativeBanner = 0;
    this.rotation._createNativeBannerAd();
  }

  _createMiniGameBannerAd(_location: number): void {
    this._isBannerShow = true;
    const id = this.xiaomiConfig?.bannerId ?? "";
    // A function and not a value, so that an error arriving later is judged by the settings of the
    // location current at that moment. -1 forbids the native replacement.
    const noBackUp = () => settingNumber(this.getNativeBannerInfo().st_banner_show_back_up) === -1;
    if (!id) {
      this.log("xiaomi 小游戏Banner广告配置信息错误!");
      if (noBackUp()) {
        this.log("服务器配置不显示备用广告");
        return;
      }
      this.startNativeAfterMiniFailed();
      return;
    }
    // The earlier banner is destroyed before its reference is overwritten, since nothing here
    // could reach it afterwards.
    this._bannerAd?.destroy();
    // A native banner's takeover concerned the banner it hid; a close of this one is the player's.
    this.rotation._isNativeBannerShow = false;
    const banner = this.qg?.createBannerAd?.({ adUnitId: id, style: this.miniBannerStyle() }) ?? null;
    this._bannerAd = banner;
    if (!banner) {
      this.log("xiaomi 小游戏Banner广告创建失败!");
      this.startNativeAfterMiniFailed();
      return;
    }
    this.log("createBannerAd:", banner.style);
    this.log("注册小游戏banner回调!");
    banner.onError((err) => {
      this.log("xiaomi 小游戏Banner广告出错: " + String(err?.errCode ?? err?.code ?? "") + String(err?.errMsg ?? err?.msg ?? ""));
      if (noBackUp()) {
        this.log("服务器配置不显示备用广告");
        return;
      }
      // Clearing the flag before the fallback lets repeated errors of one banner start a single
      // native walk, and an error after `HideBanner` start none.
      if (!this._isBannerShow) return;
      this._isBannerShow = false;
      this.startNativeAfterMiniFailed();
    });
    // The resize event is taken as the sign that the banner is up: only now does the native node
    // make way and the waiting callback run. The callback is cleared before the call, so a second
    // resize does not run it again. On a 1080 by 1920 screen, a 400 by 60 banner goes to left 340
    // and, at the bottom, top 1860.
    banner.onResize?.((size) => {
      this.log("xiaomi 小游戏Banner显示成功！");
      const node = this.rotation._nativeBannerNode;
      if (node?.isValid) node.active = false;
      const cb = this.rotation._showBannerCallBack;
      this.rotation._showBannerCallBack = null;
      cb?.();
      const { screenWidth, screenHeight } = hostScreen(this.utils);
      banner.style.left = (screenWidth - size.width) / 2;
      banner.style.top = settingText(this.getNativeBannerInfo()._alignType) === "top" ? 0 : screenHeight - size.height;
    });
    banner.onClose?.(() => {
      this.utils._bannerCloseTime = hubNow(this.utils);
      // The flag excuses one close and is then reset, so the next close counts towards the limit
      // again.
      if (this.rotation._isNativeBannerShow) {
        this.rotation._isNativeBannerShow = false;
        this.log("xiaomi 小游戏Banner 广告隐藏,来自原生的显示，不增加隐藏次数，当前隐藏次数>" + (this.counters.bannerAdCloseCounts ?? 0));
        return;
      }
      this.counters.countBannerCloseCount?.();
      this.log("xiaomi 小游戏Banner 广告隐藏,当前隐藏次数>" + (this.counters.bannerAdCloseCounts ?? 0));
    });
    void banner.show().catch(() => {});
    this.log("xiaomi 小游戏Banner show");
  }

  // ---- interstitials --------------------------------------------------------

  /** At least `intersititial_interval_time` s between interstitials (30 when unset or 0). */
  checkInsertAdShow(): boolean {
    // `||` replaces 0 by 30, but a negative setting stays negative and switches the interval off.
    // With the default, a request 20 s after the last interstitial is refused and one at 30 s
    // passes.
    const interval = settingNumber(this.ServerConfig?.intersititial_interval_time) || DEFAULT_INSERT_INTERVAL_S;
    const elapsed = (hubNow(this.utils) - this._insertLastShowTime) / 1000;
    this.log("xiaomi服务器插屏间隔显示时间为：" + interval + "秒！");
    this.log("xiaomi插屏当前广告间隔时间：" + elapsed + "秒！");
    if (interval > 0 && elapsed < interval) {
      this.log("xiaomi插屏广告显示的间隔少于" + interval + "秒。插屏不显示");
      return false;
    }
    return true;
  }

  ShowInterstitial(location?: number): void {
    // The interval check is handed over as a function; a null result means the request ends here.
    const sc = this.insertRequestConfig(() => this.checkInsertAdShow());
    if (!sc) return;
    const delay = settingNumber(sc.intersititia_delay_show_time);
    this.log("插屏广告延时展示！ delayTime:" + delay + "秒");
    if (settingText(sc.isTest) === "true") {
      this.showInsertNum++;
      if (this.showInsertNum % 2 === 0) {
        this.log("测试模式>> 顺序展示原生插屏广告！");
        this.rotation.nativeInserAdDelayCall();
      } else this._createMiniGameInsertAd();
      return;
    }
    const nativeFirst = settingText(sc.intersititial_first_ad) === "native";
    const log = (text: string) => this.log(text);
    // A pause request starts at once and ignores the configured delay; other locations wait for it
    // in `delayCall`.
    if (location === BannerLocation.Pause) {
      showPausedInsert(log, nativeFirst, {
        native: () => this.rotation.nativeInserAdDelayCall(),
        mini: () => this._createMiniGameInsertAd(),
      });
      return;
    }
    showFirstInsert(log, nativeFirst, {
      native: () => this.utils.delayCall(() => this.rotation.nativeInserAdDelayCall(), delay),
      mini: () => this.utils.delayCall(() => this._createMiniGameInsertAd(), delay),
    });
  }

  _createMiniGameInsertAd(): void {
    if (!PlatUtils.IsXiaoMi) return;
    const log = (text: string) => this.log(text);
    this._isInsertShow = true;
    // Runs while `_insertAd` still refers to the earlier ad; after the assignment below that ad
    // could no longer be found through this agent.
    silenceEarlierInsert(this);
    const ad = this.qg?.createInterstitialAd?.({ adUnitId: (this.xiaomiConfig?.insertId ?? "").trim() }) ?? null;
    this._insertAd = ad;
    if (!ad) {
      this.log("插屏广告未初始化!");
      return;
    }
    ad.onLoad(() => {
      this.log("插屏广告加载成功");
      showWantedInsert(this, ad, log);
    });
    ad.onError((err) => {
      this.log("插屏广告监听异常!, err=" + JSON.stringify(err));
      // A native interstitial replaces the failed one only while the request is still wanted and
      // the setting is exactly "default". The flag is cleared first, so a second error does not
      // start another.
      if (!this._isInsertShow || settingText(this.ServerConfig?.intersititial_first_ad) !== "default") return;
      this._isInsertShow = false;
      nativeInsertInstead(this, log);
    });
  }

  // ---- what the native walk needs ----------------------------------------------

  bannerIds(): readonly string[] {
    // An absent config gives an empty list, so the rotation can go through it without a null
    // check.
    return this.xiaomiConfig?.nativeBannerIds ?? [];
  }
  insertIds(): readonly string[] {
    return this.xiaomiConfig?.nativeInsertIds ?? [];
  }
  nativeInsertClickTimes(): number {
    return this.counters.NativeInsertAdClickTimes ?? 0;
  }
  showMiniGameBanner(): void {
    this._createMiniGameBannerAd(this._curLocation);
  }
  showMiniGameInsert(): void {
    this._createMiniGameInsertAd();
  }
}
