import type { AudioClip } from "../assets/AudioClip";

/** What a backend needs to make one sound: the engine keeps the timing, the backend the output. */
export interface VoiceSpec {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** Effective volume 0..1 (the voice's own times its music or effects volume). */
  readonly volume: number;
}

/**
 * Produces (or pretends to produce) sound. `start` begins output at `offset` seconds into the
 * clip; `halt` ends it (for a stop or a pause: the engine remembers where a paused voice was).
 */
export interface AudioBackend {
  /**
   * True when the backend learns a clip's length itself (by decoding it) and reports it to
   * `AudioPlayer.noteDuration`; a clip whose file did not say then finishes once that is known.
   */
  readonly learnsDurations?: boolean;
  start(voice: VoiceSpec, offset: number): void;
  halt(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
}
