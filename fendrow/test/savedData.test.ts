// fendrow started over saved data that an older build, a hand edit or a cut-short write left bad:
// each bad field reads as its default, the levels the player passed stay passed, and the game
// boots to its grid and plays on.
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine";
import { Constant } from "../config/Constant";
import type { FendrowDataMgr } from "../config/FendrowDataMgr";
import { NEW_HAND_KEY } from "../Ui/VXUILoadingPage";
import { booted, clearHub, sceneName, type Played } from "./play";
import { HOSTILE_VALUES } from "../../Framework/test/hostileValues";

afterEach(clearHub);

const POOL = Constant.ST_GameData;
const GRID = "Canvas/UIChooseLvPage/ScrollView/view/content";

type Pool = Record<string, unknown>;

/** A player's saved pool: levels 1 to 3 passed, 4 to play, coins and energy earned. */
async function playedPool(): Promise<Pool> {
  const p = await booted();
  for (const n of [1, 2, 3]) p.rig.data.LevelUnLock(n);
  p.rig.data.CurLevelId = 4;
  p.rig.data.CoinCount = 700;
  p.rig.data.energyNum = 120;
  p.rig.data.buildSkinList();
  p.rig.data.setSkinInfo(3, { State: 1 });
  p.rig.data.openPictureOfLevel(4);
  return JSON.parse(p.rig.storage.getItem(POOL)!) as Pool;
}

/** Boots over the pool with `change` made to it, and checks the grid and level 4 as a player meets them. */
async function bootOver(pool: Pool, extra: Record<string, string> = {}): Promise<Played> {
  const storage = new MemoryStorage();
  storage.setItem(POOL, JSON.stringify(pool));
  for (const [k, v] of Object.entries(extra)) storage.setItem(k, v);
  const p = await booted({ storage });
  p.rig.game.uiMgr.openPage("UIChooseLvPage");
  await p.rig.run(2);
  expect(p.rig.errors).toEqual([]);
  return p;
}

const looks = (p: Played) => p.rig.node(GRID)!.children.filter((c) => c.isValid).slice(0, 5).map((c) => ["lock", "current", "unlock"].find((k) => c.getChildByName(k)!.active));

async function playsLevel(p: Played, n: number): Promise<void> {
  await p.rig.tap(p.rig.node(GRID)!.children[n - 1]!);
  await p.rig.until(() => sceneName(p) === "VXGame" && p.rig.pages().includes("UiGame"), `level ${n} in play`);
  expect(p.rig.data.CurLevelId).toBe(n);
  expect(p.rig.errors).toEqual([]);
}

describe("fendrow over hostile saved values", () => {
  // [key, what the game reads, the value read when the stored one is bad]
  const FIELDS: [string, (d: FendrowDataMgr) => number, number][] = [
    [Constant.ST_CurLevelId, (d) => d.CurLevelId, 1],
    [Constant.ST_CoinCount, (d) => d.CoinCount, 0],
    [Constant.EnergyNum, (d) => d.energyNum, 10],
    [Constant.LastDailyBonusIndex, (d) => d.LastBonusIndex, 0],
    [Constant.ST_task + 1, (d) => d.getTask(Constant.ST_task + 1), 0],
    [Constant.E_SKIN_Progress, (d) => d.SkinProgress, 0],
    [Constant.E_TRY_SKIN, (d) => d.TrySkin, -1],
  ];
  const rows = FIELDS.flatMap(([key, read, def]) => HOSTILE_VALUES.map(([kind, v]) => [key, kind, v, read, def] as const));

  it.each(rows)("%s as %s reads its default; the passed levels, coins and other fields stay, and level 4 plays", async (key, _kind, value, read, def) => {
    const pool = await playedPool();
    const p = await bootOver({ ...pool, [key]: value });
    expect(read(p.rig.data)).toBe(def);
    expect(looks(p)).toEqual(["unlock", "unlock", "unlock", "current", "lock"]);
    const after = JSON.parse(p.rig.storage.getItem(POOL)!) as Pool;
    // The day's task counters are reset on each start; everything else is as the player left it.
    for (const k of Object.keys(pool)) if (k !== key && !k.startsWith(Constant.ST_task)) expect(after[k], k).toEqual(pool[k]);
    if (key !== Constant.ST_CoinCount) expect(p.rig.data.CoinCount).toBe(700);
    await playsLevel(p, 4);
  });

  it("a number past the last level reads as level 1, and one past the last stays for the win of level 100", async () => {
    const pool = await playedPool();
    const far = await bootOver({ ...pool, [Constant.ST_CurLevelId]: "5000" });
    expect(far.rig.data.CurLevelId).toBe(1);
    const past = await bootOver({ ...pool, [Constant.ST_CurLevelId]: String(Constant.CT_TotalLevelCount + 1) });
    expect(past.rig.data.CurLevelId).toBe(Constant.CT_TotalLevelCount + 1);
  });

  it("level, skin and picture lists keep their good records in place; a bad or missing one reads as first built", async () => {
    const pool = await playedPool();
    const levels = JSON.parse(pool[Constant.ST_LevelItem] as string) as unknown[];
    levels[1] = null;
    levels[4] = { Id: 4, State: 2.5 };
    levels[5] = { Id: -5, State: 1 };
    const skins = JSON.parse(pool[Constant.ST_SkinInfo] as string) as unknown[];
    skins[2] = null;
    skins[5] = { Id: 5, State: "1", Price: 2000 };
    const pictures = JSON.parse(pool[Constant.ST_PicItem] as string) as unknown[];
    pictures[0] = null;
    pictures[3] = "x";
    const p = await bootOver({ ...pool, [Constant.ST_LevelItem]: JSON.stringify(levels), [Constant.ST_SkinInfo]: JSON.stringify(skins), [Constant.ST_PicItem]: JSON.stringify(pictures) });
    // Level 2's record is rebuilt open after the passed level 1; 3 stays passed, 4 open.
    expect(looks(p)).toEqual(["unlock", "current", "unlock", "current", "lock"]);
    const d = p.rig.data;
    expect([0, 2, 3, 5].map((i) => [d.getSkinInfo(i)!.State, d.getSkinInfo(i)!.Price])).toEqual([[1, 0], [0, 2000], [1, 2000], [0, 3000]]);
    expect([0, 2, 3].map((i) => d.getPicItem(i)!.State)).toEqual([0, 1, 0]);
    expect(() => d.hasOpenPicture()).not.toThrow();
    d.openPictureOfLevel(6);
    expect(d.getPicItem(3)!.State).toBe(1);
    await playsLevel(p, 4);
    d.LevelUnLock(4);
    expect(looks(await bootOver(JSON.parse(p.rig.storage.getItem(POOL)!) as Pool)).slice(3)).toEqual(["unlock", "current"]);
  });

  it.each([
    ["torn JSON", '{"1":tr'],
    ["a list", "[1,2]"],
    ["a number", "5"],
    ["words for flags", '{"1":"no","2":null}'],
  ])("a tutorial record that is %s is kept as it is and the game boots", async (_kind, text) => {
    const p = await bootOver(await playedPool(), { [NEW_HAND_KEY]: text });
    expect(p.rig.storage.getItem(NEW_HAND_KEY)).toBe(text);
    await playsLevel(p, 4);
  });
});
