import { Component, registerComponent, type NodeEvent } from "../../../engine";
import type { NativeAd, NativeAdItem } from "../../../hosts";
import { AdEventParameter } from "../../analytics/AdEventParameter";
import { TreskoAnalytics } from "../../analytics/TreskoAnalytics";
import { TkAdStatus, TkAdType } from "../../analytics/tkTypes";
import type { JsonObject } from "../../config/block";
import type { NativeBannerInfo } from "../../config/NativeBannerInfo";
import { PlatUtils } from "../../utils/PlatUtils";
import { globalAdHub, hubNow, type AdHub } from "../AdHub";
import { adCounters } from "../toolCounters";
import { bannerCalls, drawAd, num, tappedName } from "./adViewParts";

/**
 * The native banner: a strip at the bottom of the screen drawn from one native ad. A tap on
 * its button or its background reports the click (once per ad, except on Huawei) and then
 * hides the strip or, with `banner_click_refresh`, has the facade load a fresh banner.
 */
export class Orv_NativeBanner extends Component {
  _nativeAd: NativeAd | null = null;
  _data: NativeAdItem | null = null;
  nativeBannerInfo: NativeBannerInfo | null = null;
  /** The facade; the global `utils` when whoever made the view set none. */
  hub: AdHub | null = null;

  private get facade(): AdHub | null {
    return this.hub ?? globalAdHub();
  }

  get ServerConfig(): Readonly<JsonObject> {
    return this.facade?.ServerConfig ?? {};
  }

  init(nativeAd: NativeAd, data: NativeAdItem, record: NativeBannerInfo): void {
    this._nativeAd = nativeAd;
    this._data = data;
    this.nativeBannerInfo = record;
    this.node.active = true;
    this.draw(data, record);
    nativeAd.reportAdShow({ adId: data.adId });
  }

  /** Texts, host marks and the record's layout: strip height, close button and mask. */
  private draw(data: NativeAdItem, r: NativeBannerInfo): void {
    const panel = this.node.getChildByName("Panel") ?? this.node;
    drawAd(panel, data, "点击查看");
    // An ad without images shows in the image-less style, whose close button has its own settings.
    const plain = (data.imgUrlList?.length ?? 0) === 0;
    const height = num(r.banner_show_height, 220);
    this.node.height = height;
    this.node.y = (height * this.node.scaleY) / 2;
    const close = panel.getChildByName("Btn_Close");
    if (close) {
      const size = num(plain ? r.st_banner_close_but_size : r.banner_close_but_size, 60);
      const touch = Math.max(size, num(plain ? r.st_banner_close_but_range : r.banner_close_but_range, 80));
      close.setContentSize(touch, touch);
      close.opacity = Math.max(0, Math.min(255, num(plain ? r.st_banner_close_but_alpha : r.banner_close_but_alpha, 120)));
      close.active = String(plain ? r.st_banner_close_but_show : r.banner_close_but_show) !== "false";
    }
    const mask = this.node.getChildByName("bgMask");
    if (mask) mask.opacity = Math.max(0, Math.min(255, num(plain ? r.st_banner_bg_mask_opacity : r.bg_mask_opacity, 0)));
    // The ad's picture stands where its icon would; an ad without one shows the icon.
    const image = panel.getChildByName("adImage");
    if (image) image.active = !plain;
    const icon = panel.getChildByName("Icon");
    if (icon) icon.active = plain;
    if (plain) this.node.setScale(num(r.st_banner_scale, 1), num(r.st_banner_scale, 1));
  }

  onBtnClickHandler(event: NodeEvent | null): void {
    const name = tappedName(event);
    if (name === "Btn_Close") this.close();
    else if (name === "Btn_Download" || name === "bgMask") this._reportAdClick();
  }

  private close(): void {
    this.node.active = false;
    const hub = this.facade;
    if (!hub) return;
    if (PlatUtils.IsOPPO) adCounters(hub.cur_tool).countBannerCloseCount?.();
    hub._bannerCloseTime = hubNow(hub);
  }

  _reportAdClick(): void {
    const data = this._data;
    if (!data) return;
    const hub = this.facade;
    hub?.showLog("上报原生广告条点击! adId:" + data.adId);
    const ad = this._nativeAd;
    if (!ad) return;
    if (!data.isReportClick || PlatUtils.IsHuaWei) {
      TreskoAnalytics.EventAdWithObj(TkAdType.NATIVE_BANNER, TkAdStatus.CLICK, new AdEventParameter(data.adId));
      data.isReportClick = true;
      ad.reportAdClick({ adId: data.adId, isAutoDownload: true });
      if (PlatUtils.IsHuaWei) this.downLoadAd();
    }
    this._data = null;
    const record = this.nativeBannerInfo;
    const calls = bannerCalls(hub);
    if (record && String(record.banner_click_refresh) === "true" && !PlatUtils.IsHuaWei && calls) {
      hub?.showLog("点击之后-先隐藏广告-再刷新广告条！");
      const location = Number(record.location);
      calls.HideBanner(location);
      calls.ShowBanner(location, { isRefresh: true });
      return;
    }
    this.node.active = false;
  }

  /** The host starts the download itself; nothing is left for the view to do. */
  downLoadAd(): void {}
}

registerComponent("Orv_NativeBanner", Orv_NativeBanner);
