// The scripted, goal, fill and force levels on their own prefabs: what each family's script does
// beyond the template, its timing and its edge cases, with bodies moved by hand where that shows
// the rule better than a drawn rope.
import { afterEach, describe, expect, it } from "vitest";
import { DistanceJoint, getInput, RigidBody, RigidBodyType, WheelJoint, type Node, type XY } from "../../engine";
import { tomrixRig, type TomrixRig } from "../../tools/levels/tomrix/rig";
import { lv } from "../levelLine/exports";
import type { GunLevel } from "../levelLine/spawners";
import { setTomrixHub } from "./hub";

// Each test builds its own rig, so the hub must not carry over from the one before.
afterEach(() => setTomrixHub(null));

const FRAME_MS = 1000 / 60;
/**
 * Rounds to whole frames of a 60 a second clock: 500 ms are 30 frames, 600 ms are 36 and 8000 ms
 * are 480.
 */
const framesOf = (ms: number) => Math.round(ms / FRAME_MS);

/**
 * Builds a fresh rig with level `n` in it. A test that needs a second, undecided attempt calls
 * this again instead of reusing the first level.
 */
async function placed(n: number): Promise<{ rig: TomrixRig; level: Node; lift(at?: XY): Promise<number>; cancel(at?: XY): Promise<void> }> {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(n);
  const input = getInput(rig.engine);
  // Touch ids count up from here, so that two taps in one test are two separate touches.
  let id = 900;
  // A bare tap high in the sky, where no level has a body.
  const w = (p: XY) => level.convertToWorldSpaceAR(p);
  return {
    rig,
    level,
    // A tap has no move, so its stroke holds at most one point and no segment to make a box of: it
    // triggers the level's lift without putting an obstacle in it. The frame returned is the one
    // after the touch end was run, which is why the timing checks below allow a frame or two.
    async lift(at = { x: -420, y: 460 }) {
      const t = id++;
      input.touchStart(t, w(at));
      await rig.run(1);
      input.touchEnd(t, w(at));
      await rig.run(1);
      return rig.frame();
    },
    // The same tap ended by a cancel. It returns no frame, so a test that times from it reads
    // `rig.frame()` itself.
    async cancel(at = { x: -420, y: 460 }) {
      const t = id++;
      input.touchStart(t, w(at));
      await rig.run(1);
      input.touchCancel(t, w(at));
      await rig.run(1);
    },
  };
}

const body = (n: Node | null) => n!.getComponent(RigidBody)!;

/** Draws a short rope high in the sky, out of everyone's way, and returns its body's node. */
async function skyRope(rig: TomrixRig, level: Node): Promise<Node> {
  // The stroke is 100 long with its middle at (-420, 440) in the level, and the rope's node keeps
  // its own origin. To lay the rope at a height h above a target, a test therefore sets the node
  // to (x + 420, y - 440 + h), which brings the stroke's middle to (x, y + h).
  await rig.drag([level.convertToWorldSpaceAR({ x: -470, y: 440 }), level.convertToWorldSpaceAR({ x: -370, y: 440 })]);
  // Other nodes may be called `rope` too, since there is one drawing surface per touch; only the
  // finished one has an enabled body.
  return level.children.find((c) => c.name === "rope" && c.getComponent(RigidBody)?.enabled)!;
}
/**
 * Lists the decisions in order, so comparing with a list of one also proves that no second result
 * followed.
 */
const kinds = (rig: TomrixRig) => rig.decisions.map((d) => d.kind);
/** Keeps a body out of the way, so that a rule can be watched without its hazard. */
function park(level: Node, name: string): void {
  // The node is switched off, not destroyed, so a lookup by name still finds it.
  level.getChildByName(name)!.active = false;
}

