/*
 * Drives rigid bodies through a small simulated scene and compares nodes, velocities and planck
 * bodies with numbers worked out by hand. Every test makes its own world with testWorld, adds
 * nodes to its scene and advances it with engine.step(n), n frames of 1/60 s. Within a step, node
 * changes reach the body, the solver runs, and the new pose is written back to the node, which is
 * why checks usually follow a step. The components speak pixels and degrees but b2Body metres and
 * radians, hence the factors 32 and 180/π.
 */
import { describe, expect, it } from "vitest";
import { instantiate, PrefabData, type NodeJson } from "../../core/serialize";
import { tween } from "../../tween/Tween";
import { RopeJoint } from "../joints/RopeJoint";
import { PhysicsBoxCollider } from "../PhysicsBoxCollider";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { addNode, boxBody, ground, testWorld } from "./helpers";

const FRAME = 1 / 60;

describe("rigid bodies: units and settings", () => {
  it("fall under the default gravity of 320 px/s², scaled per body, and write back every frame", () => {
    const w = testWorld();
    const a = boxBody(w.scene, "a", 0, 1000, 32, 32);
    const b = boxBody(w.scene, "b", 200, 1000, 32, 32);
    b.body.gravityScale = 0.5;
    w.engine.step(60);
    expect(a.body.linearVelocity.y).toBeCloseTo(-320, 6);
    expect(b.body.linearVelocity.y).toBeCloseTo(-160, 6);
    // Semi-implicit Euler: after n steps y0 - g·dt²·n(n+1)/2.
    expect(a.node.y).toBeCloseTo(1000 - 320 * FRAME * FRAME * (60 * 61) / 2, 6);
    w.physics.gravity = { x: 0, y: -640 };
    expect(w.physics.gravity.y).toBeCloseTo(-640, 9);
    w.engine.step(1);
    expect(a.body.linearVelocity.y).toBeCloseTo(-320 - 640 * FRAME, 6);
  });

  it("leave their node alone while they only creep far below a pixel, and write the drift once it counts", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 100, 100, 32, 32);
    body.gravityScale = 0;
    // Without this planck would put so slow a body to sleep and zero its velocity, and the drift
    // would never add up.
    body.allowSleep = false;
    // 1.7e-10 px (5e-12 m) a frame: 10^-9 m of drift takes about two hundred frames.
    body.linearVelocity = { x: 1e-8, y: 0 };
    w.engine.step(1);
    const version = node.transformVersion;
    // After 101 frames the drift is about 5.3e-10 m, under the 1e-9 m mark, so nothing may be
    // written. After 200 more it is about 1.6e-9 m and must show, so the body has to keep the
    // unwritten offset in between.
    w.engine.step(100);
    expect(node.transformVersion).toBe(version);
    expect(node.x).toBe(100);
    w.engine.step(200);
    expect(node.transformVersion).not.toBe(version);
    expect(node.x).toBeGreaterThan(100);
    body.linearVelocity = { x: 60, y: 0 };
    w.engine.step(60);
    expect(node.x).toBeCloseTo(160, 3);
  });

  it("take velocities in px/s and angular velocities in degrees per second, counter-clockwise", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 0, 0, 32, 32);
    body.gravityScale = 0;
    body.linearVelocity = { x: 60, y: 0 };
    body.angularVelocity = 90;
    w.engine.step(60);
    expect(node.x).toBeCloseTo(60, 6);
    expect(node.angle).toBeCloseTo(90, 6);
    expect(body.angularVelocity).toBeCloseTo(90, 6);
  });

  it("take their mass from density over 32 px metres, and forces in pixel units", () => {
    const w = testWorld();
    const { body, collider } = boxBody(w.scene, "a", 0, 500, 64, 32);
    // 64 × 32 px is 2 × 1 m, so density 3 gives 6 kg. The mass is read without a step, so the
    // setter has to refresh it at once.
    collider.density = 3;
    expect(body.getMass()).toBeCloseTo(6, 9);
    // m·g upwards holds the body where it is.
    w.engine.step(1);
    const v0 = body.linearVelocity.y;
    for (let i = 0; i < 30; i++) {
      // Planck clears forces after a step, so the push is repeated every frame. At 6 · 320 = 1920
      // it cancels gravity and leaves v0, the speed from the one free frame, unchanged.
      body.applyForceToCenter({ x: 0, y: body.getMass() * 320 }, true);
      w.engine.step(1);
    }
    expect(body.linearVelocity.y).toBeCloseTo(v0, 6);
    expect(body.getWorldCenter().x).toBeCloseTo(0, 6);
    body.angularVelocity = 180;
    const rim = body.getLinearVelocityFromWorldPoint({ x: body.getWorldCenter().x + 32, y: body.getWorldCenter().y });
    // π rad/s at 32 px: π·32 px/s upwards.
    expect(rim.y - body.linearVelocity.y).toBeCloseTo(Math.PI * 32, 6);
  });

  it("switch between static, dynamic and kinematic repeatedly", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 0, 500, 32, 32);
    const ys: number[] = [];
    for (const t of [RigidBodyType.Static, RigidBodyType.Dynamic, RigidBodyType.Static, RigidBodyType.Kinematic, RigidBodyType.Dynamic]) {
      body.type = t;
      // Set after the type, because planck zeroes the velocity of a body that turns static and
      // ignores one given to it while static.
      if (t === RigidBodyType.Kinematic) body.linearVelocity = { x: 0, y: 60 };
      const before = node.y;
      w.engine.step(30);
      // Only the direction is compared, in whole pixels. The last leg rises 60 · 0.5 = 30 px by
      // speed and falls about 41.3 px by gravity, so it ends 11.3 px lower: −1.
      ys.push(Math.sign(Math.round(node.y - before)));
    }
    // Static stays, dynamic falls, kinematic follows its velocity and ignores gravity; dynamic
    // again keeps that upward 60 px/s, which gravity overcomes within the half second.
    expect(ys).toEqual([0, -1, 0, 1, -1]);
    expect(body.b2Body!.getType()).toBe("dynamic");
  });

  it("stop with the manager switched off and keep their velocities", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 0, 500, 32, 32);
    w.engine.step(30);
    const y = node.y;
    const v = body.linearVelocity.y;
    w.physics.enabled = false;
    w.engine.step(30);
    expect(node.y).toBe(y);
    expect(body.linearVelocity.y).toBe(v);
    w.physics.enabled = true;
    // One frame of gravity only, −160 − 5.33 px/s: the 30 frames spent disabled are not caught up.
    w.engine.step(1);
    expect(body.linearVelocity.y).toBeCloseTo(v - 320 * FRAME, 6);
  });

  it("stop while the director is paused", () => {
    const w = testWorld();
    const { node } = boxBody(w.scene, "a", 0, 500, 32, 32);
    w.engine.director.pause();
    w.engine.step(10);
    expect(node.y).toBe(500);
  });
});

