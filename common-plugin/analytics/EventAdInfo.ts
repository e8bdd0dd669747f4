import type { JsonObject } from "../config/block";
import type { AdEventParameter } from "./AdEventParameter";
import type { TkAdStatusValue, TkAdTypeValue } from "./tkTypes";

/** One ad event of the analytics service: kind, status, the ad's id and error, and when it happened. */
export class EventAdInfo {
  constructor(
    readonly type: TkAdTypeValue,
    readonly status: TkAdStatusValue,
    readonly parameter: AdEventParameter | null,
    /** Milliseconds since the epoch. */
    readonly time: number,
  ) {}

  /** Fields in a fixed order; the id and the error only when the event has them. */
  toJsonData(): JsonObject {
    const out: JsonObject = { ad_type: this.type, ad_status: this.status };
    const p = this.parameter;
    if (p) {
      out.ad_id = p.adId;
      if (p.errorCode !== undefined) out.error_code = p.errorCode;
      if (p.errorMsg !== undefined) out.error_msg = p.errorMsg;
    }
    out.event_time = Math.floor(this.time);
    return out;
  }
}
