/** Field names whose values are credentials: never written to a log as they stand. */
const SECRET_NAME = /(secret|passw|token|key$)/i;

export const REDACTED = "***";

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A deep copy with every secret-like field's value replaced (non-empty values only, so a log still shows what is missing). */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretName(k) && v !== "" && v !== null && v !== undefined ? REDACTED : redact(v);
    }
    return out;
  }
  return value;
}

/** JSON text of a value, redacted. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(redact(value));
}