describe("rigid bodies: nodes and poses", () => {
  it("write their pose in the node's current parent space, parents before children", () => {
    const w = testWorld();
    const holder = addNode(w.scene, "holder", 300, 200);
    holder.angle = 90;
    holder.scale = 2;
    const outer = boxBody(holder, "outer", 0, 0, 20, 20);
    const inner = boxBody(outer.node, "inner", 50, 0, 20, 20);
    inner.body.gravityScale = 0;
    // Velocities are in world space, untouched by the holder's turn and scale. The outer node
    // sinks 60 px meanwhile, so the inner's local position must be worked out from the outer's new
    // pose; written in the other order, it would be dragged along.
    inner.body.linearVelocity = { x: 30, y: 0 };
    outer.body.gravityScale = 0;
    outer.body.linearVelocity = { x: 0, y: -60 };
    w.engine.step(60);
    // Each node's world position is its own body's pose, whatever the parents did.
    const ob = outer.body.b2Body!.getPosition();
    const ib = inner.body.b2Body!.getPosition();
    expect(outer.node.worldPosition.x).toBeCloseTo(ob.x * 32, 6);
    expect(outer.node.worldPosition.y).toBeCloseTo(ob.y * 32, 6);
    expect(inner.node.worldPosition.x).toBeCloseTo(ib.x * 32, 6);
    expect(inner.node.worldPosition.y).toBeCloseTo(ib.y * 32, 6);
    expect(ob.y * 32).toBeCloseTo(200 - 60, 6);
    // The inner body started at the outer node's local (50, 0): world (300, 200 + 100).
    expect(ib.x * 32).toBeCloseTo(330, 6);
    expect(ib.y * 32).toBeCloseTo(300, 6);
    expect(inner.node.worldAngle).toBeCloseTo(inner.body.b2Body!.getAngle() * (180 / Math.PI), 6);
  });

  it("teleport when a script, a parent or a tween moves the node of a static body", () => {
    const w = testWorld();
    const holder = addNode(w.scene, "holder", 0, 0);
    const wall = boxBody(holder, "wall", 100, 100, 40, 40, RigidBodyType.Static);
    w.engine.step(1);
    wall.node.x = 400;
    w.engine.step(1);
    expect(w.physics.testPoint({ x: 400, y: 100 })?.node).toBe(wall.node);
    expect(w.physics.testPoint({ x: 100, y: 100 })).toBeNull();
    holder.y = 300;
    w.engine.step(1);
    expect(w.physics.testPoint({ x: 400, y: 400 })?.node).toBe(wall.node);
    tween(wall.node).to(1, { x: 0 }).start();
    for (let i = 0; i < 60; i++) {
      w.engine.step(1);
      const at = wall.node.worldPosition;
      expect(w.physics.testPoint(at)?.node).toBe(wall.node);
    }
    expect(wall.node.x).toBeCloseTo(0, 6);
  });

  it("a dynamic body goes on by its own motion when only a parent moves; moving its own node teleports it", () => {
    const w = testWorld();
    const cloud = addNode(w.scene, "cloud", 0, 300);
    const drop = boxBody(cloud, "drop", 20, -35, 10, 10);
    drop.body.gravityScale = 0;
    w.engine.step(1);
    for (let i = 0; i < 30; i++) {
      // Moves only the parent, 30 · 10 = 300 px in all. To stay at world x 20 the drop's local x
      // must go from 20 to −280.
      cloud.x += 10;
      w.engine.step(1);
    }
    // The parent went 300 to the right; the body stayed, its node put back on it.
    expect(drop.body.b2Body!.getPosition().x * 32).toBeCloseTo(20, 6);
    expect(drop.node.worldPosition.x).toBeCloseTo(20, 6);
    expect(drop.node.x).toBeCloseTo(-280, 6);
    // A write to the node itself counts as a teleport: local 0 under the cloud, now at 300,
    // becomes world x 300.
    drop.node.x = 0;
    w.engine.step(1);
    expect(drop.body.b2Body!.getPosition().x * 32).toBeCloseTo(300, 6);
  });

  // The step that ends with the body asleep has still moved it, so write-back may not be skipped
  // just because isAwake is false afterwards, or the node would stay one step behind. The impulse
  // further down passes true to wake the body, as planck ignores impulses on a sleeping one.
  it("write back the step in which a body falls asleep, and nothing while it sleeps", () => {
    const w = testWorld();
    ground(w.scene);
    const box = boxBody(w.scene, "box", 0, 40, 20, 20);
    const b = box.body.b2Body!;
    let frames = 0;
    // The 600-frame cap turns a body that never settles into a failed expectation instead of an
    // endless loop.
    while (b.isAwake() && frames++ < 600) w.engine.step(1);
    expect(b.isAwake()).toBe(false);
    // The last move happened in the step that put it to sleep: the node shows it.
    expect(box.node.y).toBe(b.getPosition().y * 32);
    expect(box.node.angle).toBe((b.getAngle() * 180) / Math.PI);
    const version = box.node.transformVersion;
    w.engine.step(30);
    expect(box.node.transformVersion).toBe(version);
    // Woken by a script, it moves and writes back again.
    box.body.applyLinearImpulse({ x: 0, y: 2000 }, box.node.worldPosition, true);
    w.engine.step(2);
    expect(box.node.y).toBeGreaterThan(10);
    expect(box.node.y).toBe(b.getPosition().y * 32);
  });

  it("keep their velocity through a teleport of a dynamic node", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 0, 500, 32, 32);
    body.gravityScale = 0;
    body.linearVelocity = { x: 120, y: 0 };
    w.engine.step(10);
    // The teleport is applied before the solver runs in the same step, so the node ends 120/60 = 2
    // px past its new x.
    node.setPosition(-300, 100);
    w.engine.step(1);
    expect(node.x).toBeCloseTo(-300 + 2, 6);
    expect(node.y).toBeCloseTo(100, 6);
  });

  it("animated bodies follow their node by velocity and never write back", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "lift", 0, 0, 100, 20, RigidBodyType.Animated);
    tween(node).to(1, { y: 120 }).start();
    w.engine.step(30);
    const p = body.b2Body!.getPosition();
    expect(p.y * 32).toBeCloseTo(node.y, 6);
    // The velocity that carries the body after its node exists only within the step; once that
    // returns, the component reports 0.
    expect(body.linearVelocity.y).toBe(0);
    w.engine.step(40);
    expect(node.y).toBe(120);
  });

  it("leave the world when their node is deactivated, come back when activated, and go when destroyed", () => {
    const w = testWorld();
    const { node, body } = boxBody(w.scene, "a", 0, 100, 40, 40, RigidBodyType.Static);
    w.engine.step(1);
    const count = w.physics.world.getBodyCount();
    node.active = false;
    expect(w.physics.testPoint({ x: 0, y: 100 })).toBeNull();
    // Moved while out of the world. No step runs before the next probe, so activation itself must
    // place the body at the new x. The unchanged count shows it is neither lost nor doubled.
    node.x = 200;
    node.active = true;
    expect(w.physics.testPoint({ x: 200, y: 100 })?.node).toBe(node);
    expect(w.physics.world.getBodyCount()).toBe(count);
    node.destroy();
    w.engine.step(1);
    expect(w.physics.world.getBodyCount()).toBe(count - 1);
    expect(body.b2Body).toBeNull();
    expect(w.errors).toEqual([]);
  });

  it("rebuild their shapes when the node scales, and make none at scale 0", () => {
    const w = testWorld();
    const { node, collider, body } = boxBody(w.scene, "a", 0, 0, 40, 40, RigidBodyType.Static);
    w.engine.step(1);
    expect(w.physics.testPoint({ x: 30, y: 0 })).toBeNull();
    node.scale = 2;
    w.engine.step(1);
    expect(w.physics.testPoint({ x: 30, y: 0 })?.node).toBe(node);
    // boxShape returns null for a zero extent, so the fixture list goes empty while the body stays
    // and can get shapes again at the next scale.
    node.scale = 0;
    w.engine.step(1);
    expect(collider.fixtures.length).toBe(0);
    expect(body.b2Body!.getFixtureList()).toBeNull();
    // Under a mirror the half width is negative; boxShape takes its absolute value, so the box
    // again reaches 20 px to either side and holds x = −15.
    node.setScale(-1, 1);
    w.engine.step(1);
    expect(w.physics.testPoint({ x: -15, y: 0 })?.node).toBe(node);
    expect(w.errors).toEqual([]);
  });

  it("get a default body when a collider is added to a node without one", () => {
    const w = testWorld();
    const n = addNode(w.scene, "bare", 0, 300);
    n.addComponent(PhysicsBoxCollider);
    const rb = n.getComponent(RigidBody)!;
    expect(rb.type).toBe(RigidBodyType.Dynamic);
    w.engine.step(10);
    expect(n.y).toBeLessThan(300);
  });

  it("may have no shapes at all and still move", () => {
    const w = testWorld();
    ground(w.scene);
    const n = addNode(w.scene, "empty", 0, 100);
    const rb = n.addComponent(RigidBody);
    // Gravity needs no shapes to act. With nothing to touch the ground, the node falls about 163
    // px, from 100 to about −63, straight through it.
    w.engine.step(60);
    expect(rb.b2Body!.getFixtureList()).toBeNull();
    expect(n.y).toBeLessThan(0);
  });
});

