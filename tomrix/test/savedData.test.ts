// tomrix started over saved data that an older build, a hand edit or a cut-short write left bad:
// each bad field reads as its default, the levels the player passed stay passed, and the game
// boots to its level choice and plays on.
import { afterEach, describe, expect, it } from "vitest";
import { findNode, MemoryStorage } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { PELGRIN_Constant as C } from "../config/Constant";
import type { TomrixDataMgr } from "../config/TomrixDataMgr";
import { NEW_HAND_KEY, setTutorialFlag } from "../levelLine/newHandRecord";
import { fixtureLevels } from "./fixtures";
import { setTomrixHub } from "./hub";
import { HOSTILE_VALUES } from "../../Framework/test/hostileValues";

afterEach(() => setTomrixHub(null));

type Pool = Record<string, unknown>;
/**
 * The children of this node are the level cells, starting with level 58 at index 0.
 */
const GRID = "Canvas/UIChooseLvPage/ScrollView/view/content";
const PATCH = fixtureLevels([58, 59, 60, 61]);

/**
 * Boots on the given storage. Without one the option is left out altogether, and the rig's own
 * storage is used.
 */
async function booted(storage?: MemoryStorage): Promise<TomrixRig> {
  const rig = await tomrixRig({ patch: PATCH, ...(storage ? { storage } : {}) });
  await rig.boot();
  await rig.run(2);
  return rig;
}

/** A player's saved pool: levels 58 to 60 passed, 61 to play, coins earned, a chapter counter raised. */
async function playedPool(): Promise<Pool> {
  const rig = await booted();
  // Passes level `n` and opens the one after it, so this loop leaves 61 open.
  for (const n of [58, 59, 60]) rig.data.LevelUnLock(n);
  rig.data.CurLevelId = 61;
  rig.data.CoinCount = 300;
  rig.data.CurMaxId = 4;
  // Read back from storage, not from the data object, so the pool has the exact form a later start
  // will load.
  return JSON.parse(rig.storage.getItem(C.ST_GameData)!) as Pool;
}

/**
 * Everything is stored before the boot, since the game reads it while starting. A start that logs
 * any error fails here, before the test's own checks.
 */
async function bootOver(pool: Pool, extra: Record<string, string> = {}): Promise<TomrixRig> {
  const storage = new MemoryStorage();
  storage.setItem(C.ST_GameData, JSON.stringify(pool));
  for (const [k, v] of Object.entries(extra)) storage.setItem(k, v);
  const rig = await booted(storage);
  expect(rig.errors).toEqual([]);
  return rig;
}

/**
 * The look of the first five cells, levels 58 to 62: "unlock" for a passed level, "current" for an
 * open one, "lock" for a closed one, undefined if none of the three is active.
 */
const looks = () => findNode(GRID)!.children.slice(0, 5).map((b) => ["lock", "current", "unlock"].find((c) => b.getChildByName(c)?.active));

/**
 * `cell` counts from 1, so cell 4 is level 61.
 */
async function playsLevel(rig: TomrixRig, cell: number, n: number): Promise<void> {
  await rig.tapNode(findNode(GRID)!.children[cell - 1]!);
  await rig.until(() => rig.pages().includes("UIGamePage") && rig.level()?.name === "level" + n, `level ${n} in play`);
  expect(rig.data.CurLevelId).toBe(n);
  expect(rig.errors).toEqual([]);
}

