/*
 * Runs the page shown over a level: opening it reports the start to the hub, reopens play and
 * times the ads, while its two buttons leave for the loading page. Retry reloads the current
 * level, and skip first moves the current level on, after a video unless OpenAd says otherwise.
 * Both buttons share one lock, so the first accepted press shuts out the other.
 */
import { Label } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { FendrowPage } from "./FendrowPage";
import { enterLevelLoading } from "./flow";
import { bannerLocation, vxHub } from "./hub";
import { levelCode, skipLevel } from "./levelFlow";
import { Busy, playRewardedVideo } from "./video";

const HIDE_HOME_BANNER_MS = 1000;
const GAME_BANNER_MS = 2000;

/** The head-up display over a running level: its number, a retry, a skip and the energy widget. */
export class VXUiGame extends FendrowPage {
  private readonly busy = new Busy();

  constructor(game: FrameworkGame) {
    super(game, "UiGame");
  }

  protected onLoad(): void {
    super.onLoad();
    this.bind("BtnAgain", "end", this._Again);
    this.bind("BtnSkip", "start", this._Skip);
  }

  protected onOpen(): void {
    const n = this.data.CurLevelId;
    const hub = vxHub();
    hub?.StartGame(levelCode(n), "fendrow");
    // The arm's update and lateUpdate return early while this flag is true, so a flag left over
    // from the previous level would freeze the arm.
    this.gm.isGameEnd = false;
    const label = this.find("label/LevelLabel")?.getComponent(Label);
    if (label) label.string = String(n);
    if (!hub) return;
    const game = this.game;
    const ads = hub.adManager;
    game.timers.wallTimeout(() => {
      const home = bannerLocation("Home");
      if (home !== null) ads.HideBanner(home);
    }, HIDE_HOME_BANNER_MS);
    // Runs once the custom ad panel reports closing, or at once without one; then the home banner
    // goes at 1 s and the game banner comes at 2 s.
    const closed = () => {
      game.timers.wallTimeout(() => {
        const loc = bannerLocation("Game");
        if (loc !== null) ads.ShowBanner(loc);
      }, GAME_BANNER_MS);
      ads.showNativeTryGameWidget?.({ group: "ui", parent: this.node, top: 400, right: 10, scale: 0.7 });
      game.gameTool.showSignAd("csUIGame");
    };
    if (typeof ads.showCustomAdPanel === "function") ads.showCustomAdPanel(n, closed);
    else closed();
  }

  _Again(): void {
    vxHub()?.recordEnd?.();
    this.audio.playbtnEffect();
    this.busy.run("on", () => enterLevelLoading(this.game));
  }

  _Skip(): void {
    const game = this.game;
    if (game.gameTool.OpenAd()) {
      this.busy.run("on", () => skipLevel(game));
      return;
    }
    this.busy.run("on", (release) => {
      this.audio.playbtnEffect();
      const started = playRewardedVideo(game, (ok, message) => {
        if (!ok) {
          release();
          game.msg.Show(message !== "" ? message : this.t("gameover.zwsp"));
          return;
        }
        // Read before skipLevel changes it: on level 100 the hub is told "100", and the current
        // level then wraps to 1.
        const n = this.data.CurLevelId;
        game.msg.Show(this.t("gameover.sptgcg"));
        vxHub()?.GameSkip(String(n));
        skipLevel(game);
      });
      // False means no video began and the callback will not run, so the lock has to be freed
      // here.
      if (!started) release();
    });
  }
}
