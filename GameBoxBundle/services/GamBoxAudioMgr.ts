import { AudioClip, audioEngine } from "../../engine";
import { GameBoxResMgr } from "./GameBoxResMgr";
import { LocalStorage } from "./LocalStorage";
import { LogUtil } from "./LogUtil";

export const BGM_PATH = "sounds/bgm";
export const CLICK_PATH = "sounds/click";

function soundOn(): boolean {
  return LocalStorage.SoundSwitch !== "false";
}

/** The hub's music and click sound, governed by the settings' sound switch. */
export class GamBoxAudioMgr {
  static playBgm(): void {
    if (!soundOn()) return;
    GameBoxResMgr.loadRes(BGM_PATH, AudioClip, (err, clip) => {
      if (err || !clip) {
        LogUtil.w("hub music missing:", err?.message ?? "");
        return;
      }
      // The switch may have been turned off while the track loaded.
      if (soundOn() && !audioEngine.isMusicPlaying()) audioEngine.playMusic(clip, true);
    });
  }

  /** Plays the click and runs the button's action at once, whether or not a sound plays. */
  static playBtnClick(callback?: () => void): void {
    if (soundOn()) {
      GameBoxResMgr.loadRes(CLICK_PATH, AudioClip, (err, clip) => {
        if (!err && clip) audioEngine.playEffect(clip, false);
      });
    }
    callback?.();
  }

  static stopAll(): void {
    audioEngine.stopAll();
    audioEngine.stopMusic();
  }
}
