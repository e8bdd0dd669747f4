import { type Node } from "../../engine";
import { sendEvent, tomrixHub } from "../game/hub";
import { isChapterEnd } from "../game/PELGRIN_GameMgr";
import { ResultPage } from "./resultPage";

const FAIL_LOCATION = 7;

/** The fail page in place of the game page: replay, skip by video, home. */
export class PELGRIN_UIFailPage extends ResultPage {
  protected readonly kind = "fail";
  private showAd: Node | null = null;

  protected onLoad(): void {
    this.showAd = this.find("showAd");
    this.bindTap("BtnHome", this.onHome);
    this.bindTap("BtnReplay", this.onReplay);
    this.bindTap("BtnSkipLevel", this.onSkip);
  }

  protected onOpen(): void {
    this.playResult();
    const hub = tomrixHub();
    if (!hub) return;
    hub.registerServerInitEvent?.(() => {
      this.game.gameTool.showSignAd("UIFail", this.showAd);
      hub.adManager.ShowBanner(FAIL_LOCATION, { width: 0.1, bottom: 0 });
      hub.adManager.showCustomAd?.({ location: FAIL_LOCATION });
      hub.showTryGamesWidget?.({ group: "default", scale: 1, top: 540, right: 0, parent: this.node });
      this.report();
    }, this);
  }

  /** The page leaves the banner up for what comes next. */
  protected onClose(): void {
    super.onClose();
    const hub = tomrixHub();
    if (!hub) return;
    hub.adManager.hideCustomAd?.();
    hub.adManager.hideNativeTryGameWidget?.();
    hub.hideOppoRecBanner?.();
    hub.hideOppoGameDrawerAdWidget?.();
    hub.hideVivoGamePortalWidget?.();
  }

  private async onHome(): Promise<void> {
    await this.audio.playBtnEffect();
    this.game.sceneMgr.loadScene("PELGRIN_Home", () => this.game.uiMgr.openPage("UIChooseLvPage"));
  }

  private async onReplay(): Promise<void> {
    await this.audio.playBtnEffect();
    this.gm.gameStart(this.data.CurLevelId);
  }

  /** A video skips the level (the chapter's last plays again); a second tap during it is refused by the video service. */
  private async onSkip(): Promise<void> {
    await this.audio.playBtnEffect();
    sendEvent("游戏界面跳过关卡-按钮点击");
    this.game.gameTool.showVideo((ok) => {
      if (!ok) {
        sendEvent("游戏界面跳过关卡-视频播放失败");
        return;
      }
      sendEvent("游戏界面跳过关卡-视频播放成功");
      const cur = this.data.CurLevelId;
      if (isChapterEnd(cur)) this.gm.gameStart(cur);
      else {
        this.data.LevelUnLock(cur);
        this.data.CurLevelId = cur + 1;
        this.gm.gameStart(cur + 1);
      }
    });
  }
}
