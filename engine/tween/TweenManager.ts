import type { Engine, FrameSystem } from "../core/Engine";
import { currentEngine } from "../core/current";
import { compact } from "../core/Scheduler";
import { isDeadTarget, type Action, type ActionTarget } from "./Action";

interface Running {
  action: Action;
  target: ActionTarget;
  started: boolean;
  removed: boolean;
}

/**
 * Runs every tween and action of one engine in the "actions" phase of each unpaused frame, in
 * the order they were started. A run that begins during that phase first moves on the next
 * frame. A run whose target has been destroyed stops silently, before anything more happens.
 */
export class TweenManager implements FrameSystem {
  private runs: Running[] = [];

  constructor(private readonly engine: Engine) {}

  /** Starts `action` on `target`. An action object runs once at a time: running it again restarts it. */
  run<A extends Action>(target: ActionTarget, action: A): A {
    this.stopAction(action);
    this.runs.push({ action, target, started: false, removed: false });
    return action;
  }

  stopAction(action: Action, target?: ActionTarget): void {
    for (const r of this.runs) if (r.action === action && (target === undefined || r.target === target)) r.removed = true;
  }

  /** Stops every run on `target` but those of the actions in `keep`. */
  stopAllByTarget(target: ActionTarget, keep?: ReadonlySet<Action>): void {
    for (const r of this.runs) if (r.target === target && !keep?.has(r.action)) r.removed = true;
  }

  isRunning(action: Action): boolean {
    return this.runs.some((r) => r.action === action && !r.removed);
  }

  countByTarget(target: ActionTarget): number {
    let n = 0;
    for (const r of this.runs) if (r.target === target && !r.removed && !isDeadTarget(target)) n++;
    return n;
  }

  update(dt: number): void {
    const runs = this.runs;
    // Runs started by the steps land past `count`: they first move on the next frame.
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const r = runs[i]!;
      if (r.removed) continue;
      if (isDeadTarget(r.target)) {
        r.removed = true;
        continue;
      }
      try {
        if (!r.started) {
          r.started = true;
          r.action.startWithTarget(r.target);
        }
        if (r.action.step(dt) >= 0 || isDeadTarget(r.target)) r.removed = true;
      } catch (err) {
        // A run that threw is in an unknown state; drop it rather than fail again every frame.
        r.removed = true;
        this.engine.reportError("tween", err);
      }
    }
    compact(runs);
  }
}

/** The tween manager of an engine (the current one by default), made and registered on first use. */
export function tweenManager(engine: Engine = currentEngine()): TweenManager {
  return engine.service("tweens", (e) => {
    const m = new TweenManager(e);
    e.addSystem("actions", m);
    return m;
  });
}
