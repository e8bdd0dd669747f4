/*
 * Requests native ads unit by unit until one can be shown, for banners and interstitials
 * separately. A create method picks the unit at the cursor and loads it; the load and error
 * listeners then either show the ad and reset the cursor, or advance the cursor, which calls the
 * create method again or ends in a fallback. The rules object supplies what differs between hosts:
 * validity tests, object reuse, view handling and the choice at the end of the list. Banner events
 * also depend on the hidden state, so a caller leaves that state before asking for a banner and
 * enters it when hiding one.
 */
import { currentEngine, instantiate, type Node } from "../../../engine";
import type { AdError, AdUnitOptions, NativeAd, NativeAdItem, NativeAdLoad } from "../../../hosts";
import type { JsonObject } from "../../config/block";
import { asText } from "../../config/block";
import type { NativeBannerInfo } from "../../config/NativeBannerInfo";
import type { AdHub } from "../AdHub";
import { hubNow } from "../AdHub";
import { Orv_NativeBanner } from "../views/Orv_NativeBanner";
import { Orv_NativeInsert } from "../views/Orv_NativeInsert";
import type { BannerEndReason, EndContext, InsertEndReason, NativeHostRules } from "./nativeHostRules";

/**
 * Both views are children of the scene, so the higher value of the interstitial draws it over a
 * banner still standing.
 */
const BANNER_Z = 1000;
const INSERT_Z = 9999;

/** What a walk needs of its adapter: ids, the host's factory, and the other ad kinds it falls back to. */
export interface NativeRotationOwner {
  readonly utils: AdHub;
  readonly ServerConfig: Readonly<JsonObject> | null;
  nativeAdFactory(): ((o: AdUnitOptions) => NativeAd | null) | null;
  bannerIds(): readonly string[];
  insertIds(): readonly string[];
  /** The native-banner record of the current location. */
  getNativeBannerInfo(): NativeBannerInfo;
  /** Native interstitial clicks counted by the host's tool. */
  nativeInsertClickTimes(): number;
  hasMiniGameBanner(): boolean;
  hideMiniGameBanner(): void;
  destroyMiniGameBanner(): void;
  /** The host platform is over this version (OPPO). */
  isOverMiniVersion(version: string): boolean;
  showMiniGameBanner(): void;
  showMiniGameInsert(): void;
  showTryGames(): void;
  clearBannerRefreshTimer(): void;
  HideBanner(): void;
  /** Huawei's styles, null when the style level is off. */
  bannerStyle(): number | null;
  insertStyle(): number | null;
  /** A native interstitial view was shown (the Xiaomi adapter starts its interval here). */
  onNativeInsertShown(): void;
}

/**
 * The host object paired with the one item taken from its answer, as handed to the banner view.
 */
interface ShownBanner {
  nativeBannerAd: NativeAd;
  data: NativeAdItem;
}

/**
 * Hosts name these fields differently, so either pair is accepted. The parts are joined without a
 * separator: code 1004 with message "no ad" gives "1004no ad".
 */
function errorText(e: AdError | undefined): string {
  return `${e?.code ?? e?.errCode ?? ""}${e?.msg ?? e?.errMsg ?? ""}`;
}

/**
 * Missing or unreadable settings become 0, while numeric text keeps its value: "-1" gives -1,
 * which the banner's end of list tests for.
 */
