import { currentEngine, instantiate, type JsonValue, type Node } from "../../engine";
import { BannerLocation } from "../utils/Orv_Constant";
import { PlatUtils } from "../utils/PlatUtils";
import type { AdAgent, NativeItemView, OptionalAdOps } from "./AdAgent";
import type { AgentFactory } from "./adAgents";
import { AD_AGENTS } from "./adAgents";
import { hubNow, type AdHub } from "./AdHub";
import { VideoMessage, type BannerOptions, type BlockAdOptions, type CustomAdOptions, type AdLayoutOptions, type SingleNativeAdParams, type VideoCallback } from "./adTypes";

/** The location of the WeChat template-ad pop-up. */
const CUSTOM_PANEL_LOCATION = 100;
const OPPO_SHOW_AD_TIME_S = 90;
const CUSTOM_PANEL_Z = 1000;

/** A number, or text holding one; anything else is no number. */
function numeric(v: JsonValue): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The ad facade `adManager` of `utils`: the one entry point of every ad request. It holds the
 * adapter of the running host and forwards to it, after its own gates: the time since start,
 * the interstitial interval, the try-game rule and the WeChat template-ad pop-up.
 */
export class AdManager {
  _curAdAgent: (AdAgent & OptionalAdOps) | null = null;
  _insertLastShowTime = 0;
  _customAdPanel: Node | null = null;

  constructor(
    private utils: AdHub,
    private agents: Partial<Record<string, AgentFactory>> = AD_AGENTS,
  ) {}

  private log(text: unknown, ...values: unknown[]): void {
    this.utils.showLog(text, ...values);
  }

  Init(): void {
    const make = this.agents[PlatUtils.host];
    this._curAdAgent = make ? make(this.utils) : null;
    if (!this._curAdAgent) this.log("warn:当前平台没有广告适配器:", PlatUtils.host);
    this._curAdAgent?.Init();
  }

  // ---- gates ---------------------------------------------------------------

  /** Whether enough time has passed since start for ads: 0 s, 90 s on OPPO, or `show_ad_time`. */
  checkShowAdTime(): boolean {
    if (!this.utils._isConfigInit) {
      this.log("warn:组件配置未初始化!");
      return false;
    }
    const elapsed = (hubNow(this.utils) - this.utils._gameEntryTime) / 1000;
    const fallback = PlatUtils.IsOPPO ? OPPO_SHOW_AD_TIME_S : 0;
    let threshold = fallback;
    const raw = this.utils.getConfigByKey("show_ad_time");
    if (raw !== "") {
      const n = numeric(raw);
      // A value that is no number must not refuse ads for the whole run.
      if (n === null) this.log("warn:show_ad_time不是数字，使用默认值:", fallback);
      else threshold = n;
    }
    this.log("验证当前广告显示时间：#showAdTime=" + threshold + " #interval=" + elapsed);
    return elapsed >= threshold;
  }

  /** The interval between interstitials (`insert_ad_interval_time` seconds); passing stamps it. */
  checkInsertAdTime(): boolean {
    const interval = numeric(this.utils.ServerConfig.insert_ad_interval_time ?? "") ?? 0;
    if (interval === 0) return true;
    const now = hubNow(this.utils);
    const elapsed = (now - this._insertLastShowTime) / 1000;
    if (elapsed < interval) {
      this.log("验证当前插屏广告显示时间：#showAdTime=" + interval + " #interval=" + elapsed);
      return false;
    }
    this._insertLastShowTime = now;
    return true;
  }

  // ---- banners, interstitials, videos --------------------------------------

  ShowBanner(location: number = BannerLocation.Home, options: BannerOptions | null = null): void {
    if (!this.checkShowAdTime()) {
      this.log("显示广告条时间未达限制！");
      return;
    }
    this._curAdAgent?.ShowBanner(location, options);
  }

  HideBanner(location?: number): void {
    this._curAdAgent?.HideBanner(location);
  }

  /** Every request is answered once, also on a host without an adapter. */
  ShowVideo(callback: VideoCallback): void {
    if (this._curAdAgent) this._curAdAgent.ShowVideo(callback);
    else callback(false, VideoMessage.NO_VIDEO);
  }

  ShowInterstitial(): void {
    if (!this._curAdAgent || !this.checkInsertAdTime()) return;
    this._curAdAgent.ShowInterstitial();
  }

  // ---- native and template ads --------------------------------------------

