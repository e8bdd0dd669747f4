import { currentEngine } from "../../engine";
import type { HostError } from "../HostError";
import { Answer } from "./Answer";

export interface HostCall {
  method: string;
  args: unknown[];
  /** Engine clock time of the call (ms). */
  at: number;
}

export interface TimerSource {
  setTimeout(cb: () => void, ms: number): number;
  clear(id: number): void;
}

/**
 * The script and the record of a simulated host: every call is recorded, and each call takes
 * the next queued answer of its method, else the method's default, else the caller's fallback.
 */
export class HostScript {
  readonly calls: HostCall[] = [];
  private queues = new Map<string, Answer[]>();
  private defaults = new Map<string, Answer>();

  constructor(
    private timers: () => TimerSource = () => currentEngine().wallTimers,
    private now: () => number = () => currentEngine().clock.now(),
  ) {}

  /** Queues answers for the next calls of `method`, in order. */
  queue(method: string, ...answers: Answer[]): this {
    const q = this.queues.get(method) ?? [];
    q.push(...answers);
    this.queues.set(method, q);
    return this;
  }

  /** The answer of every call of `method` once its queue is empty. */
  setDefault(method: string, answer: Answer): this {
    this.defaults.set(method, answer);
    return this;
  }

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args, at: this.now() });
  }

  take<T>(method: string, fallback: Answer<T>): Answer<T> {
    const q = this.queues.get(method);
    if (q && q.length) return q.shift() as Answer<T>;
    return (this.defaults.get(method) as Answer<T> | undefined) ?? fallback;
  }

  /** Records the call and takes its answer. */
  call<T>(method: string, args: unknown[], fallback: Answer<T>): Answer<T> {
    this.record(method, args);
    return this.take(method, fallback);
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Runs `onOk` or `onFail` as the answer's timing says. */
  deliver<T>(answer: Answer<T>, onOk: (value: T) => void, onFail: (err: HostError) => void): void {
    const run = () => (answer.ok ? onOk(answer.value as T) : onFail(answer.error ?? { errCode: -1, errMsg: "fail" }));
    const t = answer.timing;
    if (t.kind === "now") run();
    else if (t.kind === "later") this.timers().setTimeout(run, t.ms);
  }

  /** The answer as a promise (Instant Games style); a never-answer gives a promise that never settles. */
  promise<T>(answer: Answer<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => this.deliver(answer, resolve, (e) => reject(e)));
  }

  /** The answer of a synchronous call: its value, or a thrown error for a failure. */
  sync<T>(answer: Answer<T>): T {
    if (!answer.ok) throw new Error(answer.error?.errMsg ?? "fail");
    return answer.value as T;
  }
}

/** Delivers a callback-style host answer to `success` / `fail` and then `complete`. */
export function deliverCallbacks<T>(
  script: HostScript,
  answer: Answer<T>,
  options: { success?: (v: T) => void; fail?: (e: HostError) => void; complete?: () => void } | undefined,
): void {
  script.deliver(
    answer,
    (v) => {
      options?.success?.(v);
      options?.complete?.();
    },
    (e) => {
      options?.fail?.(e);
      options?.complete?.();
    },
  );
}
