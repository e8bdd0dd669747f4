/*
 * Checks the creatures that threaten a level's figures: what they do when the level starts, what
 * stops them, and which outcome follows. A test builds a small level on frictionless ground, calls
 * start when movement is wanted, and then either lets physics bring the bodies together or hands a
 * made-up contact straight to the creature's component. Outcomes are read as "win", "fail" or null
 * while undecided. Timed behaviour is pinned by checking just before and just after the expected
 * moment, with seconds turned into frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay, PhysicsCircleCollider, RigidBody, type Node } from "../../engine";
import { bat, boar, crocodile, flowerTrap, lamb, mushroom, wolf } from "../../tools/levels/quorinHazards";
import { ColliderTag } from "../level/ColliderTag";
import { qobianfu } from "../level/qobianfu";
import { qowolf } from "../level/qowolf";
import { body, man } from "./fixtures";
import { contactWith, run } from "./levelRun";
import { clearHub } from "./play";

afterEach(clearHub);

/** Ground whose top is at y = -700. */
const ground = body("ground", 0, -800, 1080, 200, { props: { friction: 0 } });
/**
 * Converts to frames at 60 per second and rounds, because a run needs a whole number: 0.55 s
 * becomes 33 frames.
 */
const seconds = (s: number) => Math.round(s * 60);

/** Watches the clips a node's player is asked for; call the answer to read them in order. */
function clipsAsked(node: Node): () => string[] {
  // The spy passes calls through, so clips still play and their end can drive what comes next.
  // Only requests made after this point are listed, and the returned function reads them afresh at
  // each call.
  const spy = vi.spyOn(node.getComponent(ArmatureDisplay)!, "playAnimation");
  return () => spy.mock.calls.map((c) => c[0]);
}

describe("the wolf and its prey", () => {
  type Contact = "line" | "prey" | "preyDie";
  // The level is placed but not started, so the wolf does not leap by itself and the contacts
  // passed to touch are what decide the result.
  const place = async () => {
    const r = await run([ground, ...wolf(-300, -625, { x: 0, y: -480 }), lamb(300, -645)]);
    const w = r.at("wolf")!;
    return { r, w, wolf: w.getComponent(qowolf)!, prey: r.at("lamb")!, wolfClips: clipsAsked(w) };
  };
  const touch = (p: Awaited<ReturnType<typeof place>>, who: Contact) => {
    // The tag tells the wolf what it met, while the node is the wolf itself for a stroke and the
    // lamb for both prey kinds. A preyDie contact therefore differs from a prey contact by its tag
    // alone.
    const args = contactWith(who === "line" ? ColliderTag.line : who === "prey" ? ColliderTag.man : ColliderTag.manDie, who === "line" ? p.w : p.prey);
    p.wolf.onBeginContact(...args);
    return args[0];
  };

  // Two strokes ask for no clip, so the third is the one that triggers "attack". Whichever comes
  // first, that third stroke or the prey, fixes the ending, and later contacts add neither a clip
  // nor another outcome.
  it.each<[string, Contact[], "win" | "fail" | null, string[], boolean]>([
    ["three stroke contacts: it attacks, gives up and the level is won", ["line", "line", "line"], "win", ["attack", "lose"], true],
    ["the prey first: it bites, the prey goes, the wolf cheers and the level is lost", ["prey", "line", "line", "line"], "fail", ["attack", "sucess"], false],
    ["strokes first, then the prey: the prey's attack is the one already playing, so it is ignored", ["line", "line", "line", "prey"], "win", ["attack", "lose"], true],
    ["two stroke contacts and no prey: nothing", ["line", "line"], null, [], true],
    ["a figure tagged manDie: nothing", ["preyDie"], null, [], true],
  ])("%s", async (_what, contacts, outcome, clips, preyStays) => {
    const p = await place();
    for (const c of contacts) touch(p, c);
    // Two seconds leave room for "attack" to finish and for the closing clip and the outcome that
    // come after it.
    await p.r.rig.run(seconds(2));
    expect(p.r.outcome()).toBe(outcome);
    expect(p.wolfClips()).toEqual(clips);
    expect(p.prey.isValid).toBe(preyStays);
  });

  it("lets the prey's body through when it reaches it, and bites it only once", async () => {
    const p = await place();
    const first = touch(p, "prey");
    const second = touch(p, "prey");
    // The second contact is disabled too although it starts no new bite; otherwise the lamb's body
    // would collide with the wolf while the attack is still playing.
    expect([first.disabled, second.disabled]).toEqual([true, true]);
    const preyClips = p.prey.getComponent(ArmatureDisplay)!.state();
    expect(preyClips?.name).toBe("steady_2");
    await p.r.rig.run(seconds(2));
    expect(p.wolfClips()).toEqual(["attack", "sucess"]);
  });

  it("leaps a second after the start, over its target onto the prey, and the level is lost", async () => {
    const p = await place();
    await p.r.start();
    await p.r.rig.run(seconds(0.9));
    // At 54 frames the wolf must still be exactly at its starting x, which proves the wait before
    // the leap. The bite is then awaited by its outcome, not by a fixed time.
    expect(p.w.x).toBe(-300);
    await p.r.rig.until(() => p.r.outcome() !== null, "the bite");
    expect(p.r.outcome()).toBe("fail");
    expect(p.prey.isValid).toBe(false);
  });
});