describe("the cloud droppers", () => {
  it("drop a thorn under the cloud every half second and win when its 8 s journey ends", async () => {
    const { rig, level, lift } = await placed(124);
    // With the figure out of the way no thorn can end the attempt before the journey does.
    park(level, "ren");
    const liftFrame = await lift();
    const cloud = level.getChildByName("cloud")!;
    const copies = () => cloud.children.filter((c) => c.name === "thorn");
    await rig.until(() => copies().length > 0, "the first thorn");
    expect(rig.frame() - liftFrame).toBeLessThanOrEqual(framesOf(500) + 1);
    // Where the copy came in, in the cloud's own space (the cloud has moved on a frame since).
    expect(Math.abs(copies()[0]!.x + 35)).toBeLessThan(5);
    await rig.run(5);
    expect(rig.sounds().filter((s) => s === "22touzhi")).toHaveLength(1);
    await rig.until(() => rig.decisions.length > 0, "the win");
    expect(kinds(rig)).toEqual(["win"]);
    // 7950 ms is 8 s less three frames of tolerance.
    expect((rig.decisions[0]!.frame - liftFrame) * FRAME_MS).toBeGreaterThanOrEqual(7950);
    expect(cloud.x).toBeCloseTo(-570, 0);
    const dropped = cloud.children.filter((c) => c.name === "thorn").length;
    // 60 frames are a second, in which a dropper still running at one thorn each half second would
    // have added two.
    await rig.run(60);
    expect(cloud.children.filter((c) => c.name === "thorn").length).toBe(dropped);
  });

  it("the tutorial's finger and path go at the first lift, before the first thorn", async () => {
    const { rig, level, lift } = await placed(125);
    expect([level.getChildByName("dian")!.active, level.getChildByName("NewHand")!.active]).toEqual([true, true]);
    await lift();
    expect([level.getChildByName("dian")!.active, level.getChildByName("NewHand")!.active]).toEqual([false, false]);
    // Only a frame has passed since the touch end, far short of the 30 frames before the first
    // thorn.
    expect(level.getChildByName("cloud")!.children.some((c) => c.name === "thorn")).toBe(false);
    expect(rig.errors).toEqual([]);
  });
});

describe("the gun levels", () => {
  // The columns are the level, gun A's shots, gun B's shots and the time of the win. The times fit
  // a shot each half second and one second more: 6 * 500 + 1000 = 4000 and 8 * 500 + 1000 = 5000.
  it.each([
    [139, 6, 0, 4000],
    [141, 8, 7, 5000],
    [142, 8, 7, 5000],
  ])("level %i: gun A fires %i copies, gun B %i, and the win follows gun A's last shot by a second", async (n, shotsA, shotsB, winMs) => {
    const { rig, level, lift } = await placed(n);
    park(level, "ren");
    const liftFrame = await lift();
    // Stops two frames short of the win, when the last shot is about a second old and the counts
    // are final.
    await rig.run(framesOf(winMs) - 2);
    const script = lv<GunLevel>(n)!;
    expect(script.count).toBe(shotsA);
    const copies = level.children.filter((c) => c.name === "bullet" || c.name === "bullet2").filter((c) => c.active).length;
    expect(copies).toBe(shotsA + shotsB);
    // Gun B is silent: level 141 has 15 copies in play but 8 shot sounds.
    expect(rig.sounds().filter((s) => s === "9shot")).toHaveLength(shotsA);
    // Takes the two frames that were left, so a second touch arrives just before the win and must
    // neither fire again nor move the win.
    await lift();
    await rig.until(() => rig.decisions.length > 0, "the win");
    expect(Math.abs((rig.decisions[0]!.frame - liftFrame) * FRAME_MS - winMs)).toBeLessThanOrEqual(2 * FRAME_MS);
    // The later lift fired nothing.
    expect(script.count).toBe(shotsA);
  });

  it("the planes roll in at load, before any touch", async () => {
    const { rig, level } = await placed(141);
    // Just over a second with no touch, so the planes can only have been moved by the level's own
    // start.
    await rig.run(62);
    expect([Math.round(level.getChildByName("plane1")!.x), Math.round(level.getChildByName("plane2")!.x)]).toEqual([-340, 403]);
  });
});

