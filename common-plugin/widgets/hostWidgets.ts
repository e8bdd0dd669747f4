/*
 * Puts up and takes down the widgets that the vivo and OPPO hosts draw themselves. Three
 * descriptors hold what differs between the widgets, and one shared routine runs the same tests
 * for all of them: configuration loaded, right host, ad start time reached, switched on by the
 * server, and allowed at the caller's place. Only then does it call the platform tool. The two
 * host-neutral entries at the end apply the time test alone.
 */
import type { JsonValue } from "../../engine";
import { sameLocation } from "../config/block";
import type { Utils } from "../Utils";
import { PlatUtils } from "../utils/PlatUtils";
import { checkShowAdTime } from "./adTimeGate";
import { widgetTool, type HostWidgetOptions, type WidgetTool } from "./WidgetTool";

const AD_TIME = "显示广告条时间未达限制！";

/**
 * Whether a `_locations` value allows a location: a list element equal to it (a number or its
 * decimal text), or a text holding its digits.
 */
export function locationAllowed(list: JsonValue, location: number): boolean {
  // Elements of other types are skipped before `sameLocation` sees them, so a stray null or object
  // in the list matches nothing.
  if (Array.isArray(list)) return list.some((e) => (typeof e === "number" || typeof e === "string") && sameLocation(e, location));
  if (typeof list === "string") return list !== "" && list.includes(String(location));
  // Any other value allows no place, so a caller that names a location gets no widget.
  return false;
}

interface HostWidget {
  /**
   * A function, so the platform flag is read at the time of the call and not when the module
   * loads.
   */
  isHost: () => boolean;
  tool: (u: Utils) => WidgetTool | null;
  /**
   * Also the stem of the second key: "oppo_rec_banner" leads to "oppo_rec_banner_locations".
   */
  key: string;
  off: string;
  offHere: string;
  show: (tool: WidgetTool, options: HostWidgetOptions) => void;
  hide: (tool: WidgetTool) => void;
}

const VIVO_PORTAL: HostWidget = {
  isHost: () => PlatUtils.IsVIVO,
  tool: (u) => widgetTool(u.Tool_Vivo),
  key: "vivo_game_protal",
  off: "服务器未配置显示VIVO九宫格挂件！",
  offHere: "当前位置服务器未配置显示VIVO九宫格挂件！",
  // Without a `top` the operation is called with no argument at all. A `top` of 0 is a real
  // position and is passed on.
  show: (t, o) => (o.top === undefined || o.top === null ? t.showGamePortal?.() : t.showGamePortal?.(o.top)),
  hide: (t) => t.hideGamePortal?.(),
};

const OPPO_DRAWER: HostWidget = {
  isHost: () => PlatUtils.IsOPPO,
  tool: (u) => widgetTool(u.oppoTool),
  key: "oppo_game_drawer",
  off: "服务器未配置显示OPPO互推抽屉盒子！",
  offHere: "当前位置服务器未配置显示OPPO互推抽屉盒子！",
  show: (t, o) => t.showGameDrawerAd?.(o),
  hide: (t) => t.hideGameDrawerAd?.(),
};

const OPPO_REC_BANNER: HostWidget = {
  isHost: () => PlatUtils.IsOPPO,
  tool: (u) => widgetTool(u.oppoTool),
  key: "oppo_rec_banner",
  off: "服务器未配置显示OPPO互推Banner！",
  offHere: "当前位置服务器未配置显示OPPO互推Banner！",
  show: (t, o) => t.showOppoNewRecBanner?.(o),
  hide: (t) => t.hideOppoRecBanner?.(),
};

function showHostWidget(u: Utils, w: HostWidget, options: HostWidgetOptions | null | undefined): void {
  if (!u._isConfigInit) {
    u.showLog("warn:组件配置未初始化!");
    return;
  }
  // No log here: a game may call every host's widget on any platform, and the foreign ones simply
  // do nothing.
  if (!w.isHost()) return;
  if (!checkShowAdTime(u)) {
    u.showLog(AD_TIME);
    return;
  }
  // The text "true" is required; a boolean true from the server does not switch the widget on.
  if (u.getConfigByKey(w.key) !== "true") {
    u.showLog(w.off);
    return;
  }
  const location = options?.location;
  if (location !== undefined && location !== null && location !== 0 && !locationAllowed(u.getConfigByKey(`${w.key}_locations`), location)) {
    u.showLog(w.offHere);
    // A widget put up at an allowed place would otherwise stay on screen here. The earlier
    // refusals leave a shown widget as it is.
    hideHostWidget(u, w);
    return;
  }
  const tool = w.tool(u);
  if (tool) w.show(tool, options ?? {});
}

/**
 * None of the tests for showing apply, so a widget can be taken down even before the ad time is
 * reached or after the server's switch is off.
 */
function hideHostWidget(u: Utils, w: HostWidget): void {
  const tool = w.tool(u);
  if (tool) w.hide(tool);
}

/** The hosts' own widgets (vivo box portal, OPPO drawer and recommendation banner) and the host-neutral ones. */
export const hostWidgets = {
  showVivoGamePortalWidget: (u: Utils, o?: HostWidgetOptions | null): void => showHostWidget(u, VIVO_PORTAL, o),
  hideVivoGamePortalWidget: (u: Utils): void => hideHostWidget(u, VIVO_PORTAL),
  showOppoGameDrawerAdWidget: (u: Utils, o?: HostWidgetOptions | null): void => showHostWidget(u, OPPO_DRAWER, o),
  hideOppoGameDrawerAdWidget: (u: Utils): void => hideHostWidget(u, OPPO_DRAWER),
  showOppoRecBanner: (u: Utils, o?: HostWidgetOptions | null): void => showHostWidget(u, OPPO_REC_BANNER, o),
  hideOppoRecBanner: (u: Utils): void => hideHostWidget(u, OPPO_REC_BANNER),

  showRecBanner(u: Utils): void {
    if (checkShowAdTime(u)) widgetTool(u.cur_tool)?.showRecBanner?.();
    else u.showLog(AD_TIME);
  },

  showGamePortal(u: Utils): void {
    if (checkShowAdTime(u)) widgetTool(u.cur_tool)?.showGamePortal?.();
    else u.showLog(AD_TIME);
  },
};
