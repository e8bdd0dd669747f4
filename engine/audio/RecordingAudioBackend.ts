import type { AudioBackend, VoiceSpec } from "./AudioBackend";

export type AudioRecord =
  | { op: "start"; id: number; clip: string; loop: boolean; volume: number; offset: number; at: number }
  | { op: "halt"; id: number; at: number }
  | { op: "volume"; id: number; volume: number; at: number }
  | { op: "loop"; id: number; loop: boolean; at: number };

/** The silent backend of headless runs: keeps every call so tests can assert what would sound. */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private sounding = new Map<number, string>();

  constructor(private now: () => number) {}

  start(v: VoiceSpec, offset: number): void {
    this.sounding.set(v.id, v.clip.name);
    this.records.push({ op: "start", id: v.id, clip: v.clip.name, loop: v.loop, volume: v.volume, offset, at: this.now() });
  }
  halt(id: number): void {
    this.sounding.delete(id);
    this.records.push({ op: "halt", id, at: this.now() });
  }
  setVolume(id: number, volume: number): void {
    this.records.push({ op: "volume", id, volume, at: this.now() });
  }
  setLoop(id: number, loop: boolean): void {
    this.records.push({ op: "loop", id, loop, at: this.now() });
  }

  /** Clip names that would be heard right now, by voice id. */
  get playing(): ReadonlyMap<number, string> {
    return this.sounding;
  }
}
