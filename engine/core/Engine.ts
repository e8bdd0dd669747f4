import { FakeClock, SystemClock, type Clock, type RandomSource } from "./Clock";
import { Director } from "./Director";
import { EventBus } from "./EventBus";
import { Lifecycle } from "./Lifecycle";
import { Scheduler, WallTimers } from "./Scheduler";
import { MemoryStorage, type KeyValueStorage } from "./Storage";
import { currentEngine, setCurrentEngine, setDefaultEngineFactory } from "./current";

/**
 * Where a per-frame system runs. The order of one frame is: input; timers; component `update`;
 * actions (tweens); physics; `lateUpdate`; collision (overlap colliders); end-of-frame destruction.
 */
export type FramePhase = "input" | "actions" | "physics" | "collision";

export interface FrameSystem {
  update(dt: number): void;
}

/** Systems of these phases stop while the director is paused. */
const GAME_TIME_PHASES: readonly FramePhase[] = ["actions", "physics", "collision"];

export interface EngineOptions {
  clock?: Clock;
  random?: RandomSource;
  storage?: KeyValueStorage;
  /** Receives errors thrown by component hooks and timers; the default writes to the console. */
  onError?: (where: string, err: unknown) => void;
  /** Whether the engine runs in a browser page with a canvas (set by the browser entry). */
  browser?: boolean;
}

export const FRAME_DT = 1 / 60;
const FRAME_MS = 1000 / 60;

/**
 * One running engine: its clock, director, timers, buses and systems. The engine in use is
 * global (`currentEngine()`), as components and games expect; tests boot a fresh one each.
 */
export class Engine {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly storage: KeyValueStorage;
  readonly scheduler = new Scheduler();
  readonly wallTimers: WallTimers;
  readonly lifecycle: Lifecycle;
  readonly director: Director;
  /** The application bus (game logic events). */
  readonly appBus = new EventBus();
  /** The message bus (hub and game messages). */
  readonly msgBus = new EventBus();
  readonly browser: boolean;
  /** True while a frame is being processed. */
  inFrame = false;
  private systems = new Map<FramePhase, FrameSystem[]>();
  private services = new Map<string, unknown>();
  private errorSink: (where: string, err: unknown) => void;

  constructor(opts: EngineOptions = {}) {
    this.clock = opts.clock ?? new SystemClock();
    this.random = opts.random ?? Math.random;
    this.storage = opts.storage ?? new MemoryStorage();
    this.browser = opts.browser ?? false;
    this.errorSink = opts.onError ?? ((where, err) => console.error(`[engine] ${where}:`, err));
    this.wallTimers = new WallTimers(() => this.clock.now());
    this.lifecycle = new Lifecycle(this.scheduler, (w, e) => this.reportError(w, e));
    this.director = new Director(this);
  }

  reportError(where: string, err: unknown): void {
    this.errorSink(where, err);
  }

  // The phase lists are replaced, never changed in place, so a frame walks its list without a copy.
  addSystem(phase: FramePhase, sys: FrameSystem): void {
    const list = this.systems.get(phase) ?? [];
    if (!list.includes(sys)) this.systems.set(phase, [...list, sys]);
  }

  removeSystem(phase: FramePhase, sys: FrameSystem): void {
    const list = this.systems.get(phase);
    if (list) this.systems.set(phase, list.filter((s) => s !== sys));
  }

  /** One instance per engine of a service (tweens, physics, input, audio...), made on first use. */
  service<T>(key: string, make: (engine: Engine) => T): T {
    if (!this.services.has(key)) this.services.set(key, make(this));
    return this.services.get(key) as T;
  }

  peekService<T>(key: string): T | undefined {
    return this.services.get(key) as T | undefined;
  }

  private runPhase(phase: FramePhase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const s = list[i]!;
      try {
        s.update(dt);
      } catch (err) {
        this.reportError(`${phase} system`, err);
      }
    }
  }

  /** One fixed 60 Hz tick of game logic. */
  tick(dt = FRAME_DT): void {
    this.inFrame = true;
    try {
      this.runPhase("input", dt);
      this.wallTimers.update();
      if (!this.director.isPaused()) {
        this.scheduler.update(dt);
        this.lifecycle.runUpdate(dt);
        for (const phase of GAME_TIME_PHASES) {
          if (phase === "collision") this.lifecycle.runLateUpdate(dt);
          this.runPhase(phase, dt);
        }
        this.director.totalFrames++;
      }
      this.lifecycle.flushDestroyed();
    } finally {
      this.inFrame = false;
    }
    this.director._applyPendingScene();
  }

  /** Advances `frames` ticks; on a fake clock it also moves the clock by 1/60 s each. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      if (this.clock instanceof FakeClock) this.clock.advance(FRAME_MS);
      this.tick(FRAME_DT);
    }
  }

  /** Steps until `seconds` of game time have passed (rounded to whole frames). */
  advance(seconds: number): void {
    this.step(Math.round(seconds * 60));
  }
}

export { currentEngine };
setDefaultEngineFactory(() => new Engine());

/** Makes a fresh engine the current one. */
export function bootEngine(opts: EngineOptions = {}): Engine {
  const engine = new Engine(opts);
  setCurrentEngine(engine);
  return engine;
}

/** A test engine on a fake clock with a fixed random source. */
export function bootTestEngine(opts: EngineOptions = {}): Engine & { clock: FakeClock } {
  let seed = 1;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
  return bootEngine({ clock: new FakeClock(), random, ...opts }) as Engine & { clock: FakeClock };
}
