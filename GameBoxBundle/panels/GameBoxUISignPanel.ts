/*
 * Pays one step of a coin ladder per claim and shows the position on seven day nodes. onButton
 * first asks _canGetBonus, then _getReward pays, directly or after a video, and stores the new
 * index and time that the next check reads. The stored index is the last day claimed, counted from
 * 0, and effectiveSignIndex turns it into the position both payment and display use. onLoad must
 * build the day items before onOpened first updates them.
 */
import { NodeEventType, registerComponent, Sprite, type Node, type SpriteAtlas, type SpriteFrame } from "../../engine";
import { GameBoxUtils } from "../GameBoxUtils";
import { GameBoxMsg } from "../services/GameBoxMsg";
import { LocalStorage } from "../services/LocalStorage";
import { boxUtils, emitCoinChange, isZh, NO_VIDEO_TEXT, sendEvent, showVideo } from "./boxServices";
import { HallPanel } from "./HallPanel";
import { SignDayItem } from "./SignDayItem";

export const SIGN_REWARDS: readonly number[] = [100, 200, 300, 400, 500, 600, 700];
/** A claim needs strictly more than a day since the last one. */
export const SIGN_INTERVAL_MS = 86_400_000;
const BUTTONS = ["BtnGet", "BtnDouble", "BtnClose"] as const;

/** The stored index with the last day read as "before day 1", so the ladder cycles. */
export function effectiveSignIndex(stored: number): number {
  // 5 stays 5, so day 7 comes next; 6 becomes -1, so day 1 follows. Values below -1 are read as a
  // fresh start too.
  return stored >= SIGN_REWARDS.length - 1 || stored < -1 ? -1 : stored;
}

/** The seven-day sign-in: one claim per 24 hours along a cycling ladder, doubled by a video. */
export class GameBoxUISignPanel extends HallPanel {
  protected readonly bannerLocation = 8;
  protected readonly interstitialKey = "isShowInterstitial_sign";

  sign_zh: SpriteAtlas | null = null;
  sign_en: SpriteAtlas | null = null;
  private days: SignDayItem[] = [];

  onLoad(): void {
    super.onLoad();
    const panel = this.panelNode;
    for (const name of BUTTONS) {
      // Bound in code here, so onDestroy has to remove the same three listeners.
      panel?.getChildByName(name)?.on(NodeEventType.TOUCH_END, this.onBtnClickedHandler, this);
    }
    this.days = [];
    SIGN_REWARDS.forEach((coins, i) => {
      const day = panel?.getChildByName(`Day_${i + 1}`);
      if (day) this.days.push(new SignDayItem(i, day, coins));
    });
  }

  onDestroy(): void {
    for (const name of BUTTONS) this.panelNode?.getChildByName(name)?.targetOff(this);
  }

  protected applyArt(zh: boolean): void {
    const atlas = zh ? this.sign_zh : this.sign_en;
    if (!atlas) return;
    const frame = (name: string): SpriteFrame | null => atlas.getSpriteFrame(name);
    const put = (node: Node | null | undefined, name: string) => {
      const sprite = node?.getComponent(Sprite);
      const f = frame(name);
      if (sprite && f) sprite.spriteFrame = f;
    };
    const panel = this.panelNode;
    // Days 1 to 6 have a label sprite inside; for day 7 the picture sits on the node itself.
    for (let day = 1; day <= 6; day++) {
      put(panel?.getChildByPath(`Day_${day}/tubiao1/LabelDay`), zh ? `tian_${day}` : `day${day}`);
    }
    put(panel?.getChildByName("Day_7"), zh ? "diqitian" : "day7");
    put(panel?.getChildByPath("BtnGet/Background/anniu1.1"), zh ? "anniu1.1" : "btn_re");
    put(panel?.getChildByPath("BtnDouble/Background/btn_qdsb"), zh ? "anniu1.2" : "btn_du");
    put(panel?.getChildByName("text_mrqd"), zh ? "biaoti" : "biaoqian");
  }

  protected onOpened(): void {
    this._updateDayItem();
    const u = boxUtils();
    const get = this.panelNode?.getChildByName("BtnGet") ?? null;
    const double = this.panelNode?.getChildByName("BtnDouble") ?? null;
    u?.showScaleAction(double, get, false, true);
    u?.showSkipBtn(get, false);
    u?.showSkipBtn(this.panelNode?.getChildByName("BtnClose"), true);
  }

  _updateDayItem(): void {
    const e = effectiveSignIndex(LocalStorage.LastDailyBonusIndex);
    for (const d of this.days) d.update(e);
  }

  _canGetBonus(): boolean {
    // Counts from the moment of the last claim, not by calendar date: after a claim at 20:00 the
    // next is possible just after 20:00 the following day.
    return GameBoxUtils.NowTime - LocalStorage.LastDailyBonusTime > SIGN_INTERVAL_MS;
  }

  protected onButton(name: string): void {
    if (name === "BtnClose") return this.close();
    if (name !== "BtnGet" && name !== "BtnDouble") return;
    // Asked before the video, so nobody watches one for a reward that is not due.
    if (!this._canGetBonus()) {
      GameBoxMsg.showMsg(isZh() ? "今日已领取奖励!" : "You have received rewards today!");
      return;
    }
    if (name === "BtnGet") return this._getReward(false);
    showVideo((ok, message) => {
      sendEvent("盒子-签到页面双倍领取-按钮点击");
      if (ok) {
        sendEvent("签到页面双倍领取-视频播放成功");
        this._getReward(true);
      } else {
        sendEvent("盒子-签到页面双倍领取-视频播放失败");
        GameBoxMsg.showMsg(message || (isZh() ? NO_VIDEO_TEXT : "No video advertising!"));
      }
    });
  }

  _getReward(double: boolean): void {
    const e = effectiveSignIndex(LocalStorage.LastDailyBonusIndex);
    // e lies between -1 and 5, so e + 1 is a valid index. With 2 stored, e + 1 is 3 and pays 400,
    // or 800 doubled; with 6 stored it pays 100 and stores 0.
    const coins = SIGN_REWARDS[e + 1]!;
    const amount = double ? coins * 2 : coins;
    LocalStorage.CoinCount = LocalStorage.CoinCount + amount;
    GameBoxMsg.showMsg(isZh() ? `恭喜获得 ${amount} 金币!` : `Congratulations on getting ${amount} coins!`);
    emitCoinChange();
    LocalStorage.LastDailyBonusIndex = e + 1;
    LocalStorage.LastDailyBonusTime = GameBoxUtils.NowTime;
    // A video may end after the panel has closed; the claim is stored all the same, and only the
    // display is skipped.
    if (this.isValid) this._updateDayItem();
  }
}
registerComponent("GameBoxUISignPanel", GameBoxUISignPanel);
