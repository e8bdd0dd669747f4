/*
 * Shows one wrapped native ad in nodes looked up by name and passes its show and clicks on to the
 * wrapper. init does the whole fill: it takes the wrapper's data, draws it, picks the picture or
 * its substitute and reports the show. Without data the node is hidden and nothing is reported.
 * Taps are told apart by node name and end in either close or reportAdClick.
 */
import { Component, Label, registerComponent, type Node, type NodeEvent } from "../../../engine";
import { globalAdHub, type AdHub } from "../AdHub";
import type { SingleNativeAdParams } from "../adTypes";
import type { Orv_NativeAdObject } from "../Orv_NativeAdObject";
import { drawAd, tappedName } from "./adViewParts";

/** The facade's single-native-ad hide, which an item made by it calls from its close button. */
interface SingleAdCalls {
  HideSingleNativeAd?(value?: unknown): void;
}

/**
 * One native ad item that a page places itself. It reports its show when filled and its click
 * when tapped, through the native-ad wrapper that marks each reported once.
 */
export class Orv_NativeItem extends Component {
  _nativeAdTiltle: Label | null = null;
  _nativeAdIcon: Node | null = null;
  _nativeAdDesc: Label | null = null;
  _nativeAdImg: Node | null = null;
  _closeBtn: Node | null = null;
  _downBtn: Node | null = null;
  _noImageView: Node | null = null;
  _nativeAd: Orv_NativeAdObject | null = null;
  isShow = false;
  /** 2 when the adapter's `ShowSingleNativeAd` made it. */
  showType = 1;
  params: SingleNativeAdParams | null = null;
  content: Node | null = null;
  hub: AdHub | null = null;

  private get facade(): AdHub | null {
    return this.hub ?? globalAdHub();
  }

  onLoad(): void {
    // The parts may also sit directly under the item: with no content child, the node itself is
    // searched.
    this.content = this.node.getChildByName("content") ?? this.node;
    const c = this.content;
    this._nativeAdTiltle = c.getChildByName("TitleLabel")?.getComponent(Label) ?? null;
    this._nativeAdDesc = c.getChildByName("DesLabel")?.getComponent(Label) ?? null;
    this._nativeAdIcon = c.getChildByName("Icon");
    this._nativeAdImg = c.getChildByName("Img");
    this._closeBtn = c.getChildByName("Btn_Close");
    this._downBtn = c.getChildByName("Btn_Download");
    this._noImageView = c.getChildByName("NoImage");
  }

  init(wrapper: Orv_NativeAdObject | null): void {
    // init may come before the engine has called onLoad, so the lookup is done here while content
    // is still null.
    if (!this.content) this.onLoad();
    this._nativeAd = wrapper;
    const ad = wrapper?.data ?? null;
    this.isShow = !!ad;
    this.node.active = this.isShow;
    if (!ad || !this.content) return;
    drawAd(this.content, ad, "点击查看");
    const hasImage = (ad.imgUrlList?.length ?? 0) > 0;
    // Img and NoImage are never switched on together: an empty or absent imgUrlList gives length
    // 0, so Img goes off and NoImage on.
    if (this._nativeAdImg) this._nativeAdImg.active = hasImage;
    if (this._noImageView) this._noImageView.active = !hasImage;
    this.reportAdShow();
  }

  onBtnClickHandler(event: NodeEvent | null): void {
    const name = tappedName(event);
    if (name === "Btn_Close") this.close();
    else if (name === "Btn_Download" || name === "Img" || name === "Icon" || name === "NoImage") this.reportAdClick();
  }

  private close(): void {
    this.isShow = false;
    // An item of show type 2 is also closed through the hub's adManager. The node is checked with
    // isValid afterwards, since it must not be touched if that call destroyed it.
    if (this.showType === 2) (this.facade?.adManager as SingleAdCalls | null | undefined)?.HideSingleNativeAd?.();
    if (this.node.isValid) this.node.active = false;
  }

  reportAdShow(): void {
    this.facade?.showLog("reportAdShow");
    this._nativeAd?.reportAdShow();
  }

  reportAdClick(): void {
    if (this._nativeAd) this._nativeAd.reportAdClick();
    else this.facade?.showLog("广告加载失败！");
  }
}

registerComponent("Orv_NativeItem", Orv_NativeItem);
