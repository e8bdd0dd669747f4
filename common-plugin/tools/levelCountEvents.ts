import type { JsonValue } from "../../engine";
import { AttributedKey, AttributedType, AttributedValue, LevelStatus, type LevelStatusValue } from "../utils/Orv_Constant";
import type { AttributionEvent } from "./AttributionReporter";

/** A JSON number equal to the count; the text "5" never matches. */
function strictlyEqual(v: JsonValue, count: number): boolean {
  return typeof v === "number" && v === count;
}

/** A JSON number or its decimal text equal to the count. */
function numberEqual(v: JsonValue, count: number): boolean {
  if (typeof v === "number") return v === count;
  return typeof v === "string" && v.trim() !== "" && Number(v) === count;
}

/**
 * The key-behaviour event a level report triggers, if any: the run's N-th win against
 * `pass_level_count_active` (a JSON number only), the N-th start against `play_level_count_active`.
 */
export function levelCountEvent(
  status: LevelStatusValue,
  counts: { passCount: number; playCount: number },
  config: (key: string) => JsonValue,
): AttributionEvent | null {
  const event = (value: string): AttributionEvent => ({ type: AttributedType.GameAddiction, key: AttributedKey.GameAddiction, value });
  if (status === LevelStatus.GameWin && strictlyEqual(config("pass_level_count_active"), counts.passCount)) {
    return event(AttributedValue.PassLevelCountAction);
  }
  if (status === LevelStatus.GameStart && numberEqual(config("play_level_count_active"), counts.playCount)) {
    return event(AttributedValue.PlayLevelCountAction);
  }
  return null;
}
