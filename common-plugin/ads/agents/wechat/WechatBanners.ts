/*
 * Puts WeChat's two kinds of banner on screen and keeps them from standing there together:
 * whichever kind shows successfully hides the other. Each request creates or reuses a host object,
 * and the outcome arrives through its load, error and show callbacks. A default banner becomes the
 * held one only once it is on screen, so for an unchanged location the old banner stays visible
 * until its successor is ready. Size, offset and last location are remembered between requests.
 * The refresh timer belongs to the pop-up's banner and runs until the banners are hidden.
 */
import { currentEngine } from "../../../../engine";
import type { AdResize, BannerAd, CustomAd } from "../../../../hosts";
import { BannerLocation } from "../../../utils/Orv_Constant";
import { PlatUtils } from "../../../utils/PlatUtils";
import type { BannerOptions } from "../../adTypes";
import { AdTimer } from "../quick/AdTimer";
import { designSize, settingNumber, settingText } from "../quick/adSettings";
import type { AdAgentWechat } from "../AdAgentWechat";
import { sdkAtLeast, wechatScreen } from "./wechatTool";

/** The message-bus event of the template-ad pop-up when it closes. */
export const CLOSE_CUSTOM_AD_PANEL = "CloseCustomADPanel";
const TEMPLATE_BANNER_WIDTH = 325;
/**
 * Distance from the bottom of the screen to the banner's top edge, not its lower edge.
 */
const TEMPLATE_BANNER_FROM_BOTTOM = 100;
const TEMPLATE_BANNER_INTERVAL_S = 30;
const POPUP_BANNER_PERIOD_S = 18;
/**
 * Only a starting style, copied for each banner; place() overwrites it once the host reports a
 * size.
 */
const BANNER_STYLE = { left: 0, width: 300, top: 0 } as const;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * WeChat banners: the default banner of a location, the template banner at the bottom of the
 * screen, and the pop-up's banner that waits for the template-ad pop-up to close and is then
 * refreshed every `refresh_ad_time` seconds. The kind named first falls back to the other.
 */
export class WechatBanners {
  _curBannerAd: BannerAd | null = null;
  _oldBannerLocation: number = BannerLocation.None;
  /**
   * Stays in force for later banners until a request brings another non-zero width.
   */
  _bannerSizePercent = 0.1;
  _bannerBottom = 0;
  readonly _showBannerTimerId = new AdTimer();
  nativeBannerAd: CustomAd | null = null;

  constructor(private a: AdAgentWechat) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  private get bannerFirst(): string {
    return settingText(this.a.ServerConfig?.banner_first_ad);
  }

  /**
   * Any setting other than "native" starts with the default banner, but only the exact text
   * "default" lets that one fall back to the template banner.
   */
  ShowBanner(location: number, options: BannerOptions | null): void {
    if (this.bannerFirst === "native") this.showNativeBannerAd(location, options);
    else this._createBanner(location, options);
  }

  /** A non-zero width fraction or bottom offset replaces the stored one, within its range. */
  private applySize(options: BannerOptions | null): void {
    // A width of 1.4 is stored as 1; a width of 0 or none leaves the stored fraction alone.
    if (options?.width) this._bannerSizePercent = clamp(options.width, 0, 1);
    if (options?.bottom) this._bannerBottom = clamp(options.bottom, 0, designSize().height);
  }

  /** A banner for another location replaces the one held at once; every location is recorded. */
  private switchLocation(location: number): void {
    if (location === this._oldBannerLocation) return;
    if (this._curBannerAd) {
      this._curBannerAd.destroy();
      this._curBannerAd = null;
    }
    this._oldBannerLocation = location;
  }

  private makeBanner(location: number, options: BannerOptions | null): BannerAd | null {
    // Size comes first because the resize handler reads the stored values. A change of location
    // destroys the held banner before the new one is requested.
    this.applySize(options);
    this.switchLocation(location);
    const banner = this.a.wx?.createBannerAd?.({ adUnitId: this.a.wechatConfig?.getBannerId(location) ?? "", style: { ...BANNER_STYLE } }) ?? null;
    if (!banner) {
      this.log("广告条创建失败!");
      return null;
    }
    banner.onResize?.((size) => this.place(banner, size));
    return banner;
  }

