/*
 * Drives the panel shown after a lost level: loading binds its three buttons, and opening places
 * the ads, stops other sounds, reports the loss to the hub and starts the animations. Retry and
 * home use the base class's ways on, while skip goes through a rewarded video unless OpenAd()
 * returns true.
 */
import { Skeleton } from "../../engine";
import type { FrameworkGame } from "../../Framework";
import { vxHub } from "./hub";
import { levelCode, skipLevel } from "./levelFlow";
import { ResultPanel } from "./ResultPanel";
import { playRewardedVideo } from "./video";

/** The failure panel: reports the loss, offers a retry, a skip by video, and the grid. */
export class VXFailedPanel extends ResultPanel {
  protected readonly root = "UiFailed";

  constructor(game: FrameworkGame) {
    super(game, "FailedPanel");
  }

  protected onLoad(): void {
    super.onLoad();
    this.bind("ScaleNode/BtnAgain", "end", this.Again);
    this.bind("ScaleNode/BtnHome", "end", this.BackHome);
    this.bind("ScaleNode/BtnSkip", "start", this.Skip);
  }

  protected onOpen(): void {
    const hub = vxHub();
    this.initAD();
    const anim2 = this.find("ScaleNode/anim2");
    if (anim2) anim2.active = this.game.gameCore?.Language === "fendrow_zh";
    this.audio.stopAll();
    // Scaled to zero before pop() passes the same node to tweeNode, so the panel does not show at
    // full size first.
    this.find("ScaleNode")?.setScale(0, 0);
    hub?.GameFail(levelCode(this.data.CurLevelId), "fendrow");
    this.audio.playFeildEffect();
    this.pop();
    this.playAnim(1, "Canvas/UiFailed/ScaleNode/mask/sp");
    this.playSign();
    this.placeTryGames(200);
  }

  initAD(): void {
    this.placeAds("csUIFail", false);
  }

  /** The Chinese sign: "1" once, then "2" for as long as it shows. */
  private playSign(): void {
    const sk = this.find("ScaleNode/anim2")?.getComponent(Skeleton);
    if (!sk) return;
    const first = sk.setAnimation(0, "1", false);
    sk.setTrackCompleteListener(first, () => sk.setAnimation(0, "2", true));
  }

  Again(): void {
    this.again();
  }

  BackHome(): void {
    this.home();
  }

  Skip(): void {
    const game = this.game;
    const skipped = () => skipLevel(game, () => game.msg.Show(this.t("game.cgtg")));
    if (game.gameTool.OpenAd()) {
      this.busy.run("on", skipped);
      return;
    }
    // release is called when the video does not start or reports failure, because the player then
    // stays on this panel and needs its buttons. After a success it is not called, as the level is
    // being skipped.
    this.busy.run("on", (release) => {
      this.audio.playbtnEffect();
      const started = playRewardedVideo(game, (ok, message) => {
        if (!ok) {
          release();
          game.msg.Show(message !== "" ? message : this.t("gameover.zwsp"));
          return;
        }
        skipped();
      });
      if (!started) release();
    });
  }
}