function numberOr0(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The native-ad walk shared by the quick-game adapters (and the plain page's): per kind an
 * ordered list of unit ids, a cursor, one host object per index loaded again on later visits,
 * the first valid ad shown by the app's own view, and at the end of the list the host's
 * fallback by reason. A kind's cursor is shared by all its requests.
 */
export class NativeAdRotation {
  /**
   * Goes back to 0 when a valid banner is shown or the list is used up, so the next request starts
   * with the first id again.
   */
  _curPosIdIndexNativeBanner = 0;
  _curPosIdIndexNativeInser = 0;
  /** One host object per index of the id list. */
  readonly _nativeBannerAd: (NativeAd | undefined)[] = [];
  /**
   * Stays empty under the "perAttempt" rule, where each step of the walk makes its own object.
   */
  readonly _nativeInsertAd: (NativeAd | undefined)[] = [];
  /**
   * While true, banner loads and errors are dropped without moving the cursor.
   */
  _nativeIsClose = false;
  /**
   * When false, a valid banner that has loaded is refused at the last step, before the view is
   * touched.
   */
  canShowNativeBanner = true;
  /**
   * Raised only when a mini-game banner was present and had to give way; other banner shows leave
   * it as it was.
   */
  _isNativeBannerShow = false;
  /**
   * Time of the last non-empty banner answer, set before the ad is checked, so an answer then
   * rejected as invalid also moves it.
   */
  _startBannerTimerTask = 0;
  _curNativeBannerInfo: ShownBanner | null = null;
  _nativeBannerNode: Node | null = null;
  _nativeInsertNode: Node | null = null;
  /**
   * Counts requests turned away by the click rule, not shows; displaying an interstitial view sets
   * it back to 0.
   */
  _nativeInsertAdShowCount = 0;
  /** Run once after the next native banner view shows. */
  _showBannerCallBack: (() => void) | null = null;

  constructor(
    private owner: NativeRotationOwner,
    readonly rules: NativeHostRules,
  ) {}

  private log(text: string, ...values: unknown[]): void {
    this.owner.utils.showLog(text, ...values);
  }

  /**
   * Built afresh at each end of a list, so the fallback follows the current config. The banner
   * test accepts "native" anywhere in the text, the interstitial test only the exact word.
   */
  private context(): EndContext {
    const sc = this.owner.ServerConfig;
    return {
      bannerNativeFirst: asText(sc?.banner_first_ad).includes("native"),
      insertNativeFirst: asText(sc?.intersititial_first_ad) === "native",
      bannerStyle: this.owner.bannerStyle(),
      insertStyle: this.owner.insertStyle(),
    };
  }

  private make(id: string): NativeAd | null {
    const factory = this.owner.nativeAdFactory();
    if (!factory) return null;
    // The host's rules name the property that carries the unit id, so the same code serves hosts
    // with different option names.
    const o: AdUnitOptions = { [this.rules.unitKey]: id };
    if (this.rules.createCallbacks) {
      const print = (t: string) => this.owner.utils.printConsole(t);
      o.success = () => print("loadNativeAd loadNativeAd : success");
      o.fail = (e) => print("loadNativeAd loadNativeAd fail: " + (e.code ?? e.errCode ?? "") + "," + (e.msg ?? e.errMsg ?? ""));
      o.complete = () => print("loadNativeAd loadNativeAd : complete");
    }
    return factory(o);
  }

  /** A copy of the host's answer, logged first; its first ad is the one used. */
  private firstAd(res: NativeAdLoad | undefined): { answer: NativeAdLoad; ad: NativeAdItem } | null {
    // An empty or malformed answer gives null. Both listeners treat that as "invalid", not
    // "error", and the end rules receive that reason.
    if (!res || !Array.isArray(res.adList) || res.adList.length === 0) return null;
    // The JSON round trip makes a deep copy, so the item given to the view shares nothing with the
    // host's object.
    const answer = JSON.parse(JSON.stringify(res)) as NativeAdLoad;
    return { answer, ad: answer.adList[0]! };
  }

  // ---- banners -------------------------------------------------------------

  /** Starts or continues the banner walk at the current index. */
  _createNativeBannerAd(): void {
    const index = this._curPosIdIndexNativeBanner;
    const id = this.owner.bannerIds()[index];
    this.log("curPosIdIndexNativeBanner:" + index + (this.rules.bannerView === "keep" ? " #id=" + (id ?? "") : ""));
    let ad = this._nativeBannerAd[index];
    if (!ad && id !== undefined) {
      this.log("创建原生广告Banner。 posId:" + id);
      ad = this.make(id) ?? undefined;
      if (ad) {
        this._nativeBannerAd[index] = ad;
        // Listeners are attached only on creation. A reused object still has them, and a second
        // set would advance the cursor twice for one failure.
        this.watchBanner(ad);
      }
    }
    if (!ad) {
      // Also covers an empty id list: the cursor goes from 0 to 1, 1 is not below a length of 0,
      // and the walk ends at once in the fallback.
      this.advanceBanner("error");
      return;
    }
    this.log("nativeBannerAd reLoad>>");
    // The rejection is swallowed because the error listener moves the walk on; advancing here as
    // well could count one failure twice and skip an id.
    ad.load().catch(() => {});
  }

  private watchBanner(ad: NativeAd): void {
    ad.onLoad((res) => {
      // The cursor stays where it is: a banner hidden while index 1 was loading lets the next
      // request continue from index 1.
      if (this._nativeIsClose) {
        this.log("隐藏了BANNER，不做任何处理！");
        return;
      }
      const got = this.firstAd(res);
      if (got) {
        this._startBannerTimerTask = hubNow(this.owner.utils);
        this.log("原生Banner广告资源拉取成功！", JSON.stringify(got.answer));
        const record = this.owner.getNativeBannerInfo();
        // The location's record can accept an ad that the host's own validity test rejects.
        if (this.rules.bannerValid(got.ad) || asText(record.show_st_banner) === "true") {
          if (this.rules.logCountedBanner) this.log("当前原生Banner数据：", JSON.stringify(got.ad));
          // A refusal returns without advancing, since the ad itself was usable and trying further
          // ids would not help.
          if (this.canShowNativeBanner) this.bannerShown(ad, got.ad);
          else if (this.rules.hiddenRefusal === "log") this.log("已经隐藏banner不可重复展示");
          else this.owner.utils.printConsole("warn:已经隐藏banner不可重复展示");
          return;
        }
      }
      this.log("原生Banner广告资源出错！");
      this.advanceBanner("invalid");
    });
    ad.onError((err) => {
      if (this._nativeIsClose) {
        this.log("隐藏了BANNER，不做任何处理！");
        return;
      }
      this.log("原生Banner广告资源拉取失败！", errorText(err));
      this.advanceBanner("error");
    });
  }

  private bannerShown(ad: NativeAd, data: NativeAdItem): void {
    this._curPosIdIndexNativeBanner = 0;
    this._showNativeBanner(ad, data);
    this._curNativeBannerInfo = { nativeBannerAd: ad, data };
    const o = this.owner;
    // With no mini-game banner to remove, only the "destroyOver1050" rule has work left, namely
    // hiding the recommended-games banner.
    if (this.rules.miniBannerOnShow === "none" || !o.hasMiniGameBanner()) {
      if (this.rules.miniBannerOnShow === "destroyOver1050") o.utils.hideRecommendGamesBanner?.();
      return;
    }
    this._isNativeBannerShow = true;
    if (this.rules.miniBannerOnShow === "hide") {
      this.log("隐藏小游戏Banner");
      o.hideMiniGameBanner();
      return;
    }
    // Hosts over this version have the mini-game banner destroyed; on others it is only hidden.
    if (o.isOverMiniVersion("1050")) {
      this.log("销毁小游戏Banner");
      o.destroyMiniGameBanner();
    } else {
      this.log("当前小游戏平台小于1051，只能隐藏小游戏Banner");
      o.hideMiniGameBanner();
    }
    o.utils.hideRecommendGamesBanner?.();
  }

  private advanceBanner(reason: BannerEndReason): void {
    // With three ids, a failure at index 0 moves to 1 and loads again; a failure at index 2 gives
    // 3, which is not below 3, so the cursor returns to 0 and the fallback is chosen.
    this._curPosIdIndexNativeBanner++;
    if (this._curPosIdIndexNativeBanner < this.owner.bannerIds().length) {
      this._createNativeBannerAd();
      return;
    }
    this._curPosIdIndexNativeBanner = 0;
    this.log("原生广告条遍历完毕，无法展示！");
    // A value of -1 suppresses every fallback. A missing setting reads as 0 and leaves the choice
    // to the rules.
    if (numberOr0(this.owner.getNativeBannerInfo().st_banner_show_back_up) === -1) {
      this.log(">>>>>服务器配置不显示备用广告！");
      return;
    }
    // The mini-game banner is shown for two of the answers, differing only in the log. "recommend"
    // also needs the hub's consent, and an answer matching no branch shows nothing.
    const fallback = this.rules.bannerEnd(reason, this.context());
    if (fallback === "miniGame" || fallback === "default") {
      this.log(fallback === "default" ? "开始展示默认banner" : "开始展示小游戏广告条！");
      this.owner.showMiniGameBanner();
    } else if (fallback === "recommend" && this.owner.utils.isShowRecommondGamesBanner?.()) {
      this.owner.clearBannerRefreshTimer();
      this.owner.utils.showRecommendGamesBanner?.();
      this.log("小游戏、原生广告条都无法展示，展示自定义banner");
    }
  }

  /** Shows the banner view for an ad: standing on the bottom edge, centred, above the scene. */
  _showNativeBanner(ad: NativeAd, data: NativeAdItem | null): void {
    if (!data) return;
    // Under "keep" a living node is reused and the mini-game banner hidden first. Otherwise the
    // old node is destroyed, so each ad gets a new view.
    if (this.rules.bannerView === "keep") {
      this.log("显示原生banner");
      this.owner.hideMiniGameBanner();
    } else {
      if (this.rules.logRenewedView) this.log("显示原生banner");
      if (this._nativeBannerNode?.isValid) this._nativeBannerNode.destroy();
      this._nativeBannerNode = null;
      if (this.rules.logRenewedView) this.log("创建原生广告banner位");
    }
    const node = this._nativeBannerNode?.isValid ? this._nativeBannerNode : this.makeView("nativeBanner");
    const scene = currentEngine().director.getScene();
    if (!node || !scene) {
      this.log("原生广告banner位没有创建！");
      return;
    }
    // Only a new node needs placing and adding; a kept one is already in the scene.
    if (node !== this._nativeBannerNode) {
      const size = currentEngine().director.getVisibleSize();
      // Half the scaled height puts a centre-anchored node on the bottom edge: height 200 at scale
      // 0.5 gives y = 50.
      node.setPosition(size.width / 2, (node.height * node.scaleY) / 2);
      scene.addChild(node, BANNER_Z);
      this._nativeBannerNode = node;
    }
    node.active = true;
    const view = node.getComponent(Orv_NativeBanner);
    if (view) view.init(ad, data, this.owner.getNativeBannerInfo());
    else this.log("NativeBanner组件不存在!");
    const cb = this._showBannerCallBack;
    // Cleared before the call, so a callback that registers a successor does not have it wiped
    // afterwards.
    this._showBannerCallBack = null;
    cb?.();
  }

  private makeView(slot: "nativeBanner" | "nativeInsert"): Node | null {
    // Without a config or a prefab for the slot the result is null, and the callers log that the
    // view was not created.
    const prefab = this.owner.utils.config?.otherconfig.prefab(slot) ?? null;
    return prefab ? instantiate(prefab) : null;
  }

  /** The banner's hidden state: loads that arrive now are ignored, and nothing new is shown. */
  markBannerHidden(): void {
    this._nativeIsClose = true;
    this.canShowNativeBanner = false;
    if (this._nativeBannerNode?.isValid) {
      this.log("隐藏原生Banner");
      // The node is deactivated, not destroyed, so the "keep" rule can bring the same view back
      // later.
      this._nativeBannerNode.active = false;
    }
  }

  /** A new banner request leaves the hidden state. */
  markBannerWanted(): void {
    // The cursor is left alone, so a walk interrupted by hiding resumes at the id it had reached.
    this._nativeIsClose = false;
    this.canShowNativeBanner = true;
  }

  // ---- interstitials -------------------------------------------------------

  /** The click-count rule in front of every native interstitial request, then the walk. */
  nativeInserAdDelayCall(): void {
    if (!this.rules.clickRule) {
      this._createNativeInsertAd();
      return;
    }
    const sc = this.owner.ServerConfig;
    const clicks = this.owner.nativeInsertClickTimes();
    const limit = numberOr0(sc?.intersititia_click_count);
    const interval = numberOr0(sc?.intersititia_show_interval);
    this.log(`原生插屏广告: 当前点击次数=${clicks}; 点击次数限制=${limit}; 展示次数间隔=${interval}; 展示累计=${this._nativeInsertAdShowCount}`);
    // With a limit of 5 and an interval of 3, once 5 clicks are reached three requests are refused
    // while the count goes from 0 to 3, and the fourth passes. Requests keep passing until a view
    // is shown and resets the count. A missing limit reads as 0 and is met at once; a missing
    // interval refuses nothing.
    if (clicks >= limit && this._nativeInsertAdShowCount < interval) {
      this._nativeInsertAdShowCount++;
      return;
    }
    this._createNativeInsertAd();
  }

  /** Starts or continues the interstitial walk at the current index. */
  _createNativeInsertAd(): void {
    const index = this._curPosIdIndexNativeInser;
    const id = this.owner.insertIds()[index];
    this.log("curPosIdIndexNativeInsert:" + index);
    if (this.rules.insertObjects === "perAttempt") {
      if (id === undefined) return;
      this.log("创建原生插屏广告。 posId:" + id);
      const ad = this.make(id);
      if (!ad) {
        this.advanceInsert("missing");
        return;
      }
      // Here the rejected load below advances the walk and the error listener only logs; with kept
      // objects it is the other way round. Exactly one of the two may advance, or a single failure
      // could skip an id.
      this.watchInsert(ad, false);
      ad.load().catch((err: unknown) => {
        this.log("原生插屏广告资源拉取失败！", JSON.stringify(err));
        this.advanceInsert("error");
      });
      return;
    }
    let ad = this._nativeInsertAd[index];
    if (!ad && id !== undefined) {
      this.log("创建原生插屏广告。 posId:" + id);
      ad = this.make(id) ?? undefined;
      if (ad) {
        this._nativeInsertAd[index] = ad;
        this.watchInsert(ad, true);
      }
    }
    if (!ad) {
      this.advanceInsert("missing");
      return;
    }
    // Swallowed because the listener attached with errorsAdvance set handles the failure.
    ad.load().catch(() => {});
  }

  private watchInsert(ad: NativeAd, errorsAdvance: boolean): void {
    ad.onLoad((res) => {
      const got = this.firstAd(res);
      if (got) {
        this.log("原生插屏广告资源拉取成功！", JSON.stringify(got.answer));
        if (this.rules.insertValid(got.ad)) {
          // Reset before the view is shown, so the next request begins again with the first id.
          this._curPosIdIndexNativeInser = 0;
          this._showNativeInsert(ad, got.ad);
          return;
        }
        this.log("原生插屏广告资源不合法！");
      }
      this.log("原生插屏广告资源出错！");
      this.advanceInsert("invalid");
    });
    ad.onError((err) => {
      if (!errorsAdvance) {
        this.log("原生插屏广告创建失败！", JSON.stringify(err));
        return;
      }
      this.log("原生插屏广告资源拉取失败！", errorText(err));
      this.advanceInsert("error");
    });
  }

  /**
   * Moves through the list as the banner walk does, but has no config value that suppresses the
   * fallback.
   */
  private advanceInsert(reason: InsertEndReason): void {
    this._curPosIdIndexNativeInser++;
    if (this._curPosIdIndexNativeInser < this.owner.insertIds().length) {
      this._createNativeInsertAd();
      return;
    }
    this._curPosIdIndexNativeInser = 0;
    this.log("原生插屏广告遍历完毕，无法展示！");
    const fallback = this.rules.insertEnd(reason, this.context());
    if (fallback === "miniGame") {
      // Reason and style affect only the wording of the log; the same mini-game interstitial is
      // shown either way.
      this.log(reason === "error" && this.owner.insertStyle() !== null ? "开始展示默认插屏！" : "开始展示小游戏插屏广告!");
      this.owner.showMiniGameInsert();
    } else if (fallback === "tryGames") {
      this.owner.showTryGames();
    }
  }

  /** Shows the interstitial view (made once, kept while it exists) and hides the banner under it. */
  _showNativeInsert(ad: NativeAd, data: NativeAdItem | null): void {
    if (!data) return;
    this.log("显示原生插屏");
    const scene = currentEngine().director.getScene();
    if (!this._nativeInsertNode?.isValid) {
      this.log("创建原生插屏广告位");
      const node = this.makeView("nativeInsert");
      // Forgets the dead node first, so a failed creation leaves null for the test below and not a
      // destroyed node.
      this._nativeInsertNode = null;
      if (node && scene) {
        const size = currentEngine().director.getVisibleSize();
        node.setPosition(size.width / 2, size.height / 2);
        scene.addChild(node, INSERT_Z);
        this._nativeInsertNode = node;
      }
    }
    const node = this._nativeInsertNode;
    if (!node) {
      this.log("原生广告插屏位没有创建！");
    } else {
      node.active = true;
      const view = node.getComponent(Orv_NativeInsert);
      if (view) {
        // A displayed view starts the click rule's interval over: the next refusals are counted
        // from 0 again.
        this._nativeInsertAdShowCount = 0;
        this.owner.onNativeInsertShown();
        view.init(ad, data);
      } else {
        this.log("NativeInsert组件不存在!");
      }
    }
    // Only the exact text "false" keeps the banner; a missing setting hides it.
    if (asText(this.owner.ServerConfig?.show_insert_hide_banner) !== "false") {
      this.log("原生广告插屏展示后隐藏Banner！");
      this.owner.HideBanner();
    }
  }
}
