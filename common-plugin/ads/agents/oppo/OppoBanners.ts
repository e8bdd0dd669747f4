/*
 * Shows, replaces and hides banners on OPPO for the adapter that owns it. One route walks the
 * configured chain by index: each entry starts one kind of ad, and a failure usually moves on to
 * the next index unless the placement forbids backups. The other route uses a single banner id and
 * falls back to the rotation's native walk or the hub's own banner. The live host objects and the
 * wanted and closed flags sit on the adapter and its rotation, not here, so callbacks that arrive
 * late test that shared state before they act.
 */
import type { AdError, BannerAd, NativeAd, NativeAdItem } from "../../../../hosts";
import { TkAdStatus, TkAdType } from "../../../analytics/tkTypes";
import type { JsonObject } from "../../../config/block";
import { PlatUtils } from "../../../utils/PlatUtils";
import { hubNow } from "../../AdHub";
import { hostScreen, settingNumber, settingText } from "../quick/adSettings";
import type { AdAgentOPPO } from "../AdAgentOPPO";
import { chainEntry, errorText, reportAd } from "./oppoShared";

const { BANNER, NATIVE_BANNER, NATIVE_TEMPLATE_BANNER } = TkAdType;
const S = TkAdStatus;

/** A banner kind as `hideBanner` names it: the one to keep. */
export type BannerKind = "" | "default" | "native" | "template" | "rec";

/**
 * A missing picture list counts as empty, so an item needs at least one picture to pass. The
 * native load handler can overrule this test through show_st_banner.
 */
function validBanner(ad: NativeAdItem | undefined): boolean {
  return !!ad && (ad.imgUrlList?.length ?? 0) > 0;
}

/**
 * OPPO banners: the ad-config chain walked from its first entry on every request (mini-game,
 * native and template entries with their reports), the id-list mini-game banner with its
 * fallbacks, and hiding. Each kind that shows removes the others, so one banner is on screen,
 * and a kind's new host object replaces the old one only once that is gone.
 */
export class OppoBanners {
  /**
   * Native ads are kept per chain entry, keyed by the entry's config object. Being weak, the map
   * does not keep an entry alive once the config is dropped. An entry without a key is not stored,
   * so it gets a new ad on each request.
   */
  private readonly nativeOf = new WeakMap<JsonObject, NativeAd>();

  constructor(private a: AdAgentOPPO) {}

  private log(text: string, ...values: unknown[]): void {
    this.a.utils.showLog(text, ...values);
  }

  /**
   * Read again on each use, so a config that arrives or changes later is picked up; without one
   * the chain is empty.
   */
  private get chain() {
    return this.a.oppoConfig?.bannerAdConfigs ?? [];
  }

  private get record() {
    return this.a.getNativeBannerInfo();
  }

  /** The placement allows no fallback after a failure. */
  private noBackUp(): boolean {
    // Exactly -1 forbids the fallback; any other number lets the walk go on.
    return settingNumber(this.record.st_banner_show_back_up) === -1;
  }

  private topAligned(): boolean {
    return settingText(this.record._alignType) === "top";
  }

  /**
   * One step of the walk. With two entries, a failure at index 0 asks for 1 and a failure at 1
   * asks for 2, where no entry is left: the request as a whole is then reported as failed and the
   * walk ends.
   */
  ShowBannerByConfigs(index: number): void {
    const chain = this.chain;
    this.log("ShowBannerByConfigs  index=" + index + " #configsLength=" + chain.length);
    const entry = chainEntry(chain, index);
    if (!entry) {
      reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
      this.log("Banner展示失败，所有广告类型都未请求到广告！");
      return;
    }
    this.log("ShowBannerByConfigs adInfo:" + JSON.stringify(chain[index]));
    // The index is passed on rather than the entry, because each method needs it to ask for index
    // + 1 when its own ad fails.
    if (entry.type === "default") this._createMiniGameBannerAdByConfigs(index);
    else if (entry.type === "native") this._createNativeBannerAdByConfigs(index);
    else if (entry.type === "template") this._createNativeTemplateBannerAd(index);
  }

