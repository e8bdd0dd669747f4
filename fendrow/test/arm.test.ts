/*
 * Drives the arm with simulated fingers in a small fixture level and checks what the hand, the
 * rope and the event bus show afterwards. Each test places its own level, so no arm state carries
 * over, and then steps the engine frame by frame. The expected numbers rest on one geometry: the
 * shoulder at (0, −500), the hand at rest at (0, −400), and y growing upwards. Groups follow the
 * arm through a level: dragging, wrapping round corners, laying the visible pieces, dying, and
 * pulling back after a lift on the goal. Finger moves are deltas, so the place where a finger
 * lands does not matter.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay, currentEngine, Node, Sprite, type SpriteFrame } from "../../engine";
import type { HazardName } from "../gameMsg/rows";
import { EventName, XINSHOU } from "../level/EventName";
import { BACK_STEP, DIE_DELAY, MAX_HAND_SPEED, PARKED_X, WIN_DELAY } from "../arm/VXRope";
import { VXRopeNode } from "../arm/VXRopeNode";
import { Finger, fixtureSource, placeFixture, type ArmStage } from "./fixtures";

const FPS = 60;
/**
 * `at` is the centre of the box: a post at x = 100 that is 80 wide has its left face at 60 and its
 * right face at 140. The `name` key is left out when no name is given, instead of being set to
 * undefined.
 */
const post = (at: [number, number], box: [number, number] = [80, 80], name?: string) => ({ at, box, ...(name ? { name } : {}) });

/** The hand's position in the level root's space. */
function handAt(s: ArmStage): { x: number; y: number } {
  return s.level.convertToNodeSpaceAR(s.hand.worldPosition);
}

/** Frames until the bus carries `event`, or -1. */
async function framesUntil(s: ArmStage, event: string, max = 600): Promise<number> {
  // Holds the index of the frame in which the event first came, counted from 0: an event during
  // the first `run(1)` gives 0, so only −1 means that it never came. Later events do not overwrite
  // it.
  let seen = -1;
  let n = 0;
  const bus = currentEngine().appBus;
  const mark = () => {
    if (seen < 0) seen = n;
  };
  // The listener serves as its own target, so `targetOff(mark)` takes away this one listener and
  // no other. Only events from here on count; one sent before the call is missed and ends in −1.
  bus.on(event, mark, mark);
  for (; n < max && seen < 0; n++) await s.rig.run(1);
  bus.targetOff(mark);
  return seen;
}

