/*
 * Checks the three launchers, from the event that fires them to what their shots do on meeting
 * something. The launcher tests build one launcher a level and step time to points before, during
 * and after the flight. The shot tests mostly hand a contact to the shot's component and read the
 * removal, explosion and outcome that follow, at once and half a second later; one lets the
 * physics make the strike. Outcomes are read from the recorded calls that took effect, so a call
 * made after the level has ended adds nothing to them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, RigidBody, RigidBodyType, type NodeJson } from "../../engine";
import { solid } from "../../tools/levels/quorinPieces";
import { cannon, peaPlant, shooter } from "../../tools/levels/quorinShotPieces";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qocannon } from "../level/qocannon";
import { qocannonball } from "../level/qocannonball";
import { qopea } from "../level/qopea";
import { qopeaBall } from "../level/qopeaBall";
import { qoren } from "../level/qoren";
import { qorenBullet } from "../level/qorenBullet";
import { man } from "./fixtures";
import { placed, type LevelRun } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

const ground = solid("ground", 0, -800, 1080, 200);
/**
 * Measured from the launcher, not the level: the bullet's local position must end at these
 * numbers. For a launcher at (-300, 0) that is (200, -40) in the level.
 */
const REACH: [number, number] = [500, -40];

/** Each launcher with its shot, the seconds from its event to the shot's flight, and how the shot ends its flight. */
const LAUNCHERS = [
  { name: "cannon", build: cannon, shot: "cannonball", spit: 0, falls: true, sound: "cannon" },
  { name: "peaPlant", build: peaPlant, shot: "peaball", spit: 0.8, falls: true, sound: null },
  { name: "shooter", build: shooter, shot: "bullet", spit: 0, falls: false, sound: "cannon" },
] as const;

async function launcherLevel(l: (typeof LAUNCHERS)[number], isOpen: boolean, extra: NodeJson[] = []): Promise<LevelRun> {
  return placed([ground, { name: "prop", children: [l.build(-300, 0, { facing: 1, reach: REACH, isOpen }), ...extra] }]);
}

