import { instantiate, tween, type Node } from "../../engine";
import type { PrefabSlot } from "../config/OtherConfig";
import type { Utils } from "../Utils";
import { BannerLocation } from "../utils/Orv_Constant";
import { addOnTop, applyLayout, hasValue, realign, SDK_Z, toColor, type ColorOption, type LayoutOptions } from "../views/layout";
import { LobbyBtn, type LobbyCallback } from "../views/LobbyBtn";
import { OrvRedBagProgressWidget } from "../views/OrvRedBagProgressWidget";
import { OrvRewardRedBagPanel } from "../views/OrvRewardRedBagPanel";
import { promotedGames } from "../views/promoServices";
import { bagIsFull, redBagsOn, type OpenedBag } from "../rules/redBag";
import { OrvShortcutWidget, type ShortcutCallback } from "../views/OrvShortcutWidget";
import { boxType, mainBundle, mainBundleEntryName } from "./gameBoxFacts";
import { widgetRules } from "./widgetRules";

export interface LobbyBtnOptions extends LayoutOptions {
  /** The calling game's bundle name; tells the main game apart. */
  bundleName?: string | null;
  beforeCallBack?: LobbyCallback | null;
  endCallBack?: LobbyCallback | null;
}

export interface PrivacyWidgetOptions extends LayoutOptions {
  /** Colour of the widget's text label. */
  color?: ColorOption | null;
  bundleName?: string | null;
}

export interface WidgetOptions extends LayoutOptions {
  bundleName?: string | null;
  /** The caller's place: a `BannerLocation` value, or its name ("Home"). */
  location?: number | string | null;
}

const SKIP_FADE_SECONDS = 0.3;

function missing(slot: string): string {
  return `warn:未找到预制体 ${slot}, 请查看CommonUtils组件上是否赋值！`;
}

/** A new view from a slot, or null with the warning when this build leaves the slot empty. */
function fromSlot(u: Utils, slot: PrefabSlot, warning: string): Node | null {
  const prefab = u.config?.otherconfig.prefab(slot) ?? null;
  if (!prefab) {
    u.showLog(warning);
    return null;
  }
  return instantiate(prefab);
}

/** Keeps one view per slot: a new one destroys the one before if it is still there. */
function replaceSlotView(u: Utils, slot: PrefabSlot, node: Node): void {
  const previous = u._slotViews.get(slot);
  if (previous?.isValid) previous.destroy();
  u._slotViews.set(slot, node);
  node.zIndex = SDK_Z;
}

function place(node: Node, o: LayoutOptions | null | undefined): Node {
  if (o) applyLayout(node, o);
  else realign(node);
  return node;
}

function showSlotView(u: Utils, slot: PrefabSlot, o: LayoutOptions | null | undefined): Node | null {
  const node = fromSlot(u, slot, missing(slot));
  if (!node) return null;
  replaceSlotView(u, slot, node);
  return place(node, o);
}

/** A panel: on top of the running scene unless the options give it a parent. */
function showSlotPanel(u: Utils, slot: PrefabSlot, o?: LayoutOptions | null): Node | null {
  const node = showSlotView(u, slot, o);
  if (node && !node.parent) addOnTop(node);
  return node;
}

/** The promotion views need games to show: the host's promotion list. */
function promotes(u: Utils, what: string): boolean {
  if (promotedGames(u).length > 0) return true;
  u.showLog(`warn:当前平台没有可推荐的游戏，${what}不显示！`);
  return false;
}

/** The cash views need the red bags on: a progress table from the server (or the test host's own). */
function redBags(u: Utils, what: string): boolean {
  if (redBagsOn(u.orvRedBagInfo)) return true;
  u.showLog(`warn:服务器未配置红包进度，${what}不显示！`);
  return false;
}

function hideSlotView(u: Utils, slot: PrefabSlot): void {
  const node = u._slotViews.get(slot);
  if (node?.isValid) node.destroy();
  u._slotViews.delete(slot);
}

