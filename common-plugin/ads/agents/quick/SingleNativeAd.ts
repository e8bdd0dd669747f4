/*
 * Shows one native ad in a prefab view that the caller positions, walking the adapter's unit ids
 * until one yields a usable ad. A show request builds the view, then either refills it from the ad
 * kept last or asks the host to load. The host's load and error events come back later and either
 * fill the view or move the walk on. View, walk index and kept ad are shared by these steps, so an
 * event fills the view current when it arrives, not the one that started the load.
 */
import { instantiate, type Node } from "../../../../engine";
import type { AdUnitOptions, NativeAd, NativeAdItem } from "../../../../hosts";
import type { JsonObject } from "../../../config/block";
import { TOP_Z } from "../../../views/layout";
import type { NativeItemView } from "../../AdAgent";
import { hubNow, type AdHub } from "../../AdHub";
import type { SingleNativeAdParams } from "../../adTypes";
import { Orv_NativeAdObject } from "../../Orv_NativeAdObject";
import { Orv_NativeItem } from "../../views/Orv_NativeItem";
import { settingNumber } from "./adSettings";

/** What the single native ad needs of its adapter. */
export interface SingleNativeAdOwner {
  readonly utils: AdHub;
  readonly ServerConfig: Readonly<JsonObject> | null;
  nativeAdFactory(): ((o: AdUnitOptions) => NativeAd | null) | null;
  singleAdIds(): readonly string[];
  /**
   * The key the host expects for a unit id: the request becomes { posId: id } or { adUnitId: id }.
   */
  readonly unitKey: "adUnitId" | "posId";
}

/**
 * One native ad in an item view that a page places itself (OPPO, vivo): a walk over the single-ad
 * unit ids with one host object per index, the last ad reused for `st_native_ad_refresh_time`
 * seconds while nobody clicked it.
 */
export class SingleNativeAd {
  signleNativeAd: Node | null = null;
  _curNativeItem: Orv_NativeItem | null = null;
  /**
   * Indexed like the unit ids. An object stays here after a failed load and is loaded again on a
   * later walk, so its handlers are registered only once.
   */
  readonly _nativeSingleAd: (NativeAd | undefined)[] = [];
  /**
   * Returns to 0 on a usable ad or at the end of the ids; in between it marks the unit being
   * tried.
   */
  _curPosIdIndexSingleNative = 0;
  _nativeData: NativeAdItem | null = null;
  _nativeAd: NativeAd | null = null;
  _singleAdCreateTime = 0;
  _nativeAdObject: Orv_NativeAdObject | null = null;

  constructor(private owner: SingleNativeAdOwner) {}

  private log(text: string, ...values: unknown[]): void {
    this.owner.utils.showLog(text, ...values);
  }

  ShowSingleNativeAd(params: SingleNativeAdParams): Node | null {
    const prefab = this.owner.utils.config?.otherconfig.prefab("singleNativeAd") ?? null;
    if (!prefab) {
      this.log("未找到预制体 singleNativeAd, 请查看CommonUtils组件上是否赋值！");
      return null;
    }
    if (this.signleNativeAd?.isValid) this.signleNativeAd.destroy();
    const node = instantiate(prefab);
    this.signleNativeAd = node;
    const item = node.getComponent(Orv_NativeItem);
    if (item) {
      item.showType = 2;
      item.params = params;
    }
    // Must be set before createNativeAd, which with a reusable ad fills this view within the same
    // call.
    this._curNativeItem = item;
    if (params.parent?.isValid) params.parent.addChild(node, TOP_Z);
    this.createNativeAd(null, null);
    this.log("单个原生广告创建成功！");
    return node;
  }

  HideSingleNativeAd(): void {
    if (this.signleNativeAd?.isValid) this.signleNativeAd.destroy();
    this.signleNativeAd = null;
  }

