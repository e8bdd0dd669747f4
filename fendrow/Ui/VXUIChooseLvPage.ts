/*
 * Fills the scroll view with numbered level cells whenever the page opens, after hiding the
 * loading background and starting the home music. The grid is built before the hub is consulted,
 * so it also works with no hub. A cell gets its number here and handles its own touches; the home
 * button only sends a message on the engine's bus.
 */
import { instantiate, Label } from "../../engine";
import { AssetTypes, BACK_GAME_BOX_HOME, BOX_GAME_MESSAGE, HIDE_LOADING_BG, LOADING_BG_LISTENER, type PrefabAsset } from "../../Framework";
import { currentEngine } from "../../engine";
import { Constant } from "../config/Constant";
import { FendrowPage } from "./FendrowPage";
import { bannerLocation, vxHub } from "./hub";
import { VXlvItem } from "./VXlvItem";

/** The level grid, fendrow's home: 100 cells, the way back to the hall, and the hub's ads. */
export class VXUIChooseLvPage extends FendrowPage {
  protected onLoad(): void {
    super.onLoad();
    this.bind("BtnHome", "end", this.onHome);
  }

  protected onOpen(): void {
    currentEngine().msgBus.emit(LOADING_BG_LISTENER, { msg: HIDE_LOADING_BG });
    this.audio.playHomeMusic();
    this.init();
    const hub = vxHub();
    if (!hub) return;
    const ready = () => {
      this.showAd();
      hub.showLobbyBtn?.({ group: "default", scale: 1, top: 85, left: 20, parent: this.node, bundleName: "fendrow", beforeCallBack: () => this.audio.playbtnEffect() });
    };
    // A hub that offers an init event decides when the ads and lobby button appear; one without it
    // gets them at once.
    if (hub.registerServerInitEvent) hub.registerServerInitEvent(ready, this);
    else ready();
  }

  /** Rebuilds the 100 cells from the cached cell prefab. */
  init(): void {
    const content = this.find("ScrollView/view/content");
    const cell = this.game.resMgr.getRes<PrefabAsset>("item", AssetTypes.Prefab);
    if (!content) return;
    content.destroyAllChildren();
    if (!cell) {
      this.game.log.error("no cell prefab \"item\" for the level grid");
      return;
    }
    for (let n = 1; n <= Constant.CT_TotalLevelCount; n++) {
      const node = instantiate(cell);
      // The number is set before the cell is attached because the cell's start reads id to choose
      // its look; left at -1, it would look up index -2.
      const item = node.getComponent(VXlvItem);
      if (item) item.id = n;
      content.addChild(node);
      const label = node.getComponentInChildren(Label);
      if (label) label.string = String(n);
    }
  }

  showAd(): void {
    const hub = vxHub();
    if (!hub) return;
    const level = bannerLocation("Level");
    // Without a published "Level" location only the banner is skipped; the sign ad below is still
    // requested.
    if (level !== null) hub.adManager.ShowBanner(level, { width: 0.1, bottom: 0 });
    this.game.gameTool.showSignAd("UIChooseLv");
  }

  private onHome(): void {
    this.audio.playbtnEffect();
    currentEngine().msgBus.emit(BOX_GAME_MESSAGE, { msg: BACK_GAME_BOX_HOME });
  }
}