describe("the launchers", () => {
  it.each(LAUNCHERS)("the $name fires its shot to its target on the start signal, which then falls free or keeps its body", async (l) => {
    const r = await launcherLevel(l, true);
    const shot = r.at(`prop/${l.name}/${l.shot}`);
    // The numbers are copied, because the node itself moves on.
    const from = { x: shot.x, y: shot.y };
    await r.wait(0.5);
    expect({ x: shot.x, y: shot.y }).toEqual(from);
    await r.start();
    if (l.sound) expect(r.sounds).toContain(l.sound);
    // A spit of 0 steps no frames; the pea plant's 0.8 s steps 48, which brings it to the moment
    // its pea leaves.
    await r.wait(l.spit);
    if (l.name === "peaPlant") {
      expect(r.at("prop/peaPlant/pea").getComponent(ArmatureDisplay)!.state()!.name).toBe("newAnimation");
      expect(shot.active).toBe(true);
    }
    // 15 frames into the flight the shot must be well off its start and still at least 20 short of
    // its target, which shows that it travels and does not jump there.
    await r.wait(0.25);
    expect(shot.x).toBeGreaterThan(from.x + 100);
    expect(shot.x).toBeLessThan(REACH[0] - 20);
    // 33 frames after the launch the flight is over, so the body now shows how it ended.
    await r.wait(0.3);
    const rb = shot.getComponent(RigidBody)!;
    if (l.falls) {
      expect([rb.type, rb.gravityScale, rb.allowSleep]).toEqual([RigidBodyType.Dynamic, 3, false]);
    } else {
      // A bullet that does not fall stays exactly on its target, so its position can be checked; a
      // falling shot has already left the spot.
      expect(rb.type).toBe(RigidBodyType.Static);
      expect([Math.round(shot.x), Math.round(shot.y)]).toEqual(REACH);
    }
  });

  it.each(LAUNCHERS)("the $name that is not open waits through the start signal and fires on each NextOperate", async (l) => {
    const r = await launcherLevel(l, false);
    const shot = r.at(`prop/${l.name}/${l.shot}`);
    const x0 = shot.x;
    await r.start();
    // Longer than the slowest launcher needs for its spit and flight, so a shot fired by the start
    // signal would have moved by now.
    await r.wait(1.5);
    expect(shot.x).toBe(x0);
    for (let k = 0; k < 2; k++) {
      // Emptied each round, so that the exact match below means one sound for this one event.
      r.sounds.length = 0;
      r.bus.emit(EventName.NextOperate);
      if (l.sound) expect(r.sounds).toEqual([l.sound]);
      await r.wait(l.spit + 0.6);
      expect(shot.x).toBeGreaterThan(x0 + 200);
    }
  });

  it.each(LAUNCHERS)("the $name hidden before its event never fires by it, even shown again", async (l) => {
    const r = await launcherLevel(l, true);
    const launcher = r.at(`prop/${l.name}`);
    const shot = r.at(`prop/${l.name}/${l.shot}`);
    // Being switched off takes the launcher off its event for good: showing it again does not
    // bring the answer back, so the start signal below must leave the shot where it was.
    launcher.active = false;
    await r.wait(0.1);
    launcher.active = true;
    const x0 = shot.x;
    await r.start();
    await r.wait(l.spit + 0.7);
    expect(shot.x).toBe(x0);
    expect(r.sounds).not.toContain("cannon");
  });

  it("a pea plant that is not open sends NextOperate whenever the figure touches it, until the level ends, and fires itself", async () => {
    const r = await launcherLevel(LAUNCHERS[1], false);
    const plant = r.comp("prop/peaPlant", qopea);
    const figure = r.at("prop/peaPlant/target");
    // The figure's two tags send one event each and the line sends none, which gives the 2 counted
    // below. The level has not been started, so the plant fires on its own event alone.
    r.hit(plant, ColliderTag.man, figure);
    r.hit(plant, ColliderTag.manDie, figure);
    r.hit(plant, ColliderTag.line, figure);
    expect(r.events.filter((e) => e === EventName.NextOperate)).toHaveLength(2);
    await r.wait(1.4);
    expect(r.at("prop/peaPlant/peaball").x).toBeGreaterThan(300);
    r.gm.levelControlTS!.onSuccess();
    // The level is over now, so a third touch by the figure must leave the count at 2.
    r.hit(plant, ColliderTag.man, figure);
    expect(r.events.filter((e) => e === EventName.NextOperate)).toHaveLength(2);
  });

  it.each([
    { facing: 1 as const, reach: [400, 500] as [number, number] },
    { facing: -1 as const, reach: [300, -600] as [number, number] },
    { facing: -1 as const, reach: [500, 46] as [number, number] },
  ])("the shooter's bullet faces its target (facing $facing, reach $reach): nose ahead and its long box along its flight", async ({ facing, reach }) => {
    const r = await placed([ground, { name: "prop", children: [shooter(0, 0, { facing, reach })] }]);
    const bullet = r.at("prop/shooter/bullet");
    const to = r.at("prop/shooter/target").convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = bullet.convertToWorldSpaceAR({ x: 0, y: 0 });
    const way = { x: to.x - at.x, y: to.y - at.y };
    const len = Math.hypot(way.x, way.y);
    // The matrix's a and b are where local (1, 0) points in the world. Their product with the way,
    // divided by its length, is 1 when a nose axis of length 1 points straight at the target: for
    // a way of (3, 4) and an axis of (0.6, 0.8), (1.8 + 3.2) / 5 = 1.
    const m = bullet.getWorldMatrix();
    // The picture's nose is its local +x, mirrored or not.
    expect((m.a * way.x + m.b * way.y) / len).toBeCloseTo(1, 3);
    const axis = bullet.getComponent(RigidBody)!.getWorldVector({ x: 1, y: 0 });
    // The box is the same seen from either end, so the sign is dropped; dividing by the axis's own
    // length leaves the direction alone to be compared.
    expect(Math.abs(axis.x * way.x + axis.y * way.y) / len / Math.hypot(axis.x, axis.y)).toBeCloseTo(1, 3);
  });

  it("the shooter's moveRen raises his bullet, himself and his target one unit a call", async () => {
    const r = await launcherLevel(LAUNCHERS[2], true);
    // A function, so that each call reads the heights afresh.
    const ys = () => ["bullet", "ren", "target"].map((n) => r.at(`prop/shooter/${n}`).y);
    const before = ys();
    expect(r.gm.renTS).toBe(r.comp("prop/shooter", qoren));
    r.gm.renTS!.moveRen();
    r.gm.renTS!.moveRen();
    expect(ys()).toEqual(before.map((y) => y + 2));
  });
});

