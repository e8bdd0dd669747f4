/*
 * Decides whether an interstitial may be shown on OPPO and carries the request through to a host
 * ad. ShowInterstitial checks the platform, the server config and the limits, then either walks
 * the configured chain by index or picks between the native and the single-id ad. Failures in the
 * chain generally lead to the next index; the single-id route can fall back to the rotation's
 * native walk. The wanted flag and the time of the last show live on the adapter, and the shown
 * count on its tool object, so the limits hold across both routes.
 */
import type { AdError, CustomAd, InterstitialAd, NativeAd, NativeAdItem } from "../../../../hosts";
import { TkAdStatus, TkAdType } from "../../../analytics/tkTypes";
import type { JsonObject } from "../../../config/block";
import { BannerLocation } from "../../../utils/Orv_Constant";
import { PlatUtils } from "../../../utils/PlatUtils";
import { hubNow } from "../../AdHub";
import { settingNumber, settingText } from "../quick/adSettings";
import type { AdAgentOPPO } from "../AdAgentOPPO";
import { showFirstInsert, showPausedInsert } from "../quick/firstInsert";
import { chainEntry, errorText, reportAd } from "./oppoShared";

const { INTERSITITIAL, NATIVE_INTERSITITIAL } = TkAdType;
const S = TkAdStatus;

/** The interstitial test of the native walk: a title and a picture. */
function validInsert(ad: NativeAdItem | undefined): boolean {
  // A title with one picture and no icon passes; a title with both lists empty or missing does
  // not.
  return !!ad && !!ad.title && ((ad.iconUrlList?.length ?? 0) > 0 || (ad.imgUrlList?.length ?? 0) > 0);
}

/**
 * OPPO interstitials: the cap and interval, the ad-config chain walked from its first entry on
 * every request (mini-game, native and template entries with their reports), and the id-list
 * mini-game interstitial with the native walk as its fallback.
 */
export class OppoInterstitials {
  /** The native ad made for a chain entry, kept and reloaded for the rest of the run. */
  private readonly nativeOf = new WeakMap<JsonObject, NativeAd>();

  constructor(private a: AdAgentOPPO) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  /**
   * Read afresh on each use; without a config the chain is empty and the walk ends at its first
   * step.
   */
  private get chain() {
    return this.a.oppoConfig?.intersitialAdConfigs ?? [];
  }

  ShowInterstitial(location?: number): void {
    if (!PlatUtils.IsOPPO) return;
    const sc = this.a.ServerConfig;
    if (!sc) {
      this.log("服务器配置数据未初始化!");
      return;
    }
    // Tested before the report below, so a request refused by the limits is not reported as one.
    if (!this.checkInsertAdShow()) return;
    reportAd(INTERSITITIAL, S.AD_ID_REQUEST);
    // The chain takes precedence: neither the location nor the order set for native and mini-game
    // ads matters on this branch.
    if (this.a.show_ad_by_config) {
      this.ShowInterstitialByConfigs(0);
      return;
    }
    const nativeFirst = settingText(sc.intersititial_first_ad) === "native";
    const log = (text: string) => this.log(text);
    // A pause asks for the native ad without the configured delay, while other locations go
    // through delayCall.
    if (location === BannerLocation.Pause) {
      showPausedInsert(log, nativeFirst, {
        native: () => this.nativeInserAdDelayCall(),
        mini: () => this._createMiniGameInsertAd(),
      });
      return;
    }
    showFirstInsert(log, nativeFirst, {
      native: () => this.a.utils.delayCall(() => this.nativeInserAdDelayCall(), settingNumber(sc.intersititia_delay_show_time)),
      mini: () => this._createMiniGameInsertAd(),
    });
  }

