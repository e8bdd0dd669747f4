import { currentEngine } from "../engine";
import { AssetTypes } from "./assetTypes";
import type { FrameworkGame } from "./FrameworkGame";
import { hubSoundSwitchKey } from "./hub";
import type { LoadedAsset } from "./ports";

export interface AudioPolicy {
  /** The game manager's `audioBg` flag also gates every sound (fendrow). */
  gateOnAudioBg: boolean;
  /** Volume of the music restarted when sound is switched on. */
  switchOnVolume: number;
  /** Volume of the music restarted by `resumAllMusic`. */
  resumeVolume: number;
  /** On-demand clips: folder below the bundle root, whether they are cached, and whether an empty name warns. */
  onDemand: { folder: string; cache: boolean; warnEmpty: boolean };
}

/** An id that names a playing sound: only -1 and nothing mean "none". */
export function isAudioId(id: number | null | undefined): id is number {
  return typeof id === "number" && id !== -1;
}

/** True when the hub's own sound switch is off. */
export function hubMuted(): boolean {
  const key = hubSoundSwitchKey();
  if (key === null) return false;
  if (key === "false") return true;
  // The hub publishes the name of its storage key; the switch itself is stored under it.
  try {
    return currentEngine().storage.getItem(key) === "false";
  } catch {
    return false;
  }
}

/**
 * Music and effects through one gate (the game's sound switch, the hub's, and in some games the
 * game manager's `audioBg`). The music clip is remembered so that it can be restarted after a
 * video or when sound is switched back on. Effect operations are added per game.
 */
export class AudioMgr {
  _curMusicClip: LoadedAsset | null = null;
  _curMusicId = -1;
  private _videoOn = false;

  constructor(
    protected readonly game: FrameworkGame,
    protected readonly policy: AudioPolicy,
  ) {}

  get videoOn(): boolean {
    return this._videoOn;
  }
  set videoOn(v: boolean) {
    this._videoOn = v;
  }

  get AudioOn(): boolean {
    return this.game.dataMgr.AudioOn;
  }
  set AudioOn(on: boolean) {
    this.game.dataMgr.AudioOn = on;
    if (!on) {
      this.stopAll();
      return;
    }
    if (this._curMusicClip) this._curMusicId = this.gated(this._curMusicClip, true, this.policy.switchOnVolume);
  }

  private audioBg(): boolean {
    const flags = this.game.gameMgr as { audioBg?: unknown };
    return flags.audioBg !== false;
  }

  /** Whether a sound may start now. */
  gateOpen(): boolean {
    if (!this.AudioOn || hubMuted()) return false;
    return !this.policy.gateOnAudioBg || this.audioBg();
  }

  /** Plays through the gate; the new id, or -1. */
  protected gated(clip: LoadedAsset, loop: boolean, volume: number): number {
    if (!this.gateOpen()) return -1;
    return this.game.deps.audio.play(clip, loop, volume);
  }

  /** Starts `clip` as the music, remembering it even when the gate keeps it silent. */
  protected startMusic(clip: LoadedAsset, volume: number): number {
    this._curMusicClip = clip;
    this._curMusicId = this.gated(clip, true, volume);
    return this._curMusicId;
  }

  /** Plays a clip of the audio cache; logs `missing` and returns -1 when it is not there. */
  protected playCached(name: string, loop: boolean, volume: number, missing: string): number {
    const clip = this.game.resMgr.getRes(name, AssetTypes.AudioClip);
    if (!clip) {
      this.game.log.warn(missing);
      return -1;
    }
    return this.gated(clip, loop, volume);
  }

  stopAll(): void {
    this.game.deps.audio.stopAll();
  }

  stop(id: number | null | undefined): void {
    if (isAudioId(id)) this.game.deps.audio.stop(id);
  }

  pauseAll(): void {
    this.game.deps.audio.pauseAll();
  }

  /** Resumes paused sounds, unless a video is playing. */
  resumeAll(): void {
    if (!this.videoOn) this.game.deps.audio.resumeAll();
  }

  /** Restarts the current music from its start after a video or a share. */
  resumAllMusic(): void {
    if (!this.AudioOn || !this._curMusicClip || this.videoOn) return;
    this.stopAll();
    if (this.policy.gateOnAudioBg && !this.audioBg()) return;
    if (hubMuted()) return;
    this._curMusicId = this.game.deps.audio.play(this._curMusicClip, true, this.policy.resumeVolume);
  }

  /** The music to start again once a rewarded video has ended; games override it. */
  afterVideo(): void {}

  /** Plays a clip loaded on demand by name; `done(id, clip)` once it played. */
  playAnysEffect(name: string, loop = false, volume = 1, stopAfter = 0, done?: (id: number, clip: LoadedAsset) => void): void {
    if (name === "") {
      if (this.policy.onDemand.warnEmpty) this.game.log.warn("audio url empty....");
      return;
    }
    const path = this.policy.onDemand.folder + name;
    const played = (err: Error | null, clip: LoadedAsset | null) => {
      if (err || !clip) {
        this.game.log.error(name, " playAnysEffect err -------", err);
        return;
      }
      const id = this.gated(clip, loop, volume);
      if (stopAfter > 0) this.game.timers.once(() => this.stop(id), stopAfter);
      done?.(id, clip);
    };
    if (this.policy.onDemand.cache) this.game.resMgr.loadResAndCache(path, AssetTypes.AudioClip, null, played);
    else this.game.resMgr.loadRes(path, AssetTypes.AudioClip, played);
  }
}
