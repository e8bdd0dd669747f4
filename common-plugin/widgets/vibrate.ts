/*
 * Routes one vibration request to the API of the running platform. The player's switch is read
 * first, then at most one platform branch runs; a platform outside the branches does nothing and
 * logs nothing.
 */
import { Orv_Tool_Native } from "../tools/Orv_Tool_Native";
import type { Utils } from "../Utils";
import { VibrateType } from "../utils/Orv_Constant";
import { PlatUtils } from "../utils/PlatUtils";
import { vibrateSwitch } from "./gameBoxFacts";

const ignore = (): void => {};

/** A short or long vibration through the host, unless the player switched vibration off in the box. */
export function vibrate(u: Utils, type: number = VibrateType.Short): void {
  // Only the exact string "false" blocks; any other value, undefined included, lets the vibration
  // through.
  if (vibrateSwitch(u) === "false") {
    u.showLog("未开启震动");
    return;
  }
  // Any type other than Short ends in the long call.
  const short = type === VibrateType.Short;
  const host = u.env.host;
  if (PlatUtils.IsWechat || PlatUtils.IsQQ || PlatUtils.IsDouyin || PlatUtils.IsBaidu || PlatUtils.IsWiFi) {
    const api = host.miniGame;
    if (short) api?.vibrateShort({ success: ignore, fail: ignore });
    else api?.vibrateLong({ success: ignore, fail: ignore });
  } else if (PlatUtils.IsOPPO) {
    const api = host.quickGame;
    if (short) api?.vibrateShort({ success: ignore, fail: ignore });
    else api?.vibrateLong({ success: ignore, fail: ignore });
  } else if (PlatUtils.IsVIVO) {
    if (short) host.quickGame?.vibrateShort();
    else host.quickGame?.vibrateLong();
  } else if (PlatUtils.IsNativeAndroid) {
    const tool = u.cur_tool;
    // Without the native tool in place the request is dropped silently.
    if (tool instanceof Orv_Tool_Native) tool.callHub(short ? "vibrateShort" : "vibrateLong");
  }
}
