import { currentEngine, type JsonValue } from "../../../../engine";
import type { SystemInfo } from "../../../../hosts";
import { asText, isObject } from "../../../config/block";
import type { AdHub } from "../../AdHub";

/** A switch or duration of the server configuration as a number; anything else gives `fallback`. */
export function settingNumber(v: JsonValue | undefined, fallback = 0): number {
  if (v === undefined || v === null || v === "" || typeof v === "boolean") return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

export function settingText(v: JsonValue | undefined): string {
  return asText(v);
}

/** The screen as the host reports it, in its own units. */
export interface HostScreen {
  screenWidth: number;
  screenHeight: number;
  /** Height of the area not covered by the host's bars. */
  safeAreaHeight: number;
}

/**
 * The host's screen size: the platform tool's system information, else the host's own answer
 * (a tool that could not read it keeps none).
 */
export function hostScreen(utils: AdHub): HostScreen {
  const fromTool = (utils.cur_tool as { SysInfo?: unknown } | null)?.SysInfo;
  let info: Partial<SystemInfo> | null = isObject(fromTool) ? (fromTool as Partial<SystemInfo>) : null;
  if (!info) {
    const host = utils.env.host;
    try {
      info = host.quickGame?.getSystemInfoSync() ?? host.miniGame?.getSystemInfoSync() ?? null;
    } catch {
      info = null;
    }
  }
  const w = Number(info?.screenWidth ?? 0);
  const h = Number(info?.screenHeight ?? 0);
  const safe = Number(info?.safeArea?.height ?? h);
  return { screenWidth: w || 0, screenHeight: h || 0, safeAreaHeight: safe || 0 };
}

/** The scene's visible area in design pixels. */
export function designSize(): { width: number; height: number } {
  return currentEngine().director.getVisibleSize();
}
