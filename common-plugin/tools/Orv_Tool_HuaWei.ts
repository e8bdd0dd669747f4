/*
 * Runs the shared tool body on Huawei quick games and decides when attribution events are due.
 * Set-up captures the launch before the configuration request, because the launch type gates each
 * attribution event and the launch data goes into its record. The server's login report and the
 * player's game login are two separate flows that meet in `reportUserActive`, which passes on one
 * activation per run at most. Game logins wait until the configuration request has ended, and a
 * request made earlier is remembered and run then.
 */
import type { QuickGameApi, UmengApi } from "../../hosts";
import { isObject, parseObject } from "../config/block";
import type { HuaWeiConfig } from "../config/SmallHostConfigs";
import { AttributedKey, AttributedType, AttributedValue, Orv_Constant, type LevelStatusValue } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { currentEngine } from "../../engine";
import { AttributionReporter } from "./AttributionReporter";
import { levelCountEvent } from "./levelCountEvents";
import { Orv_ToolBase } from "./Orv_ToolBase";
import { loginUrl } from "./publisherUrls";
import { initQuickGameUmeng, quickGameUmeng } from "./quickGameUmeng";
import { systemInfoObject } from "./systemInfo";
import type { ToolContext } from "./ToolContext";

const CLICKS_KEY = "NativeInsertAdClickTimes";
/**
 * Holds the day that the count under `CLICKS_KEY` belongs to; the two are reset together.
 */
const CLICKS_DATE_KEY = "LastDateTime";
/** A host login that has not answered by then counts as failed, so no caller waits for ever. */
const LOGIN_TIMEOUT_S = 15;

/**
 * The Huawei quick-game tool: launch capture and "deeplink" attribution with the conversion
 * type of the launch query, the host's game login, `rlevel` reports on the report server, the
 * daily native-interstitial click counter, Umeng.
 */
export class Orv_Tool_HuaWei extends Orv_ToolBase {
  _nativeInsertAdClickTimes = 0;
  _shortcutCreated = false;
  /**
   * Names the behaviour that triggers the activation event: "activate" the server's uid answer,
   * "login" the game login, "subscribe" the first level report. With any other value no activation
   * is sent.
   */
  orv_conversion_type = "";
  _is_login = false;
  _isShowLogin = false;
  _loging = false;
  isRequestLogin = false;
  readonly attribution: AttributionReporter;
  /**
   * Number of the newest host login, which lets callbacks of an older attempt recognise that they
   * are out of date.
   */
  private loginAttempt = 0;

  constructor(ctx: ToolContext) {
    super(ctx, {
      hosts: ["huawei"],
      blockKey: "huawei",
      hostWord: "华为",
      secureConfig: false,
      levelServer: "report",
      secureReports: false,
      loginWithCode: false,
    });
    this.attribution = new AttributionReporter(ctx, this.log);
  }

  private get qg(): QuickGameApi | null {
    return this.ctx.host.quickGame;
  }

  private get huaweiConfig(): HuaWeiConfig | null {
    return this.ctx.utils.config?.huaweiConfig ?? null;
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }

  get ShortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  countNativeInserClick(): void {
    Orv_LocalStorage.setItem(CLICKS_KEY, ++this._nativeInsertAdClickTimes);
  }

  protected hostSetUp(): void {
    this.umaInit();
    try {
      // A host call that throws leaves `_sysInfo` null. Set-up goes on, and the login report then
      // carries an empty object as its device data.
      const info = this.qg?.getSystemInfoSync();
      this._sysInfo = info ? systemInfoObject(info) : null;
    } catch {
      this._sysInfo = null;
    }
    if (this._sysInfo) this.log("huawei 小游戏平台信息: ", JSON.stringify(this._sysInfo));
    this.captureLaunch();
  }

