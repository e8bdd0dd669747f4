/*
 * Runs the OPPO quick-game side of the tool contract, from configuration to recommendation
 * widgets. Host setup reads the system information and stored ids first, because the requests send
 * that information as `device_data` and the widget version checks read it. The first finished
 * configuration request fills the ad ids, announces server init and starts the device id step,
 * which leads to the analytics login. `_serverConfig` and `_curloadTimes` are shared with the
 * level reports, whose level-start answer can replace the configuration again. Both widgets hide
 * the native ads once they are shown.
 */
import { currentEngine } from "../../engine";
import type { HostWidget, QuickGameApi, UmengApi, WidgetStyle } from "../../hosts";
import { TreskoAnalytics, type AnalyticsDevice } from "../analytics/TreskoAnalytics";
import type { JsonObject } from "../config/block";
import { asText, isObject, parseObject } from "../config/block";
import type { OppoConfig } from "../config/OppoConfig";
import { LevelStatus, Orv_Constant, type LevelStatusValue } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { Orv_CountingTool, type AdCounterKeys } from "./Orv_CountingTool";
import { configUrl, levelUrl, loginUrl } from "./publisherUrls";
import { initQuickGameUmeng, quickGameUmeng } from "./quickGameUmeng";
import { judgeAnswer, type AnswerVerdict } from "./serverAnswer";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

export interface RecWidgetOptions {
  left?: number | null;
  right?: number | null;
  top?: number | null;
  bottom?: number | null;
  orientation?: string;
  location?: number | string | null;
}

/** What hides the native ads under a recommendation widget; each operation is tested before use. */
interface NativeAdHider {
  HideBanner?(location: number): void;
  HideSingleNativeAd?(): void;
  hideNativeTryGameWidget?(): void;
}

/** Ids copied from a server answer: always (an absent key empties the field) and only when given. */
const ALWAYS_COPIED: readonly [string, keyof OppoConfig][] = [
  ["banner_pos_id", "bannerId"],
  ["intersititia_pos_id", "insertId"],
  ["video_pos_id", "videoId"],
  ["native_intersititial_pos_id", "nativeInsertIds"],
  ["native_banner_pos_id", "nativeBannerIds"],
  ["native_trygame_pos_id", "nativeTryGameIds"],
  ["rec_game_banner_id", "recGameBannerId"],
  ["rec_portal_id", "recPortalId"],
];
const COPIED_WHEN_SET: readonly [string, keyof OppoConfig][] = [
  ["rec_game_drawer_id", "recGameDrawerId"],
  ["native_single_pos_id", "nativeSingleAdIds"],
  ["intersitial_configs", "intersitialAdConfigs"],
  ["banner_configs", "bannerAdConfigs"],
];

/**
 * Zero and false count as given; undefined, null, empty text and an empty array do not, so those
 * leave the packaged value in place.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && !(Array.isArray(v) && v.length === 0);
/**
 * Tests for presence, not truth: an offset of 0 is a valid position at the screen edge.
 */
const isSet = (v: number | null | undefined): v is number => v !== undefined && v !== null;

/**
 * The OPPO quick-game tool: configuration with `device_data`, retried up to 6 requests, later
 * answers replacing it; `rlevelv3` level reports whose level-start answer is a configuration;
 * device id and analytics login; ad counters; recommendation banner and game drawer.
 */
