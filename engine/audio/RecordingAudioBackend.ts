import type { AudioBackend, VoiceSpec } from "./AudioBackend";

export type AudioRecord =
  | { op: "start"; id: number; clip: string; loop: boolean; volume: number; offset: number; at: number }
  | { op: "halt"; id: number; at: number }
  | { op: "volume"; id: number; volume: number; at: number }
  | { op: "loop"; id: number; loop: boolean; at: number };

/** Calls the recording backend keeps: a long headless session drops its oldest ones. */
export const AUDIO_RECORDS_KEPT = 1000;

/**
 * The silent backend of headless runs: keeps its latest calls (`AUDIO_RECORDS_KEPT`) so tests
 * can assert what would sound; before it was bounded, a headless hub run grew by every sound played.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private sounding = new Map<number, string>();

  constructor(private now: () => number) {}

  private record(r: AudioRecord): void {
    this.records.push(r);
    if (this.records.length > AUDIO_RECORDS_KEPT) this.records.splice(0, this.records.length - AUDIO_RECORDS_KEPT);
  }

  start(v: VoiceSpec, offset: number): void {
    this.sounding.set(v.id, v.clip.name);
    this.record({ op: "start", id: v.id, clip: v.clip.name, loop: v.loop, volume: v.volume, offset, at: this.now() });
  }
  halt(id: number): void {
    this.sounding.delete(id);
    this.record({ op: "halt", id, at: this.now() });
  }
  setVolume(id: number, volume: number): void {
    this.record({ op: "volume", id, volume, at: this.now() });
  }
  setLoop(id: number, loop: boolean): void {
    this.record({ op: "loop", id, loop, at: this.now() });
  }

  /** Clip names that would be heard right now, by voice id. */
  get playing(): ReadonlyMap<number, string> {
    return this.sounding;
  }
}
