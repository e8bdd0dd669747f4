import type { EaseFn } from "./easing";

/** Tolerance for comparing sums of 1/60 s frames against durations. */
export const TIME_EPS = 1e-6;

/** Anything an action can run on: a node, a component or a plain object. */
export type ActionTarget = object;

/** A duration that is a finite number of seconds, 0 for anything else (negative, NaN). */
export function safeDuration(d: number): number {
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/** True when the target says it is gone (a destroyed node or component). */
export function isDeadTarget(target: unknown): boolean {
  return typeof target === "object" && target !== null && (target as { isValid?: unknown }).isValid === false;
}

/**
 * One timed change of a target. A finite action is positioned by a time fraction (`update`);
 * `step` drives it by elapsed seconds and hands back the time left over once it ends, so the
 * next action of a sequence starts exactly where this one stopped. An action whose duration is
 * Infinity (repeatForever) overrides `step` and never ends.
 */
export abstract class Action {
  protected target: ActionTarget | null = null;
  private elapsed = 0;
  private done = false;
  private eases: EaseFn[] = [];

  constructor(readonly duration: number) {}

  getTarget(): ActionTarget | null {
    return this.target;
  }

  /** Binds the action to its target and resets it for a fresh run. */
  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
    this.onStart(target);
  }

  /** Advances by `dt` seconds; answers the seconds left over once finished, or -1 while running. */
  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const finished = this.elapsed + TIME_EPS >= this.duration;
    this.update(finished ? 1 : this.elapsed / this.duration);
    if (!finished) return -1;
    this.done = true;
    const left = this.elapsed - this.duration;
    return left > TIME_EPS ? left : 0;
  }

  /** Puts the action at time fraction `t` (its easing applied). */
  update(t: number): void {
    let e = t;
    for (const f of this.eases) e = f(e);
    this.apply(e);
  }

  isDone(): boolean {
    return this.done;
  }

  /** Applies easing functions to this action's time, in the order given. */
  easing(...fns: EaseFn[]): this {
    this.eases.push(...fns);
    return this;
  }

  /** A fresh, unstarted copy with the same easing. */
  clone(): Action {
    const c = this.copy();
    c.eases = this.eases.slice();
    return c;
  }

  protected onStart(_target: ActionTarget): void {}
  protected abstract apply(t: number): void;
  protected abstract copy(): Action;
}

/** An action that happens at once (duration 0). */
export abstract class InstantAction extends Action {
  constructor() {
    super(0);
  }
  // Composites only ever put an instant action at its end, so every apply is the moment it happens.
  protected apply(_t: number): void {
    if (this.target) this.fire(this.target);
  }
  protected abstract fire(target: ActionTarget): void;
}
