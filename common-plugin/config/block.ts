import type { JsonValue } from "../../engine";

export type JsonObject = { [key: string]: JsonValue };

/** The packaged document or a server answer as an object; null for anything that is not a JSON object. */
export function parseObject(text: string | null | undefined): JsonObject | null {
  if (!text) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(v) ? v : null;
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Present and neither empty text, 0, false nor null: what the readers count as given. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;
}

/** Block key to field name, shared by the readers and the tools' server-id overrides. */
export const FIELD_OF_KEY: Readonly<Record<string, string>> = {
  app_id: "appID",
  intersititia_pos_id: "insertId",
  video_pos_id: "videoId",
  banner_pos_id: "bannerId",
  native_banner_pos_id: "nativeBannerIds",
  native_intersititial_pos_id: "nativeInsertIds",
  native_trygame_pos_id: "nativeTryGameIds",
  native_single_pos_id: "nativeSingleAdIds",
  rec_portal_id: "recPortalId",
  rec_game_banner_id: "recGameBannerId",
  rec_game_drawer_id: "recGameDrawerId",
  box_pos_id: "boxId",
  banner_box_pos_id: "bannerBoxId",
  umeng_id: "umengId",
  version: "version",
  intersitial_configs: "intersitialAdConfigs",
  banner_configs: "bannerAdConfigs",
};

/** Text of a JSON value as the config objects keep ids. */
export function asText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : typeof v === "object" ? JSON.stringify(v) : String(v);
}

/** A list of ids: a JSON list as it stands, a single id as a list of one. */
export function asIdList(v: JsonValue | undefined): string[] {
  if (Array.isArray(v)) return v.map((x) => asText(x));
  const t = asText(v);
  return t ? [t] : [];
}

/** Locations compare by value: a number and its decimal text are equal. */
export function sameLocation(a: number | string, b: number | string): boolean {
  return String(a) === String(b);
}
