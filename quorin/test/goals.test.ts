/*
 * Places goal objects in bare levels, gives them contacts with chosen tags and checks the
 * pictures, clips and outcome that follow. A contact goes to the component through `r.hit`, which
 * returns the contact so that a case can see whether it was disabled. Outcomes gather in
 * `r.decided`, and delays are pinned by reading that list shortly before and shortly after the
 * moment they are due. Clip lengths come from the test data, so a case knows when a clip ends. The
 * last group decides the level first and then looks at which goals still react.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay, PhysicsCircleCollider, RigidBody, RigidBodyType, Skeleton, type ComponentJson, type JsonValue, type NodeJson } from "../../engine";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qobasketball } from "../level/qobasketball";
import { qocrow } from "../level/qocrow";
import { qofire2 } from "../level/qofire2";
import { qofish } from "../level/qofish";
import { qoflower } from "../level/qoflower";
import { qohua } from "../level/qohua";
import { qomonster } from "../level/qomonster";
import { qomummy } from "../level/qomummy";
import { qooil } from "../level/qooil";
import { qoqq } from "../level/qoqq";
import { body, man } from "./fixtures";
import { clearHub } from "./play";
import { bare, placed, standIn, type LevelRun } from "./levelRun";

afterEach(clearHub);

/** Clip data with the given clips and their lengths, for a clip player in a test level. */
const clips = (named: Record<string, number>): JsonValue => Object.fromEntries(Object.entries(named).map(([n, d]) => [n, { duration: d }]));
/**
 * Turns `{ water: 0.8 }` into clip data `{ water: { duration: 0.8 } }`; these lengths set when a
 * goal that waits for its clip decides the level.
 */
const armature = (named: Record<string, number>): ComponentJson => ({ type: "ArmatureDisplay", props: { dragonAsset: clips(named) } });
const skeleton = (named: Record<string, number>): ComponentJson => ({ type: "Skeleton", props: { skeletonData: clips(named) } });
/** A goal on a node with a static body, and the other components it needs. */
const goal = (name: string, type: string, props: Record<string, JsonValue> = {}, more: ComponentJson[] = [], children: NodeJson[] = []): NodeJson => ({
  ...body(name, 0, 0, 100, 100, { group: "prop", components: [{ type, props }, ...more] }),
  children,
});

/** The level's outcome after `seconds` more. */
async function after(r: LevelRun, seconds: number): Promise<string[]> {
  // The result covers the whole run, not just these seconds, and waits add up: 0.95 and then 0.1
  // read the list at 0.95 s and 1.05 s, on both sides of a 1 s delay.
  await r.wait(seconds);
  return r.decided;
}

