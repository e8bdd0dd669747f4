/*
 * Runs the buttons and ads of the page shown over a level. Opening it clears gm.isGameEnd, writes
 * the level number and, when the hub is there, starts a timed sequence of banner and widget calls.
 * The four buttons all do nothing to the level once isGameEnd is set, and each passes through the
 * shared tap gate under its own key. Skip waits for a rewarded video, while hints are paid from
 * the stored hint count or lead to the panel that refills it.
 */
import { currentEngine, Label } from "../../engine";
import { hubPlatFlags } from "../../Framework";
import { Constant } from "../config/Constant";
import { currentLevel, emitTips, goHome, replayLevel, skipLevel } from "./flow";
import { bannerLocation, qoHub } from "./hub";
import { qoTipsAnswerPanel } from "./qoTipsAnswerPanel";
import { qoTipsPanel } from "./qoTipsPanel";
import { QuorinPage } from "./QuorinPage";
import { panelShown } from "./selfPanel";
import { gatedVideo } from "./video";

const HIDE_HOME_BANNER_MS = 1000;
const GAME_BANNER_MS = 2000;
const WECHAT_TEMPLATE_MS = 200;
const TOUCH_SCREEN_DELAY = 0.2;
/** The bare template-ad locations of the game page. */
const PAGE_TEMPLATES = [3, 4];

/** The head-up display over a running level: its number, again, home, skip and hints. */
export class qoUiGame extends QuorinPage {
  protected onLoad(): void {
    super.onLoad();
    // Lets other code reach this page through the game manager; the result panels use it to call
    // hideAd.
    this.gm.qoGamePage = this;
    this.bind("BtnAgain", "end", this.onAgain);
    this.bind("BtnHome", "end", this.onHome);
    this.bind("BtnSkip", "start", this.onSkip);
    this.bind("BtnTips", "start", this.onTips);
  }

  protected onOpen(): void {
    this.gm.isGameEnd = false;
    const { n } = currentLevel(this.game);
    const label = this.find("label/LevelLabel")?.getComponent(Label);
    if (label) label.string = String(n);
    const hub = qoHub();
    if (!hub) return;
    const game = this.game;
    const ads = hub.adManager;
    const home = bannerLocation("Home");
    // The home banner goes on its own timer, whether or not the ad panel below ever calls back.
    game.timers.wallTimeout(() => {
      if (home !== null) ads.HideBanner(home);
    }, HIDE_HOME_BANNER_MS);
    // Everything that has to wait for the ad panel. The game banner's two seconds start when this
    // runs, not when the page opens.
    const afterPopup = () => {
      const gameLoc = bannerLocation("Game");
      game.timers.wallTimeout(() => {
        if (gameLoc !== null) ads.ShowBanner(gameLoc);
      }, GAME_BANNER_MS);
      ads.showNativeTryGameWidget?.({ group: "ui", parent: this.node, top: 500, right: 10, scale: 0.75 });
      game.gameTool.showSignAd("qoUIGame");
      const flags = hubPlatFlags();
      // One native Android channel has the try-game widget taken back right after the call that
      // shows it.
      if (flags.IsNativeAndroid && hub.config?.nativeAndroidConfig?.channel === "chuanyin") ads.hideNativeTryGameWidget?.();
      else if (flags.IsVIVO && gameLoc !== null) ads.showCustomAd?.({ location: gameLoc });
      if (flags.IsWechat) {
        game.timers.wallTimeout(() => {
          // The page can close during the delay, and its hideAd would then already have run;
          // without this check the template ads would appear with nothing left to hide them.
          if (!this.isValid()) return;
          for (const location of PAGE_TEMPLATES) ads.showCustomAd?.({ location });
        }, WECHAT_TEMPLATE_MS);
      }
      game.timers.once(() => currentEngine().appBus.emit(Constant.E_TOUCH_SCREEN), TOUCH_SCREEN_DELAY);
    };
    // The ad panel gets the rest of the sequence as its callback. An ad layer without such a panel
    // runs it at once, so the banners and the touch event still come.
    if (typeof ads.showCustomAdPanel === "function") ads.showCustomAdPanel(n, afterPopup);
    else afterPopup();
  }

  /** Hides the page's template ads. */
  hideAd(): void {
    const ads = qoHub()?.adManager;
    for (const location of PAGE_TEMPLATES) ads?.hideCustomAd?.({ location });
  }

  protected onClose(): void {
    super.onClose();
    if (qoHub()) this.hideAd();
  }

  protected onGone(): void {
    super.onGone();
    if (qoHub()) this.hideAd();
  }

  private onAgain(): void {
    qoHub()?.recordEnd?.();
    this.audio.playbtnEffect();
    if (this.gm.isGameEnd) return;
    this.gate.run("again", () => replayLevel(this.game, "game.zwtl", "tiliPanel.dytl"));
  }

  private onHome(): void {
    qoHub()?.recordEnd?.();
    this.audio.playbtnEffect();
    if (this.gm.isGameEnd) return;
    this.gate.run("home", () => goHome(this.game));
  }

  private onSkip(): void {
    // Once the level is decided the result panel offers its own skip.
    if (this.gm.isGameEnd) return;
    // The gate opens again if the video fails or cannot start. After a full view it is left shut,
    // since gatedVideo is called without reopen and the level is being skipped.
    this.gate.run("skip", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      gatedVideo(game, release, () => skipLevel(game));
    });
  }

  private onTips(): void {
    // The panel check also protects the gate: showPanelOnce ignores a request for a panel already
    // shown and would never call the release passed to it.
    if (this.gm.isGameEnd || panelShown(qoTipsAnswerPanel)) return;
    this.gate.run("tips", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      const data = this.data;
      // A count equal to the price is enough and leaves 0. Below it nothing is deducted, and the
      // gate is released at once so the button works again after the refill panel.
      if (data.TipsCount < Constant.CT_DeductNum) {
        release();
        qoTipsPanel.ShowPanel(game);
        return;
      }
      data.TipsCount = data.TipsCount - Constant.CT_DeductNum;
      emitTips();
      // The release travels as the loaded callback, so further taps are refused until the prefab
      // load has answered, with success or failure.
      qoTipsAnswerPanel.ShowPanel(game, release);
    });
  }
}
