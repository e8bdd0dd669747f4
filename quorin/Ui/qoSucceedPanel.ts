/*
 * Settles a won level as the panel opens: the level is unlocked, the index moved on and the energy
 * paid before any button is tapped. Next and double therefore only have to load, since the stored
 * index already points to the following level.
 */
import { Label } from "../../engine";
import { Constant } from "../config/Constant";
import { advanceLevel, currentLevel, emitEnergy, enterLevelLoading, HARD, hardCharge, levelCode, t, toast } from "./flow";
import { bannerLocation, qoHub, showResultTryGames } from "./hub";
import { celebrate } from "./celebrate";
import { ResultPanel } from "./resultPanel";
import { gatedVideo } from "./video";

const REWARD = Constant.CT_RewardDiamondCount;

/** The success panel: records the win, grants its energy, offers the next level and the double. */
export class qoSucceedPanel extends ResultPanel {
  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnNext", "end", this.onNext);
    this.bind("ScaleNode/BtnDouble", "start", this.onDouble);
  }

  protected onOpen(): void {
    const game = this.game;
    const hub = qoHub();
    const ads = hub?.adManager;
    if (hub) {
      this.coverGamePage();
      const loc = bannerLocation("Game");
      if (loc !== null) ads!.HideBanner(loc);
    }
    // Read before advanceLevel, because the report needs the level just won: index 4 reports 24005
    // in the normal set, then becomes 5. After the last level it returns to 0.
    const { set, i, n } = currentLevel(game);
    const code = levelCode(set, n);
    this.data.LevelUnLock(set, i);
    advanceLevel(game);
    this.audio.stopAll();
    this.gm.audioBg = false;
    const scale = this.find("ScaleNode");
    scale?.setScale(0, 0);
    const label = this.find("ScaleNode/energyLabel")?.getComponent(Label);
    if (label) label.string = String(REWARD);
    const over = bannerLocation("Over");
    if (hub && over !== null) ads!.ShowBanner(over);
    game.gameTool.showSignAd("qoUIWin");
    hub?.GameWin(code, "quorin");
    this.gm.audioBg = true;
    this.audio.resumAllMusic();
    this.audio.playVectoryEffect();
    if (scale) this.gm.tweeNode(scale);
    if (this.node) celebrate(this.node);
    toast(game, `${t(game, "jiesuan.hdtl")} +${REWARD}`);
    this.data.energyNum = this.data.energyNum + REWARD;
    // Sent after the new total is stored, as the counters read the value when the event arrives.
    emitEnergy();
    if (hub) showResultTryGames(hub, ads!, this.node);
  }

  private onNext(): void {
    this.gate.run("next", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      if (this.data.getCurLevelType() !== HARD) {
        enterLevelLoading(game);
        return;
      }
      if (!hardCharge(game, "jiesuan.dyms")) {
        // The energy panel has opened instead of a level, so the gate is released and the button
        // can be tried again.
        release();
        return;
      }
      enterLevelLoading(game, Constant.CT_DeductNum);
    });
  }

  private onDouble(): void {
    // Shares its gate key with the next button, as both lead to the same level load.
    this.gate.run("next", (release) => {
      this.audio.playbtnEffect();
      const game = this.game;
      gatedVideo(game, release, () => {
        this.data.energyNum = this.data.energyNum + REWARD;
        // One reward was paid on opening and one just now, so the toast names the sum of both.
        toast(game, `${t(game, "jiesuan.hdtl")} +${REWARD * 2}`);
        // No charge is passed, so the next level costs nothing after the video, even in the hard
        // set.
        enterLevelLoading(game);
      });
    });
  }

  protected hideAd(): void {
    qoHub()?.adManager.hideCustomAd?.();
  }
}
