import { currentEngine, instantiate, type JsonValue, type Node } from "../../engine";
import { BannerLocation } from "../utils/Orv_Constant";
import { PlatUtils } from "../utils/PlatUtils";
import type { AdAgent, NativeItemView, OptionalAdOps } from "./AdAgent";
import { AD_AGENTS, type AgentFactory, type AgentSource } from "./adAgents";
import { hubNow, type AdHub } from "./AdHub";
import { VideoMessage, type BannerOptions, type BlockAdOptions, type CustomAdOptions, type AdLayoutOptions, type SingleNativeAdParams, type VideoCallback } from "./adTypes";

/** The location of the WeChat template-ad pop-up. */
const CUSTOM_PANEL_LOCATION = 100;
const OPPO_SHOW_AD_TIME_S = 90;
const CUSTOM_PANEL_Z = 1000;
/** Seconds the facade waits for an adapter kept apart from the first screen. */
const AGENT_WAIT_S = 10;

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
  /** Calls made while the host's adapter is on its way, in call order; null once it is in (or failed). */
  private waiting: (() => void)[] | null = null;
  /** The server-init callbacks the late adapter registers, run from the place its Init would have taken. */
  private reserved: { cb: () => void; owner: unknown }[] | null = null;
  /** The facade's server-init, held while the adapter is on its way. */
  private heldServerInit: (() => void)[] = [];

  constructor(
    private utils: AdHub,
    private agents: Partial<Record<string, AgentSource>> = AD_AGENTS,
  ) {}

  private log(text: unknown, ...values: unknown[]): void {
    this.utils.showLog(text, ...values);
  }

  /**
   * Makes the host's adapter. One kept apart from the first screen arrives a moment later:
   * what is asked of the facade meanwhile passes its gates at once and reaches the adapter in
   * the same order once it is in. If it cannot be had, the run goes on without ads.
   */
  Init(): void {
    const source = this.agents[PlatUtils.host];
    if (!source) {
      this.log("warn:当前平台没有广告适配器:", PlatUtils.host);
      return;
    }
    if (typeof source === "function") {
      this.start(source);
      return;
    }
    this.waiting = [];
    this.reserveServerInitPlace();
    const giveUp = (reason: string): void => {
      if (!this.waiting) return;
      this.log("warn:广告适配器加载失败，本次运行不显示广告:", PlatUtils.host, reason);
      this.start(null);
    };
    source.load().then(
      (make) => {
        if (this.waiting) this.start(make);
      },
      (err: unknown) => giveUp(err instanceof Error ? err.message : String(err)),
    );
    // A request that never settles must not hold start-up (and its server-init) for good.
    this.utils.delayCall(() => giveUp(`no answer in ${AGENT_WAIT_S} s`), AGENT_WAIT_S);
  }

  private start(make: AgentFactory | null): void {
    try {
      this._curAdAgent = make ? make(this.reserved ? this.reservingHub() : this.utils) : null;
      this._curAdAgent?.Init();
    } finally {
      const calls = this.waiting ?? [];
      this.waiting = null;
      for (const call of calls) call();
      for (const release of this.heldServerInit.splice(0)) release();
    }
  }

  /**
   * Whether the facade must hold its server-init event back: while the adapter is on its way,
   * so that the adapter's own server-init work runs in its place, before the callbacks
   * registered after the facade started. `release` raises it once the adapter is in.
   */
  holdsServerInit(release: () => void): boolean {
    if (!this.waiting) return false;
    this.heldServerInit.push(release);
    return true;
  }

  private reserveServerInitPlace(): void {
    this.reserved = [];
    this.utils.registerServerInitEvent(() => {
      const list = this.reserved ?? [];
      this.reserved = null;
      for (const r of list) r.cb.call(r.owner);
    }, this);
  }

  /** The facade as a late adapter sees it: its server-init registrations take the reserved place. */
  private reservingHub(): AdHub {
    const hub = this.utils;
    const reserve = (cb: () => void, owner: unknown): void => {
      if (this.reserved) this.reserved.push({ cb, owner });
      else hub.registerServerInitEvent(cb, owner);
    };
    return new Proxy(hub, {
      get(target, key) {
        if (key === "registerServerInitEvent") return reserve;
        const v: unknown = Reflect.get(target, key, target);
        return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
  }

  /** Hands a call to the adapter, or to `none` where there is none; held back while it is on its way. */
  private withAgent(call: (agent: AdAgent & OptionalAdOps) => void, none?: () => void): void {
    if (this.waiting) {
      this.waiting.push(() => this.withAgent(call, none));
      return;
    }
    if (this._curAdAgent) call(this._curAdAgent);
    else none?.();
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
    this.withAgent((a) => a.ShowBanner(location, options));
  }

  HideBanner(location?: number): void {
    this.withAgent((a) => a.HideBanner(location));
  }

  /** Every request is answered once, also on a host without an adapter. */
  ShowVideo(callback: VideoCallback): void {
    this.withAgent(
      (a) => a.ShowVideo(callback),
      () => callback(false, VideoMessage.NO_VIDEO),
    );
  }

  ShowInterstitial(): void {
    this.withAgent((a) => {
      if (this.checkInsertAdTime()) a.ShowInterstitial();
    });
  }

  // ---- native and template ads --------------------------------------------

  showNativeTryGameWidget(options: AdLayoutOptions | null = null): void {
    if (!this.checkShowAdTime()) {
      this.log("显示原生抖动时间未达限制！");
      return;
    }
    this.withAgent((a) => {
      // The Huawei adapter shows its icons from its own interstitial rules only.
      if (!(this.utils.isShowNativeTryGamesWidget?.() ?? false) || PlatUtils.IsHuaWei) {
        this.log("不能显示原生抖动试玩");
        return;
      }
      a.showNativeTryGameWidget(options);
    });
  }

  hideNativeTryGameWidget(): void {
    this.withAgent((a) => a.hideNativeTryGameWidget());
  }

  showNativeSplashView(callback: (() => void) | null = null): void {
    if (!PlatUtils.IsHuaWei) {
      callback?.();
      return;
    }
    this.withAgent(
      (a) => a.showNativeSplashView(callback),
      () => callback?.(),
    );
  }

  ShowSingleNativeAd(params: SingleNativeAdParams): Node | null {
    if (!this.checkShowAdTime()) {
      this.log("显示广告条时间未达限制！");
      return null;
    }
    // The view is the answer, so a request made while the adapter is on its way gets none.
    if (this.waiting) this.log("warn:广告适配器加载中，原生广告未显示");
    return this._curAdAgent?.ShowSingleNativeAd?.(params) ?? null;
  }

  HideSingleNativeAd(value?: unknown): void {
    this.withAgent((a) => a.HideSingleNativeAd?.(value));
  }

  showCustomAd(options: CustomAdOptions): void {
    if (!this.checkShowAdTime()) {
      this.log("显示原生模版广告时间未达限制！");
      return;
    }
    this.withAgent((a) => a.showCustomAd?.(options));
  }

  hideCustomAd(options?: CustomAdOptions): void {
    this.withAgent((a) => a.hideCustomAd?.(options));
  }

  createNativeAd(value: unknown = null, item: NativeItemView | null = null): void {
    this.withAgent((a) => a.createNativeAd(value, item));
  }

  showInteractiveAd(): void {
    this.withAgent((a) => a.showInteractiveAd());
  }

  ShowAppBox(value: unknown): void {
    this.withAgent((a) => a.ShowAppBox(value));
  }

  HideAppBox(): void {
    this.withAgent((a) => a.HideAppBox());
  }

  hideRewardInsert(): void {
    this.withAgent((a) => a.hideRewardInsert());
  }

  hideKyxBanner(): void {
    this.withAgent((a) => a.hideKyxBanner());
  }

  showFullScreenVideo(): void {
    this.withAgent((a) => a.showFullScreenVideo());
  }

  showBlockAd(options: BlockAdOptions | null = null): void {
    this.withAgent((a) => a.showBlockAd(options));
  }

  hideBlockAd(): void {
    this.withAgent((a) => a.hideBlockAd());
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
    this.withAgent((a) => a.createCustomADBanner());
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