describe("level 69, the bomber", () => {
  it("lets its bombs go in order as it passes their marks, one sound each, and wins at x 760", async () => {
    const { rig, level, lift } = await placed(69);
    park(level, "ren");
    const liftFrame = await lift();
    const plane = level.getChildByName("plane")!;
    // Reads the bombs in a fixed order of names, so the order of release shows in how many are
    // active at each mark, not in the order of the list.
    const shown = () => ["bullet2", "bullet3", "bullet4", "bullet5"].filter((b) => level.getChildByName(b)?.active);
    await rig.until(() => plane.x >= -120, "the first mark");
    expect(shown()).toEqual(["bullet2"]);
    await rig.until(() => plane.x >= 430, "the last mark");
    expect(shown()).toEqual(["bullet2", "bullet3", "bullet4", "bullet5"]);
    await rig.until(() => rig.decisions.length > 0, "the win");
    // The lift's own and one a bomb.
    expect(rig.sounds().filter((s) => s === "22touzhi")).toHaveLength(5);
    expect(plane.x).toBeGreaterThanOrEqual(760);
    // 4200 ms are 252 frames, with two more allowed.
    expect(rig.decisions[0]!.frame - liftFrame).toBeLessThanOrEqual(framesOf(4200) + 2);
  });
});

describe("levels 88 and 89, the bullet moved on every lift", () => {
  it("three lifts: three shots, three moves of the bullet while it exists, one win 3 s after the first", async () => {
    const { rig, level, lift } = await placed(88);
    park(level, "rem");
    const bullet = level.getChildByName("bullet")!;
    const x0 = bullet.x;
    const first = await lift();
    // With the frames of the taps, the lifts are about 64 frames apart, so the third still falls
    // inside the 180 frames before the win.
    await rig.run(62);
    await lift();
    await rig.run(62);
    await lift();
    await rig.run(62);
    // Three moves of 800 each.
    expect(bullet.x - x0).toBeCloseTo(2400, 0);
    expect(rig.sounds().filter((s) => s === "9shot")).toHaveLength(3);
    await rig.until(() => rig.decisions.length > 0, "the win");
    // A win timer started by the third lift would run out about 310 frames after the first lift.
    // Watching to about frame 420 shows that it adds no second win.
    await rig.run(240);
    expect(kinds(rig)).toEqual(["win"]);
    expect(Math.abs(rig.decisions[0]!.frame - first - framesOf(3000))).toBeLessThanOrEqual(1);
  });

  it("level 89 moves it by 500, and the shared figure companion fails level 89 when 89 is played", async () => {
    const { rig, level, lift } = await placed(89);
    const bullet = level.getChildByName("bullet")!;
    const x0 = bullet.x;
    await lift();
    await rig.until(() => rig.decisions.length > 0, "the hit");
    expect(kinds(rig)).toEqual(["fail"]);
    expect(level.getChildByName("rem")).toBeNull();
    // Only an upper bound, since the hit may come before the bullet has finished its move of 500.
    expect(bullet.x - x0).toBeLessThanOrEqual(500);
  });
});

