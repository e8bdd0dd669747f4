import type { JsonObject } from "../config/block";
import { asText, isObject } from "../config/block";
import type { HostConfig } from "../config/HostConfig";

/** Server key → field of a host's configuration object. */
export type IdTable = readonly (readonly [string, string])[];

/** Copies the ids of the table: an absent key empties its field. */
export function copyIds(config: Readonly<JsonObject>, target: HostConfig, table: IdTable): void {
  for (const [key, field] of table) target.setField(field, config[key]);
}

/** Each record of a placement list, in order, with its log line. */
export function eachPlacement(
  config: Readonly<JsonObject>,
  key: string,
  line: string,
  log: (text: string, ...values: unknown[]) => void,
  add: (location: string, record: JsonObject) => void,
): void {
  const list = config[key];
  if (!Array.isArray(list)) return;
  for (const rec of list) {
    if (!isObject(rec)) continue;
    log(line + asText(rec.location), ">>>>", JSON.stringify(rec));
    add(asText(rec.location), rec);
  }
}
