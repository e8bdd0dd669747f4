import { instantiate, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { ScrollViewGameItem } from "../launch/ScrollViewGameItem";
import { showCardTitle } from "./cardTitle";

/**
 * Fills a list's content with in-game cards from an inactive template: each card gets its entry
 * before it is activated, so it reads the entry on its first frame.
 */
export function fillGameCards(content: Node | null, template: Node | null, gameList: readonly GameInfoEntity[]): Node[] {
  if (!content || !template) return [];
  content.destroyAllChildren();
  return gameList.map((entry) => {
    const card = instantiate(template);
    card.name = `card_${entry.bundle_name ?? ""}`;
    content.addChild(card);
    card.getComponent(ScrollViewGameItem)?.init(entry);
    card.active = true;
    showCardTitle(card, entry);
    return card;
  });
}
