/*
 * Runs the game manager on the level rig and checks what a start, a win and a failure set off, and
 * when. Time advances as frames are run, 60 to the second, so a timed step is pinned from both
 * sides: one look just before it is due and one just after. Hub traffic is read back from a
 * recording fake, installed before the rig is built. The last group calls the drawing, angle and
 * node-pool helpers directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findNode, getLogs, Graphics, Node, PrefabData, type Engine } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { resultCode, startCode } from "../game/PELGRIN_GameMgr";
import { fakeTomrixHub, setTomrixHub } from "./hub";

// The hub sits on globalThis, so one left behind would reach the next case, and the case without a
// hub relies on finding none.
afterEach(() => setTomrixHub(null));

const logged = (engine: Engine, line: string) => getLogs(engine).all().includes(line);

describe("level report codes", () => {
  // Each chapter has its own base and counts its levels from 1: level 58 gives 28000 + (58 - 57) =
  // 28001, level 253 gives 27000 + (253 - 148) = 27105. The rows sit on the chapter edges 57/58
  // and 148/149.
  it.each([
    [57, 26057],
    [58, 28001],
    [148, 28091],
    [149, 27001],
    [253, 27105],
  ])("level %i starts with code %i, sent as decimal text", async (n, code) => {
    const hub = fakeTomrixHub();
    setTomrixHub(hub);
    const rig = await tomrixRig();
    rig.data.CurLevelId = n;
    rig.gm.gameStart(String(n));
    expect(hub.named("StartGame")).toEqual([`StartGame ${code} tomrix`]);
  });

  // In the second check level 100 picks the base 28000 and the argument gives 60 - 57 = 3, hence
  // 28003.
  it("the result codes follow the chapter index; outside the three chapters there is none", () => {
    expect([0, 1, 2, 3].map((id) => resultCode(id, id === 0 ? 57 : id === 1 ? 58 : 149))).toEqual([26057, 28001, 27001, null]);
    // The start code takes its chapter from the current level and its number from the argument.
    expect(startCode(100, 60)).toBe(28003);
  });

  it("starts nothing on the hub without it, and still opens the level", async () => {
    const rig = await tomrixRig();
    await rig.boot();
    rig.data.CurLevelId = 101;
    rig.gm.gameStart(101);
    await rig.until(() => rig.level()?.name === "level101", "level 101 placed");
  });
});

describe("the win and fail sequences", () => {
  async function placed(): Promise<{ rig: TomrixRig; hub: ReturnType<typeof fakeTomrixHub> }> {
    const hub = fakeTomrixHub();
    setTomrixHub(hub);
    const rig = await tomrixRig();
    await rig.placeLevel(101);
    return { rig, hub };
  }
  // Rounds to whole frames, so a wait can be off by half a frame: 480 ms is 28.8 frames and runs
  // 29.
  const ms = (rig: TomrixRig, t: number) => rig.run(Math.round((t * 60) / 1000));

  it("wins: ads at once, sound and unlock at 500 ms, the win panel at 1500 ms", async () => {
    const { rig, hub } = await placed();
    rig.data.setLevel("LevelItem", 100, { State: 1 });
    rig.gm.gameWin();
    // No frame has run since `gameWin`, so the ads must be hidden inside the call itself.
    expect(hub.named("ad.hideCustomAd")).toEqual(["ad.hideCustomAd {location:3}", "ad.hideCustomAd {location:4}"]);
    // The four waits end at about 483, 517, 1450 and 1550 ms, on either side of the steps at 500
    // and 1500 ms.
    await ms(rig, 480);
    expect(logged(rig.engine, "游戏胜利!")).toBe(false);
    await ms(rig, 40);
    expect(logged(rig.engine, "游戏胜利!")).toBe(true);
    expect(rig.sounds()).toContain("Winer");
    expect([rig.data.getLevelInfo(100)?.State, rig.data.getLevelInfo(101)?.State]).toEqual([2, 1]);
    await ms(rig, 930);
    expect(rig.pages()).not.toContain("UIWinPage");
    await ms(rig, 100);
    expect(rig.pages()).toContain("UIWinPage");
  });

  it("a level gone before 500 ms stops the win: no sound, no unlock, no panel", async () => {
    const { rig } = await placed();
    rig.gm.gameWin();
    // This takes away the host node together with the level in it; the wait of 2000 ms then
    // reaches past the moment the panel would open.
    findNode("Canvas/level")!.destroy();
    await ms(rig, 2000);
    expect(logged(rig.engine, "游戏胜利!")).toBe(false);
    expect(rig.sounds()).not.toContain("Winer");
    expect(rig.data.getLevelInfo(101)?.State).toBe(0);
    expect(rig.pages()).not.toContain("UIWinPage");
  });

  it("fails: the cry at once, \"fail\" at 300 ms, \"Failed\" at 1000 ms, the fail page at 2000 ms, and unlocks nothing", async () => {
    const { rig } = await placed();
    rig.gm.gameFail(rig.level()!);
    // Level sounds load on first use, so they start a frame after they are asked for.
    await rig.run(2);
    expect(rig.sounds()).toContain("14renDie");
    // With the 2 frames above this makes 17, about 283 ms; the next waits end at 350, 1050 and
    // 2050 ms, each just past its step.
    await ms(rig, 250);
    expect(rig.sounds()).not.toContain("fail");
    await ms(rig, 60);
    expect(rig.sounds()).toContain("fail");
    await ms(rig, 700);
    expect(rig.sounds()).toContain("Failed");
    expect(logged(rig.engine, "游戏失败!")).toBe(true);
    await ms(rig, 1000);
    expect(rig.pages()).toContain("UIFailPage");
    expect(rig.data.getLevelInfo(101)?.State).toBe(0);
  });

  it("a failing node gone mid-way skips the later steps", async () => {
    const { rig } = await placed();
    const level = rig.level()!;
    rig.gm.gameFail(level);
    await ms(rig, 200);
    level.destroy();
    await ms(rig, 2500);
    expect(rig.sounds()).not.toContain("fail");
    expect(rig.sounds()).not.toContain("Failed");
    expect(rig.pages()).not.toContain("UIFailPage");
  });

  it("plays no cry for a chapter-3 level", async () => {
    const { rig } = await placed();
    // The placed node is still level 101, so the cry is chosen by `CurLevelId` and not by the node
    // that fails.
    rig.data.CurLevelId = 149;
    rig.gm.gameFail(rig.level()!);
    await rig.run(2);
    expect(rig.sounds()).not.toContain("14renDie");
  });
});

describe("the game manager's helpers", () => {
  // Dashes and gaps are both 20 long. Over 50 units the second dash starts at 40 and is cut at 50;
  // over 40 units it would have no length and is not drawn.
  it.each([
    [20, [[0, 0, 20, 0]]],
    [40, [[0, 0, 20, 0]]],
    [50, [[0, 0, 20, 0], [40, 0, 50, 0]]],
  ])("draws a dashed line over %i units as 20-unit dashes", async (len, dashes) => {
    const rig = await tomrixRig();
    const n = new Node("pad");
    const g = n.addComponent(Graphics);
    rig.gm.drawLine({ x: 0, y: 0 }, { x: len, y: 0 }, n);
    const drawn = g.paths.map((p) => {
      const [a, b] = p.commands as readonly { x: number; y: number }[];
      return [a!.x, a!.y, b!.x, b!.y].map((v) => Math.round(v));
    });
    expect(drawn).toEqual(dashes);
    expect(g.paths.every((p) => p.style.stroke?.toHex() === "#000000")).toBe(true);
  });

  it("turns angles into directions: 0 up, 90 right, -90 left", async () => {
    const rig = await tomrixRig();
    // Rounding clears the tiny remainders that sine and cosine leave at right angles.
    const v = [0, 90, -90].map((a) => rig.gm.degreesToVectors(a)).map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(v).toEqual([
      [0, 1],
      [1, 0],
      [-1, 0],
    ]);
  });

  it("the pool hands out its nodes, then new instances, each picture pulsing", async () => {
    const rig = await tomrixRig();
    const prefab = new PrefabData({ name: "donut", children: [{ name: "pic" }] });
    const parent = new Node("spawn");
    (await rig.placeLevel(101)).addChild(parent);
    // Two nodes are made in advance, so the first two requests empty the pool and the third needs
    // a new instance.
    rig.gm.PoolPone(prefab, 2);
    const made = [0, 1, 2].map(() => rig.gm.createPool(prefab, parent, { x: 5, y: 0 }));
    expect(new Set(made).size).toBe(3);
    expect(made.every((n) => n.parent === parent && n.x === 0 && n.y === 0)).toBe(true);
    expect(rig.gm.Pool?.size()).toBe(0);
    await rig.run(30);
    expect(made[0]!.children[0]!.scale).not.toBe(1);
    // A node made beyond the first two is taken back as well: off its parent, with its picture's
    // scale reset to 1 from mid-pulse, ready for the next use.
    rig.gm.onPoolKilled(made[2]!);
    expect([made[2]!.parent, made[2]!.children[0]!.scale, rig.gm.Pool?.size()]).toEqual([null, 1, 1]);
  });
});