  /** Width by the stored fraction, centred, standing the stored offset above the bottom (or at the top). */
  place(banner: BannerAd, size: AdResize): void {
    // On a 400 by 800 screen with fraction 0.8 the width becomes 320. If the host reports 320 by
    // 90, left is (400 - 320) / 2 = 40 and, with offset 0, top is 800 - 90 = 710. An offset equal
    // to the full design height, the largest applySize stores, means the top edge instead.
    const { screenWidth, screenHeight } = wechatScreen(this.a.utils);
    banner.style.width = screenWidth * this._bannerSizePercent;
    banner.style.left = (screenWidth - size.width) / 2;
    banner.style.top = this._bannerBottom === designSize().height ? 0 : screenHeight - size.height - this._bannerBottom;
  }

  /** The new banner takes the place of the one held. */
  private hold(banner: BannerAd): void {
    if (this._curBannerAd && this._curBannerAd !== banner) this._curBannerAd.destroy();
    this._curBannerAd = banner;
  }

  _createBanner(location: number, options: BannerOptions | null): void {
    if (!PlatUtils.IsWechat) return;
    const banner = this.makeBanner(location, options);
    if (!banner) return;
    // Shared by a load error and a refused show. The held reference is cleared only if it is this
    // banner, so an older one still on screen survives a failed replacement.
    const failed = () => {
      banner.destroy();
      if (this._curBannerAd === banner) this._curBannerAd = null;
      if (this.bannerFirst === "default") this.showNativeBannerAd(location, options);
    };
    banner.onError((err) => {
      this.log("广告条加载失败! ", JSON.stringify(err));
      failed();
    });
    banner.onLoad(() => {
      banner.show().then(
        () => {
          this.hold(banner);
          this.log("默认Banner广告显示成功!");
          this.HideNativeBanner();
        },
        (err: unknown) => {
          this.log("Banner广告出错", JSON.stringify(err));
          failed();
        },
      );
    });
  }

  showNativeBannerAd(location: number, options: BannerOptions | null): void {
    this.log("展示原生banner广告!");
    if (!sdkAtLeast(this.a.utils, "2.11.1")) {
      this.log("当前版本不支持原生模版广告!");
      return;
    }
    const sc = this.a.ServerConfig;
    if (!sc) {
      this.log("组件未初始化！");
      return;
    }
    const id = this.a.wechatConfig?.nativeBannerId ?? "";
    if (!id) {
      this.log("原生Banner广告ID配置不存在");
      return;
    }
    const { screenWidth, screenHeight } = wechatScreen(this.a.utils);
    // On a 375 by 667 screen this gives left (375 - 325) / 2 = 25 and top 667 - 100 = 567.
    const left = (screenWidth - TEMPLATE_BANNER_WIDTH) / 2;
    const top = screenHeight - TEMPLATE_BANNER_FROM_BOTTOM;
    // Falls back only when the template banner was the first choice. The default banner's own
    // fallback needs the opposite setting, so two failing kinds cannot call each other endlessly.
    const fallback = () => {
      if (this.bannerFirst === "native") this._createBanner(location, options);
    };
    const dropHeld = () => {
      this.nativeBannerAd?.destroy();
      this.nativeBannerAd = null;
    };
    const shown = () => {
      this.log("原生Banner广告显示成功！");
      this.HideDefaultBanner();
    };
    // A held template banner is shown again rather than requested anew; if it refuses, it is
    // dropped so that the next request creates a fresh one.
    const held = this.nativeBannerAd;
    if (held) {
      if (held.isShow?.()) {
        this.log("原生Banner正在显示，不重新创建！");
        return;
      }
      held.show().then(shown, () => {
        this.log("原生Banner广告显示失败！");
        dropHeld();
        fallback();
      });
      return;
    }
    // A setting that is missing, 0 or not numeric gives 30 here; "45" gives 45. The host receives
    // the interval, so no timer of this class refreshes the template banner.
    const interval = settingNumber(sc.refresh_ad_time) || TEMPLATE_BANNER_INTERVAL_S;
    const ad = this.a.wx?.createCustomAd?.({ adUnitId: id, adIntervals: interval, style: { left, top, width: TEMPLATE_BANNER_WIDTH } }) ?? null;
    this.log("native nanner ad style left=" + left + ",top=" + top + ";  screenWidth=" + screenWidth + ", screenHeight=" + screenHeight);
    if (!ad) {
      fallback();
      return;
    }
    ad.onError((err) => {
      this.log("原生Banner广告异常！>>>>> #code=" + String(err?.errCode) + " #msg=" + String(err?.errMsg));
      ad.destroy();
      dropHeld();
      fallback();
    });
    ad.onLoad(() => {
      this.log("原生Banner广告加载成功！");
      ad.show().then(
        () => {
          // An overlapping request may have put its own banner here first; the later one to show
          // replaces it.
          if (this.nativeBannerAd && this.nativeBannerAd !== ad) this.nativeBannerAd.destroy();
          this.nativeBannerAd = ad;
          shown();
        },
        () => {
          this.log("原生Banner广告显示失败！");
          ad.destroy();
          dropHeld();
          fallback();
        },
      );
    });
  }

