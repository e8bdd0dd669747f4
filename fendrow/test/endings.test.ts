/*
 * Checks how a level's ending is played, in two halves. The first runs the win and die rows on a
 * small node tree built by hand, where a recording stage stands in for tweens, timers and
 * warnings, so no frame has to pass. The second places fixture levels and calls the player
 * directly, or touches the screen, to see which events, sounds, panels and pictures follow. The
 * hub is shared by all tests and therefore has to be cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, bootTestEngine, currentEngine, Graphics, Node, Skeleton } from "../../engine";
import { setHub } from "../../Framework/test/fakes";
import { fakeHub } from "../../Framework/test/world";
import { DIE_ROWS, WIN_ROWS } from "../gameMsg/endingRows";
import { branchFor, runRow, type Row, type RowStage } from "../gameMsg/rows";
import { EventName, XINSHOU } from "../level/EventName";
import { Finger, fixtureSource, placeFixture } from "./fixtures";

// The language tests set a hub, and the case "without the hub" only holds if none is left over
// from an earlier test.
afterEach(() => setHub(null));

/** A level root with the nodes the rows below name, and a stage that records what it is asked. */
function stage(diePoint = 101) {
  bootTestEngine();
  const root = new Node("level");
  // Walks the path and makes only the parts that are missing, so `npc/npc2/img1` and
  // `npc/npc2/img2` end up under the same `npc2`. The walk returns the last node.
  const add = (path: string, parent = root) => {
    let at = parent;
    for (const part of path.split("/")) {
      const next = at.getChildByName(part) ?? new Node(part);
      if (!next.parent) at.addChild(next);
      at = next;
    }
    return at;
  };
  const player = add("player");
  player.addComponent(Skeleton);
  for (const p of ["win", "show", "win/music", "npc/npc1", "npc/npc2", "npc/npc2/img1", "npc/npc2/img2", "npc/npc2/img3", "npc/npc1/img2", "npc/npc1/img3", "npc/img1", "npc/img2", "npc/img3", "img_m/img1", "img_m/img2"]) add(p);
  for (let i = 2; i <= 5; i++) add(`npc/npc${i}/boom`);
  for (const p of ["win", "npc/npc1", "npc/npc2"]) root.getChildByPath(p)!.addComponent(ArmatureDisplay);
  // Starts hidden, as nodes are active by default and a `show` step on it would otherwise prove
  // nothing.
  root.getChildByName("show")!.active = false;
  const moves: string[] = [];
  const later: { fn: () => void; s: number }[] = [];
  const missing: string[] = [];
  const npc = root.getChildByName("npc")!;
  const st: RowStage = {
    root,
    player,
    npc: { node: npc, npc1: npc.getChildByName("npc1"), npc2: npc.getChildByName("npc2") },
    diePoint,
    // These three only write down what a row asks for. A delayed step does not run until a test
    // calls its `fn`, which lets the state be read both before and after it.
    moveBy: (n, dx, dy, s) => moves.push(`${n.name} ${dx},${dy} ${s}s`),
    later: (fn, s) => later.push({ fn, s }),
    missing: (r) => missing.push(r),
  };
  const anim = () => player.getComponent(Skeleton)!.getCurrent(0);
  const armature = (path: string) => root.getChildByPath(path)!.getComponent(ArmatureDisplay)!.state()?.name ?? null;
  return { root, player, st, moves, later, missing, anim, armature, at: (p: string) => root.getChildByPath(p)! };
}