describe("the basketball", () => {
  it.each([
    { type: 0, shows: "img2" },
    { type: 2, shows: "kele" },
    { type: 1, shows: null },
  ] as const)("of type $type in the hoop shows $shows and wins 1 s later", async ({ type, shows }) => {
    // `img2` and `kele` start hidden, so a type that swaps pictures has to show one and hide
    // `img1`; type 1 must leave both the pictures and the ball as they are.
    const r = await placed([goal("ball", "qobasketball", { type }), { name: "img1" }, { name: "img2", active: false }, { name: "kele", active: false }]);
    const ball = r.comp("ball", qobasketball);
    r.hit(ball, ColliderTag.win, r.at("time"));
    // The repeated contact must not add a second win: the list read at 1.05 s holds exactly one.
    r.hit(ball, ColliderTag.win, r.at("time"));
    expect(r.at("ball").opacity).toBe(shows ? 0 : 255);
    expect(["img1", "img2", "kele"].filter((n) => r.at(n).active)).toEqual(shows ? [shows] : ["img1"]);
    expect(await after(r, 0.95)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["win"]);
  });

  it("loses to its own failure timer: in the hoop at 4.5 s with a 5 s timer, the failure at 5 s comes before the win at 5.5 s", async () => {
    const r = await placed([goal("ball", "qobasketball", { isFailed: true, timeFailed: 5 })]);
    await r.start();
    await r.wait(4.5);
    r.hit(r.comp("ball", qobasketball), ColliderTag.win, r.at("time"));
    // Watching runs to 5.7 s, past the 5.5 s at which the win would come, so the list also shows
    // that the earlier failure kept it out.
    expect(await after(r, 1.2)).toEqual(["fail"]);
  });

  it("without isFailed it waits as long as it takes", async () => {
    const r = await placed([goal("ball", "qobasketball")]);
    await r.start();
    // 8 s is well past the 5 s timer of the case above, so a timer running without `isFailed` set
    // would probably show here.
    expect(await after(r, 8)).toEqual([]);
  });

  it("is released by the start, and a first stroke makes it fall 0.1 s later, once", async () => {
    const r = await placed([goal("ball", "qobasketball", { isNodeState: true, GravityScale: 3 })]);
    const rb = r.at("ball").getComponent(RigidBody)!;
    await r.start();
    // After the start the gravity scale is in place but the body is still static, so the ball
    // hangs until a stroke touches it.
    expect([rb.type, rb.gravityScale]).toEqual([RigidBodyType.Static, 3]);
    r.hit(r.comp("ball", qobasketball), ColliderTag.line, r.at("time"));
    // The 0.1 s delay is read from both sides, at 0.05 s and at 0.15 s after the stroke.
    await r.wait(0.05);
    expect(rb.type).toBe(RigidBodyType.Static);
    await r.wait(0.1);
    expect(rb.type).toBe(RigidBodyType.Dynamic);
  });
});

describe("the crow", () => {
  it("tips the bottle over on the first stroke and wins 1 s later", async () => {
    const r = await placed([goal("crow", "qocrow"), { name: "bottle1", active: false, opacity: 0 }, { name: "bottle2" }]);
    // The tree has the bottles the other way round, `bottle1` hidden and `bottle2` shown, so these
    // values prove that the swap was made on load and not taken from the tree.
    expect([r.at("bottle1").active, r.at("bottle1").opacity, r.at("bottle2").active, r.at("bottle2").opacity]).toEqual([true, 255, false, 0]);
    r.hit(r.comp("crow", qocrow), ColliderTag.floor, r.at("time"));
    r.hit(r.comp("crow", qocrow), ColliderTag.line, r.at("time"));
    expect([r.at("bottle1").active, r.at("bottle2").active, r.at("bottle2").opacity]).toEqual([false, true, 255]);
    expect(await after(r, 1.05)).toEqual(["win"]);
  });
});

