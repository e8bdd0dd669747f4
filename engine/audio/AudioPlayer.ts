import type { AudioClip } from "../assets/AudioClip";
import type { Engine } from "../core/Engine";
import type { AudioBackend, VoiceSpec } from "./AudioBackend";

export const AudioState = { ERROR: -1, INITIALIZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

const TIME_SLACK_MS = 1e-3;

type VoiceKind = "plain" | "music" | "effect";

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** The voice's own volume, before the music or effects volume. */
  volume: number;
  kind: VoiceKind;
  /** Seconds; the clip's, or what the backend learned when decoding it. */
  duration: number;
  state: AudioState;
  /** Seconds played before the current run (pauses keep them). */
  played: number;
  /** Clock time (ms) the current run began, while playing. */
  runStart: number;
  timer: number | null;
  onFinish: (() => void) | null;
}

/**
 * The audio player: sounds by id (0 is a valid id, -1 means nothing played), music and effects
 * with their own volumes, pause and resume, finish callbacks. Timing runs on the engine's clock
 * with wall-clock timers, so sounds go on while the director is paused, as real audio does, and
 * a non-looping sound finishes at its clip's duration.
 */
export class AudioPlayer {
  private voices = new Map<number, Voice>();
  private nextId = 0;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(
    private engine: Engine,
    readonly backend: AudioBackend,
  ) {}

