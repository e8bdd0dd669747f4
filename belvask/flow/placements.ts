// The hub's banners, widgets and native ads placed on each page change, the share buttons that
// only WeChat shows, and the result pages' placements. Every call waits for the hub's facade.
import type { Node } from "../../engine";
import { bannerLocation, hub, plat, serverText, type BelvaskHub, type StatementView } from "../hub";
import { log } from "../log";
import { CAPTION, showCaption } from "../scene";

/** What the placements need of the controller. */
export interface PlacementHost {
  /**
   * Parent of the widgets that are not tied to a single page, and the owner handed over with the
   * server-init callback in firstMenu().
   */
  node: Node;
  /**
   * Only firstMenu() reads this flag; the later placements here go ahead without asking it.
   */
  Plat_Can_Ad: boolean;
  B_Plat_Share: boolean;
  Node_Main: Node | null;
  Node_Win: Node | null;
  Node_Fail: Node | null;
  Node_Reborn: Node | null;
  Node_TrySkin: Node | null;
  Node_Winlook: Node | null;
  Node_Winnext: Node | null;
  Node_Windouble: Node | null;
  Node_WinAd: Node | null;
  Node_FailAd: Node | null;
  FC_AD_SHOW_BANNER(location: number, opts: { width: number; bottom: number }): void;
  fc_ad_hide_banner(): void;
  pulse(node: Node | null): void;
  shuffle(buttons: (Node | null)[]): void;
}

/** Drops a kept widget's node. */
function destroy(n: Node | null): null {
  // A widget may already have gone together with the page it hung on, so validity is tested first.
  // The null result lets a caller destroy the node and clear its field in one assignment.
  if (n?.isValid) n.destroy();
  return null;
}

/**
 * Unlike destroy(), this leaves the node and the field that refers to it in place; null or an
 * invalid node is ignored.
 */
function hide(n: Node | null): void {
  if (n?.isValid) n.active = false;
}

export class Placements {
  /** The widgets the hub returned and the game keeps until a later placement replaces them. */
  tryGame: Node | null = null;
  /**
   * Hidden, not destroyed, on the level choice and skin pages; menu() asks the hub for one again.
   */
  shortcut: Node | null = null;
  withdrawalWidget: Node | null = null;
  redBagProgressWidget: Node | null = null;
  /**
   * Set by gamePage() at level begin and destroyed by the next menu().
   */
  recore: Node | null = null;

  /**
   * The controller itself is kept, not copies of its fields, so each placement sees the page nodes
   * as they are at that moment.
   */
  constructor(private readonly host: PlacementHost) {}

  private shortcutDone = (ok: boolean): void => showCaption(ok ? CAPTION.shortcutMade : CAPTION.shortcutFailed);

  /** The first menu placement, once the server configuration is in (only when ads are allowed). */
  firstMenu(): void {
    const h = hub();
    const c = this.host;
    if (!c.Plat_Can_Ad || !h?.registerServerInitEvent) return;
    // The body runs when the hub calls back, not at registration, so Node_Main is read only then.
    h.registerServerInitEvent(() => {
      // One throwing widget call ends the rest of this list, including any fields not yet
      // assigned; the error is logged instead of reaching the hub.
      try {
        const main = c.Node_Main;
        c.FC_AD_SHOW_BANNER(bannerLocation("Home"), { width: 0.85, bottom: 2 });
        // A hub without this operation yields undefined, which becomes null so that the field
        // keeps to Node or null. The other kept widgets follow the same pattern.
        this.tryGame = h.showTryGamesWidget?.({ scale: 1, top: 169, right: 6, parent: main }) ?? null;
        h.adManager.showNativeTryGameWidget?.({ group: "default", scale: 1, top: 469, right: 6, parent: main });
        this.shortcut = h.showCreateShortcutWidget?.(this.shortcutDone, { scale: 1, top: 469, left: 8, parent: main, group: "default" }) ?? null;
        this.withdrawalWidget = h.showWithdrawalWidget?.({ top: 50, left: 50, parent: main }) ?? null;
        h.showOpenRedBagPanel?.({ location: bannerLocation("Home") });
        this.redBagProgressWidget = h.showRedBagProgressWidget?.({ top: 800, right: 30, parent: main, location: "Home" }) ?? null;
        h.adManager.showNativeTryGameWidget?.({ right: 10, top: 400, scale: 1, parent: main });
      } catch (err) {
        log("error==", err);
      }
    }, c.node);
  }

