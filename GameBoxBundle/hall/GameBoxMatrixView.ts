import { Component, instantiate, registerComponent, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { Card_Type, GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { SubGameItem } from "../launch/SubGameItem";
import { LocalStorage } from "../services/LocalStorage";
import { LogUtil } from "../services/LogUtil";
import { showCardTitle } from "../lists/cardTitle";
import { boxUtils } from "../panels/boxServices";

/** How many list entries the grid shows: all, or the server's `showPattern` when it is a number. */
export function gridCap(entries: number, showPattern: unknown): number {
  if (showPattern === "" || showPattern === null || showPattern === undefined) return entries;
  const n = typeof showPattern === "number" ? showPattern : typeof showPattern === "string" && showPattern.trim() !== "" ? Number(showPattern) : NaN;
  return Number.isFinite(n) ? n : entries;
}

/**
 * The hall's card grid: the main game's big card first, then the list's entries as big cards or
 * in rows of two small cards. A row waiting for its second card keeps waiting across big cards.
 */
export class GameBoxMatrixView extends Component {
  scollviewContent: Node | null = null;
  bigCardItem: Node | null = null;
  smallCardILinetem: Node | null = null;
  /** Kept for prefabs that set it; rows come from `smallCardILinetem`. */
  smallCardItem: Node | null = null;
  _gameList: GameInfoEntity[] = [];

  init(gameList: GameInfoEntity[]): void {
    this._gameList = gameList;
    this.initView();
  }

  private initView(): void {
    LogUtil.d("GameBoxMatrixView init_view");
    const content = this.scollviewContent;
    if (!content) return;
    content.destroyAllChildren();
    const list = this._gameList;
    const cap = gridCap(list.length, boxUtils()?.getConfigByKey("showPattern") ?? "");
    const main = GameBoxConstant.MainBundleInfo;
    if (main) this.fill(this.newCard(this.bigCardItem, content), main);
    let waiting: Node | null = null;
    let rows = 0;
    list.forEach((entry, i) => {
      if (i >= cap) return;
      GameBoxUtils.printInfo(entry);
      let card: Node | null;
      if (entry.card_type === Card_Type.Big_Card) card = this.newCard(this.bigCardItem, content);
      else if (waiting) {
        card = waiting.children[1] ?? null;
        waiting = null;
      } else {
        const row = this.newCard(this.smallCardILinetem, content);
        if (row) {
          row.name = `row_${++rows}`;
          row.active = true;
        }
        card = row?.children[0] ?? null;
        waiting = row;
      }
      if (card) this.fill(card, entry);
    });
  }

  private newCard(template: Node | null, content: Node): Node | null {
    if (!template) return null;
    const node = instantiate(template);
    content.addChild(node);
    return node;
  }

  /** The card reads its entry once it is activated, so `init` comes first. */
  private fill(card: Node | null, entry: GameInfoEntity): void {
    if (!card) return;
    entry.is_start = LocalStorage.hasStarted(entry.bundle_name);
    card.name = `card_${entry.bundle_name ?? ""}`;
    card.getComponent(SubGameItem)?.init(entry);
    card.active = true;
    showCardTitle(card, entry);
  }
}
registerComponent("GameBoxMatrixView", GameBoxMatrixView);
