import { Orv_Tool_Native } from "../tools/Orv_Tool_Native";
import type { PlatformTool } from "../tools/PlatformTool";

type Log = (text: string, ...values: unknown[]) => void;

function native(tool: PlatformTool | null): Orv_Tool_Native | null {
  return tool instanceof Orv_Tool_Native ? tool : null;
}

/** The facade's own static calls on the native host; each does nothing without the native tool. */
export const nativeFacade = {
  hideLoadSplash(tool: PlatformTool | null): void {
    native(tool)?.callHub("hideSplash");
  },

  /** The host's answer when it gives a flag; true when there is no host, no answer or a failure. */
  checkNetWork(tool: PlatformTool | null, consoleLog: Log): boolean {
    consoleLog("warn:验证网络");
    const t = native(tool);
    const r = t?.callHub("isNetworkAvailable", [], (_text, ...values) => consoleLog("验证网络异常：", ...values));
    const value = r?.ok ? r.value : undefined;
    if (typeof value === "boolean") return value;
    consoleLog("isNet:", value);
    return true;
  },

  setNetWork(tool: PlatformTool | null, consoleLog: Log): void {
    consoleLog("warn:setNetWork");
    native(tool)?.callHub("setNetworkMethod", [], (_text, ...values) => consoleLog("验证网络异常：", ...values));
  },

  jumpToHp(tool: PlatformTool | null, log: Log): void {
    log("warn:跳转到好评页面");
    native(tool)?.callHub("jumpToHp");
  },
};
