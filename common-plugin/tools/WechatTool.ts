/*
 * Adapts the shared tool base to the WeChat mini-game host. Set-up records system information and
 * launch parameters, and after the configuration request the login obtains a host code that is
 * also kept for attribution. The server's answer updates share texts and ad ids in the shared
 * configuration, and may open a second request for the game-box home. Level reports and the first
 * uid feed attribution events, which combine the launch scene, login code and uid gathered in
 * those earlier steps.
 */
import type { MiniGameApi, SystemInfo, UmengApi } from "../../hosts";
import type { JsonObject } from "../config/block";
import { asIdList, asText, isObject, parseObject } from "../config/block";
import type { WechatConfig } from "../config/WechatConfig";
import { redact } from "../log/redact";
import { AttributedKey, AttributedType, AttributedValue, BannerLocationToEnum, type LevelStatusValue } from "../utils/Orv_Constant";
import { AttributionReporter } from "./AttributionReporter";
import { levelCountEvent } from "./levelCountEvents";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { gameBoxHomeUrl } from "./publisherUrls";
import { judgeAnswer } from "./serverAnswer";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

/** Launch scenes whose users are attributed (as text or number). */
const ATTRIBUTED_SCENES = ["1069", "1036", "1065"];
/**
 * Keys looked up in the server's `banner_pos_id` object; each is turned into a banner location
 * before its id is stored, and other keys in that object are ignored.
 */
const BANNER_KEYS = ["home", "game", "level", "skin", "pause", "over"];

/** The game-box home's fallback text; nothing in this build fills it. */
const GAME_BOX_FALLBACK = "";

/**
 * The WeChat mini-game tool: configuration and reports over HTTPS, the login report with the
 * host's code, the game-box home, and the encrypted attribution events for listed launch scenes.
 */