describe("the torch", () => {
  const torch = (name: string, index: number, fire2Num = 0): NodeJson => goal(name, "qofire2", { index, fire2Num });
  // A hit destroys the drop, so each one needs a fresh node.
  const drop = (r: LevelRun) => standIn(r.root, "water_blue");

  it.each([
    { torches: 2, count: 2, drops: [0, 1], wins: true },
    { torches: 2, count: 2, drops: [0, 0, 0], wins: false },
    { torches: 1, count: 0, drops: [0], wins: false },
    { torches: 3, count: 3, drops: [0, 1], wins: false },
  ])("$torches torches counted $count, water on torches $drops: wins $wins", async ({ torches, count, drops, wins }) => {
    const names = Array.from({ length: torches }, (_, i) => `torch${i}`);
    // The first torch alone carries the count and the others carry 0, so the check on `fire2Num`
    // below also proves that a later torch does not reset it.
    const r = await placed(names.map((n, i) => torch(n, i, i === 0 ? count : 0)));
    expect(r.gm.fire2Num).toBe(count);
    // Several torches burn with a single sound between them.
    expect(r.sounds).toEqual(["fire"]);
    for (const i of drops) {
      // No frame runs inside this loop, and the lookup relies on a doused torch still being found
      // by name. With drops [0, 0, 0] the same torch is hit three times and must count once, since
      // a second tally would reach the count of 2 and win.
      const t = r.root.getChildByName(names[i]!)!.getComponent(qofire2)!;
      const water = drop(r);
      r.hit(t, ColliderTag.water, water);
      expect([t.node.isValid, water.isValid]).toEqual([false, false]);
    }
    // A count of 0 must not read as all torches out: one torch doused with count 0 leaves the
    // level open, as do two doused out of 3.
    expect(r.decided).toEqual(wins ? ["win"] : []);
  });

  const prop = (kind: "ym" | "j") => ({ name: kind, children: [{ name: `img_${kind}1` }, { name: `img_${kind}2`, active: false }] });

  it("one torch lighting the ym and then the j wins on the second; two torches lighting one each do not", async () => {
    const r = await placed([torch("torch", 0, 1), prop("ym"), prop("j")]);
    const t = r.comp("torch", qofire2);
    r.hit(t, ColliderTag.ym, r.at("ym"));
    // Lighting the same `ym` again must not count as the second prop, or the level would be won
    // before the `j` is lit.
    r.hit(t, ColliderTag.ym, r.at("ym"));
    expect([r.at("ym/img_ym1").active, r.at("ym/img_ym2").active]).toEqual([false, true]);
    expect(r.decided).toEqual([]);
    r.hit(t, ColliderTag.j, r.at("j"));
    expect([r.at("j/img_j1").active, r.at("j/img_j2").active]).toEqual([false, true]);
    expect(r.decided).toEqual(["win"]);

    // Here both props are lit, but by different torches, so what counts is kept per torch and not
    // for the level.
    const two = await placed([torch("a", 0, 1), torch("b", 1), prop("ym"), prop("j")]);
    two.hit(two.comp("a", qofire2), ColliderTag.ym, two.at("ym"));
    two.hit(two.comp("b", qofire2), ColliderTag.j, two.at("j"));
    expect(two.decided).toEqual([]);
  });
});

describe("the fish", () => {
  // Both clips are shorter than the 1 s that the tank case waits, so that win cannot be timed by
  // the end of `huoyu`.
  const fish = (props: Record<string, JsonValue> = {}) => goal("fish", "qofish", props, [armature({ death_2: 0.5, huoyu: 0.6 })]);

  it("touched by water first wins at once; a later tank contact is still let through and does nothing else", async () => {
    const r = await placed([fish()]);
    const f = r.comp("fish", qofish);
    r.hit(f, ColliderTag.water, r.at("time"));
    expect(r.decided).toEqual(["win"]);
    expect(r.at("fish").getComponent(ArmatureDisplay)!.animationName).toBe("death_2");
    // A disabled contact lets the fish pass through the tank's wall. That must hold even after the
    // win, while the splash sound must stay away.
    expect(r.hit(f, ColliderTag.fishTank, r.at("time")).disabled).toBe(true);
    expect(r.sounds).not.toContain("fishwater");
  });

  it("dropped into its tank it splashes and wins 1 s later; the tank's wall lets it in every time", async () => {
    const r = await placed([fish()]);
    const f = r.comp("fish", qofish);
    expect(r.hit(f, ColliderTag.fishTank, r.at("time")).disabled).toBe(true);
    // The second contact is let through like the first, but the splash is heard once; the pass
    // comes before any check for a repeat.
    expect(r.hit(f, ColliderTag.fishTank, r.at("time")).disabled).toBe(true);
    expect(r.sounds.filter((s) => s === "fishwater")).toHaveLength(1);
    expect(r.at("fish").getComponent(ArmatureDisplay)!.animationName).toBe("huoyu");
    expect(await after(r, 0.95)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["win"]);
  });

  it("plays the water's sound at its start and fails timeFailed seconds after the level's start", async () => {
    const r = await placed([fish({ timeFailed: 2 })]);
    await r.rig.run(1);
    expect(r.sounds).toEqual(["waterflow2"]);
    await r.start();
    expect(await after(r, 1.95)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["fail"]);
  });
});