  /** The pop-up's banner: loaded now, shown when the pop-up closes, then refreshed. */
  createCustomADBanner(location: number = BannerLocation.Game, options: BannerOptions | null = null): void {
    if (!PlatUtils.IsWechat) return;
    // A location without a banner id of its own uses Home, and the refresh ticks below then keep
    // to Home too.
    const at = this.a.wechatConfig?.getBannerId(location) ? location : BannerLocation.Home;
    const banner = this.makeBanner(at, options);
    if (!banner) return;
    banner.onError((err) => {
      this.log("广告条加载失败! ", JSON.stringify(err));
      banner.destroy();
    });
    banner.onLoad(() => {
      const bus = currentEngine().msgBus;
      // Registered once the banner has loaded, and removed on the first close so that one banner
      // is not shown twice. Removal needs the same function and target as registration, hence the
      // named constant.
      const onClose = () => {
        // Only this banner's own listener goes; others waiting on the pop-up stay.
        bus.off(CLOSE_CUSTOM_AD_PANEL, onClose, this);
        banner.show().then(
          () => {
            this.hold(banner);
            this.log("Banner广告显示成功!");
            const configured = this.a.ServerConfig?.refresh_ad_time;
            const period = settingNumber(configured) || POPUP_BANNER_PERIOD_S;
            // Setting the slot replaces a timer still running, so a second pop-up does not add a
            // second refresh. The period is fixed here; a setting changed later counts from the
            // next pop-up banner.
            this._showBannerTimerId.every(() => {
              this.log("显示Banner广告！location:" + at + "; args:" + JSON.stringify(options) + "; 间隔时间:" + settingText(configured));
              this._showBannerTimer(at, options);
            }, period);
          },
          (err: unknown) => {
            this.log("Banner广告出错", JSON.stringify(err));
            banner.destroy();
          },
        );
      };
      bus.on(CLOSE_CUSTOM_AD_PANEL, onClose, this);
    });
  }

  /** A refresh tick: a new default banner of the location takes the place of the one shown. */
  _showBannerTimer(location: number, options: BannerOptions | null): void {
    this._createBanner(location, options);
  }

  HideBanner(): void {
    if (!PlatUtils.IsWechat) return;
    this.log("隐藏广告条");
    // Without this a later refresh tick would bring a new banner back after the hide. The banners
    // themselves are hidden, not destroyed, and stay held.
    this._showBannerTimerId.clear();
    this.HideDefaultBanner();
    this.HideNativeBanner();
  }

  HideDefaultBanner(): void {
    // A rejected hide is ignored, since callers do not wait for the result.
    void this._curBannerAd?.hide().catch(() => {});
  }

  HideNativeBanner(): void {
    void this.nativeBannerAd?.hide().catch(() => {});
  }
}
