import { getLogs } from "../engine";

function text(parts: readonly unknown[]): string {
  return parts.map((p) => (typeof p === "string" ? p : p instanceof Error ? p.message : JSON.stringify(p) ?? String(p))).join(" ");
}

/** A line in the run's log, where the hub's log view and the tests read it. */
export function log(...parts: unknown[]): void {
  getLogs().write(text(parts));
}