  private captureLaunch(): void {
    let launch: ReturnType<NonNullable<QuickGameApi["getLaunchOptionsSync"]>> | null = null;
    try {
      launch = this.qg?.getLaunchOptionsSync?.() ?? null;
    } catch {
      launch = null;
    }
    this._luanchData = Orv_LocalStorage.getItem(Orv_Constant.ST_LUANCH_DATA, "") ?? "";
    this._luanchType = Orv_LocalStorage.getItem(Orv_Constant.ST_LUANCH_TYPE, "") ?? "";
    // The stored launch wins only when both parts are there. With just one stored, the current
    // launch is read and overwrites the parts it supplies.
    if (this._luanchData && this._luanchType) {
      this.log("获取到本地缓存数据启动类型：", this._luanchType);
      this.log("获取到本地缓存数据启动参数：", this._luanchData);
      return;
    }
    if (!launch) return;
    const referrer = launch.referrerInfo;
    if (referrer && Object.keys(referrer).length) {
      this.log("获取到小程序启动来源信息：", JSON.stringify(referrer));
      this._luanchType = String(referrer.type ?? "");
      Orv_LocalStorage.setItem(Orv_Constant.ST_LUANCH_TYPE, this._luanchType);
    }
    const query: unknown = launch.query;
    // A missing, empty-text or key-less query is a normal launch and ends quietly; only a query
    // that cannot be read as an object is logged as abnormal.
    if (query === undefined || query === null || (isObject(query) && !Object.keys(query).length) || query === "") return;
    // The query may arrive as JSON text or as an object. The text {"orv_conversion_type":"login"}
    // and the matching object both give the conversion type "login".
    const parsed = typeof query === "string" ? parseObject(query) : isObject(query) ? query : null;
    if (!parsed) {
      this.log("获取到小程序启动参数异常");
      return;
    }
    this._luanchData = JSON.stringify(parsed);
    this.orv_conversion_type = typeof parsed.orv_conversion_type === "string" ? parsed.orv_conversion_type : "";
    Orv_LocalStorage.setItem(Orv_Constant.ST_LUANCH_DATA, this._luanchData);
    this.log("获取到小程序启动参数：", this._luanchData, " 回传类型：", this.orv_conversion_type);
  }

  protected afterConfigRequest(): void {
    this._nativeInsertAdClickTimes = Orv_LocalStorage.getNumber(CLICKS_KEY, 0);
    const today = this.today();
    // With 7 clicks stored on an earlier day, the first start today sets the count to 0 and stores
    // today's date. A second start today finds the dates equal and keeps the count. A first run
    // has no date, so it resets too.
    if (Orv_LocalStorage.getItem(CLICKS_DATE_KEY, "") !== today) {
      this._nativeInsertAdClickTimes = 0;
      Orv_LocalStorage.setItem(CLICKS_KEY, 0);
      // The date goes with the reset, so the count lasts the day instead of one start.
      Orv_LocalStorage.setItem(CLICKS_DATE_KEY, today);
    }
    // Called directly instead of through `_login`, so only the checks in `startLoginReport` apply.
    this.reportLogin();
  }

  /** Logins may start once the configuration is in; one asked for earlier runs then. */
  protected afterServerInit(): void {
    // Set before `login` is called, which would otherwise return at its first check. The base
    // calls this method for the fallback configuration too, so a failed request does not hold
    // logins back.
    this._isShowLogin = true;
    if (this.isRequestLogin) this.login();
  }

  private today(): string {
    // Uses the device's local time zone, so the day changes at local midnight. Months count from
    // 0, hence the + 1, and padding turns month 3, day 5 into "03-05".
    const d = new Date(this.now());
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  }

  reportLogin(): void {
    if (!this.startLoginReport()) return;
    const url = loginUrl(this.server("config", false), JSON.stringify(this._sysInfo ?? {}), null);
    this.ctx.utils.commomHttpRequest(url, (ok, text) => {
      this.isReport = false;
      if (!ok) {
        this.log("获取数据失败1");
        return;
      }
      this.log("data=", text);
      const answer = parseObject(text);
      if (!answer) return;
      this.log("result.uid=", answer.uid);
      if (answer.uid === undefined || answer.uid === null) return;
      // The uid must be stored in the field before `reportUserActive` runs, because the
      // attribution record reads it from there.
      this._service_uid = String(answer.uid);
      this.log("服务器请求登录成功! _service_uid=", this._service_uid);
      Orv_LocalStorage.setItem(Orv_Constant.ST_SERVICE_UID, this._service_uid);
      // "activate" needs only the uid. "login" also needs a finished game login; if that is still
      // open, `login` reports the activation when it succeeds.
      if (this.orv_conversion_type === "activate") this.reportUserActive();
      else if (this.orv_conversion_type === "login" && this._is_login) {
        this.log("用户完成登陆行为!");
        this.reportUserActive();
      }
    });
  }

  reportUserActive(): void {
    this.log("上报用户激活！！");
    if (this.isReportActive) return;
    // Limits activation to one call per run, while the reporter's stored flag covers later runs.
    // It is set before the launch gate is checked, so a refused launch uses up the call as well.
    this.isReportActive = true;
    this.reportAttributedEvent(AttributedType.Active, AttributedKey.Active, AttributedValue.Active);
  }

