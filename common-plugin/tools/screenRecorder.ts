/*
 * Wraps the host's recorder so that its start and stop callbacks, not the calls that ask for them,
 * set the recording flag and the video path.
 */
import type { GameRecorder, MiniGameApi } from "../../hosts";

/** The host's screen recorder (Douyin, Kwai), prepared once; every call is a no-op without one. */
export class ScreenRecorder {
  private recorder: GameRecorder | null = null;
  recording = false;
  videoPath = "";

  constructor(private log: (text: string, ...values: unknown[]) => void) {}

  init(host: MiniGameApi | null): void {
    this.recorder = host?.getGameRecorderManager?.() ?? null;
    if (!this.recorder) return;
    this.recorder.onStart(() => {
      this.recording = true;
      this.log("录屏开始");
    });
    this.recorder.onStop((res) => {
      this.recording = false;
      // Set only here, so it is empty until a first recording ends and keeps naming that video
      // while a next one runs.
      this.videoPath = res.videoPath;
      this.log("录屏结束:", res.videoPath);
    });
  }

  get usable(): boolean {
    return this.recorder !== null;
  }

  start(): void {
    if (this.recorder && !this.recording) this.recorder.start({ duration: 300 });
  }

  stop(): void {
    if (this.recorder && this.recording) this.recorder.stop();
  }
}
