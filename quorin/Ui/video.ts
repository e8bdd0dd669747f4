import { VIDEO_WATCHDOG_MS, type FrameworkGame } from "../../Framework";
import type { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import type { QuorinGameMgr } from "../config/QuorinGameMgr";
import { t, toast } from "./flow";
import { qoHub } from "./hub";

export type VideoDone = (ok: boolean, message: string) => void;

/**
 * A rewarded video through the hub's ad layer: the sound stops while it plays, and the one
 * answer (or the watchdog's, when the ad layer never answers) comes back with the music
 * resumed. Without the hub nothing plays and false comes back.
 */
export function playRewardedVideo(game: FrameworkGame, done: VideoDone): boolean {
  const hub = qoHub();
  const show = hub?.adManager?.ShowVideo;
  if (!hub || typeof show !== "function") return false;
  const audio = game.audioMgr as QuorinAudioMgr;
  const gm = game.gameMgr as QuorinGameMgr;
  audio.stopAll();
  gm.audioBg = false;
  let settled = false;
  const finish = (ok: boolean, message: string) => {
    if (settled) return;
    settled = true;
    game.timers.clearWall(watchdog);
    gm.audioBg = true;
    audio.resumAllMusic();
    done(ok, message);
  };
  const watchdog = game.timers.wallTimeout(() => {
    game.log.warn("warn: rewarded video gave no answer, released");
    finish(false, "");
  }, VIDEO_WATCHDOG_MS);
  try {
    show.call(hub.adManager, (ok, message) => finish(ok === true, message ?? ""));
  } catch (err) {
    game.log.error("ShowVideo failed", err);
    finish(false, "");
  }
  return true;
}

/** The toast of a video that paid nothing: the ad layer's message, or the game's no-video text. */
export function videoFailed(game: FrameworkGame, message: string, fallback = t(game, "gameover.zwsp")): void {
  toast(game, message !== "" ? message : fallback);
}

/**
 * A rewarded video behind a tap gate. A failed or missing video opens the gate again (and a
 * failure toasts); a full view runs `paid`, with the gate left shut unless `reopen` asks for
 * it, since most rewards move on to another page.
 */
export function gatedVideo(
  game: FrameworkGame,
  release: () => void,
  paid: () => void,
  opts: { reopen?: boolean; fallback?: string } = {},
): void {
  const started = playRewardedVideo(game, (ok, message) => {
    if (!ok || opts.reopen) release();
    if (!ok) return videoFailed(game, message, opts.fallback);
    paid();
  });
  if (!started) release();
}