describe("dragging the hand", () => {
  it("moves the hand by the finger's movement, not to the finger", async () => {
    const s = await placeFixture(fixtureSource());
    const f = new Finger(s.rig, { x: 300, y: 300 });
    await f.down();
    await f.drag(40, 30);
    // The finger landed at (300, 300), yet the hand goes from (0, −400) to (40, −370): only the
    // delta of (40, 30) counts.
    expect(handAt(s).x).toBeCloseTo(40, 6);
    expect(handAt(s).y).toBeCloseTo(-370, 6);
    expect(s.rig.errors).toEqual([]);
  });

  it("refuses a whole move whose ray (30 px plus the move) meets a collider, and leaves the head alone", async () => {
    // The post's left face is at x = 60: a move from x = 15 by 10 reaches 55 + 10 > 60.
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, -400])] }));
    const head = s.hand.children[0]!.children[0]!;
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(15, 0, 15);
    const angle = head.angle;
    expect(handAt(s).x).toBeCloseTo(15, 6);
    // The ray starts at x = 15 and is 30 + 25 long, so it ends at 70, beyond the face at 60. The
    // move is refused as a whole; the hand is not pushed up against the post.
    await f.move(25, 0);
    expect(handAt(s).x).toBeCloseTo(15, 6);
    expect(head.angle).toBe(angle);
    // The other way is free.
    await f.move(-10, 0);
    // 15 − 10 = 5: the refused 25 px are neither made up for later nor taken off the next move.
    expect(handAt(s).x).toBeCloseTo(5, 6);
  });

  it("does not stop at colliders on nodes named like the arm node", async () => {
    // Same place as the post in the test above. Reaching x = 40 takes a ray out to at least 70, so
    // with any name that does not exempt it the face at 60 would have refused the last step.
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, -400], [80, 80], "rope")] }));
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(40, 0);
    expect(handAt(s).x).toBeCloseTo(40, 6);
  });

  it("changes nothing on a move of zero", async () => {
    const s = await placeFixture(fixtureSource());
    const f = new Finger(s.rig);
    await f.down();
    // At 30 px this move is past the 20 px a turn needs, so the zero move that follows is compared
    // with a head and a `lastAngle` that a real turn has already set.
    await f.move(30, 0);
    const head = s.hand.children[0]!.children[0]!;
    const before = { x: handAt(s).x, a: head.angle, last: s.rope.lastAngle };
    await f.move(0, 0);
    expect({ x: handAt(s).x, a: head.angle, last: s.rope.lastAngle }).toEqual(before);
  });

  it("takes a touch on a full arm as started, but not its moves nor its lift", async () => {
    // The goal lies on the hand's resting place, so the arm reaches the goal state within two
    // frames and without a touch. The child added below is what makes the arm full.
    const s = await placeFixture(fixtureSource({ goal: { at: [0, -400], r: 60, art: "cake" } }), 1);
    s.rope.pepleOnRopeNode!.addChild(new Node("someone"));
    let tutorials = 0;
    currentEngine().appBus.on(XINSHOU, () => tutorials++);
    await s.rig.run(2);
    expect(s.rope.isEnd).toBe(true);
    const f = new Finger(s.rig);
    await f.down();
    expect(s.rope.isMoveStart).toBe(true);
    expect(s.rig.gm.playerTS!.isRopeMove).toBe(true);
    expect(tutorials).toBe(1);
    await f.drag(40, 0);
    expect(handAt(s).x).toBe(0);
    await f.up();
    // For an arm that is not full, a lift on the goal sets `backIs` and starts the retraction, as
    // the retraction tests show. Here it has to stay false.
    expect(s.rope.backIs).toBe(false);
  });

  it("leaves the finger flag set after a cancel, and any finger's lift clears it", async () => {
    const s = await placeFixture(fixtureSource());
    const a = new Finger(s.rig);
    const b = new Finger(s.rig, { x: 200, y: 200 });
    await a.down();
    await a.cancel();
    // The flag outlives the cancelled touch. Only a lift clears it, and it need not be a lift of
    // the same finger.
    expect(s.rig.gm.playerTS!.isRopeMove).toBe(true);
    await a.down();
    await b.down();
    await b.drag(0, 20);
    await a.drag(20, 0);
    // Both fingers moved the hand.
    expect(handAt(s).x).toBeCloseTo(20, 6);
    expect(handAt(s).y).toBeCloseTo(-380, 6);
    // Finger a is still down. The flag is one boolean and not a count of fingers, so b's lift
    // clears it for both.
    await b.up();
    expect(s.rig.gm.playerTS!.isRopeMove).toBe(false);
  });

  it("turns the head only once the finger is 20 px past the last turn, the short way across −x", async () => {
    const s = await placeFixture(fixtureSource());
    const head = s.hand.children[0]!.children[0]!;
    const start = head.angle;
    const f = new Finger(s.rig);
    await f.down();
    // The finger has gone √(19² + 1²) ≈ 19.03 px, just under the 20 px threshold.
    await f.move(-19, 1);
    expect(head.angle).toBe(start);
    // Distance is measured from the last turn, not per move: 2 px alone would do nothing, but the
    // total of (−21, 1) is about 21.02 px and sets off the turn.
    await f.move(-2, 0);
    // Towards −x, just above the axis: about 180 − 310, and the art half-way there from where it was.
    const up = (Math.atan2(1, -21) * 180) / Math.PI - 310;
    expect(s.rope.lastAngle).toBeCloseTo(up, 6);
    expect(head.angle).toBeCloseTo((start + up) / 2, 6);
    const before = head.angle;
    // Across the −x axis: the target jumps by almost a full turn; the art is lowered by 360 first.
    await f.move(-25, -3);
    const down = (Math.atan2(-3, -25) * 180) / Math.PI - 310;
    expect(down + 300).toBeLessThan(up);
    // In numbers, the target falls from about −132.7 to −483.2, a drop of 350.4 degrees for a real
    // change of direction of only 9.6. Lowering the art by 360 before halving the distance makes
    // it take the short way; without that it would swing through nearly half a turn.
    expect(head.angle).toBeCloseTo((before - 360 + down) / 2, 6);
  });
});