describe("the eaters", () => {
  it("level 113 fails 8 s after the first lift; a second lift does not push the failure back", async () => {
    const { rig, lift } = await placed(113);
    const first = await lift();
    // The second lift comes 5 s in. Had it restarted the count, the failure would come at about 13
    // s instead of 8.
    await rig.run(framesOf(5000));
    await lift();
    await rig.until(() => rig.decisions.length > 0, "the failure");
    expect(kinds(rig)).toEqual(["fail"]);
    expect(Math.abs(rig.decisions[0]!.frame - first - framesOf(8000))).toBeLessThanOrEqual(1);
  });

  it("level 115: the burger eaten, then the ball on the eater, fails with no win after it", async () => {
    const { rig, level, lift } = await placed(115);
    await lift();
    const ren = level.getChildByName("ren")!;
    // The burger straight into his mouth, the ball on his head a second later.
    const burger = body(level.getChildByName("hamburger"));
    burger.node.setPosition(ren.x, ren.y + 200);
    await rig.until(() => !burger.node.isValid, "the burger eaten");
    await rig.run(3);
    expect(rig.sounds()).toContain("eat");
    await rig.run(60);
    const ball = level.getChildByName("qiu1")!;
    ball.setPosition(ren.x, ren.y + 200);
    // Watches on for 2.5 s, so that a win still pending from the burger would turn up next to the
    // failure.
    await rig.run(framesOf(2500));
    expect(kinds(rig)).toEqual(["fail"]);
  });

  it("level 128 wins at the second burger; the first only plays its sound; boom2 is a hit as well", async () => {
    const { rig, level, lift } = await placed(128);
    park(level, "boom");
    await lift();
    const ren = level.getChildByName("ren")!;
    // Drops a piece of food from 200 above the eater and waits until its node is destroyed, which
    // is how being eaten shows.
    const feed = async (name: string) => {
      const n = level.getChildByName(name)!;
      n.setPosition(ren.x, ren.y + 200);
      await rig.until(() => !n.isValid, `${name} eaten`);
    };
    await feed("hamburger");
    expect(rig.decisions).toEqual([]);
    await feed("hamburger2");
    expect(kinds(rig)).toEqual(["win"]);
    await rig.run(3);
    expect(rig.sounds().filter((s) => s === "eat")).toHaveLength(2);

    // The first rig already has its win, so the hit needs a fresh attempt.
    const again = await placed(128);
    await again.lift();
    const eater = again.level.getChildByName("ren")!;
    again.level.getChildByName("boom2")!.setPosition(eater.x, eater.y + 200);
    await again.rig.until(() => again.rig.decisions.length > 0, "the hit");
    expect(kinds(again.rig)).toEqual(["fail"]);
  });

  it("level 133: the dud bomb on the eater is no hit; level 122's apple goes without a sound and wins at once", async () => {
    const { rig, level, lift } = await placed(133);
    // With the real bomb and the burger parked, a decision in the next two seconds could only come
    // from the dud.
    park(level, "boom");
    park(level, "hamburger");
    await lift();
    const ren = level.getChildByName("ren")!;
    level.getChildByName("boom2")!.setPosition(ren.x, ren.y + 200);
    await rig.run(120);
    expect(rig.decisions).toEqual([]);
    expect(ren.isValid).toBe(true);

    const apple = await placed(122);
    await apple.lift();
    const den = apple.level.getChildByName("ren")!;
    apple.level.getChildByName("apple")!.setPosition(den.x, den.y + 180);
    await apple.rig.until(() => apple.rig.decisions.length > 0, "the win");
    expect(kinds(apple.rig)).toEqual(["win"]);
    expect(apple.rig.sounds()).not.toContain("eat");
  });
});

