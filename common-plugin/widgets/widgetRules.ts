/*
 * Combines the server's configuration, the running platform and the host's abilities into
 * show-or-hide answers. Rules that depend on the configuration being read refuse until
 * `_isConfigInit` is set, then accept at once when the browser tool is present, and only after
 * that look at platform and keys. The two capability probes at the end feed the shortcut and
 * cross-promotion rules.
 */
import type { Utils } from "../Utils";
import { PlatUtils } from "../utils/PlatUtils";
import { widgetTool } from "./WidgetTool";

const UNREAD = "warn:组件配置未初始化!";

/** The yes/no rules by which games and views may show the SDK's widgets; each reads `ServerConfig` afresh. */
export const widgetRules = {
  isShowPrivacyWidget(u: Utils): boolean {
    if (u.Tool_Broswer) return true;
    // Flags count only as the string "true"; a missing key or a boolean hides the widget.
    if (u.getConfigByKey("is_privacy") === "true") return true;
    u.showLog("warn:配置中没有is_privacy参数，更用户协议挂件组件不显示！");
    return false;
  },

  isShowRecordWidget(u: Utils): boolean {
    if (!u._isConfigInit) {
      u.showLog(UNREAD);
      return false;
    }
    if (u.Tool_Broswer) return true;
    if (PlatUtils.IsDouyin || PlatUtils.IsKwai) {
      // Douyin passes without asking a tool. On Kwai the tool must answer exactly true, so a
      // missing tool or method counts as a refusal.
      const hostAllows = PlatUtils.IsDouyin || widgetTool(u.kwaiTool)?.checkCanShowRecored?.() === true;
      if (hostAllows && u.getConfigByKey("show_record") === "true") return true;
      u.showLog("服务器配置不显示录屏按钮！");
    }
    return false;
  },

  isShowCreateShortcutWidget(u: Utils): boolean {
    if (!u._isConfigInit) {
      u.showLog("warn:本地数据未初始化!");
      return false;
    }
    if (u.Tool_Broswer) return true;
    if (widgetRules.canCreateShortcut(u)) {
      if (u.getConfigByKey("is_desktop") === "true") return true;
      u.showLog("配置数据中没有 is_desktop 字段， 创建快捷方式按钮不显示!");
    } else {
      u.showLog("当前平台版本不支持创建桌面快捷方式, 创建快捷方式按钮不显示！");
    }
    return false;
  },

  isShowNativeTryGamesWidget(u: Utils): boolean {
    if (!u._isConfigInit) {
      u.showLog(UNREAD);
      return false;
    }
    if (u.Tool_Broswer) return true;
    // The value is parsed as a number: "3" shows the widget, "0" does not, and a missing key
    // becomes NaN, which fails the comparison.
    if (Number.parseInt(String(u.getConfigByKey("icon_jump_native")), 10) > 0) return true;
    u.showLog("warn:配置中没有icon_jump_native参数，原生试玩游戏挂件不显示！");
    return false;
  },

  canShowCrossWidget6(u: Utils): boolean {
    if (!u._isConfigInit) {
      u.showLog("组件配置未初始化!");
      return false;
    }
    if (u.Tool_Broswer) return true;
    const noNavigation = "warn:当前平台不支持游戏内跳转，6元素交叉推广组件不显示！";
    const navigates = widgetRules.isSupportnavigateToMiniGame(u);
    if (PlatUtils.IsWechat || PlatUtils.IsOPPO || PlatUtils.IsBaidu || PlatUtils.IsNativeAndroid || PlatUtils.IsNativeIOS) {
      if (!navigates) {
        u.showLog(noNavigation);
        return false;
      }
      if (u.getConfigByKey("is_cross_game") === "true") return true;
      u.showLog("warn:配置中没有is_cross_game参数，6元素交叉推广组件不显示！");
      return false;
    }
    if (PlatUtils.IsDouyin) {
      // Douyin needs both the navigation API and its tool's agreement; either one lacking gives
      // the same log line.
      if (!navigates || widgetTool(u.Tool_Douyin)?.isShowMoreGamesModal?.() !== true) {
        u.showLog(noNavigation);
        return false;
      }
      if (u.getConfigByKey("is_cross_game") === "true") return true;
      u.showLog("warn:is_cross_game参数为false，6元素交叉推广组件不显示！");
      return false;
    }
    // Platforms in neither group, such as QQ, are refused without a log line.
    return false;
  },

  /** The host can put a desktop shortcut on the home screen (the quick-game hosts that offer it). */
  canCreateShortcut(u: Utils): boolean {
    return typeof u.env.host.quickGame?.installShortcut === "function";
  },

  /** The host can open another mini-game. */
  isSupportnavigateToMiniGame(u: Utils): boolean {
    return typeof u.env.host.miniGame?.navigateToMiniProgram === "function";
  },
};
