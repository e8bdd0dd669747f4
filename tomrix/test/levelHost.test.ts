/*
 * Follows a level from the start call through the loading page into the host node, and checks the
 * text tables that fill its labels. Most cases boot the whole game with small fixture levels and
 * wait for the game page; one hands a prefab to the host by raising the load-over event itself.
 * The language comes from the hub's globals, so the hub is installed before the rig is made. The
 * table cases need no rig and read the data alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, Label, PrefabData, Sprite, type NodeJson } from "../../engine";
import { AssetTypes, type GameLogicEvent } from "../../Framework";
import { tomrixRig, type RigOptions, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { PELGRIN_Constant as C } from "../config/Constant";
import { titlesEn, titlesZh } from "../level/titles";
import { fakeTomrixHub, setTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

const label = (name: string, text: string, children: NodeJson[] = []): NodeJson => ({ name, components: [{ type: "Label", props: { string: text } }], children });

/** Levels without a script: only what the loading page and the host see of them. */
function fixtures(): NonNullable<RigOptions["patch"]> {
  const level = (n: number, children: NodeJson[] = []) => JSON.stringify({ name: "level" + n, children });
  return {
    "resources/Prefabs/LevelLine/level58.prefab.json": level(58),
    "resources/Prefabs/LevelLine/level59.prefab.json": level(59),
    // The root's label is the first; then depth first in child order.
    "resources/Prefabs/LevelLine/level114.prefab.json": JSON.stringify(label("level114", "a", [label("x", "b", [label("y", "c")]), label("z", "d")])),
  };
}

async function entered(n: number, rig: TomrixRig): Promise<void> {
  // The current level is set first because the start reads its chapter from there and not from the
  // argument.
  rig.data.CurLevelId = n;
  rig.gm.gameStart(n);
  await rig.until(() => rig.pages().includes("UIGamePage") && rig.level()?.name === "level" + n, `level ${n} and the game page`);
}

describe("the level-loading page", () => {
  it("lets the last level's prefab go when another level comes, never on a replay", async () => {
    const rig = await tomrixRig({ patch: fixtures() });
    await rig.boot();
    await entered(58, rig);
    // The handle is kept so that its validity can still be read once the resource manager has let
    // the prefab go.
    const first = rig.game.resMgr.getRes("level58", AssetTypes.Prefab)!;
    // 70 frames are a little over a second, long enough for the scene manager to accept the same
    // scene again.
    await rig.run(70);
    await entered(59, rig);
    expect(first.isValid).toBe(false);
    expect(rig.game.resMgr.getRes("level58", AssetTypes.Prefab)).toBeNull();
    const second = rig.game.resMgr.getRes("level59", AssetTypes.Prefab)!;
    await rig.run(70);
    // A replay loads the same path as `lastLvUrl`, so releasing the last prefab here would destroy
    // the one about to be used.
    await entered(59, rig);
    expect(second.isValid).toBe(true);
    expect(rig.gm.lastLvUrl).toBe("Prefabs/LevelLine/level59");
  });

  it("without the hub the bar stays empty through the load, then refills in 20 steps of 0.05, one a frame", async () => {
    const rig = await tomrixRig({ patch: fixtures() });
    await rig.boot();
    rig.data.CurLevelId = 58;
    rig.gm.gameStart(58);
    await rig.until(() => !!findNode("Canvas/UIGameLoadingPage"), "the loading page");
    const bar = findNode("Canvas/UIGameLoadingPage/LoadingBar/bar")!.getComponent(Sprite)!;
    const fills: number[] = [];
    // The condition doubles as the sampler: it notes the bar at every poll until the game page is
    // up. Rounding to two places removes float drift, such as 0.15000000000000002 for the third
    // step.
    await rig.until(() => {
      fills.push(+bar.fillRange.toFixed(2));
      return rig.pages().includes("UIGamePage");
    }, "the game page");
    const steps = Array.from({ length: 20 }, (_, i) => +((i + 1) * 0.05).toFixed(2));
    // Zero while loading, then each frame one step more.
    const start = fills.indexOf(0.05);
    // Everything before the first 0.05 must be zero; the 20 samples from there must be 0.05, 0.10
    // and so on up to 1, with no step skipped or repeated.
    expect(fills.slice(0, start).every((f) => f === 0)).toBe(true);
    expect(fills.slice(start, start + 20)).toEqual(steps);
  });

  it("a level outside the package goes back to the level choice with the network toast", async () => {
    const rig = await tomrixRig({ patch: fixtures() });
    await rig.boot();
    // No fixture supplies level 12, so its load fails.
    rig.data.CurLevelId = 12;
    rig.gm.gameStart(12);
    await rig.until(() => rig.engine.director.getScene()?.name === "PELGRIN_Home" && rig.texts().includes("网络错误，请稍后再试!"), "the level choice and its toast", 600);
    expect(rig.pages()).toContain("UIChooseLvPage");
  });
});