  /** The cap on shown interstitials, then the interval since the last one. */
  checkInsertAdShow(): boolean {
    const sc = this.a.ServerConfig;
    const max = settingNumber(sc?.intersititial_max_show_count);
    const interval = settingNumber(sc?.intersititial_interval_time);
    const shown = this.a.tool.insertAdShowCounts ?? 0;
    // The difference is divided by 1000 to compare with an interval in seconds: 45000 becomes 45,
    // which passes an interval of 30.
    const elapsed = (hubNow(this.a.utils) - this.a._insertLastShowTime) / 1000;
    this.log("OPPO服务器插屏最大显示次数为：" + max + ",间隔显示时间为：" + interval + "秒！");
    this.log("OPPO插屏当前广告显示次数：" + shown + "次，间隔时间：" + elapsed + "秒！");
    // A limit of 0 or less switches this test off. With a maximum of 3, the third ad still goes
    // out because 2 have been shown, and the fourth request is refused.
    if (max > 0 && shown >= max) {
      this.log("OPPO插屏广告显示的次数达到" + max + "次。插屏不显示");
      return false;
    }
    // An interval of 0 or less is likewise no limit. An elapsed time equal to the interval is
    // enough to pass.
    if (interval > 0 && elapsed < interval) {
      this.log("OPPO插屏广告显示的间隔少于" + interval + "秒。插屏不显示");
      return false;
    }
    return true;
  }

  /**
   * Each failure calls this again with the next index. When no entry is found there, the whole
   * request is reported as failed; this is the only place in the chain that does so.
   */
  ShowInterstitialByConfigs(index: number): void {
    const chain = this.chain;
    this.log("ShowInterstitialByConfigs  index=" + index + " #configsLength=" + chain.length);
    const entry = chainEntry(chain, index);
    if (!entry) {
      reportAd(INTERSITITIAL, S.AD_ID_REQUEST_FAIL);
      this.log("插屏展示失败，所有广告类型都未请求到广告！");
      return;
    }
    this.log("ShowInterstitialByConfigs adInfo:" + JSON.stringify(chain[index]));
    if (entry.type === "default") this._createMiniGameInsertAdByConfig(index);
    else if (entry.type === "native") this._createNativeInsertAdByConfig(index);
    else if (entry.type === "template") this._createNativeTemplateIntersitialAd(index);
  }

  /** A made interstitial is loaded by the caller, except the first of the run, which loads itself. */
  private makeInsert(id: string): InterstitialAd | null {
    // A host without createInsertAd gives null, which both callers treat as a failed creation.
    return this.a.qg?.createInsertAd?.({ adUnitId: id }) ?? null;
  }

  private startLoad(ad: InterstitialAd): void {
    // The flag lives on the adapter, so the chain and the single-id route share it: the first ad
    // of either skips load(), and each one after it is loaded here.
    if (this.a.miniInserAdIsCreate) ad.load().catch(() => {});
    else this.a.miniInserAdIsCreate = true;
  }

  /** The host confirmed an interstitial on screen: only now is it counted and timed. */
  private confirmShown(counted: boolean): void {
    // Template ads pass false: they restart the interval but do not use up the cap.
    if (counted) this.a.tool.countInserShowCount?.();
    this.a._insertLastShowTime = hubNow(this.a.utils);
    const close = settingNumber(this.a.ServerConfig?.intersititial_open_close_banner);
    // Any value above 0 hides the banner through the adapter; the value 1 changes only the wording
    // of the log.
    if (close > 0) {
      this.log("OPPO 配置当前插屏显示成功后" + (close === 1 ? "销毁" : "隐藏") + "banner!");
      this.a.HideBanner();
    }
  }

  _createMiniGameInsertAdByConfig(index: number): void {
    // Marks the interstitial as wanted. The load handler clears it just before showing, and
    // anything that clears it earlier keeps a loaded ad off the screen.
    this.a._isInsertShow = true;
    this.log("_createMiniGameInsertAdByIndex: index=" + index);
    const entry = chainEntry(this.chain, index);
    if (!this.a._isAdInit || !entry) {
      this.log("OPPO 小游戏插屏广告配置信息错误!");
      return;
    }
    const id = entry.id;
    const ad = this.makeInsert(id);
    reportAd(INTERSITITIAL, S.REQUEST, id);
    if (!ad) {
      reportAd(INTERSITITIAL, S.REQUEST_FAIL, id);
      this.log("OPPO小游戏插屏广告创建失败！");
      this.ShowInterstitialByConfigs(index + 1);
      return;
    }
    this.watchMiniInsert(ad, {
      error: (err) => {
        // While the flag is set, the ad has not yet been put up, so the next entry gets its turn.
        // An error after loading is only reported.
        if (this.a._isInsertShow) this.ShowInterstitialByConfigs(index + 1);
        reportAd(INTERSITITIAL, S.REQUEST_FAIL, id, err);
      },
      loaded: () => reportAd(INTERSITITIAL, S.REQUEST_SUCCESS, id),
      shown: () => {
        reportAd(INTERSITITIAL, S.AD_ID_REQUEST_SUCCESS);
        reportAd(INTERSITITIAL, S.SHOW_SUCCESS, id);
      },
    });
  }

