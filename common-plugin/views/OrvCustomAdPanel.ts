import { Component, currentEngine, registerComponent, tween, type JsonValue, type Node } from "../../engine";
import type { Utils } from "../Utils";
import { hubFacade } from "./hubFacade";
import { CLOSE_CUSTOM_AD_PANEL } from "./hubMessages";
import { currentPanelScale } from "./panelScale";

/** The location of the WeChat template-ad pop-up. */
export const CUSTOM_PANEL_LOCATION = 100;
const EXIT_FADE_SECONDS = 3;

/** The template-ad calls of the ad facade; an ad layer without them leaves the pop-up empty. */
interface CustomAdCalls {
  showCustomAd?(options: { location: number }): void;
  hideCustomAd?(options: { location: number }): void;
}

function adCalls(u: Utils | null): CustomAdCalls | null {
  return (u?.adManager as CustomAdCalls | null | undefined) ?? null;
}

/**
 * Exit clicks needed to close the pop-up. A value below 1 or not a number counts as 1, so the
 * pop-up can always be closed.
 */
export function customPanelCloseCount(raw: JsonValue | undefined): number {
  if (raw === undefined || raw === null || raw === "") return 1;
  const n = Number(raw);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * The template-ad pop-up: shows the host's template ad of location 100 behind an exit button that
 * fades in, and closes after the configured number of exit clicks.
 */
export class OrvCustomAdPanel extends Component {
  exitBtn: Node | null = null;
  closeCallFunc: (() => void) | null = null;
  closeCount = 1;
  closeBtnClickCount = 0;
  private closed = false;

  onLoad(): void {
    const u = hubFacade();
    const group = u?.otherConfig?.group;
    if (typeof group === "string" && group !== "") this.node.group = group;
    adCalls(u)?.showCustomAd?.({ location: CUSTOM_PANEL_LOCATION });
    this.closeCount = customPanelCloseCount(u?.getConfigByKey("custom_panel_close_count"));
    const panel = this.node.getChildByName("Panel");
    if (panel) panel.scale = currentPanelScale();
    if (this.exitBtn) tween(this.exitBtn).to(EXIT_FADE_SECONDS, { opacity: 255 }).start();
  }

  onExitBtnClickListener(): void {
    if (this.closed) return;
    const u = hubFacade();
    u?.showLog("退出游戏模版弹窗！");
    this.closeBtnClickCount++;
    // At or past the count: a fractional count closes on the click that passes it.
    if (this.closeBtnClickCount < this.closeCount) return;
    this.closed = true;
    currentEngine().msgBus.emit(CLOSE_CUSTOM_AD_PANEL);
    this.node.destroy();
    adCalls(u)?.hideCustomAd?.({ location: CUSTOM_PANEL_LOCATION });
    this.closeCallFunc?.();
  }
}
registerComponent("OrvCustomAdPanel", OrvCustomAdPanel);