describe("the ending rows", () => {
  // Nodes start at 0 with scale 1, so the expected values are the steps' own numbers. The order
  // step is given twice to show that "+" adds: 2 + 2 = 4, where a plain set would leave 2.
  it.each<[string, Row, (s: ReturnType<typeof stage>) => unknown, unknown]>([
    ["a player animation, looping or once", [["anim", "lv18_m1_win", false]], (s) => [s.anim()?.animation.name, s.anim()?.loop], ["lv18_m1_win", false]],
    ["show and hide", [["show", "show"], ["hide", "win/music"]], (s) => [s.at("show").active, s.at("win/music").active], [true, false]],
    ["place, set and shift", [["place", "win", -520, 482], ["shiftY", "@player", -200], ["setY", "npc/npc1", -395]], (s) => [s.at("win").x, s.at("win").y, s.player.y, s.at("npc/npc1").y], [-520, 482, -200, -395]],
    ["turn, mirror, group and order", [["turn", "npc/img1", -90], ["mirror", "@npc2", -1], ["group", "@player", "ui"], ["order", "win", 2, "+"], ["order", "win", 2, "+"]], (s) => [s.at("npc/img1").angle, s.at("npc/npc2").scaleX, s.player.group, s.at("win").zIndex], [-90, -1, "ui", 4]],
    ["an armature on a path and on a side character", [["armature", "npc/npc1", "lv11_3", -1], ["armature", "@npc2", "lv1_3", -1]], (s) => [s.armature("npc/npc1"), s.armature("npc/npc2")], ["lv11_3", "lv1_3"]],
    ["a move by tween, through the stage", [["move", "npc/npc1", 1200, 0, 4]], (s) => s.moves, ["npc1 1200,0 4s"]],
  ])("play %s", (_what, row, read, expected) => {
    const s = stage();
    runRow(row, s.st);
    expect(read(s)).toEqual(expected);
    expect(s.missing).toEqual([]);
  });

  it("branch on the hazard: row 2 plays one branch per tag and nothing for die3", () => {
    const row = DIE_ROWS[2]!;
    const die = stage(101);
    runRow(row, die.st);
    expect([die.anim()?.animation.name, die.armature("npc/npc1"), die.at("npc/npc2").scaleX]).toEqual(["lv2_m1_lose_1", "lv2_3", -1]);
    // A new stage for each hazard: a row changes its nodes for good, so a second run on the same
    // tree would mix two branches.
    const die2 = stage(102);
    runRow(row, die2.st);
    expect([die2.anim()?.animation.name, die2.armature("npc/npc2"), die2.at("npc/npc2").x, die2.at("win").active]).toEqual(["lv2_m1_lose_2", "lv2_2", -105, false]);
    const die3 = stage(103);
    runRow(row, die3.st);
    // No animation was started and the target is still active, so neither of the two other
    // branches has run.
    expect([die3.anim(), die3.at("win").active]).toEqual([null, true]);
  });

  it("runs the steps outside the branches for every tag, and a last branch without a condition for the others", () => {
    const row10 = DIE_ROWS[10]!;
    const s = stage(103);
    runRow(row10, s.st);
    // Only the second picture turns for tag 103; the first keeps its starting angle of 0.
    expect([s.at("npc/img1").angle, s.at("npc/img2").angle, s.anim()?.animation.name]).toEqual([0, -90, "lv10_m1_lose"]);
    const branches = [{ when: ["die" as const], steps: [["show", "win"] as ["show", string]] }, { steps: [["hide", "win"] as ["hide", string]] }];
    // 105 is not the number of `die`, so the branch without a condition is taken. With that branch
    // cut off, as in the next check, nothing matches and the result is an empty list, not an
    // error.
    expect(branchFor(branches, 105)).toEqual([["hide", "win"]]);
    expect(branchFor(branches.slice(0, 1), 105)).toEqual([]);
  });

  it("plays delayed steps later: row 63 shows a boom and hides its character half a second on", () => {
    const row63 = DIE_ROWS[63]!;
    const s = stage(104);
    runRow(row63, s.st);
    // The boom shows at once, while the character itself is still active two lines on and goes
    // only when the delayed step is run by hand.
    expect([s.anim()?.animation.name, s.at("npc/npc4/boom").active]).toEqual(["lv63_m1_lose", true]);
    expect(s.later.map((l) => l.s)).toEqual([0.5]);
    expect(s.at("npc/npc4").active).toBe(true);
    s.later[0]!.fn();
    expect(s.at("npc/npc4").active).toBe(false);
  });

  it("plays row 9's late steps half a second on", () => {
    const s = stage();
    runRow(WIN_ROWS[9]!, s.st);
    expect([s.anim()?.animation.name, s.player.x, s.player.y, s.at("win").y, s.at("win/music").active, s.at("npc/npc2/img2").active]).toEqual(["lv9_05_m1_win", -240, 388, -300, false, true]);
    // The null proves that the armature belongs to the late part; it gets its animation only after
    // the call below.
    expect([s.later.map((l) => l.s), s.armature("win")]).toEqual([[0.5], null]);
    s.later[0]!.fn();
    expect([s.armature("win"), s.at("npc/npc1/img2").active, s.at("npc/npc1/img3").active]).toEqual(["lv9_man_3", true, false]);
  });

  it("tells of a node the level lacks and plays the rest", () => {
    const s = stage();
    // The missing node comes first on purpose: the second step shows that the row goes on after
    // the report.
    runRow([["hide", "nobody"], ["show", "show"]], s.st);
    expect(s.missing).toEqual(["nobody"]);
    expect(s.at("show").active).toBe(true);
  });

  it("hold one row of each kind for every type from 1 to 100, as the game's tables do", () => {
    const types = Array.from({ length: 100 }, (_, i) => i + 1);
    expect(Object.keys(WIN_ROWS).map(Number).sort((a, b) => a - b)).toEqual(types);
    expect(Object.keys(DIE_ROWS).map(Number).sort((a, b) => a - b)).toEqual(types);
    // Searching the text of a row also finds steps nested inside `byHazard` and `after`, which a
    // filter over the row's top level would pass by.
    const json = (r: Row) => JSON.stringify(r);
    const which = (table: Readonly<Record<number, Row>>, test: (r: string) => boolean) => types.filter((t) => test(json(table[t]!)));
    const npc = (r: string) => /"@npc[12]?"/.test(r);
    // These lists pin the tables as data: a type that gains or loses such a step has to be added
    // or removed here as well.
    expect(which(WIN_ROWS, npc)).toEqual([1, 2, 3, 6, 7, 8, 12, 13, 14, 15, 33, 34, 44, 75, 81, 86, 87, 92, 95]);
    expect(which(DIE_ROWS, npc)).toEqual([1, 2, 3, 6, 7, 8, 12, 13, 14, 15, 33, 44, 75, 81, 86, 92, 95]);
    expect(which(DIE_ROWS, (r) => r.includes('"byHazard"'))).toEqual([
      2, 10, 11, 14, 15, 17, 19, 23, 26, 30, 31, 32, 33, 35, 45, 50, 52, 55, 56, 59, 60, 63, 71, 72, 73, 74, 75, 76, 79, 81, 82, 83, 84, 85, 87, 88, 90, 92, 93, 94, 95, 96, 98, 99,
    ]);
    expect(which(WIN_ROWS, (r) => r.includes('"move"'))).toEqual([4, 13, 15, 18, 28, 33]);
    expect([which(WIN_ROWS, (r) => r.includes('"after"')), which(DIE_ROWS, (r) => r.includes('"after"'))]).toEqual([[9], [63]]);
    // Every win row but 11 plays one player animation, looping but in row 18.
    const anims = (r: Row) => r.filter((s) => s[0] === "anim").map((s) => s[2]);
    expect(types.filter((t) => anims(WIN_ROWS[t]!).length !== 1)).toEqual([11]);
    expect(types.filter((t) => anims(WIN_ROWS[t]!)[0] === false)).toEqual([18]);
  });
});