  protected beforeLevelReport(status: LevelStatusValue): void {
    if (this.orv_conversion_type === "subscribe") {
      this.log("用户完成某项服务/频道订阅行为");
      this.reportUserActive();
    }
    // The base raises `passCount` or `playCount` first, so `levelCountEvent`, which is handed this
    // tool, sees counts that include the current level.
    super.beforeLevelReport(status);
    const e = levelCountEvent(status, this, (k) => this.ctx.utils.getConfigByKey(k));
    if (e) this.reportAttributedEvent(e.type, e.key, e.value);
  }

  reportAttributedEvent(type: string, key: string, value: string): void {
    // The record is passed as a function. The reporter calls it only after the gate and the
    // once-only flag let the event through, so the uid is the one known at that moment.
    this.attribution.report({ type, key, value }, { passes: this._luanchType === "deeplink", launchType: this._luanchType }, () => ({
      app_id: this.huaweiConfig?.appID ?? "",
      channel: "huawei_kyx",
      uid: this._service_uid,
      event_type: type,
      event_key: key,
      event_value: value,
      app_version: this.huaweiConfig?.version ?? "",
      luanchDate: encodeURIComponent(this._luanchData),
    }));
  }

  /** The host's game login; answers with `ST_LOGIN_SUCCESS` or `ST_LOGIN_FAIL`, at the latest after 15 s. */
  login(): void {
    this.log("huawei login");
    this.isRequestLogin = true;
    // Before the configuration is in, the call leaves only `isRequestLogin` behind for
    // `afterServerInit`. While a login is running, another call starts no second one.
    if (!this._isShowLogin || this._loging) return;
    this._loging = true;
    // A player who is already logged in gets the success event again, so the caller has its answer
    // without a new host login.
    if (this._is_login) {
      this._loging = false;
      this.loginSucceeded();
      this.log("已经登录过不再重新登录！");
      if (this.orv_conversion_type === "login") this.reportUserActive();
      return;
    }
    const gameLogin = this.qg?.gameLogin;
    this.isRequestLogin = false;
    const attempt = ++this.loginAttempt;
    // True while this attempt is still open, despite the name. If attempt 1 times out and the
    // player starts attempt 2, a late answer to attempt 1 finds 1 against 2 and is ignored.
    const settled = () => this._loging && attempt === this.loginAttempt;
    if (!gameLogin) {
      this.loginFailed("no gameLogin", -1);
      return;
    }
    this.ctx.utils.delayCall(() => {
      if (settled()) this.loginFailed("timeout", -1);
    }, LOGIN_TIMEOUT_S);
    // The method was taken off its object above, so `call` gives it back the host API as `this`.
    gameLogin.call(this.qg, {
      forceLogin: 1,
      appid: this.huaweiConfig?.appID ?? "",
      success: (res) => {
        if (!settled()) return;
        this._loging = false;
        this.loginSucceeded();
        this.log("Game login success:", JSON.stringify(res));
        this._is_login = true;
        if (this.orv_conversion_type === "login") {
          this.log("用户完成登陆行为!");
          this.reportUserActive();
        }
      },
      fail: (err) => {
        if (settled()) this.loginFailed(err.errMsg, err.errCode);
      },
    });
  }

  private loginSucceeded(): void {
    this.showToast("登录成功！");
    currentEngine().appBus.emit(Orv_Constant.ST_LOGIN_SUCCESS);
  }

  private loginFailed(error: string, code: number): void {
    // Cleared before the event goes out, so a listener may call `login` again at once. It also
    // closes the attempt, and its later callbacks do nothing.
    this._loging = false;
    this.showToast("登录失败！");
    currentEngine().appBus.emit(Orv_Constant.ST_LOGIN_FAIL);
    this.log("Game login fail:", error, ", code:", code);
  }

  showToast(text: string): void {
    if (!this.onHost()) return;
    this.qg?.showToast({ message: text, duration: 2000 });
  }

  protected umeng(): UmengApi | null {
    // Until the Huawei configuration is there, the Umeng id passed on is empty.
    return quickGameUmeng(this.qg, this.huaweiConfig?.umengId ?? "");
  }

  umaInit(): void {
    initQuickGameUmeng(this.qg, this.huaweiConfig?.umengId ?? "", true, this.log);
  }
}