describe("the bat", () => {
  const place = (id = 0) => run([ground, man(0, -600), bat(-400, 200, { x: 0, y: -560 }, id)]);

  it("flies to its target at the start and bites the figure: the level is lost when the bite ends", async () => {
    const r = await place();
    const b = r.at("bianfu")!;
    await r.start();
    expect(b.getComponent(ArmatureDisplay)!.state()?.name).toBe("fly");
    await r.rig.until(() => b.getComponent(ArmatureDisplay)!.state()?.name === "attack", "the bite");
    // The start of the bite alone must not decide the level. The failure has to arrive within the
    // next 33 frames, as the clip ends.
    expect(r.outcome()).toBeNull();
    await r.rig.run(seconds(0.55));
    expect(r.outcome()).toBe("fail");
  });

  it("a stroke stops its flight and takes its body away; with an id other than 0 it never flies", async () => {
    const r = await place();
    const b = r.at("bianfu")!;
    await r.start();
    await r.rig.run(seconds(0.5));
    b.getComponent(qobianfu)!.onBeginContact(...contactWith(ColliderTag.line, b));
    // The position is taken straight after the contact, so any drift in the following two seconds
    // fails the exact comparison. The figure stays unharmed, hence the null outcome.
    const at = b.x;
    await r.rig.run(seconds(2));
    expect(b.x).toBe(at);
    expect(b.getComponent(PhysicsCircleCollider)).toBeNull();
    expect(r.outcome()).toBeNull();

    const still = await place(1);
    await still.start();
    await still.rig.run(seconds(2.5));
    expect(still.at("bianfu")!.x).toBe(-400);
  });
});

describe("the mushroom monster", () => {
  it("walks at the figure and bursts on him: he is struck, the monster goes and the level is lost", async () => {
    const r = await run([ground, man(200, -600), mushroom(-300, -615, { x: 400, y: 0 })]);
    const m = r.at("moguguai")!;
    await r.start();
    expect(m.getComponent(ArmatureDisplay)!.state()?.name).toBe("walk");
    await r.rig.until(() => m.getComponent(ArmatureDisplay)!.state()?.name === "boom", "the burst");
    // The monster must stay visible while "boom" plays; hiding it at the moment of impact would
    // cut the clip off.
    expect(m.active).toBe(true);
    await r.rig.run(seconds(0.65));
    expect(m.active).toBe(false);
    expect(r.outcome()).toBe("fail");
  });

  it("still bursts on the figure after the level is won, without changing the outcome", async () => {
    const r = await run([ground, man(200, -600), mushroom(-300, -615, { x: 400, y: 0 })]);
    const m = r.at("moguguai")!;
    await r.start();
    // The win is declared while the monster is still walking. Its burst must still run to the end
    // and hide it, but the failure it would bring comes second and is ignored.
    r.gm.levelControlTS!.onSuccess();
    await r.rig.until(() => !m.active, "the burst");
    expect(r.outcome()).toBe("win");
  });
});