describe("tomrix over hostile saved values", () => {
  // [key, what the game reads, the value read when the stored one is bad]
  const FIELDS: [string, (d: TomrixDataMgr) => number, number][] = [
    [C.ST_CurLevelId, (d) => d.CurLevelId, 1],
    [C.ST_CoinCount, (d) => d.CoinCount, 0],
    [C.ST_CurMaxId, (d) => d.CurMaxId, 0],
    [C.LV_UNLOCK_TWO, (d) => d.ModuleTwo, 0],
    [C.ST_MaxUnlockLevelCount, (d) => d.MaxUnlockLevelCount, 1],
  ];
  // One row for each pairing of a field with a bad value, with the kind used in the test's title.
  const rows = FIELDS.flatMap(([key, read, def]) => HOSTILE_VALUES.map(([kind, v]) => [key, kind, v, read, def] as const));

  it.each(rows)("%s as %s reads its default; the passed levels, coins and other fields stay, and level 61 plays", async (key, _kind, value, read, def) => {
    const pool = await playedPool();
    // The bad value comes after the spread, so it replaces the good one and leaves the other
    // fields alone.
    const rig = await bootOver({ ...pool, [key]: value });
    expect(read(rig.data)).toBe(def);
    expect(looks()).toEqual(["unlock", "unlock", "unlock", "current", "lock"]);
    const after = JSON.parse(rig.storage.getItem(C.ST_GameData)!) as Pool;
    // Compares the stored pool after the boot, so a repair that writes back must not disturb the
    // other fields. The second argument names the field when one differs.
    for (const k of Object.keys(pool)) if (k !== key) expect(after[k], k).toEqual(pool[k]);
    if (key !== C.ST_CoinCount) expect(rig.data.CoinCount).toBe(300);
    // Works even when the stored current level was bad, because tapping the cell sets it.
    await playsLevel(rig, 4, 61);
  });

  it("a current level past the last reads as level 1", async () => {
    const rig = await bootOver({ ...(await playedPool()), [C.ST_CurLevelId]: "5000" });
    // It goes back to the default and is not cut down to the last level.
    expect(rig.data.CurLevelId).toBe(1);
  });

  it("a level list with null and broken records keeps the good ones in place and unlocks on", async () => {
    const pool = await playedPool();
    // The list is a JSON string inside the JSON pool, so it is parsed a second time here and
    // turned back into a string below.
    const levels = JSON.parse(pool[C.ST_LevelItem] as string) as unknown[];
    // Indexes 58, 59 and 62 are levels 59, 60 and 63. The three are broken in different ways: no
    // record, a state that is not whole, and a string.
    levels[58] = null;
    levels[59] = { Id: 60, State: 1.5 };
    levels[62] = "x";
    const rig = await bootOver({ ...pool, [C.ST_LevelItem]: JSON.stringify(levels) });
    // Records sit at index level - 1. Level 59's is rebuilt open after the passed 58, 60's locked
    // after an open one; 61 stays as stored, and so does 58.
    expect(looks()).toEqual(["unlock", "current", "lock", "current", "lock"]);
    await playsLevel(rig, 4, 61);
    rig.data.LevelUnLock(61);
    // Level 61 is passed (2) and 62 opens (1), while 63, stored as "x", reads as locked (0).
    expect([rig.data.getLevelInfo(60)!.State, rig.data.getLevelInfo(61)!.State, rig.data.getLevelInfo(62)!.State]).toEqual([2, 1, 0]);
  });

  // A flag that can't be read counts as true, and setting a tutorial stores false, so flag 3 is
  // false in all rows. The list is refused as a whole: read by key, its entry "1" would give false
  // for flag 1. In the last row "1" is a real false and is kept, while "no" and 0 become true.
  it.each([
    ["torn JSON", '{"1":fal', [true, true, false]],
    ["a list", "[false,false]", [true, true, false]],
    ["words for flags", '{"1":false,"2":"no","7":0}', [false, true, false]],
  ])("a tutorial record that is %s boots, and the next tutorial stores 32 true-or-false flags", async (_kind, text, flags123) => {
    const rig = await bootOver(await playedPool(), { [NEW_HAND_KEY]: text });
    // Writing one flag stores the whole record again, which is how the bad text gets replaced.
    setTutorialFlag(3);
    const rec = JSON.parse(rig.storage.getItem(NEW_HAND_KEY)!) as Record<string, unknown>;
    expect(Object.keys(rec)).toHaveLength(32);
    expect(Object.values(rec).every((v) => typeof v === "boolean")).toBe(true);
    expect([rec["1"], rec["2"], rec["3"]]).toEqual(flags123);
    expect(rec["7"]).toBe(true);
  });
});
