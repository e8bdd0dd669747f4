import { VIDEO_WATCHDOG_MS, type FrameworkGame } from "../../Framework";
import type { FendrowAudioMgr } from "../config/FendrowAudioMgr";
import type { FendrowGameMgr } from "../config/FendrowGameMgr";
import { vxHub } from "./hub";

export type VideoDone = (ok: boolean, message: string) => void;

/**
 * A rewarded video through the hub's ad layer: every sound stops and `audioBg` is down while it
 * plays, and `audioBg` is up again in its one answer (the watchdog's, when the ad layer never
 * answers). Without the hub nothing plays and false comes back.
 */
export function playRewardedVideo(game: FrameworkGame, done: VideoDone): boolean {
  const hub = vxHub();
  if (!hub || typeof hub.adManager?.ShowVideo !== "function") return false;
  const audio = game.audioMgr as FendrowAudioMgr;
  const gm = game.gameMgr as FendrowGameMgr;
  audio.stopAll();
  gm.audioBg = false;
  let settled = false;
  const finish = (ok: boolean, message: string) => {
    if (settled) return;
    settled = true;
    game.timers.clearWall(watchdog);
    gm.audioBg = true;
    done(ok, message);
  };
  const watchdog = game.timers.wallTimeout(() => {
    game.log.warn("warn: rewarded video gave no answer, released");
    finish(false, "");
  }, VIDEO_WATCHDOG_MS);
  try {
    hub.adManager.ShowVideo((ok, message) => finish(ok === true, message ?? ""));
  } catch (err) {
    game.log.error("ShowVideo failed", err);
    finish(false, "");
  }
  return true;
}

/**
 * One action at a time per button: a second press is refused until the first one's action has
 * finished (a video answered without paying) or for good (it paid and the page moves on).
 */
export class Busy {
  private held = new Set<string>();
  run(key: string, action: (release: () => void) => void): void {
    if (this.held.has(key)) return;
    this.held.add(key);
    action(() => this.held.delete(key));
  }
}
