/*
 * Routes music and effects through the framework's `AudioMgr`, with home and game sharing one
 * track.
 */
import { AudioMgr, type AudioPolicy } from "../../Framework";

export const fendrowAudioPolicy: AudioPolicy = {
  gateOnAudioBg: true,
  switchOnVolume: 1,
  resumeVolume: 0.8,
  onDemand: { folder: "AVX/resources/", cache: true, warnEmpty: false },
};

/** fendrow's music and effects; nothing sounds while a rewarded video holds `audioBg` down. */
export class FendrowAudioMgr extends AudioMgr {
  playHomeMusic(): void {
    this.playGameMusic();
  }

  playGameMusic(): void {
    // Runs before the new track is requested, so repeated calls don't layer copies of it.
    this.stopAll();
    // Clip and id are recorded in the callback, so they may lag behind this method's return.
    this.playAnysEffect("audio/bgm", true, 1, 0, (id, clip) => {
      this._curMusicClip = clip;
      this._curMusicId = id;
    });
  }

  playbtnEffect(): void {
    this.playCached("btn", false, 1, "AudioClip btn is not found!");
  }
  playVectoryEffect(): void {
    this.playCached("success", false, 1, "AudioClip Win is not found!");
  }
  playFeildEffect(): void {
    this.playCached("fail", false, 1, "AudioClip fail is not found!");
  }
}