  /**
   * The host interstitial's callbacks, for a chain entry and for the id-list one alike: shown on
   * load while still wanted, counted once on screen, its listeners dropped after an error or a
   * show. `on` adds what the caller reports and where a failure leads.
   */
  private watchMiniInsert(ad: InterstitialAd, on: { error(err: AdError): void; loaded?(): void; shown?(): void }): void {
    this.log("注册小游戏插屏广告回调！");
    const off = () => {
      ad.offError?.();
      ad.offShow?.();
      ad.offLoad?.();
    };
    ad.onError((err) => {
      this.log("OPPO 小游戏插屏广告出错:" + errorText(err));
      // The caller's handler may start the next ad before this one's listeners are dropped; off()
      // works on this ad alone.
      on.error(err);
      off();
    });
    ad.onLoad(() => {
      this.log("OPPO 小程序插屏广告加载成功!");
      on.loaded?.();
      if (!this.a._isInsertShow) return;
      // Cleared before show(), so a second load event of the same ad does not show it again.
      this.a._isInsertShow = false;
      ad.show().catch((err: unknown) => this.log("OPPO 小游戏插屏广告展示失败:", JSON.stringify(err)));
    });
    ad.onShow?.(() => {
      this.log("OPPO 小游戏插屏广告显示成功！  ");
      on.shown?.();
      // Listeners go before the show is counted, so one ad adds one to the cap.
      off();
      this.confirmShown(true);
    });
    // Loading starts last, when all the listeners are in place and no event can be missed.
    this.startLoad(ad);
  }

  _createNativeInsertAdByConfig(index: number): void {
    this.log("_createNativeInsertAdByConfig: #index=" + index);
    const entry = chainEntry(this.chain, index);
    if (!this.a._isAdInit || !entry) return;
    const id = entry.id;
    // An ad found here already has its listeners, bound to the id and index of its first request,
    // so it only needs another load.
    let ad = entry.key ? this.nativeOf.get(entry.key) : undefined;
    reportAd(NATIVE_INTERSITITIAL, S.REQUEST, id);
    // An entry without an id makes no ad and drops to the failure branch below.
    if (!ad && id) {
      this.log("创建原生插屏广告。 posId:" + id);
      ad = this.a.nativeAdFactory()?.({ posId: id }) ?? undefined;
      if (ad) {
        if (entry.key) this.nativeOf.set(entry.key, ad);
        this.watchNative(ad, id, index);
      }
    }
    if (ad) {
      // Results come through the listeners from watchNative, which also start the next entry on
      // failure; the catch just silences the rejected promise.
      ad.load().catch(() => {});
      return;
    }
    reportAd(NATIVE_INTERSITITIAL, S.REQUEST_FAIL, id);
    this.log("创建原生插屏失败：#index=" + index);
    this.ShowInterstitialByConfigs(index + 1);
  }

  /** Registered once per native ad; each load answers the request that asked for it. */
  private watchNative(ad: NativeAd, id: string, index: number): void {
    ad.onLoad((res) => {
      reportAd(NATIVE_INTERSITITIAL, S.REQUEST_SUCCESS, id);
      if (res && Array.isArray(res.adList) && res.adList.length > 0) {
        // Copied through JSON, so the item handed to the rotation is detached from the host's own
        // object.
        const answer = JSON.parse(JSON.stringify(res)) as { adList: NativeAdItem[] };
        this.log("原生插屏广告资源拉取成功！", JSON.stringify(answer));
        const first = answer.adList[0];
        if (validInsert(first)) {
          reportAd(INTERSITITIAL, S.AD_ID_REQUEST_SUCCESS);
          reportAd(NATIVE_INTERSITITIAL, S.SHOW_SUCCESS, id);
          this.a.rotation._showNativeInsert(ad, first!);
          return;
        }
        this.log("原生插屏广告资源不合法！");
        // An unusable item is reported as a failed request. An empty list skips this report, but
        // both go on to the next entry.
        reportAd(NATIVE_INTERSITITIAL, S.REQUEST_FAIL, id);
      }
      this.log("原生插屏广告资源出错！");
      this.ShowInterstitialByConfigs(index + 1);
    });
    ad.onError((err) => {
      this.log("原生插屏广告资源拉取失败！" + errorText(err));
      reportAd(NATIVE_INTERSITITIAL, S.REQUEST_FAIL, id, err);
      this.ShowInterstitialByConfigs(index + 1);
    });
  }

