import { currentEngine } from "../../engine";
import { VideoMessage, type VideoCallback } from "./adTypes";

/**
 * The one pending rewarded-video request of an adapter. Every request gets exactly one answer:
 * a request that replaces one still unanswered answers the earlier caller at once with "no
 * video", since dropping it would leave that caller waiting (a button locked) for the run.
 */
export class PendingVideo {
  private callback: VideoCallback | null = null;

  get pending(): boolean {
    return this.callback !== null;
  }

  /** Takes a new request as the pending one. */
  begin(callback: VideoCallback): void {
    const earlier = this.callback;
    this.callback = callback;
    if (earlier) call(earlier, false, VideoMessage.NO_VIDEO);
  }

  /** Answers the pending request, if any; false when there was none to answer. */
  answer(ok: boolean, message: string): boolean {
    const cb = this.callback;
    if (!cb) return false;
    this.callback = null;
    call(cb, ok, message);
    return true;
  }
}

/** A caller's callback that throws must not break the adapter's state or the host's events. */
function call(cb: VideoCallback, ok: boolean, message: string): void {
  try {
    cb(ok, message);
  } catch (err) {
    currentEngine().reportError("rewarded video callback", err);
  }
}