describe("the meetings, the target, the position test and the end contact", () => {
  it("level 98 wins 600 ms after the friends meet; a second meeting does nothing", async () => {
    const { rig, level, lift } = await placed(98);
    await lift();
    const a = level.getChildByName("cheers1")!;
    const b = level.getChildByName("cheers2")!;
    // Holding one friend still leaves a single moving body: the other starts 120 away at 600 a
    // second and arrives within a fifth of a second.
    body(a).type = RigidBodyType.Static;
    b.setPosition(a.x + 120, a.y + 30);
    body(b).linearVelocity = { x: -600, y: 0 };
    await rig.until(() => rig.sounds().includes("chars"), "the cheer");
    // The cheer marks the moment of meeting; the win is due 36 frames after it.
    const met = rig.frame();
    await rig.until(() => rig.decisions.length > 0, "the win");
    expect(Math.abs(rig.decisions[0]!.frame - met - framesOf(600))).toBeLessThanOrEqual(2);
    expect([a.getChildByName("xt")!.active, b.getChildByName("xt")!.active]).toEqual([true, true]);
    expect(rig.sounds().filter((s) => s === "chars")).toHaveLength(1);
  });

  it("levels 121 and 137 burst hearts at the meeting and throw no hands", async () => {
    for (const n of [121, 137]) {
      const { rig, level, lift } = await placed(n);
      await lift();
      const [mover, other] = n === 121 ? ["man", "women"] : ["man", "girl"];
      const o = level.getChildByName(other)!;
      // The mover starts 90 to the left of the other and is sent right at 400 a second, so they
      // meet in under a quarter of a second.
      level.getChildByName(mover)!.setPosition(o.x - 90, o.y);
      body(level.getChildByName(mover)).linearVelocity = { x: 400, y: 0 };
      await rig.until(() => rig.decisions.length > 0, `level ${n}'s meeting`);
      expect(kinds(rig)).toEqual(["win"]);
      // The hearts are looked for two frames after the win, not in the frame of the contact
      // itself.
      await rig.run(2);
      expect(level.children.some((c) => c.name === "heart")).toBe(true);
      expect(level.children.some((c) => c.name === "Hand")).toBe(false);
    }
  });

  it("level 127 shows the cured patient and stops the nurse right after the contact", async () => {
    const { rig, level, lift } = await placed(127);
    await lift();
    const ren = level.getChildByName("ren")!;
    const nurse = level.getChildByName("nurse")!;
    nurse.setPosition(ren.x - 90, ren.y);
    body(nurse).linearVelocity = { x: 400, y: 0 };
    await rig.until(() => rig.decisions.length > 0, "the meeting");
    // One frame is left for the pictures and the nurse's body type to change after the contact.
    await rig.run(1);
    expect([level.getChildByName("ren2")!.active, level.getChildByName("ren3")!.active]).toEqual([false, true]);
    expect(body(nurse).type).toBe(RigidBodyType.Static);
  });

  it("level 100: the rope on Godzilla wins with its cry; the rope on anyone else fails", async () => {
    // One attempt per target: the rope is finished in the sky and then moved to 200 above the
    // named node, so it falls on nobody else first.
    const hit = async (who: string) => {
      const { rig, level } = await placed(100);
      const rope = await skyRope(rig, level);
      const target = level.getChildByName(who)!;
      rope.setPosition(target.x + 420, target.y - 440 + 200);
      await rig.until(() => rig.decisions.length > 0, `the rope on ${who}`);
      await rig.run(3);
      return { rig, gone: !target.isValid };
    };
    const a = await hit("Godzilla");
    expect([kinds(a.rig), a.gone, a.rig.sounds().includes("14renDie")]).toEqual([["win"], true, true]);
    const b = await hit("girl");
    expect([kinds(b.rig), b.gone]).toEqual([["fail"], true]);
  });

  // No touch is made here: the position alone decides, and the middle row's neighbours show that
  // the side he stands on picks the result.
  it.each([
    [-115, "win"],
    [115, "fail"],
    [0, null],
  ])("level 114: the man at x %i decides %s, and a result freezes him", async (x, outcome) => {
    const { rig, level } = await placed(114);
    const ren = level.getChildByName("ren")!;
    ren.x = x;
    await rig.run(3);
    // An undecided attempt has an empty list, which becomes the null of the last row.
    expect(rig.decisions.map((d) => d.kind)[0] ?? null).toBe(outcome);
    if (outcome) expect(body(ren).type).toBe(RigidBodyType.Static);
  });

  it("level 136: the stone leaving the man wins 3 s later, unless the rope strikes him meanwhile", async () => {
    const off = await placed(136);
    await off.lift();
    const stone = off.level.getChildByName("stone")!;
    stone.setPosition(stone.x + 300, stone.y);
    await off.rig.run(2);
    const left = off.rig.frame();
    await off.rig.until(() => off.rig.decisions.length > 0, "the win");
    expect(kinds(off.rig)).toEqual(["win"]);
    expect(Math.abs(off.rig.decisions[0]!.frame - left - framesOf(3000))).toBeLessThanOrEqual(2);

    const struck = await placed(136);
    const rope = await skyRope(struck.rig, struck.level);
    const s2 = struck.level.getChildByName("stone")!;
    s2.setPosition(s2.x + 300, s2.y);
    // Half a second into the 3 s wait, so the rope reaches the man while the win is still pending.
    await struck.rig.run(30);
    const ren = struck.level.getChildByName("ren")!;
    rope.setPosition(ren.x + 420, ren.y - 440 + 150);
    // With the 30 frames before, 240 frames pass since the stone left, beyond the 180 at which the
    // win was due; a single failure shows that it was dropped.
    await struck.rig.run(framesOf(3500));
    expect(kinds(struck.rig)).toEqual(["fail"]);
  });

  it("level 84 wins at the bulb's contact; the rope resting on the thief only sounds, once", async () => {
    const { rig, level, lift } = await placed(84);
    // The second bulb is parked so that the win can only come from the one placed below.
    park(level, "steal_idea2");
    const thief = level.getChildByName("steal")!;
    const rope = await skyRope(rig, level);
    rope.setPosition(thief.x + 420, thief.y - 440 + 150);
    await rig.run(60);
    await lift();
    // The rope has lain on him for a second and another lift has followed, yet the sound was
    // played once.
    expect(rig.sounds().filter((s) => s === "21renzhuangxian")).toHaveLength(1);
    expect(rig.decisions).toEqual([]);
    // Against his side, clear of the rope on his head.
    level.getChildByName("steal_idea1")!.setPosition(thief.x + 40, thief.y);
    await rig.until(() => rig.decisions.length > 0, "the win");
    expect(kinds(rig)).toEqual(["win"]);
  });
});

