/*
 * Stays open until a network check succeeds or the player closes it: onLoad listens for EVENT_SHOW
 * on the app bus, and each such event starts a delayed check that closes the panel on success.
 * BtnSet only hands over to setNetWork, so its outcome is noticed through the same event, not from
 * the call.
 */
import { currentEngine, registerComponent, type SpriteFrame } from "../../engine";
import { GameBoxConstant } from "../GameBoxConstant";
import { GameBoxUtils } from "../GameBoxUtils";
import { boxUtils } from "./boxServices";
import { HallPanel } from "./HallPanel";

const RECHECK_S = 3;

/**
 * No network: opened by a card of a remote game while offline. Each return of the app to the
 * foreground checks the network again 3 s later and closes the panel once it is back.
 */
export class GameBoxUISetNetWorkPanel extends HallPanel {
  protected readonly bannerLocation = 8;
  protected readonly interstitialKey = "isShowInterstitial_setnetwork";

  title_zh: SpriteFrame | null = null;
  title_en: SpriteFrame | null = null;
  tips_zh: SpriteFrame | null = null;
  tips_en: SpriteFrame | null = null;
  info_1_zh: SpriteFrame | null = null;
  info_1_en: SpriteFrame | null = null;
  info_2_zh: SpriteFrame | null = null;
  info_2_en: SpriteFrame | null = null;
  BtnSet_zh: SpriteFrame | null = null;
  BtnSet_en: SpriteFrame | null = null;

  onLoad(): void {
    super.onLoad();
    currentEngine().appBus.on(GameBoxConstant.EVENT_SHOW, this.onBackToApp, this);
  }

  onDestroy(): void {
    // The app bus outlives the panel, so the listener must go with it; a pending check is dropped
    // too.
    currentEngine().appBus.targetOff(this);
    this.unscheduleAllCallbacks();
  }

  protected applyArt(zh: boolean): void {
    this.setFrame("bg/sz", zh ? this.title_zh : this.title_en);
    this.setFrame("bg/dqwlwfyx", zh ? this.tips_zh : this.tips_en);
    this.setFrame("Layout/wenzi2", zh ? this.info_1_zh : this.info_1_en);
    this.setFrame("Layout/wenzi1", zh ? this.info_2_zh : this.info_2_en);
    this.setFrame("BtnSet/Background/btn_qsz", zh ? this.BtnSet_zh : this.BtnSet_en);
  }

  private onBackToApp(): void {
    const utils = boxUtils();
    utils?.printConsole("setwork back game! network=", GameBoxUtils.checkNetWork());
    // The first check is only logged; this later one decides. Two returns within 3 s leave two
    // timers, and a second close() does nothing while the first is running.
    this.scheduleOnce(() => {
      if (GameBoxUtils.checkNetWork()) this.close();
    }, RECHECK_S);
  }

  protected onButton(name: string): void {
    if (name === "BtnSet") boxUtils()?.setNetWork();
    else if (name === "BtnClose") this.close();
  }
}
registerComponent("GameBoxUISetNetWorkPanel", GameBoxUISetNetWorkPanel);