  _createNativeTemplateIntersitialAd(index: number): void {
    this.log("_createNativeTemplateIntersitialAd : #index=" + index);
    if (!this.a.canShowNativeTemplateAd()) {
      this.log("当前快应用版本不支持原生模版广告！");
      return;
    }
    const id = chainEntry(this.chain, index)?.id ?? "";
    // Held only by this closure and its listeners, not in a slot on the adapter as the template
    // banner is. Style 2 is requested here, where the banner asks for 1.
    const ad: CustomAd | null = this.a.qg?.createCustomAd?.({ adUnitId: id, style: this.a.getNativeTemplateAdStyle(2) }) ?? null;
    if (!ad) {
      this.log("NativeTemplateIntersitialAd 创建失败");
      this.ShowInterstitialByConfigs(index + 1);
      return;
    }
    ad.onLoad(() => {
      reportAd(INTERSITITIAL, S.REQUEST_SUCCESS, id);
      this.log("NativeTemplateIntersitialAd 广告加载成功");
    });
    ad.onError((err) => {
      this.log("NativeTemplateIntersitialAd 广告异常：" + JSON.stringify(err));
      // A template that failed is of no further use; it must not stay behind as a host object.
      ad.destroy();
      this.ShowInterstitialByConfigs(index + 1);
    });
    // Shown at once without waiting for the load event, which only reports. A rejection is logged,
    // and only the error listener moves on to the next entry.
    ad.show().then(
      () => {
        this.log("NativeTemplateIntersitialAd show success");
        this.confirmShown(false);
        reportAd(INTERSITITIAL, S.AD_ID_REQUEST_SUCCESS);
        reportAd(INTERSITITIAL, S.SHOW_SUCCESS, id);
      },
      (err: { errCode?: number; errMsg?: string; code?: number; msg?: string }) =>
        this.log("NativeTemplateIntersitialAd show fail with:" + String(err?.errCode ?? err?.code) + "," + String(err?.errMsg ?? err?.msg)),
    );
  }

  /** The id-list mini-game interstitial; the native walk follows when "default" comes first. */
  _createMiniGameInsertAd(): void {
    if (!PlatUtils.IsOPPO) return;
    this.a._isInsertShow = true;
    const id = this.a.oppoConfig?.insertId ?? "";
    if (!this.a._isAdInit || !id) {
      this.log("OPPO 小游戏插屏广告配置信息错误!");
      this.nativeFallback();
      return;
    }
    const ad = this.makeInsert(id);
    if (!ad) {
      this.log("OPPO小游戏插屏广告创建失败！");
      this.nativeFallback();
      return;
    }
    // No reports are passed in for this route; showing, counting and timing come from the shared
    // watcher.
    this.watchMiniInsert(ad, {
      error: () => {
        if (!this.a._isInsertShow) return;
        // Clearing the flag lets a single failure start the native fallback, and an error after
        // loading does not start it at all.
        this.a._isInsertShow = false;
        this.nativeFallback();
      },
    });
  }

  private nativeFallback(): void {
    const sc = this.a.ServerConfig;
    // Only an exact "default" continues; with any other value the request ends here without a
    // native ad.
    if (settingText(sc?.intersititial_first_ad) !== "default") return;
    this.log("开始显示原生插屏广告!");
    // The native walk starts again from its first unit instead of where an earlier one stopped.
    this.a.rotation._curPosIdIndexNativeInser = 0;
    this.a.utils.delayCall(() => this.nativeInserAdDelayCall(), settingNumber(sc?.intersititia_delay_show_time));
  }

  nativeInserAdDelayCall(): void {
    // Checked again because this method is public and also runs from delayed calls, outside the
    // check in ShowInterstitial.
    if (!PlatUtils.IsOPPO) return;
    this.a.rotation.nativeInserAdDelayCall();
  }
}
