/*
 * Runs a full-screen ad from layout to teardown. onLoad picks the panel for the screen's
 * orientation, collects its parts and reads the skip settings; it has to run before init, which
 * does no lookup of its own and can draw nothing without a panel. init stores the ad, restarts the
 * countdown, draws and reports the show. Closing only destroys the node, and onDestroy does the
 * cleanup, so each way out passes through the same steps.
 */
import { Component, currentEngine, Label, registerComponent, type Node, type NodeEvent } from "../../../engine";
import type { NativeAd, NativeAdItem } from "../../../hosts";
import { PlatUtils } from "../../utils/PlatUtils";
import { globalAdHub, type AdHub } from "../AdHub";
import { drawAd, tappedName } from "./adViewParts";

/** The message-bus event that tells the splash view is gone. */
export const SPLASH_VIEW_OFF = "SplashViewOff";
export const SKIP_TEXT = "跳过";
const COUNTDOWN_S = 5;

/**
 * The native splash: a full-screen ad with a countdown that ends in "跳过". A tap on the
 * countdown closes it (at any moment, or only once it reads "跳过" when skipping is off);
 * when it is gone it releases the native ad and says so once on the message bus.
 */
export class Orv_NativeSplashView extends Component {
  _panel: Node | null = null;
  _icon: Node | null = null;
  _img: Node | null = null;
  _titleLabel: Label | null = null;
  _desLabel: Label | null = null;
  _sourceLable: Label | null = null;
  _btnDownLoad: Node | null = null;
  _btnLabel: Label | null = null;
  _timeLabel: Label | null = null;
  _nativeAd: NativeAd | null = null;
  _data: NativeAdItem | null = null;
  _dataDirty = false;
  ratio = 1;
  canSkip = true;
  hub: AdHub | null = null;
  private secondsLeft = COUNTDOWN_S;
  private clickReported = false;
  private gone = false;
  /**
   * Kept in a field so that onShow and offShow get the same function object; a fresh arrow
   * function in onDestroy would not match the registered one.
   */
  private readonly onForeground = () => this._reportAdShow();
  private foregroundHost: { offShow?(l: () => void): void } | null = null;

  private get facade(): AdHub | null {
    return this.hub ?? globalAdHub();
  }

  onLoad(): void {
    const hub = this.facade;
    const group = hub?.otherConfig?.group;
    if (typeof group === "string" && group !== "") this.node.group = group;
    const size = currentEngine().director.getVisibleSize();
    const landscape = size.width > size.height;
    // Portrait scales against a width of 1080, landscape against 1920 with a further factor of
    // 0.75: a portrait screen 720 wide gives about 0.67, a landscape one 1920 wide gives 0.75.
    // Equal width and height count as portrait.
    this.ratio = landscape ? (size.width / 1920) * 0.75 : size.width / 1080;
    this._panel = this.node.getChildByName(landscape ? "LandscapePanel" : "PortraitPanel");
    const other = this.node.getChildByName(landscape ? "PortraitPanel" : "LandscapePanel");
    if (other) other.active = false;
    const p = this._panel;
    if (p) {
      p.active = true;
      p.setScale(this.ratio, this.ratio);
    }
    // Only the exact string "false" turns skipping off; a missing key leaves it on.
    if (hub?.getConfigByKey("native_splash_can_skip") === "false") this.canSkip = false;
    this._icon = p?.getChildByName("Icon") ?? null;
    this._img = p?.getChildByName("Img") ?? null;
    this._titleLabel = p?.getChildByName("TitleLabel")?.getComponent(Label) ?? null;
    this._desLabel = p?.getChildByName("DesLabel")?.getComponent(Label) ?? null;
    this._sourceLable = this._img?.getChildByName("source")?.getComponent(Label) ?? null;
    this._btnDownLoad = p?.getChildByName("Btn_Download") ?? null;
    this._btnLabel = this._btnDownLoad?.getChildByName("label")?.getComponent(Label) ?? null;
    this._timeLabel = p?.getChildByName("time")?.children[0]?.getComponent(Label) ?? null;
    const qg = hub?.env.host.quickGame ?? null;
    if (PlatUtils.IsHuaWei && qg?.onShow) {
      qg.onShow(this.onForeground);
      // Remembered only after the listener was registered, so onDestroy knows whether there is one
      // to remove.
      this.foregroundHost = qg;
    }
    if (hub?.getConfigByKey("native_splash_full_cilck") === "true" && this._btnDownLoad) this._btnDownLoad.active = true;
  }

  init(nativeAd: NativeAd, data: NativeAdItem): void {
    this._nativeAd = nativeAd;
    this._data = data;
    this._dataDirty = true;
    this.clickReported = false;
    this.secondsLeft = COUNTDOWN_S;
    // Old callbacks go first, or a second init would count down twice as fast. The new schedule
    // runs after 1 second and repeats 4 times: five ticks, which take secondsLeft from 5 to 0.
    this.unscheduleAllCallbacks();
    this.schedule(() => this.tick(), 1, COUNTDOWN_S - 1, 1);
    this.draw();
    this._reportAdShow();
  }

  private draw(): void {
    if (!this._dataDirty || !this._data || !this._panel) return;
    this._dataDirty = false;
    drawAd(this._panel, this._data, "点击查看");
    if (this._sourceLable) this._sourceLable.string = this._data.source ?? "广告";
    if (this._btnLabel) this._btnLabel.string = this._data.clickBtnTxt || "点击查看";
    this.showTime();
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.showTime();
  }

  private showTime(): void {
    if (this._timeLabel) this._timeLabel.string = this.secondsLeft > 0 ? `${this.secondsLeft}s` : SKIP_TEXT;
  }

  onBtnClickHandler(event: NodeEvent | null): void {
    switch (tappedName(event)) {
      case "time":
        // With skipping off, the label text itself is the test, so the tap works once tick has
        // brought secondsLeft to 0.
        if (this.canSkip || this._timeLabel?.string === SKIP_TEXT) this.close();
        return;
      case "Btn_Close":
        this.close();
        return;
      case "Img":
      case "Icon":
      case "Btn_Install":
      case "Btn_Download":
        this._reportAdClick();
        return;
    }
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  _reportAdShow(): void {
    if (this.gone || !this._data || !this._nativeAd) return;
    this.facade?.showLog("上报原生开屏广告展示! adId:" + this._data.adId);
    this._nativeAd.reportAdShow({ adId: this._data.adId });
  }

  _reportAdClick(): void {
    if (!this._data || !this._nativeAd || this.clickReported) return;
    this.clickReported = true;
    this.facade?.showLog("上报原生开屏广告点击! adId:" + this._data.adId);
    this._nativeAd.reportAdClick({ adId: this._data.adId });
  }

  /** However it goes (a tap, the adapter, a scene change), the view is gone exactly once. */
  onDestroy(): void {
    if (this.gone) return;
    // Set before the teardown so that a repeated call or a late foreground event does nothing. The
    // bus event goes out last, when the listener and the ad are already released.
    this.gone = true;
    this.foregroundHost?.offShow?.(this.onForeground);
    this.foregroundHost = null;
    this._nativeAd?.destroy();
    this._nativeAd = null;
    currentEngine().msgBus.emit(SPLASH_VIEW_OFF);
  }
}

registerComponent("Orv_NativeSplashView", Orv_NativeSplashView);
