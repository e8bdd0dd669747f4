/*
 * Plays quorin's music and sound effects on top of the framework's audio manager. Most effects
 * pass through the private effect, which starts a clip and hands back its id; the looping ones
 * return that id so that their caller can end them. Music goes through playHomeMusic, whichever
 * scene asks for it.
 */
import { currentEngine } from "../../engine";
import { AssetTypes, AudioMgr, isAudioId, type AudioPolicy } from "../../Framework";

export const quorinAudioPolicy: AudioPolicy = {
  gateOnAudioBg: false,
  switchOnVolume: 0.8,
  resumeVolume: 1,
  onDemand: { folder: "quorin/resources/audio/", cache: false, warnEmpty: true },
};

/** quorin's music (one of two tracks at random) and effects. */
export class QuorinAudioMgr extends AudioMgr {
  playHomeMusic(): void {
    // The stop comes before the lookup, so a missing clip ends in a warning and no new music.
    this.stopAll();
    // A draw of 0.3 picks bgm, while 0.5 or more picks bgm2.
    const name = currentEngine().random() < 0.5 ? "bgm" : "bgm2";
    const clip = this.game.resMgr.getRes(name, AssetTypes.AudioClip);
    if (!clip) {
      this.game.log.warn("AudioClip Bgm is not found!");
      return;
    }
    this.startMusic(clip, 1);
  }

  playGameMusic(): void {
    this.playHomeMusic();
  }

  /**
   * With no running scene the name is undefined and the else branch runs. Both branches end in
   * playHomeMusic, so the track is drawn anew after a video.
   */
  afterVideo(): void {
    if (currentEngine().director.getScene()?.name === "qoHome") this.playHomeMusic();
    else this.playGameMusic();
  }

  private effect(name: string, loop: boolean, volume: number, done?: () => void): number {
    const id = this.playCached(name, loop, volume, `AudioClip ${name} is not found!`);
    // When no sound started, done is not registered, so callers can't count on it running.
    if (done && isAudioId(id)) this.game.deps.audio.setFinishCallback(id, done);
    return id;
  }

  playbtnEffect(): void {
    this.effect("btn", false, 1);
  }
  playVectoryEffect(): void {
    this.effect("success", false, 0.2);
  }
  playFeildEffect(): void {
    this.effect("gameover", false, 1);
  }
  /** The stroke's drawing sound; the stroke stops it by its id. */
  playLineEffect(): number {
    return this.effect("line", true, 0.8);
  }
  playGearEffect(): number {
    return this.effect("gear", true, 1);
  }
  playStoneEffect(done?: () => void): void {
    this.effect("ston", false, 1, done);
  }
  playHedgehogEffect(done?: () => void): void {
    this.effect("hedgehog", false, 1, done);
  }
  playWaterEffect(done?: () => void): void {
    this.effect("water", false, 0.2, done);
  }
  playMagmaEffect(done?: () => void): void {
    this.effect("magma", false, 0.2, done);
  }
  playPlayerwinEffect(): void {
    this.effect("playerwin", false, 1);
  }
  playPlayerfailedcryEffect(): void {
    this.effect("playerfailedcry", false, 1);
  }
  playFireEffect(): void {
    this.playAnysEffect("fire");
  }
}
