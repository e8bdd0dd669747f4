import type { KeyValueStorage } from "./Storage";

/** What a stored number may be: whole unless said, and within its range (safe integers by default). */
export interface NumberRule {
  min?: number;
  max?: number;
  /** False for amounts that may carry a fraction (money). */
  whole?: boolean;
}

export type StoredValueLog = (message: string) => void;

/** A counter or an index: a whole number from 0. */
export const COUNT: NumberRule = { min: 0 };

/** A time in milliseconds since 1970; a stepped test clock gives fractions of a millisecond. */
export const TIME_MS: NumberRule = { min: 0, whole: false };

// Decimal text only: no hex, no "Infinity", no trailing words.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function shown(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value.length > 80 ? value.slice(0, 77) + "..." : value);
  try {
    const t = JSON.stringify(value);
    return t === undefined ? String(value) : t.length > 80 ? t.slice(0, 77) + "..." : t;
  } catch {
    return String(value);
  }
}

/**
 * The one reader of saved values. Whatever a store holds (text written by an older build, edited
 * by hand or cut short), a read gives a value the caller can use: a number within its rule, a list
 * of well-formed records, or the caller's default. Each bad value is logged once per reader, so an
 * accessor read every frame does not flood the log.
 */
export class StoredValueReader {
  private logged = new Set<string>();

  constructor(private readonly log: StoredValueLog = (m) => console.warn(m)) {}

  /**
   * A stored number: a JSON number or its decimal text that is finite, whole (unless the rule
   * allows fractions) and within the rule's range; else the default. Missing, null and empty
   * values give the default without a log line.
   */
  number(field: string, value: unknown, def: number, rule: NumberRule = {}): number {
    if (value === undefined || value === null || value === "") return def;
    const n = typeof value === "number" ? value : typeof value === "string" && DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN;
    const min = rule.min ?? Number.MIN_SAFE_INTEGER;
    const max = rule.max ?? Number.MAX_SAFE_INTEGER;
    if (Number.isFinite(n) && (rule.whole === false || Number.isInteger(n)) && n >= min && n <= max) return n === 0 ? 0 : n;
    this.reject(field, value, `is not ${rule.whole === false ? "a number" : "a whole number"} from ${min} to ${max}; reading ${def}`);
    return def;
  }

  /**
   * A stored list (a JSON array, or its JSON text): the records that `wellFormed` accepts, in
   * order, the others dropped with one log line. Null when nothing is stored or the value is not a
   * list at all, so the caller applies its default.
   */
  list<T>(field: string, value: unknown, wellFormed: (record: unknown) => record is T): T[] | null {
    if (value === undefined || value === null || value === "") return null;
    let v: unknown = value;
    if (typeof value === "string") {
      try {
        v = JSON.parse(value);
      } catch {
        v = undefined;
      }
    }
    if (!Array.isArray(v)) {
      this.reject(field, value, "is not a list; reading the default");
      return null;
    }
    const kept = v.filter(wellFormed);
    if (kept.length < v.length) this.reject(field, value, `holds ${v.length - kept.length} malformed of ${v.length} records; they are dropped`);
    return kept;
  }

  /** Reads a number straight from a store; a store that throws reads as nothing stored. */
  storedNumber(storage: KeyValueStorage, key: string, def: number, rule?: NumberRule): number {
    let text: string | null = null;
    try {
      text = storage.getItem(key);
    } catch {
      text = null;
    }
    return this.number(key, text, def, rule);
  }

  private reject(field: string, value: unknown, why: string): void {
    const text = shown(value);
    const id = field + "\u0000" + text;
    if (this.logged.has(id)) return;
    this.logged.add(id);
    try {
      this.log(`stored "${field}" ${text} ${why}`);
    } catch {
      // A log must never break a read.
    }
  }
}

/** Record test for lists: a whole number within the rule (records read from JSON). */
export function isWholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}
