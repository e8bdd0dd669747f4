import type { JsonObject } from "../config/block";
import { parseObject } from "../config/block";

export type AnswerVerdict = { kind: "valid"; config: JsonObject } | { kind: "invalid" } | { kind: "failed" };

/**
 * A configuration answer is used only when the request succeeded and its non-empty text holds a
 * JSON object; "null", "[]", "5", "" and text that is not JSON are all not valid.
 */
export function judgeAnswer(ok: boolean, text: string): AnswerVerdict {
  if (!ok) return { kind: "failed" };
  const config = parseObject(text);
  return config ? { kind: "valid", config } : { kind: "invalid" };
}
