import type { FrameworkGame } from "./FrameworkGame";
import { hubPlatFlags, hubUtils } from "./hub";

export type RewardCallback = (ok: boolean, message: string) => void;

/** A video the ad layer never answers is given up after this long, so later videos are not refused. */
export const VIDEO_WATCHDOG_MS = 120_000;

/** Between a game's pages and the hub's ads and shares; reports through one callback. */
export class GameTool {
  /** When set, rewarded actions are granted without a video. */
  OpenLevel = false;
  /** Video buttons are offered. */
  showVideoBtn = true;

  constructor(private readonly game: FrameworkGame) {}

  private get policy() {
    return this.game.config.gameTool;
  }

  /** Rewarded actions are granted without a video. */
  OpenAd(): boolean {
    const utils = hubUtils();
    if (!utils) {
      if (!this.policy.grantWithoutHub) return false;
      if (this.policy.logGrant) this.game.log.log("noUtils");
      return true;
    }
    if (utils.getConfigByKey("NoAd") === "true" || this.OpenLevel) {
      if (this.policy.logGrant) this.game.log.log("noAD");
      return true;
    }
    return this.policy.grantOnTestHost && hubPlatFlags().IsTest === true;
  }

  showVideo(done: RewardCallback, toastOnFail = true): void {
    const game = this.game;
    if (this.OpenAd() || game.IS_DEBUG) {
      done(true, "");
      return;
    }
    const audio = game.audioMgr;
    if (audio.videoOn) {
      game.log.warn(game.deps.catalogue.t("ad.video_played"));
      return;
    }
    const utils = hubUtils();
    if (!utils) {
      this.fail(done, "", "gameover.zwsp", toastOnFail, null);
      return;
    }
    audio.videoOn = true;
    audio.stopAll();
    let settled = false;
    const finish = (ok: boolean, message: string) => {
      if (settled) return;
      settled = true;
      game.timers.clearWall(watchdog);
      audio.videoOn = false;
      if (game.running) audio.afterVideo();
      if (ok) done(true, message);
      else this.fail(done, message, "gameover.zwsp", toastOnFail, null);
    };
    const watchdog = game.timers.wallTimeout(() => {
      game.log.warn("warn: rewarded video gave no answer, released");
      finish(false, "");
    }, VIDEO_WATCHDOG_MS);
    try {
      utils.adManager.ShowVideo((ok, message) => finish(ok, message ?? ""));
    } catch (err) {
      game.log.error("ShowVideo failed", err);
      finish(false, "");
    }
  }

  share(done: RewardCallback, toastOnFail = true): void {
    const game = this.game;
    const utils = hubUtils();
    if (!utils) {
      this.fail(done, "", "gameover.fxsb", toastOnFail, this.policy.toastGroup);
      return;
    }
    const sound = this.policy.shareSound;
    if (sound === "stop") game.audioMgr.stopAll();
    else if (sound === "pause") game.audioMgr.pauseAll();
    let settled = false;
    const finish = (ok: boolean, message: string) => {
      if (settled) return;
      settled = true;
      if (game.running) {
        if (sound === "stop") game.audioMgr.afterVideo();
        else if (sound === "pause") game.audioMgr.resumeAll();
      }
      if (ok) done(true, message);
      else this.fail(done, message, "gameover.fxsb", toastOnFail, this.policy.toastGroup);
    };
    try {
      utils.share((ok, message) => finish(ok, message ?? ""));
    } catch (err) {
      game.log.error("share failed", err);
      finish(false, "");
    }
  }

  private fail(done: RewardCallback, message: string, key: string, toast: boolean, group: string | null): void {
    const text = message !== "" ? message : this.game.deps.catalogue.t(key);
    if (toast) this.game.msg.Show(text, group ?? undefined);
    done(false, text);
  }

  /** An interstitial when the server configuration switches one on for this key. */
  showSignAd(key: string, _node?: unknown): void {
    const utils = hubUtils();
    if (utils && utils.getConfigByKey(key) === "true") utils.adManager.ShowInterstitial();
  }

  /** tomrix's level choice asks for it; it shows nothing. */
  showInterstitial(): void {}
}
