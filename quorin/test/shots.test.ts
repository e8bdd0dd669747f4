/*
 * Runs shots from the level pieces in small placed levels and checks when they take off, what a
 * contact does to them and how an arrow turns. Most levels are a ground, sometimes a figure, and a
 * "prop" holder with the shots, so paths such as "prop/bullet" find them. The start signal goes
 * first where a shot has to fly by itself. Contact cases hand a tag and a node straight to the
 * component and run one frame before looking at the tree; two tests let the physics make the
 * contact instead. Results are read from the recorded events, sounds, explosions and level
 * decisions.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RigidBody, RigidBodyType, type NodeJson } from "../../engine";
import { figure, solid } from "../../tools/levels/quorinPieces";
import { bowShot, gunShot, rocket } from "../../tools/levels/quorinShotPieces";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qobanana } from "../level/qobanana";
import { qobullet } from "../level/qobullet";
import { qoFigure } from "../level/qoFigure";
import { qorocket } from "../level/qorocket";
import { man } from "./fixtures";
import { placed } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

const ground = solid("ground", 0, -800, 1080, 200);
const prop = (children: NodeJson[]): NodeJson => ({ name: "prop", children });

/** A banana prefab stand-in: a released round body thrown at `velocity` as it starts. */
function banana(velocity: [number, number]): NodeJson {
  // Gravity is off on the body and in the component's own property, so the throw alone moves it.
  // At -400 for 0.2 s it goes from y 200 to about 120, which is why the test below asks for less
  // than 150.
  return {
    name: "banana",
    y: 200,
    width: 60,
    height: 60,
    components: [
      { type: "RigidBody", props: { type: 2, gravityScale: 0 } },
      { type: "PhysicsCircleCollider", props: { radius: 30, tag: ColliderTag.banana } },
      { type: "qobanana", props: { velocity: { $v2: velocity }, GravityScale: 0 } },
    ],
  };
}

describe("the moving shots take off", () => {
  // Each shot: the level it sits in, its path, what sets it off, and whether the start signal does.
  const CASES = [
    { what: "a bullet of type 0", tree: gunShot(-300, 0, [1200, 0]), path: "prop/bullet", onStart: true },
    { what: "a bullet of type 1", tree: gunShot(-300, 0, [1200, 0], { type: 1 }), path: "prop/bullet", onStart: false },
    { what: "an arrow", tree: bowShot(-300, 0, [900, 0]), path: "prop/arrow", onStart: true },
    { what: "a rocket of ID 0", tree: [rocket(-300, 0, [800, 0])], path: "prop/rocket", onStart: true },
    { what: "a rocket of ID 1", tree: [rocket(-300, 0, [800, 0], { ID: 1 })], path: "prop/rocket", onStart: false },
    { what: "a rocket of ID 2", tree: [rocket(-300, 0, [800, 0], { ID: 2 })], path: "prop/rocket", onStart: false },
  ];

  it.each(CASES)("$what: released first, then flies (or waits) on the start signal", async ({ tree, path, onStart }) => {
    // The shot sits under "prop" and is looked up by path, so the same steps serve bullets, arrows
    // and rockets.
    const r = await placed([ground, prop(tree)]);
    const shot = r.at(path);
    const rb = shot.getComponent(RigidBody)!;
    // Read before the start signal: the body must be held still until then, or the shot would
    // already have moved when x0 is taken.
    expect(rb.type).toBe(RigidBodyType.Static);
    await r.start();
    // The start signal releases every body before the actors start, so the launch meets a dynamic body.
    expect(r.events.indexOf(EventName.RigidBody)).toBeLessThan(r.events.indexOf(EventName.Operate));
    expect(rb.type).toBe(RigidBodyType.Dynamic);
    const x0 = shot.x;
    await r.wait(0.3);
    // The slowest shot here flies at 800, so 0.3 s carries it about 240 px, well past 150. A
    // waiting shot is a released body and may shift a little, hence the limit of 5 px instead of
    // an exact match.
    if (onStart) expect(shot.x - x0).toBeGreaterThan(150);
    else expect(Math.abs(shot.x - x0)).toBeLessThan(5);
  });

  it("a bullet of type 1 flies when called, made fully visible; a rocket of ID 1 on any Box, with its flame", async () => {
    // The two shots sit 400 px apart in height, so neither can touch the other while both are
    // checked in one level.
    const r = await placed([ground, prop([...gunShot(-300, 200, [1200, 0], { type: 1 }), rocket(-300, -200, [800, 0], { ID: 1 })])]);
    await r.start();
    const bullet = r.at("prop/bullet");
    // Hidden by hand first, so that the 255 below can come only from moveProp().
    bullet.opacity = 0;
    r.comp("prop/bullet", qobullet).moveProp();
    expect(bullet.opacity).toBe(255);
    expect(bullet.getComponent(RigidBody)!.linearVelocity.x).toBe(1200);
    r.bus.emit(EventName.Box, { type: 1 });
    expect(r.at("prop/rocket").getComponent(RigidBody)!.linearVelocity.x).toBe(800);
    expect(r.at("prop/rocket/flame").active).toBe(true);
    expect(r.sounds).toContain("rocket");
  });

  it("an arrow of type 0 swaps its bow for the loosed one; of type 1 leaves the bow", async () => {
    for (const type of [0, 1]) {
      // Built afresh for each type because the next line writes into the tree: the arrow is its
      // third node, and its type has to be set before the level is placed.
      const tree = bowShot(-300, 0, [900, 0]);
      tree[2]!.components!.find((c) => c.type === "qoarrow")!.props!.type = type;
      const r = await placed([ground, prop(tree)]);
      await r.start();
      expect([r.at("prop/img_g").active, r.at("prop/img_g1").active]).toEqual(type === 0 ? [false, true] : [true, false]);
    }
  });

  it("a banana is thrown at its velocity as it starts, before any stroke", async () => {
    // No start signal is sent here: the throw has to come from the component's own start.
    const r = await placed([prop([banana([0, -400])])]);
    expect(r.comp("prop/banana", qobanana).velocity.y).toBe(-400);
    await r.wait(0.2);
    expect(r.at("prop/banana").y).toBeLessThan(150);
  });
});

