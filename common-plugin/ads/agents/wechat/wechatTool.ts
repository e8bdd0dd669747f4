import type { SystemInfo } from "../../../../hosts";
import type { AdHub } from "../../AdHub";

/** What the WeChat adapter asks of the WeChat tool; each call is tested before use. */
interface WechatToolCalls {
  getSystemInfo?(): SystemInfo | null;
  isOverMinVersion?(version: string): boolean;
  reportAttributedEvent?(type: string, key: string, value: string): void;
}

export function wechatTool(utils: AdHub): WechatToolCalls {
  return (utils.cur_tool ?? {}) as WechatToolCalls;
}

/** The host's base library is at least the dotted `version`: the tool's test, else the host's own. */
export function sdkAtLeast(utils: AdHub, version: string): boolean {
  const tool = wechatTool(utils);
  if (tool.isOverMinVersion) return tool.isOverMinVersion(version);
  let sdk = "0";
  try {
    sdk = utils.env.host.miniGame?.getSystemInfoSync().SDKVersion ?? "0";
  } catch {
    sdk = "0";
  }
  const have = sdk.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const want = version.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const d = (have[i] ?? 0) - (want[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return true;
}

/** The screen in the host's units, as the tool reads it (the host's own answer otherwise). */
export function wechatScreen(utils: AdHub): { screenWidth: number; screenHeight: number } {
  let info: SystemInfo | null = null;
  try {
    info = wechatTool(utils).getSystemInfo?.() ?? utils.env.host.miniGame?.getSystemInfoSync() ?? null;
  } catch {
    info = null;
  }
  return { screenWidth: Number(info?.screenWidth ?? 0) || 0, screenHeight: Number(info?.screenHeight ?? 0) || 0 };
}