  /** A new mini-game banner; the one before it is removed first. */
  private makeMiniBanner(id: string): BannerAd | null {
    this.hideMiniGameBanner();
    const style = this.topAligned() ? { top: 0 } : undefined;
    // A host without createBannerAd yields null, which the callers handle as a failed creation.
    // The style key is left out altogether unless the banner is aligned to the top.
    this.a._bannerAd = this.a.qg?.createBannerAd?.({ posId: id, ...(style ? { style } : {}) }) ?? null;
    return this.a._bannerAd;
  }

  /** A hide that a native banner caused is no close by the player. */
  private onMiniHidden(): void {
    const tool = this.a.tool;
    // The flag excuses a single hide: it is cleared here, so the next hide without a native banner
    // behind it is counted as a close.
    if (this.a.rotation._isNativeBannerShow) {
      this.a.rotation._isNativeBannerShow = false;
      this.log("OPPO 小游戏Banner 广告隐藏,来自原生的显示，不增加隐藏次数，当前隐藏次数>" + (tool.bannerAdCloseCounts ?? 0));
      return;
    }
    tool.countBannerCloseCount?.();
    this.log("OPPO 小游戏Banner 广告隐藏,当前隐藏次数>" + (tool.bannerAdCloseCounts ?? 0));
  }

  private placeAtBottom(banner: BannerAd): void {
    // The position is set on the finished banner; one aligned to the top keeps the top of 0 it was
    // created with.
    if (!this.topAligned()) banner.style.top = hostScreen(this.a.utils).screenHeight;
  }

  _createMiniGameBannerAdByConfigs(index: number): void {
    this.log("_createMiniGameBannerAdByConfigs: #index=" + index);
    // Marks the banner as wanted. The error handler moves on only while this is still set, so
    // clearing it elsewhere cancels the fallback.
    this.a._isBannerShow = true;
    const entry = chainEntry(this.chain, index);
    const id = entry?.id ?? "";
    reportAd(BANNER, S.REQUEST, id);
    if (!this.a._isAdInit || !entry) {
      this.log("OPPO 小游戏Banner广告配置信息错误!");
      if (this.noBackUp()) {
        reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
        this.log("服务器配置不显示备用广告");
        return;
      }
      this.ShowBannerByConfigs(index + 1);
      return;
    }
    const banner = this.makeMiniBanner(id);
    if (!banner) {
      this.ShowBannerByConfigs(index + 1);
      reportAd(BANNER, S.REQUEST_FAIL, id);
      reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
      return;
    }
    this.log("注册小游戏banner回调!");
    // Takes itself off first, so one banner reports one failure and starts at most one further
    // step of the walk.
    const onError = (err: AdError) => {
      banner.offError?.(onError);
      reportAd(BANNER, S.REQUEST_FAIL, id);
      this.log("OPPO 小游戏 Configs Banner广告出错: " + errorText(err));
      // A newer banner may already hold the shared slot; without this comparison a late error from
      // the old one would remove the new one.
      if (this.a._bannerAd === banner) this.hideMiniGameBanner();
      if (this.noBackUp()) {
        this.log("服务器配置不显示备用广告");
        reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
        return;
      }
      if (this.a._isBannerShow) {
        // Cleared before the next step, because a mini-game entry further down the chain sets it
        // again for itself.
        this.a._isBannerShow = false;
        this.ShowBannerByConfigs(index + 1);
      }
    };
    banner.onError(onError);
    // Removed at the first hide, so one banner adds at most one to the close count.
    const onHide = () => {
      banner.offHide?.(onHide);
      this.onMiniHidden();
    };
    banner.onHide?.(onHide);
    this.placeAtBottom(banner);
    // Success is settled by this promise. A rejection is swallowed here, and only the error
    // listener above leads to the next entry.
    banner.show().then(
      () => {
        banner.offShow?.();
        this.log("OPPO 小游戏Banner显示成功！");
        reportAd(BANNER, S.SHOW_SUCCESS, id);
        reportAd(BANNER, S.AD_ID_REQUEST_SUCCESS);
        // The other kinds are removed only after this banner is really on screen, so a failed
        // attempt does not take down a native or template banner.
        this.hideBanner("default");
        this.a.runBannerShownCallback();
      },
      () => {},
    );
  }

