import type { JsonValue } from "../../engine";
import type { HostName, UmengApi } from "../../hosts";
import type { JsonObject } from "../config/block";
import { isObject, parseObject } from "../config/block";
import { redact } from "../log/redact";
import type { PublisherServers } from "../settings/SdkSettings";
import { LevelStatus, Orv_Constant, type LevelStatusValue } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { PlatUtils } from "../utils/PlatUtils";
import type { PlatformTool } from "./PlatformTool";
import { configUrl, eventUrl, levelUrl, loginUrl } from "./publisherUrls";
import { judgeAnswer } from "./serverAnswer";
import type { ToolContext } from "./ToolContext";

export interface ToolSpec {
  hosts: readonly HostName[];
  /** Key of the host's block in the packaged document (the fallback configuration). */
  blockKey: string;
  /** The host's word in the configuration logs ("微信", "OPPO"...). */
  hostWord: string;
  /** Configuration and login requests over HTTPS. */
  secureConfig: boolean;
  /** Which server takes the level reports, and over which scheme. */
  levelServer: keyof PublisherServers;
  secureReports: boolean;
  /** The login report carries the host's login code (WeChat). */
  loginWithCode: boolean;
  /** The host's word in the failure log, where it differs ("facebook" beside "faceBook"). */
  failWord?: string;
}

/**
 * The common body of every platform tool: fallback block, configuration request with its answer
 * rules, login and report requests with their throttles, and the Umeng stage calls.
 */
export abstract class Orv_ToolBase implements PlatformTool {
  readonly hosts: readonly HostName[];
  protected _serverConfig: Readonly<JsonObject> | null = null;
  protected _sysInfo: JsonObject | null = null;
  protected _uid = "0";
  protected _service_uid = "0";
  protected _loginTime = 0;
  protected _loginInterval = 30;
  protected _reportLoginTime = 0;
  protected _reportLoginInterval = 30;
  isReport = false;
  isReportActive = false;
  passCount = 0;
  playCount = 0;
  protected _luanchType = "";
  protected _luanchData = "";
  /** JSON text of the host's packaged block; empty until `init`. */
  protected fallbackBlock = "";

  constructor(
    protected ctx: ToolContext,
    protected spec: ToolSpec,
  ) {
    this.hosts = spec.hosts;
  }

  get ServerConfig(): Readonly<JsonObject> | null {
    return this._serverConfig;
  }

  get uid(): string {
    return "0";
  }

  get SysInfo(): JsonObject | null {
    return this._sysInfo;
  }

  /** Work that talks to the host or the servers runs only on the tool's own host. */
  protected onHost(): boolean {
    return this.hosts.includes(PlatUtils.host);
  }

  protected get log(): (text: unknown, ...values: unknown[]) => void {
    return (text, ...values) => this.ctx.utils.showLog(text, ...values);
  }

  protected server(name: keyof PublisherServers, secure: boolean): string {
    const addr = this.ctx.settings.publisher[name];
    return secure ? addr.https : addr.http;
  }

  /** Milliseconds since the epoch, on the injected clock. */
  protected now(): number {
    return this.ctx.clock.date();
  }

  init(text?: string): void {
    if (!this.onHost()) return;
    if (text) {
      const block = parseObject(text)?.[this.spec.blockKey];
      if (isObject(block)) this.fallbackBlock = JSON.stringify(block);
    }
    const stored = Orv_LocalStorage.getItem(Orv_Constant.ST_SERVICE_UID, "");
    this._service_uid = stored ? stored : "0";
    this.hostSetUp();
    this._loadConfig();
    this.afterConfigRequest();
  }

  /** The host's own set-up before the configuration request (system information, launch data...). */
  protected hostSetUp(): void {}

  /** What the tool starts once its configuration request is under way (logins...). */
  protected afterConfigRequest(): void {}

  /** The configuration request's extra query keys. */
  protected configQuery(): [string, string][] {
    return [];
  }

