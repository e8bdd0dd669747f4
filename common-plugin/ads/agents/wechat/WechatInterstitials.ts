/*
 * Shows a WeChat interstitial after a configured delay, trying one kind first and falling back to
 * another when it fails. The default ad is one long-lived host object, the box ad is made for each
 * attempt, and the template ad is held for reuse once it has shown successfully. A failed box ad
 * leads to the default one; default and template ads each stand in for the other only when the
 * config names the failing kind as first. The initialiser has to run before the default kind can
 * show; until then a default attempt counts as failed.
 */
import type { CustomAd, InterstitialAd } from "../../../../hosts";
import { AttributedKey, AttributedType, AttributedValue } from "../../../utils/Orv_Constant";
import { PlatUtils } from "../../../utils/PlatUtils";
import { designSize, settingNumber, settingText } from "../quick/adSettings";
import type { AdAgentWechat } from "../AdAgentWechat";
import { sdkAtLeast, wechatScreen, wechatTool } from "./wechatTool";

const TEMPLATE_INSERT_WIDTH = 345;
const TEMPLATE_INSERT_HEIGHT = 420;
const TEMPLATE_INSERT_HEIGHT_LANDSCAPE = 300;
const TEMPLATE_INSERT_INTERVAL_S = 60;

/**
 * WeChat interstitials in three kinds: the default one (made once at server init), the box
 * interstitial (the box unit, where one is configured) and the template interstitial, chosen
 * by `intersititial_first_ad` after the configured delay. The first default interstitial shown
 * may send an attribution event.
 */
export class WechatInterstitials {
  _insertAd: InterstitialAd | null = null;
  isFirstShowInsertAd = true;
  nativeIntersititialAd: CustomAd | null = null;

  constructor(private a: AdAgentWechat) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  /**
   * Read from the server config at each use, so the choice and the later fallback tests follow its
   * current value.
   */
  private get first(): string {
    return settingText(this.a.ServerConfig?.intersititial_first_ad);
  }

  _initInsertAd(): void {
    const id = this.a.wechatConfig?.insertId ?? "";
    // A second call keeps the existing object, so its error listener is attached only once.
    if (!id || this._insertAd) return;
    this._insertAd = this.a.wx?.createInterstitialAd?.({ adUnitId: id }) ?? null;
    this._insertAd?.onError((err) => this.log("插屏广告加载失败!", JSON.stringify(err)));
  }

  ShowInterstitial(): void {
    if (!PlatUtils.IsWechat) return;
    if (!sdkAtLeast(this.a.utils, "2.6.0")) {
      this.log("当前版本不支持插屏广告!");
      return;
    }
    const delay = settingNumber(this.a.ServerConfig?.intersititia_delay_show_time);
    this.log("插屏广告延时展示！ delayTime:" + delay + "秒");
    this.a.utils.delayCall(() => {
      // Read inside the delayed call: the kind is chosen when the delay ends, not when the
      // interstitial was requested.
      const first = this.first;
      if (first === "box") {
        this.log("优先展示盒子插屏广告!");
        if (this.canShowBoxInsertAd()) this._createBoxInsertAd();
        else {
          this.log("盒子插屏广告展示失败，展示默认插屏!");
          this._createMiniGameInsertAd();
        }
      } else if (first === "native") {
        this.showNativeIntersititialAd();
      } else {
        this.log("优先展示小游戏插屏广告!");
        this._createMiniGameInsertAd();
      }
    }, delay);
  }

  private afterDefaultFailed(): void {
    // The template ad falls back to the default one only under "native", so the two cannot call
    // each other in a loop. Under "default" the path is default, template, stop; under "box" it is
    // box, default, stop.
    if (this.first === "default") this.showNativeIntersititialAd();
  }

  _createMiniGameInsertAd(): void {
    const ad = this._insertAd;
    if (!ad) {
      this.log("插屏广告未初始化");
      this.afterDefaultFailed();
      return;
    }
    ad.show().then(
      () => {
        this.log("插屏广告展示成功!");
        if (this.isFirstShowInsertAd && this.a.utils.getConfigByKey("insert_ad_first_show_active") === "true") {
          // The flag falls only when the setting asks for the event, so the event goes out on the
          // first successful show with the setting on.
          this.isFirstShowInsertAd = false;
          wechatTool(this.a.utils).reportAttributedEvent?.(AttributedType.GameAddiction, AttributedKey.GameAddiction, AttributedValue.InsertAdFirstShowAction);
        }
      },
      (err: unknown) => {
        this.log("插屏广告展示失败!", JSON.stringify(err));
        this.afterDefaultFailed();
      },
    );
  }

