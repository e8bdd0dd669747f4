import type { JsonObject } from "../config/block";
import { AttributedType, Orv_Constant } from "../utils/Orv_Constant";
import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";
import { attributionUrl } from "./publisherUrls";
import type { ToolContext } from "./ToolContext";

export interface AttributionEvent {
  type: string;
  key: string;
  value: string;
}

export interface AttributionGate {
  /** The launch qualifies for attribution. */
  passes: boolean;
  /** The launch type or scene, for the refusal's log line. */
  launchType: string;
}

const TIMEOUT_MS = 15000;

/** The stored once-only flag of an event type; other types have none. */
function flagOf(type: string): string | null {
  if (type === AttributedType.Active) return Orv_Constant.ST_IS_REPORT_USER_ACTIVE;
  if (type === AttributedType.GameAddiction) return Orv_Constant.ST_IS_REPORT_GAME_ADDICTION;
  return null;
}

/** The record's keys with their values hidden: it carries the user's ids and the login code. */
function masked(record: JsonObject): string {
  return Object.keys(record).join(",");
}

/**
 * The encrypted attribution event to the tracking server (WeChat and Huawei): the launch gate,
 * the once-only flags (written only on status 200), the AES-encrypted record in the address.
 */
export class AttributionReporter {
  /** Events between their trigger and their answer (for tests and the inspector). */
  inFlight = 0;

  constructor(
    private ctx: ToolContext,
    private log: (text: string, ...values: unknown[]) => void,
  ) {}

  report(event: AttributionEvent, gate: AttributionGate, buildRecord: () => JsonObject): void {
    if (!gate.passes) {
      this.log("luanchType=", gate.launchType, ",不进行归因上报");
      return;
    }
    this.log("上报归因事件：  #eventType=", event.type, "#eventKey=", event.key, "#eventValue=", event.value);
    const flag = flagOf(event.type);
    if (flag && Orv_LocalStorage.getItem(flag, "")) {
      this.log(event.type === AttributedType.Active ? "用户已经上报过激活，不再进行激活上报！" : "用户已经上报过关键行为，不再进行激活上报！");
      return;
    }
    const record = buildRecord();
    this.log("归因请求参数:", masked(record));
    this.inFlight++;
    this.ctx.utils.aesEncrypt(JSON.stringify(record)).then(
      (encrypted) => this.send(encrypted, flag),
      (err: unknown) => {
        this.inFlight--;
        this.log("error归因数据加密失败:", err instanceof Error ? err.message : String(err));
      },
    );
  }

  private send(encrypted: string, flag: string | null): void {
    this.log("归因 > json_data=", encrypted);
    const url = attributionUrl(this.ctx.settings.publisher.tracking.https, encrypted, Math.floor(this.ctx.clock.date()));
    this.log("归因服务器地址:", url);
    this.ctx.http.request({ method: "GET", url, timeoutMs: TIMEOUT_MS }, (res) => {
      this.inFlight--;
      this.log("请求状态改变, reaedyState=", 4, "; status=", res.status);
      if (res.error === "timeout") this.log("归因请求超时!");
      else if (res.error === "network") this.log("归因请求失败!");
      else if (res.status === 200) {
        if (flag) Orv_LocalStorage.setItem(flag, "true");
        this.log("归因上报成功：", res.text);
      } else this.log("归因上报失败！");
    });
  }
}
