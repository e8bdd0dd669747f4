/*
 * Checks how the three data managers fill, read, repair and save their pools. Each manager keeps
 * its pool as one JSON text under its own storage key, and the managers here share one in-memory
 * storage, a fake clock and a log. Creating another manager over the same storage stands for a
 * restart, so tests edit the stored text and then build a manager to see how it copes. The record
 * classes are tested on their own, from JSON text to typed fields and log messages.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootTestEngine, MemoryStorage, type Engine, type FakeClock } from "../../engine";
import { fendrowDataSchema, FendrowDataMgr, SKIN_PRICES } from "../../fendrow/config/FendrowDataMgr";
import { quorinDataSchema, QuorinDataMgr } from "../../quorin/config/QuorinDataMgr";
import { tomrixDataSchema, TomrixDataMgr } from "../../tomrix/config/TomrixDataMgr";
import { CORRUPT_POOL_SUFFIX } from "../DataMgr";
import { GlentLevelitem, SkinInfo, StarInfo, Starstate } from "../records";
import { FakeLog } from "./fakes";

let engine: Engine & { clock: FakeClock };
let storage: MemoryStorage;
let log: FakeLog;
// Every test gets an empty storage, so the first manager it creates goes through a first start.
beforeEach(() => {
  storage = new MemoryStorage();
  engine = bootTestEngine({ storage });
  log = new FakeLog();
});

/**
 * Each call builds a new manager from whatever storage holds at that moment; calling one of these
 * twice in a test is a restart.
 */
const quorin = () => new QuorinDataMgr(quorinDataSchema, storage, engine.clock, log);
const fendrow = () => new FendrowDataMgr(fendrowDataSchema, storage, engine.clock, log);
const tomrix = () => new TomrixDataMgr(tomrixDataSchema, storage, engine.clock, log);
/**
 * Reads what was really saved, not what a manager holds in memory.
 */
const stored = (key: string) => JSON.parse(storage.getItem(key)!) as Record<string, unknown>;
/**
 * Lists sit in the pool as JSON text inside JSON, so they need a second parse after the one in
 * stored.
 */
const list = (pool: Record<string, unknown>, key: string) => JSON.parse(pool[key] as string) as { Id: number; State: number }[];

describe("first-start pools", () => {
  it("quorin stores energy, hints, the level-count array and two lists with only their first level open", () => {
    const d = quorin();
    const pool = stored("quorin_GameData");
    // Numbers and flags are stored as strings, while the pair of level counts is a real array with
    // one entry for each list.
    expect(pool).toMatchObject({ EnergyNum: "1000", TipsCount: "10", MaxUnlockLevelCount: [232, 230], CurLevelId: "0", CurLevelId2: "0", AudioOn: "1" });
    expect(pool.ST_energyTM).toBe(String(engine.clock.date()));
    for (const [key, n] of [["LevelItem", 232], ["LevelItem2", 230]] as const) {
      const l = list(pool, key);
      expect(l).toHaveLength(n);
      // In quorin Ids start at 0, so the open first level has Id 0; in tomrix they start at 1.
      expect(l.filter((r) => r.State === 1).map((r) => r.Id)).toEqual([0]);
    }
    expect(d.MaxUnlockLevelCount).toBe(232);
    expect(d.getCurLevelType()).toBe(0);
  });

  it("fendrow has 101 records, 30 pictures and its coins; tomrix opens the first level of each chapter", () => {
    const f = fendrow();
    const fp = stored("VXGameData_line");
    // The list has one record more than the 100 levels that MaxUnlockLevelCount reports.
    expect(list(fp, "LevelItem")).toHaveLength(101);
    expect(list(fp, "ST_PicItem")).toHaveLength(30);
    expect([f.CoinCount, f.energyNum, f.CurLevelId, f.MaxUnlockLevelCount, f.AudioOn]).toEqual([500, 500, 1, 100, true]);
    const t = tomrix();
    const tl = list(stored("PELGRIN_GameData"), "LevelItem");
    expect(tl).toHaveLength(253);
    // The open Ids mark the chapter starts: 1 to 57, 58 to 148 and 149 to 253, or 57 + 91 + 105 =
    // 253 levels.
    expect(tl.filter((r) => r.State === 1).map((r) => r.Id)).toEqual([1, 58, 149]);
    // The argument of getLevelInfo is an index from 0, so index 252 gives the record with Id 253.
    expect(t.getLevelInfo(252)?.Id).toBe(253);
    expect([t.CurLevelId, t.CoinCount, t.AudioOn]).toEqual([1, 0, true]);
    const glent = list(stored("PELGRIN_GameData"), "GlentLevelItem");
    expect([glent.length, glent[34]!.Id, glent.filter((r) => r.State === 1).map((r) => r.Id)]).toEqual([35, 35, [1]]);
  });

  it("tomrix keeps its second list as stored when it starts again", () => {
    tomrix();
    const pool = stored("PELGRIN_GameData");
    // One passed record is far from the 35 of a first start, so a restart that rebuilt or topped
    // up this list would show.
    pool.GlentLevelItem = JSON.stringify([{ Id: 1, State: 2 }]);
    storage.setItem("PELGRIN_GameData", JSON.stringify(pool));
    tomrix();
    expect(list(stored("PELGRIN_GameData"), "GlentLevelItem")).toEqual([{ Id: 1, State: 2 }]);
  });
});