describe("wrapping around obstacles", () => {
  // Seen from the shoulder (0, −500), the post's top-left corner (60, 40) is the first the arm meets.
  const around = () => fixtureSource({ obstacles: [post([100, 0])] });

  // Takes the hand straight up to (0, 300) and then right to (300, 300), above the post. The arm
  // swings clockwise about the shoulder and touches the top-left corner (60, 40) when the hand is
  // at x = 60 · 800 / 540 ≈ 89. The lower corner (60, −40) would need x ≈ 104, which is why the
  // top one comes first.
  async function sweep(s: ArmStage, f: Finger): Promise<void> {
    await f.down();
    await f.drag(0, 700);
    await f.drag(300, 0);
  }

  it("wraps the corner the arm meets, anchors the joint there, and lets it go when the hand swings back", async () => {
    const s = await placeFixture(around());
    const f = new Finger(s.rig);
    await sweep(s, f);
    expect(s.rope._pivots).toHaveLength(1);
    const p = s.level.convertToNodeSpaceAR(s.rope._pivots[0]!.point);
    expect(Math.abs(p.x - 60)).toBeLessThan(2);
    expect(p.y).toBeGreaterThan(30);
    expect(p.y).toBeLessThanOrEqual(40.5);
    // Pivot points are kept in world space and the joint's anchor in the arm node's own space, so
    // the point is converted before the two are compared.
    expect(s.rope.ropeJoint!.anchor.x).toBeCloseTo(s.rope.node.convertToNodeSpaceAR(s.rope._pivots[0]!.point).x, 6);
    // The vertices are the shoulder, the pivots and the hand: one pivot gives three.
    expect(s.rope.getVertices()).toHaveLength(3);
    await f.drag(-300, 0);
    expect(s.rope._pivots).toHaveLength(0);
    // With no pivot left, the joint hangs from the arm node's own origin again.
    expect(s.rope.ropeJoint!.anchor).toEqual(expect.objectContaining({ x: 0, y: 0 }));
  });

  it("never wraps a tag-0 collider, and one in front hides the corner behind it", async () => {
    // The plain bar covers x from 20 to 340 at heights 115 to 125. On the sweep the arm runs into
    // its left end at a hand x of about 26, before the post's corner at 89, and from then on the
    // bar lies between the hand and that corner. Without the bar the same sweep gives one pivot.
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, 0]), { at: [180, 120], box: [320, 10], plain: true }] }));
    const f = new Finger(s.rig);
    await sweep(s, f);
    expect(s.rope._pivots).toHaveLength(0);
  });

  it("wraps no prop that sweeps across the idle arm before the first touch, and does after it", async () => {
    // A prop crossing the arm's line from the left and back, 1 s a leg.
    const s = await placeFixture(fixtureSource({ obstacles: [{ at: [-200, -450], box: [40, 40], move: { id: 9, endPos: [200, -450], time: 1 } }] }));
    // Motion 9 goes out and back in 2 s, or 120 frames, so 130 frames hold a full cycle. The box
    // spans heights −470 to −430 and so crosses the resting arm, which runs from −500 to −400 at x
    // = 0, once on each leg.
    await s.rig.run(130);
    expect(s.rope._pivots).toHaveLength(0);
    const f = new Finger(s.rig);
    await f.down();
    // Keeps the highest count seen, because a pivot may be gone again by the last frame, when the
    // prop has moved on.
    let most = 0;
    for (let i = 0; i < 130; i++) {
      await s.rig.run(1);
      most = Math.max(most, s.rope._pivots.length);
    }
    expect(most).toBeGreaterThan(0);
  });

  it("wraps no new corner in the goal state, but still unwraps", async () => {
    // The goal is wide enough to hold the hand for the whole sideways drag: (0, 300) is about 141
    // px from its centre and (300, 300) about 224, both within 500. The corner is therefore met
    // entirely in the goal state.
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, 0])], goal: { at: [100, 400], r: 500, art: "cake" } }));
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 700);
    expect(s.rope.isEnd).toBe(true);
    await f.drag(300, 0);
    expect(s.rope._pivots).toHaveLength(0);
    // Wrapped before the goal state, let go in it.
    const t = await placeFixture(fixtureSource({ obstacles: [post([100, 0])], goal: { at: [400, 300], r: 60, art: "cake" } }));
    // This goal reaches left only to x = 340, while the corner is wrapped at a hand x of about 89,
    // so the pivot is there before the goal state begins.
    const g = new Finger(t.rig);
    await g.down();
    await g.drag(0, 700);
    await g.drag(400, 0);
    expect(t.rope._pivots).toHaveLength(1);
    expect(t.rope.isEnd).toBe(true);
    await g.drag(-400, 0);
    expect(t.rope._pivots).toHaveLength(0);
  });

  it("keeps the hand's speed within 400 px/s on each axis and the joint never shorter than the hand's reach", async () => {
    const s = await placeFixture(around());
    const body = s.rope.loopNode!.body!;
    // The speed is written straight into the body, past any finger handling, so the limit has to
    // come from the arm's own frame step. It holds for each axis apart: a diagonal may still reach
    // about 566 px/s.
    body.linearVelocity = { x: 900, y: -2000 };
    await s.rig.run(1);
    const v = body.linearVelocity;
    expect(Math.abs(v.x)).toBeLessThanOrEqual(MAX_HAND_SPEED + 1e-6);
    expect(Math.abs(v.y)).toBeLessThanOrEqual(MAX_HAND_SPEED + 1e-6);
    const f = new Finger(s.rig);
    await sweep(s, f);
    const anchor = s.rope.node.convertToWorldSpaceAR(s.rope.ropeJoint!.anchor);
    const reach = Math.hypot(s.hand.worldPosition.x - anchor.x, s.hand.worldPosition.y - anchor.y);
    // A joint shorter than the distance from its anchor to the hand would pull the hand back
    // towards the last pivot. The 1e-6 only absorbs rounding.
    expect(s.rope.ropeJoint!.maxLength).toBeGreaterThanOrEqual(reach - 1e-6);
  });
});

