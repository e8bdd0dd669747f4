/*
 * Times the hazards that make things during a level and the ray hazard that pulls the figure in.
 * Each level is placed with one kind of hazard, started where the hazard needs it, and then
 * stepped frame by frame at 60 frames a second. Produced copies are counted by name under their
 * holder, so the moments at which the count changes give the schedule. Where chance decides
 * positions or speeds, the engine's random source is replaced by a fixed list and the creating
 * method is called directly. Contacts of spike balls and bolts are passed to their handler by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay, RigidBody, type Node, type NodeJson } from "../../engine";
import { cloud, rayHazard, SPIKE_BALL_PREFAB, spawner, volcano } from "../../tools/levels/quorinHazards";
import type { QuorinRig } from "../../tools/levels/quorinRig";
import { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import { ColliderTag } from "../level/ColliderTag";
import { qocloud } from "../level/qocloud";
import { qostabBall } from "../level/qostabBall";
import { qovolcanic } from "../level/qovolcanic";
import { body, man } from "./fixtures";
import { contactWith, run, type Run } from "./levelRun";
import { clearHub } from "./play";

// One test spies on a prototype shared by the audio managers, so without the restore the spy would
// carry over into later tests.
afterEach(() => {
  clearHub();
  vi.restoreAllMocks();
});

const ground = body("ground", 0, -800, 1080, 200);
const seconds = (s: number) => Math.round(s * 60);

/** Makes the engine's random source answer these numbers in turn, then `rest`. */
function scriptRandom(rig: QuorinRig, values: number[], rest = 0): void {
  // The list is copied, so the caller's array is not used up. A scripted 0 is returned as it is,
  // because ?? falls back to `rest` only once the queue is empty.
  const queue = values.slice();
  (rig.engine as { random: () => number }).random = () => queue.shift() ?? rest;
}

/**
 * Copies that are no longer valid are left out, so a count tells how many are alive now, not how
 * many were ever made.
 */
const named = (parent: Node, name: string) => parent.children.filter((c) => c.isValid && c.name === name);

/** Steps frame by frame for `s` seconds, noting the second at which each frame's count grew. */
async function countOver(r: Run, s: number, count: () => number): Promise<{ at: number; n: number }[]> {
  // A change in either direction is noted, so an expected list that only rises also shows that no
  // copy went away meanwhile. Times are rounded to hundredths: a change in frame 12 is noted at
  // 0.2.
  const seen: { at: number; n: number }[] = [];
  let last = count();
  for (let f = 1; f <= seconds(s); f++) {
    await r.rig.run(1);
    const n = count();
    if (n !== last) seen.push({ at: Math.round((f / 60) * 100) / 100, n });
    last = n;
  }
  return seen;
}

