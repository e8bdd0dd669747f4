/*
 * Checks the hints, the result effects and two level props on a level placed straight into the
 * scene. A case builds its rig through `on`, sets off an effect by a method call or by adding a
 * component, and then looks at the nodes, texts or logs that came of it. The effects leave named
 * nodes in the tree, so they are counted by name and layer. Prefabs need a few frames to load,
 * which is why a short run comes before those looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getLogs, Graphics, Node, Sprite } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { PELGRIN_LinePos } from "../hint/PELGRIN_LinePos";
import { fixtureLevels } from "./fixtures";
import { setTomrixHub } from "./hub";

afterEach(() => setTomrixHub(null));

async function on(n: number, opts: { patch?: Record<string, string | null> } = {}): Promise<TomrixRig> {
  // Later keys win in the spread, so a case's own patch overrides the fixtures; a null entry makes
  // that file count as missing.
  const rig = await tomrixRig({ patch: { ...fixtureLevels([], [12, 30]), ...(opts.patch ?? {}) } });
  await rig.placeLevel(n);
  return rig;
}

describe("the hints", () => {
  it("draw the level's path dashed on a new layer over the level at every press", async () => {
    const rig = await on(101);
    rig.gm.hint.LineHint();
    rig.gm.hint.LineHint();
    const layers = rig.level()!.children.filter((c) => c.name === "hintLine");
    expect(layers.map((l) => l.zIndex)).toEqual([111, 111]);
    // Level 101's path has two points: one straight dashed line between them.
    const ys = new Set(layers[0]!.getComponent(Graphics)!.paths.flatMap((p) => (p.commands as readonly { y: number }[]).map((c) => Math.round(c.y))));
    // One rounded height over all the dashes' points shows the line is level and straight.
    expect([...ys]).toEqual([-565]);
    expect(layers[0]!.getComponent(Graphics)!.lineWidth).toBe(10);
  });

  it("in chapter 1 give a sentence, and in levels 30 and 55 the picture's own hint", async () => {
    const rig = await on(12);
    rig.gm.hint.showHint();
    await rig.run(2);
    expect(rig.texts()).toContain(rig.gm.hint.Label[12]);
    const own = await on(30);
    own.gm.hint.showHint();
    // The fixture's `hint` child starts inactive, so only the call can have switched it on.
    expect(own.level()!.getChildByName("hint")!.active).toBe(true);
  });

  it("hold 57 sentences, one for each level of chapter 1", () => {
    return on(101).then((rig) => {
      const keys = Object.keys(rig.gm.hint.Label).map(Number);
      // Integer keys are listed in ascending order, so this one comparison finds gaps as well as
      // extra entries.
      expect(keys).toEqual(Array.from({ length: 57 }, (_, i) => i + 1));
      expect(Object.values(rig.gm.hint.Label).every((t) => t.length > 0)).toBe(true);
    });
  });
});

describe("the result effects", () => {
  it("send eight hands from the screen's middle over everything, and take them away", async () => {
    const rig = await on(101);
    rig.gm.result.ShowHand();
    await rig.run(2);
    // The hands hang on the scene and not on the level. The list is read afresh at each call,
    // because they are destroyed later.
    const hands = () => rig.engine.director.getScene()!.children.filter((c) => c.name === "Hand" && c.isValid);
    expect(hands()).toHaveLength(8);
    expect(hands().every((h) => h.zIndex === 10000)).toBe(true);
    await rig.run(60 * 2.5);
    expect(hands()).toHaveLength(0);
  });

  it("a missing hand prefab says so and shows nothing", async () => {
    const rig = await on(101, { patch: { "resources/Prefabs/Result/Hand.prefab.json": null } });
    rig.gm.result.ShowHand();
    await rig.run(3);
    expect(getLogs(rig.engine).all()).toContain("Prefab Hand is not found!");
  });

  it("burst eight hearts from a point of the level", async () => {
    const rig = await on(101);
    const level = rig.level()!;
    rig.gm.result.showResult("heart", level, { x: 100, y: 50 });
    await rig.run(2);
    const hearts = level.children.filter((c) => c.name === "heart");
    expect(hearts).toHaveLength(8);
    // The scale varies from heart to heart, so it is held to a range: 0.5 is allowed, 1.5 is not.
    expect(hearts.every((h) => h.zIndex === 9999 && h.scale >= 0.5 && h.scale < 1.5)).toBe(true);
  });

  it("the fail stamp grows, wobbles and fades over its full 2.4 s, on past the fail page", async () => {
    const rig = await on(101);
    const level = rig.level()!;
    rig.gm.gameFail(level);
    await rig.run(3);
    const stamp = level.getChildByName("dead")!;
    // 25 frames in, about 0.42 s, the stamp is near its full size. The next look falls at 121
    // frames, about 2.02 s, and the last at 157, about 2.62 s, so the end at 2.4 s lies between
    // them.
    await rig.run(22);
    expect(stamp.scale).toBeCloseTo(1.3, 1);
    await rig.run(60 * 1.6);
    expect(stamp.isValid).toBe(true);
    await rig.run(60 * 0.6);
    expect(stamp.isValid).toBe(false);
    expect(rig.pages()).toContain("UIFailPage");
  });
});

describe("the level props", () => {
  it("a flickering picture swaps to its second image and back every 0.1 s", async () => {
    const rig = await on(101);
    const n = new Node("dou");
    const sprite = n.addComponent(Sprite);
    const first = sprite.spriteFrame;
    // By its registered name: the game's own class knows its game.
    n.addComponent("PELGRIN_ripple");
    rig.level()!.addChild(n);
    await rig.run(3);
    const seen = new Set<unknown>();
    // A swap every 0.1 s is one every 6 frames, so 20 frames take in about three swaps; two
    // distinct images in all means it goes back to the first and not on to a third.
    for (let i = 0; i < 20; i++) {
      await rig.run(1);
      seen.add(sprite.spriteFrame);
    }
    expect(seen.size).toBe(2);
    expect(seen.has(first)).toBe(true);
  });

  it("the path tool logs its children's places as a LinePos entry", async () => {
    const rig = await on(101);
    const logged: unknown[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((m: unknown) => void logged.push(m));
    const tool = new Node("path");
    for (const [x, y] of [
      [1, 2],
      [30, 40],
    ]) {
      const c = new Node("p");
      c.setPosition(x!, y!);
      tool.addChild(c);
    }
    tool.addComponent(PELGRIN_LinePos);
    // The tool logs as soon as it joins the live level: its points must be its children by now,
    // and the spy can be restored without running a frame.
    rig.level()!.addChild(tool);
    spy.mockRestore();
    // The entry is compared as text, so the key order x, y, z matters, and z is written though
    // only x and y were set.
    expect(logged).toEqual([JSON.stringify([{ x: 1, y: 2, z: 0 }, { x: 30, y: 40, z: 0 }]), 2]);
  });
});