describe("segments", () => {
  const segs = (s: ArmStage) => s.rope.ropeNodeParent!.children;
  // Spares stay children of the same parent; the parked x is the one thing that tells them from
  // pieces in use.
  const placed = (s: ArmStage) => segs(s).filter((c) => c.x !== PARKED_X);

  it("lays 30 px pieces along the arm, parks the spares and takes them again before making new ones", async () => {
    const s = await placeFixture(fixtureSource());
    // 100 px at rest, less the hand's rim: 75 px, two full pieces and a remainder.
    expect(placed(s)).toHaveLength(3);
    expect(placed(s).map((c) => Math.round(c.width))).toEqual([30, 30, 15]);
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 300);
    const grown = segs(s).length;
    // The hand is now 400 px from the shoulder. Less the 25 px rim that leaves 375: twelve full
    // pieces of 30 and a remainder of 15, so 13 in all.
    expect(placed(s)).toHaveLength(Math.floor(375 / 30) + 1);
    await f.drag(0, -300);
    expect(segs(s)).toHaveLength(grown);
    expect(placed(s)).toHaveLength(3);
    // The pieces in use are the first children, so all after the third must be parked. The next
    // drag needs 13 again and takes them from here, which is why the number of children stays the
    // same.
    expect(segs(s).slice(3).every((c) => c.x === PARKED_X)).toBe(true);
    await f.drag(0, 300);
    expect(segs(s)).toHaveLength(grown);
  });

  it("shows the goal picture on pieces made on the goal, and turns every piece back when the hand leaves", async () => {
    const s = await placeFixture(fixtureSource({ goal: { at: [0, 0], r: 200, art: "cake" } }));
    const f = new Finger(s.rig);
    await f.down();
    // The hand stops at (0, −100), 100 px from the centre of a goal with radius 200. The drag of
    // 400 further down takes it to (0, 300), which is 300 px away and off the goal.
    await f.drag(0, 300);
    expect(s.rope.isColor).toBe(2);
    const frameOf = (c: Node) => c.getComponent(Sprite)!.spriteFrame as SpriteFrame;
    const seg = segs(s)[0]!.getComponent(VXRopeNode)!;
    // Covers the three pieces laid at rest, too, long before the hand came to the goal. The check
    // after leaving goes over parked pieces as well, so a spare cannot come back with the goal
    // picture.
    expect(placed(s).every((c) => c.getComponent(VXRopeNode)!.type === 2 && frameOf(c) === seg.over)).toBe(true);
    await f.drag(0, 400);
    expect(s.rope.isEnd).toBe(false);
    expect(segs(s).every((c) => c.getComponent(VXRopeNode)!.type === 0 && frameOf(c) === seg.initSprite)).toBe(true);
  });

  it("hold still once the level is decided, so they shrink with the level under the result panel", async () => {
    const s = await placeFixture(fixtureSource());
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 300);
    const laid = () => placed(s).map((c) => [c.x, c.y, c.angle, c.width]);
    const before = laid();
    // Set by hand, with no outcome played, so that only this flag keeps the pieces from being laid
    // anew. The values compared are local to the pieces' parent: equal numbers mean the pieces
    // just follow the scale and shift of what is above them.
    s.rig.gm.isGameEnd = true;
    s.level.setScale(0.4);
    s.level.y += 150;
    await s.rig.run(5);
    expect(laid()).toEqual(before);
  });

  it("turns the sleeve with the arm only while the arm has no pivot", async () => {
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, 0])] }));
    const sleeve = s.rope.node.parent!.getChildByName("sleeve")!;
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 700);
    // An arm pointing straight up has an angle of 90 degrees, and the sleeve's art is offset from
    // the arm by 110.
    expect(sleeve.angle).toBeCloseTo(90 + 110, 0);
    await f.drag(300, 0);
    const held = sleeve.angle;
    await f.drag(100, -50);
    expect(s.rope._pivots).toHaveLength(1);
    expect(sleeve.angle).toBe(held);
  });
});

