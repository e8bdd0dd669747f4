import { FRAME_DT } from "../engine/index";

const FRAME_MS = FRAME_DT * 1000;
/** Ticks one display frame may run to catch up; after a stall the game slows instead of freezing. */
const MAX_CATCH_UP = 5;
/**
 * Display frames come a little early or late around the display's period. One that comes up to
 * this much early still runs its tick and owes the difference to the next one, so a 60 Hz
 * display does not skip a tick (and show the same picture twice) on a jittery frame.
 */
const EARLY_MS = 2;

/**
 * How many 60 Hz game ticks each display frame runs: as many as the time since the last frame
 * holds; the very first frame runs one however soon it comes (start-up waits on its first ticks).
 */
export class FramePacer {
  private carry = 0;
  private ticks = 0;
  private first = true;

  constructor(private last: number) {}

  /** A display frame begins at `now` (the animation frame's time stamp). */
  beginFrame(now: number): void {
    this.carry += now - this.last;
    this.last = now;
    if (this.first) this.carry = Math.max(this.carry, FRAME_MS);
    this.first = false;
    this.ticks = 0;
  }

  /** Whether the frame runs another tick. */
  due(): boolean {
    return this.ticks < MAX_CATCH_UP && this.carry >= FRAME_MS - EARLY_MS;
  }

  /**
   * A tick ran and took `tookMs`. One that took a frame or more (a scene or the hall being
   * built) is shown before the next one runs, and the time it took is not caught up.
   */
  ran(tookMs: number): void {
    this.carry -= FRAME_MS;
    this.ticks++;
    if (tookMs >= FRAME_MS) this.ticks = MAX_CATCH_UP;
    if (this.ticks === MAX_CATCH_UP) this.carry = Math.min(this.carry, FRAME_MS);
  }
}
