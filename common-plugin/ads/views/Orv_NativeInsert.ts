import { Component, registerComponent, type Node, type NodeEvent } from "../../../engine";
import type { NativeAd, NativeAdItem } from "../../../hosts";
import { AdEventParameter } from "../../analytics/AdEventParameter";
import { TreskoAnalytics } from "../../analytics/TreskoAnalytics";
import { TkAdStatus, TkAdType } from "../../analytics/tkTypes";
import type { JsonObject } from "../../config/block";
import { PlatUtils } from "../../utils/PlatUtils";
import { globalAdHub, type AdHub } from "../AdHub";
import { adCounters } from "../toolCounters";
import { bannerCalls, drawAd, tappedName } from "./adViewParts";

/**
 * The native interstitial: a centred panel over a dimming mask, drawn from one native ad. Its
 * close button hides the panel and the mask but keeps the view for the next interstitial.
 */
export class Orv_NativeInsert extends Component {
  _panel: Node | null = null;
  _mask: Node | null = null;
  _nativeAd: NativeAd | null = null;
  _data: NativeAdItem | null = null;
  hub: AdHub | null = null;
  private clickReported = false;

  private get facade(): AdHub | null {
    return this.hub ?? globalAdHub();
  }

  get ServerConfig(): Readonly<JsonObject> {
    return this.facade?.ServerConfig ?? {};
  }

  onLoad(): void {
    this._panel = this.node.getChildByName("Panel");
    this._mask = this.node.getChildByName("Mask");
  }

  init(nativeAd: NativeAd, data: NativeAdItem): void {
    if (!this._panel) this.onLoad();
    this._nativeAd = nativeAd;
    this._data = data;
    this.clickReported = false;
    if (this._panel) {
      this._panel.active = true;
      drawAd(this._panel, data, "点击安装");
    }
    if (this._mask) this._mask.active = true;
    this._reportAdShow();
  }

  onBtnClickHandler(event: NodeEvent | null): void {
    const name = tappedName(event);
    this.facade?.printConsole("原生插屏点击:", name);
    switch (name) {
      case "Btn_Close":
        if (this._panel) this._panel.active = false;
        if (this._mask) this._mask.active = false;
        return;
      case "Btn_HideInstall":
      case "Img":
      case "Btn_Install":
        this._reportAdClick();
        return;
      case "Btn_Download":
        if (Number(this.ServerConfig.native_intersititial_click_range) === 2) {
          this.facade?.showLog("服务器native_intersititial_click_range配置为2，只能点击安装按钮算安装");
          return;
        }
        this._reportAdClick();
        return;
    }
  }

  _reportAdShow(): void {
    const data = this._data;
    const ad = this._nativeAd;
    if (!data || !ad || !this._panel?.active) return;
    TreskoAnalytics.EventAdWithObj(TkAdType.NATIVE_INTERSITITIAL, TkAdStatus.SHOW_SUCCESS, new AdEventParameter(data.adId));
    this.facade?.showLog("上报原生插屏广告展示! adId:" + data.adId + " #active=" + this.node.active);
    ad.reportAdShow({ adId: data.adId });
  }

  /** One click per shown ad goes to the host and to the tool's click count (the click-count rule reads it). */
  _reportAdClick(): void {
    const data = this._data;
    const ad = this._nativeAd;
    if (!data || !ad || this.clickReported) return;
    this.clickReported = true;
    this.facade?.showLog("上报原生插屏广告点击! adId:" + data.adId);
    ad.reportAdClick({ adId: data.adId });
    adCounters(this.facade?.cur_tool ?? null).countNativeInserClick?.();
  }

  /** Huawei: a scene change destroys the view, and the banner returns. */
  onDestroy(): void {
    if (!PlatUtils.IsHuaWei) return;
    bannerCalls(this.facade)?.ShowBanner();
  }

  /** The host starts the download itself; nothing is left for the view to do. */
  downLoadAd(): void {}
}

registerComponent("Orv_NativeInsert", Orv_NativeInsert);