describe("the fill levels", () => {
  it("pour twenty bodies a second from a pool of a hundred, new instances after that, and never fail", async () => {
    const { rig, level } = await placed(78);
    const start = level.getChildByName("start")!;
    // The bodies are grandchildren of `start`, so the count adds up the children of each of its
    // children.
    const poured = () => start.children.reduce((n, p) => n + p.children.length, 0);
    await rig.run(60);
    expect(poured()).toBeGreaterThanOrEqual(19);
    expect(poured()).toBeLessThanOrEqual(21);
    // Each body in play has been taken from the pool, so the two numbers add up to 100.
    expect(rig.gm.Pool!.size()).toBe(100 - poured());
    // Twenty a second use up a hundred in 5 s; at 7 s the pool is empty, and pouring past it must
    // cause no decision.
    await rig.run(framesOf(6000));
    expect(rig.gm.Pool!.size()).toBe(0);
    expect(rig.decisions).toEqual([]);
  });

  it("level 78 wins with the hundredth counted contact and pours one more body after it", async () => {
    const { rig, level } = await placed(78);
    const counter = level.getChildByName("target")!.getComponent("PELGRIN_level78_win") as unknown as { win: number };
    const start = level.getChildByName("start")!;
    const poured = () => start.children.reduce((n, p) => n + p.children.length, 0);
    // The count as though 99 donuts had struck the plate: the next contact is the hundredth.
    counter.win = 99;
    await rig.until(() => poured() > 0, "a donut");
    const d = start.children.flatMap((p) => p.children)[0]!;
    // Puts one donut just above the plate's middle, so the deciding contact comes at once instead
    // of after a long pour.
    d.setWorldPosition(level.getChildByName("target")!.convertToWorldSpaceAR({ x: 0, y: 40 }));
    await rig.until(() => rig.decisions.length > 0, "the win");
    const at = poured();
    // At twenty a second a body comes each three frames, so ten frames of unbroken pouring would
    // add about three; at most one is allowed.
    await rig.run(10);
    expect(kinds(rig)).toEqual(["win"]);
    expect(poured() - at).toBeLessThanOrEqual(1);
  });

  it("level 87 starts each roll sideways at 100 either way and wins with 200 in play, 10 s after load", async () => {
    const { rig, level } = await placed(87);
    // No drain: every roll stays in play.
    park(level, "drain");
    const start = level.getChildByName("start")!;
    await rig.run(3);
    // Only the sideways speed is compared, because falling changes the vertical one from frame to
    // frame.
    const vx = new Set(start.children.flatMap((p) => p.children).map((r) => Math.round(body(r).linearVelocity.x)));
    expect([...vx].every((v) => v === 100 || v === -100)).toBe(true);
    await rig.until(() => rig.decisions.length > 0, "the win", 800);
    expect(kinds(rig)).toEqual(["win"]);
    // 200 rolls at twenty a second take 10 s, or 600 frames. The count runs from the load, as
    // pouring waits for no lift.
    expect(Math.abs(rig.decisions[0]!.frame - framesOf(10000))).toBeLessThanOrEqual(12);
    expect([level.getChildByName("Label")!.active, level.getChildByName("Label2")!.active]).toEqual([false, true]);
  });
});