describe("the volcano", () => {
  const place = () => run([{ name: "prop", children: [volcano(300, -500)] }]);

  it("erupts at the start: six bursts of 21 drops at 0.2, 0.5, 1.5, 2.5, 3.5 and 4.5 s, then no more", async () => {
    const r = await place();
    const prop = r.at("prop")!;
    await r.start();
    const bursts = await countOver(r, 6, () => named(prop, "water_red").length);
    expect(bursts.map((b) => b.n)).toEqual([21, 42, 63, 84, 105, 126]);
    // The tolerance of 0.05 s is three frames, enough for a timer that fires a frame early or
    // late.
    bursts.forEach((b, i) => expect(Math.abs(b.at - [0.2, 0.5, 1.5, 2.5, 3.5, 4.5][i]!)).toBeLessThan(0.05));
  });

  it("throws the usual way unless a 5 or an 8 draws a new pick, which later drops keep for their z-order too", async () => {
    const r = await place();
    const prop = r.at("prop")!;
    // First drop: r 5, pick 1; second: r 0 (keeps pick 1); third: r 8, pick 3; the rest r 0.
    scriptRandom(r.rig, [0.55, 0.25, 0.0, 0.85, 0.7]);
    // Called directly and without the start signal, so the scripted numbers go to this one burst.
    prop.getChildByName("volcanic")!.getComponent(qovolcanic)!.stellaCreate();
    const drops = named(prop, "water_red");
    // Four drops are enough: the fourth draws 0, so it shows the pick left by the third. The
    // z-order follows one drop behind: the third, which draws pick 3, still lies at -199, and the
    // fourth lies at -200 + 3 = -197.
    const v = drops.slice(0, 4).map((d) => {
      const lv = d.getComponent(RigidBody)!.linearVelocity;
      return [lv.x, lv.y, d.zIndex];
    });
    expect(v).toEqual([
      [-400, 1000, -200],
      [-350, 1100, -199],
      [-350, 1200, -199],
      [-350, 1100, -197],
    ]);
    expect(drops.every((d) => d.x === 300 && d.y === -500)).toBe(true);
    await r.rig.run(seconds(0.9));
    // Together with the check below this puts the change of gravity between 0.9 s and 1.05 s after
    // the burst.
    expect(drops[0]!.getComponent(RigidBody)!.gravityScale).not.toBe(10);
    await r.rig.run(seconds(0.15));
    expect(drops.filter((d) => d.isValid).every((d) => d.getComponent(RigidBody)!.gravityScale === 10)).toBe(true);
  });

  it("stops its repeating bursts when told to", async () => {
    const r = await place();
    const prop = r.at("prop")!;
    await r.start();
    await r.rig.run(seconds(1));
    prop.getChildByName("volcanic")!.getComponent(qovolcanic)!.cancelStella();
    await r.rig.run(seconds(5));
    // The bursts at 0.2 s and 0.5 s came before the stop at 1 s, so 2 × 21 = 42 drops remain and
    // the burst due at 1.5 s never comes.
    expect(named(prop, "water_red")).toHaveLength(42);
  });
});

describe("the cloud", () => {
  const place = (type: number) => run([cloud(300, 300, type, -450)]);

  it("sits above what it rains, pulsing, from the moment it is placed", async () => {
    const r = await place(0);
    const c = r.at("clouds/cloud")!;
    expect(c.zIndex).toBe(200);
    await r.rig.run(seconds(0.5));
    expect(c.scale).toBeCloseTo(1.1, 1);
  });

  it.each([
    [0, "drifts to (cloudEnd, 560) in 2.5 s, raining three spike balls every 0.2 s from 0.1 s until it arrives", "stabBall", 0.1, 2.5, [-450, 560]],
    [2, "drifts the same way raining lightning", "bolt", 0.1, 2.5, [-450, 560]],
    [1, "stays and rains poison every 0.5 s between 1 s and 3 s", "water_green", 1, 3, [300, 300]],
  ] as const)("of type %i %s", async (type, _what, rain, from, to, end) => {
    const r = await place(type);
    const holder = r.at("clouds")!;
    await r.start();
    const bursts = await countOver(r, 4, () => named(holder, rain).length);
    // At least four bursts are needed, or the checks on the first, the last and the size of each
    // would prove little.
    expect(bursts.length).toBeGreaterThan(3);
    expect(Math.abs(bursts[0]!.at - from)).toBeLessThan(0.05);
    // The slack of 0.02 s is a little more than one frame.
    expect(bursts[bursts.length - 1]!.at).toBeLessThanOrEqual(to + 0.02);
    // The running count must read 3, 6, 9 and so on, which means three copies a burst and none
    // lost within the 4 s.
    expect(bursts.every((b, i) => b.n === 3 * (i + 1))).toBe(true);
    const c = r.at("clouds/cloud")!;
    expect([Math.round(c.x), Math.round(c.y)]).toEqual(end);
  });

  it("lays each burst out from its centre: the first copy on it, the others stepped by a spread whose small draws turn back", async () => {
    const r = await place(1);
    const holder = r.at("clouds")!;
    const rain = holder.getComponent(qocloud)!;
    // With these ranges a draw turns straight into pixels: 0.3 × 100 is 30 across and 0.5 × 20 is
    // 10 down. Each copy uses two draws, x first.
    rain.numX = 100;
    rain.numY = 20;
    // k = 0: dx 30 → -30, dy 10 → -10; k = 1: dx 80, dy 5 → -5; k = 2: dx 40 → -40, dy 19 → -19.
    scriptRandom(r.rig, [0.3, 0.5, 0.8, 0.25, 0.4, 0.95]);
    rain.createStabBall();
    // Copy k lies k spreads from the centre. The first stays on it, the second is at 300 + 80 and
    // 300 - 5, and the third at 300 - 2 × 40 = 220 and 300 - 2 × 19 = 262.
    expect(named(holder, "water_green").map((n) => [Math.round(n.x), Math.round(n.y)])).toEqual([
      [300, 300],
      [380, 295],
      [220, 262],
    ]);
  });
});

