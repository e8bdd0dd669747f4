import { Orv_LocalStorage } from "../utils/Orv_LocalStorage";

/** Storage key of the real-name state that the native host reports ("1" or "2"). */
export const REAL_NAME_KEY = "orv_game_real_name";

/** The stored state as text, or the number 0 when nothing is stored (what the server expects). */
export function getRealNameState(): string | 0 {
  const v = Orv_LocalStorage.getItem(REAL_NAME_KEY, "");
  return v ? v : 0;
}

export function setRealNameState(value: string | number): void {
  Orv_LocalStorage.setItem(REAL_NAME_KEY, String(value));
}