describe("the boar", () => {
  it.each([
    [0, "at once", true, true],
    [1, "once its door has slid open", false, true],
    [2, "half a second late", false, true],
    [3, "never", false, false],
  ])("with id %i charges %s", async (id, _when, early, late) => {
    const r = await run([ground, ...boar(-300, -620, { x: 500, y: 0 }, id)]);
    const pig = r.at("pig")!;
    // Uses the absolute speed, so the direction of the charge does not matter, and the threshold
    // of 100 keeps small physics jitter from counting as movement.
    const moving = () => Math.abs(pig.getComponent(RigidBody)!.linearVelocity.x) > 100;
    await r.start();
    await r.rig.run(seconds(0.3));
    expect(moving()).toBe(early);
    // The two checks fall at 0.3 s and 0.7 s. A start delayed by 0.5 s lies between them, so id 2
    // reads false and then true, while id 0 is true at both and id 3 at neither.
    await r.rig.run(seconds(0.4));
    expect(moving()).toBe(late);
    if (late) expect(pig.getComponent(ArmatureDisplay)!.state()).toMatchObject({ name: "lv_pig2", playTimes: 2 });
    const door = r.at("mask/door");
    // Only id 1 has a door, and by 0.7 s it must have finished sliding to (0, 400); for the other
    // ids the lookup has to find nothing.
    if (id === 1) expect([door!.x, door!.y]).toEqual([0, 400]);
    else expect(door).toBeNull();
  });
});

describe("the man-eating flower", () => {
  it("swallows a figure that lands in it: he vanishes 0.2 s later and the level is lost 1 s after that", async () => {
    const r = await run([ground, flowerTrap(0, -565), man(0, -200)]);
    const figure = r.at("man")!;
    const flower = r.at("shirenhua")!.getComponent(ArmatureDisplay)!;
    await r.start();
    await r.rig.until(() => flower.state()?.name === "work", "the bite");
    // The checks bracket both delays. The figure is present at 6 frames and gone at 15, around the
    // 12 of 0.2 s; the outcome is null at 69 frames and "fail" at 78, around the 72 of 1.2 s.
    await r.rig.run(seconds(0.1));
    expect(figure.active).toBe(true);
    await r.rig.run(seconds(0.15));
    expect(figure.active).toBe(false);
    await r.rig.run(seconds(0.9));
    expect(r.outcome()).toBeNull();
    await r.rig.run(seconds(0.15));
    expect(r.outcome()).toBe("fail");
  });

  it("leaves him alone once the level is decided", async () => {
    const r = await run([ground, flowerTrap(0, -565), man(0, -200)]);
    await r.start();
    // Success comes before the figure has dropped from y -200 to the flower, so when he lands the
    // decision already stands and he must remain active.
    r.gm.levelControlTS!.onSuccess();
    await r.rig.run(seconds(2));
    expect(r.at("man")!.active).toBe(true);
    expect(r.outcome()).toBe("win");
  });
});

describe("the crocodile", () => {
  it("shuts its jaw and eye in 0.2 s at the start", async () => {
    const r = await run([ground, crocodile(0, -625)]);
    const angles = () => ["img_02", "eyeAnim"].map((n) => Math.round(r.at(`crocodile/${n}`)!.angle));
    expect(angles()).toEqual([35, 20]);
    await r.start();
    // At half of the 0.2 s both angles must still be above 0, which rules out a jump straight to
    // the closed pose; by 0.25 s they must have reached it.
    await r.rig.run(seconds(0.1));
    expect(angles().every((a) => a > 0)).toBe(true);
    await r.rig.run(seconds(0.15));
    expect(angles()).toEqual([0, 0]);
  });
});