export class Orv_Tool_Oppo extends Orv_CountingTool implements AnalyticsDevice {
  _shortcutCreated = false;
  _device_id = "";
  /**
   * Counts requests, not repeats: the first one plus at most five retries.
   */
  readonly _reloadTimes = 6;
  /**
   * Raised when a request finishes, not when it is sent. It stays at 1 when the first request
   * succeeds, and `postLevel` relies on that value.
   */
  _curloadTimes = 0;
  isGetDeviceId = true;
  /**
   * True while an analytics login is running, so that a second one is not started beside it.
   */
  isReportDevice = false;
  _rec_game_banner: HostWidget | null = null;
  _gameDrawerAd: HostWidget | null = null;

  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["oppo"],
      blockKey: "oppo",
      hostWord: "OPPO",
      secureConfig: false,
      levelServer: "report",
      secureReports: false,
      loginWithCode: false,
    });
  }

  private get qg(): QuickGameApi | null {
    return this.ctx.host.quickGame;
  }

  private get oppoConfig(): OppoConfig | null {
    return this.ctx.utils.config?.oppoconfig ?? null;
  }

  /**
   * Without a configuration or application id the key is the bare tail.
   */
  private key(tail: string): string {
    return (this.oppoConfig?.appID ?? "") + tail;
  }

  get deviceId(): string {
    return this._device_id;
  }
  get ShortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  /** The counters live under the application id, so two OPPO games on one device keep their own. */
  protected counterKeys(): AdCounterKeys {
    return {
      clicks: this.key("_NativeInsertAdClickTimes"),
      inserts: this.key("_InsertAdShowCounts"),
      closes: this.key("_ST_BannerAdCloseCounts"),
      shows: this.key("_OrvBannerShowCounts"),
    };
  }

  /** The system information as `device_data` (JSON; the query encodes it). */
  private get deviceData(): string {
    // When the system information could not be read this yields "{}", so the request still carries
    // a valid JSON object.
    return JSON.stringify(this._sysInfo ?? {});
  }

  protected hostSetUp(): void {
    try {
      const info = this.qg?.getSystemInfoSync();
      // This must come before the first request and the first widget: without it `device_data` is
      // empty and the platform version counts as 0, which turns the recommendation widgets off.
      this._sysInfo = info ? systemInfoObject(info) : null;
    } catch {
      this.log("warn:OPPO系统信息获取失败");
    }
    this.restoreCounters();
    // Later analytics logins of the install carry the id the host gave once.
    this._device_id = Orv_LocalStorage.getItem(Orv_Constant.ST_DEVICE_ID, "") ?? "";
    this.umaInit();
  }

  protected afterConfigRequest(): void {
    this.reportLogin();
  }

  /**
   * Sends one request and calls itself again from the callback after a failure. If all six fail,
   * the fallback block is set after the first, requests 2 to 6 follow, and the chain ends because
   * 6 < 6 is false. An answer that arrives but is not valid JSON is not retried.
   */
  _loadConfig(): void {
    if (!this.onHost()) return;
    const url = configUrl(this.server("config", false), [["device_data", this.deviceData]]);
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      this._curloadTimes++;
      this.log("第" + this._curloadTimes + "次拉取服务器配置!");
      let retry = false;
      if (ok) {
        this.log("OPPO服务器配置数据获取成功: data = ", text);
        this.takeAnswer(judgeAnswer(ok, text));
      } else {
        this.log("OPPO服务器配置数据获取失败, 使用本地配置!");
        if (this._curloadTimes < this._reloadTimes) {
          this.log("重新拉取配置!");
          retry = true;
        }
      }
      const first = this._curloadTimes === 1;
      // Has to run before the fallback is filled in on the next line, so that the packaged block
      // is not treated as a server answer.
      if (this._serverConfig && first) this.applyFirstAnswer(this._serverConfig);
      if (!this._serverConfig) this.setServerConfig(parseObject(this.fallbackBlock) ?? {});
      // Server init is announced after the first request even when it failed, so the game does not
      // wait for the retries. Later rounds skip this block, which keeps the event and the device
      // id step from being repeated.
      if (first) {
        this.ctx.utils.emitServerInitEvent();
        // Comes after `applyFirstAnswer`, since the answer's `get_device_id` may have switched the
        // question to the host off.
        this.initDeviceId();
      }
      if (retry) this._loadConfig();
    });
  }

  _saveConfig(): void {}

  /** A JSON object answer replaces the configuration (not while the local test switch is on). */
  private takeAnswer(verdict: AnswerVerdict): void {
    // A rejected answer leaves the present configuration as it is; the callers fill in the
    // fallback block only if there is none yet.
    if (verdict.kind !== "valid") {
      this.log("OPPO服务器配置数据不是合法的JSON数据, 使用本地配置!");
      return;
    }
    if (this.ctx.utils.DebugLoacalConfig) {
      this.ctx.utils.printConsole("开启了本地数据测试，使用本地配置!");
      return;
    }
    this.setServerConfig(verdict.config);
    // The log view is only ever switched on here; a later answer without the key does not close
    // it.
    if (verdict.config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
  }

  /**
   * The id switch covers only the copied ids. The native banner records are added in either case,
   * and only the text "false" turns a switch over.
   */
  private applyFirstAnswer(config: Readonly<JsonObject>): void {
    if (config.is_local_pos_id === "false") {
      this.log("使用服务器下发的广告id");
      this.copyIds(config, true);
    } else this.log("使用本地配置的广告ID");
    if (config.get_device_id === "false") this.isGetDeviceId = false;
    this.addNativeBannerInfos(config);
  }

  private copyIds(config: Readonly<JsonObject>, withDrawerAndSingle: boolean): void {
    const c = this.oppoConfig;
    if (!c) return;
    for (const [key, field] of ALWAYS_COPIED) c.setField(field, config[key]);
    for (const [key, field] of COPIED_WHEN_SET) {
      // A level-start answer leaves the drawer and single native ids alone, while the two ad
      // config lists are still copied when given.
      if (!withDrawerAndSingle && (field === "recGameDrawerId" || field === "nativeSingleAdIds")) continue;
      if (given(config[key])) c.setField(field, config[key]);
    }
  }

  /**
   * Records are stored under their location as text. Entries that are not objects are skipped, and
   * a missing list changes nothing.
   */
  private addNativeBannerInfos(config: Readonly<JsonObject>): void {
    const list = config.native_banner_configs;
    if (!Array.isArray(list)) return;
    for (const rec of list) {
      if (!isObject(rec)) continue;
      this.log("获取到原生广告配置:" + asText(rec.location), ">>>>", JSON.stringify(rec));
      this.oppoConfig?.setNativeBannerInfo(asText(rec.location), rec);
    }
  }

  reportLogin(): void {
    this.log("reportLogin >>>>>>>>>>>");
    if (!this.startLoginReport()) return;
    const url = loginUrl(this.server("config", false), this.deviceData, null);
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      // Released before the answer is examined, so a failed login or one without a uid does not
      // block the next attempt.
      this.isReport = false;
      const answer = ok ? parseObject(text) : null;
      // Tests for absence only, so a uid of 0 is accepted and stored as "0".
      if (!answer || answer.uid === undefined || answer.uid === null) return;
      this._service_uid = String(answer.uid);
      this.log("服务器请求登录成功! _service_uid=" + this._service_uid);
      Orv_LocalStorage.setItem(Orv_Constant.ST_SERVICE_UID, this._service_uid);
    });
  }

  /** The host is asked for its device id at most once per install, also when that attempt fails. */
  initDeviceId(): void {
    this.log("oppo initDeviceId!  #isGetDeviceId=" + this.isGetDeviceId);
    const asked = Orv_LocalStorage.getItem(Orv_Constant.ST_GET_DEVICE_ID, "0");
    const qg = this.qg;
    // Asking is skipped when the server forbids it, the host lacks the method, or an earlier run
    // has asked. The analytics login then goes ahead at once with the stored id, which may be
    // empty.
    if (!this.isGetDeviceId || !qg?.getDeviceId || asked !== "0") {
      this.reportDevice();
      return;
    }
    // Written before the call, so an attempt that fails or is cut short still counts as the one
    // question.
    Orv_LocalStorage.setItem(Orv_Constant.ST_GET_DEVICE_ID, "1");
    qg.getDeviceId({
      success: (res) => {
        this.log("getDeviceId success: deviceId=" + res.deviceId);
        // The id is set before the analytics login starts, because this object offers it through
        // `deviceId`.
        this._device_id = res.deviceId;
        Orv_LocalStorage.setItem(Orv_Constant.ST_DEVICE_ID, res.deviceId);
        this.reportDevice();
      },
      fail: (err) => this.log("getDeviceId fail, code = " + err.errCode),
    });
  }

  reportDevice(): void {
    if (this.isReportDevice) return;
    this.isReportDevice = true;
    TreskoAnalytics.login(() => {
      this.isReportDevice = false;
    });
  }

  /**
   * Every status is reported, but only a level start sends the device data and has its answer read
   * as a configuration.
   */
  postLevel(levelId: string | number, status: LevelStatusValue, levelName: string): void {
    if (!this.onHost()) return;
    const start = status === LevelStatus.GameStart;
    const url = levelUrl(this.server("report", false), levelId, levelName ?? "", status, "rlevelv3", start ? this.deviceData : null);
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      this.log(ok ? "关卡数据上报成功！" : "关卡数据上报失败！");
      if (!ok || !start) return;
      this.log("OPPO服务器配置数据获取成功: data = ", text);
      this.takeAnswer(judgeAnswer(ok, text));
      const config = this._serverConfig;
      // The ids are applied again only while exactly one configuration request has finished, which
      // means that the first one succeeded or its retry is still running.
      if (config && this._curloadTimes === 1) {
        if (config.is_local_pos_id === "false") {
          this.log("使用服务器下发的广告id 22");
          this.copyIds(config, false);
        } else this.log("使用本地配置的广告ID");
        if (config.native_banner_configs !== undefined) {
          // Old records go first, otherwise locations missing from the new list would survive.
          // Without the key the existing records stay.
          this.oppoConfig?.clearNativeBannerInfos();
          this.addNativeBannerInfos(config);
        }
      }
      if (!this._serverConfig) this.setServerConfig(parseObject(this.fallbackBlock) ?? {});
    });
  }

  /** The platform version is above `version` ("1050" passes from 1051 on). */
  isOverMiniVersion(version: string): boolean {
    // Missing system information gives 0 and an unreadable version gives NaN; both fail the
    // comparison, so the feature counts as unsupported.
    const have = Number(this._sysInfo?.platformVersionCode ?? 0);
    return have > Number(version);
  }
  canShowRecommend(): boolean {
    return this.isOverMiniVersion("1076");
  }
  canShowNewRecommend(): boolean {
    return this.isOverMiniVersion("1090");
  }

  hideDefaultLoadingPage(): void {
    this.qg?.loadingComplete?.({});
  }

  /** Design size and screen size for converting widget options to the host's screen pixels. */
  private sizes(): { W: number; H: number; SW: number; SH: number } {
    const v = currentEngine().director.getVisibleSize();
    return { W: v.width, H: v.height, SW: Number(this._sysInfo?.screenWidth ?? 0), SH: Number(this._sysInfo?.screenHeight ?? 0) };
  }

  /**
   * Returns false only when the platform version is too low; a missing id, a missing host method
   * and a started banner all return undefined.
   */
  showOppoNewRecBanner(options?: RecWidgetOptions | null): boolean | void {
    if (!this.canShowNewRecommend()) {
      this.log("当前版本不支持显示官方新互推Banner！");
      return false;
    }
    const id = this.oppoConfig?.recGameBannerId ?? "";
    if (!id) {
      this.log("OPPO 互推banner ID未配置！");
      return;
    }
    // One banner at a time: the old one is destroyed before its reference is overwritten.
    if (this._rec_game_banner) this.hideOppoRecBanner();
    const style: WidgetStyle = { orientation: options?.orientation ?? "horizontal" };
    if (options) {
      const { W, H, SW, SH } = this.sizes();
      const vertical = options.orientation === "vertical";
      // Left wins over right. With W 750 and SW 1080, left 75 becomes 108; right 75 becomes 1080 -
      // 720 - 108 = 252, or 1080 - 155 - 108 = 817 when vertical.
      if (isSet(options.left)) style.left = (options.left / W) * SW;
      else if (isSet(options.right)) style.left = SW - (vertical ? 155 : 720) - (options.right / W) * SW;
      // Bottom wins over top. With H 1000 and SH 2000, bottom 50 becomes 2000 - 200 - 100 = 1700,
      // or 1180 when vertical.
      if (isSet(options.bottom)) style.top = SH - (vertical ? 720 : 200) - (options.bottom / H) * SH;
      else if (isSet(options.top)) style.top = (options.top / H) * SH;
    }
    this.log("rec banner style>>>>>", JSON.stringify(style));
    const create = this.qg?.createGameBannerAd;
    if (!create) return;
    // The method was read off the host object, so `call` gives it back its `this`.
    const banner = create.call(this.qg, { adUnitId: id, style });
    this._rec_game_banner = banner;
    banner.onLoad?.(() => this.log("互推banner加载成功!"));
    banner.onError((err) => {
      this.log("互推banner加载异常!", err.errCode + "," + err.errMsg);
      void banner.destroy().catch(() => {});
      // The error may arrive after a newer banner took the field; only the failing banner's own
      // reference is dropped.
      if (this._rec_game_banner === banner) this._rec_game_banner = null;
    });
    banner.show().then(
      () => {
        // Native ads are hidden only after the widget is really shown, so a failed show leaves
        // them on screen.
        this.showRecHideNativeAd();
        this.log("互推banner展示成功！");
        if (options?.location !== undefined && options.location !== null) this.ctx.utils.SendEvent("互推Banner展示成功，位置：" + options.location);
      },
      (err: { errCode?: number; errMsg?: string }) => this.log("互推banner展示失败:" + err?.errCode + "," + err?.errMsg),
    );
  }

  /** The contract's recommendation widgets: the new banner and the drawer. */
  showRecBanner(): void {
    this.showOppoNewRecBanner();
  }

  showGamePortal(): void {
    this.showGameDrawerAd();
  }

  hideOppoRecBanner(): void {
    const banner = this._rec_game_banner;
    if (!banner) return;
    // Cleared before the asynchronous destroy, so a new banner can be stored at once and a second
    // hide does nothing.
    this._rec_game_banner = null;
    void banner.destroy().catch(() => {});
  }

  showGameDrawerAd(options?: { top?: number | null; bottom?: number | null } | null): void {
    const id = this.oppoConfig?.recGameDrawerId ?? "";
    if (!id) {
      this.log("服务器没有配置互推抽屉样式的ID，请反馈给运营！");
      return;
    }
    if (!this.canShowNewRecommend()) {
      this.log("快应用平台版本号低于1090，暂不支持互推盒子相关 API");
      return;
    }
    if (this._gameDrawerAd) this.hideGameDrawerAd();
    const style: WidgetStyle = {};
    if (options) {
      const { H, SH } = this.sizes();
      // Bottom wins over top here too: with H 1000 and SH 2000, bottom 100 gives 2000 - 490 - 200
      // = 1310.
      if (isSet(options.bottom)) style.top = SH - 490 - (options.bottom / H) * SH;
      else if (isSet(options.top)) style.top = (options.top / H) * SH;
    }
    this.log(" rec game drawer style >>>", JSON.stringify(style));
    const create = this.qg?.createGameDrawerAd;
    if (!create) return;
    const drawer = create.call(this.qg, { adUnitId: id, style });
    this._gameDrawerAd = drawer;
    // Shared by the host's show event and the `show` promise, so it can run twice for one drawer;
    // the event is optional on the host.
    const shown = () => {
      this.log("showGameDrawerAd success");
      this.showRecHideNativeAd();
    };
    drawer.onShow?.(shown);
    drawer.show().then(shown, (err: { errCode?: number; errMsg?: string }) =>
      this.log("showGameDrawerAd fail with:" + err?.errCode + "," + err?.errMsg),
    );
  }

  /**
   * The callback runs only after a successful destroy, not when there is no drawer or when
   * destroying fails.
   */
  hideGameDrawerAd(callback?: () => void): void {
    const drawer = this._gameDrawerAd;
    if (!drawer) return;
    this._gameDrawerAd = null;
    drawer.destroy().then(
      () => {
        callback?.();
        this.log("hideGameDrawerAd success");
      },
      (err: { errCode?: number; errMsg?: string }) => {
        this.log("hideGameDrawerAd fail with:" + err?.errCode + "," + err?.errMsg);
        // A drawer that could not be destroyed is at least asked to hide; its reference is already
        // gone.
        void drawer.hide().catch(() => {});
      },
    );
  }

  /** A recommendation widget on screen takes the place of the native ads, unless the server says no. */
  showRecHideNativeAd(): void {
    if (this._serverConfig?.show_rec_hide_native_ad === "false") {
      this.log("互推展示成功之后不执行隐藏原生广告");
      return;
    }
    const ads = this.ctx.utils.adManager as NativeAdHider | null;
    ads?.HideBanner?.(0);
    ads?.HideSingleNativeAd?.();
    ads?.hideNativeTryGameWidget?.();
    this.log("互推展示成功之后隐藏原生广告");
  }

  protected umeng(): UmengApi | null {
    return quickGameUmeng(this.qg, this.oppoConfig?.umengId ?? "");
  }

  umaInit(): void {
    initQuickGameUmeng(this.qg, this.oppoConfig?.umengId ?? "", false, this.log);
  }
}
