import { currentEngine } from "../core/current";
import { Action } from "./Action";
import { Repeat, RepeatForever, Sequence, Spawn, TargetedAction } from "./composite";
import { resolveEasing, type EaseFn, type EasingName } from "./easing";
import { CallFunc } from "./instant";
import { DelayTime, PropsAction, type ProgressFn } from "./interval";
import { tweenManager, type TweenManager } from "./TweenManager";

/** Properties to tween: numbers, or objects ({x, y}, a colour) whose numeric fields are tweened. */
export type TweenProps = Readonly<Record<string, number | object>>;

export interface TweenOptions<T extends object> {
  easing?: EasingName | EaseFn;
  /** Custom interpolation of each number. */
  progress?: ProgressFn;
  /** Called after every change, with the eased fraction. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Embeddable = Tween<object> | Action;

/**
 * A chainable description of timed changes of one target, run by `start()`. A tween made
 * without a target serves as a part of another tween (`sequence`, `parallel`, `then`...).
 */
export class Tween<T extends object = object> {
  private actions: Action[] = [];
  private running: { action: Action; manager: TweenManager } | null = null;

  constructor(private readonly target: T | null = null) {}

  /** Stops every tween and action running on `target` but the runs of `keep`, which go on where they stand. */
  static stopAllByTarget(target: object, ...keep: readonly (Tween | null | undefined)[]): void {
    const kept = new Set<Action>();
    for (const t of keep) if (t?.running) kept.add(t.running.action);
    tweenManager().stopAllByTarget(target, kept);
  }

  private push(a: Action): this {
    this.actions.push(a);
    return this;
  }

  private props(duration: number, props: TweenProps, mode: "to" | "by", opts: TweenOptions<T> = {}): this {
    const a = new PropsAction(duration, props, mode, {
      progress: opts.progress,
      onUpdate: opts.onUpdate as ((target: object, ratio: number) => void) | undefined,
    });
    const ease = resolveEasing(opts.easing);
    if (ease) a.easing(ease);
    return this.push(a);
  }

  /** Changes properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    return this.props(duration, props, "to", opts);
  }

  /** Changes properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps, opts?: TweenOptions<T>): this {
    return this.props(duration, props, "by", opts);
  }

  /** Sets properties at once. */
  set(props: Readonly<Record<string, unknown>>): this {
    return this.push(new PropsAction(0, props, "to"));
  }

  delay(seconds: number): this {
    return this.push(new DelayTime(seconds));
  }

  /** Calls `fn(target, data)` with `this` bound to `thisArg`. */
  call<D = unknown>(fn: (target: T, data: D) => void, thisArg?: object, data?: D): this {
    return this.push(new CallFunc<T, D>(fn, thisArg, data));
  }

  sequence(...items: Embeddable[]): this {
    return this.push(new Sequence(items.map(toAction)));
  }

  /** Runs the given tweens side by side. */
  parallel(...items: Embeddable[]): this {
    return this.push(new Spawn(items.map(toAction)));
  }

  /** Runs the last step, or the given tween, `times` times in total. */
  repeat(times: number, item?: Embeddable): this {
    if (item) return this.push(new Repeat(toAction(item), times));
    return this.push(new Repeat(this.popLast("repeat"), times));
  }

  /** Runs the last step, or the given tween, over and over. */
  repeatForever(item?: Embeddable): this {
    if (item) return this.push(new RepeatForever(toAction(item)));
    return this.push(new RepeatForever(this.popLast("repeatForever")));
  }

  private popLast(what: string): Action {
    const last = this.actions.pop();
    if (!last) throw new Error(`tween.${what}: there is no step to repeat`);
    return last;
  }

  /** Bundles every step so far into one, so that a following repeat applies to all of them. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new Sequence(this.actions)];
    return this;
  }

  /** Appends another tween (or action) after the steps so far. */
  then(item: Embeddable): this {
    return this.push(toAction(item));
  }

  /** The steps as one unstarted action (a copy: the tween itself stays usable). */
  toAction(): Action {
    const one = this.actions.length === 1 ? this.actions[0]!.clone() : new Sequence(this.actions.map((a) => a.clone()));
    return this.target ? new TargetedAction(this.target, one) : one;
  }

  /** Runs the steps on the target; starting again restarts from the first step. */
  start(): this {
    if (!this.target) {
      currentEngine().reportError("tween.start", new Error("the tween has no target"));
      return this;
    }
    this.stop();
    const action = this.actions.length === 1 ? this.actions[0]! : new Sequence(this.actions);
    const manager = tweenManager();
    manager.run(this.target, action);
    this.running = { action, manager };
    return this;
  }

  stop(): this {
    if (this.running) this.running.manager.stopAction(this.running.action);
    this.running = null;
    return this;
  }

  /** The same steps for another target. */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target);
    t.actions = this.actions.map((a) => a.clone());
    return t;
  }
}

function toAction(item: Embeddable): Action {
  return item instanceof Action ? item.clone() : item.toAction();
}

/** A tween of `target`; without one, a tween to embed in another. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