  /** Every return to the menu. */
  menu(): void {
    const h = hub();
    if (!h) return;
    const canvas = this.host.node;
    // From here on the menu's widgets hang on the controller's own node, whereas firstMenu() put
    // them on Node_Main.
    this.tryGame = h.showTryGamesWidget?.({ group: "default", scale: 1, top: 169, right: 6, parent: canvas }) ?? null;
    h.adManager.showNativeTryGameWidget?.({ group: "default", scale: 1, top: 469, right: 6, parent: canvas });
    this.shortcut = h.showCreateShortcutWidget?.(this.shortcutDone, { group: "default", scale: 1, top: 516, left: 8, parent: canvas }) ?? null;
    this.recore = destroy(this.recore);
    this.withdrawalWidget = h.showWithdrawalWidget?.({ top: 50, left: 50, parent: canvas }) ?? null;
    h.showOpenRedBagPanel?.({ location: bannerLocation("Home") });
    this.redBagProgressWidget = h.showRedBagProgressWidget?.({ top: 800, right: 30, parent: canvas, location: "Home" }) ?? null;
    h.adManager.showNativeTryGameWidget?.({ right: 10, top: 400, scale: 1 });
    h.adManager.HideBanner?.(bannerLocation("Game"));
    h.hideRecommendGamesBanner?.();
    this.host.FC_AD_SHOW_BANNER(bannerLocation("Home"), { width: 0.85, bottom: 2 });
  }

  levelChoice(): void {
    const h = hub();
    if (!h) return;
    h.adManager.hideNativeTryGameWidget?.();
    // These two are destroyed, not hidden; menu() and the result page create fresh ones.
    this.redBagProgressWidget = destroy(this.redBagProgressWidget);
    this.withdrawalWidget = destroy(this.withdrawalWidget);
    this.tryGame = h.showTryGamesWidget?.({ group: "default", scale: 1, top: 184, right: 0, parent: this.host.node }) ?? null;
    h.adManager.hideNativeTryGameWidget?.();
    hide(this.shortcut);
    h.adManager.HideBanner?.(bannerLocation("Home"));
    h.adManager.HideBanner?.(bannerLocation("Game"));
  }

  skinPage(): void {
    const h = hub();
    if (!h) return;
    const canvas = this.host.node;
    this.redBagProgressWidget = destroy(this.redBagProgressWidget);
    this.withdrawalWidget = destroy(this.withdrawalWidget);
    this.tryGame = h.showTryGamesWidget?.({ group: "default", scale: 1, top: 750, right: 0, parent: canvas }) ?? null;
    h.adManager.showNativeTryGameWidget?.({ group: "default", scale: 1, top: 469, right: 6, parent: canvas });
    hide(this.shortcut);
    this.host.FC_AD_SHOW_BANNER(bannerLocation("Skin"), { width: 0.8, bottom: 2 });
    h.adManager.hideNativeTryGameWidget?.();
  }

  /** At every level begin. */
  gamePage(): void {
    const h = hub();
    if (!h) return;
    // The game page places no such widget of its own, so the one from the previous page is
    // removed.
    this.tryGame = destroy(this.tryGame);
    h.adManager.showNativeTryGameWidget?.({ left: 10, top: 400, scale: 1 });
    h.showOppoGameDrawerAdWidget?.({ top: 200, location: bannerLocation("Home") });
    // On Douyin the game page carries no banner; elsewhere (WeChat too) the game banner shows.
    if (plat("IsDouyin")) this.host.fc_ad_hide_banner();
    else this.host.FC_AD_SHOW_BANNER(bannerLocation("Game"), { width: 0.9, bottom: 2 });
    this.recore = h.showRecordWidget?.({ group: "ui", scale: 1, top: 520, left: 21, parent: this.host.node }) ?? null;
  }

