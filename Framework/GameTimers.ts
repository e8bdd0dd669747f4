import { currentEngine, type TimerCallback } from "../engine";

/**
 * The game's timers that must outlive pages and scenes: game-time timers on the game root
 * (Part of the root's life) and wall-clock timers. All of them are cancelled when the game is left.
 */
export class GameTimers {
  private rootTarget: object | null = null;
  private wallIds = new Set<number>();

  /** @internal the root component whose timers these are (null before boot). */
  _setRoot(root: object | null): void {
    this.rootTarget = root;
  }

  private get target(): object {
    return this.rootTarget ?? this;
  }

  /** Calls `cb` once after `seconds` of game time (0: the next frame). */
  once(cb: TimerCallback, seconds: number): void {
    currentEngine().scheduler.schedule(cb, this.target, 0, 0, seconds);
  }

  /** Calls `cb` every `interval` seconds (0: every frame) until cancelled. */
  every(cb: TimerCallback, interval: number): void {
    currentEngine().scheduler.schedule(cb, this.target, interval, Number.MAX_SAFE_INTEGER, 0);
  }

  cancel(cb: TimerCallback): void {
    const s = currentEngine().scheduler;
    s.unschedule(cb, this.target);
    s.unschedule(cb, this);
  }

  isScheduled(cb: TimerCallback): boolean {
    return currentEngine().scheduler.isScheduled(cb, this.target);
  }

  /** A wall-clock timer (runs while the director is paused). */
  wallTimeout(cb: () => void, ms: number): number {
    const id = currentEngine().wallTimers.setTimeout(() => {
      this.wallIds.delete(id);
      cb();
    }, ms);
    this.wallIds.add(id);
    return id;
  }

  clearWall(id: number): void {
    currentEngine().wallTimers.clear(id);
    this.wallIds.delete(id);
  }

  cancelAll(): void {
    const engine = currentEngine();
    if (this.rootTarget) engine.scheduler.unscheduleAllForTarget(this.rootTarget);
    engine.scheduler.unscheduleAllForTarget(this);
    for (const id of this.wallIds) engine.wallTimers.clear(id);
    this.wallIds.clear();
  }
}