  _loadConfig(): void {
    if (!this.onHost()) return;
    const word = this.spec.hostWord;
    this.log("加载服务器配置.......");
    const url = configUrl(this.server("config", this.spec.secureConfig), this.configQuery());
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      const verdict = judgeAnswer(ok, text);
      let used: JsonObject | null = null;
      if (verdict.kind === "failed") {
        this.log(`${this.spec.failWord ?? word}服务器配置数据获取失败, 使用本地配置!`);
      } else {
        this.log(`${word}服务器配置数据获取成功: data = `, verdict.kind === "valid" ? redact(verdict.config) : text);
        if (verdict.kind === "invalid") this.log(`${word}服务器配置数据不是合法的JSON数据, 使用本地配置!`);
        else if (this.ctx.utils.DebugLoacalConfig) this.log("开启了本地数据测试，使用本地配置!");
        else used = verdict.config;
      }
      if (used) {
        this.setServerConfig(used);
        this.applyServerAnswer(used);
      } else {
        this.setServerConfig(parseObject(this.fallbackBlock) ?? {});
      }
      this.ctx.utils.emitServerInitEvent();
      this.afterServerInit();
    });
  }

  /** Frozen, so that nothing outside the tool can write into the live configuration. */
  protected setServerConfig(config: JsonObject): void {
    this._serverConfig = Object.freeze({ ...config });
  }

  amendServerConfig(values: Readonly<JsonObject>): void {
    this.setServerConfig({ ...(this._serverConfig ?? {}), ...values });
  }

  /** What a used server answer changes beyond `ServerConfig` (ad ids, share texts, log switch). */
  protected applyServerAnswer(config: JsonObject): void {
    if (config.is_local_pos_id === "false") this.log("使用服务器下发的广告ID");
    else this.log("使用本地配置的广告ID");
    if (config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
  }

  /** Work that follows the server-init event (the WeChat game-box home...). */
  protected afterServerInit(): void {}

  /** The host's login, throttled to one per 30 s, then the login report. */
  _login(): void {
    const since = (this.now() - this._loginTime) / 1000;
    if (this._loginTime > 0 && since > 0 && since < this._loginInterval) {
      this.log("登录请求间隔小于：", this._loginInterval, "秒");
      return;
    }
    this._loginTime = this.now();
    this.hostLogin((code) => this.reportLogin(code));
  }

  /** The host's own login; hands its code on. Hosts without one report without a code. */
  protected hostLogin(done: (code: string) => void): void {
    done("");
  }

  /** The in-flight and 30 s checks of a login report; true when the report may go out (now under way). */
  protected startLoginReport(): boolean {
    if (this.isReport) return false;
    const since = (this.now() - this._reportLoginTime) / 1000;
    // Refused before the in-flight flag is set, so a refused report cannot block later ones.
    if (this._reportLoginTime > 0 && since > 0 && since < this._reportLoginInterval) {
      this.log("上报登录获取UID小于：", this._reportLoginInterval, "秒");
      return false;
    }
    this.isReport = true;
    this._reportLoginTime = this.now();
    return true;
  }

  reportLogin(code = ""): void {
    if (!this.startLoginReport()) return;
    const url = loginUrl(this.server("config", this.spec.secureConfig), JSON.stringify(this._sysInfo ?? {}), this.spec.loginWithCode ? code : null);
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      this.isReport = false;
      if (!ok || !text) return;
      this.log("#data=", text);
      const answer = parseObject(text);
      if (!answer) return;
      if (answer.uid !== undefined && answer.uid !== null) {
        this._service_uid = String(answer.uid);
        if (!this.isReportActive) {
          this.isReportActive = true;
          this.onFirstUid();
        }
        Orv_LocalStorage.setItem(Orv_Constant.ST_SERVICE_UID, this._service_uid);
      }
      if (answer.device_uid !== undefined && answer.device_uid !== null) {
        this._uid = String(answer.device_uid);
        Orv_LocalStorage.setItem(Orv_Constant.ST_UID, this._uid);
      }
      this.log("服务器请求登录成功! _service_uid=", this._service_uid, " #device_id=", this._uid);
    });
  }

  /** The first uid of the run (WeChat sends its activation attribution event here). */
  protected onFirstUid(): void {}

  /** Counters that run before a level report (WeChat's attribution triggers). */
  protected beforeLevelReport(status: LevelStatusValue): void {
    if (status === LevelStatus.GameWin) this.passCount++;
    else if (status === LevelStatus.GameStart) this.playCount++;
  }

  postLevel(levelId: string | number, status: LevelStatusValue, levelName: string): void {
    if (!this.onHost()) return;
    this.beforeLevelReport(status);
    const url = levelUrl(this.server(this.spec.levelServer, this.spec.secureReports), levelId, levelName ?? "", status);
    this.ctx.utils.commomHttpRequest(url, (ok) => this.log(ok ? "关卡数据上报成功！" : "关卡数据上报失败！"));
  }

  sendEvent(eventName: string): void {
    if (!this.onHost()) return;
    const url = eventUrl(this.server("config", this.spec.secureReports), eventName);
    this.ctx.utils.commomHttpRequest(url, (ok) => this.log(ok ? "上报自定义事件成功！" : "上报自定义事件失败！"));
  }

  showToast(text: string): void {
    if (!this.onHost()) return;
    this.ctx.utils.showMsg(text);
  }

  GameExit(): void {
    if (!this.onHost()) return;
    this.log("GameExit: the host offers no exit");
  }

  /** The host's Umeng object, when it has one and the tool uses it. */
  protected umeng(): UmengApi | null {
    return null;
  }

  checkUmeng(): boolean {
    return this.umeng() !== null;
  }

  umaOnStart(levelCode: string | number): void {
    const uma = this.checkUmeng() ? this.umeng() : null;
    uma?.stage.onStart({ stageId: String(levelCode), stageName: `第${levelCode}关` });
  }

  umaReportedLevel(levelCode: string | number, status: LevelStatusValue): void {
    const uma = this.checkUmeng() ? this.umeng() : null;
    uma?.stage.onEnd({ stageId: String(levelCode), stageName: `第${levelCode}关`, event: status });
  }

  umaTrackEvent(name: string, value?: unknown): void {
    const uma = this.checkUmeng() ? this.umeng() : null;
    uma?.trackEvent(name, value as JsonValue);
  }
}
