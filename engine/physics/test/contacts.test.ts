/*
 * Boots a fresh world for each test, drops bodies onto a reporting static one and checks what the
 * components on the touching nodes hear, and when. A body's components hear its contacts while
 * that body has enabledContactListener set, whatever the other body does. Listener is the shared
 * probe: it logs each callback by node name, then hands begin to an optional hook through which a
 * test disables the contact or changes the world from inside the step. Tests wire the listeners
 * first, step the engine, then read the log, often ignoring pre and post entries because their
 * number depends on how long the pair touches.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import type { PhysicsCollider } from "../PhysicsCollider";
import { PhysicsBoxCollider } from "../PhysicsBoxCollider";
import type { PhysicsContact } from "../PhysicsContact";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, ground, testWorld } from "./helpers";

type Call = [hook: string, self: string, other: string];

/** Records every contact callback its node hears. */
class Listener extends Component {
  calls: Call[] = [];
  /**
   * Runs inside the physics step, after the call has been logged, so a hook that throws or
   * destroys its node still leaves its begin entry in calls.
   */
  onBegin: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  /**
   * Stores names rather than the colliders, so the log stays readable and comparable after a node
   * has been destroyed.
   */
  private rec(hook: string, self: PhysicsCollider, other: PhysicsCollider): void {
    this.calls.push([hook, self.node.name, other.node.name]);
  }
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.rec("begin", self, other);
    this.onBegin?.(c, self, other);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.rec("end", self, other);
  }
  onPreSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.rec("pre", self, other);
  }
  onPostSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Logs a solve with at least one normal impulse, so a "post" entry means the solver really
    // handled the pair. A disabled contact therefore adds none.
    if (c.getImpulse()?.normalImpulses.length) this.rec("post", self, other);
  }
  count(hook: string): number {
    return this.calls.filter((c) => c[0] === hook).length;
  }
}

