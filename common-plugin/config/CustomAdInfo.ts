import type { JsonValue } from "../../engine";
import type { JsonObject } from "./block";
import { BannerLocation } from "../utils/Orv_Constant";

/** One template-ad placement, from an entry of `native_customad_configs`. */
export class CustomAdInfo {
  location: number | string = BannerLocation.None;
  is_show_ad: JsonValue = "true";
  top: JsonValue = -1;
  left: JsonValue = -1;
  right: JsonValue = -1;
  bottom: JsonValue = -1;
  id: JsonValue = "";
  refresh_time: JsonValue = -1;
  width: JsonValue = 0;
  height: JsonValue = 0;
  hide_banner: JsonValue = "false";
  is_center: JsonValue = "false";
  change_location_refresh_ad: JsonValue = "true";
  /** The host's template-ad object, set by the ad adapter at run time. */
  customAdObj: unknown = null;

  /** Takes every key the entry holds, whatever its value, and the entry defaults for the rest. */
  init(location: number | string, entry: JsonObject): void {
    this.location = location;
    for (const [key, fallback] of ENTRY_DEFAULTS) {
      (this as unknown as Record<string, JsonValue>)[key] = key in entry ? entry[key] : fallback;
    }
  }

  toStrong(): string {
    return (
      `customAdInfo>>>>#location=${this.location}#top=${String(this.top)}#left=${String(this.left)}` +
      `#right=${String(this.right)}#bottom=${String(this.bottom)}#refreshTime=${String(this.refresh_time)}` +
      `#id=${String(this.id)}#width=${String(this.width)}#height=${String(this.height)}#is_center=${String(this.is_center)}`
    );
  }
}

const ENTRY_DEFAULTS: readonly [string, JsonValue][] = [
  ["is_show_ad", "true"],
  ["top", -1],
  ["left", -1],
  ["right", -1],
  ["bottom", -1],
  ["id", ""],
  ["refresh_time", -1],
  ["width", 0],
  ["height", 0],
  ["hide_banner", "false"],
  ["is_center", "all"],
  ["change_location_refresh_ad", "false"],
];
