/*
 * Holds the display settings of one native banner, starting from built-in defaults that an entry
 * may override one by one. `init` walks the `SETTINGS` names and copies the values that count as
 * set, and `toStrong` gives the short text that the placement lookup logs.
 */
import type { JsonObject } from "./block";
import { isSet } from "./block";
import type { JsonValue } from "../../engine";

/** Settings of one native-banner placement, keyed like the entries of `native_banner_configs`. */
export class NativeBannerInfo {
  location: number | string = 0;
  banner_close_but_alpha: JsonValue = 120;
  banner_close_but_range: JsonValue = 80;
  banner_close_but_size: JsonValue = 60;
  banner_show_height: JsonValue = 220;
  banner_close_but_show: JsonValue = "true";
  bg_mask_opacity: JsonValue = 0;
  st_banner_close_but_range: JsonValue = 80;
  st_banner_close_but_size: JsonValue = 60;
  st_banner_down_btn_image: JsonValue = "";
  st_banner_down_but_margin_top: JsonValue = 0;
  st_banner_down_but_show: JsonValue = "false";
  st_banner_scale: JsonValue = 1;
  show_st_banner: JsonValue = "false";
  st_banner_close_but_show: JsonValue = "true";
  st_banner_bottom: JsonValue = 0;
  st_banner_close_but_alpha: JsonValue = 120;
  banner_click_refresh: JsonValue = "false";
  auto_refresh: JsonValue = "false";
  st_banner_style: JsonValue = 1;
  st_banner_width: JsonValue = 0;
  st_banner_height: JsonValue = 0;
  st_banner_show_back_up: JsonValue = -1;
  is_show_banner: JsonValue = 1;
  is_show_rec: JsonValue = "false";
  delay_show_time: JsonValue = 0;
  st_banner_bg_mask_opacity: JsonValue = 0;
  banner_close_showAd_interval: JsonValue = 0;
  /**
   * The one setting whose entry key differs from its field name: entries spell it `align_type`.
   */
  _alignType: JsonValue = "bottom";

  /** Takes only the entry's values that are set, so an entry cannot zero or empty a setting. */
  init(location: number | string, entry: JsonObject | null | undefined): void {
    // Set before the null check, so a missing entry still yields a record for this location with
    // its defaults intact.
    this.location = location;
    if (!entry) return;
    for (const key of SETTINGS) {
      const from = key === "_alignType" ? "align_type" : key;
      const v = entry[from];
      // `isSet` drops 0, false, null and empty text but keeps other text: `banner_show_height: 0`
      // leaves 220, while `"0"` replaces it. Likewise only the text `"false"` turns off a `"true"`
      // default; the boolean false is ignored.
      if (isSet(v)) (this as unknown as Record<string, JsonValue>)[key] = v;
    }
  }

  toStrong(): string {
    return `nativeBannerInfo>>>>#location=${this.location}#is_show_banner=${String(this.is_show_banner)}#delay_show_time=${String(this.delay_show_time)}#align=${String(this._alignType)}`;
  }
}

/**
 * An entry key not listed here is never copied, so a new setting needs both a field and a line
 * here. The cast in `init` hides a misspelt name from the compiler.
 */
const SETTINGS: readonly string[] = [
  "banner_close_but_alpha",
  "banner_close_but_range",
  "banner_close_but_size",
  "banner_show_height",
  "banner_close_but_show",
  "bg_mask_opacity",
  "st_banner_close_but_range",
  "st_banner_close_but_size",
  "st_banner_down_btn_image",
  "st_banner_down_but_margin_top",
  "st_banner_down_but_show",
  "st_banner_scale",
  "show_st_banner",
  "st_banner_close_but_show",
  "st_banner_bottom",
  "st_banner_close_but_alpha",
  "banner_click_refresh",
  "auto_refresh",
  "st_banner_style",
  "st_banner_width",
  "st_banner_height",
  "st_banner_show_back_up",
  "is_show_banner",
  "is_show_rec",
  "delay_show_time",
  "st_banner_bg_mask_opacity",
  "banner_close_showAd_interval",
  "_alignType",
];