  showNativeTryGameWidget(options: AdLayoutOptions | null = null): void {
    if (!this.checkShowAdTime()) {
      this.log("显示原生抖动时间未达限制！");
      return;
    }
    if (!this._curAdAgent) return;
    // The Huawei adapter shows its icons from its own interstitial rules only.
    if (!(this.utils.isShowNativeTryGamesWidget?.() ?? false) || PlatUtils.IsHuaWei) {
      this.log("不能显示原生抖动试玩");
      return;
    }
    this._curAdAgent.showNativeTryGameWidget(options);
  }

  hideNativeTryGameWidget(): void {
    this._curAdAgent?.hideNativeTryGameWidget();
  }

  showNativeSplashView(callback: (() => void) | null = null): void {
    if (PlatUtils.IsHuaWei && this._curAdAgent) this._curAdAgent.showNativeSplashView(callback);
    else callback?.();
  }

  ShowSingleNativeAd(params: SingleNativeAdParams): Node | null {
    if (!this.checkShowAdTime()) {
      this.log("显示广告条时间未达限制！");
      return null;
    }
    return this._curAdAgent?.ShowSingleNativeAd?.(params) ?? null;
  }

  HideSingleNativeAd(value?: unknown): void {
    this._curAdAgent?.HideSingleNativeAd?.(value);
  }

  showCustomAd(options: CustomAdOptions): void {
    if (!this.checkShowAdTime()) {
      this.log("显示原生模版广告时间未达限制！");
      return;
    }
    this._curAdAgent?.showCustomAd?.(options);
  }

  hideCustomAd(options?: CustomAdOptions): void {
    this._curAdAgent?.hideCustomAd?.(options);
  }

  createNativeAd(value: unknown = null, item: NativeItemView | null = null): void {
    this._curAdAgent?.createNativeAd(value, item);
  }

  showInteractiveAd(): void {
    this._curAdAgent?.showInteractiveAd();
  }

  ShowAppBox(value: unknown): void {
    this._curAdAgent?.ShowAppBox(value);
  }

  HideAppBox(): void {
    this._curAdAgent?.HideAppBox();
  }

  hideRewardInsert(): void {
    this._curAdAgent?.hideRewardInsert();
  }

  hideKyxBanner(): void {
    this._curAdAgent?.hideKyxBanner();
  }

  showFullScreenVideo(): void {
    this._curAdAgent?.showFullScreenVideo();
  }

  showBlockAd(options: BlockAdOptions | null = null): void {
    this._curAdAgent?.showBlockAd(options);
  }

  hideBlockAd(): void {
    this._curAdAgent?.hideBlockAd();
  }

  // ---- the WeChat template-ad pop-up ----------------------------------------

  /**
   * Puts up the template-ad pop-up at the configured level interval (WeChat only). Wherever no
   * pop-up is shown the callback runs at once, so the caller's page goes on.
   */
  showCustomAdPanel(level: number, callback: (() => void) | null): Node | null {
    const goOn = () => callback?.();
    this.log("显示模版弹窗广告");
    if (!this.utils._isConfigInit) {
      this.log("warn:组件配置未初始化!");
      goOn();
      return null;
    }
    if (!PlatUtils.IsWechat || !this.utils.config?.wechatconfig.getCustomAdInfoInfo(CUSTOM_PANEL_LOCATION)) {
      goOn();
      this.log("服务器未配置模版弹窗广告");
      return null;
    }
    const raw = this.utils.getConfigByKey("custom_panel_show_ad_level");
    const interval = numeric(raw);
    if (!(raw === "" || interval === 0 || (interval !== null && level % interval === 0))) {
      goOn();
      this.log("服务器配置间隔" + String(raw) + "关显示模版弹窗广告!");
      return null;
    }
    const prefab = this.utils.config.otherconfig.prefab("orvCustomAdPanel");
    const scene = currentEngine().director.getScene();
    if (!prefab || !scene) {
      this.log("未找到预制体 CustomAdPanel, 请查看CommonUtils组件上是否赋值！");
      goOn();
      return null;
    }
    this._curAdAgent?.createCustomADBanner();
    const node = instantiate(prefab);
    const panel = node.getComponent("OrvCustomAdPanel") as { closeCallFunc?: (() => void) | null } | null;
    if (panel) panel.closeCallFunc = goOn;
    else goOn();
    if (this._customAdPanel?.isValid) this._customAdPanel.destroy();
    this._customAdPanel = node;
    scene.addChild(node, CUSTOM_PANEL_Z);
    return node;
  }
}
