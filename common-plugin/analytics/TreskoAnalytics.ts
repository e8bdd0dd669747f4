/*
 * Sends a device login and single ad events to the publisher's analytics service as form POSTs. A
 * login record is built from the device fields and then the static fields, an event record from
 * the static fields plus one event, and both go out through `connect`. A successful login stores
 * the uid it is given, and records built later pick that uid up from storage. The binding must be
 * set before anything else: without it the app id reads as empty, so logins and events stop at
 * their first check.
 */
import type { JsonObject } from "../config/block";
import { isObject, parseObject } from "../config/block";
import type { ToolContext } from "../tools/ToolContext";
import { Orv_Constant } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { PlatUtils } from "../utils/PlatUtils";
import type { AdEventParameter } from "./AdEventParameter";
import { EventAdInfo } from "./EventAdInfo";
import type { TkAdStatusValue, TkAdTypeValue } from "./tkTypes";

/** What the OPPO tool tells the analytics service about the device. */
export interface AnalyticsDevice {
  readonly SysInfo: JsonObject | null;
  readonly deviceId: string;
}

/**
 * `data` comes with a success only; a failure passes `false` alone.
 */
export type AnalyticsCallback = (ok: boolean, data?: JsonObject | string | number | boolean | unknown[] | null) => void;

const TIMEOUT_MS = 6000;
const SDK_VERSION = "1.6.7";
const NOT_CONFIGURED = "tk_app_id 未配置，不进行上报！";

/**
 * `device` is a function, so a login reads the device as it is then, not as it was when the facade
 * was bound.
 */
interface Bound {
  ctx: ToolContext;
  device: () => AnalyticsDevice | null;
}

/**
 * The publisher's analytics reporter: a device login and one record per ad event, sent only
 * when `tk_app_id` is configured (ad events only on OPPO). Static, as its callers expect; the
 * facade binds it to its environment at start.
 */
export class TreskoAnalytics {
  private static bound: Bound | null = null;

  static use(ctx: ToolContext, device: () => AnalyticsDevice | null): void {
    TreskoAnalytics.bound = { ctx, device };
  }

  /**
   * Unbound, or without a configured address, this is the bare path "/as/login".
   */
  static get LOGIN_URL(): string {
    return `${TreskoAnalytics.bound?.ctx.settings.publisher.analyticsLogin.http ?? ""}/as/login`;
  }

  static get EVENT_AD_URL(): string {
    return `${TreskoAnalytics.bound?.ctx.settings.publisher.analyticsEvents.http ?? ""}/ae/ad`;
  }

  static showLog(text: string, ...values: unknown[]): void {
    TreskoAnalytics.bound?.ctx.utils.showLog("[Tresko] --- " + text, ...values);
  }

  private static get appId(): string {
    return TreskoAnalytics.bound?.ctx.utils.config?.otherconfig.tk_app_id ?? "";
  }

  /** The stored analytics uid as a whole number; −1 when none is stored. */
  static get _tk_uid(): number {
    return Orv_LocalStorage.getNumber(Orv_Constant.ST_TRESKO_UID, -1, { min: -1 });
  }

  /** The installation's id: made once and stored, so every record of the install carries the same. */
  private static uuid(): string {
    // An empty stored value counts as none and is replaced.
    const stored = Orv_LocalStorage.getItem(Orv_Constant.ST_UUID, "");
    if (stored) return stored;
    const fresh = generateUUID();
    Orv_LocalStorage.setItem(Orv_Constant.ST_UUID, fresh);
    return fresh;
  }

  /**
   * Writes into the record it is given and returns the same object, so calls can be nested. Keys
   * keep the order they are set in, and that order is the order in the JSON.
   */
  static getStaticParame(record: JsonObject): JsonObject {
    record.app_id = TreskoAnalytics.appId;
    record.sdk_version = SDK_VERSION;
    record.app_type = 1;
    const uid = TreskoAnalytics._tk_uid;
    // Until a login has stored a uid the key is left out, rather than sent as −1.
    if (uid !== -1) record.uid = uid;
    record.country = "CN";
    record.uuid = TreskoAnalytics.uuid();
    if (PlatUtils.IsOPPO) {
      record.channel = "oppo";
      record.app_version = TreskoAnalytics.bound?.ctx.utils.config?.oppoconfig.version ?? "";
    }
    return record;
  }

  /**
   * On OPPO the ten keys are present even when the device is unknown: missing values become empty
   * strings, and the screen sizes 0. On other hosts the record comes back untouched.
   */
  static getDeviceInfo(record: JsonObject): JsonObject {
    if (!PlatUtils.IsOPPO) return record;
    const device = TreskoAnalytics.bound?.device() ?? null;
    const info = device?.SysInfo ?? {};
    const system = typeof info.system === "string" ? info.system : "";
    const blank = system.indexOf(" ");
    record.pkg = TreskoAnalytics.bound?.ctx.utils.config?.oppoconfig.packageName ?? "";
    record.device_id = device?.deviceId ?? "";
    record.kernel_version = info.platformVersionCode ?? "";
    record.device_model = info.model ?? "";
    record.device_manufactory = info.brand ?? "";
    record.screen_height = info.screenHeight ?? 0;
    record.screen_width = info.screenWidth ?? 0;
    record.language = info.language ?? "";
    record.os = "Android";
    // Takes what follows the first blank: "Android 12" gives "12", and "ColorOS V7 Android 10"
    // gives "V7 Android 10". A text without a blank is used whole.
    record.os_version_release = blank >= 0 ? system.slice(blank + 1) : system;
    return record;
  }

