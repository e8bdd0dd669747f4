/*
 * Sets up the level choice on each opening: the loading background goes, the hub's widgets are
 * asked for, the music starts and the grid is built. The buttons are made at once from the cached
 * item prefab, while the header arrives later through a load callback. Both depend on gm.levelID,
 * so the chapter has to be chosen before the page opens.
 */
import { currentEngine, instantiate, Label, Skeleton, type Node } from "../../engine";
import { AssetTypes, BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, HIDE_LOADING_BG, LOADING_BG_LISTENER, type PrefabAsset } from "../../Framework";
import { gameBoxType, tomrixHub } from "../game/hub";
import { BUNDLE } from "../game/PELGRIN_GameMgr";
import { PELGRIN_lvItem } from "./PELGRIN_lvItem";
import { TomrixPage } from "./TomrixPage";

const HEADER_SCALE = 0.9;

/**
 * The level choice: the chapter's header and one button per level, the hub's widgets, and the
 * way back to the hub. Every opening builds the grid anew from the saved records.
 */
export class PELGRIN_UIChooseLvPage extends TomrixPage {
  private grid: Node | null = null;
  private title: Node | null = null;
  private showAd: Node | null = null;

  protected onLoad(): void {
    this.grid = this.find("ScrollView/view/content");
    this.title = this.find("title");
    this.showAd = this.find("showAd");
  }

  protected onOpen(): void {
    currentEngine().msgBus.emit(LOADING_BG_LISTENER, { msg: HIDE_LOADING_BG });
    const hub = tomrixHub();
    const page = this.node;
    if (hub) {
      // The widgets come in two nested steps: the game-box ones are registered from inside the
      // server-init callback, so they cannot come before it. The optional calls let a hub without
      // one of these methods skip it.
      hub.registerServerInitEvent?.(() => {
        if (gameBoxType() === "game") {
          hub.showPrivacyWidget?.({ group: "default", top: 200, right: 50, color: "#000000", parent: page, bundleName: BUNDLE });
          hub.showMoreGamesWidget?.({ group: "default", scale: 0.8, top: 550, left: 30, parent: page, bundleName: BUNDLE });
        }
        hub.registerGameBoxInitEvent?.(() => {
          this.game.log.log("盒子组件完成初始化！");
          const list = hub.showGameBoxScrollView?.({ bottom: 10, parent: page, group: "default", bundleName: BUNDLE });
          const core = this.game.gameCore;
          // Kept on the game core so that the list can be reached from outside this page; null
          // when the hub gives none.
          if (core) core.gameboxNode = list ?? null;
          hub.showGameBoxMoreGameWidget?.({ top: 200, parent: page, group: "default", bundleName: BUNDLE });
        }, this);
      }, this);
    }
    this.audio.playBgm();
    this.game.gameTool.showInterstitial();
    this.buildGrid();
    this.bindTap("BtnBack", this.onBack);
    hub?.showLobbyBtn?.({
      group: "default",
      scale: 1,
      top: 85,
      left: 20,
      parent: page,
      bundleName: BUNDLE,
      beforeCallBack: () => {
        void this.audio.playBtnEffect();
        this.game.log.log("返回大厅");
      },
    });
    this.game.gameTool.showSignAd("UIChooseLv", this.showAd);
  }

  /** One button per level of the chapter, then the chapter's header when it has loaded. */
  private buildGrid(): void {
    const grid = this.grid;
    const title = this.title;
    // Both containers are emptied first, or a second opening would add its buttons and header to
    // the old ones.
    title?.destroyAllChildren();
    grid?.destroyAllChildren();
    const gm = this.gm;
    const item = this.game.resMgr.getRes<PrefabAsset>("item", AssetTypes.Prefab);
    // A chapter index without an entry counts as zero levels and leaves the grid empty.
    const count = gm.lvArr[gm.levelID] ?? 0;
    if (grid && item) {
      for (let n = 1; n <= count; n++) {
        const button = instantiate(item);
        const lv = button.getComponent(PELGRIN_lvItem);
        // Set before the button joins the tree: the item's start derives its global level from
        // this id and picks the lock picture by it, so it must not still be -1.
        if (lv) lv.id = n;
        grid.addChild(button);
        const label = button.getComponentInChildren(Label);
        if (label) label.string = String(n);
      }
    }
    // The theme prefabs count from 1 while levelID counts from 0: chapter index 2 loads home_3.
    this.game.resMgr.loadResAndCache("Prefabs/theme/home_" + (gm.levelID + 1), AssetTypes.Prefab, null, (err, prefab) => {
      // The load can end after the page is gone, so the title node is checked before anything is
      // attached to it.
      if (err || !prefab || !title?.isValid) return;
      const header = instantiate(prefab as PrefabAsset);
      header.setPosition(0, 0);
      header.setScale(HEADER_SCALE, HEADER_SCALE);
      title.addChild(header);
      if (header.name === "home_3") {
        const sk = header.getChildByName("sy3")?.getComponent(Skeleton);
        if (sk) sk.setAnimation(0, this.game.gameCore?.Language === "tomrix_en" ? "animation_en" : "animation_zh", true);
      }
    });
  }

  private onBack(): void {
    // The click is not awaited: the hub starts leaving at once.
    void this.audio.playBtnEffect();
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
  }
}