describe("reading values", () => {
  it("reads a missing or empty value as the default, and a stored 0 as 0", () => {
    storage.setItem("quorin_GameData", JSON.stringify({ TipsCount: "" }));
    const d = quorin();
    // A pool that exists but lacks the key reads as 10, not as the 1000 that a first start writes.
    // The two defaults are separate.
    expect(d.energyNum).toBe(10);
    expect(d.TipsCount).toBe(0);
    d.energyNum = 0;
    expect(d.energyNum).toBe(0);
    expect(quorin().energyNum).toBe(0);
    // Here 0 is stored as a number, not as the string the manager writes; both forms must read as
    // 0.
    storage.setItem("quorin_GameData", JSON.stringify({ EnergyNum: 0 }));
    expect(quorin().energyNum).toBe(0);
  });

  it("gives level records as copies", () => {
    const f = fendrow();
    const r = f.getLevelInfo(0)!;
    r.State = 2;
    expect(f.getLevelInfo(0)!.State).toBe(1);
    // The 101 records have indexes 0 to 100, so 101 is past the end and gives null. For quorin, 3
    // is no list, as its lists are 1 and 2.
    expect(f.getLevelInfo(101)).toBeNull();
    expect(quorin().getLevelInfo(3, 0)).toBeNull();
  });

  it("keeps a pool that does not parse under a backup key and starts anew", () => {
    storage.setItem("quorin_GameData", "{broken");
    const d = quorin();
    expect(storage.getItem("quorin_GameData" + CORRUPT_POOL_SUFFIX)).toBe("{broken");
    // Energy of 1000 shows that the whole first-start pool was written, not merely that missing
    // keys fell back to their defaults.
    expect(d.energyNum).toBe(1000);
    expect(log.has("is not a JSON object")).toBe(true);
  });

  it("never throws when storage refuses a write; the pool stays ahead of storage", () => {
    const d = quorin();
    // Replaced after the manager is built, because a first start also writes to storage and this
    // test is about a later write.
    storage.setItem = () => {
      throw new Error("quota");
    };
    expect(() => (d.energyNum = 5)).not.toThrow();
    expect(d.energyNum).toBe(5);
    expect(log.has("saving \"quorin_GameData\" failed")).toBe(true);
  });
});

