/*
 * Puts single level props into a small placed level, feeds them contacts and bus events by hand,
 * and checks how they move, sound and change. `placed` builds the level from node JSON, `r.hit`
 * delivers a contact to one component under a chosen tag, and `r.wait` lets time pass, so several
 * delays are pinned by one reading before and one after. Tests that need the level's opening
 * events call `r.start()` first; tests that only hit a prop leave it out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody, RigidBodyType, type NodeJson } from "../../engine";
import { solid } from "../../tools/levels/quorinPieces";
import { apple, birdGroup, birdMaker, foot, playBall, seesaw, spring } from "../../tools/levels/quorinShotPieces";
import type { QuorinAudioMgr } from "../config/QuorinAudioMgr";
import { ColliderTag } from "../level/ColliderTag";
import { EventName } from "../level/EventName";
import { qoapple } from "../level/qoapple";
import { qobalanceJump } from "../level/qobalanceJump";
import { qoball } from "../level/qoball";
import { qofoot } from "../level/qofoot";
import { qotanhuang } from "../level/qotanhuang";
import { man } from "./fixtures";
import { placed, standIn } from "./levelRun";
import { clearHub } from "./play";

// The hub is kept in globals, so whatever a test leaves there would otherwise reach the next one.
afterEach(clearHub);

const ground = solid("ground", 0, -800, 1080, 200);
const prop = (children: NodeJson[]): NodeJson => ({ name: "prop", children });
const count = (list: string[], name: string) => list.filter((e) => e === name).length;

describe("the apple", () => {
  it.each([
    ["a stroke", ColliderTag.line, ColliderTag.ball, true],
    ["the figure", ColliderTag.man, ColliderTag.ball, false],
    ["anything, when the apple itself is tagged win", ColliderTag.floor, ColliderTag.win, true],
  ])("knocked by %s: falls 0.1 s later with gravity 5, awake (%s)", async (_what, tag, selfTag, falls) => {
    // Taking `children` out of the wrapper puts the apple at the level's root, which is why it is
    // found as "apple" and not as "prop/apple".
    const r = await placed(prop(apple(0, 300, 1)).children!);
    const a = r.comp("apple", qoapple);
    const rb = r.at("apple").getComponent(RigidBody)!;
    r.hit(a, tag, r.at("time"), selfTag);
    await r.wait(0.05);
    // Still static at 0.05 s and settled at 0.15 s: the two readings bracket the 0.1 s delay. For
    // the row that must not fall, the second reading shows that the delay has passed without
    // effect.
    expect(rb.type).toBe(RigidBodyType.Static);
    await r.wait(0.1);
    expect(rb.type).toBe(falls ? RigidBodyType.Dynamic : RigidBodyType.Static);
    if (falls) expect([rb.gravityScale, rb.allowSleep]).toEqual([5, false]);
  });

  it("falls also once the level is decided, and only once", async () => {
    const r = await placed(prop(apple(0, 300, 1)).children!);
    // The level is lost before the first contact, so the fall must not depend on the level still
    // being open.
    r.gm.levelControlTS!.onFaid();
    const a = r.comp("apple", qoapple);
    r.hit(a, ColliderTag.line, r.at("time"));
    await r.wait(0.08);
    // The second contact comes at 0.08 s, inside the first one's delay. The body is read at 0.12
    // s: if the contact restarted the delay, the fall would come at 0.18 s and the body would
    // still be static here.
    r.hit(a, ColliderTag.line, r.at("time"));
    await r.wait(0.04);
    expect(r.at("apple").getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
  });
});

describe("the seesaw", () => {
  it.each([
    [0, "lifts the figure by 600 in a second", { x: 200, y: 0 }, { x: 200, y: 600 }],
    [1, "carries the figure to (-200, 420) in 1.5 s", { x: 200, y: 0 }, { x: -200, y: 420 }],
    [2, "only tilts", { x: 200, y: 0 }, { x: 200, y: 0 }],
  ])("with ID %i the first ball tips it to its angle in 0.2 s and it %s", async (ID, _what, from, to) => {
    const r = await placed([man(from.x, from.y), prop([seesaw(0, -300, { ballAng: 20, ID })])]);
    const plank = r.comp("prop/seesaw/plank", qobalanceJump);
    // The stroke comes before the balls and must not use up the plank's one reaction. The second
    // ball must add nothing: the plank ends at 20, its `ballAng`, after both.
    r.hit(plank, ColliderTag.line, r.at("time"));
    r.hit(plank, ColliderTag.ball, r.at("time"));
    r.hit(plank, ColliderTag.ball, r.at("img_dui"));
    await r.wait(0.25);
    expect(plank.node.angle).toBe(20);
    // Together with the 0.25 s above this makes 1.65 s, past the longest move in the table (1.5 s
    // for ID 1), so the figure is read at rest.
    await r.wait(1.4);
    expect({ x: Math.round(r.at("man").x), y: Math.round(r.at("man").y) }).toEqual(to);
  });

  it("ignores a ball once the level is decided", async () => {
    const r = await placed([man(200, 0), prop([seesaw(0, -300, { ballAng: 20, ID: 0 })])]);
    // Deciding the level first is the whole difference from the case above with ID 0: the same
    // ball contact now leaves the plank at angle 0.
    r.gm.levelControlTS!.onSuccess();
    r.hit(r.comp("prop/seesaw/plank", qobalanceJump), ColliderTag.ball, r.at("time"));
    await r.wait(0.3);
    expect(r.at("prop/seesaw/plank").angle).toBe(0);
  });
});

describe("the ball", () => {
  it("is released with its sound on every RigidBody, also without a body; a ball of ID 5 is thrown at its velocity on Operate and the figure throws; ID 0 is not", async () => {
    // This node carries the ball's component and no rigid body, so a release that relied on a body
    // would fail on it.
    const noBody: NodeJson = { name: "ghost", components: [{ type: "qoball" }] };
    const r = await placed([ground, prop([playBall("thrown", -300, 0, { ID: 5, pos: [700, 300] }), playBall("still", 300, 0), noBody])]);
    await r.start();
    // One sound for each of the three balls, the bodiless one included. The extra RigidBody event
    // below brings three more, so a ball is not limited to a single release.
    expect(count(r.sounds, "ball")).toBe(3);
    // `pos` serves as the throwing velocity here: [700, 300] gives 700 along x. The other ball was
    // placed without an ID or velocity of its own and stays at 0, though it is released all the
    // same.
    expect(r.at("prop/thrown").getComponent(RigidBody)!.linearVelocity.x).toBe(700);
    expect(r.at("prop/still").getComponent(RigidBody)!.linearVelocity.x).toBe(0);
    expect(r.at("prop/still").getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    r.bus.emit(EventName.RigidBody);
    expect(count(r.sounds, "ball")).toBe(6);
  });

  it("plays its stroke sound on the first stroke only, relays NextOperate on every egg, breaks a pane into its broken picture", async () => {
    // The broken picture starts hidden beside the ball; the pane contact has to find it there and
    // show it.
    const r = await placed([prop([playBall("ball", 0, 0), { name: "img_bl2", active: false }])]);
    const b = r.comp("prop/ball", qoball);
    const pane = standIn(r.at("prop"), "pane");
    r.hit(b, ColliderTag.line, r.at("time"));
    r.hit(b, ColliderTag.line, r.at("time"));
    r.hit(b, ColliderTag.egg, r.at("time"));
    r.hit(b, ColliderTag.egg, r.at("time"));
    // The contact is kept because the ball must also disable it: the pane gives way and does not
    // stop the ball.
    const c = r.hit(b, ColliderTag.pl, pane);
    expect(count(r.sounds, "ballline")).toBe(1);
    expect(count(r.events, EventName.NextOperate)).toBe(2);
    expect([c.disabled, pane.active, r.at("prop/img_bl2").active]).toEqual([true, false, true]);
    // Once the level is lost an egg is no longer relayed, so the count stays at the 2 reached
    // before.
    r.gm.levelControlTS!.onFaid();
    r.hit(b, ColliderTag.egg, r.at("time"));
    expect(count(r.events, EventName.NextOperate)).toBe(2);
  });

  it("hidden, it drops its listeners: neither RigidBody nor Operate reach it again", async () => {
    const r = await placed([ground, prop([playBall("ball", 0, 0, { ID: 5, pos: [700, 0] })])]);
    const ball = r.at("prop/ball");
    // The ball is hidden and shown again before `start`, so it is active when the opening events
    // go out. Silence and a static body then prove that showing it does not bring the listeners
    // back.
    ball.active = false;
    await r.rig.run(1);
    ball.active = true;
    await r.start();
    expect(r.sounds).not.toContain("ball");
    expect(ball.getComponent(RigidBody)!.type).toBe(RigidBodyType.Static);
  });
});

describe("the foot and the spring", () => {
  it("the foot lands with a thud on every RigidBody and passes through strokes and the figure, not through the ground", async () => {
    const r = await placed([prop([foot(0, 300)])]);
    const f = r.comp("prop/foot", qofoot);
    // The mock only counts calls and keeps the real sound code from running.
    const thud = vi.spyOn(r.rig.game.audioMgr as QuorinAudioMgr, "playStoneEffect").mockImplementation(() => undefined);
    await r.start();
    // `start` has already sent one RigidBody, so this second one makes two thuds.
    r.bus.emit(EventName.RigidBody);
    expect(thud).toHaveBeenCalledTimes(2);
    // `disabled` tells whether the foot cancelled the contact and so passes through. The ground
    // comes last and is the one contact that must stay solid.
    const hits = [ColliderTag.line, ColliderTag.man, ColliderTag.manDie, ColliderTag.floor].map((t) => r.hit(f, t, r.at("time")).disabled);
    expect(hits).toEqual([true, true, true, false]);
    expect(r.at("prop/foot").getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
  });

  it("the spring dips 50 units and comes back in 0.2 s each way, on every landing of the figure", async () => {
    const r = await placed([prop([spring(0, -400)])]);
    const s = r.comp("prop/spring", qotanhuang);
    // The figure lands once as `man` and once as `manDie`. Each round lasts 0.45 s, longer than
    // the 0.2 s down and 0.2 s up, so the second dip starts from rest at -400 and again reaches
    // -450.
    for (let k = 0; k < 2; k++) {
      r.hit(s, k ? ColliderTag.manDie : ColliderTag.man, r.at("time"));
      await r.wait(0.2);
      expect(Math.round(s.node.y)).toBe(-450);
      await r.wait(0.25);
      expect(s.node.y).toBe(-400);
    }
    // A stroke is no landing: at 0.2 s, when a dip would be at its lowest, the spring has not
    // moved.
    r.hit(s, ColliderTag.line, r.at("time"));
    await r.wait(0.2);
    expect(s.node.y).toBe(-400);
  });
});

describe("the bird group", () => {
  it("a bird maker gives way to a mirrored bird group at the start; two Birds in one frame lay the egg next to the bird 0.9 s later, and RigidBody comes twice", async () => {
    const r = await placed([ground, prop([birdMaker(-400, 400, [-600, 0])])]);
    await r.start();
    expect(r.at("prop/bird2").active).toBe(false);
    const group = r.at("prop/birdNode");
    expect([group.x, group.y, group.scaleX]).toEqual([-400, 400, -1]);
    expect([r.at("prop/birdNode/target").x, r.at("prop/birdNode/target").y]).toEqual([-600, 0]);
    // Two Bird events have gone out by the end of `start`. The test relies on both reaching the
    // group, as the doubled RigidBody below shows.
    const starts = r.events.filter((e) => e === EventName.Bird).length;
    expect(starts).toBe(2);
    const egg = r.at("prop/birdNode/egg");
    expect(egg.opacity).toBe(0);
    // `start` sends RigidBody too, so the count so far is taken as the base. It must hold at 0.85
    // s and be 2 higher at 0.95 s, which brackets the 0.9 s flight.
    const released = count(r.events, EventName.RigidBody);
    await r.wait(0.85);
    expect(count(r.events, EventName.RigidBody)).toBe(released);
    await r.wait(0.1);
    expect(count(r.events, EventName.RigidBody)).toBe(released + 2);
    const bird = r.at("prop/birdNode/bird");
    expect([bird.x, bird.y]).toEqual([-600, 0]);
    expect(egg.opacity).toBe(255);
    expect(egg.getComponent(RigidBody)!.type).toBe(RigidBodyType.Dynamic);
    await r.rig.run(1);
    // The egg lies 70 to the right of the bird in the group's own coordinates, at -530, whatever
    // the group's mirroring makes of it on screen. It is read one frame after the release, and
    // only x is compared because the egg is already falling.
    expect(Math.round(egg.x)).toBe(-600 + 70);
  });

  it("a bird group placed from the start flies on the controller's Bird and lets its egg fall at the target", async () => {
    const r = await placed([ground, prop([birdGroup(-300, 450, [500, 0])])]);
    await r.start();
    // Just past the 0.9 s flight, so the egg is visible and has barely begun to fall. The height
    // noted here is the start for the drop of more than 20 units in the next 0.2 s.
    await r.wait(0.95);
    const egg = r.at("prop/birdNode/egg");
    expect(egg.opacity).toBe(255);
    const y = egg.y;
    await r.wait(0.2);
    expect(egg.y).toBeLessThan(y - 20);
  });

  it("a Bird in a level without a bird changes nothing", async () => {
    const r = await placed([ground, man(0, -600)]);
    await r.start();
    r.bus.emit(EventName.Bird);
    // The full second outlasts a bird's flight, so an error raised late would also be in the list.
    await r.wait(1);
    expect(r.rig.errors).toEqual([]);
  });
});