describe("the spike balls and bolts", () => {
  const place = () => run([cloud(0, 300, 0), cloud(0, 300, 2)]);
  // `prefab` is the position of the cloud among those placed, not its type: 0 is the spike-ball
  // cloud and 1 the lightning cloud.
  const rained = async (r: Run, prefab: number, count: number): Promise<qostabBall[]> => {
    const holder = r.root.children.filter((c) => c.name === "clouds")[prefab]!;
    const rain = holder.getComponent(qocloud)!;
    // The level is never started, so nothing rains by itself. A burst makes several copies at
    // once, so the result may be longer than `count`, and callers take just those they need.
    while (holder.children.filter((c) => c.getComponent(qostabBall)).length < count) rain.createStabBall();
    return holder.children.map((c) => c.getComponent(qostabBall)).filter((s): s is qostabBall => !!s);
  };

  it("count every ball they touch over the whole level: spike balls sound while the count is below 5, bolts below 7", async () => {
    const sound = vi.spyOn(QuorinAudioMgr.prototype, "playAnysEffect");
    const r = await place();
    const spikes = await rained(r, 0, 6);
    const bolts = await rained(r, 1, 3);
    // The first spike ball touches balls twice: it counts once.
    for (const s of [spikes[0]!, spikes[0]!, spikes[1]!, spikes[2]!, bolts[0]!, spikes[3]!, spikes[4]!, bolts[1]!, bolts[2]!]) s.onBeginContact(...contactWith(ColliderTag.ball, s.node));
    // Nine contacts less the repeated one make 8. The first three spike balls count 1 to 3 and
    // sound, and the first bolt counts 4 and sounds. Then the spike balls at 5 and 6 and the bolts
    // at 7 and 8 have reached their limits and stay silent.
    expect(r.gm.StabBall).toBe(8);
    expect(sound.mock.calls.map((c) => c[0])).toEqual(["stabball", "stabball", "stabball", "lightning"]);
  });

  it("bolts go out on the ground; spike balls stay", async () => {
    const r = await place();
    const [spike] = await rained(r, 0, 1);
    const [bolt] = await rained(r, 1, 1);
    for (const s of [spike!, bolt!]) s.onBeginContact(...contactWith(ColliderTag.floor, s.node));
    await r.rig.run(1);
    expect([spike!.node.isValid, bolt!.node.isValid]).toEqual([true, false]);
  });

  it("a new level counts from 0", async () => {
    const r = await place();
    r.gm.StabBall = 9;
    const again = await place();
    expect(again.gm.StabBall).toBe(0);
    expect(r).not.toBe(again);
  });
});

