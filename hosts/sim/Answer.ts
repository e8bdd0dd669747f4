import type { HostError } from "../HostError";

export type Timing = { kind: "now" } | { kind: "later"; ms: number } | { kind: "never" };

/**
 * One scripted answer of a simulated host call: success with a value or failure with a host
 * error, delivered at once, after a delay on the engine clock, or never.
 */
export class Answer<T = unknown> {
  private constructor(
    readonly ok: boolean,
    readonly value: T | undefined,
    readonly error: HostError | undefined,
    readonly timing: Timing,
  ) {}

  static ok<T>(value: T): Answer<T> {
    return new Answer<T>(true, value, undefined, { kind: "now" });
  }

  static fail(errCode = -1, errMsg = "fail"): Answer<never> {
    return new Answer<never>(false, undefined, { errCode, errMsg }, { kind: "now" });
  }

  /** A call that never answers. */
  static never(): Answer<never> {
    return new Answer<never>(true, undefined, undefined, { kind: "never" });
  }

  later(ms: number): Answer<T> {
    return new Answer<T>(this.ok, this.value, this.error, { kind: "later", ms: Math.max(0, ms) });
  }

  neverSettles(): Answer<T> {
    return new Answer<T>(this.ok, this.value, this.error, { kind: "never" });
  }
}