  /** The box interstitial is an interstitial of the box unit; without one configured there is none. */
  canShowBoxInsertAd(): boolean {
    return !!this.a.wechatConfig?.boxId && typeof this.a.wx?.createInterstitialAd === "function";
  }

  _createBoxInsertAd(): void {
    const ad = this.a.wx?.createInterstitialAd?.({ adUnitId: this.a.wechatConfig?.boxId ?? "" }) ?? null;
    if (!ad) {
      this.log("盒子插屏广告展示失败，展示默认插屏!");
      this._createMiniGameInsertAd();
      return;
    }
    // An error event and a rejected show may both report the same failure; the first one settles
    // the attempt, so the default ad is tried once. A successful show settles it too, and later
    // errors are then ignored.
    let settled = false;
    const fail = (err: unknown) => {
      if (settled) return;
      settled = true;
      this.log("盒子插屏广告展示失败，展示默认插屏!", JSON.stringify(err));
      ad.destroy();
      this._createMiniGameInsertAd();
    };
    ad.onError(fail);
    ad.onLoad(() => {
      // A load arriving after a failure would otherwise show an ad that has already been
      // destroyed.
      if (settled) return;
      ad.show().then(() => {
        settled = true;
        this.log("盒子插屏广告展示成功!");
      }, fail);
    });
  }

  showNativeIntersititialAd(): void {
    this.log("展示原生插屏广告!");
    if (!sdkAtLeast(this.a.utils, "2.11.1")) {
      this.log("当前版本不支持原生模版广告!");
      return;
    }
    if (!this.a.ServerConfig) {
      this.log("组件未初始化！");
      return;
    }
    const ids = this.a.wechatConfig?.nativeInsertIds ?? "";
    // One unit in spite of the plural: the first of a server list.
    const id = Array.isArray(ids) ? (ids[0] ?? "") : ids;
    if (!id) {
      this.log("原生插屏广告ID配置不存在");
      return;
    }
    const design = designSize();
    // Orientation comes from the design size, not the screen: a 1280 by 720 design takes 300, a
    // 720 by 1280 one takes 420. The height only serves the centring below and is not sent to the
    // host.
    const height = design.width > design.height ? TEMPLATE_INSERT_HEIGHT_LANDSCAPE : TEMPLATE_INSERT_HEIGHT;
    const { screenWidth, screenHeight } = wechatScreen(this.a.utils);
    // On a 375 by 667 screen with the portrait height, left is (375 - 345) / 2 = 15 and top is
    // (667 - 420) / 2 = 123.5.
    const left = (screenWidth - TEMPLATE_INSERT_WIDTH) / 2;
    const top = (screenHeight - height) / 2;
    const fallback = () => {
      if (this.first === "native") this._createMiniGameInsertAd();
    };
    const dropHeld = () => {
      this.nativeIntersititialAd?.destroy();
      this.nativeIntersititialAd = null;
    };
    const shown = () => this.log("原生插屏广告显示成功！");
    const held = this.nativeIntersititialAd;
    // A held ad has been shown before, so it is shown again without a new load; if that fails it
    // is dropped, and the next request creates a new one.
    if (held) {
      if (held.isShow?.()) {
        this.log("原生插屏正在显示，不重新创建！");
        return;
      }
      held.show().then(shown, () => {
        this.log("原生插屏广告显示失败！");
        dropHeld();
        fallback();
      });
      return;
    }
    const ad = this.a.wx?.createCustomAd?.({ adUnitId: id, adIntervals: TEMPLATE_INSERT_INTERVAL_S, style: { left, top, width: TEMPLATE_INSERT_WIDTH } }) ?? null;
    this.log("native insert ad style left=" + left + ",top=" + top + ";  screenWidth=" + screenWidth + ", screenHeight=" + screenHeight);
    if (!ad) {
      fallback();
      return;
    }
    ad.onError((err) => {
      this.log("原生插屏广告异常！>>>>> #code=" + String(err?.errCode) + " #msg=" + String(err?.errMsg));
      ad.destroy();
      dropHeld();
      fallback();
    });
    ad.onLoad(() => {
      this.log("原生插屏广告加载成功！");
      ad.show().then(
        () => {
          // The field is filled only after a successful show, so two quick requests can each
          // create an ad. The one that shows later destroys the earlier and takes its place.
          if (this.nativeIntersititialAd && this.nativeIntersititialAd !== ad) this.nativeIntersititialAd.destroy();
          this.nativeIntersititialAd = ad;
          shown();
        },
        () => {
          this.log("原生插屏广告显示失败！");
          ad.destroy();
          dropHeld();
          fallback();
        },
      );
    });
  }
}