  _createNativeBannerAdByConfigs(index: number): void {
    const entry = chainEntry(this.chain, index);
    const id = entry?.id ?? "";
    reportAd(NATIVE_BANNER, S.REQUEST, id);
    this.log("_createNativeBannerAdByConfigs: #index=" + index);
    if (!this.a._isAdInit || !entry) return;
    // A reused ad still has the listeners of its first request, with the id and index they
    // captured. That holds as long as the entry keeps its place in the chain.
    let ad = entry.key ? this.nativeOf.get(entry.key) : undefined;
    if (!ad) {
      this.log("创建原生广告Banner。 posId:" + id);
      ad = this.a.nativeAdFactory()?.({ posId: id }) ?? undefined;
      if (ad) {
        if (entry.key) this.nativeOf.set(entry.key, ad);
        this.watchNative(ad, id, index);
      }
    }
    if (ad) {
      this.log("nativeBannerAd reLoad>>");
      // The outcome arrives through the listeners set in watchNative; the catch only keeps a
      // rejected load from surfacing as unhandled.
      ad.load().catch(() => {});
      return;
    }
    // Reached only when the host gave no native ad object; failures of an existing ad are handled
    // in watchNative.
    if (this.noBackUp()) {
      this.log(">>>>>服务器配置不显示备用广告！");
      reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
      return;
    }
    this.ShowBannerByConfigs(index + 1);
  }

  /** Registered once per native ad; each load answers the request that asked for it. */
  private watchNative(ad: NativeAd, id: string, index: number): void {
    const r = this.a.rotation;
    ad.onLoad((res) => {
      reportAd(NATIVE_BANNER, S.REQUEST_SUCCESS, id);
      // The banner was closed while the ad was loading. The load is still reported, but nothing is
      // shown and the walk does not go on.
      if (r._nativeIsClose) {
        this.log("隐藏了BANNER，不做任何处理！");
        return;
      }
      if (res && Array.isArray(res.adList) && res.adList.length > 0) {
        r._startBannerTimerTask = hubNow(this.a.utils);
        // The JSON round trip makes a copy that is independent of the host's answer, and it is
        // this copy that is shown and remembered.
        const answer = JSON.parse(JSON.stringify(res)) as { adList: NativeAdItem[] };
        this.log("原生Banner广告资源拉取成功！", JSON.stringify(answer));
        const first = answer.adList[0]!;
        // With show_st_banner at "true", even an item without pictures is accepted.
        if (validBanner(first) || settingText(this.record.show_st_banner) === "true") {
          // When showing is barred, the request ends at the return below without trying another
          // entry, since the ad itself was good.
          if (r.canShowNativeBanner) {
            r._curPosIdIndexNativeBanner = 0;
            r._showNativeBanner(ad, first);
            r._curNativeBannerInfo = { nativeBannerAd: ad, data: first };
            // Runs after the native banner is up. Hiding the mini-game banner can set off
            // onMiniHidden, which decides whether that counts as a close.
            this.hideBanner("native");
            reportAd(NATIVE_BANNER, S.SHOW_SUCCESS, id);
            reportAd(BANNER, S.AD_ID_REQUEST_SUCCESS);
          } else {
            this.log("已经隐藏banner不可重复展示");
          }
          return;
        }
      }
      this.log("原生Banner广告资源出错！");
      // An empty list and an item that failed the test both end up here and are treated alike.
      if (!this.noBackUp()) {
        this.ShowBannerByConfigs(index + 1);
        return;
      }
      this.log(">>>>>服务器配置不显示备用广告！");
      reportAd(NATIVE_BANNER, S.REQUEST_FAIL, id);
      reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
    });
    ad.onError((err) => {
      reportAd(NATIVE_BANNER, S.REQUEST_FAIL, id);
      if (r._nativeIsClose) {
        this.log("隐藏了BANNER，不做任何处理！");
        return;
      }
      this.log("原生Banner广告资源拉取失败！" + errorText(err));
      if (!this.noBackUp()) {
        this.ShowBannerByConfigs(index + 1);
        return;
      }
      this.log(">>>>>服务器配置不显示备用广告！");
      reportAd(BANNER, S.AD_ID_REQUEST_FAIL);
    });
  }