export class WechatTool extends Orv_ToolBase {
  /**
   * Null until the game-box request has been answered, and for good if `openBox` is missing or not
   * "true". After an answer it is an object, even when the request failed.
   */
  private _gameBoxServerConfig: JsonObject | null = null;
  /**
   * Empty until a host login succeeds; the attribution record sends it as `code`.
   */
  wx_code = "";
  clue_token = "";
  _source_app_id = "";
  _appIdList: string[] = [];
  _jumpIds = "";
  _isShare = false;
  _shareCallback: ((ok: boolean, msg: string) => void) | null = null;
  _lastUpdateTime = 0;
  readonly attribution: AttributionReporter;

  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["wechat"],
      blockKey: "wechat",
      hostWord: "微信",
      secureConfig: true,
      levelServer: "config",
      secureReports: true,
      loginWithCode: true,
    });
    this.attribution = new AttributionReporter(ctx, this.log);
  }

  private get wx(): MiniGameApi | null {
    return this.ctx.host.miniGame;
  }

  private get wechatconfig(): WechatConfig | null {
    return this.ctx.utils.config?.wechatconfig ?? null;
  }

  get gameBoxServerConfig(): JsonObject | null {
    return this._gameBoxServerConfig;
  }

  /** The host's system information (the ad adapter sizes banners with it). */
  getSystemInfo(): SystemInfo | null {
    // Gives null both off the host and when the host call throws, so callers need only one check.
    try {
      return this.wx?.getSystemInfoSync() ?? null;
    } catch {
      this.log("warn:微信系统信息获取失败");
      return null;
    }
  }

  /** The host's SDK version is at least the dotted `version`. */
  isOverMinVersion(version: string): boolean {
    // Parts are compared as numbers from left to right: "2.10.0" against "2.9.5" gives 0, then 1,
    // so the answer is true, where a text comparison would say false. Missing or unreadable parts
    // count as 0, which makes "2.1" equal to "2.1.0". Without system information the host counts
    // as version "0".
    const have = (this.getSystemInfo()?.SDKVersion ?? "0").split(".").map((n) => Number.parseInt(n, 10) || 0);
    const want = version.split(".").map((n) => Number.parseInt(n, 10) || 0);
    for (let i = 0; i < Math.max(have.length, want.length); i++) {
      const d = (have[i] ?? 0) - (want[i] ?? 0);
      if (d !== 0) return d > 0;
    }
    return true;
  }

  protected hostSetUp(): void {
    const info = this.getSystemInfo();
    this._sysInfo = info ? systemInfoObject(info) : null;
    try {
      const launch = this.wx?.getLaunchOptionsSync();
      if (launch) {
        // Converted to text because the scene list holds strings: a numeric 1036 has to become
        // "1036" for `includes` to match.
        this._luanchType = String(launch.scene ?? "");
        this._luanchData = JSON.stringify(launch.query ?? {});
        this.clue_token = launch.query?.clue_token ?? "";
        this._source_app_id = launch.referrerInfo?.appId ?? "";
      }
    } catch {
      this.log("warn:微信启动参数获取失败");
    }
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /** The login code is kept for the attribution record and never written to a log. */
  protected hostLogin(done: (code: string) => void): void {
    // `done` is also called without a host and on failure, with an empty code, so the caller's
    // login flow isn't left waiting.
    const wx = this.wx;
    if (!wx) return done("");
    wx.login({
      success: (res) => {
        // Stored before `done` runs, so whatever `done` triggers already finds the code here.
        this.wx_code = res.code ?? "";
        done(this.wx_code);
      },
      fail: (err) => {
        this.log("微信登录失败:", err.errMsg);
        done("");
      },
    });
  }

  protected applyServerAnswer(config: JsonObject): void {
    const other = this.ctx.utils.config?.otherconfig;
    const shares = config.shares;
    if (other && isObject(shares)) {
      // Share texts are taken whatever the ad-id flag says; only a missing key keeps the local
      // text.
      if (shares.sy_title !== undefined) other.shareTitle = asText(shares.sy_title);
      if (shares.sy_img !== undefined) other.shareImgUrl = asText(shares.sy_img);
    }
    // Everything below, custom ad placements included, needs the text "false"; a missing flag or a
    // boolean keeps the whole local ad setup.
    if (config.is_local_pos_id !== "false") {
      this.log("使用本地配置的广告ID");
      return;
    }
    this.log("使用服务器下发的广告ID");
    const c = this.wechatconfig;
    if (!c) return;
    // Turns empty text into null because `??` falls back only on null or undefined; an empty
    // string would otherwise replace the local id.
    const keep = (key: string): string | null => {
      const v = asText(config[key]);
      return v ? v : null;
    };
    c.insertId = keep("intersititia_pos_id") ?? c.insertId;
    c.videoId = keep("video_pos_id") ?? c.videoId;
    c.boxId = keep("box_pos_id") ?? c.boxId;
    c.bannerBoxId = keep("banner_box_pos_id") ?? c.bannerBoxId;
    c.nativeBannerId = keep("native_banner_pos_id") ?? c.nativeBannerId;
    const natives = asIdList(config.native_intersititial_pos_id);
    // An empty list leaves the local ids in place.
    if (natives.length) c.nativeInsertIds = natives;
    const banners = config.banner_pos_id;
    if (isObject(banners)) {
      for (const key of BANNER_KEYS) {
        const id = asText(banners[key]);
        if (id) c.setBannerId(BannerLocationToEnum(key), id);
      }
    }
    const customs = config.native_customad_configs;
    if (Array.isArray(customs)) {
      for (const rec of customs) {
        if (!isObject(rec)) continue;
        this.log("获取到原生模版广告配置:", rec.location, ">>>>", JSON.stringify(rec));
        c.setCustomAdInfo(asText(rec.location), rec);
      }
    }
  }

  protected afterServerInit(): void {
    const config = this._serverConfig;
    // A configuration without `openBox` ends quietly, whereas any value other than the text "true"
    // is logged as switched off.
    if (!config || !("openBox" in config)) return;
    if (config.openBox !== "true") {
      this.log("服务器游戏盒子配置为关闭状态！");
      return;
    }
    this.ctx.utils.commomHttpRequest(this._buildGameBoxServerUrl(), (ok, text) => {
      const verdict = judgeAnswer(ok, text);
      // Stays null unless the answer is valid and local-configuration testing is off, so every
      // other outcome reaches the fallback below.
      let used: JsonObject | null = null;
      if (verdict.kind === "failed") this.log("微信游戏盒子服务器配置数据获取失败, 使用本地配置!");
      else {
        this.log("微信游戏盒子服务器配置数据获取成功: data = ", verdict.kind === "valid" ? redact(verdict.config) : text);
        if (verdict.kind === "invalid") this.log("微信游戏盒子微信服务器配置数据不是合法的JSON数据, 使用本地配置!");
        else if (this.ctx.utils.DebugLoacalConfig) this.log("开启了本地数据测试，使用本地配置!");
        else used = verdict.config;
      }
      // The last `{}` covers a fallback text that doesn't parse, so readers can tell "answered"
      // from "not yet" by null alone.
      this._gameBoxServerConfig = used ?? parseObject(GAME_BOX_FALLBACK) ?? {};
    });
  }

  _buildGameBoxServerUrl(): string {
    return gameBoxHomeUrl(this.server("config", true));
  }

  protected onFirstUid(): void {
    this.reportAttributedEvent(AttributedType.Active, AttributedKey.Active, AttributedValue.Active);
  }

  /**
   * The base hook runs first, then the event is chosen from this tool's own win and start counts.
   * With `pass_level_count_active` at 5, the win report made while `passCount` is 5 sends the
   * event, and those at 4 or 6 don't.
   */
  protected beforeLevelReport(status: LevelStatusValue): void {
    super.beforeLevelReport(status);
    const e = levelCountEvent(status, this, (k) => this.ctx.utils.getConfigByKey(k));
    if (e) this.reportAttributedEvent(e.type, e.key, e.value);
  }

  /**
   * The scene test is passed along as `passes` and the decision is left to the reporter. The
   * record comes from a callback, so the uid and login code are read when the reporter builds it,
   * not when this method is called.
   */
  reportAttributedEvent(type: string, key: string, value: string): void {
    this.attribution.report(
      { type, key, value },
      { passes: ATTRIBUTED_SCENES.includes(this._luanchType), launchType: this._luanchType },
      () => ({
        app_id: this.wechatconfig?.appID ?? "",
        channel: "wechat_kyx",
        uid: this._service_uid,
        event_type: type,
        event_key: key,
        event_value: value,
        app_version: this.wechatconfig?.version ?? "",
        code: this.wx_code,
        luanchDate: encodeURIComponent(this._luanchData),
      }),
    );
  }

  showToast(text: string): void {
    if (!this.onHost()) return;
    // The host can fail in two ways, by throwing or through `fail`; both end in the same log line
    // and neither reaches the caller.
    try {
      this.wx?.showToast({ title: text, icon: "none", duration: 2000, fail: () => this.log("showToast调用失败") });
    } catch {
      this.log("showToast调用失败");
    }
  }

  protected umeng(): UmengApi | null {
    // Umeng is taken from the host object as it stands; null means it isn't attached, which
    // `checkUmeng` logs and reports as false.
    return this.wx?.uma ?? null;
  }

  checkUmeng(): boolean {
    if (this.umeng()) return true;
    this.log("未对接友盟SDK");
    return false;
  }
}
