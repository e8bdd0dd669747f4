import { AssetTypes, AudioMgr, isAudioId, type AudioPolicy, type LoadedAsset } from "../../Framework";

export const tomrixAudioPolicy: AudioPolicy = {
  gateOnAudioBg: false,
  switchOnVolume: 1,
  resumeVolume: 1,
  onDemand: { folder: "Audios/audio/", cache: false, warnEmpty: false },
};

/** The click sound's completion, after which the pages act on a button. */
export const BUTTON_SOUND_MS = 200;

/** tomrix's music and effects. */
export class TomrixAudioMgr extends AudioMgr {
  /** Id of the countdown sound. */
  TimeId = -1;

  private get stateScene(): number {
    return (this.game.gameMgr as { StateSence?: number }).StateSence ?? 1;
  }

  /** "Bgm" before the game page has opened, "Bgm2" after. */
  playBgm(loop = true): void {
    const name = this.stateScene === 1 ? "Bgm" : "Bgm2";
    const start = () => {
      const cached = this.game.resMgr.getRes(name, AssetTypes.AudioClip);
      if (cached) {
        this.music(cached, loop, 0.5);
        return;
      }
      this.game.resMgr.loadRes("Audios/" + name, AssetTypes.AudioClip, (err, clip) => {
        if (err || !clip) this.game.log.warn("Audio bgm is not found!");
        else this.music(clip, loop, 0.7);
      });
    };
    if (isAudioId(this._curMusicId)) {
      this.stopAll();
      this.game.timers.once(start, 0);
    } else start();
  }

  private music(clip: LoadedAsset, loop: boolean, volume: number): void {
    this._curMusicClip = clip;
    this._curMusicId = this.gated(clip, loop, volume);
  }

  afterVideo(): void {
    this.playBgm();
  }

  /** An effect by name: from the cache, else loaded from "Audios/audio/". */
  playEffect(name: string, loop = false): void {
    const cached = this.game.resMgr.getRes(name, AssetTypes.AudioClip);
    if (cached) {
      this.gated(cached, loop, 1);
      return;
    }
    this.game.resMgr.loadRes("Audios/audio/" + name, AssetTypes.AudioClip, (err, clip) => {
      if (err || !clip) this.game.log.warn("Audio " + name + " is not found!");
      else this.gated(clip, loop, 1);
    });
  }
  playEffectFailed(): void {
    this.playEffect("Failed");
  }
  playEffectWinner(): void {
    this.playEffect("Winer");
  }
  playEffectDiamonds(): void {
    this.playEffect("Diamonds");
  }
  playTimeEffect(): void {
    this.TimeId = this.playCached("downTime", false, 1, "AudioClip downTime is not found!");
  }
  stopTimeEffect(): void {
    this.stop(this.TimeId);
    this.TimeId = -1;
  }
  /** Plays the click; resolves 200 ms later, sound or not. */
  playBtnEffect(): Promise<void> {
    this.playCached("BtnClick", false, 1, "AudioClip lineOn is not found!");
    return new Promise((resolve) => {
      this.game.timers.wallTimeout(resolve, BUTTON_SOUND_MS);
    });
  }
}
