/*
 * Connects game code to the sound output: a call on the global object finds the running engine's
 * player, and that player drives one of two backends. The player is made once per engine as a
 * service, on the first call that needs it, and the backend is chosen at that moment. With Web
 * Audio, control also runs back, as the backend asks the player what is playing and reports
 * decoded lengths and failures to it.
 */
import type { AudioClip } from "../assets/AudioClip";
import { currentEngine } from "../core/current";
import type { Engine } from "../core/Engine";
import { AudioPlayer, AudioState } from "./AudioPlayer";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/**
 * The running engine's audio player, made on first use: Web Audio in a browser page (unlocked by
 * the first gesture), the silent recording backend anywhere else.
 */
export function audioPlayer(engine: Engine = currentEngine()): AudioPlayer {
  return engine.service("audio", (e) => {
    // All three must hold, so a page that lacks the AudioContext constructor gets the recording
    // backend too. The typeof check on window matters because naming an undeclared global directly
    // would throw.
    if (e.browser && typeof window !== "undefined" && typeof globalThis.AudioContext === "function") {
      // Backend and player need each other: the player's constructor takes the backend, whose
      // callbacks use the player. The variable starts as null and is filled below, and the
      // callbacks read it when they run, not when they are made.
      let player: AudioPlayer | null = null;
      const web = new WebAudioBackend({
        playing: () => player?.playingVoices() ?? [],
        duration: (id, s) => player?.noteDuration(id, s),
        failed: (id) => player?.noteFailed(id),
      });
      web.install(window);
      player = new AudioPlayer(e, web);
      return player;
    }
    // The clock is passed as a function, so a record gets the engine time of its own call rather
    // than the time the backend was made.
    return new AudioPlayer(e, new RecordingAudioBackend(() => e.clock.now()));
  });
}

/** The global audio engine the games and the hub call; it forwards to the running engine's player. */
export const audioEngine = {
  AudioState,
  // The player is looked up on each call and must not be cached here: after another engine boots,
  // the same object has to reach the new engine's player.
  play: (clip: AudioClip | null | undefined, loop = false, volume = 1): number => audioPlayer().play(clip, loop, volume),
  stop: (id: number): void => audioPlayer().stop(id),
  pause: (id: number): void => audioPlayer().pause(id),
  resume: (id: number): void => audioPlayer().resume(id),
  stopAll: (): void => audioPlayer().stopAll(),
  pauseAll: (): void => audioPlayer().pauseAll(),
  resumeAll: (): void => audioPlayer().resumeAll(),
  setFinishCallback: (id: number, cb: (() => void) | null): void => audioPlayer().setFinishCallback(id, cb),
  getState: (id: number): AudioState => audioPlayer().getState(id),
  setVolume: (id: number, volume: number): void => audioPlayer().setVolume(id, volume),
  getVolume: (id: number): number => audioPlayer().getVolume(id),
  setLoop: (id: number, loop: boolean): void => audioPlayer().setLoop(id, loop),
  isLoop: (id: number): boolean => audioPlayer().isLoop(id),
  getDuration: (id: number): number => audioPlayer().getDuration(id),
  getCurrentTime: (id: number): number => audioPlayer().getCurrentTime(id),
  // Music loops unless told otherwise, while play and playEffect default to a single pass.
  playMusic: (clip: AudioClip | null | undefined, loop = true): number => audioPlayer().playMusic(clip, loop),
  stopMusic: (): void => audioPlayer().stopMusic(),
  pauseMusic: (): void => audioPlayer().pauseMusic(),
  resumeMusic: (): void => audioPlayer().resumeMusic(),
  isMusicPlaying: (): boolean => audioPlayer().isMusicPlaying(),
  setMusicVolume: (v: number): void => audioPlayer().setMusicVolume(v),
  getMusicVolume: (): number => audioPlayer().getMusicVolume(),
  playEffect: (clip: AudioClip | null | undefined, loop = false): number => audioPlayer().playEffect(clip, loop),
  stopEffect: (id: number): void => audioPlayer().stopEffect(id),
  stopAllEffects: (): void => audioPlayer().stopAllEffects(),
  pauseAllEffects: (): void => audioPlayer().pauseAllEffects(),
  resumeAllEffects: (): void => audioPlayer().resumeAllEffects(),
  setEffectsVolume: (v: number): void => audioPlayer().setEffectsVolume(v),
  getEffectsVolume: (): number => audioPlayer().getEffectsVolume(),
};
