/*
 * Shows the levels of the normal and hard sets as two paged lists, one visible at a time. The
 * stored level type decides which set the toggle leaves, and each opening puts it back to normal.
 * Buttons are made on demand by fill, which needs the LevelItem prefab already cached and does
 * nothing when a list is complete. Each button carries a zero-based ID and its set.
 */
import { instantiate, type Node, type PrefabLike } from "../../engine";
import { AssetTypes, hubPlatFlags, type PrefabAsset } from "../../Framework";
import { Constant } from "../config/Constant";
import { HARD, levelCount, NORMAL } from "./flow";
import { bannerLocation, qoHub } from "./hub";
import { qoLevelItem } from "./qoLevelItem";
import { QuorinPage } from "./QuorinPage";

const PER_PAGE = Constant.CT_LevelCountPerTheme;
const COLUMNS = 4;
const CELL_W = 230;
const CELL_H = 210;
/** vivo's bare banner location of the level choice. */
const VIVO_LEVEL_BANNER = 3;

/** The level choice: one paged list of level buttons per set, with a toggle between them. */
export class qoUiLevel extends QuorinPage {
  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/Back", "end", this.onBack);
    this.bind("ScaleNode/state", "end", this.onToggle);
  }

  protected onOpen(): void {
    const hub = qoHub();
    if (hub) {
      const level = bannerLocation("Level");
      if (hubPlatFlags().IsVIVO) hub.adManager.ShowBanner(VIVO_LEVEL_BANNER);
      else if (level !== null) hub.adManager.ShowBanner(level);
      this.game.gameTool.showSignAd("qoUILevel");
      hub.adManager.showNativeTryGameWidget?.({ group: "ui", parent: this.node, top: 300, right: 10, scale: 0.75 });
    }
    const root = this.node;
    if (root) {
      // Starts from nothing so the page grows in through tweeNode.
      root.setScale(0, 0);
      this.gm.tweeNode(root);
    }
    this.data.setCurLevelType(NORMAL);
    this.showList(NORMAL);
    this.fill(NORMAL);
  }

  private list(set: number): Node | null {
    return this.find(`ScaleNode/PageView${set}`);
  }

  /**
   * Sets both lists on each call, so one is shown and the other hidden whatever was visible
   * before. The mark on the toggle is lit for the hard set.
   */
  private showList(set: number): void {
    const mark = this.find("ScaleNode/state/img_xg2");
    if (mark) mark.active = set === HARD;
    const normal = this.list(NORMAL);
    const hard = this.list(HARD);
    if (normal) normal.active = set === NORMAL;
    if (hard) hard.active = set === HARD;
  }

  private onToggle(): void {
    this.audio.playbtnEffect();
    const set = this.data.getCurLevelType() === NORMAL ? HARD : NORMAL;
    // The list shows before the set is stored, so already filled buttons keep their last state.
    this.showList(set);
    this.data.setCurLevelType(set);
    this.fill(set);
  }

  private onBack(): void {
    this.audio.playbtnEffect();
    // The home page is requested before this one closes.
    this.game.uiMgr.openPage("UiHome");
    this.close();
  }

  /** Pages of a list, in order. */
  private pagesOf(set: number): Node[] {
    // Copied into a new array, and empty when the list or its content node is missing; fill then
    // has no page to work on.
    return [...(this.list(set)?.getChildByPath("view/content")?.children ?? [])];
  }

  /** Adds the set's buttons, 24 a page, when the list holds fewer than the set has levels. */
  fill(set: number): void {
    const pages = this.pagesOf(set);
    const count = levelCount(set);
    // Adds up the buttons on all pages: 24 and 10 make 34, which is enough for a set of 34 levels
    // and too few for 35.
    const have = pages.reduce((n, p) => n + p.children.length, 0);
    if (have >= count) return;
    const prefab = this.game.resMgr.getRes<PrefabAsset>("LevelItem", AssetTypes.Prefab);
    if (!prefab) {
      this.game.log.error("LevelItem prefab is not cached");
      return;
    }
    // A short list is rebuilt from the first level, not topped up, so old buttons must go or their
    // levels would appear twice.
    for (const p of pages) p.destroyAllChildren();
    let k = 0;
    for (const page of pages) {
      // slot restarts on each page while k runs on, so with 24 a page the second page begins at ID
      // 24. The pages must already exist, as none are created here.
      for (let slot = 0; slot < PER_PAGE && k < count; slot++, k++) {
        const btn = instantiate(prefab as PrefabLike);
        const item = btn.getComponent(qoLevelItem);
        if (item) {
          // Both fields are filled in before the button joins the page.
          item.ID = k;
          item.Type = set;
        }
        // Centres four columns and six rows on the page's origin. Slot 0 lands at (-345, 525);
        // slot 5 is column 1, row 1, at (-115, 315); slot 23 ends at (345, -525). The 2.5 is half
        // of six rows less one, so it has to change along with the page size or COLUMNS.
        btn.setPosition(((slot % COLUMNS) - (COLUMNS - 1) / 2) * CELL_W, (2.5 - Math.floor(slot / COLUMNS)) * CELL_H);
        page.addChild(btn);
      }
    }
  }
}
