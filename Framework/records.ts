/**
 * The small records of the saved data. Each is built from JSON text whose values are decimal
 * texts ({"Id":"3","State":"0"}); stored lists hold the same records with numbers.
 */

export type RecordLog = (message: string) => void;

const consoleLog: RecordLog = (m) => console.log(m);

function present(v: unknown): boolean {
  // A number 0 is a value; only absent and empty fields are missing.
  return v !== undefined && v !== null && v !== "";
}

/** Reads the integer fields of `text` in order; missing fields are logged and left unset. */
export function readRecordFields<F extends string>(recordName: string, text: string, fields: readonly F[], log: RecordLog): Partial<Record<F, number>> {
  let obj: unknown = null;
  try {
    obj = JSON.parse(text);
  } catch {
    obj = null;
  }
  const out: Partial<Record<F, number>> = {};
  if (typeof obj !== "object" || obj === null || Array.isArray(obj)) {
    log(`构建 ${recordName} 的字符串不合法!`);
    return out;
  }
  const src = obj as Record<string, unknown>;
  for (const f of fields) {
    const v = src[f];
    const n = present(v) ? parseInt(String(v), 10) : NaN;
    if (Number.isNaN(n)) log(`${f} 字段不存在!`);
    else out[f] = n;
  }
  return out;
}

/** A level's record: `State` 0 locked, 1 open, 2 passed. */
export class Levelitem {
  Id?: number;
  State?: number;
  constructor(text: string, log: RecordLog = consoleLog, recordName = "Levelitem") {
    Object.assign(this, readRecordFields(recordName, text, ["Id", "State"], log));
  }
}

/** tomrix's second level list. */
export class GlentLevelitem extends Levelitem {
  constructor(text: string, log: RecordLog = consoleLog) {
    super(text, log, "GlentLevelitem");
  }
}

/** fendrow's picture list. */
export class PicItem extends Levelitem {
  constructor(text: string, log: RecordLog = consoleLog) {
    super(text, log, "PicItem");
  }
}

export class SkinInfo {
  Id?: number;
  State?: number;
  Price?: number;
  constructor(text: string, log: RecordLog = consoleLog) {
    Object.assign(this, readRecordFields("SkinInfo", text, ["Id", "State", "Price"], log));
  }
}

export class TreasureInfo {
  Id?: number;
  State?: number;
  Price?: number;
  Coin?: number;
  constructor(text: string, log: RecordLog = consoleLog) {
    Object.assign(this, readRecordFields("TreasureInfo", text, ["Id", "State", "Price", "Coin"], log));
  }
}

/** tomrix's star marks: a star is dark until earned, bright after (its events "star_drown" and "star_bright"). */
export const Starstate = { Drown: 0, Bright: 1 } as const;

/** A star of tomrix: `Id`, its `Starstate` as `State`, and the level it belongs to. */
export class StarInfo {
  Id?: number;
  State?: number;
  Level?: number;
  constructor(text: string, log: RecordLog = consoleLog) {
    Object.assign(this, readRecordFields("StarInfo", text, ["Id", "State", "Level"], log));
  }
}

/** A level record as stored in a list. */
export interface LevelRecord {
  Id: number;
  State: number;
}

export const LevelState = { Locked: 0, Open: 1, Passed: 2 } as const;