  /** Device login; the callback runs once the service has answered, whatever it answered. */
  static login(callback?: AnalyticsCallback): void {
    // Without an app id the callback does not run at all, so a caller must not wait for it here.
    if (!TreskoAnalytics.appId) {
      TreskoAnalytics.showLog(NOT_CONFIGURED);
      return;
    }
    // The inner call runs first, which puts the device fields ahead of the static ones.
    const record = TreskoAnalytics.getStaticParame(TreskoAnalytics.getDeviceInfo({}));
    TreskoAnalytics.connect(TreskoAnalytics.LOGIN_URL, record, (ok, data) => {
      if (ok) {
        const uid = isObject(data) ? data.uid : undefined;
        TreskoAnalytics.showLog("登录成功! >>result:" + JSON.stringify(data) + " #uid=" + String(uid));
        // An answer without a usable uid leaves the one already stored in place.
        if (uid !== undefined && uid !== null && uid !== "") Orv_LocalStorage.setItem(Orv_Constant.ST_TRESKO_UID, String(uid));
      } else TreskoAnalytics.showLog("登录失败!");
      // Runs after the uid is stored, so an event sent from the callback already carries it.
      callback?.(ok, data);
    });
  }

  static EventAd(type: TkAdTypeValue, status: TkAdStatusValue): void {
    TreskoAnalytics.sendAdEvent(type, status, null);
  }

  static EventAdWithObj(type: TkAdTypeValue, status: TkAdStatusValue, parameter: AdEventParameter): void {
    TreskoAnalytics.sendAdEvent(type, status, parameter);
  }

  /**
   * The app id is checked before the host: an unconfigured build logs on any host, while a
   * configured one does nothing, silently, off OPPO.
   */
  private static sendAdEvent(type: TkAdTypeValue, status: TkAdStatusValue, parameter: AdEventParameter | null): void {
    if (!TreskoAnalytics.appId) {
      TreskoAnalytics.showLog(NOT_CONFIGURED);
      return;
    }
    if (!PlatUtils.IsOPPO) return;
    const now = TreskoAnalytics.bound?.ctx.clock.date() ?? Date.now();
    const event = new EventAdInfo(type, status, parameter, now).toJsonData();
    const record = TreskoAnalytics.getStaticParame({});
    // The service gets a list, here with a single event, added after the static fields and so last
    // in the JSON.
    record.ad_data = [event];
    TreskoAnalytics.connect(TreskoAnalytics.EVENT_AD_URL, record, (ok) => {
      TreskoAnalytics.showLog((ok ? "上报广告事件成功:" : "上报广告事件失败:") + JSON.stringify(event));
    });
  }

  /**
   * POST of the record as a form field (`data=` and the percent-encoded JSON). The callback
   * runs exactly once, with failure for any answer but status 200 with `code` 0.
   */
  static connect(url: string, record: JsonObject, callback: AnalyticsCallback): void {
    // The binding is held in a local, so the request and its time stamp use the same context.
    const bound = TreskoAnalytics.bound;
    if (!bound) return callback(false);
    const json = JSON.stringify(record);
    TreskoAnalytics.showLog("connect：#url=" + url);
    TreskoAnalytics.showLog("connect： #parame==" + json);
    // Percent-encoding keeps characters such as `&` and `=` inside the JSON from splitting the
    // form field. The time stamp is floored to a whole number for the query.
    bound.ctx.http.request(
      {
        method: "POST",
        url: `${url}?time_stamp=${Math.floor(bound.ctx.clock.date())}`,
        body: `data=${encodeURIComponent(json)}`,
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
        timeoutMs: TIMEOUT_MS,
      },
      (res) => {
        TreskoAnalytics.showLog("请求状态改变, reaedyState=", 4, "; status=", res.status + " ; responseText=", res.text);
        // The branches below each end in one callback and a return, which keeps it to a single
        // run. Transport errors are told apart first, so that each gets its own log line.
        if (res.error === "timeout") {
          TreskoAnalytics.showLog("connect timeout!");
          return callback(false);
        }
        if (res.error === "network") {
          TreskoAnalytics.showLog("connect onerror!");
          return callback(false);
        }
        if (res.status !== 200) {
          TreskoAnalytics.showLog("connect erro： #parame==" + json);
          return callback(false);
        }
        if (!res.text) return callback(false);
        const answer = parseObject(res.text);
        if (!answer) {
          TreskoAnalytics.showLog("connect erro：#msg=" + "not a JSON object");
          return callback(false);
        }
        // The comparison is strict: a `code` of "0" as text is a failure. Success without data
        // passes an empty string, not undefined.
        if (answer.code === 0) callback(true, answer.data ?? "");
        else callback(false);
      },
    );
  }
}

/** 32 lower-case hex digits in the layout of a version-4 UUID, without hyphens. */
function generateUUID(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  // The upper half of byte 6 becomes 4 and the top two bits of byte 8 become 10: 0xab turns into
  // 0x4b, and 0xff in byte 8 into 0xbf. The 13th digit is therefore 4 and the 17th one of 8, 9, a
  // or b.
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  // Padding keeps two digits for a small byte, 5 becoming "05"; without it the id could be shorter
  // than 32 digits.
  return Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
}
