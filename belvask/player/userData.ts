// The player record "hook_userData": one JSON object written whole, fields in a fixed order.
// Reading is per field, so one bad value costs only itself; a record that is not JSON (a torn
// write, say) is read field by field from its text, and the text itself is kept aside.
import { COUNT, type KeyValueStorage, type StoredValueReader } from "../../engine";

export const USER_DATA_KEY = "hook_userData";
/** Where an unreadable record's text is kept, so that nothing stored is ever thrown away. */
export const USER_DATA_BACKUP_KEY = "hook_userData_unreadable";
export const SKINS = 12;
export const LEVELS = 260;

export interface UserData {
  sound: boolean;
  gold: number;
  level_finish: number;
  /** A number at first, the shop slot's decimal text once the player has picked a skin. */
  select_skin: number | string;
  /** locks[k] for skin k (1 to 11); index 0 stays false, skin 0 is always owned. */
  locks: boolean[];
}

export function defaultUserData(): UserData {
  return { sound: true, gold: 0, level_finish: 0, select_skin: 0, locks: Array.from({ length: SKINS }, (_, k) => k !== 0) };
}

/** The record's text, fields in the order of the table. */
export function writeUserData(d: UserData): string {
  const o: Record<string, unknown> = { sound: d.sound, gold: d.gold, level_finish: d.level_finish, select_skin: d.select_skin };
  for (let k = 1; k < SKINS; k++) o[`skin_${k}_lock`] = d.locks[k];
  return JSON.stringify(o);
}

function asBoolean(v: unknown): boolean | null {
  if (v === true || v === "true" || v === 1) return true;
  if (v === false || v === "false" || v === 0) return false;
  return null;
}

/** A field's value from a record that did not parse: the first `"name": value` in its text. */
function salvage(text: string, name: string): unknown {
  const m = new RegExp(`"${name}"\\s*:\\s*("[^"]*"|true|false|-?\\d+(?:\\.\\d+)?)`).exec(text);
  if (!m) return undefined;
  const raw = m[1]!;
  return raw.startsWith('"') ? raw.slice(1, -1) : raw === "true" ? true : raw === "false" ? false : Number(raw);
}

export interface ReadResult {
  data: UserData;
  /** Fields whose stored value could not be read and fell back to the default. */
  bad: string[];
  /** The stored text was not a JSON object. */
  unreadable: boolean;
}

/** The stored record over the defaults, its numbers through the one reader of stored values; null when nothing (or empty text) is stored. */
export function readUserData(text: string | null, reader: StoredValueReader): ReadResult | null {
  if (text === null || text === "") return null;
  let obj: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === "object" && !Array.isArray(v)) obj = v as Record<string, unknown>;
  } catch {
    obj = null;
  }
  const get = (name: string) => (obj ? obj[name] : salvage(text, name));
  const d = defaultUserData();
  const bad: string[] = [];
  const field = <T>(name: string, read: (v: unknown) => T | null, set: (v: T) => void) => {
    const v = get(name);
    if (v === undefined || v === null) return;
    const r = read(v);
    if (r === null) bad.push(name);
    else set(r);
  };
  field("sound", asBoolean, (v) => (d.sound = v));
  // Money may carry a fraction; a bad amount reads as the default, never as a negative sum.
  d.gold = reader.number("gold", get("gold"), d.gold, { min: 0, whole: false });
  // Progress past the last level is all of it, not none of it.
  d.level_finish = Math.min(LEVELS, reader.number("level_finish", get("level_finish"), d.level_finish, COUNT));
  const skin = get("select_skin");
  const picked = reader.number("select_skin", skin, -1, { min: 0, max: SKINS - 1 });
  // Kept in the form it was stored in: a number at first, the slot's text once picked in the shop.
  if (picked >= 0) d.select_skin = typeof skin === "string" ? skin.trim() : picked;
  for (let k = 1; k < SKINS; k++) field(`skin_${k}_lock`, asBoolean, (v) => (d.locks[k] = v));
  return { data: d, bad, unreadable: obj === null };
}

/** The selected skin's number, whichever form the record holds it in. */
export function skinNumber(select: number | string): number {
  const n = typeof select === "number" ? select : Number(select);
  return Number.isInteger(n) && n >= 0 && n < SKINS ? n : 0;
}

/** Keeps an unreadable record's text before it is overwritten. */
export function backUpUnreadable(storage: KeyValueStorage, text: string): void {
  if (storage.getItem(USER_DATA_BACKUP_KEY) === null) storage.setItem(USER_DATA_BACKUP_KEY, text);
}
