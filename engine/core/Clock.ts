/**
 * The one clock behind game time, wall-clock timers and the current date.
 * Tests use FakeClock and move it by hand; the browser uses SystemClock.
 */
export interface Clock {
  /** Milliseconds since an arbitrary origin; only differences matter. */
  now(): number;
  /** The current date as milliseconds since the epoch (what `Date.now()` would say). */
  date(): number;
}

export class SystemClock implements Clock {
  now(): number {
    return typeof performance !== "undefined" ? performance.now() : Date.now();
  }
  date(): number {
    return Date.now();
  }
}

export class FakeClock implements Clock {
  private t = 0;
  constructor(private epoch = Date.UTC(2027, 0, 1, 8, 0, 0)) {}
  now(): number {
    return this.t;
  }
  date(): number {
    return this.epoch + this.t;
  }
  advance(ms: number): void {
    this.t += ms;
  }
  /** Moves the calendar without moving game time (a day passing between sessions). */
  setDate(epochMs: number): void {
    this.epoch = epochMs - this.t;
  }
}

/** Source of random numbers in [0, 1); injectable so tests are repeatable. */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32) for tests and level generators. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