describe("deaths", () => {
  /** A hazard that only the hand meets (above it) or that only the arm meets (beside its path). */
  const head = (tag: HazardName) => fixtureSource({ hazards: [{ tag, at: [0, -250], box: [200, 60] }] });
  // After its full drag the hand is at (−300, −200) and the straight arm runs along y = −500 − x.
  // At x = −150 that is −350, inside the box, which spans heights −380 to −340.
  const arm = (tag: HazardName) => fixtureSource({ hazards: [{ tag, at: [-150, -360], box: [40, 40] }] });

  async function drive(s: ArmStage, how: "head" | "arm"): Promise<void> {
    const f = new Finger(s.rig);
    await f.down();
    // Up to y = −260, past the hazard's lower edge at −280. The pieces end 25 px short of the
    // hand, at −285, so they stay below it and only the hand is inside.
    if (how === "head") await f.drag(0, 140);
    else await f.drag(-300, 200);
  }

  it.each<[string, () => ReturnType<typeof head>, "head" | "arm", number | null]>([
    ["die through the hand", () => head("die"), "head", 101],
    ["die through the arm", () => arm("die"), "arm", 101],
    ["die2 through the hand: nothing", () => head("die2"), "head", null],
    ["die2 through the arm", () => arm("die2"), "arm", 102],
    ["die3 through the arm", () => arm("die3"), "arm", 103],
    ["die4 through the hand: nothing", () => head("die4"), "head", null],
    ["die5 through the arm", () => arm("die5"), "arm", 105],
  ])("%s", async (_what, make, how, tag) => {
    const s = await placeFixture(make());
    await drive(s, how);
    // 120 frames are 2 s, well over the 0.8 s between a hit and its report, so −1 here means that
    // no failure is on its way.
    const failed = await framesUntil(s, EventName.Failed, 120);
    if (tag === null) {
      expect(failed).toBe(-1);
      expect(s.rig.gm.isGameEnter).toBe(true);
      return;
    }
    expect(s.rig.gm.diePoint).toBe(tag);
    expect(s.rig.gm.isGameEnter).toBe(false);
    expect(failed).toBeGreaterThan(0);
    expect(s.rig.errors).toEqual([]);
  });

  it("stops listening to touches, reports the failure 0.8 s later, once, with the hit effect shown", async () => {
    const s = await placeFixture(head("die"));
    let fails = 0;
    currentEngine().appBus.on(EventName.Failed, () => fails++);
    const f = new Finger(s.rig);
    await f.down();
    // Goes in moves of 10 px and stops at the one that kills, so the clock read afterwards is
    // close to the moment of the hit. One long drag would run on past it and spoil the measured
    // delay.
    for (let i = 0; i < 20 && s.rig.gm.isGameEnter; i++) await f.move(0, 10);
    expect(s.rig.gm.isGameEnter).toBe(false);
    const hit = s.rig.engine.clock.now();
    await s.rig.until(() => fails > 0, "the failure");
    expect(s.rig.engine.clock.now() - hit).toBeGreaterThanOrEqual(DIE_DELAY * 1000 - 1);
    expect(s.rig.engine.clock.now() - hit).toBeLessThan(DIE_DELAY * 1000 + 60);
    const before = handAt(s).y;
    await f.drag(0, 100);
    expect(handAt(s).y).toBe(before);
    await s.rig.run(120);
    expect(fails).toBe(1);
    expect(s.hand.getChildByName("hua")).not.toBeNull();
  });

  it("reports nothing when the level is left within 0.8 s of the hit", async () => {
    const s = await placeFixture(head("die"));
    let fails = 0;
    currentEngine().appBus.on(EventName.Failed, () => fails++);
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 140);
    expect(s.rig.gm.isGameEnter).toBe(false);
    // The kill has happened but its report is still pending. Destroying the level has to drop it,
    // and the 2 s that follow give it ample time to show up if it did not.
    s.level.destroy();
    await s.rig.run(120);
    expect(fails).toBe(0);
  });

  it("kills once: a second hazard the arm meets afterwards changes nothing", async () => {
    // Fully dragged, the arm would lie through both boxes, at (−150, −350) and (−260, −240). The
    // nearer one is die2, whose number 102 must not be replaced by 103.
    const s = await placeFixture(fixtureSource({ hazards: [{ tag: "die2", at: [-150, -360], box: [40, 40] }, { tag: "die3", at: [-260, -230], box: [40, 40] }] }));
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(-300, 200);
    expect(s.rig.gm.diePoint).toBe(102);
  });
});

