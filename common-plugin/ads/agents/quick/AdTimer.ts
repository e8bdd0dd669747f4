import { currentEngine } from "../../../../engine";

/**
 * One cancellable timer slot of an adapter on the engine's wall clock, which keeps running while
 * the director is paused. Setting it again replaces the timer still pending.
 */
export class AdTimer {
  private id = 0;

  private static ms(seconds: number): number {
    return Number.isFinite(seconds) ? Math.max(0, seconds) * 1000 : 0;
  }

  once(fn: () => void, seconds: number): void {
    this.clear();
    this.id = currentEngine().wallTimers.setTimeout(() => {
      this.id = 0;
      fn();
    }, AdTimer.ms(seconds));
  }

  every(fn: () => void, seconds: number): void {
    this.clear();
    this.id = currentEngine().wallTimers.setInterval(fn, AdTimer.ms(seconds));
  }

  clear(): void {
    if (this.id) currentEngine().wallTimers.clear(this.id);
    this.id = 0;
  }

  get pending(): boolean {
    return this.id !== 0;
  }
}
