import { Sprite, SpriteFrame, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { gameBoxLanguage } from "../GameBoxUtils";
import { GameBoxResMgr } from "../services/GameBoxResMgr";

/**
 * The game's title on a card's "title" slot, from the packaged pictures of the language; a game
 * without one (a remote game whose card picture carries its own title) leaves the slot empty.
 */
export function showCardTitle(card: Node, entry: GameInfoEntity): void {
  const name = entry.logo_url;
  const sprite = card.getChildByName("title")?.getComponent(Sprite);
  if (!name || !sprite) return;
  GameBoxResMgr.loadRes(`images/${gameBoxLanguage()}/${name}_title`, SpriteFrame, (err, frame) => {
    if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}
