import { Asset } from "./Asset";

/** A sound file as loaded; the audio engine decodes `bytes` (Web Audio) or only uses `duration`. */
export class AudioClip extends Asset {
  static readonly typeName: string = "AudioClip";
  constructor(
    readonly bytes: Uint8Array = new Uint8Array(0),
    /** Seconds; 0 when the file does not say (only WAV headers are read headless). */
    readonly duration = 0,
  ) {
    super();
  }
}