describe("the level host", () => {
  async function host(lang: "zh" | "en" | "fr" | null): Promise<TomrixRig> {
    // With null the hub stays away; otherwise the given language overrides the default "zh" of
    // `setTomrixHub`.
    if (lang) setTomrixHub(fakeTomrixHub(), { gameBoxLanguage: lang });
    const rig = await tomrixRig({ patch: fixtures() });
    await rig.boot();
    return rig;
  }
  // Raises the event that ends a load, so the host places the prefab without the loading page. It
  // does so within the emit, and the caller can look at once.
  const place = (rig: TomrixRig, json: NodeJson) => {
    const ev: GameLogicEvent = { type: C.E_GAME_LOAD_OVER, data: new PrefabData(json) };
    rig.engine.appBus.emit(C.E_GAME_LOGIC, ev);
  };
  const texts = (rig: TomrixRig) => {
    const out: string[] = [];
    rig.level()!.walk((n) => {
      const l = n.getComponent(Label);
      if (l) out.push(l.string);
    });
    return out;
  };

  // The table holds three texts for level 114. Depth first the labels read a, b, c, d, as "c" sits
  // under "b", so the first three are replaced and "d" stays. French has no table, and all four
  // keep their own.
  it.each([
    ["zh", ["把他推回家！", "家", "危险", "d"]],
    ["en", ["Push him home!", "Home", "Danger", "d"]],
    ["fr", ["a", "b", "c", "d"]],
  ] as const)("gives the labels of level 114 their texts in label order (%s); a fourth keeps its own", async (lang, want) => {
    const rig = await host(lang);
    await entered(114, rig);
    expect(texts(rig)).toEqual(want);
  });

  it("holds one level: a new one replaces the last", async () => {
    const rig = await host(null);
    await entered(58, rig);
    const old = rig.level()!;
    place(rig, { name: "level59", children: [label("Label", "x")] });
    expect(findNode("Canvas/level")!.children.map((c) => c.name)).toEqual(["level59"]);
    expect(old.isValid).toBe(false);
  });
});

describe("the title tables", () => {
  // Object keys come back as strings; they are made numbers for the range checks and the
  // comparisons below.
  const entries = (t: Readonly<Record<number, readonly string[]>>) => Object.entries(t).map(([k, v]) => [Number(k), v] as const);
  // An entry counts only if none of its texts has words; one filled text among blanks keeps it
  // out.
  const silent = (t: Readonly<Record<number, readonly string[]>>) => entries(t).filter(([, v]) => v.every((s) => s === "")).map(([k]) => k);

  it("hold every level in English and all but level 3 in Chinese", () => {
    // 253 is the sum of the three chapters: 57, 91 and 105 levels.
    expect(Object.keys(titlesEn)).toHaveLength(253);
    expect(Object.keys(titlesZh)).toHaveLength(252);
    expect(titlesZh[3]).toBeUndefined();
  });

  it("give 1 to 9 texts a level, 9 only to levels 16 and 46, and one to each rope level but 114 and 123", () => {
    for (const t of [titlesZh, titlesEn]) {
      const counts = entries(t).map(([k, v]) => [k, v.length] as const);
      expect(counts.every(([, c]) => c >= 1 && c <= 9)).toBe(true);
      expect(counts.filter(([, c]) => c === 9).map(([k]) => k)).toEqual([16, 46]);
      // Levels 58 to 148 are the rope levels. A changed count here also changes how many labels
      // the host fills, as with the three of level 114.
      expect(counts.filter(([k, c]) => k >= 58 && k <= 148 && c !== 1)).toEqual([
        [114, 3],
        [123, 2],
      ]);
    }
  });

  it("leave 23 Chinese and 25 English entries without words, the rope levels 78, 82, 83 and 113 among them", () => {
    expect([silent(titlesZh).length, silent(titlesEn).length]).toEqual([23, 25]);
    for (const t of [titlesZh, titlesEn]) expect(silent(t).filter((k) => k >= 58 && k <= 148)).toEqual([78, 82, 83, 113]);
  });
});
