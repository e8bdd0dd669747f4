/*
 * Feeds the icon strip with the hub's loaded ads and decides whether it is visible. onLoad finds
 * the strip and hides it; each init then checks the widget rule and the list, and only when both
 * pass hands the list to the strip, which does the drawing, timing and reporting. The strip gets a
 * link back to the widget, so a tap on its close button ends in close.
 */
import { Component, registerComponent, type Node } from "../../../engine";
import { PlatUtils } from "../../utils/PlatUtils";
import { globalAdHub, type AdHub } from "../AdHub";
import { NativeTryGameNode } from "./NativeTryGameNode";

/**
 * The native try-game widget: an icon strip filled from the loaded try-game ads (`tryGameDate`
 * of `utils`). Without ads, or when the widget rule says no, the icons stay hidden.
 */
export class NativeTryGamesWidget extends Component {
  _tryGameNode: NativeTryGameNode | null = null;
  _btnClose: Node | null = null;
  hub: AdHub | null = null;

  private get facade(): AdHub | null {
    return this.hub ?? globalAdHub();
  }

  onLoad(): void {
    this.lookUp();
    if (this._tryGameNode) this._tryGameNode.node.active = false;
  }

  private lookUp(): void {
    this._tryGameNode = this.node.getComponentInChildren(NativeTryGameNode);
    if (this._tryGameNode) this._tryGameNode.widget = this;
    this._btnClose = this._tryGameNode?.node.getChildByName("BtnClose") ?? null;
  }

  init(): void {
    if (!this._tryGameNode) this.lookUp();
    const icons = this._tryGameNode;
    const hub = this.facade;
    if (!icons) return;
    // A hub without this rule method counts as a no, so the strip is hidden just as when the rule
    // refuses.
    if (!hub || !(hub.isShowNativeTryGamesWidget?.() ?? false)) {
      icons.node.active = false;
      return;
    }
    const list = hub.tryGameDate;
    let valid = true;
    if (!list) {
      hub.showLog("warn:res不存在！");
      valid = false;
    } else if (list.length === 0) {
      hub.showLog("warn:res的长度不合法！");
      valid = false;
    }
    hub.showLog("原生抖动dataValid：" + valid);
    if (!valid) {
      icons.node.active = false;
      return;
    }
    hub.showLog("交叉推广数据:" + JSON.stringify(list.map((e) => e.date)));
    icons.init(hub.ServerConfig.icon_jump_native, list);
    icons.node.active = true;
    // close only sets the opacity to 0, so a refill must put it back to 255 or the strip would
    // stay invisible.
    icons.node.opacity = 255;
    if (PlatUtils.IsHuaWei && this._btnClose) {
      hub.showLog("华为平台，显示关闭按钮>>>>>");
      this._btnClose.active = true;
    }
  }

  /** Makes the icons invisible; they stay active and in place. */
  close(): void {
    if (this._tryGameNode) this._tryGameNode.node.opacity = 0;
  }
}

registerComponent("NativeTryGamesWidget", NativeTryGamesWidget);