describe("hostile stored values", () => {
  type Mgr = QuorinDataMgr | FendrowDataMgr | TomrixDataMgr;
  // [pool, key, how the accessor reads it, the value read when the stored one is bad]
  const fields: [string, () => Mgr, string, (d: Mgr) => number, number][] = [
    ["quorin", quorin, "EnergyNum", (d) => (d as QuorinDataMgr).energyNum, 10],
    ["quorin", quorin, "TipsCount", (d) => (d as QuorinDataMgr).TipsCount, 0],
    ["quorin", quorin, "CoinCount", (d) => d.CoinCount, 0],
    ["quorin", quorin, "LastDailyBonusIndex", (d) => (d as QuorinDataMgr).LastBonusIndex, 0],
    ["quorin", quorin, "CurLevelId", (d) => (d as QuorinDataMgr).getCurLevelId("CurLevelId"), 0],
    ["quorin", quorin, "MaxUnlockLevelCount", (d) => d.MaxUnlockLevelCount, 1],
    ["fendrow", fendrow, "EnergyNum", (d) => (d as FendrowDataMgr).energyNum, 10],
    ["fendrow", fendrow, "CoinCount", (d) => d.CoinCount, 0],
    ["tomrix", tomrix, "ST_CoinCount", (d) => d.CoinCount, 0],
  ];
  // Several of these would pass a plain Number() conversion: true becomes 1, and 400 nines
  // overflow to Infinity. A fraction or a negative number is finite but still no valid count.
  const bad: [string, unknown][] = [
    ["fractional", "2.5"],
    ["negative fraction", "-0.5"],
    ["negative", "-3"],
    ["NaN", "NaN"],
    ["infinite", "Infinity"],
    ["very long", "9".repeat(400)],
    ["wrong type", { n: 5 }],
    ["a flag", true],
  ];
  const keys: Record<string, string> = { quorin: "quorin_GameData", fendrow: "VXGameData_line", tomrix: "PELGRIN_GameData" };
  // Crosses 9 fields with 8 bad values into 72 rows, each with a pool of its own to spoil.
  const rows = fields.flatMap(([game, make, key, read, def]) => bad.map(([kind, v]) => [game, key, kind, make, read, def, v] as const));

  it.each(rows)("%s %s %s reads its default; the other fields and pools are unchanged", (game, key, _kind, make, read, def, value) => {
    // All three pools must exist before the snapshot, so that a repair in one game that spills
    // into another can be seen.
    quorin();
    fendrow();
    tomrix();
    const before = Object.fromEntries(Object.values(keys).map((k) => [k, storage.getItem(k)]));
    const pool = stored(keys[game]!);
    const others = Object.keys(pool).filter((k) => k !== key);
    storage.setItem(keys[game]!, JSON.stringify({ ...pool, [key]: value }));
    const d = make();
    expect(read(d)).toBe(def);
    // The second read must give the same default without logging again; the check below allows one
    // line for this key.
    expect(read(d)).toBe(def);
    expect(log.lines.filter((l) => l.includes(`stored "${key}"`))).toHaveLength(1);
    const after = stored(keys[game]!);
    for (const k of others) expect(after[k], k).toEqual(pool[k]);
    for (const [k, text] of Object.entries(before)) if (k !== keys[game]) expect(storage.getItem(k)).toBe(text);
  });

  it("a fractional sign-in day neither costs nor pays more than a claim gives", () => {
    // The comma expression calls quorin() first, so that the pool exists by the time stored reads
    // it.
    storage.setItem("quorin_GameData", JSON.stringify({ ...stored((quorin(), "quorin_GameData")), LastDailyBonusIndex: "2.5", EnergyNum: "40" }));
    const d = quorin();
    // Energy is stored as the text "40" but read as a number, so adding 20 gives 60 and not
    // "4020". The later assignment of NaN is ignored and leaves 60.
    d.energyNum += 20;
    expect(d.energyNum).toBe(60);
    expect(d.LastBonusIndex).toBe(0);
    expect(() => (d.energyNum = Number.NaN)).not.toThrow();
    expect(d.energyNum).toBe(60);
  });

  it("a level list with null and broken records keeps the good ones in their places and still unlocks", () => {
    const d = quorin();
    d.setLevelInfo(1, 0, { State: 2 });
    d.setLevelInfo(1, 1, { State: 2 });
    d.setLevelInfo(1, 2, { State: 1 });
    const pool = stored("quorin_GameData");
    const l = list(pool, "LevelItem") as unknown[];
    l[1] = null;
    // One record is replaced by two entries, so the list grows to 233 and later records move up a
    // place. Record 231 is still found at index 231 afterwards, which shows that the places are
    // restored by Id.
    l.splice(5, 1, { Id: 5, State: 7 }, "x");
    storage.setItem("quorin_GameData", JSON.stringify({ ...pool, LevelItem: JSON.stringify(l) }));
    const e = quorin();
    // Level 1 was passed, but its record is now null and its State is lost; it reads as 1, open.
    // Levels 0 and 2 keep their own values.
    expect([0, 1, 2, 3].map((i) => e.getLevelInfo(1, i)!.State)).toEqual([2, 1, 1, 0]);
    expect(e.getLevelInfo(1, 231)!.Id).toBe(231);
    expect(() => e.LevelUnLock(1, 2)).not.toThrow();
    expect([2, 3].map((i) => e.getLevelInfo(1, i)!.State)).toEqual([2, 1]);
    expect(list(stored("quorin_GameData"), "LevelItem")).toHaveLength(232);
    expect(e.getLevelInfo(2, 0)!.State).toBe(1);
    // Three entries were bad, yet they are reported in a single line.
    expect(log.lines.filter((m) => m.includes("malformed"))).toHaveLength(1);
  });

  it.each([
    ["not JSON", "[{"],
    ["an object", '{"Id":0}'],
    ["missing", undefined],
  ])("a level list that is %s reads as the first-start list; tomrix never gets null", (_name, value) => {
    tomrix();
    const pool = stored("PELGRIN_GameData");
    // JSON.stringify leaves out a key whose value is undefined, which is how the "missing" row
    // removes the list from the pool.
    storage.setItem("PELGRIN_GameData", JSON.stringify({ ...pool, LevelItem: value, ST_CoinCount: "70" }));
    const t = tomrix();
    expect([0, 57, 148].map((i) => t.getLevelInfo(i)!.State)).toEqual([1, 1, 1]);
    expect(t.getLevelInfo(252)!.State).toBe(0);
    expect(t.CoinCount).toBe(70);
    // LevelUnLock takes a level number from 1 and getLevelInfo an index from 0, so level 1 is
    // index 0 and the level it opens is index 1.
    t.LevelUnLock(1);
    expect([t.getLevelInfo(0)!.State, t.getLevelInfo(1)!.State]).toEqual([2, 1]);
  });
});

