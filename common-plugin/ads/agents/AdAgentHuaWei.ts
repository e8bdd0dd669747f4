import { currentEngine } from "../../../engine";
import type { InterstitialAd, RewardedVideoAd } from "../../../hosts";
import { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { HuaWeiConfig } from "../../config/SmallHostConfigs";
import { BannerLocation } from "../../utils/Orv_Constant";
import { PlatUtils } from "../../utils/PlatUtils";
import { hubNow, type AdHub } from "../AdHub";
import type { AdLayoutOptions, BannerOptions } from "../adTypes";
import { NativeAdRotation, type NativeRotationOwner } from "../rotation/NativeAdRotation";
import { NATIVE_HOST_RULES } from "../rotation/nativeHostRules";
import { huaweiSettings, type HuaweiSettings } from "./huawei/huaweiSettings";
import { HuaweiSplash } from "./huawei/HuaweiSplash";
import { makeHuaweiNative } from "./huawei/huaweiNative";
import { TryGameIcons, type TryGameOwner } from "./quick/TryGameIcons";
import { hostScreen, settingNumber, settingText } from "./quick/adSettings";
import { showFirstInsert, showPausedInsert } from "./quick/firstInsert";
import { QuickGameAdAgent } from "./quick/QuickGameAdAgent";
import type { QuickGameVideo } from "./quick/QuickGameVideo";

const BANNER_HEIGHT = 57;
const BANNER_WIDTH = 360;
/** The interstitial style moves on this long after the request that completes its count. */
const STYLE_STEP_MS = 3000;

/**
 * The Huawei quick-game adapter: interstitials by a style rotation that the server drives
 * (native interstitial, host interstitial, try-game icons), banners by style, the native walk,
 * the native splash and the try-game icons, and the rewarded video.
 */
export class AdAgentHuaWei extends QuickGameAdAgent implements NativeRotationOwner {
  _insertAd: InterstitialAd | null = null;
  _canInsertShow = false;
  _curLocation: number = BannerLocation.None;
  bannerType = 1;
  intersititialType = 1;
  intersititialTimes = 0;
  readonly rotation: NativeAdRotation;
  readonly tryGames = new TryGameIcons(this.tryGameOwner());
  readonly splash = new HuaweiSplash(this);
  private _settings: HuaweiSettings | null = null;
  protected readonly rewarded: QuickGameVideo;

  constructor(utils: AdHub) {
    super(utils);
    this.rotation = new NativeAdRotation(this, NATIVE_HOST_RULES.huawei);
    this.rewarded = this.quickVideo();
  }

  get huaweiConfig(): HuaWeiConfig | null {
    return this.utils.config?.huaweiConfig ?? null;
  }

  /** The style settings in force: fixed at server init, read from the server before that. */
  get settings(): HuaweiSettings {
    return this._settings ?? huaweiSettings(this.ServerConfig);
  }

  protected onHost(): boolean {
    return PlatUtils.IsHuaWei;
  }

  Init(): void {
    if (!PlatUtils.IsHuaWei) return;
    this.utils.registerServerInitEvent(() => {
      this._initLocalDate();
      this.rewarded.preload();
      this.splash.dataReady();
    }, this);
  }

  /** Fixes the effective style settings once the server configuration is in. */
  _initLocalDate(): void {
    const s = huaweiSettings(this.ServerConfig);
    this._settings = s;
    this.utils.printConsole("插屏延时展示，延时时间：" + s.intersititia_delay_show_time);
    this.utils.printConsole("banner && inter", JSON.stringify(s.banner_style_mod), JSON.stringify(s.intersititial_style_mod));
  }

  // ---- rewarded video -------------------------------------------------------

  protected createVideo(): RewardedVideoAd | null {
    return this.rewardedVideoFor(this.huaweiConfig?.videoId ?? "", "adUnitId");
  }

  // ---- styles ---------------------------------------------------------------

  /** The interstitial style at `intersititialType`; null while the style level is off. */
  insertStyle(): number | null {
    const s = this.settings;
    if (!s.intersititial_style_level) return null;
    return s.intersititial_style_mod[this.intersititialType - 1] ?? 0;
  }

  bannerStyle(): number | null {
    const s = this.settings;
    if (!s.banner_style_level) return null;
    return s.banner_style_mod[this.bannerType - 1] ?? 0;
  }

  /** 3 s after a counted request; the type steps after every `intersititial_style_level` of them, within the list. */
  private countStyleRequest(): void {
    currentEngine().wallTimers.setTimeout(() => {
      this.intersititialTimes++;
      const s = this.settings;
      if (s.intersititial_style_level > 0 && this.intersititialTimes % s.intersititial_style_level === 0) {
        const length = Math.max(1, s.intersititial_style_mod.length);
        this.intersititialType = (this.intersititialType % length) + 1;
      }
    }, STYLE_STEP_MS);
  }

  // ---- interstitials --------------------------------------------------------

  checkInsertAdShow(): boolean {
    const sc = this.ServerConfig;
    const interval = settingNumber(sc?.intersititial_interval_time);
    this.log("Huawei服务器插屏最大显示次数为：" + settingText(sc?.intersititial_max_show_count) + ",间隔显示时间为：" + settingText(sc?.intersititial_interval_time) + "秒！");
    if (interval > 0 && (hubNow(this.utils) - this._insertLastShowTime) / 1000 < interval) {
      this.log("Huawei插屏广告显示的间隔少于" + interval + "秒。插屏不显示");
      return false;
    }
    return true;
  }

  private nativeInsertLater(): void {
    this.utils.delayCall(() => this.nativeInserAdDelayCall(), this.settings.intersititia_delay_show_time);
  }

  ShowInterstitial(location?: number): void {
    const sc = this.insertRequestConfig(() => this.checkInsertAdShow());
    if (!sc) return;
    const nativeFirst = settingText(sc.intersititial_first_ad) === "native";
    const log = (text: string) => this.log(text);
    if (location === BannerLocation.Pause) {
      showPausedInsert(log, nativeFirst, {
        native: () => this.nativeInserAdDelayCall(),
        mini: () => this._createMiniGameInsertAd(),
      });
      return;
    }
    const style = this.insertStyle();
    if (style !== null) {
      if (style === 1) {
        this.log("intersititial_style_mod 为 1，展示原生插屏");
        this.nativeInsertLater();
      } else if (style === 2) {
        this.log("intersititial_style_mod 为 2，展示默认插屏");
        this._createMiniGameInsertAd();
      } else if (style === 3) {
        this.showNativeTryGameWidget();
      }
      this.countStyleRequest();
      return;
    }
    showFirstInsert(log, nativeFirst, {
      native: () => this.nativeInsertLater(),
      mini: () => this._createMiniGameInsertAd(),
    });
  }

  _createMiniGameInsertAd(): void {
    if (!PlatUtils.IsHuaWei || !this.ServerConfig) return;
    this.log("[展示小游戏插屏广告]");
    this._canInsertShow = true;
    if (!this._insertAd) this._initInsertAd();
    this._insertAd?.load().catch(() => {});
  }

  _initInsertAd(): void {
    if (this._insertAd) return;
    const id = this.huaweiConfig?.insertId ?? "";
    if (!id) {
      this.log("Huawei 小游戏插屏广告配置信息错误!");
      return;
    }
    const ad = this.qg?.createInterstitialAd?.({ adUnitId: id }) ?? null;
    this.log("小游戏插屏ID：" + id);
    if (!ad) {
      this.log("Huawei小游戏插屏广告创建失败！");
      if (this._canInsertShow) {
        this.insertFailed();
        this._canInsertShow = false;
      }
      return;
    }
    this._insertAd = ad;
    this.log("注册小游戏插屏广告回调！");
    ad.onError((err) => {
      this.log("华为 小游戏插屏广告出错:" + JSON.stringify(err));
      if (this._canInsertShow) {
        this.insertFailed();
        this._canInsertShow = false;
      }
      // The next request makes a new one.
      ad.destroy();
      if (this._insertAd === ad) this._insertAd = null;
    });
    ad.onLoad(() => {
      this.log("Huawei 小程序插屏广告加载成功! #_canInsertShow=" + this._canInsertShow);
      if (!this._canInsertShow) return;
      ad.show().then(
        () => {
          // Timed, and the banner cleared, only once the interstitial is on screen.
          this._insertLastShowTime = hubNow(this.utils);
          const close = settingNumber(this.ServerConfig?.intersititial_open_close_banner);
          if (close > 0) {
            this.log("Huawei 配置当前插屏显示成功后" + (close === 1 ? "销毁" : "隐藏") + "banner!");
            this.HideBanner();
          }
        },
        (err: unknown) => this.log("华为 小游戏插屏广告展示失败:" + JSON.stringify(err)),
      );
    });
    ad.onClose(() => {
      this.log("huawei 小程序插屏广告关闭");
      this._canInsertShow = false;
      this.ShowBanner();
    });
  }

  /** Where a failed host interstitial leads: by the style, or by `intersititial_first_ad`. */
  private insertFailed(): void {
    const style = this.insertStyle();
    if (style !== null) {
      if (style === 2) {
        this.log("开始展示原生插屏！");
        this.nativeInsertLater();
      } else if (style === 1) {
        this.log("开始展示原生icon！");
        this.showNativeTryGameWidget();
      }
      return;
    }
    if (settingText(this.ServerConfig?.intersititial_first_ad) === "default") {
      this.log("开始显示原生插屏广告!");
      this.rotation._curPosIdIndexNativeInser = 0;
      this.nativeInsertLater();
      return;
    }
    this.log("开始展示原生icon！");
    this.showNativeTryGameWidget();
  }

  nativeInserAdDelayCall(): void {
    this.rotation.nativeInserAdDelayCall();
  }

  // ---- banners --------------------------------------------------------------

  /**
   * Huawei keeps no placement records: the record of a location is the default one, except that
   * it allows the fallbacks past the end of the native list, which the banner styles govern here.
   */
  getNativeBannerInfo(): NativeBannerInfo {
    const info = new NativeBannerInfo();
    info.location = this._curLocation;
    info.st_banner_show_back_up = 0;
    return info;
  }

  /**
   * A banner for the location: the last native banner again while it is fresher than
   * `refresh_ad_time`, else by the banner style (1 native first, 2 the host's first).
   */
  ShowBanner(location?: number, options: BannerOptions | null = null): void {
    if (!PlatUtils.IsHuaWei) return;
    const sc = this.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return;
    }
    this._curLocation = location ?? this._curLocation;
    this.rotation.markBannerWanted();
    const period = settingNumber(sc.refresh_ad_time);
    this._showBannerTimerId.clear();
    if (period > 0) this._showBannerTimerId.once(() => this.ShowBanner(this._curLocation, { isRefresh: true }), period);
    const last = this.rotation._curNativeBannerInfo;
    const age = (hubNow(this.utils) - this.rotation._startBannerTimerTask) / 1000;
    if (last && period > 0 && age < period && !options?.isRefresh) {
      this.rotation._showNativeBanner(last.nativeBannerAd, last.data);
      return;
    }
    const style = this.bannerStyle();
    const nativeFirst = style !== null ? style === 1 : settingText(sc.banner_first_ad).includes("native");
    if (nativeFirst) this.rotation._createNativeBannerAd();
    else this._createMiniGameBannerAd();
  }

  HideBanner(_location?: number): void {
    if (!PlatUtils.IsHuaWei) return;
    this._showBannerTimerId.clear();
    this.rotation.markBannerHidden();
    if (this._bannerAd) {
      this.log("隐藏小游戏Banner");
      void this._bannerAd.hide().catch(() => {});
    }
  }

  /** The host's banner: made once, at the bottom of the safe area, shown again on each request. */
  _createMiniGameBannerAd(): void {
    const id = this.huaweiConfig?.bannerId ?? "";
    if (!id) {
      this.log("BannerID 未正确配置！");
      return;
    }
    if (!this._bannerAd) {
      const safe = hostScreen(this.utils).safeAreaHeight;
      const top = safe - BANNER_HEIGHT;
      this.log("banner  =====#top=" + safe + " #top=" + top);
      const banner = this.qg?.createBannerAd?.({ adUnitId: id, style: { top, left: 0, height: BANNER_HEIGHT, width: BANNER_WIDTH } }) ?? null;
      if (!banner) {
        this.log("huawei 小游戏Banner广告创建失败!");
        this.bannerFailed();
        return;
      }
      this._bannerAd = banner;
      banner.onError((err) => {
        this.log("huawei小游戏Banner，显示异常：" + JSON.stringify(err));
        this.bannerFailed();
      });
      banner.onLoad(() => {
        this.log("huawei小游戏Banner，加载成功");
        const node = this.rotation._nativeBannerNode;
        if (node?.isValid) node.active = false;
      });
    }
    void this._bannerAd.show().catch(() => {});
  }

  private bannerFailed(): void {
    if (this.bannerStyle() === 2) this.rotation._createNativeBannerAd();
  }

  // ---- try-game icons and the splash ------------------------------------------

  /** Huawei's icons: an icon that fails lets the native interstitial step in while the interstitial style is 3. */
  private tryGameOwner(): TryGameOwner {
    return {
      utils: this.utils,
      tryGameIds: () => this.huaweiConfig?.nativeTryGameIds ?? [],
      makeTryGameAd: (id) => makeHuaweiNative(this.utils, id),
      onTryGameError: () => {
        if (this.insertStyle() !== 3) return;
        this.log("开始展示原生插屏！");
        this.utils.delayCall(() => this.nativeInserAdDelayCall(), this.settings.intersititia_delay_show_time);
      },
    };
  }

  showNativeTryGameWidget(_options: AdLayoutOptions | null = null): void {
    if (!PlatUtils.IsHuaWei) return;
    this.tryGames.showNativeTryGameWidget();
  }

  createNativeTryGameWidget(options: AdLayoutOptions | null): void {
    this.tryGames.createNativeTryGameWidget(options);
  }

  hideNativeTryGameWidget(): void {
    this.tryGames.hideNativeTryGameWidget();
  }

  showNativeSplashView(callback: (() => void) | null): void {
    this.splash.showNativeSplashView(callback);
  }

  // ---- what the native walk needs ----------------------------------------------

  bannerIds(): readonly string[] {
    return this.huaweiConfig?.nativeBannerIds ?? [];
  }
  insertIds(): readonly string[] {
    return this.huaweiConfig?.nativeInsertIds ?? [];
  }
  /** Huawei has no click-count rule. */
  nativeInsertClickTimes(): number {
    return 0;
  }
  showMiniGameBanner(): void {
    this._createMiniGameBannerAd();
  }
  showMiniGameInsert(): void {
    this._createMiniGameInsertAd();
  }
  showTryGames(): void {
    this.showNativeTryGameWidget();
  }
  /** Huawei's interval starts only with its host interstitial. */
  onNativeInsertShown(): void {}
}
