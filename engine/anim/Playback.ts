/** Tolerance for sums of 1/60 s frames reaching a clip's end. */
const EPS = 1e-6;

/**
 * The clock of one playing clip: `times` passes of `duration` seconds (Infinity for forever).
 * `advance` answers how many passes ended during that step; `done` turns true after the last.
 */
export class Playback {
  elapsed = 0;
  loopsDone = 0;
  done = false;

  constructor(
    readonly name: string,
    readonly duration: number,
    readonly times: number,
  ) {}

  advance(dt: number): number {
    if (this.done || !(dt > 0)) return 0;
    this.elapsed += dt;
    let ended = 0;
    for (;;) {
      const end = (this.loopsDone + 1) * this.duration;
      if (this.elapsed + EPS < end) break;
      this.loopsDone++;
      ended++;
      if (this.loopsDone >= this.times) {
        this.done = true;
        this.elapsed = end;
        break;
      }
      // An empty clip played forever ends one pass per step, not infinitely many.
      if (this.duration <= 0) break;
    }
    return ended;
  }

  /** Where in the current pass, 0..1 (1 once done). */
  get fraction(): number {
    if (this.done) return 1;
    if (this.duration <= 0) return 0;
    return (this.elapsed - this.loopsDone * this.duration) / this.duration;
  }
}