describe("the flower", () => {
  const flower = (props: Record<string, JsonValue> = {}) => goal("flower", "qoflower", props, [armature({ water: 0.8, steady: 0.6, success: 1 })]);

  it.each([
    { first: "water", clip: "water", seconds: 0.8, outcome: "win" },
    { first: "waterGreen", clip: "steady", seconds: 0.6, outcome: "fail" },
  ] as const)("the first $first drop plays $clip and decides when it ends; every drop is drunk", async ({ first, clip, seconds, outcome }) => {
    const r = await placed([flower()]);
    const f = r.comp("flower", qoflower);
    // All three drops arrive before a frame runs: the first picks clip and outcome, and the later
    // two are destroyed without changing either. After a `waterGreen` drop, the `water` drop that
    // follows must not turn the loss into a win.
    const drops = ([first, "water", "waterGreen"] as const).map((tag) => {
      const d = standIn(r.root, "drop");
      r.hit(f, ColliderTag[tag], d);
      return d;
    });
    expect(drops.map((d) => d.isValid)).toEqual([false, false, false]);
    expect(r.at("flower").getComponent(ArmatureDisplay)!.animationName).toBe(clip);
    // The outcome waits for the clip: for `water` nothing is decided at 0.75 s and the win is
    // there at 0.85 s.
    expect(await after(r, seconds - 0.05)).toEqual([]);
    expect(await after(r, 0.1)).toEqual([outcome]);
  });

  it("does not restart a clip it is playing", async () => {
    const r = await placed([flower()]);
    // A play count of 0 loops the clip without end. Had the drop restarted it as a single play, it
    // would end after 0.8 s and win, so 3 s without an outcome shows the loop was left alone.
    r.at("flower").getComponent(ArmatureDisplay)!.playAnimation("water", 0);
    r.hit(r.comp("flower", qoflower), ColliderTag.water, standIn(r.root, "drop"));
    expect(await after(r, 3)).toEqual([]);
  });

  it("runs its failure timer only with isFailed; other drops and shapes pass it by", async () => {
    const r = await placed([flower({ isFailed: true, timeFailed: 3 })]);
    const f = r.comp("flower", qoflower);
    const ball = standIn(r.root, "ball");
    r.hit(f, ColliderTag.ball, ball);
    expect(ball.isValid).toBe(true);
    await r.start();
    expect(await after(r, 3.05)).toEqual(["fail"]);
    const calm = await placed([flower()]);
    await calm.start();
    expect(await after(calm, 6)).toEqual([]);
  });
});

