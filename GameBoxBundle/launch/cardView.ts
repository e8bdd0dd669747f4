import { Sprite, SpriteFrame, Texture2D, type Node } from "../../engine";
import type { GameInfoEntity } from "../config/GameInfoEntity";
import { GameBoxUtils, gameBoxLanguage } from "../GameBoxUtils";
import { GameBoxResMgr } from "../services/GameBoxResMgr";
import { LogUtil } from "../services/LogUtil";

/** The children of a card node that the card logic drives. */
export interface CardParts {
  logo: Node | null;
  downBtn: Node | null;
  mask: Node | null;
  /** The ring: sprite "yuan" under the mask, filled radially. */
  progressBar: Sprite | null;
  logoSprite: Sprite | null;
}

export function findCardParts(card: Node): CardParts {
  const logo = card.getChildByName("logo");
  const mask = card.getChildByName("mask");
  return {
    logo,
    downBtn: card.getChildByName("downBtn"),
    mask,
    progressBar: mask?.getChildByName("yuan")?.getComponent(Sprite) ?? null,
    logoSprite: logo?.getComponent(Sprite) ?? null,
  };
}

/** The card picture: the packaged one of the language, else the content server's; else the template stays. */
export function downLoadImage(card: Node, parts: CardParts, entry: GameInfoEntity): void {
  const name = entry.logo_url;
  if (!name) return;
  const local = `images/${gameBoxLanguage()}/${name}`;
  LogUtil.d("[downLoadCardImage] #localUrl= ", local);
  const show = (frame: SpriteFrame) => {
    if (!card.isValid || !parts.logoSprite) return;
    parts.logoSprite.spriteFrame = frame;
    parts.logoSprite.node.setContentSize(card.width, card.height);
  };
  GameBoxResMgr.loadRes(local, SpriteFrame, (err, frame) => {
    if (frame) return show(frame);
    const remote = GameBoxUtils.CardImageRemoteUrl + name;
    LogUtil.d("加载本地卡图失败，重新加载远程卡图 remotePath:" + remote, err?.message ?? "");
    GameBoxResMgr.loadRemoteRes(remote, Texture2D, (e, tex) => {
      if (tex) show(new SpriteFrame(tex));
      else LogUtil.w("card picture unavailable:", e?.message ?? "");
    });
  });
}