describe("what a bullet and a rocket do when they meet something", () => {
  // tag met → explosion with the "bomb" sound, the figure taken and the level failed at once; null: ignored.
  const CASES = [
    { shot: "bullet", tag: "line", boom: true, sound: true, fail: false },
    { shot: "bullet", tag: "man", boom: true, sound: true, fail: true },
    { shot: "bullet", tag: "manDie", boom: true, sound: true, fail: true },
    { shot: "bullet", tag: "enemy", boom: true, sound: true, fail: false },
    { shot: "bullet", tag: "floor", boom: null, sound: false, fail: false },
    { shot: "rocket", tag: "line", boom: true, sound: false, fail: false },
    { shot: "rocket", tag: "man", boom: true, sound: false, fail: true },
    { shot: "rocket", tag: "enemy", boom: null, sound: false, fail: false },
  ] as const;

  it.each(CASES)("a $shot meeting a $tag", async ({ shot, tag, boom, sound, fail }) => {
    // Both shots are present in every case, at y 200 and -200, while the man stands at -600.
    // Neither flight line reaches him, so the contact passed to hit() is what decides the outcome.
    const r = await placed([ground, man(300, -600), prop([...gunShot(-300, 200, [1200, 0]), rocket(-300, -200, [800, 0])])]);
    await r.start();
    const node = r.at(`prop/${shot}`);
    const c = shot === "bullet" ? r.comp("prop/bullet", qobullet) : r.comp("prop/rocket", qorocket);
    const isFigure = tag === "man" || tag === "manDie";
    // The figure's tags need his own node, because he is what the shot takes. For the other tags
    // the tag matters, and the "time" node merely fills the place of the body met.
    r.hit(c, ColliderTag[tag], isFigure ? r.at("man") : r.at("time"));
    // The frame lets removals take effect before the tree is read.
    await r.rig.run(1);
    expect(node.isValid).toBe(boom === null);
    expect(r.booms().length).toBe(boom ? 1 : 0);
    expect(r.sounds.includes("bomb")).toBe(sound);
    // He must be gone exactly when a figure tag met a shot that reacts to it; in the line, enemy
    // and floor cases he has to be still there.
    expect(r.root.getChildByName("man") === null).toBe(isFigure && boom === true);
    expect(r.decided).toEqual(fail ? ["fail"] : []);
  });

  it("a bullet that touches two strokes explodes once", async () => {
    const r = await placed([ground, prop(gunShot(-300, 200, [1200, 0]))]);
    const c = r.comp("prop/bullet", qobullet);
    // Both contacts arrive before a frame has run, so the bullet is still in the tree for the
    // second. Its own state, not its removal, has to stop a second explosion.
    r.hit(c, ColliderTag.line, r.at("time"));
    r.hit(c, ColliderTag.line, r.at("img_dui"));
    await r.rig.run(1);
    expect(r.booms()).toHaveLength(1);
    expect(r.sounds.filter((s) => s === "bomb")).toHaveLength(1);
  });

  it("a bullet that hits the figure after the level was won still takes him and explodes; the win stands", async () => {
    const r = await placed([ground, man(300, -600), prop(gunShot(-300, 200, [1200, 0]))]);
    await r.start();
    // The win is recorded before the contact, so the hit arrives in a level that is already
    // decided.
    r.gm.levelControlTS!.onSuccess();
    r.hit(r.comp("prop/bullet", qobullet), ColliderTag.man, r.at("man"));
    await r.rig.run(1);
    expect(r.root.getChildByName("man")).toBeNull();
    expect(r.booms()).toHaveLength(1);
    expect(r.outcome()).toBe("win");
  });

  it("fired through the real physics, a bullet takes the figure with his look: hurt where he stood, and the level fails", async () => {
    // The bullet starts at y -620, level with the figure's body, 550 px to his left. At 1400 it
    // needs about 0.4 s to reach him.
    const r = await placed([ground, figure(250, -600), prop(gunShot(-300, -620, [1400, 0]))]);
    await r.start();
    await r.rig.until(() => r.gm.isGameEnd, "the bullet strikes", 120);
    expect(r.decided).toEqual(["fail"]);
    const him = r.at("man");
    // This figure stays in the tree and changes his pose, unlike the plain man of the cases above,
    // whose node is removed.
    expect(him.getComponent(qoFigure)!.pose).toBe("hurt");
    expect(r.root.getChildByPath("prop/bullet")).toBeNull();
  });
});