  /** Loads one native ad into the current item view (or the one given). */
  createNativeAd(_value: unknown, item: NativeItemView | null): void {
    this.log("_createNativeAd >>>>>");
    if (item) this._curNativeItem = item instanceof Orv_NativeItem ? item : item.node.getComponent(Orv_NativeItem);
    const limit = settingNumber(this.owner.ServerConfig?.st_native_ad_refresh_time);
    const held = this._nativeAdObject;
    // Milliseconds to seconds: with a limit of 30, an ad loaded 12000 ms ago has age 12 and is
    // reused, one of age 30 is not. A missing setting gives limit 0, so nothing is reused.
    const age = (hubNow(this.owner.utils) - this._singleAdCreateTime) / 1000;
    if (held?.data && !held.is_reportClick && age < limit) {
      this.log("当前原生广告的展示时间" + age + "秒，未达刷新时间" + limit + "秒限制，直接使用上一次数据！");
      this._showNativeAd();
      return;
    }
    const ids = this.owner.singleAdIds();
    const index = this._curPosIdIndexSingleNative;
    let ad = this._nativeSingleAd[index];
    const id = ids[index];
    if (!ad && id !== undefined) {
      this.log("创建原生广告。 posId:" + id);
      ad = this.owner.nativeAdFactory()?.({ [this.owner.unitKey]: id }) ?? undefined;
      if (ad) {
        this._nativeSingleAd[index] = ad;
        this.watch(ad);
      }
    }
    if (ad) {
      this.log("nativeSingleAd reload");
      ad.load().catch(() => {});
      return;
    }
    // Reached when the index has no unit id or the host gave no object; the walk then moves on
    // within the same call.
    this.next("单个原生广告ID 遍历完毕，无法展示！");
  }

  private watch(ad: NativeAd): void {
    ad.onLoad((res) => {
      const list = res?.adList;
      if (Array.isArray(list) && list.length > 0) {
        const answer = JSON.parse(JSON.stringify(res)) as { adList: NativeAdItem[] };
        this.log("原生广告资源拉取成功！", JSON.stringify(answer));
        const first = answer.adList[0]!;
        // An ad without images counts as a failure and moves the walk on, as an empty list does.
        if ((first.imgUrlList?.length ?? 0) > 0) {
          this._singleAdCreateTime = hubNow(this.owner.utils);
          this._curPosIdIndexSingleNative = 0;
          this._nativeData = first;
          this._nativeAd = ad;
          this._showNativeAd();
          return;
        }
        this.log("原生广告资源不合法！");
      }
      this.log("原生广告资源出错！");
      this.next("单个原生广告ID遍历完毕，无法展示！");
    });
    ad.onError((err) => {
      this.log("原生单个广告资源拉取失败！" + String(err?.code ?? err?.errCode ?? "") + String(err?.msg ?? err?.errMsg ?? ""));
      this.next("单个原生广告ID遍历完毕，无法展示！");
    });
  }

  /**
   * With two ids, a failure at index 0 gives 1, which is tried; a failure there gives 2, which
   * ends the walk and resets it. Not wrapping around keeps failing units from looping forever.
   */
  private next(endLine: string): void {
    this._curPosIdIndexSingleNative++;
    if (this._curPosIdIndexSingleNative < this.owner.singleAdIds().length) {
      this.createNativeAd(null, null);
      return;
    }
    this._curPosIdIndexSingleNative = 0;
    this.log(endLine);
  }

  _showNativeAd(): void {
    const item = this._curNativeItem;
    // The view may have been destroyed while the ad was loading; then nothing is filled.
    if (item?.node.isValid) item.init(this.getNativeAdData());
  }

  /** The wrapper the item view reports through; a new ad clears the report marks of the last. */
  getNativeAdData(): Orv_NativeAdObject | null {
    this._nativeAdObject ??= new Orv_NativeAdObject();
    const o = this._nativeAdObject;
    o._nativeObj = this._nativeAd;
    // Compared before the new data is stored below. The same ad id keeps its marks, so a clicked
    // ad still counts as clicked and createNativeAd loads instead of reusing it.
    if (o.data && this._nativeData && o.data.adId !== this._nativeData.adId) {
      o.is_reportClick = false;
      o.is_reportShow = false;
    }
    o.data = this._nativeData;
    if (this._nativeData && this._nativeAd) {
      this.log("获取原生数据 >>>", JSON.stringify(this._nativeData));
      return o;
    }
    return null;
  }
}