describe("the player and the level control", () => {
  const events = () => {
    const seen: string[] = [];
    const bus = currentEngine().appBus;
    for (const e of [EventName.Win, EventName.Failed]) bus.on(e, () => seen.push(e));
    return seen;
  };

  it("take the first outcome: the level ends, its picture is filed and its panel opens a second later", async () => {
    const s = await placeFixture(fixtureSource({ decor: [{ name: "role" }, { name: "hide" }] }));
    const seen = events();
    const player = s.rig.gm.playerTS!;
    player.gameWin();
    expect(s.rig.gm.isGameEnd).toBe(true);
    // Null and undefined differ here. Index 0 belongs to the win and has been written, though this
    // level yields no picture; index 1 belongs to the failure and must never be written, as the
    // last check shows.
    expect(s.rig.gm.overSp[0]).toBeNull();
    expect(s.level.getChildByName("role")!.active).toBe(false);
    expect(s.level.getChildByName("hide")!.active).toBe(false);
    // 50 frames are about 0.83 s, just short of the second after which the panel opens.
    await s.rig.run(50);
    expect(s.rig.pages()).not.toContain("SucceedPanel");
    // Comes while the win is still waiting for its panel. The event is sent all the same, but the
    // outcome stands: the success panel opens and the failure panel stays away.
    player.gameFailed();
    await s.rig.until(() => s.rig.pages().includes("SucceedPanel"), "the success panel", 120);
    expect(seen).toEqual(["Win", "Failed"]);
    await s.rig.run(120);
    expect(s.rig.pages()).not.toContain("UiFailed");
    expect(s.rig.gm.overSp[1]).toBeUndefined();
  });

  it("hide the actors, play the sound and send the event for a type without rows", async () => {
    // The tables end at type 100, so 101 has no row. The actors, the sound and the event must not
    // depend on finding one.
    const s = await placeFixture(fixtureSource({ type: 101, decor: [{ name: "role" }, { name: "hide" }] }));
    const played: string[] = [];
    const audio = s.rig.game.audioMgr;
    audio.playAnysEffect = (name) => {
      played.push(name);
    };
    const seen = events();
    s.rig.gm.playerTS!.gameFailed();
    expect([s.level.getChildByName("role")!.active, s.level.getChildByName("hide")!.active, played, seen]).toEqual([false, false, ["audio/no"], ["Failed"]]);
  });

  it.each<[number, string, string]>([
    [2, "audio/lv2/lv2_yes", "audio/lv2/lv2_no"],
    [0, "audio/yes", "audio/no"],
  ])("with audioID %i sound %s and %s", async (audioID, yes, no) => {
    // The number picks a folder, so 2 leads to `audio/lv2/`; 0 means the common sounds.
    const s = await placeFixture(fixtureSource({ audioID }));
    const played: string[] = [];
    s.rig.game.audioMgr.playAnysEffect = (name) => {
      played.push(name);
    };
    s.rig.gm.playerTS!.playWinAudio();
    s.rig.gm.playerTS!.playFailedAudio();
    expect(played).toEqual([yes, no]);
  });

  it("hides the hint of type 68 at the first touch", async () => {
    const s = await placeFixture(fixtureSource({ type: 68, decor: [{ name: "xs" }] }));
    let hints = 0;
    currentEngine().appBus.on(XINSHOU, () => hints++);
    await new Finger(s.rig).down();
    expect(hints).toBe(1);
    expect(s.level.getChildByName("xs")!.active).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ["the Chinese art in Chinese", 12, true],
    ["the English art in English", 22, false],
    ["the English art without the hub", 90, false],
  ])("shows %s in level %i", async (_what, level, zh) => {
    // Must come before the level is placed, since the art is chosen while the level starts. Level
    // 90 marks the case that runs with no hub at all.
    if (level !== 90) setHub({ utils: fakeHub().utils, gameBoxLanguage: zh ? "zh" : "en" });
    const src = fixtureSource({ decor: [{ name: "deng_ske", active: false }, { name: "deng_ske2", active: false }] });
    const s = await placeFixture(src, level, { boot: true });
    expect([s.level.getChildByName("deng_ske")!.active, s.level.getChildByName("deng_ske2")!.active]).toEqual([zh, !zh]);
  });

  it("lets hazards kill again when a level starts, and draws the guide of level 30", async () => {
    const s = await placeFixture(fixtureSource({ decor: [{ name: "NewHand" }, { name: "dian" }] }), 30);
    expect(s.rig.gm.isGameEnter).toBe(true);
    const g = s.level.getChildByName("NewHand")!.getComponent(Graphics)!;
    expect(g.paths.length).toBeGreaterThan(20);
    // One loop is 3.8 s: 0.3 s still at the first point, three legs of 1 s, 0.5 s still at the last.
    const dot = s.level.getChildByName("dian")!;
    const visits: [string, number][] = [];
    // Eight seconds cover two loops of 3.8 s. The dot is looked at in every frame, and a corner is
    // noted only when it differs from the last one noted, so resting on a point counts once.
    for (let f = 0; f < 8 * 60; f++) {
      const at = `${Math.round(dot.x)},${Math.round(dot.y)}`;
      if (visits[visits.length - 1]?.[0] !== at && ["111,373", "-355,256", "446,-96", "-193,-390"].includes(at)) visits.push([at, f]);
      await s.rig.run(1);
    }
    expect(visits.map((v) => v[0]).slice(0, 5)).toEqual(["111,373", "-355,256", "446,-96", "-193,-390", "111,373"]);
    // From the first point to its return is one loop: 3.8 · 60 = 228 frames, give or take two.
    expect(Math.abs(visits[4]![1] - visits[0]![1] - 3.8 * 60)).toBeLessThanOrEqual(2);
  });
});