/** The facade's own widgets, built from the `OtherConfig` slots and placed by the layout options. */
export const facadeWidgets = {
  showLobbyBtn(u: Utils, o?: LobbyBtnOptions | null): Node | null {
    const main = mainBundle(u);
    if (boxType(u) === "game" && main !== "" && o?.bundleName === main) {
      u.showLog("当前是主游戏，不显示返回游戏大厅");
      return null;
    }
    const node = fromSlot(u, "lobbyBtn", missing("lobbyBtn"));
    if (!node) return null;
    if (u._lobbyBtn?.isValid) u._lobbyBtn.destroy();
    u._lobbyBtn = node;
    node.zIndex = SDK_Z;
    node.getComponent(LobbyBtn)?.init(o?.beforeCallBack, o?.endCallBack);
    return place(node, o);
  },

  hideLobbyBtn(u: Utils): void {
    if (u._lobbyBtn?.isValid) u._lobbyBtn.destroy();
    u._lobbyBtn = null;
  },

  showPrivacyWidget(u: Utils, o?: PrivacyWidgetOptions | null): Node | null {
    if (!widgetRules.isShowPrivacyWidget(u)) return null;
    const type = boxType(u);
    const main = mainBundleEntryName(u);
    const forMain = type === "game" && main !== null && hasValue(o?.bundleName) && o.bundleName === main;
    if (type !== "dt" && !forMain) {
      u.showLog("warn:当前不是主游戏，不显示隐私政策挂件！");
      return null;
    }
    const node = fromSlot(u, "privacyWidget", "warn:隐私政策挂件预制体不存在！");
    if (!node) return null;
    if (u._privacyWidget?.isValid) u._privacyWidget.destroy();
    u._privacyWidget = node;
    node.zIndex = SDK_Z;
    const label = node.children[0];
    if (label && hasValue(o?.color)) label.color = toColor(o.color);
    return place(node, o);
  },

  showMoreGamesWidget: (u: Utils, o?: WidgetOptions | null): Node | null => showSlotView(u, "moreGamesWidget", o),
  hideMoreGamesWidget: (u: Utils): void => hideSlotView(u, "moreGamesWidget"),
  showTryGamesWidget: (u: Utils, o?: WidgetOptions | null): Node | null => (promotes(u, "试玩挂件") ? showSlotView(u, "tryGamesWidget", o) : null),
  showWithdrawalWidget: (u: Utils, o?: WidgetOptions | null): Node | null => (redBags(u, "提现挂件") ? showSlotView(u, "withdrawalWidget", o) : null),
  showWithdrawalPanel: (u: Utils, o?: WidgetOptions | null): Node | null => (redBags(u, "提现面板") ? showSlotPanel(u, "withdrawalPanel", o) : null),

  showRedBagProgressWidget(u: Utils, o?: WidgetOptions | null): Node | null {
    if (!redBags(u, "红包进度挂件")) return null;
    const node = showSlotView(u, "redBagProgressWidget", o);
    const widget = node?.getComponent(OrvRedBagProgressWidget);
    if (widget) widget.location = o?.location ?? null;
    return node;
  },

  /** The red-bag panel opens only on a full bag, so that a bag is offered once it has been earned. */
  showOpenRedBagPanel(u: Utils, o?: WidgetOptions | null): Node | null {
    if (!redBags(u, "红包弹窗")) return null;
    if (!bagIsFull(u.orvRedBagInfo)) {
      u.showLog("红包进度未满，不显示红包弹窗！location=" + String(o?.location ?? ""));
      return null;
    }
    return showSlotPanel(u, "openRedBagPanel", o);
  },

  /** What an opened bag paid: once per bag (the count starts again when the progress does). */
  showRewardRedBagPanel(u: Utils, bag: OpenedBag): Node | null {
    if (u._rewardRedBagPanelShowCount >= 0) {
      u.showLog("warn:本次红包奖励已展示过！");
      return null;
    }
    const node = showSlotPanel(u, "rewardRedBagPanel");
    if (!node) return null;
    u._rewardRedBagPanelShowCount++;
    node.getComponent(OrvRewardRedBagPanel)?.init(bag);
    return node;
  },

  showRecordWidget(u: Utils, o?: WidgetOptions | null): Node | null {
    return widgetRules.isShowRecordWidget(u) ? showSlotView(u, "recordWidget", o) : null;
  },

  showCreateShortcutWidget(u: Utils, callback?: ShortcutCallback | null, o?: WidgetOptions | null): Node | null {
    if (!widgetRules.isShowCreateShortcutWidget(u)) return null;
    const node = showSlotView(u, "shortcutWidget", o);
    node?.getComponent(OrvShortcutWidget)?.init(callback ?? null);
    return node;
  },

  /** The hub's own recommended-games banner may stand in for a host banner where it has games to show. */
  isShowRecommondGamesBanner(u: Utils): boolean {
    return !!u.config?.otherconfig.prefab("recommendGamesBanner") && promotedGames(u).length > 0;
  },

  showRecommendGamesBanner(u: Utils): void {
    if (promotes(u, "推荐游戏Banner")) showSlotPanel(u, "recommendGamesBanner", { bottom: 0 });
  },

  hideRecommendGamesBanner: (u: Utils): void => hideSlotView(u, "recommendGamesBanner"),
  showRecommendGamesBar: (u: Utils, o?: WidgetOptions | null): Node | null => (promotes(u, "推荐游戏条") ? showSlotPanel(u, "recommendGamesBar", o) : null),
  hideRecommendGamesBar: (u: Utils): void => hideSlotView(u, "recommendGamesBar"),

  /**
   * A close or skip button appears after `skip_btn_show_time` seconds (at once when the server sets
   * none) when the flag asks for the delay (the default) or on a result page; otherwise at once.
   */
  showSkipBtn(u: Utils, node: Node | null | undefined, flag = true, location: number = BannerLocation.None): void {
    if (!node?.isValid) return;
    const delayed = flag !== false || location === BannerLocation.Over;
    const raw = delayed ? u.getConfigByKey("skip_btn_show_time") : "";
    const seconds = raw === "" || raw === null ? 0 : Number(raw);
    if (!(seconds > 0)) {
      node.active = true;
      return;
    }
    node.active = false;
    u.delayCall(() => {
      if (!node.isValid) return;
      node.opacity = 0;
      node.active = true;
      tween(node).to(SKIP_FADE_SECONDS, { opacity: 255 }).start();
    }, seconds);
  },

  delayShowNode(u: Utils, node: Node | null | undefined): void {
    facadeWidgets.showSkipBtn(u, node, true);
  },
};