describe("an arrow faces its flight", () => {
  const angleOf = (v: { x: number; y: number }) => (Math.atan2(v.y, v.x) * 180) / Math.PI;
  /** Degrees from `a` to `b`, in (-180, 180]. */
  const turn = (a: number, b: number) => ((((b - a) % 360) + 540) % 360) - 180;

  it("a lobbed arrow's head follows its velocity as it rises, turns over and comes down", async () => {
    // The launch angle is atan2(820, 420), about 63 degrees. That leaves room for the first
    // sample, taken 0.1 s later, to be still above 45.
    const r = await placed([ground, prop(bowShot(-400, -300, [420, 820], { gravity: 3 }))]);
    await r.start();
    const arrow = r.at("prop/arrow");
    const rb = arrow.getComponent(RigidBody)!;
    const seen: number[] = [];
    for (let i = 0; i < 14; i++) {
      await r.wait(0.1);
      const v = rb.linearVelocity;
      seen.push(angleOf(v));
      // The difference is wrapped because the two angles may lie on either side of 180. For 170
      // and -170 the raw difference is -340, and (-340 + 540) % 360 - 180 gives 20.
      expect(Math.abs(turn(arrow.angle, angleOf(v))), `at ${(i + 1) / 10} s`).toBeLessThan(3);
    }
    // The samples span the arc: climbing steeply, past its top, and diving.
    expect(seen[0]).toBeGreaterThan(45);
    // Without this bound the loop would also pass for an arrow that never came down.
    expect(seen.at(-1)).toBeLessThan(-45);
  });

  it.each([
    { what: "meets a stroke: the figure behind it is spared", wall: true, decided: [] },
    { what: "meets nothing: it takes the figure", wall: false, decided: ["fail"] },
  ])("a lobbed arrow that $what", async ({ wall, decided }) => {
    // The arrow leaves from the figure's own height, so its arc comes back down to where he
    // stands, 700 px to the right.
    const r = await placed([ground, man(300, -600), prop(bowShot(-400, -600, [420, 820], { gravity: 3 }))]);
    // A wall on a foot, standing in the arrow's way down.
    if (wall) {
      // The first two points lay the 100 px foot and the rest climb 400 px from its right end.
      // Drawing a stroke also starts the level, so start() is called only when there is no wall.
      await r.stroke([
        [60, -690],
        [160, -690],
        [160, -590],
        [160, -490],
        [160, -390],
        [160, -290],
        [160, -190],
      ]);
    } else await r.start();
    await r.wait(3);
    expect(r.decided).toEqual(decided);
  });
});
