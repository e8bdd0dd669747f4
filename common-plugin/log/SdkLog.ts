import { redact } from "./redact";

export interface ConsoleLike {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** Where log lines go besides the console: the hub's log buffer, the on-screen view. */
export type LogSink = (line: string) => void;

export interface LogSwitches {
  /** On-screen log: the facade's `showLogView`, or the server's `is_show_log_view`. */
  screen: () => boolean;
  /** Console copy: the server's `show_log_to_console`. */
  console: () => boolean;
}

const KEEP_LINES = 1000;

/**
 * The SDK's diagnostic log. Every line is kept (for inspection) and handed to the hub's sink;
 * the console and the on-screen view get it as their switches say. Never throws.
 */
export class SdkLog {
  readonly lines: string[] = [];
  screenSink: LogSink | null = null;

  constructor(
    private switches: LogSwitches,
    private out: ConsoleLike = console,
    private hubSink: LogSink | null = null,
  ) {}

  /** `showLog`: text and further values; warnings start with "warn:", errors with "error". */
  show(text: unknown, ...values: unknown[]): void {
    try {
      const line = [text, ...values].map(format).join(" ");
      this.keep(line);
      if (this.switches.console()) {
        if (line.startsWith("warn")) this.out.warn(line);
        else if (line.startsWith("error")) this.out.error(line);
        else this.out.log(line);
      }
      if (this.screenSink && this.switches.screen()) this.screenSink(line);
    } catch {
      // A log must never break its caller.
    }
  }

  /** Lines the original writes straight to the console, whatever the switches. */
  console(text: unknown, ...values: unknown[]): void {
    try {
      const line = [text, ...values].map(format).join(" ");
      this.keep(line);
      this.out.log(line);
    } catch {
      // as above
    }
  }

  private keep(line: string): void {
    this.lines.push(line);
    if (this.lines.length > KEEP_LINES) this.lines.splice(0, this.lines.length - KEEP_LINES);
    this.hubSink?.(line);
  }
}

function format(v: unknown): string {
  if (typeof v === "string") return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  if (v === undefined) return "undefined";
  if (typeof v === "object" && v !== null) {
    try {
      return JSON.stringify(redact(v));
    } catch {
      return String(v);
    }
  }
  return String(v);
}
