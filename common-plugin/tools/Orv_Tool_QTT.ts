import { currentEngine } from "../../engine";
import type { MiniGameApi } from "../../hosts";
import { parseObject, isObject } from "../config/block";
import type { QTTConfig } from "../config/SmallHostConfigs";
import { redact } from "../log/redact";
import { Orv_Constant } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { query } from "./publisherUrls";
import { QTT_REPORT_TYPE, qttSign, type QttReportType } from "./qttProtocol";
import type { ToolContext } from "./ToolContext";

export { QTT_REPORT_TYPE, qttSign, type QttReportType } from "./qttProtocol";

const OPEN_ID_TIMEOUT_MS = 6000;

/**
 * The Qutoutiao tool: the launch parameters, the ready → login → load chain of host reports
 * (login and load sent once; ready again with the open id), the player's open id from the
 * host's user service, signed with the app key.
 */
export class Orv_Tool_QTT extends Orv_ToolBase {
  platForm = "";
  ticket = "";
  _ip = "192.168.0.1";
  _sign = "";
  iframe: null = null;
  form: null = null;
  _isReady = false;
  _isLogin = false;
  _isLoad = false;
  _isStart = false;

  constructor(ctx: ToolContext) {
    super(ctx, { hosts: ["qtt"], blockKey: "qutoutiao", hostWord: "趣头条", secureConfig: false, levelServer: "config", secureReports: false, loginWithCode: false });
  }

  get qttGame(): MiniGameApi | null {
    return this.ctx.host.miniGame;
  }

  get serverPath(): string {
    return `${this.server("config", false)}/gss`;
  }

  private get qttConfig(): QTTConfig | null {
    return this.ctx.utils.config?.qttconfig ?? null;
  }

  init(text?: string): void {
    if (!this.onHost()) return;
    this.log("qtt 初始化>>", text ? (redact(parseObject(text)) ?? "") : "");
    super.init(text);
  }

  protected hostSetUp(): void {
    const bus = currentEngine().appBus;
    bus.on(QTT_REPORT_TYPE.ready, () => this.postServerData(QTT_REPORT_TYPE.login), this);
    bus.on(QTT_REPORT_TYPE.login, () => this.postServerData(QTT_REPORT_TYPE.load), this);
    this._uid = Orv_LocalStorage.getItem(Orv_Constant.ST_UID, "") || "0";
    this.platForm = this.GetRequest("platform");
    this.ticket = this.GetRequest("ticket");
    this.postServerData(QTT_REPORT_TYPE.ready);
  }

  /** `loadServerData` is the contract's configuration request, run by `init`. */
  loadServerData(): void {
    this._loadConfig();
  }

  protected afterConfigRequest(): void {
    this._login();
  }

  /** A value of the launch address's query. */
  GetRequest(name: string): string {
    try {
      const v = this.qttGame?.getLaunchOptionsSync().query?.[name];
      return typeof v === "string" ? v : "";
    } catch {
      return "";
    }
  }

  private signed(params: Record<string, string>): string {
    this._sign = qttSign(params, this.qttConfig?.appKey ?? "");
    return query([...Object.entries(params), ["sign", this._sign]]);
  }

  /** The user service's address for the open id. */
  getUrl(): string {
    const params = { app_id: this.qttConfig?.appID ?? "", platform: this.platForm, ticket: this.ticket, time: String(Math.floor(this.now() / 1000)) };
    return `${this.server("qutoutiaoUser", true)}/user/info?${this.signed(params)}`;
  }

  private flagOf(type: QttReportType): "_isReady" | "_isLogin" | "_isLoad" {
    return type === QTT_REPORT_TYPE.ready ? "_isReady" : type === QTT_REPORT_TYPE.login ? "_isLogin" : "_isLoad";
  }

  /**
   * One host report; its success starts the next. The ready report goes out at start and again
   * when the open id arrives; login and load go out once a run.
   */
  postServerData(type: QttReportType): void {
    const flag = this.flagOf(type);
    if (this[flag] && type !== QTT_REPORT_TYPE.ready) {
      this.log("qtt上报已发送过：", type);
      return;
    }
    this[flag] = true;
    const params = {
      app_id: this.qttConfig?.appID ?? "",
      game_name: this.qttConfig?.gameName ?? "",
      open_id: this._uid,
      platform: this.platForm,
      ip: this._ip,
      type,
      time: String(Math.floor(this.now() / 1000)),
    };
    const url = `${this.server("qutoutiaoUser", true)}/report?${this.signed(params)}`;
    this.ctx.utils.commomHttpRequest(url, (ok) => {
      this.log(ok ? "qtt上报成功：" : "qtt上报失败：", type);
      if (ok) currentEngine().appBus.emit(type);
    });
  }

  /** The open id; the ticket in the address is the player's credential, so the log hides it. */
  _login(): void {
    const since = (this.now() - this._loginTime) / 1000;
    if (this._loginTime > 0 && since < this._loginInterval) {
      this.log("登录请求间隔小于：" + this._loginInterval + "秒");
      return;
    }
    this._loginTime = this.now();
    this.log("qtt暂时不获取uid，uid全部为0");
    this._uid = "0";
    const url = this.getUrl();
    this.log("qtt获取用户的地址为：" + url.replace(/([?&])(ticket|sign)=[^&]*/g, "$1$2=***"));
    this.ctx.http.request({ method: "GET", url, timeoutMs: OPEN_ID_TIMEOUT_MS }, (res) => {
      this.log("请求状态改变, reaedyState=", 4, "; status=", res.status);
      if (res.error === "timeout") return this.log("请求超时!");
      if (res.error === "network") return this.log("请求出错! err=" + JSON.stringify({ error: res.error }));
      if (res.status !== 200) return;
      this.log("获取数据成功1");
      const data = parseObject(res.text)?.data;
      const openId = isObject(data) ? data.open_id : undefined;
      if (typeof openId !== "string" && typeof openId !== "number") return;
      this._uid = String(openId);
      this.postServerData(QTT_REPORT_TYPE.ready);
      Orv_LocalStorage.setItem(Orv_Constant.ST_UID, this._uid);
    });
  }
}