describe("rigid bodies from prefabs and clones", () => {
  it("build from prefab JSON and clone with their own bodies, leaving the prefab's values alone", () => {
    const w = testWorld();
    ground(w.scene);
    const size = { width: 40, height: 20 };
    const json: NodeJson = {
      name: "crate",
      y: 200,
      components: [
        { type: "RigidBody", props: { type: RigidBodyType.Dynamic, gravityScale: 2 } },
        { type: "PhysicsBoxCollider", props: { size, tag: 9 } },
        { type: "RopeJoint", props: { maxLength: 500, connectedBody: { $comp: "weight", type: "RigidBody" } } },
      ],
      children: [{ name: "weight", y: -40, components: [{ type: "RigidBody" }, { type: "PhysicsCircleCollider", props: { radius: 5 } }] }],
    };
    const a = instantiate(new PrefabData(json));
    a.x = -200;
    w.scene.addChild(a);
    // Changes the live size in place. If instances shared the object in the JSON, `size` above and
    // the box of b, built later from the same data, would come out 400 wide.
    a.getComponent(PhysicsBoxCollider)!.size.width = 400;
    a.getComponent(PhysicsBoxCollider)!.apply();
    const b = instantiate(new PrefabData(json));
    b.x = 200;
    w.scene.addChild(b);
    const c = instantiate(b);
    c.x = 600;
    w.scene.addChild(c);
    expect(size.width).toBe(40);
    w.engine.step(60);
    const bodies = [a, b, c].map((n) => n.getComponent(RigidBody)!.b2Body);
    expect(new Set(bodies).size).toBe(3);
    for (const n of [b, c]) {
      expect(n.getComponent(PhysicsBoxCollider)!.tag).toBe(9);
      expect(n.getComponent(PhysicsBoxCollider)!.size.width).toBe(40);
      const rope = n.getComponent(RopeJoint)!;
      // The reference by child name has to resolve inside the same copy. A rope tied to another
      // crate's weight could still have a joint, so the target itself is compared.
      expect(rope.connectedBody).toBe(n.getChildByName("weight")!.getComponent(RigidBody));
      expect(rope.joint).not.toBeNull();
    }
    // The crate is 20 px high and rests at y = 10. At 640 px/s² the 190 px fall takes about 0.77
    // s, within the 60 frames.
    expect(b.y).toBeCloseTo(10, 0);
    expect(c.y).toBeCloseTo(10, 0);
    expect(w.errors).toEqual([]);
  });
});
