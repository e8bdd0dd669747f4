import type { JsonValue } from "../../../../engine";
import { isSet, type JsonObject } from "../../../config/block";
import { settingNumber } from "../quick/adSettings";

/**
 * The style settings as the Huawei adapter uses them: the server's values, with a default for
 * each one the server left absent, 0, false or empty (an empty list stays empty). They are the
 * adapter's own; the shared server configuration is left as the server sent it.
 */
export interface HuaweiSettings {
  readonly banner_style_mod: readonly number[];
  readonly banner_style_level: number;
  readonly intersititial_style_mod: readonly number[];
  readonly intersititial_style_level: number;
  /** Always 0: the native interstitial starts on the next frame. */
  readonly intersititia_delay_show_time: number;
  readonly icon_jump_native: JsonValue;
}

const DEFAULTS: HuaweiSettings = {
  banner_style_mod: [1, 2],
  banner_style_level: 2,
  intersititial_style_mod: [1, 2, 3],
  intersititial_style_level: 2,
  intersititia_delay_show_time: 0,
  icon_jump_native: 1,
};

/** A list as the server sent it; anything that is no list gives the default. */
function styleList(v: JsonValue | undefined, fallback: readonly number[]): readonly number[] {
  return Array.isArray(v) ? v.map((x) => settingNumber(x)) : fallback;
}

export function huaweiSettings(sc: Readonly<JsonObject> | null): HuaweiSettings {
  const given = (key: keyof HuaweiSettings) => isSet(sc?.[key]);
  return {
    banner_style_mod: styleList(sc?.banner_style_mod, DEFAULTS.banner_style_mod),
    banner_style_level: given("banner_style_level") ? settingNumber(sc?.banner_style_level, DEFAULTS.banner_style_level) : DEFAULTS.banner_style_level,
    intersititial_style_mod: styleList(sc?.intersititial_style_mod, DEFAULTS.intersititial_style_mod),
    intersititial_style_level: given("intersititial_style_level")
      ? settingNumber(sc?.intersititial_style_level, DEFAULTS.intersititial_style_level)
      : DEFAULTS.intersititial_style_level,
    intersititia_delay_show_time: 0,
    icon_jump_native: given("icon_jump_native") ? sc!.icon_jump_native! : DEFAULTS.icon_jump_native,
  };
}
