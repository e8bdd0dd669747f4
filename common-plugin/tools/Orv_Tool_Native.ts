import type { JsonValue } from "../../engine";
import type { BridgeValue } from "../../hosts";
import { parseObject, type JsonObject } from "../config/block";
import { redact } from "../log/redact";
import { callNative, NATIVE_HUB_CLASS, type NativeCallResult } from "../native/nativeCall";
import { getRealNameState } from "../native/realNameState";
import { LevelStatus, type LevelStatusValue } from "../utils/Orv_Constant";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { configUrl, eventV2Url } from "./publisherUrls";
import { judgeAnswer } from "./serverAnswer";
import type { ToolContext } from "./ToolContext";

type Log = (text: string, ...values: unknown[]) => void;

/**
 * The native Android tool: the configuration request with `device_data` and `real_name_auth`,
 * retried at once and handed to the host when settled; custom events whose answers go back to
 * the host; the real-name calls; Umeng through the host. Every host call is a wrapped static call.
 */
export class Orv_Tool_Native extends Orv_ToolBase {
  readonly jniClassName = NATIVE_HUB_CLASS;
  deviceInfo = "";
  _curloadTimes = 0;
  readonly _reloadTimes = 3;
  moreGameShowType: JsonValue = "";
  showGameExitDialogType: JsonValue = "";
  private nativeData: JsonValue | undefined;
  private nativeDataRead = false;

  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["android"],
      blockKey: "android",
      hostWord: "原生安卓",
      secureConfig: false,
      levelServer: "report",
      secureReports: false,
      loginWithCode: false,
    });
  }

  /** A static call on the hub's host class; never throws. */
  callHub(method: string, args: readonly BridgeValue[] = [], log: Log = this.log): NativeCallResult {
    return callNative(this.ctx.host.native, this.jniClassName, method, args, log);
  }

  /** A static call on another host class of the hub's (orientation, host activity...). */
  callHostClass(className: string, method: string, args: readonly BridgeValue[] = []): NativeCallResult {
    return callNative(this.ctx.host.native, className, method, args, this.log);
  }

  /** The host's own configuration data (JSON text from `getNativeData`), read once; nothing when it gives none. */
  getNativeData(): JsonValue | undefined {
    if (!this.nativeDataRead) {
      this.nativeDataRead = true;
      const r = this.callHub("getNativeData");
      if (r.ok && typeof r.value === "string" && r.value) {
        try {
          this.nativeData = JSON.parse(r.value) as JsonValue;
        } catch {
          this.log("warn:原生客户端数据不是合法的JSON数据");
        }
      }
    }
    return this.nativeData ?? undefined;
  }

  /** The device description and the fallback block both come from the host. */
  protected hostSetUp(): void {
    const r = this.callHub("getDeviceInfo");
    this.deviceInfo = r.ok && typeof r.value === "string" ? r.value : "";
    const data = this.getNativeData();
    const block = typeof data === "object" && data !== null && !Array.isArray(data) ? (data as JsonObject) : null;
    if (block) this.fallbackBlock = JSON.stringify(block);
  }

  /** The tool's own GET, with the contract of the facade's. */
  commomHttpRequest(url: string, callback: (ok: boolean, text: string) => void): void {
    this.ctx.http.request({ method: "GET", url, timeoutMs: this.ctx.settings.httpTimeoutMs }, (res) => callback(res.ok, res.text));
  }

  _loadConfig(): void {
    if (!this.onHost()) return;
    const url = configUrl(this.server("config", false), [
      ["device_data", this.deviceInfo],
      ["real_name_auth", getRealNameState()],
    ]);
    this.commomHttpRequest(url, (ok, text) => {
      this._curloadTimes++;
      let retry = false;
      const verdict = judgeAnswer(ok, text);
      if (verdict.kind === "failed") {
        this.log("原生安卓服务器配置数据获取失败！");
        if (this._curloadTimes < this._reloadTimes) {
          this.log("请求异常，重新拉取配置!");
          retry = true;
        }
      } else {
        this.log("原生安卓服务器配置数据获取成功: data = ", verdict.kind === "valid" ? redact(verdict.config) : text);
        if (verdict.kind === "invalid") this.log("原生安卓服务器配置数据不是合法的JSON数据, 使用本地配置!");
        else if (this.ctx.utils.DebugLoacalConfig) this.log("开启了本地数据测试，使用本地配置!");
        else this.useAnswer(verdict.config);
      }
      if (this._serverConfig) {
        this.log(this._serverConfig.is_local_pos_id === "false" ? "使用服务器下发的广告id" : "使用本地配置的广告ID");
      } else {
        this.setServerConfig(parseObject(this.fallbackBlock) ?? {});
      }
      if (retry) {
        this._loadConfig();
        return;
      }
      this.setLocalConfig(JSON.stringify(this._serverConfig));
      this.ctx.utils.emitServerInitEvent();
    });
  }

  private useAnswer(config: JsonObject): void {
    this.setServerConfig(config);
    if (config.is_show_log_view === "true") this.ctx.utils.showLogView = true;
    if (config.more_game_type !== undefined) this.moreGameShowType = config.more_game_type;
    if (config.show_game_exit_dialog !== undefined) this.showGameExitDialogType = config.show_game_exit_dialog;
  }

  /** The host gets the settled configuration (its ad ids come from there). */
  setLocalConfig(text: string): void {
    this.log("设置原生客户端数据数据", text);
    this.callHub("setLocalConfig", [text]);
  }

  sendEventNew(event: string, eventId = "default", eventData = "", callBack = true): void {
    if (!this.onHost()) return;
    const url = eventV2Url(this.server("report", false), event, eventId || "default", eventData ?? "");
    this.log("自定义事件上报URL：", url);
    this.sendEventRequest(url, callBack);
  }

  sendEventV3(event: string, eventId = "default", eventData = ""): void {
    if (!this.onHost()) return;
    this.sendEventRequest(eventV2Url(this.server("report", false), event, eventId || "default", eventData ?? ""), true);
  }

  private sendEventRequest(url: string, callBack: boolean): void {
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      this.log(ok ? "上报自定义事件成功！" : "上报自定义事件失败！");
      if (callBack) this.callBackToEvent(ok ? text : "false");
    });
  }

  /** The host receives a custom event's answer, or "false" for a failed one. */
  callBackToEvent(text: string): void {
    this.callHub("callBackToEvent", [text]);
  }

  /**
   * The host verifies the entered identity; the answer is the result JSON text. The ID number
   * and the name go only to the host, never to a log or to storage.
   */
  realNameAuth(idNumber = "", name = "", callback?: (ok: boolean, result: string) => void): void {
    const r = this.callHub("verifyRealName", [idNumber, name]);
    const text = r.ok && typeof r.value === "string" ? r.value : "";
    callback?.(r.ok && r.value !== undefined, text);
  }

  showRealNameAuthPanel(text: string): void {
    this.callHub("showRealNameAuthPanel", [text]);
  }

  realNameAuthResult(text: string): void {
    this.callHub("realNameAuthResult", [text]);
  }

  showPrivacyAgreement(): void {
    this.callHub("showPrivacyAgreement");
  }

  checkUmeng(): boolean {
    return true;
  }

  umaOnStart(levelCode: string | number): void {
    this.umaTrackEvent("level", "um_plus_game_level", { game_level: levelCode, game_states: "0" });
  }

  umaReportedLevel(levelCode: string | number, status: LevelStatusValue): void {
    const states = status === LevelStatus.GameFail ? "-1" : "1";
    this.umaTrackEvent("level", "um_plus_game_level", { game_level: levelCode, game_states: states });
  }

  /** (type, name, data): data goes as JSON text, a text value as a quoted JSON string. */
  umaTrackEvent(type: string = "custom", name?: unknown, data?: unknown): void {
    const args: BridgeValue[] = [type || "custom", String(name ?? "")];
    if (data !== undefined) args.push(JSON.stringify(data));
    this.callHub("umaTrackEvent", args);
  }
}
