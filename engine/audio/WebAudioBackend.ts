import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend, VoiceSpec } from "./AudioBackend";

interface Live {
  token: number;
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  loop: boolean;
}

/** Events that count as a user gesture for starting audio in browsers. */
const GESTURES = ["pointerdown", "pointerup", "mousedown", "touchend", "keydown", "click"] as const;

/**
 * Web Audio output. Browsers refuse sound before the first user gesture, so the context is made
 * on that gesture; sounds started earlier are picked up then at the point they have reached.
 */
/** What the backend tells the player it serves. */
export interface WebAudioHost {
  /** The sounds playing now, with their offsets, to start once unlocked. */
  playing(): { voice: VoiceSpec; offset: number }[];
  /** A clip's decoded length, for files that did not say. */
  duration(id: number, seconds: number): void;
  /** A sound whose file cannot be decoded. */
  failed(id: number): void;
}

export class WebAudioBackend implements AudioBackend {
  readonly learnsDurations = true;
  private ctx: AudioContext | null = null;
  private buffers = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private live = new Map<number, Live>();
  private nextToken = 1;
  private removeListeners: (() => void) | null = null;

  constructor(private host: WebAudioHost) {}

  /** Waits for the first gesture on `target` (the window) to unlock audio. */
  install(target: EventTarget): void {
    if (this.removeListeners) return;
    const onGesture = () => this.unlock();
    for (const g of GESTURES) target.addEventListener(g, onGesture, { capture: true });
    this.removeListeners = () => {
      for (const g of GESTURES) target.removeEventListener(g, onGesture, { capture: true });
    };
  }

  get unlocked(): boolean {
    return this.ctx !== null;
  }

  /** "locked" before the first gesture, then the audio context's state ("running" once it plays). */
  get contextState(): string {
    return this.ctx ? this.ctx.state : "locked";
  }

  /** Makes the audio context (call from inside a user gesture) and starts what is playing. */
  unlock(): void {
    if (this.ctx) return;
    const Ctor = globalThis.AudioContext;
    if (!Ctor) return;
    this.ctx = new Ctor();
    void this.ctx.resume().catch(() => undefined);
    this.removeListeners?.();
    this.removeListeners = null;
    for (const { voice, offset } of this.host.playing()) this.start(voice, offset);
  }

  start(v: VoiceSpec, offset: number): void {
    this.halt(v.id);
    const entry: Live = { token: this.nextToken++, source: null, gain: null, loop: v.loop };
    this.live.set(v.id, entry);
    const ctx = this.ctx;
    if (!ctx) return;
    void this.decode(ctx, v.clip).then((buf) => {
      if (this.live.get(v.id) !== entry) return;
      if (!buf) {
        this.live.delete(v.id);
        this.host.failed(v.id);
        return;
      }
      this.host.duration(v.id, buf.duration);
      const gain = ctx.createGain();
      gain.gain.value = v.volume;
      gain.connect(ctx.destination);
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = entry.loop;
      src.connect(gain);
      src.start(0, buf.duration > 0 ? offset % buf.duration : 0);
      entry.source = src;
      entry.gain = gain;
    });
  }

  halt(id: number): void {
    const e = this.live.get(id);
    if (!e) return;
    this.live.delete(id);
    try {
      e.source?.stop();
    } catch {
      // A source that already ended cannot be stopped twice; nothing to do.
    }
    e.source?.disconnect();
    e.gain?.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const e = this.live.get(id);
    if (e?.gain) e.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const e = this.live.get(id);
    if (!e) return;
    e.loop = loop;
    if (e.source) e.source.loop = loop;
  }

  private decode(ctx: AudioContext, clip: AudioClip): Promise<AudioBuffer | null> {
    let p = this.buffers.get(clip);
    if (!p) {
      // decodeAudioData detaches its argument, so it gets a copy of the clip's bytes.
      const bytes = clip.bytes.slice().buffer;
      p = ctx.decodeAudioData(bytes).catch((err: unknown) => {
        console.warn(`audio: cannot decode "${clip.name}":`, err);
        return null;
      });
      this.buffers.set(clip, p);
    }
    return p;
  }
}