  /** Plays a clip; answers its id, or -1 when the clip is missing or released. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.startVoice(clip, loop, clamp01(volume), "plain");
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.halt(v);
    v.state = AudioState.STOPPED;
    this.voices.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PLAYING) return;
    v.played = this.position(v);
    this.halt(v);
    v.state = AudioState.PAUSED;
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.state !== AudioState.PAUSED) return;
    this.run(v);
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }
  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }
  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  /** Runs `cb` once when the sound ends by itself (not when stopped). Unknown ids are ignored. */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = cb;
  }

  getState(id: number): AudioState {
    return this.voices.get(id)?.state ?? AudioState.ERROR;
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.backend.setVolume(id, this.effective(v));
  }
  getVolume(id: number): number {
    return this.voices.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v || v.loop === loop) return;
    if (v.state === AudioState.PLAYING) v.played = this.position(v);
    // A sound that stops looping finishes at the end of the pass it is in.
    if (!loop && v.duration > 0) v.played %= v.duration;
    v.loop = loop;
    this.backend.setLoop(id, loop);
    if (v.state === AudioState.PLAYING) {
      v.runStart = this.engine.clock.now();
      this.armTimer(v);
    }
  }
  isLoop(id: number): boolean {
    return this.voices.get(id)?.loop ?? false;
  }

  /** The clip's length in seconds, or 0 for an unknown id or a clip that does not say. */
  getDuration(id: number): number {
    return this.voices.get(id)?.duration ?? 0;
  }

  /** Seconds into the clip (wrapped for looping sounds). */
  getCurrentTime(id: number): number {
    const v = this.voices.get(id);
    if (!v) return 0;
    const t = this.position(v);
    const d = v.duration;
    return v.loop && d > 0 ? t % d : Math.min(t, d || t);
  }

  // ---- music and effects -------------------------------------------------------

  /** Starts the music, replacing the one playing. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = this.startVoice(clip, loop, 1, "music");
    return this.musicId;
  }
  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }
  pauseMusic(): void {
    this.pause(this.musicId);
  }
  resumeMusic(): void {
    this.resume(this.musicId);
  }
  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.refreshVolumes("music");
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    return this.startVoice(clip, loop, 1, "effect");
  }
  stopEffect(id: number): void {
    if (this.voices.get(id)?.kind === "effect") this.stop(id);
  }
  stopAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.stop(v.id);
  }
  pauseAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.pause(v.id);
  }
  resumeAllEffects(): void {
    for (const v of [...this.voices.values()]) if (v.kind === "effect") this.resume(v.id);
  }
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.refreshVolumes("effect");
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Ids of every sound not yet stopped or finished, in start order. */
  get activeIds(): number[] {
    return [...this.voices.keys()];
  }

  /** What a backend that starts late (the browser's, after the first gesture) must catch up on. */
  playingVoices(): { voice: VoiceSpec; offset: number }[] {
    const out: { voice: VoiceSpec; offset: number }[] = [];
    for (const v of this.voices.values()) if (v.state === AudioState.PLAYING) out.push({ voice: this.spec(v), offset: this.getCurrentTime(v.id) });
    return out;
  }

  /** A backend that could not play a sound (an undecodable file) ends it as if it had finished. */
  noteFailed(id: number): void {
    const v = this.voices.get(id);
    if (v) this.finish(v);
  }

  /** A backend that learned a clip's real length (after decoding) corrects the finish time. */
  noteDuration(id: number, seconds: number): void {
    const v = this.voices.get(id);
    if (!v || !(seconds > 0) || v.duration > 0) return;
    v.duration = seconds;
    if (v.state === AudioState.PLAYING) this.armTimer(v);
  }

  // ---- internals -------------------------------------------------------------------

  private startVoice(clip: AudioClip | null | undefined, loop: boolean, volume: number, kind: VoiceKind): number {
    if (!clip || !clip.isValid) return -1;
    const v: Voice = { id: this.nextId++, clip, loop: !!loop, volume, kind, duration: clip.duration, state: AudioState.PLAYING, played: 0, runStart: 0, timer: null, onFinish: null };
    this.voices.set(v.id, v);
    this.run(v);
    return v.id;
  }

  private run(v: Voice): void {
    v.state = AudioState.PLAYING;
    v.runStart = this.engine.clock.now();
    this.backend.start(this.spec(v), v.played);
    this.armTimer(v);
  }

  private armTimer(v: Voice): void {
    if (v.timer !== null) this.engine.wallTimers.clear(v.timer);
    v.timer = null;
    if (v.loop) return;
    // Not known yet: the backend reports the length once it has decoded the clip.
    if (v.duration <= 0 && this.backend.learnsDurations) return;
    const left = Math.max(0, v.duration - this.position(v));
    // A hair early, so frame steps of 1/60 s that sum to the duration with rounding error still reach it.
    v.timer = this.engine.wallTimers.setTimeout(() => this.finish(v), Math.max(0, left * 1000 - TIME_SLACK_MS));
  }

  private halt(v: Voice): void {
    if (v.timer !== null) this.engine.wallTimers.clear(v.timer);
    v.timer = null;
    if (v.state === AudioState.PLAYING) this.backend.halt(v.id);
  }

  private finish(v: Voice): void {
    v.timer = null;
    if (this.voices.get(v.id) !== v) return;
    this.backend.halt(v.id);
    v.state = AudioState.STOPPED;
    this.voices.delete(v.id);
    if (v.id === this.musicId) this.musicId = -1;
    const cb = v.onFinish;
    v.onFinish = null;
    if (cb) {
      try {
        cb();
      } catch (err) {
        this.engine.reportError("audio finish callback", err);
      }
    }
  }

  /** Seconds played so far, including the current run. */
  private position(v: Voice): number {
    return v.state === AudioState.PLAYING ? v.played + (this.engine.clock.now() - v.runStart) / 1000 : v.played;
  }

  private effective(v: Voice): number {
    const k = v.kind === "music" ? this.musicVolume : v.kind === "effect" ? this.effectsVolume : 1;
    return v.volume * k;
  }

  private spec(v: Voice): VoiceSpec {
    return { id: v.id, clip: v.clip, loop: v.loop, volume: this.effective(v) };
  }

  private refreshVolumes(kind: VoiceKind): void {
    for (const v of this.voices.values()) if (v.kind === kind) this.backend.setVolume(v.id, this.effective(v));
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}
