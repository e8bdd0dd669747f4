import { SpriteFrame, type Node } from "../../engine";
import type { PromotedGame } from "../../hosts";
import type { Utils } from "../Utils";
import { widgetRules } from "../widgets/widgetRules";
import { gameTile } from "./promoArt";

// What the promotion and cash views share: the host's promotion list, opening a promoted game,
// the tiles they draw, the rewarded video and the hub's toast.

export const NO_VIDEO_TEXT = "暂无视频广告!";

export function promotedGames(u: Utils | null): readonly PromotedGame[] {
  return u?.env.host.promotedGames ?? [];
}

/** Opens a promoted game through the host; where the host cannot, the player is told so. */
export function openPromotedGame(u: Utils, game: PromotedGame): void {
  u.SendEvent("推荐游戏点击：" + game.name);
  const host = u.env.host.miniGame;
  if (!widgetRules.isSupportnavigateToMiniGame(u) || !host) {
    u.showMsg("当前平台不支持跳转到其他游戏");
    return;
  }
  host.navigateToMiniProgram({
    appId: game.appId,
    success: () => u.showLog("跳转推荐游戏成功：" + game.name),
    fail: () => u.showMsg("打开游戏失败，请稍后重试！"),
  });
}

const tiles = new Map<string, SpriteFrame>();

/** The tile of a promoted game, made once per game. */
export function tileFrame(game: PromotedGame): SpriteFrame {
  let f = tiles.get(game.appId);
  if (!f) {
    f = new SpriteFrame(gameTile(140, game.color, game.name));
    tiles.set(game.appId, f);
  }
  return f;
}

interface VideoAds {
  ShowVideo(done: (ok: boolean, message: string) => void): void;
}

/** A rewarded video through the ad layer; without one the caller hears "no video" at once. */
export function showVideo(u: Utils, done: (ok: boolean, message: string) => void): void {
  const ads = u.adManager as Partial<VideoAds> | null;
  if (ads && typeof ads.ShowVideo === "function") ads.ShowVideo(done);
  else done(false, NO_VIDEO_TEXT);
}

/** Closes a panel view: its node goes at the end of the frame. */
export function closeView(node: Node): void {
  if (node.isValid) node.destroy();
}
