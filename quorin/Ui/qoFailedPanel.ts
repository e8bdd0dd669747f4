/*
 * Runs the lost-level panel: opening it swaps the game banner for the result ads, reports the
 * failure and brings the content in with its sound. The hub steps are skipped when quorin runs
 * alone, while the buttons work either way. The level index stays as it is here, so playing again
 * loads the same level and only the skip moves on.
 */
import { hubPlatFlags } from "../../Framework";
import { currentLevel, goHome, levelCode, replayLevel, skipLevel } from "./flow";
import { bannerLocation, qoHub, showResultTryGames } from "./hub";
import { ResultPanel } from "./resultPanel";
import { gatedVideo } from "./video";

/** vivo's bare banner location of the failure panel. */
const VIVO_OVER_BANNER = 8;
/** WeChat's bare template-ad locations of the failure panel. */
const WECHAT_TEMPLATES = [5, 6, 7];

/** The failure panel: reports the loss, offers again, home and the level skip. */
export class qoFailedPanel extends ResultPanel {
  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnAgain", "end", this.onAgain);
    this.bind("ScaleNode/BtnHome", "end", this.onHome);
    this.bind("ScaleNode/BtnSkip", "start", this.onSkip);
  }

  protected onOpen(): void {
    const game = this.game;
    const hub = qoHub();
    const ads = hub?.adManager;
    const flags = hubPlatFlags();
    const over = bannerLocation("Over");
    if (hub) {
      this.coverGamePage();
      const hideGameBanner = () => {
        const loc = bannerLocation("Game");
        if (loc !== null) ads!.HideBanner(loc);
      };
      // The banner is hidden on the hub's init event where the hub offers one, otherwise at once.
      if (typeof hub.registerServerInitEvent === "function") hub.registerServerInitEvent(hideGameBanner, this);
      else hideGameBanner();
    }
    const { set, n } = currentLevel(game);
    // Index 4 is level 5, which reports 24005 in the normal set and 25005 in the hard one.
    const code = levelCode(set, n);
    if (hub) {
      // vivo takes its banner from the bare number, and the named location goes to its custom ad
      // instead.
      if (flags.IsVIVO) ads!.ShowBanner(VIVO_OVER_BANNER);
      else if (over !== null) ads!.ShowBanner(over);
      if (flags.IsVIVO && over !== null) ads!.showCustomAd?.({ location: over });
      if (flags.IsWechat) for (const location of WECHAT_TEMPLATES) ads!.showCustomAd?.({ location });
    }
    this.audio.stopAll();
    const scale = this.find("ScaleNode");
    // Zero scale keeps the content out of sight until it is handed to tweeNode below.
    scale?.setScale(0, 0);
    if (hub) {
      if (over !== null) {
        hub.showOppoGameDrawerAdWidget?.({ bottom: 750, location: over });
        hub.showVivoGamePortalWidget?.({ bottom: 750, location: over });
      }
      game.gameTool.showSignAd("qoUIFail");
      hub.GameFail(code, "quorin");
    }
    if (scale) this.gm.tweeNode(scale);
    this.gm.audioBg = true;
    this.audio.resumAllMusic();
    this.audio.playFeildEffect();
    if (hub) {
      // OPPO gets the native widget on the right, where the other platforms have the hub's list.
      if (flags.IsOPPO) ads!.showNativeTryGameWidget?.({ group: "ui", parent: this.node, top: 300, right: 10, scale: 0.75 });
      else showResultTryGames(hub, ads!, this.node);
    }
  }

  private onAgain(): void {
    // replayLevel calls release only when a hard level finds too little energy; on the other paths
    // a level load follows.
    this.gate.run("again", (release) => {
      this.audio.playbtnEffect();
      replayLevel(this.game, "tiliPanel.mytl", "tiliPanel.dynl", release);
    });
  }

  private onHome(): void {
    this.audio.playbtnEffect();
    goHome(this.game);
  }

  private onSkip(): void {
    this.gate.run("skip", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      // The skip itself runs as the video's reward callback; for normal level 5 it reports 6 and
      // moves the index from 4 to 5.
      gatedVideo(game, release, () => skipLevel(game));
    });
  }

  protected hideAd(): void {
    const hub = qoHub();
    if (!hub) return;
    hub.adManager.hideCustomAd?.();
    hub.hideVivoGamePortalWidget?.();
    hub.hideOppoGameDrawerAdWidget?.();
    hub.hideOppoRecBanner?.();
  }
}