  _createNativeTemplateBannerAd(index: number): void {
    this.log("_createNativeTemplateBannerAd : #index=" + index);
    const id = chainEntry(this.chain, index)?.id ?? "";
    reportAd(NATIVE_TEMPLATE_BANNER, S.REQUEST, id);
    if (!this.a.canShowNativeTemplateAd()) {
      this.log("当前快应用版本不支持原生模版广告！");
      return;
    }
    // The template banner before this one goes first, so no host object is left behind.
    this.hideNativeTemplateBannerAd();
    const ad = this.a.qg?.createCustomAd?.({ adUnitId: id, style: this.a.getNativeTemplateAdStyle(1) }) ?? null;
    // Stored before the listeners are set, so the error handler can tell whether this ad is still
    // the current one. A failed creation stores null.
    this.a.nativeTemplateBannerAd = ad;
    if (!ad) {
      this.log("NativeTemplateBannerAd 创建失败");
      this.ShowBannerByConfigs(index + 1);
      return;
    }
    // Loading is only reported here; show() is called below without waiting for this event.
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      this.log("NativeTemplateBannerAd 广告加载成功");
      reportAd(NATIVE_TEMPLATE_BANNER, S.REQUEST_SUCCESS, id);
    };
    ad.onLoad(onLoad);
    const onError = (err: AdError) => {
      ad.offError?.(onError);
      reportAd(NATIVE_TEMPLATE_BANNER, S.REQUEST_FAIL, id);
      this.log("NativeTemplateBannerAd 广告异常：#erro=" + JSON.stringify(err));
      if (this.a.nativeTemplateBannerAd === ad) this.hideNativeTemplateBannerAd();
      // The failed ad is already destroyed at this point. A closed banner then stops the walk, so
      // no replacement pops up after the player dismissed it.
      if (this.a.rotation._nativeIsClose) {
        this.log("隐藏了BANNER，不做任何处理！");
        reportAd(NATIVE_TEMPLATE_BANNER, S.AD_ID_REQUEST_FAIL);
        return;
      }
      if (this.noBackUp()) {
        reportAd(NATIVE_TEMPLATE_BANNER, S.AD_ID_REQUEST_FAIL);
        this.log(">>>>>服务器配置不显示备用广告！");
        return;
      }
      this.ShowBannerByConfigs(index + 1);
    };
    ad.onError(onError);
    ad.show().then(
      () => {
        reportAd(NATIVE_TEMPLATE_BANNER, S.SHOW_SUCCESS, id);
        reportAd(NATIVE_TEMPLATE_BANNER, S.AD_ID_REQUEST_SUCCESS);
        ad.offShow?.();
        this.log("NativeTemplateBannerAd show success");
        this.hideBanner("template");
      },
      (err: { errCode?: number; errMsg?: string; code?: number; msg?: string }) =>
        this.log("NativeTemplateBannerAd show fail with:" + String(err?.errCode ?? err?.code) + "," + String(err?.errMsg ?? err?.msg)),
    );
  }

  /** The id-list mini-game banner (no reports on this path). */
  _createMiniGameBannerAd(): void {
    if (!PlatUtils.IsOPPO) return;
    this.a._isBannerShow = true;
    const id = this.a.oppoConfig?.bannerId ?? "";
    if (!this.a._isAdInit || !id) {
      this.log("OPPO 小游戏Banner广告配置信息错误!");
      if (this.noBackUp()) {
        this.log("服务器配置不显示备用广告");
        return;
      }
      this.fallback();
      return;
    }
    const banner = this.makeMiniBanner(id);
    if (!banner) {
      this.log("OPPO 小游戏Banner广告创建失败!");
      this.fallback();
      return;
    }
    this.log("注册小游戏banner回调!");
    // Unlike the chain, this route has no next index, so a failure goes to fallback() once the
    // backup setting and the wanted flag allow it.
    banner.onError((err) => {
      this.log("OPPO 小游戏Banner广告出错: " + errorText(err));
      if (this.a._bannerAd === banner) this.hideMiniGameBanner();
      if (this.noBackUp()) {
        this.log("服务器配置不显示备用广告");
        return;
      }
      if (this.a._isBannerShow) {
        this.a._isBannerShow = false;
        this.fallback();
      }
    });
    // On this route success is taken from the show event and not from the promise, whose rejection
    // is ignored below.
    banner.onShow?.(() => {
      this.log("OPPO 小游戏Banner显示成功！");
      this.hideBanner("default");
      this.a.runBannerShownCallback();
    });
    banner.onHide?.(() => this.onMiniHidden());
    this.placeAtBottom(banner);
    banner.show().catch(() => {});
  }

  /** After a failed id-list banner: the native walk when "default" came first, else the own banner. */
  private fallback(): void {
    const first = settingText(this.a.ServerConfig?.banner_first_ad);
    // The word may stand anywhere in the setting; it need not be the whole value.
    if (first.includes("default")) {
      this.a.rotation._curPosIdIndexNativeBanner = 0;
      this.a.rotation._createNativeBannerAd();
      return;
    }
    if (this.a.utils.isShowRecommondGamesBanner?.()) {
      // The refresh timer is stopped before the hub's own banner goes up.
      this.a.clearBannerRefreshTimer();
      this.a.utils.showRecommendGamesBanner?.();
      this.log("小游戏、原生广告条都无法展示，展示自定义banner");
    }
  }

  /** Removes every banner kind but `kind`; the own recommended-games banner goes too, except for "rec". */
  hideBanner(kind: BannerKind): void {
    // Passing "native" leaves the native banner and removes the other three; passing the empty
    // kind removes all four.
    if (kind !== "default") this.hideMiniGameBanner();
    if (kind !== "native") this.hideNativeBanner();
    if (kind !== "template") this.hideNativeTemplateBannerAd();
    if (kind !== "rec") this.a.utils.hideRecommendGamesBanner?.();
  }

  /** Above platform 1050 the banner is destroyed; below, the host can only hide it. */
  hideMiniGameBanner(): void {
    const banner = this.a._bannerAd;
    if (!banner) return;
    if (this.a.isOverMiniVersion("1050")) {
      this.log("销毁小游戏Banner");
      banner.destroy();
      this.a._bannerAd = null;
    } else {
      this.log("当前小游戏平台小于1051，只能隐藏小游戏Banner");
      // The reference is kept here because the host object still exists, so a later call can hide
      // it again.
      void banner.hide().catch(() => {});
    }
  }

  hideNativeBanner(): void {
    const node = this.a.rotation._nativeBannerNode;
    // The node is switched off, not destroyed, and the native ad stays in its map for the next
    // load. A node already destroyed fails isValid and is left alone.
    if (node?.isValid && node.active) {
      this.log("隐藏原生Banner");
      node.active = false;
    }
  }

  hideNativeTemplateBannerAd(): void {
    const ad = this.a.nativeTemplateBannerAd;
    if (!ad) return;
    this.log("hideNativeTemplateBannerAd ");
    ad.destroy();
    // Emptying the slot makes a second call harmless, as destroy() would otherwise run twice on
    // one ad.
    this.a.nativeTemplateBannerAd = null;
  }
}