describe("the timed spawner", () => {
  const place = () => run([spawner(0, 400, SPIKE_BALL_PREFAB)]);

  it("drops one copy a second from 1 s to 11 s after the start and fails the level at 12 s", async () => {
    const r = await place();
    const s = r.at("createPrefab")!;
    await r.start();
    const copies = await countOver(r, 11.5, () => named(s, "stabBall").length);
    expect(copies.map((c) => c.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(Math.abs(copies[0]!.at - 1)).toBeLessThan(0.05);
    expect(r.outcome()).toBeNull();
    // This brings the time to 12.05 s, just past the failure. The check above, at 11.5 s, shows
    // that the level was still open after the last copy.
    await r.rig.run(seconds(0.55));
    expect(r.outcome()).toBe("fail");
  });

  it("changes nothing once the level was won before", async () => {
    const r = await place();
    await r.start();
    await r.rig.run(seconds(5));
    r.gm.levelControlTS!.onSuccess();
    // This reaches 13 s, past the moment at which the spawner would fail an undecided level.
    await r.rig.run(seconds(8));
    expect(r.outcome()).toBe("win");
  });
});

describe("the ray hazard", () => {
  /** The hazard high above the figure, looking at him (or at an empty spot beside him). */
  const place = (o: { kind?: "blackHole" | "ufo"; id?: number; target?: { x: number; y: number }; isFailedTime?: boolean; extra?: NodeJson[] } = {}) => {
    const prop = rayHazard(o.kind ?? "blackHole", 0, 500, o.target ?? { x: 0, y: -600 }, o.isFailedTime);
    // The builder takes no id, so it is written into the component's props before the level is
    // placed.
    if (o.id !== undefined) prop[0]!.components!.find((c) => c.type === "qorayCast")!.props!.id = o.id;
    return run([ground, man(0, -600), { name: "prop", children: [...prop, ...(o.extra ?? [])] }]);
  };
  /** Where he is when the pull has ended (the level lost), or 2.2 s on when nothing pulls him. */
  const pulled = async (r: Run) => {
    // The loop stops in the frame that decides the level, so the figure is measured at the end of
    // the pull and not some time after it.
    for (let f = 0; f < seconds(2.2) && r.outcome() === null; f++) await r.rig.run(1);
    const m = r.at("man")!;
    return { scale: Math.round(m.scale * 100) / 100, y: Math.round(m.y), outcome: r.outcome() };
  };
  const wall = (y: number): NodeJson => body("wall", 0, y, 300, 40);

  it.each<[string, Parameters<typeof place>[0], boolean]>([
    ["pulls the figure in when he is the first thing on its line of sight", {}, true],
    ["pulls him in through a wall nearer than him (every hit before a stroke pulls)", { extra: [wall(0)] }, true],
    ["does nothing when nothing lies between it and its target", { target: { x: 400, y: 300 } }, false],
    ["never pulls with an id other than the black hole's or the UFO's", { id: 5 }, false],
  ])("%s", async (_what, o, pulls) => {
    const r = await place(o);
    await r.start();
    const p = await pulled(r);
    // A pulled figure has shrunk to nothing at the hazard's own height, 500. For one who stays, y
    // is compared with itself, so just his scale and the open outcome count: he may settle on the
    // ground freely.
    expect(p).toEqual(pulls ? { scale: 0, y: 500, outcome: "fail" } : { scale: 1, y: p.y, outcome: null });
  });

  it("a first stroke across its line of sight blinds it: it idles and the figure stays", async () => {
    const r = await place({ kind: "ufo" });
    // The line of sight runs down x = 0 from 500 to the figure at -600, so a level stroke at y 0
    // cuts it in the middle.
    await r.stroke([
      [-300, 0],
      [-150, 0],
      [0, 0],
      [150, 0],
      [300, 0],
    ]);
    const p = await pulled(r);
    expect(p.scale).toBe(1);
    expect(p.outcome).toBeNull();
    expect(r.at("prop/ufo")!.getComponent(ArmatureDisplay)!.state()?.name).toBe("ufo_2");
  });

  it("with its failure timer pulls him 15 s after it is placed even when a stroke blinds it, unless the level has ended", async () => {
    // It looks past him at a spot on the ground; a stroke on a shelf blinds it, off his way up.
    const blind = { target: { x: 300, y: -680 }, isFailedTime: true, extra: [body("shelf", 200, -100, 300, 40)] };
    // The line of sight from (0, 500) to (300, -680) passes y -55 at about x 141, inside the
    // stroke from 60 to 300. The figure rises along x = 0, clear of the shelf, which begins at x
    // 50.
    const r = await place(blind);
    await r.stroke([
      [60, -55],
      [180, -55],
      [300, -55],
    ]);
    // Still short of 15 s, so the stroke has blinded the ray and the timer has not fired yet. The
    // 3 s that follow cover both the timer and the pull.
    await r.rig.run(seconds(14.5));
    expect(r.at("man")!.scale).toBe(1);
    await r.rig.run(seconds(3));
    expect(r.outcome()).toBe("fail");

    const won = await place(blind);
    // Won before any time passes, so the timer runs out in a level that is already decided.
    won.gm.levelControlTS!.onSuccess();
    await won.rig.run(seconds(17));
    expect(won.at("man")!.scale).toBe(1);
  });
});