describe("what the shots do when they meet something", () => {
  // A shot: its component, and after a stroke, the figure, an enemy: gone (removed, or hidden and removed 0.5 s
  // later), an explosion, the level failed (at once or 0.5 s later); null where the shot ignores the tag.
  type Meets = Partial<Record<"line" | "man" | "enemy", { gone: "removed" | "hidden"; boom: boolean; fail: "now" | "later" | "never"; takesMan: boolean }>>;
  const SHOTS: { name: string; path: string; cls: typeof qocannonball | typeof qopeaBall | typeof qorenBullet; meets: Meets }[] = [
    {
      name: "cannon ball",
      path: "prop/cannon/cannonball",
      cls: qocannonball,
      meets: { line: { gone: "removed", boom: true, fail: "never", takesMan: false }, man: { gone: "hidden", boom: true, fail: "later", takesMan: true } },
    },
    {
      name: "pea",
      path: "prop/peaPlant/peaball",
      cls: qopeaBall,
      meets: {
        line: { gone: "removed", boom: false, fail: "never", takesMan: false },
        man: { gone: "hidden", boom: false, fail: "later", takesMan: false },
        enemy: { gone: "removed", boom: false, fail: "never", takesMan: false },
      },
    },
    {
      name: "shooter's bullet",
      path: "prop/shooter/bullet",
      cls: qorenBullet,
      meets: { line: { gone: "removed", boom: false, fail: "never", takesMan: false }, man: { gone: "removed", boom: false, fail: "never", takesMan: false } },
    },
  ];
  const TAGS = { line: ColliderTag.line, man: ColliderTag.man, enemy: ColliderTag.enemy } as const;
  // Three shots by three things make nine cases. A pair missing from the table becomes null, so
  // the cannon ball and the bullet are also tested for ignoring an enemy.
  const cases = SHOTS.flatMap((s) => (["line", "man", "enemy"] as const).map((what) => ({ ...s, what, expected: s.meets[what] ?? null })));

  it.each(cases)("the $name meeting a $what", async ({ path, cls, what, expected }) => {
    // All three launchers stand in the one level, so every path in the table can be found
    // whichever shot is tested.
    const r = await placed([ground, man(300, -600), { name: "prop", children: [cannon(-300, 0, { facing: 1, reach: REACH }), peaPlant(-300, 300, { facing: 1, reach: REACH }), shooter(-300, -300, { facing: 1, reach: REACH })] }]);
    await r.start();
    const shot = r.at(path);
    const figure = r.at("man");
    // Shown by hand, so the contact does not depend on how far its launcher has got.
    shot.active = true;
    r.sounds.length = 0;
    // For anything but the figure the other node only has to exist; the tag decides what the shot
    // does.
    r.hit(r.comp(path, cls as never) as qocannonball, TAGS[what], what === "man" ? figure : r.at("time"));
    await r.rig.run(1);
    if (!expected) {
      expect(shot.isValid && shot.active).toBe(true);
      return;
    }
    // A hidden shot is still a valid node after one frame, while a removed one is not; that is how
    // the two are told apart.
    expect(shot.isValid).toBe(expected.gone === "hidden");
    if (expected.gone === "hidden") expect(shot.active).toBe(false);
    expect(r.booms().length).toBe(expected.boom ? 1 : 0);
    expect(r.sounds).not.toContain("bomb");
    expect(figure.isValid).toBe(!expected.takesMan);
    expect(r.decided).toEqual(expected.fail === "now" ? ["fail"] : []);
    // With the frame already run this makes 31, just past half a second, so a delayed failure and
    // the removal of a hidden shot are both due.
    await r.wait(0.5);
    expect(r.decided).toEqual(expected.fail === "never" ? [] : ["fail"]);
    expect(shot.isValid).toBe(false);
  });

  it.each(SHOTS)("the $name handles one contact: a second of any kind is ignored", async ({ path, cls }) => {
    const r = await placed([ground, man(300, -600), { name: "prop", children: [cannon(-300, 0, { facing: 1, reach: REACH }), peaPlant(-300, 300, { facing: 1, reach: REACH }), shooter(-300, -300, { facing: 1, reach: REACH })] }]);
    const shot = r.at(path);
    shot.active = true;
    const c = r.comp(path, cls as never) as qocannonball;
    r.hit(c, ColliderTag.line, r.at("time"));
    r.hit(c, ColliderTag.line, r.at("time"));
    // Taken as a first contact, this one would end a cannon ball's or a pea's level half a second
    // later; the wait of 0.6 s is long enough to show that it does not.
    r.hit(c, ColliderTag.man, r.at("man"));
    await r.wait(0.6);
    expect(r.booms().length).toBeLessThanOrEqual(1);
    expect(r.at("man").isValid).toBe(true);
    expect(r.decided).toEqual([]);
  });

  it("a cannon ball still takes the figure after the level is won; the win stands", async () => {
    const r = await placed([ground, man(300, -600), { name: "prop", children: [cannon(-300, 0, { facing: 1, reach: REACH })] }]);
    await r.start();
    r.gm.levelControlTS!.onSuccess();
    r.hit(r.comp("prop/cannon/cannonball", qocannonball), ColliderTag.man, r.at("man"));
    await r.wait(0.7);
    // Looked up directly, because the run's own lookup throws when a node is gone.
    expect(r.root.getChildByName("man")).toBeNull();
    expect(r.booms().length + r.decided.length).toBeGreaterThan(0);
    expect(r.outcome()).toBe("win");
  });

  it("fired at the figure through the real physics, a cannon ball fails the level half a second after it strikes; a stroke in its way blows it up", async () => {
    // The target is at x = 350 in the level (-350 + 700), beyond the figure at 150, so the ball
    // has to pass through him.
    const lost = await placed([ground, man(150, -600), { name: "prop", children: [cannon(-350, -640, { facing: 1, reach: [700, 0] })] }]);
    await lost.start();
    await lost.rig.until(() => lost.root.getChildByName("man") === null, "the ball strikes");
    expect(lost.decided).toEqual([]);
    expect(lost.booms()).toHaveLength(1);
    await lost.wait(0.55);
    expect(lost.decided).toEqual(["fail"]);

    const saved = await placed([ground, man(150, -600), { name: "prop", children: [cannon(-350, -640, { facing: 1, reach: [700, 0] })] }], { winStates: 0 });
    // The stroke runs down x = -60, between the cannon and the figure, from above the ball's
    // height of about -640 to below it.
    await saved.rig.drag([saved.world({ x: -60, y: -420 }), saved.world({ x: -60, y: -520 }), saved.world({ x: -60, y: -620 }), saved.world({ x: -60, y: -700 })]);
    await saved.rig.until(() => saved.gm.isGameEnd, "the countdown", 400);
    expect(saved.outcome()).toBe("win");
    expect(saved.root.getChildByName("man")).not.toBeNull();
    // The ball is gone although the figure lives, so it was the stroke that ended it.
    expect(saved.root.getChildByPath("prop/cannon/cannonball")).toBeNull();
  });
});
