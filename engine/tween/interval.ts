import { Action, safeDuration, type ActionTarget } from "./Action";

/**
 * How a property's end value follows from its start value and the given value: "to" the value,
 * "by" the start plus the value, "mul" the start times the value. "add" is "by" that keeps what
 * others change meanwhile, so that moves of one node running at the same time add up and an
 * outside change (a body pushing the node) is not undone.
 */
export type PropMode = "to" | "by" | "mul" | "add";

/** Custom interpolation of one number: start and end values, the current value, the eased fraction. */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

export interface PropsActionOptions {
  progress?: ProgressFn;
  onUpdate?: (target: ActionTarget, ratio: number) => void;
}

type Bag = Record<string, unknown>;

interface NumberTrack {
  kind: "number";
  key: string;
  start: number;
  end: number;
  /** "add" mode: the value written last, and the sum of changes made by others since the start */
  written: number;
  offset: number;
}

/** An object value ({x, y}, a colour...) interpolated field by field. */
interface ObjectTrack {
  kind: "object";
  key: string;
  start: Bag;
  fields: { name: string; start: number; end: number }[];
}

/** A value that cannot be interpolated: it is set when the action ends. */
interface FinalTrack {
  kind: "final";
  key: string;
  value: unknown;
}

type Track = NumberTrack | ObjectTrack | FinalTrack;

function resolveEnd(mode: PropMode, start: number, value: number): number {
  return mode === "to" ? value : mode === "mul" ? start * value : start + value;
}

function copyValue(v: Bag): Bag {
  const c = (v as { clone?: unknown }).clone;
  return typeof c === "function" ? (c.call(v) as Bag) : { ...v };
}

/** Moves numeric properties of the target (and numeric fields of object properties) over time. */
export class PropsAction extends Action {
  private tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Bag>,
    private readonly mode: PropMode,
    private readonly opts: PropsActionOptions = {},
  ) {
    super(safeDuration(duration));
  }

  protected onStart(target: ActionTarget): void {
    const t = target as Bag;
    this.tracks = Object.keys(this.props).map((key): Track => {
      const value = this.props[key];
      const start = t[key];
      if (typeof value === "number" && typeof start === "number") {
        return { kind: "number", key, start, end: resolveEnd(this.mode, start, value), written: start, offset: 0 };
      }
      if (value && start && typeof value === "object" && typeof start === "object") {
        const from = copyValue(start as Bag);
        const fields = Object.keys(value)
          .filter((name) => typeof (value as Bag)[name] === "number" && typeof from[name] === "number")
          .map((name) => {
            const s = from[name] as number;
            return { name, start: s, end: resolveEnd(this.mode, s, (value as Bag)[name] as number) };
          });
        return { kind: "object", key, start: from, fields };
      }
      return { kind: "final", key, value };
    });
  }

  private lerp(start: number, end: number, current: unknown, t: number): number {
    if (this.opts.progress) return this.opts.progress(start, end, typeof current === "number" ? current : start, t);
    // Exact end value at the end, whatever the float error of start + (end - start).
    return t === 1 ? end : start + (end - start) * t;
  }

  protected apply(t: number): void {
    const target = this.target as Bag | null;
    if (!target) return;
    for (const tr of this.tracks) {
      if (tr.kind === "number" && this.mode === "add") {
        const cur = target[tr.key];
        if (typeof cur === "number") tr.offset += cur - tr.written;
        tr.written = this.lerp(tr.start, tr.end, cur, t) + tr.offset;
        target[tr.key] = tr.written;
      } else if (tr.kind === "number") {
        target[tr.key] = this.lerp(tr.start, tr.end, target[tr.key], t);
      } else if (tr.kind === "object") {
        const cur = copyValue(tr.start);
        for (const f of tr.fields) cur[f.name] = this.lerp(f.start, f.end, undefined, t);
        target[tr.key] = cur;
      } else if (t >= 1) {
        target[tr.key] = tr.value;
      }
    }
    this.opts.onUpdate?.(target, t);
  }

  protected copy(): Action {
    return new PropsAction(this.duration, this.props, this.mode, this.opts);
  }
}

/**
 * Turns `rotation` (clockwise degrees) to an angle the short way round: the turn is at most half
 * a circle, and the node starts from the whole-turn equivalent of its rotation that ends there.
 */
export class RotateTo extends Action {
  private from = 0;
  private turn = 0;

  constructor(
    duration: number,
    private readonly dest: number,
  ) {
    super(safeDuration(duration));
  }

  protected onStart(target: ActionTarget): void {
    const r = (target as { rotation?: unknown }).rotation;
    let turn = (this.dest - (typeof r === "number" ? r : 0)) % 360;
    if (turn > 180) turn -= 360;
    if (turn < -180) turn += 360;
    this.turn = turn;
    this.from = this.dest - turn;
  }

  protected apply(t: number): void {
    if (this.target) (this.target as { rotation: number }).rotation = t === 1 ? this.dest : this.from + this.turn * t;
  }

  protected copy(): Action {
    return new RotateTo(this.duration, this.dest);
  }
}

/** Waits. */
export class DelayTime extends Action {
  constructor(duration: number) {
    super(safeDuration(duration));
  }
  protected apply(): void {}
  protected copy(): Action {
    return new DelayTime(this.duration);
  }
}
