import { Action, TIME_EPS, isDeadTarget, type ActionTarget } from "./Action";

const clamp01 = (t: number) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** Fraction of a member of duration `d` begun at `start`; float noise right at the start counts as 0. */
const fraction = (local: number, start: number, d: number) => (local - start <= TIME_EPS ? 0 : clamp01((local - start) / d));

/**
 * Runs actions one after another. Each begins (takes its start values) when reached, and the
 * time left over by one goes to the next, so a long chain keeps to the sum of its durations.
 * With a never-ending member the sequence never ends and is driven frame by frame.
 */
export class Sequence extends Action {
  private readonly items: Action[];
  private readonly ends: number[];
  /** index of the member begun last (-1: none yet) */
  private current = -1;
  /** members finished so far */
  private completed = 0;

  constructor(items: readonly Action[]) {
    let total = 0;
    const ends: number[] = [];
    for (const a of items) ends.push((total += a.duration));
    super(total);
    this.items = items.slice();
    this.ends = ends;
  }

  protected onStart(): void {
    this.current = -1;
    this.completed = 0;
  }

  private enter(i: number): Action {
    const a = this.items[i]!;
    if (this.current !== i) {
      this.current = i;
      a.startWithTarget(this.target!);
    }
    return a;
  }

  protected apply(t: number): void {
    const local = clamp01(t) * this.duration;
    while (this.completed < this.items.length && this.target && !isDeadTarget(this.target)) {
      const i = this.completed;
      const a = this.enter(i);
      if (local + TIME_EPS >= this.ends[i]!) {
        this.completed++;
        a.update(1);
        continue;
      }
      // Eased time can run back before a member's start; an instant member waits to be reached.
      if (a.duration > 0) a.update(fraction(local, this.ends[i]! - a.duration, a.duration));
      break;
    }
  }

  step(dt: number): number {
    if (this.duration !== Infinity) return super.step(dt);
    let left = dt;
    while (this.completed < this.items.length && this.target && !isDeadTarget(this.target)) {
      left = this.enter(this.completed).step(left);
      if (left < 0) return -1;
      this.completed++;
    }
    return -1;
  }

  protected copy(): Action {
    return new Sequence(this.items.map((a) => a.clone()));
  }
}

/** Runs actions side by side; it lasts as long as the longest. */
export class Spawn extends Action {
  private readonly items: Action[];
  private finished: boolean[] = [];

  constructor(items: readonly Action[]) {
    super(items.reduce((m, a) => Math.max(m, a.duration), 0));
    this.items = items.slice();
  }

  protected onStart(target: ActionTarget): void {
    this.finished = this.items.map(() => false);
    for (const a of this.items) a.startWithTarget(target);
  }

  protected apply(t: number): void {
    const local = clamp01(t) * this.duration;
    this.items.forEach((a, i) => {
      if (this.finished[i] || isDeadTarget(this.target)) return;
      if (local + TIME_EPS >= a.duration) {
        this.finished[i] = true;
        a.update(1);
      } else {
        a.update(local / a.duration);
      }
    });
  }

  step(dt: number): number {
    if (this.duration !== Infinity) return super.step(dt);
    this.items.forEach((a, i) => {
      if (!this.finished[i] && !isDeadTarget(this.target) && a.step(dt) >= 0) this.finished[i] = true;
    });
    return -1;
  }

  protected copy(): Action {
    return new Spawn(this.items.map((a) => a.clone()));
  }
}

/** Runs an action `times` times in total; each round starts again from the target's values then. */
export class Repeat extends Action {
  private readonly times: number;
  private rounds = 0;

  constructor(
    private readonly inner: Action,
    times: number,
  ) {
    const n = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : 0;
    super(n === 0 ? 0 : inner.duration * n);
    this.times = n;
  }

  protected onStart(target: ActionTarget): void {
    this.rounds = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  protected apply(t: number): void {
    const local = clamp01(t) * this.duration;
    const d = this.inner.duration;
    while (this.rounds < this.times && this.target && !isDeadTarget(this.target)) {
      if (local + TIME_EPS >= (this.rounds + 1) * d) {
        this.inner.update(1);
        if (++this.rounds < this.times) this.inner.startWithTarget(this.target);
        continue;
      }
      this.inner.update(fraction(local, this.rounds * d, d));
      break;
    }
  }

  step(dt: number): number {
    // Repeating a never-ending action is that action.
    if (this.duration === Infinity) return this.inner.step(dt);
    return super.step(dt);
  }

  protected copy(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Runs an action over and over; it never ends. */
export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super(Infinity);
  }

  protected onStart(target: ActionTarget): void {
    this.inner.startWithTarget(target);
  }

  protected apply(): void {}

  step(dt: number): number {
    let left = dt;
    while (this.target && !isDeadTarget(this.target)) {
      left = this.inner.step(left);
      if (left < 0) return -1;
      this.inner.startWithTarget(this.target);
      // An action without duration runs once a frame, not endlessly within one.
      if (this.inner.duration <= TIME_EPS) return -1;
    }
    return -1;
  }

  protected copy(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

/** Runs an action `rate` times as fast (a rate of 0 or less holds it still). */
export class Speed extends Action {
  private readonly rate: number;

  constructor(
    private readonly inner: Action,
    rate: number,
  ) {
    const k = Number.isFinite(rate) && rate > 0 ? rate : 0;
    super(k === 0 ? Infinity : inner.duration / k);
    this.rate = k;
  }

  protected onStart(target: ActionTarget): void {
    this.inner.startWithTarget(target);
  }

  protected apply(t: number): void {
    this.inner.update(t);
  }

  step(dt: number): number {
    if (this.duration !== Infinity) return super.step(dt);
    if (this.rate === 0) return -1;
    const left = this.inner.step(dt * this.rate);
    return left < 0 ? -1 : left / this.rate;
  }

  protected copy(): Action {
    return new Speed(this.inner.clone(), this.rate);
  }
}

/** Runs an action on a target of its own, whatever the target it is run on (embedded tweens). */
export class TargetedAction extends Action {
  constructor(
    private readonly forced: ActionTarget,
    private readonly inner: Action,
  ) {
    super(inner.duration);
  }

  protected onStart(): void {
    if (!isDeadTarget(this.forced)) this.inner.startWithTarget(this.forced);
  }

  protected apply(t: number): void {
    if (!isDeadTarget(this.forced)) this.inner.update(t);
  }

  step(dt: number): number {
    if (this.duration !== Infinity) return super.step(dt);
    return isDeadTarget(this.forced) ? -1 : this.inner.step(dt);
  }

  protected copy(): Action {
    return new TargetedAction(this.forced, this.inner.clone());
  }
}
