/*
 * Decides whether, when and where the real-name panel appears. `showPanel` first rules out a
 * missing config and a player who has already passed, then takes a delay from `panelDelay`. Native
 * Android hands that delay to the host tool, while the other hosts instantiate a prefab and attach
 * it through `after`. The state lives on the `Utils` object passed in, so a later call replaces
 * the earlier panel.
 */
import { instantiate, type Node } from "../../engine";
import { Orv_Tool_Native } from "../tools/Orv_Tool_Native";
import type { Utils } from "../Utils";
import { PlatUtils } from "../utils/PlatUtils";
import { hasValue, realign, SDK_Z, viewRoot } from "../views/layout";
import { OrvRealNameAuthPanel } from "../views/OrvRealNameAuthPanel";

const NO_PANEL = -1;
const OFFLINE = -2;

export interface RealNamePanelOptions {
  group?: string | null;
  scale?: number | null;
  parent?: Node | null;
}

/** Seconds before the panel: the server's `show_real_name_auth`, else the host's default (-1: none). */
function panelDelay(u: Utils): number {
  // An empty, null or unparsable setting keeps this default; "5" gives 5, and "-1" turns the panel
  // off even on a native host.
  let d = PlatUtils.IsNativeAndroid || PlatUtils.IsNativeIOS ? 0 : NO_PANEL;
  const raw = u.getConfigByKey("show_real_name_auth");
  if (raw !== "" && raw !== null) {
    const n = Number.parseInt(String(raw), 10);
    if (Number.isFinite(n)) d = n;
  }
  return d;
}

/** After `seconds`: now for 0, on the next frame for a negative value. */
function after(u: Utils, seconds: number, fn: () => void): void {
  if (seconds === 0) fn();
  else u.delayCall(fn, Math.max(0, seconds));
}

/** The real-name step: shown by the server's rule; once passed (stored "1") never again. */
export const realName = {
  // Null does not always mean that nothing shows: on native Android the host draws the panel. A
  // returned node may still be waiting for its delay, without a parent.
  showPanel(u: Utils, o?: RealNamePanelOptions | null): Node | null {
    u.showLog("显示实名制认证弹窗!");
    if (!u._isConfigInit) {
      u.showLog("warn:组件配置未初始化!");
      return null;
    }
    if (u.getRealNameAuthLocalData() === "1") u._isRealNameAuth = true;
    if (u._isRealNameAuth) {
      u.showLog("已经进行过实名制认证,不显示弹窗！");
      // Both exits that skip the panel for good raise the close event, so a listener waiting for
      // it can go on.
      u.emitRealNameAuthCloseEvent();
      return null;
    }
    let d = panelDelay(u);
    if (d === NO_PANEL) {
      u.showLog("服务器控制不显示实名制弹窗！");
      u.emitRealNameAuthCloseEvent();
      return null;
    }
    if (PlatUtils.IsNativeAndroid) {
      const tool = u.cur_tool;
      after(u, d, () => {
        if (tool instanceof Orv_Tool_Native) tool.showRealNameAuthPanel(String(d));
      });
      return null;
    }
    const prefab = u.config?.otherconfig.prefab("orvRealNameAuthPanel") ?? null;
    if (!prefab) {
      u.showLog("warn:实名制认证弹窗预制体不存在！");
      return null;
    }
    if (u._realNameAuthPanel?.isValid) u._realNameAuthPanel.destroy();
    const node = instantiate(prefab);
    const panel = node.getComponent(OrvRealNameAuthPanel);
    // Only this path turns -2 into a flag and a delay of 0; native Android receives "-2"
    // unchanged.
    if (d === OFFLINE) {
      if (panel) panel._isOffLine = true;
      d = 0;
    }
    u._realNameAuthPanel = node;
    node.zIndex = SDK_Z;
    if (hasValue(o?.group)) node.group = o.group;
    if (hasValue(o?.scale)) node.scale = o.scale;
    after(u, Math.max(0, d), () => {
      // A later request may have replaced this panel meanwhile.
      if (!node.isValid || node.parent) return;
      const parent = hasValue(o?.parent) && o.parent.isValid ? o.parent : viewRoot();
      if (!parent) return;
      parent.addChild(node);
      realign(node);
    });
    return node;
  },
};
