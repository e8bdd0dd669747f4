import { currentEngine } from "../../engine";

/** Local-storage key of the tutorial flags, outside the game's data pool. */
export const NEW_HAND_KEY = "NewHand";
export const NEW_HAND_FLAGS = 32;

/** The record as first seeded: flags "1" to "32", all true. */
export function freshNewHand(): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (let i = 1; i <= NEW_HAND_FLAGS; i++) out[String(i)] = true;
  return out;
}

/** Stores the fresh record when none (or an empty one) is there; an existing one is kept. */
export function seedNewHand(): void {
  const storage = currentEngine().storage;
  const v = storage.getItem(NEW_HAND_KEY);
  if (v === null || v === "") storage.setItem(NEW_HAND_KEY, JSON.stringify(freshNewHand()));
}

/** The stored flags "1" to "32": each one stored as true or false is kept, any other reads as true (not seen). */
export function readNewHand(): Record<string, boolean> {
  const text = currentEngine().storage.getItem(NEW_HAND_KEY);
  let stored: Record<string, unknown> = {};
  try {
    const v: unknown = text ? JSON.parse(text) : null;
    if (v && typeof v === "object" && !Array.isArray(v)) stored = v as Record<string, unknown>;
  } catch {
    // unreadable: every flag as in the fresh record
  }
  const out = freshNewHand();
  for (const k of Object.keys(out)) if (typeof stored[k] === "boolean") out[k] = stored[k];
  return out;
}

/** A tutorial was seen: its flag becomes false in the stored record. */
export function setTutorialFlag(flag: number): void {
  const rec = readNewHand();
  rec[String(flag)] = false;
  currentEngine().storage.setItem(NEW_HAND_KEY, JSON.stringify(rec));
}