describe("the pick-up, the monster and the mummy", () => {
  it("the pick-up goes to the figure at his first touch, and the level is won", async () => {
    // The clip sits on the man and not on the pick-up, because touching the pick-up plays it on
    // him.
    const r = await placed([goal("hua", "qohua"), man(200, 0, ColliderTag.man, [skeleton({ lv67_2: 1 })])]);
    r.hit(r.comp("hua", qohua), ColliderTag.floor, r.at("man"));
    expect(r.decided).toEqual([]);
    // `manDie` counts as the figure too, whereas the floor tag above is ignored even though it
    // comes with the same node.
    r.hit(r.comp("hua", qohua), ColliderTag.manDie, r.at("man"));
    expect(r.at("hua").active).toBe(false);
    expect(r.at("man").getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("lv67_2");
    expect(r.decided).toEqual(["win"]);
  });

  it.each([
    { type: 0, events: [], outcome: ["win"], stays: true },
    { type: 1, events: ["NextOperate"], outcome: [], stays: false },
  ])("a stroke on the monster of type $type", async ({ type, events, outcome, stays }) => {
    // Type 0 wins on the stroke and stays; type 1 hands over to the next step with an event,
    // leaves the level open and is destroyed.
    const r = await placed([goal("monster", "qomonster", { type })]);
    r.hit(r.comp("monster", qomonster), ColliderTag.floor, r.at("time"));
    r.hit(r.comp("monster", qomonster), ColliderTag.line, r.at("time"));
    expect(r.events).toEqual(events);
    expect(r.decided).toEqual(outcome);
    expect(r.at("monster").isValid).toBe(stays);
  });

  it.each(["bomb", "car"] as const)("a %s knocks the mummy down: won when 'die' has played, and the mummy goes", async (by) => {
    const r = await placed([goal("mummy", "qomummy", {}, [skeleton({ die: 0.7 })])]);
    const m = r.comp("mummy", qomummy);
    r.hit(m, ColliderTag[by], r.at("time"));
    // The second hit, by another bomb, must neither restart `die` nor add a win: the single win
    // still comes between 0.65 s and 0.75 s.
    r.hit(m, ColliderTag.bomb, r.at("time"));
    expect(r.at("mummy").getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("die");
    expect(await after(r, 0.65)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["win"]);
    // The node is read through the component, since by now it may have left the tree and a lookup
    // by path could not find it.
    expect(m.node.isValid).toBe(false);
  });

  it("a ball sweeps the mummy away at once, passing through it", async () => {
    const r = await placed([goal("mummy", "qomummy", {}, [skeleton({ die: 0.7 })])]);
    expect(r.hit(r.comp("mummy", qomummy), ColliderTag.ball, r.at("time")).disabled).toBe(true);
    // Everything is checked before a frame runs, so this win does not wait for the 0.7 s `die`
    // clip as a bomb's or a car's does.
    expect(r.at("mummy").active).toBe(false);
    expect(r.decided).toEqual(["win"]);
  });
});

describe("the oil drum", () => {
  // The enemies are siblings of the drum and are found by name, so neither has to be near it: they
  // stand 200 px to either side.
  const drum = (ID: number): NodeJson[] => [goal("oil", "qooil", { ID }), { name: "enemy1", x: -200 }, { name: "enemy2", x: 200 }];

  it("of ID 1 blows up with both enemies and the figure when he rolls into it, and the level is won", async () => {
    // The drum is 100 high around y 0 and the man reaches 100 below y 150, so his lower edge at 50
    // rests just on its top.
    const r = await placed([...drum(1), man(0, 150)]);
    r.hit(r.comp("oil", qooil), ColliderTag.man, r.at("man"));
    expect(r.root.children.some((c) => c.name === "boom")).toBe(true);
    // The boom is there at once, but the removals are read after a frame has run.
    await r.rig.run(1);
    expect(["enemy1", "enemy2", "oil", "man"].map((n) => r.root.getChildByName(n))).toEqual([null, null, null, null]);
    expect(r.sounds).toContain("bomb");
    expect(r.decided).toEqual(["win"]);
  });

  it("of another ID lets the figure by; a hazard reaching it loses the level", async () => {
    const r = await placed([...drum(0), man(0, 150)]);
    const oil = r.comp("oil", qooil);
    r.hit(oil, ColliderTag.man, r.at("man"));
    // With ID 0 the same contact must change nothing, so the failure below can be put down to the
    // `over` contact.
    expect([r.at("oil").isValid, r.at("man").isValid, r.decided]).toEqual([true, true, []]);
    r.hit(oil, ColliderTag.over, r.at("time"));
    expect(r.decided).toEqual(["fail"]);
  });
});

describe("the balloon", () => {
  // The circle is added next to the box that `body` gives the node, so the pop case can check that
  // this particular collider goes.
  const balloon = (type: number) => goal("qq", "qoqq", { type }, [{ type: "PhysicsCircleCollider", props: { radius: 60 } }, skeleton({ qq_2: 0.4, lv76_3: 0.8 })], [{ name: "qq1" }, { name: "qq2", active: false }]);

  it("of type 0 a ball pops it: the ball goes, its circle goes, and the level is lost half a second after 'qq_2'", async () => {
    const r = await placed([balloon(0)]);
    const ball = standIn(r.root, "ball");
    r.hit(r.comp("qq", qoqq), ColliderTag.ball, ball);
    await r.rig.run(1);
    expect(ball.isValid).toBe(false);
    expect(r.at("qq").getComponent(PhysicsCircleCollider)).toBeNull();
    // `qq_2` lasts 0.4 s and half a second follows, so the loss is due 0.9 s after the hit; with
    // the frame already run, the two reads fall at about 0.87 s and 0.97 s.
    expect(await after(r, 0.85)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["fail"]);
  });

  it("of type 207 a ball bursts it at once; of another type a ball does nothing", async () => {
    const r = await placed([balloon(207)]);
    r.hit(r.comp("qq", qoqq), ColliderTag.ball, r.at("time"));
    // No time passes before this check, so type 207 swaps its pictures and loses without waiting
    // for a clip.
    expect([r.at("qq/qq1").active, r.at("qq/qq2").active, r.decided]).toEqual([false, true, ["fail"]]);
    const odd = await placed([balloon(5)]);
    odd.hit(odd.comp("qq", qoqq), ColliderTag.ball, odd.at("time"));
    expect(await after(odd, 2)).toEqual([]);
  });

  it("lifts off 1 s after NextOperate2 and wins 1 s after that, whatever its type", async () => {
    const r = await placed([balloon(207)]);
    r.bus.emit(EventName.NextOperate2);
    await r.wait(1.05);
    expect(r.at("qq").getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("lv76_3");
    // The rise starts at 1 s and its 0.8 s clip ends at 1.8 s, yet nothing is decided at 1.95 s:
    // the win follows its own 1 s delay and not the clip.
    expect(await after(r, 0.9)).toEqual([]);
    expect(await after(r, 0.1)).toEqual(["win"]);
  });

  it.each([
    { when: "before it lifts off", popAt: 0.5 },
    { when: "while it rises", popAt: 1.5 },
  ])("popped $when, it neither rises nor wins: the pop loses the level", async ({ popAt }) => {
    const r = await placed([balloon(0)]);
    r.bus.emit(EventName.NextOperate2);
    await r.wait(popAt);
    r.hit(r.comp("qq", qoqq), ColliderTag.ball, standIn(r.root, "ball"));
    // Popped at 1.5 s, the loss is due at about 2.4 s, later than the win at 2 s, so the pop has
    // to cancel that win. Popped at 0.5 s, it must also cancel the rise due at 1 s, which would
    // replace `qq_2` as the current clip.
    expect(await after(r, 2)).toEqual(["fail"]);
    expect(r.at("qq").getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("qq_2");
  });
});

describe("contacts after the end", () => {
  // Which goals still act on their contacts once the level is decided.
  it.each([
    { goal: "qobasketball", tag: "win", acts: false },
    { goal: "qocrow", tag: "line", acts: false },
    { goal: "qohua", tag: "man", acts: false },
    { goal: "qomonster", tag: "line", acts: true },
    { goal: "qomummy", tag: "ball", acts: true },
    { goal: "qoflower", tag: "water", acts: true },
    { goal: "qofire2", tag: "water", acts: true },
  ] as const)("$goal meeting a $tag: acts $acts", async ({ goal: type, tag, acts }) => {
    // The monster gets type 1 because its event can still be seen after the end; with type 0 its
    // effect is a win, which would leave no trace in `changed`.
    const r = await placed([bare("g", type, type === "qomonster" ? { type: 1 } : {}), { name: "img1" }, { name: "img2", active: false }]);
    const other = standIn(r.root, "other");
    // The level is lost before the contact, so what follows shows whether the goal itself checks
    // for the end.
    r.gm.levelControlTS!.onFaid();
    const g = r.at("g");
    r.hit(g.getComponent(type) as unknown as Parameters<LevelRun["hit"]>[0], ColliderTag[tag], other);
    await r.rig.run(1);
    // Any one trace is enough, as the goals leave different ones: the mummy turns inactive, the
    // flower and the torch destroy the water, and the monster sends an event.
    const changed = !g.isValid || !g.active || g.opacity === 0 || !other.isValid || r.events.length > 0;
    expect(changed).toBe(acts);
  });
});