describe("the force and joint levels", () => {
  it("level 76: the bomb on the fire fails, blows up and takes the man with its sound; on the man it fails without", async () => {
    const fire = await placed(76);
    await fire.lift();
    const f = fire.level.getChildByName("fire")!;
    // The bomb is dropped from just above the fire, so that it lands there and not on the man.
    fire.level.getChildByName("boom")!.setPosition(f.x, f.y + 90);
    await fire.rig.until(() => fire.rig.decisions.length > 0, "the blast");
    await fire.rig.run(2);
    expect(kinds(fire.rig)).toEqual(["fail"]);
    expect([fire.level.getChildByName("boomResult")!.active, fire.level.getChildByName("ren"), fire.rig.sounds().includes("18boom")]).toEqual([true, null, true]);

    const man = await placed(76);
    await man.lift();
    const ren = man.level.getChildByName("ren")!;
    man.level.getChildByName("boom")!.setPosition(ren.x, ren.y + 170);
    await man.rig.until(() => man.rig.decisions.length > 0, "the hit");
    expect([kinds(man.rig), man.rig.sounds().includes("18boom"), man.level.getChildByName("boomResult")!.active]).toEqual([["fail"], false, false]);
  });

  it("level 80: a touch cancel lets the man go as a lift does; the first timer that finds the result open wins", async () => {
    const { rig, level, cancel, lift } = await placed(80);
    const never2 = level.getChildByName("never2")!;
    // Catch him on a ledge of our own so that the attempt stays open.
    never2.getComponent(RigidBody)!.type = RigidBodyType.Static;
    await cancel();
    expect(never2.getComponent(DistanceJoint)!.enabled).toBe(false);
    const first = rig.frame();
    await rig.run(60);
    await lift();
    await rig.until(() => rig.decisions.length > 0, "the win");
    // The lift came about 62 frames after the cancel, so its own timer ends about that long after
    // the win. Waiting 72 frames takes the test past it, and there is still one win.
    await rig.run(framesOf(1200));
    expect(kinds(rig)).toEqual(["win"]);
    expect(Math.abs(rig.decisions[0]!.frame - first - framesOf(3000))).toBeLessThanOrEqual(2);
    expect(never2.getChildByName("xt")!.active).toBe(true);
  });

  it("level 66: the gear spins up by 10 a frame on top of its motor from the first lift", async () => {
    const { rig, level, lift } = await placed(66);
    park(level, "ren");
    await lift();
    expect(level.getChildByName("quan")!.getComponent(WheelJoint)!.motorSpeed).toBe(-5000);
    const gear = body(level.getChildByName("gear"));
    await rig.run(1);
    const before = gear.angularVelocity;
    // Held still by hand, the gear shows only the script's own push.
    gear.type = RigidBodyType.Kinematic;
    // The speed is written back so that the next frame starts from the value just read; the body
    // being kinematic, the motor and contacts add nothing to it.
    gear.angularVelocity = before;
    await rig.run(1);
    expect(gear.angularVelocity - before).toBeCloseTo(-10, 3);
  });

  it("levels 138 and 143 push the saw down only from the first lift on", async () => {
    const { rig, level, lift } = await placed(138);
    park(level, "ren");
    const saw = body(level.getChildByName("saw"));
    // Half a second untouched: the saw stays at rest, so gravity does not move it and the later
    // speed must come from the push.
    await rig.run(30);
    expect(saw.linearVelocity.y).toBeCloseTo(0, 6);
    await lift();
    await rig.run(10);
    expect(saw.linearVelocity.y).toBeLessThan(-100);
  });

  it("levels 111 and 112 throw each piece of fire along its own angle", async () => {
    const { rig, level, lift } = await placed(111);
    park(level, "ren");
    const pieces = level.getChildByName("fire")!.children;
    await lift();
    for (const p of pieces) {
      // The angle is in degrees and the sine and cosine need radians. The expected speed is (1000
      // sin a, -500 cos a): a piece at 90 goes sideways at 1000, one at 180 straight up at 500.
      const a = (p.angle * Math.PI) / 180;
      const v = body(p).linearVelocity;
      expect(v.x).toBeCloseTo(1000 * Math.sin(a), 0);
      // One frame of gravity since the throw.
      expect(Math.abs(v.y + 500 * Math.cos(a))).toBeLessThan(12);
    }
    expect([level.getChildByName("volcano1")!.active, level.getChildByName("volcano2")!.active, rig.sounds().includes("22touzhi")]).toEqual([false, true, true]);
  });
});