// State 0 is closed, 1 open and 2 passed. In the table the next level opens only when the current
// one was open and the next closed: (1, 0) gives (2, 1), while passing a level again, (2, 0),
// changes nothing. A next level already passed marks the current one passed too, as (0, 2) gives
// (2, 2).
describe("the unlock rule", () => {
  // [state of i, state of i + 1, expected i, expected i + 1]
  it.each([
    [1, 0, 2, 1],
    [1, 1, 2, 1],
    [0, 0, 0, 0],
    [2, 0, 2, 0],
    [0, 2, 2, 2],
    [1, 2, 2, 2],
  ])("level %i with next %i becomes %i and %i", (a, b, ea, eb) => {
    const d = quorin();
    d.setLevelInfo(1, 5, { State: a });
    d.setLevelInfo(1, 6, { State: b });
    d.LevelUnLock(1, 5);
    expect([d.getLevelInfo(1, 5)!.State, d.getLevelInfo(1, 6)!.State]).toEqual([ea, eb]);
  });

  it("marks the last level of a list passed and opens nothing; fendrow's spare record is never touched", () => {
    const d = quorin();
    // Index 231 is the last of 232 records, so there is no next one to open, and the call must not
    // reach past the end.
    d.LevelUnLock(1, 231);
    expect(d.getLevelInfo(1, 231)!.State).toBe(2);
    const f = fendrow();
    f.setLevelInfo(99, { State: 1 });
    // Level 100 is index 99. The record at index 100 exists but is no level, so it stays at 0.
    f.LevelUnLock(100);
    expect([f.getLevelInfo(99)!.State, f.getLevelInfo(100)!.State]).toEqual([2, 0]);
  });

  // Besides text and fractions, 0 and -4 are refused, because tomrix's levels are numbered from 1.
  it.each(["abc", "2.5", "0", "-4"])("tomrix reads a stored current level %s as level 1", (v) => {
    storage.setItem("PELGRIN_GameData", JSON.stringify({ CurLevelId: v }));
    expect(tomrix().CurLevelId).toBe(1);
  });

  it("opens the next tomrix level across its chapters", () => {
    const t = tomrix();
    // Level 58, the first of the second chapter, is open from the start at index 57. Passing it
    // opens level 59 at index 58.
    t.LevelUnLock(58);
    expect([t.getLevelInfo(57)!.State, t.getLevelInfo(58)!.State]).toEqual([2, 1]);
  });
});

