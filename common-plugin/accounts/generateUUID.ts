import type { RandomSource } from "../../engine";

const TEMPLATE = "xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx";

/**
 * An install id of 32 lower-case hexadecimal digits, the 13th "4" and the 17th one of 8, 9, a, b:
 * each digit mixes the time (with the host's fine timer where there is one) into a random draw.
 */
export function generateUUID(nowMs: number, random: RandomSource, fineTimerMs: number | null = null): string {
  let t = nowMs + (fineTimerMs ?? 0);
  let out = "";
  for (const c of TEMPLATE) {
    if (c !== "x" && c !== "y") {
      out += c;
      continue;
    }
    const d = Math.floor((t + 16 * random()) % 16);
    t = Math.floor(t / 16);
    out += (c === "x" ? d : (d & 3) | 8).toString(16);
  }
  return out;
}

/** The host's high-resolution timer in milliseconds, when it has one. */
export function fineTimerMs(): number | null {
  return typeof performance !== "undefined" && typeof performance.now === "function" ? performance.now() : null;
}
