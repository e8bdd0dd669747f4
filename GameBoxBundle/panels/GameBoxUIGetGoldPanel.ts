/*
 * Pays a fixed amount of coins when a rewarded video reports success, and shows a message either
 * way. A press goes through HallPanel's click handler to onButton and from there to watchVideo;
 * the panel keeps no state of its own, so this can be repeated.
 */
import { registerComponent, type SpriteFrame } from "../../engine";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { addCoins, NO_VIDEO_TEXT, sendEvent, showVideo } from "./boxServices";
import { HallPanel } from "./HallPanel";

export const GOLD_PER_VIDEO = 100;

/** Free coins: every watched video pays 100; the panel stays open for the next one. */
export class GameBoxUIGetGoldPanel extends HallPanel {
  protected readonly bannerLocation = 8;
  protected readonly interstitialKey = "isShowInterstitial_get_gold";

  title_zh: SpriteFrame | null = null;
  title_en: SpriteFrame | null = null;
  tips_zh: SpriteFrame | null = null;
  tips_en: SpriteFrame | null = null;
  BtnGet_zh: SpriteFrame | null = null;
  BtnGet_en: SpriteFrame | null = null;

  protected applyArt(zh: boolean): void {
    this.setFrame("bg/sz", zh ? this.title_zh : this.title_en);
    this.setFrame("bg/gkspjkhd", zh ? this.tips_zh : this.tips_en);
    this.setFrame("BtnGetGold/Background/btn_qdsb", zh ? this.BtnGet_zh : this.BtnGet_en);
  }

  protected onButton(name: string): void {
    if (name === "BtnClose") this.close();
    else if (name === "BtnGetGold") this.watchVideo();
  }

  private watchVideo(): void {
    showVideo((ok, message) => {
      sendEvent("盒子-获取更多金币弹窗-按钮点击");
      if (ok) {
        sendEvent("盒子-获取更多金币弹窗-视频播放成功");
        // Paid without asking whether the panel still exists: addCoins writes to LocalStorage and
        // signals the app bus, so a video that ends after closing still pays.
        addCoins(GOLD_PER_VIDEO);
        GameBoxMsg.showMsg(`恭喜获得 ${GOLD_PER_VIDEO} 金币!`);
      } else {
        sendEvent("盒子-获取更多金币弹窗-视频播放失败");
        GameBoxMsg.showMsg(message || NO_VIDEO_TEXT);
      }
    });
  }
}
registerComponent("GameBoxUIGetGoldPanel", GameBoxUIGetGoldPanel);
