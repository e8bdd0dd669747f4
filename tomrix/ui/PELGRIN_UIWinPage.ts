/*
 * Credits the level's coins as the panel opens, then offers more by video, the next level or the
 * way home. Each change of the count is followed by coinsChanged, which lets a coin board redraw
 * without knowing this panel. The ads wait for the hub's server-init callback, and closing hides
 * the hub's extras again.
 */
import { currentEngine, Label, type Node } from "../../engine";
import type { GameLogicEvent } from "../../Framework";
import { PELGRIN_Constant as C } from "../config/Constant";
import { bannerLocation, sendEvent, tomrixHub } from "../game/hub";
import { isChapterEnd } from "../game/PELGRIN_GameMgr";
import { ResultPage } from "./resultPage";

const WIN_LOCATION = 7;

/** Tells the coin board to show the new count. */
export function coinsChanged(): void {
  // All game-logic events share one bus name, so listeners such as the coin board tell them apart
  // by this type.
  const ev: GameLogicEvent = { type: C.E_COIN_CHANGE };
  currentEngine().appBus.emit(C.E_GAME_LOGIC, ev);
}

/** The win panel over the game page: the level's coins, double by video, next level, home. */
export class PELGRIN_UIWinPage extends ResultPage {
  protected readonly kind = "win";
  /** False once the next level has been asked for. */
  OnceNext = true;
  private reward: Label | null = null;
  private showAd: Node | null = null;

  protected onLoad(): void {
    this.reward = this.find("CoinCount/Label")?.getComponent(Label) ?? null;
    this.showAd = this.find("showAd");
    this.bindTap("BtnHome", this.onHome);
    this.bindTap("BtnNext", this.onNext);
    this.bindTap("BtnDouble", this.onDouble);
  }

  protected onOpen(): void {
    // Lets a panel that is opened again accept Next once more.
    this.OnceNext = true;
    this.playResult();
    // Paid before the hub is looked up, so the coins come without a hub too.
    this.data.CoinCount += C.CT_RewardDiamondCount;
    if (this.reward) this.reward.string = String(C.CT_RewardDiamondCount);
    coinsChanged();
    const hub = tomrixHub();
    if (!hub) return;
    hub.registerServerInitEvent?.(() => {
      const ads = hub.adManager;
      // A missing location turns from null into undefined, which leaves the option unset for the
      // calls below.
      const over = bannerLocation("Over") ?? undefined;
      ads.showCustomAd?.({ location: WIN_LOCATION });
      hub.showOppoRecBanner?.({ bottom: 800, location: over });
      hub.showVivoGamePortalWidget?.({ top: 600, location: over });
      ads.ShowBanner(WIN_LOCATION, { width: 0.1, bottom: 0 });
      hub.showOppoGameDrawerAdWidget?.({ bottom: 700, lfet: 10, location: over });
      hub.showTryGamesWidget?.({ group: "default", scale: 1, top: 540, right: 0, parent: this.node });
      this.report();
      this.game.gameTool.showSignAd("UIWin", this.showAd);
    }, this);
  }

  protected onClose(): void {
    super.onClose();
    const hub = tomrixHub();
    if (!hub) return;
    const ads = hub.adManager;
    const over = bannerLocation("Over");
    if (over !== null) ads.HideBanner(over);
    ads.hideCustomAd?.();
    ads.hideNativeTryGameWidget?.();
    hub.hideVivoGamePortalWidget?.();
    hub.hideOppoRecBanner?.();
    hub.hideOppoGameDrawerAdWidget?.();
  }

  private async onHome(): Promise<void> {
    await this.audio.playBtnEffect();
    this.game.sceneMgr.loadScene("PELGRIN_Home", () => this.game.uiMgr.openPage("UIChooseLvPage"));
  }

  /** At once, no click: the chapter's last level plays again, any other moves on. */
  private onNext(): void {
    if (!this.OnceNext) return;
    // Closed before the level number moves. A second tap would read the number already raised and
    // skip a level: from 5 to 6, then on to 7.
    this.OnceNext = false;
    const cur = this.data.CurLevelId;
    // Returns before the number changes, so the saved level stays the chapter's last.
    if (isChapterEnd(cur)) {
      this.gm.gameStart(cur);
      return;
    }
    this.audio.playEffect("20nextLv");
    this.data.CurLevelId = cur + 1;
    this.gm.gameStart(cur + 1);
  }

  /** Twice the level's coins for a video, as often as the player likes. */
  private async onDouble(): Promise<void> {
    await this.audio.playBtnEffect();
    sendEvent("胜利界面双倍领取-按钮点击");
    this.game.gameTool.showVideo((ok) => {
      if (!ok) {
        sendEvent("胜利界面双倍领取-视频播放失败");
        return;
      }
      sendEvent("胜利界面双倍领取-视频播放成功");
      // Comes on top of the single reward credited in onOpen: with a reward of 10, one video would
      // bring the total gain to 30.
      this.data.CoinCount += 2 * C.CT_RewardDiamondCount;
      coinsChanged();
    });
  }
}
