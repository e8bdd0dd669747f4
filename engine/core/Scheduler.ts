export type TimerCallback = (dt: number) => void;

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Tolerance for comparing accumulated 1/60 s steps against whole intervals. */
const EPS = 1e-6;

interface Timer {
  cb: TimerCallback;
  target: object;
  interval: number;
  /** calls still to make after the next one; REPEAT_FOREVER never counts down */
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  removed: boolean;
  fresh: boolean;
}

/**
 * Game-time timers. They run in the timers phase of each unpaused frame, in the order they were
 * scheduled; a timer scheduled during a frame first runs on the next one.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();

  schedule(cb: TimerCallback, target: object, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => t.cb === cb && t.target === target && !t.removed);
    if (existing) {
      // Rescheduling the same callback replaces its timing, as callers expect.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      existing.useDelay = delay > 0;
      existing.elapsed = 0;
      return;
    }
    this.timers.push({
      cb,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      useDelay: delay > 0,
      elapsed: 0,
      removed: false,
      fresh: true,
    });
  }

  unschedule(cb: TimerCallback, target: object): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.paused.delete(target);
  }

  isScheduled(cb: TimerCallback, target: object): boolean {
    return this.timers.some((t) => t.cb === cb && t.target === target && !t.removed);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    const list = this.timers;
    for (let i = 0; i < list.length; i++) list[i]!.fresh = false;
    // Timers scheduled by the callbacks land past `count` (and are fresh): they wait a frame.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const t = list[i]!;
      if (t.removed || t.fresh || this.paused.has(t.target)) continue;
      // A destroyed node is dead at once, even before the end-of-frame clean-up removes it.
      if ((t.target as { isValid?: boolean }).isValid === false) continue;
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.useDelay = false;
        t.elapsed = 0;
        this.fire(t);
      } else if (t.elapsed + EPS >= t.interval) {
        t.elapsed = 0;
        this.fire(t);
      }
    }
    compact(list);
  }

  private fire(t: Timer): void {
    if (t.repeat === 0) t.removed = true;
    else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
    t.cb.call(t.target, t.interval || t.delay);
  }
}

const WALL_SLACK_MS = 1e-6;

/** Drops the removed entries in place, keeping the order of the rest. */
export function compact<T extends { removed: boolean }>(list: T[]): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const t = list[i]!;
    if (!t.removed) list[kept++] = t;
  }
  // Setting the length costs even when it stays the same.
  if (kept !== list.length) list.length = kept;
}

interface WallTimer {
  id: number;
  due: number;
  every: number | null;
  cb: () => void;
}

/**
 * Timers on the clock's own time: they outlive scenes and keep running while the director is
 * paused. They are checked once per frame, so they fire on the first frame at or after their time.
 */
export class WallTimers {
  private timers: WallTimer[] = [];
  private nextId = 1;
  constructor(private now: () => number) {}

  setTimeout(cb: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.now() + Math.max(0, ms), every: null, cb });
    return id;
  }

  setInterval(cb: () => void, ms: number): number {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.push({ id, due: this.now() + every, every, cb });
    return id;
  }

  clear(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  clearAll(): void {
    this.timers = [];
  }

  get size(): number {
    return this.timers.length;
  }

  update(): void {
    // A millionth of a millisecond of slack: frames of 1000/60 ms add up to 2999.9999999999995
    // after three seconds, and a timer of 3000 ms must fire on that frame, not the next.
    const list = this.timers;
    if (!list.length) return;
    const now = this.now() + WALL_SLACK_MS;
    let any = false;
    for (let i = 0; i < list.length && !any; i++) any = list[i]!.due <= now;
    if (!any) return;
    const due = this.timers.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const t of due) {
      if (!this.timers.includes(t)) continue;
      if (t.every === null) this.clear(t.id);
      else t.due += Math.ceil((now - t.due + 1) / t.every) * t.every;
      t.cb();
    }
  }
}
