import { WinBurst, Node } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { Constant } from "../config/Constant";
import { enterLevelLoading, goGrid } from "./flow";
import { vxHub } from "./hub";
import { levelCode } from "./levelFlow";
import { ResultPanel } from "./ResultPanel";
import { playRewardedVideo } from "./video";

const REWARD = Constant.CT_RewardDiamondCount;
/** Seconds from the last level's Next or Double to the grid, and ms from a Double to the next level. */
export const LAST_NEXT_BACK = 1.5;
export const LAST_DOUBLE_BACK = 2;
export const DOUBLE_NEXT_MS = 1500;

/** The success panel: records the win, pays 10 energy and 10 coins, offers the next level and the double. */
export class VXSucceedPanel extends ResultPanel {
  protected readonly root = "SucceedPanel";

  constructor(game: FrameworkGame) {
    super(game, "SucceedPanel");
  }

  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnNext", "end", this._Next);
    this.bind("ScaleNode/BtnDouble", "start", this._Double);
    this.bind("ScaleNode/BtnHome", "end", this._BackHome);
  }

  protected onOpen(): void {
    const hub = vxHub();
    this.initAD();
    this.find("ScaleNode")?.setScale(0, 0);
    this.data.energyNum = this.data.energyNum + REWARD;
    this.data.CoinCount = this.data.CoinCount + REWARD;
    this.bus.emit(Constant.E_UPDATE_ENERGY);
    this.label("ScaleNode/CoinLabel", String(REWARD));
    this.audio.stopAll();
    const n = this.data.CurLevelId;
    hub?.GameWin(levelCode(n), "fendrow");
    this.audio.playVectoryEffect();
    this.pop();
    this.playAnim(0, "Canvas/SucceedPanel/ScaleNode/mask/sp");
    this.celebrate();
    this.data.LevelUnLock(n);
    // No wrap: after level 100 the current level reads 101 until Next or Double.
    this.data.CurLevelId = n + 1;
    this.placeTryGames(150);
  }

  initAD(): void {
    this.placeAds("csUIWin", true);
  }

  /** A burst of confetti over the panel. */
  private celebrate(): void {
    const at = this.find("ScaleNode");
    if (!at) return;
    const fx = new Node("burst");
    fx.y = 300;
    fx.addComponent(WinBurst);
    at.addChild(fx);
  }

  private get pastLast(): boolean {
    return this.data.CurLevelId > Constant.CT_TotalLevelCount;
  }

  _Next(): void {
    this.audio.playbtnEffect();
    this.busy.run("on", () => {
      if (!this.pastLast) {
        enterLevelLoading(this.game);
        return;
      }
      this.data.CurLevelId = 1;
      this.game.timers.once(() => goGrid(this.game), LAST_NEXT_BACK);
    });
  }

  _Double(): void {
    const game = this.game;
    if (game.gameTool.OpenAd()) {
      this.busy.run("on", () => this.grantDouble());
      return;
    }
    this.busy.run("on", (release) => {
      this.audio.playbtnEffect();
      const started = playRewardedVideo(game, (ok, message) => {
        this.audio.resumAllMusic();
        if (!ok) {
          release();
          game.msg.Show(message !== "" ? message : this.t("gameover.zwsp"));
          return;
        }
        this.grantDouble();
      });
      if (!started) release();
    });
  }

  /** Twice the base reward once more, then on to the next level (or the grid after the last). */
  private grantDouble(): void {
    const game = this.game;
    this.label("ScaleNode/CoinLabel", String(REWARD * 2));
    this.data.energyNum = this.data.energyNum + REWARD * 2;
    this.data.CoinCount = this.data.CoinCount + REWARD * 2;
    this.bus.emit(Constant.E_UPDATE_ENERGY);
    game.msg.Show(this.t("sign.lqcg"));
    if (this.pastLast) {
      this.data.CurLevelId = 1;
      game.timers.once(() => goGrid(game), LAST_DOUBLE_BACK);
      return;
    }
    game.timers.wallTimeout(() => enterLevelLoading(game), DOUBLE_NEXT_MS);
  }

  _BackHome(): void {
    this.home();
  }
}
