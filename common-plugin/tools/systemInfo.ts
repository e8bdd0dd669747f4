import type { SystemInfo } from "../../hosts";
import type { JsonObject } from "../config/block";

/** The host's system information as the JSON object the tools keep and send as `device_data`. */
export function systemInfoObject(info: SystemInfo): JsonObject {
  return JSON.parse(JSON.stringify(info)) as JsonObject;
}
