import type { Engine } from "./Engine";
import { currentEngine } from "./current";

/**
 * The log lines of a run, kept so that the browser's inspection hook and tests can read what
 * the hub and the engine wrote. Bounded: a long session drops its oldest lines.
 */
export class LogBuffer {
  private lines: string[] = [];

  constructor(private readonly max = 5000) {}

  write(line: string): void {
    this.lines.push(line);
    if (this.lines.length > this.max) this.lines.splice(0, this.lines.length - this.max);
  }

  /** Every line kept so far, oldest first, as a copy. */
  all(): string[] {
    return this.lines.slice();
  }

  clear(): void {
    this.lines = [];
  }
}

/** The engine's log buffer (service "logs"). */
export function getLogs(engine: Engine = currentEngine()): LogBuffer {
  return engine.service("logs", () => new LogBuffer());
}
