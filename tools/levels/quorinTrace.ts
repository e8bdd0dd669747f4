// Records what happens inside a level while a replay plays it: every in-level event on the
// application bus (with its payload type), and the outcome with the component that called it.
import type { Engine } from "../../engine";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import { LEVEL_COMPONENTS } from "../../quorin/level/components";
import { CLEAR, END_TOUCH, EventName, START_TOUCH } from "../../quorin/level/EventName";
import { qolvProp } from "../../quorin/level/qolvProp";

const TRACED: ReadonlySet<string> = new Set<string>([...Object.values(EventName), START_TOUCH, END_TOUCH, CLEAR]);

export interface Trace {
  /**
   * Event names ("Operate", "Box:0"), the scripted props' acts ("qolvProp:211", a script that ran
   * when the level was placed first) and the outcome ("win:qowin"), in the order they happened.
   */
  readonly entries: string[];
  /** Puts the bus and the controller back as they were. */
  stop(): void;
}

/**
 * The level component whose code called the outcome: the first frame of the stack in a file named
 * after a registered component (one component class a file). The countdown is the controller's own.
 */
function caller(stack: string): string {
  for (const line of stack.split("\n").slice(2)) {
    const m = /[/\\]([A-Za-z0-9_]+)\.ts[:?]/.exec(line);
    if (m && m[1]! in LEVEL_COMPONENTS) return m[1]!;
  }
  return "unknown";
}

/** Starts recording on a level that has been placed (its controller is `levelControlTS`). */
export function traceLevel(engine: Engine, gm: QuorinGameMgr): Trace {
  const entries: string[] = [];
  const bus = engine.appBus;
  const emit = bus.emit;
  bus.emit = function (this: typeof bus, name: string, ...args: unknown[]) {
    if (TRACED.has(name)) {
      const p = args[0] as { type?: unknown } | undefined;
      entries.push(p && typeof p.type === "number" ? `${name}:${p.type}` : name);
    }
    emit.call(this, name, ...args);
  };
  const ctl = gm.levelControlTS;
  const restore: (() => void)[] = [() => (bus.emit = emit)];
  if (ctl) {
    for (const [method, word] of [["onSuccess", "win"], ["onFaid", "fail"]] as const) {
      const own = ctl[method];
      ctl[method] = function (this: typeof ctl) {
        if (!gm.isGameEnd) {
          const limit = Error.stackTraceLimit;
          Error.stackTraceLimit = 60;
          const stack = new Error().stack ?? "";
          Error.stackTraceLimit = limit;
          entries.push(`${word}:${caller(stack)}`);
        }
        own.call(this);
      };
      restore.push(() => Reflect.deleteProperty(ctl, method));
    }
  }
  ctl?.node.walk((n) => {
    const prop = n.getComponent(qolvProp);
    if (!prop) return;
    if (prop.answers("placed")) entries.push(`qolvProp:${prop.ID}`);
    const own = prop.perform;
    prop.perform = function (this: qolvProp, ...args: Parameters<qolvProp["perform"]>) {
      // The act comes before what the script sends on its way.
      const at = entries.length;
      const acted = own.apply(this, args);
      if (acted) entries.splice(at, 0, `qolvProp:${this.ID}`);
      return acted;
    };
    restore.push(() => Reflect.deleteProperty(prop, "perform"));
  });
  return {
    entries,
    stop: () => restore.forEach((r) => r()),
  };
}

/** The first entry of `expected` that the trace lacks, in order; null when all happened. */
export function missingFrom(entries: readonly string[], expected: readonly string[]): string | null {
  let i = 0;
  for (const want of expected) {
    while (i < entries.length && entries[i] !== want) i++;
    if (i === entries.length) return want;
    i++;
  }
  return null;
}