describe("fendrow's daily tasks", () => {
  it("reset on a new day and not again on the same day", () => {
    let f = fendrow();
    f.setTask("ST_task3", 4);
    engine.clock.setDate(engine.clock.date() + 3600_000);
    // The day is compared when a manager is built, so each move of the clock is followed by a new
    // one. One hour later the task still holds 4; a day after that it is back at 0.
    f = fendrow();
    expect(f.getTask("ST_task3")).toBe(4);
    engine.clock.setDate(engine.clock.date() + 24 * 3600_000);
    f = fendrow();
    expect(f.getTask("ST_task3")).toBe(0);
    expect(f.LastTaskTime).toBe(new Date(engine.clock.date()).toDateString());
    expect(f.getTask("ST_task_timesec")).toBe(engine.clock.date());
  });
});

describe("fendrow's skins", () => {
  it("are not built at first start; once built, the 12 carry their prices and only the first is owned", () => {
    const f = fendrow();
    expect(stored("VXGameData_line").SkinInfo).toBeUndefined();
    expect(f.getSkinInfo(0)).toBeNull();
    // With no list built yet this write has nothing to change, and it must not create a list as a
    // side effect.
    f.setSkinInfo(0, { State: 1 });
    expect(f.getSkinInfo(0)).toBeNull();
    f.buildSkinList();
    expect(SKIN_PRICES.map((_, i) => [f.getSkinInfo(i)!.Price, f.getSkinInfo(i)!.State])).toEqual(SKIN_PRICES.map((p, i) => [p, i === 0 ? 1 : 0]));
    f.setSkinInfo(5, { State: 1 });
    // Read through a new manager, so the purchase must have reached storage.
    expect(fendrow().getSkinInfo(5)!.State).toBe(1);
    expect(f.getSkinInfo(12)).toBeNull();
  });

  it("keep their progress and trial skin, with defaults for missing and bad values", () => {
    const f = fendrow();
    // With no skin on trial the value is -1, since 0 is the index of a real skin.
    expect([f.SkinProgress, f.TrySkin]).toEqual([0, -1]);
    f.SkinProgress = 3;
    f.TrySkin = 4;
    const pool = stored("VXGameData_line");
    expect([pool.FENDROW_E_SKIN_Progress, pool.try_skin]).toEqual(["3", "4"]);
    // Both values are whole numbers but out of range: the 12 skins have indexes 0 to 11, and
    // progress cannot be negative.
    storage.setItem("VXGameData_line", JSON.stringify({ ...pool, try_skin: "40", FENDROW_E_SKIN_Progress: "-2" }));
    const g = fendrow();
    expect([g.SkinProgress, g.TrySkin]).toEqual([0, -1]);
  });
});

describe("records", () => {
  it("treat 0 as a value and log a missing field", () => {
    const lines: string[] = [];
    // Numeric strings become numbers. The log stays empty because a field that holds 0 counts as
    // present.
    const s = new SkinInfo('{"Id":"0","State":"2","Price":"0"}', (m) => lines.push(m));
    expect([s.Id, s.State, s.Price, lines]).toEqual([0, 2, 0, []]);
    const z = new SkinInfo('{"Id":0,"State":1,"Price":0}', (m) => lines.push(m));
    expect([z.Id, z.Price, lines]).toEqual([0, 0, []]);
    const g = new GlentLevelitem('{"Id":"3"}', (m) => lines.push(m));
    // A missing field stays undefined and is logged, so it can be told apart from a real 0.
    expect([g.Id, g.State, lines]).toEqual([3, undefined, ["State 字段不存在!"]]);
    // Text that is not JSON is logged and does not throw, so a record can be built from any stored
    // string.
    new SkinInfo("nope", (m) => lines.push(m));
    expect(lines.at(-1)).toBe("构建 SkinInfo 的字符串不合法!");
    const star = new StarInfo(JSON.stringify({ Id: "2", State: String(Starstate.Bright), Level: "12" }), (m) => lines.push(m));
    expect([star.Id, star.State, star.Level]).toEqual([2, 1, 12]);
    new StarInfo('{"Id":"1"}', (m) => lines.push(m));
    // Both missing fields are reported, one line for each, in the order State and then Level.
    expect(lines.slice(-2)).toEqual(["State 字段不存在!", "Level 字段不存在!"]);
  });
});