  /** The result page's placements, with the view the hub's win or fail report answered. */
  gameOver(answer: StatementView | null): void {
    const c = this.host;
    const h = hub();
    // The win page must already be active when this runs; otherwise the fail page is taken, and it
    // may be null.
    const page = c.Node_Win?.active ? c.Node_Win : c.Node_Fail;
    if ((plat("IsOPPO") || plat("IsTest")) && h?.canShowOverPageAdBtn?.()) {
      c.pulse(c.Node_Winlook);
      // The same place as slotX(2) with BUTTON_ROW_Y in codes.ts: 340 * 2 - 340 = 340, at height
      // -255.
      c.Node_Winnext?.setPosition(340, -255);
      // serverText() turns the value into a string, so a boolean true and the text "true" both
      // switch the shuffle on.
      if (serverText("change_btn_position") === "true") c.shuffle([c.Node_Winlook, c.Node_Winnext, c.Node_Windouble]);
    }
    // There is no view when the hub is absent or its report answered nothing; the widgets and the
    // banner below do not depend on it.
    const view = answer?.node;
    if (view?.isValid) {
      // Type 1 is centred and type 4 sits 540 above the centre; other types keep the position they
      // came with.
      if (answer!.type === 1) view.setPosition(0, 0);
      else if (answer!.type === 4) view.setPosition(0, 540);
      const holder = c.Node_Win?.active ? c.Node_WinAd : c.Node_FailAd;
      // Without a holder the view stays under its current parent. With one it is detached first,
      // so it moves there instead of being added while it still has a parent.
      if (holder) {
        view.removeFromParent(false);
        holder.addChild(view);
      }
    }
    if (h) this.resultWidgets(h, page);
    log("结算胜利界面ShowBanner");
    if (h) c.FC_AD_SHOW_BANNER(bannerLocation("Over"), { width: 0.9, bottom: 2 });
  }

  /**
   * These hang on the result page itself, except the block ad, which takes only a bottom offset.
   */
  private resultWidgets(h: BelvaskHub, page: Node | null): void {
    this.tryGame = h.showTryGamesWidget?.({ scale: 1, top: 300, right: 10, parent: page }) ?? null;
    h.adManager.showNativeTryGameWidget?.({ group: "default", scale: 1, top: 0, right: -540, parent: page });
    this.withdrawalWidget = h.showWithdrawalWidget?.({ top: 30, left: 50, parent: page }) ?? null;
    this.redBagProgressWidget = h.showRedBagProgressWidget?.({ top: 800, right: 30, parent: page, location: "Home" }) ?? null;
    h.adManager.showBlockAd?.({ bottom: 180 });
  }

  /** The result pages' share and level-choice buttons are hidden when the share switch is on, hub or not. */
  shareButtons(): void {
    const c = this.host;
    // With the switch off the buttons keep their present state; nothing here turns them back on.
    if (!c.B_Plat_Share) return;
    for (const [page, names] of [
      [c.Node_Win, ["btn_win_share", "btn_main_selectlevel"]],
      [c.Node_Fail, ["btn_fail_share", "btn_main_selectlevel"]],
    ] as const) {
      // A missing page or button gives null, which hide() ignores, so either page may lack a
      // button.
      for (const name of names) hide(page?.getChildByPath("nd_btn/" + name) ?? null);
    }
  }

  /** WeChat's share buttons: the menu's always, the revival's and the trial's unless the server runs the reviewed version. */
  wechat(): void {
    log("拉取服务器分享信息");
    const h = hub();
    if (!h || !plat("IsWechat")) return;
    // Switched on before the server configuration is looked at, so the menu's button appears even
    // when none has arrived.
    const menuShare = this.host.Node_Main?.getChildByPath("nd_AD/btn_share");
    if (menuShare) menuShare.active = true;
    const cfg = h.wechatTool?.ServerConfig;
    if (!cfg) return;
    log(JSON.stringify(cfg));
    // Only this exact text holds the two buttons back. A configuration without a status or version
    // compares as different, so they are shown.
    if (cfg.status?.version === "1.0.0") {
      log("本地版本与服务器版本相同");
      return;
    }
    const reborn = this.host.Node_Reborn?.getChildByName("btn_reborn_share");
    if (reborn) reborn.active = true;
    const trial = this.host.Node_TrySkin?.getChildByPath("try_skin_top/btn_share_to_try");
    if (trial) trial.active = true;
    log("为最新版本");
  }
}