describe("contact callbacks", () => {
  it("reach every component of a reporting body's node as (contact, self, other), both sides, once per pair", () => {
    const w = testWorld();
    const floor = ground(w.scene);
    // The floor reports, so its listeners hear both balls, including the quiet one whose own
    // listener hears nothing.
    floor.body.enabledContactListener = true;
    const f1 = floor.node.addComponent(Listener);
    const f2 = floor.node.addComponent(Listener);
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    ball.body.enabledContactListener = true;
    const b1 = ball.node.addComponent(Listener);
    const quiet = ballBody(w.scene, "quiet", 100, 30, 10);
    const q1 = quiet.node.addComponent(Listener);
    let manifold: { points: number; up: number } | null = null;
    b1.onBegin = (c) => {
      // Which collider is A is not fixed, so the sign is turned when the ball is A. Either way up
      // comes out as 1, pointing from the floor to the ball.
      const m = c.getWorldManifold();
      // The normal points from collider A to collider B.
      manifold = { points: m.points.length, up: c.colliderA.node.name === "ground" ? m.normal.y : -m.normal.y };
    };
    w.engine.step(60);
    // Both balls land in the same step; planck decides which pair comes first.
    expect(f1.calls.filter((c) => c[0] === "begin").sort()).toEqual([["begin", "ground", "ball"], ["begin", "ground", "quiet"]]);
    expect(f2.count("begin")).toBe(2);
    expect(b1.calls.filter((c) => c[0] === "begin")).toEqual([["begin", "ball", "ground"]]);
    // Pre-solve repeats on each step that solves the pair. The exact number depends on how long
    // the fall takes, hence a lower bound.
    expect(b1.count("pre")).toBeGreaterThan(10);
    expect(b1.count("post")).toBeGreaterThan(10);
    // The quiet ball does not report: its own components hear nothing.
    expect(q1.calls).toEqual([]);
    expect(manifold).toEqual({ points: 1, up: expect.closeTo(1, 6) });
    // No step follows before the checks, so switching the node off has to deliver the end
    // callbacks at once, to both sides.
    ball.node.active = false;
    expect(b1.calls.at(-1)).toEqual(["end", "ball", "ground"]);
    expect(f1.calls.at(-1)).toEqual(["end", "ground", "ball"]);
  });

  it("keep a contact disabled in its begin callback off until the pair stops touching", () => {
    const w = testWorld();
    // Covers y from -100 to 100. Both balls start at 120 with radius 10, so their lowest points
    // are 10 px above the top.
    const slab = boxBody(w.scene, "slab", 0, 0, 400, 200, RigidBodyType.Static);
    slab.body.enabledContactListener = true;
    const l = slab.node.addComponent(Listener);
    l.onBegin = (c, _self, other) => {
      // Set once, on begin. The ghost must stay let through on all later steps without the hook
      // running again.
      if (other.tag === 7) c.disabled = true;
    };
    const ghost = ballBody(w.scene, "ghost", 0, 120, 10);
    ghost.collider.tag = 7;
    // Without gravity the ghost moves evenly, so its end position can be checked exactly: 300
    // steps of 1 px take it from 120 to -180. Any push from the slab would show up there or in its
    // speed.
    ghost.body.gravityScale = 0;
    ghost.body.linearVelocity = { x: 0, y: -60 };
    // The control: same height and speed but no tag, so it stops on the slab with its centre near
    // 110.
    const solid = ballBody(w.scene, "solid", 150, 120, 10);
    solid.body.gravityScale = 0;
    solid.body.linearVelocity = { x: 0, y: -60 };
    // At 1 px a frame the ghost needs about 220 frames to cross the slab.
    w.engine.step(300);
    expect(ghost.node.y).toBeCloseTo(120 - 300, 6);
    expect(ghost.body.linearVelocity.y).toBeCloseTo(-60, 9);
    expect(solid.node.y).toBeGreaterThan(105);
    // With pre left out, a single begin and end remain. A "post" here would mean the slab had
    // pushed the ghost, and a second begin that the touch had been broken.
    expect(l.calls.filter((c) => c[2] === "ghost").map((c) => c[0]).filter((h) => h !== "pre")).toEqual(["begin", "end"]);
    // Disabling stops the response, not the callbacks: pre-solve goes on through the whole
    // crossing.
    expect(l.calls.filter((c) => c[2] === "ghost" && c[0] === "pre").length).toBeGreaterThan(200);
  });

  it("disable a contact for one step with disabledOnce", () => {
    const w = testWorld();
    const floor = ground(w.scene);
    floor.body.enabledContactListener = true;
    const l = floor.node.addComponent(Listener);
    l.onBegin = (c) => {
      c.disabledOnce = true;
    };
    // Starts 0.5 px above the floor, so it lands slowly and one step without a response sinks it
    // by less than a pixel.
    const ball = ballBody(w.scene, "ball", 0, 10.5, 10);
    w.engine.step(120);
    // Let through for one step only: it rests on the floor.
    expect(ball.node.y).toBeGreaterThan(9);
    // A skipped step does not end the touch, so the pair never begins a second time.
    expect(l.count("begin")).toBe(1);
  });

  it("apply world changes asked for in a callback after the step, in call order", () => {
    const w = testWorld();
    ground(w.scene);
    const apple = boxBody(w.scene, "apple", 0, 100, 40, 40, RigidBodyType.Static);
    apple.body.enabledContactListener = true;
    const l = apple.node.addComponent(Listener);
    const stone = ballBody(w.scene, "stone", 0, 160, 10);
    let madeDuringStep: RigidBody | null = null;
    // planck's world is locked during this hook, so each change below has to wait until the step
    // is over. The order matters when they are then carried out.
    l.onBegin = (_c, self, other) => {
      other.node.destroy();
      self.body!.type = RigidBodyType.Dynamic;
      // Comes after the type change: a static body would drop it.
      self.body!.linearVelocity = { x: 0, y: 500 };
      // Adds a second collider to the same body. It is checked below by the body having more than
      // one fixture.
      self.node.addComponent(PhysicsBoxCollider).size.width = 80;
      const extra = addNode(w.scene, "extra", 300, 300);
      madeDuringStep = extra.addComponent(RigidBody);
      // A failure here throws inside the callback and would land in w.errors instead of failing
      // the test directly, which is why that list is checked to be empty afterwards.
      expect(madeDuringStep.b2Body).toBeNull();
    };
    // Stops right after the step that made the contact, so the results are read before another
    // step lets gravity change the new speed of 500. The limit of 60 keeps a missed contact from
    // looping forever.
    for (let i = 0; i < 60 && !l.count("begin"); i++) w.engine.step(1);
    expect(l.count("begin")).toBe(1);
    expect(w.errors).toEqual([]);
    expect(apple.body.b2Body!.getType()).toBe("dynamic");
    expect(apple.body.linearVelocity.y).toBeCloseTo(500, 9);
    expect(apple.body.b2Body!.getFixtureList()!.getNext()).not.toBeNull();
    expect(madeDuringStep!.b2Body).not.toBeNull();
    // The stone went at the end of the frame; its node hears nothing more.
    expect(stone.node.isValid).toBe(false);
    expect(stone.body.b2Body).toBeNull();
    expect(l.calls.at(-1)).toEqual(["end", "apple", "stone"]);
    w.engine.step(10);
    // 500 px/s over 10 steps is about 83 px before gravity takes its share, so passing 130 from
    // 100 shows that the apple really flies.
    expect(apple.node.y).toBeGreaterThan(130);
  });

  it("keep a node where a callback moved it in the step, velocity and all, while a body in a moving parent still follows its step", () => {
    const w = testWorld();
    const hole = boxBody(w.scene, "hole", 0, 0, 80, 20, RigidBodyType.Static);
    // A sensor reports the touch without pushing back, so the faller's speed is untouched when the
    // hook moves it.
    hole.collider.sensor = true;
    hole.body.enabledContactListener = true;
    const l = hole.node.addComponent(Listener);
    l.onBegin = (_c, _self, other) => other.node.setPosition(300, 400);
    const faller = ballBody(w.scene, "faller", 0, 60, 10);
    // A body inside another falling body: the parent's write-back in the same pull is no teleport.
    const cart = boxBody(w.scene, "cart", -300, 200, 40, 20);
    const rider = boxBody(cart.node, "rider", 0, 40, 10, 10);
    for (let i = 0; i < 60 && !l.count("begin"); i++) w.engine.step(1);
    expect(l.count("begin")).toBe(1);
    // Read after the move: a negative value shows that the teleport did not reset the fall.
    const vy = faller.body.linearVelocity.y;
    expect(vy).toBeLessThan(0);
    // Exact equality: the position the callback set must not be overwritten by the body's own
    // result from that step.
    expect([faller.node.x, faller.node.y]).toEqual([300, 400]);
    w.engine.step(1);
    expect(faller.node.x).toBeCloseTo(300, 6);
    expect(faller.node.y).toBeLessThan(400);
    // One step moves the faller about vy / 60, and the bound allows twice that. With vy at -300 it
    // would fall about 5 px and may fall up to 10, so a jump back to the hole fails.
    expect(faller.node.y).toBeGreaterThan(400 + vy / 30);
    // The body's position is in metres, 32 px to each. The rider's node is placed relative to the
    // moving cart, so its world position is what must agree.
    expect(rider.node.worldPosition.y).toBeCloseTo(rider.body.b2Body!.getPosition().y * 32, 6);
  });

  it("follow the listeners as they change while a pair keeps touching", () => {
    const w = testWorld();
    ground(w.scene);
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    // Awake, so the resting pair is solved (and heard) on every step.
    ball.body.allowSleep = false;
    ball.body.enabledContactListener = true;
    const first = ball.node.addComponent(Listener);
    w.engine.step(60);
    const resting = first.count("pre");
    // Makes sure the pair already touches, so that what follows tests changes during a contact and
    // not a landing.
    expect(resting).toBeGreaterThan(0);
    // Added mid-contact: heard from the next step on.
    const late = ball.node.addComponent(Listener);
    w.engine.step(5);
    expect(late.count("pre")).toBe(5);
    // Removed: hears nothing more; the other one carries on.
    first.destroy();
    const before = first.count("pre");
    w.engine.step(5);
    expect(first.count("pre")).toBe(before);
    // The count of the late listener runs 5, 10, 10, 15 through the test: five more for each round
    // of five steps in which the body reports, none while it does not.
    expect(late.count("pre")).toBe(10);
    // The body stops reporting, then reports again.
    ball.body.enabledContactListener = false;
    w.engine.step(5);
    expect(late.count("pre")).toBe(10);
    ball.body.enabledContactListener = true;
    w.engine.step(5);
    expect(late.count("pre")).toBe(15);
  });

  it("name the right pair when planck reuses a contact that stopped touching", () => {
    const w = testWorld();
    const floor = ground(w.scene);
    floor.body.enabledContactListener = true;
    const l = floor.node.addComponent(Listener);
    const seen: PhysicsContact[] = [];
    l.onBegin = (c) => void seen.push(c);
    for (const name of ["first", "second", "third"]) {
      const ball = ballBody(w.scene, name, 0, 30, 10);
      w.engine.step(60);
      ball.node.destroy();
      // The destroy is carried out by the end of this frame, so the pair has ended before the next
      // ball is made.
      w.engine.step(1);
    }
    expect(l.calls.filter((c) => c[0] !== "pre" && c[0] !== "post")).toEqual([
      ["begin", "ground", "first"], ["end", "ground", "first"],
      ["begin", "ground", "second"], ["end", "ground", "second"],
      ["begin", "ground", "third"], ["end", "ground", "third"],
    ]);
    // One pair at a time: the wrapper of an ended pair carries the next one.
    expect(new Set(seen).size).toBe(1);
  });

  it("let the other components of a node destroyed in a callback hear that callback, and nothing after it", () => {
    const w = testWorld();
    ground(w.scene);
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    ball.body.enabledContactListener = true;
    // This listener was added first, so the node is already marked for destruction when the same
    // begin reaches the second one.
    ball.node.addComponent(Listener).onBegin = () => ball.node.destroy();
    const second = ball.node.addComponent(Listener);
    w.engine.step(60);
    // The whole log is compared: no pre, post or even end may follow the begin.
    expect(second.calls).toEqual([["begin", "ball", "ground"]]);
  });

  it("hear a pair nobody heard once one of its bodies starts reporting, and the next pair on a contact nobody heard", () => {
    const w = testWorld();
    const floor = ground(w.scene);
    const l = floor.node.addComponent(Listener);
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    ball.body.allowSleep = false;
    w.engine.step(60);
    expect(l.calls).toEqual([]);
    // Touching all along: from the next step on its pre-solves are heard (its begin came before).
    floor.body.enabledContactListener = true;
    w.engine.step(5);
    expect(l.count("pre")).toBe(5);
    expect(l.count("begin")).toBe(0);
    ball.node.destroy();
    w.engine.step(1);
    // The end is delivered although this listener never heard a begin for the pair, so listeners
    // must not count on the two being matched.
    expect(l.calls.at(-1)).toEqual(["end", "ground", "ball"]);
    // A quiet pair that came and went leaves nothing that silences a later pair that reports.
    const quiet = ballBody(w.scene, "quiet", 300, 30, 10);
    const loud = ballBody(w.scene, "loud", 600, 200, 10);
    loud.body.enabledContactListener = true;
    const ll = loud.node.addComponent(Listener);
    // Long enough for the ball at height 30 to land, while the one at 200 is still in the air and
    // has heard nothing.
    w.engine.step(20);
    expect(ll.calls).toEqual([]);
    // Lifts the quiet ball far off the floor, which ends its touch before the loud one lands.
    quiet.node.setPosition(300, 1000);
    w.engine.step(60);
    expect(ll.calls.filter((c) => c[0] !== "pre" && c[0] !== "post")).toEqual([["begin", "loud", "ground"]]);
  });

  it("start hearing post-solve when a listener for it appears in a world that had none", () => {
    const w = testWorld();
    ground(w.scene);
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    ball.body.allowSleep = false;
    ball.body.enabledContactListener = true;
    // Has no post-solve method, so at first nothing in this world listens for post-solve although
    // the ball reports.
    class BeginOnly extends Component {
      onBeginContact(): void {}
    }
    ball.node.addComponent(BeginOnly);
    w.engine.step(60);
    // Added while the pair touches, to a body that reports: heard from the next step on.
    const late = ball.node.addComponent(Listener);
    w.engine.step(5);
    expect(late.count("post")).toBe(5);
    // A second body that starts reporting later hears it too.
    const other = ballBody(w.scene, "other", 100, 30, 10);
    other.body.allowSleep = false;
    const l2 = other.node.addComponent(Listener);
    w.engine.step(60);
    // Its body does not report yet, so 60 steps of falling and resting leave the log empty.
    expect(l2.calls).toEqual([]);
    other.body.enabledContactListener = true;
    w.engine.step(5);
    expect(l2.count("post")).toBe(5);
  });

  it("report a failing callback and keep the world stepping", () => {
    const w = testWorld();
    const floor = ground(w.scene);
    floor.body.enabledContactListener = true;
    floor.node.addComponent(Listener).onBegin = () => {
      throw new Error("boom");
    };
    const ball = ballBody(w.scene, "ball", 0, 30, 10);
    w.engine.step(60);
    // One message, since the hook runs on begin and the pair begins once. The error is collected,
    // not thrown out of step.
    expect(w.errors.map((e) => (e as Error).message)).toEqual(["boom"]);
    expect(ball.node.y).toBeCloseTo(10, 0);
    // An exception that escaped from the middle of the step could leave the world locked, and
    // bodies could then no longer be created or destroyed.
    expect(w.physics.world.isLocked()).toBe(false);
  });
});
