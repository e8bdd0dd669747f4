import type { GameBoxDocument, GameInfoEntity } from "./GameInfoEntity";

const BUNDLE_NAME_RE = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
const SEGMENT_RE = /^[\p{L}\p{N}_.-]+$/u;
const HEX_RE = /^[0-9a-fA-F]{1,64}$/;

/** A relative path of plain segments: no scheme, no host, no "." or "..", nothing that changes a URL. */
export function isPlainRelativePath(v: string): boolean {
  if (v === "" || v.length > 256) return false;
  return v.split("/").every((seg) => seg !== "." && seg !== ".." && SEGMENT_RE.test(seg));
}

export function isBundleName(v: string): boolean {
  return v.length <= 64 && BUNDLE_NAME_RE.test(v) && v !== "." && v !== "..";
}

export interface CheckedEntry {
  entry: GameInfoEntity | null;
  /** Why the entry was refused, or notes on fields dropped from it. */
  problems: string[];
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const TEXT_FIELDS = ["game_name", "version", "game_scene", "card_type", "orientation"] as const;
const PATH_FIELDS = ["logo_url", "top_logo_url", "bundle_bg", "load_scene"] as const;

/**
 * Checks one game entry. Names that become parts of addresses or loads (`bundle_name`, the
 * image names, `load_scene`) and `bundel_md5` must have their safe form, or the entry is
 * refused; a field of the wrong type is dropped from it, as if absent.
 */
export function checkEntry(raw: unknown): CheckedEntry {
  if (!isObject(raw)) return { entry: null, problems: ["not an object"] };
  const problems: string[] = [];
  const out: GameInfoEntity = {};
  const name = raw.bundle_name;
  if (typeof name !== "string" || !isBundleName(name)) return { entry: null, problems: [`bundle_name ${JSON.stringify(name)} is not a bundle name`] };
  out.bundle_name = name;
  for (const f of PATH_FIELDS) {
    const v = raw[f];
    if (v === undefined || v === null || v === "") continue;
    if (typeof v !== "string" || !isPlainRelativePath(v)) return { entry: null, problems: [`${f} ${JSON.stringify(v)} is not a plain name or relative path`] };
    out[f] = v;
  }
  const md5 = raw.bundel_md5;
  if (md5 !== undefined && md5 !== null && md5 !== "") {
    if (typeof md5 !== "string" || !HEX_RE.test(md5)) return { entry: null, problems: [`bundel_md5 ${JSON.stringify(md5)} is not hexadecimal`] };
    out.bundel_md5 = md5;
  }
  for (const f of TEXT_FIELDS) {
    const v = raw[f];
    if (typeof v === "string") out[f] = v;
    else if (v !== undefined && v !== null) problems.push(`${f} dropped: not text`);
  }
  for (const f of ["is_remote", "is_video_unlock"] as const) {
    const v = raw[f];
    if (typeof v === "boolean") out[f] = v;
    else if (v !== undefined && v !== null) problems.push(`${f} dropped: not true or false`);
  }
  const show = raw.game_load_show_time;
  if (typeof show === "number" && Number.isFinite(show) && show >= 0) out.game_load_show_time = show;
  else if (show !== undefined && show !== null) problems.push("game_load_show_time dropped: not a number of seconds");
  const groups = raw.group_list;
  if (Array.isArray(groups) && groups.every((g) => typeof g === "string")) out.group_list = groups as string[];
  else if (groups !== undefined && groups !== null) problems.push("group_list dropped: not a list of names");
  const matrix = raw.collision_matrix;
  if (Array.isArray(matrix) && matrix.every((row) => Array.isArray(row) && row.every((c) => c === true || c === false || c === null))) {
    out.collision_matrix = matrix as (boolean | null)[][];
  } else if (matrix !== undefined && matrix !== null) problems.push("collision_matrix dropped: not rows of true, false or null");
  return { entry: out, problems };
}

export interface CheckedDocument {
  document: GameBoxDocument | null;
  /** Why the document failed, or one warning per dropped entry or field. */
  warnings: string[];
}

/** Checks a whole document: it needs a valid `mainBundle` and a `gameList` array; bad list entries are dropped. */
export function checkDocument(raw: unknown): CheckedDocument {
  if (!isObject(raw)) return { document: null, warnings: ["the document is not a JSON object"] };
  if (!Array.isArray(raw.gameList)) return { document: null, warnings: ["the document has no gameList array"] };
  if (raw.mainBundle === undefined) return { document: null, warnings: ["the document has no mainBundle"] };
  const main = checkEntry(raw.mainBundle);
  if (!main.entry) return { document: null, warnings: [`mainBundle refused: ${main.problems.join("; ")}`] };
  const warnings = main.problems.map((p) => `mainBundle: ${p}`);
  const gameList: GameInfoEntity[] = [];
  raw.gameList.forEach((e, i) => {
    const c = checkEntry(e);
    const label = `gameList[${i}]${isObject(e) && typeof e.bundle_name === "string" ? ` (${e.bundle_name})` : ""}`;
    if (!c.entry) warnings.push(`${label} dropped: ${c.problems.join("; ")}`);
    else {
      for (const p of c.problems) warnings.push(`${label}: ${p}`);
      gameList.push(c.entry);
    }
  });
  return { document: { mainBundle: main.entry, gameList }, warnings };
}