describe("the retraction", () => {
  const goalAbove = (o = {}) => fixtureSource({ goal: { at: [0, -200], r: 50, art: "cake" }, ...o });

  /** Drags the hand 200 px up onto the goal and lifts the finger there. */
  async function grabAndLift(s: ArmStage): Promise<void> {
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 200);
    expect(s.rope.isEnd).toBe(true);
    await f.up();
  }

  it("pulls the hand back over n pivots in n + 2 steps of 0.15 s and wins 0.5 s after it is home", async () => {
    const s = await placeFixture(fixtureSource({ obstacles: [post([100, 0])], goal: { at: [300, 300], r: 60, art: "cake" } }));
    const f = new Finger(s.rig);
    await f.down();
    await f.drag(0, 700);
    await f.drag(300, 0);
    expect(s.rope._pivots).toHaveLength(1);
    // Read before the lift, because the retraction takes the pivots away as it goes.
    const v = s.rope.getVertices().length;
    expect(v).toBe(3);
    await f.up();
    expect(s.rope.backIs).toBe(true);
    const won = await framesUntil(s, EventName.Win, 400);
    // With v = 3 this is (0.15 · 4 + 0.5) · 60 = 66 frames, and the check below allows three
    // either way.
    const expected = (BACK_STEP * (v + 1) + WIN_DELAY) * FPS;
    expect(Math.abs(won - expected)).toBeLessThanOrEqual(3);
    expect(s.rope._pivots).toHaveLength(0);
    expect(s.hand.x).toBeCloseTo(s.rope.starHeadPos.x, 6);
    expect(s.hand.y).toBeCloseTo(s.rope.starHeadPos.y, 6);
    const art = s.hand.children[0]!;
    expect([art.children[0]!.active, art.children[1]!.active]).toEqual([false, true]);
  });

  it("brings the target along 50 px right of and 150 px below each vertex", async () => {
    const s = await placeFixture(goalAbove());
    const win = s.level.getChildByName("win")!;
    await grabAndLift(s);
    await s.rig.run(Math.round(BACK_STEP * FPS) + 10);
    // After the first step the target trails the arm's end, below the goal.
    expect(win.y).toBeLessThan(-200);
    await s.rig.run(60);
    // Home: the start vertex is the shoulder (0, −500).
    expect(win.x).toBeCloseTo(50, 0);
    expect(win.y).toBeCloseTo(-650, 0);
  });

  it.each<[number, string, (s: ArmStage) => unknown, unknown]>([
    [4, "places the target", (s) => [s.level.getChildByName("win")!.x, s.level.getChildByName("win")!.y], [-217, -592]],
    [77, "sets the target's x", (s) => s.level.getChildByName("win")!.x, 370],
    [81, "moves the target 200 px left", (s) => s.level.getChildByName("win")!.x, -200],
    [93, "tilts the target", (s) => s.level.getChildByName("win")!.angle, -25],
    [78, "hides the target", (s) => s.level.getChildByName("win")!.active, false],
    [98, "swaps the target for the show", (s) => [s.level.getChildByName("win")!.active, s.level.getChildByName("show")!.active], [false, true]],
    [59, "hides the target's second picture", (s) => s.level.getChildByPath("win/img2")!.active, false],
    [70, "swaps the pictures and tilts the target", (s) => [s.level.getChildByPath("img_d/img1")!.active, s.level.getChildByPath("img_d/img2")!.active, s.level.getChildByName("win")!.angle], [true, false, -30]],
    [72, "swaps the pictures the other way", (s) => [s.level.getChildByPath("img_d/img1")!.active, s.level.getChildByPath("img_d/img2")!.active, s.level.getChildByName("win")!.angle], [false, true, -10]],
    [30, "changes the hand's picture", (s) => [s.hand.getChildByPath("singleColor/mo/img1")!.active, s.hand.getChildByPath("singleColor/mo/img2")!.active], [false, true]],
    [43, "shows the hand's picture straight and hides the target", (s) => [s.hand.getChildByPath("singleColor/mo/img1")!.active, s.hand.getChildByPath("singleColor/mo/img1")!.angle, s.level.getChildByName("win")!.active], [true, 0, false]],
    [64, "plays the target's armature", (s) => s.level.getChildByName("win")!.getComponent(ArmatureDisplay)!.state()?.name, "lv64_1"],
  ])("without isItem, type %i %s and the target stays", async (type, _what, read, expected) => {
    // One level serves every type in the table. The pictures of `img_d` start as off and on and
    // `show` starts hidden, so types 70, 72 and 98 each have something to change.
    const s = await placeFixture(
      goalAbove({
        type,
        isItem: false,
        decor: [
          { name: "img_d", children: [{ name: "img1", active: false }, { name: "img2" }] },
          { name: "show", active: false },
        ],
        goal: { at: [0, -200], r: 50, art: "cake", children: [{ name: "img2" }] },
      }),
    );
    if (type === 64) s.level.getChildByName("win")!.addComponent(ArmatureDisplay);
    if (type === 30 || type === 43) {
      const mo = new Node("mo");
      const img1 = new Node("img1");
      // Both start values are there to make a change visible: the angle of 40 must become 0 in
      // type 43, and the first picture starts on for type 30, which hides it, but off for type 43,
      // which shows it.
      img1.angle = 40;
      img1.active = type === 30;
      mo.addChild(img1);
      mo.addChild(new Node("img2"));
      mo.getChildByName("img2")!.active = false;
      s.hand.children[0]!.addChild(mo);
    }
    const win = s.level.getChildByName("win")!;
    const was = { x: win.x, y: win.y };
    await grabAndLift(s);
    expect(read(s)).toEqual(expected);
    await s.rig.run(60);
    // Types 4, 77 and 81 move the target themselves. For the others it must be where it was after
    // a whole second of retraction, since without `isItem` the hand does not bring it along.
    if (type !== 4 && type !== 77 && type !== 81) expect({ x: win.x, y: win.y }).toEqual(was);
  });

  it("moves the target down by tween in types 52 and 54", async () => {
    for (const [type, dy, t] of [[52, -830, 1.3], [54, -600, 1]] as const) {
      const s = await placeFixture(goalAbove({ type, isItem: false }));
      const win = s.level.getChildByName("win")!;
      await grabAndLift(s);
      // Two frames beyond the tween's length, so the end value is read: −200 − 830 = −1030 for
      // type 52 and −200 − 600 = −800 for type 54.
      await s.rig.run(Math.ceil(t * FPS) + 2);
      expect(win.y).toBeCloseTo(-200 + dy, 0);
    }
  });

  it("fails type 47 when the smoke has faded, with the death sound and no retraction", async () => {
    // An opacity of 5 stands for smoke that is all but gone, and the level counts that as faded.
    // In the second level the smoke keeps its default opacity.
    const smoke = { name: "smoke", children: [{ name: "smoke", opacity: 5 }] };
    const s = await placeFixture(goalAbove({ type: 47, decor: [smoke] }));
    const played: string[] = [];
    const audio = s.rig.game.audioMgr;
    const play = audio.playAnysEffect.bind(audio);
    // Notes the name and then calls the real method, which is bound first because it is called
    // without its object.
    audio.playAnysEffect = (name, ...rest) => {
      played.push(name);
      play(name, ...rest);
    };
    await grabAndLift(s);
    expect(played).toContain("audio/pa");
    expect(played).not.toContain("audio/shoushou");
    expect(await framesUntil(s, EventName.Failed, 120)).toBeGreaterThan(0);
    // With the smoke still standing the same level is won.
    const t = await placeFixture(goalAbove({ type: 47, decor: [{ name: "smoke", children: [{ name: "smoke" }] }] }));
    await grabAndLift(t);
    expect(await framesUntil(t, EventName.Win, 200)).toBeGreaterThan(0);
  });
});
