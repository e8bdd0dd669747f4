/*
 * Checks which fixtures the colliders build from their settings, either by reading the planck
 * polygons directly or by probing the world with testPoint on both sides of an expected edge.
 * Static bodies serve where only the shape matters; dynamic ones are stepped until they rest,
 * bounce or fall through. A changed offset, point list or loop flag is followed by apply(), while
 * a new scale or angle on the node is followed by a step.
 */
import type { PolygonShape } from "planck";
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../core/math";
import { PhysicsChainCollider } from "../PhysicsChainCollider";
import { PhysicsCircleCollider } from "../PhysicsCircleCollider";
import type { PhysicsCollider } from "../PhysicsCollider";
import { PhysicsPolygonCollider } from "../PhysicsPolygonCollider";
import { PhysicsPolylineCollider } from "../PhysicsPolylineCollider";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, ground, testWorld } from "./helpers";

/** Vertices of each polygon fixture in body space, pixels. */
function polygons(c: PhysicsCollider): Vec2[][] {
  return c.fixtures.map((f) => {
    const s = f.getShape() as PolygonShape;
    return s.m_vertices.slice(0, s.m_count).map((v) => new Vec2(v.x * 32, v.y * 32));
  });
}

function bounds(pts: Vec2[]): [number, number, number, number] {
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * The node stands unturned at the origin, so body-space vertices can be compared with the stroke's
 * own points.
 */
function stroke(w: ReturnType<typeof testWorld>, points: { x: number; y: number }[], lineWidth: number, type = RigidBodyType.Static): PhysicsPolylineCollider {
  const n = addNode(w.scene, "lineItem", 0, 0);
  n.addComponent(RigidBody).type = type;
  const c = n.addComponent(PhysicsPolylineCollider);
  c.setPoints(points, lineWidth);
  return c;
}

describe("the drawn-stroke collider", () => {
  it("puts one box per segment: lineWidth across, |b−a| along, centred on the segment and turned along it", () => {
    const w = testWorld();
    const c = stroke(w, [{ x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 50 }, { x: 130, y: 90 }], 20);
    const boxes = polygons(c);
    // The repeated point gives no box.
    expect(boxes.length).toBe(3);
    const [b0, b1, b2] = boxes.map(bounds);
    const close = (got: number[], want: number[]) => got.forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
    close(b0!, [0, -10, 100, 10]);
    close(b1!, [90, 0, 110, 50]);
    // The slanted segment (30, 40) is 50 long: a 20 × 50 box about (115, 70) along the segment.
    const slanted = boxes[2]!;
    const centre = slanted.reduce((s, p) => s.add(p), new Vec2()).mul(1 / slanted.length);
    expect(centre.x).toBeCloseTo(115, 9);
    expect(centre.y).toBeCloseTo(70, 9);
    const along = new Vec2(30, 40).normalize();
    // The dot product with the unit direction measures along the segment, the cross product across
    // it; corners must lie 50/2 and 20/2 from the centre.
    const lengths = slanted.map((p) => Math.abs(p.sub(centre).dot(along)));
    const widths = slanted.map((p) => Math.abs(p.sub(centre).cross(along)));
    lengths.forEach((l) => expect(l).toBeCloseTo(25, 9));
    widths.forEach((x) => expect(x).toBeCloseTo(10, 9));
    expect(b2![0]).toBeLessThan(b2![2]);
  });

  it("gives a body without shapes for one point, and carries several hundred boxes onto the ground", () => {
    const w = testWorld();
    ground(w.scene);
    const dot = stroke(w, [{ x: 5, y: 5 }], 20, RigidBodyType.Dynamic);
    expect(dot.fixtures.length).toBe(0);
    // 400 points make 399 short segments about 300 px above the ground, so the node, starting at
    // 0, comes to rest near −300. The two bounds below catch a stroke that hangs in the air and
    // one that sinks through.
    const zigzag = Array.from({ length: 400 }, (_, i) => ({ x: i * 2 - 400, y: 300 + (i % 2) * 12 }));
    const long = stroke(w, zigzag, 20, RigidBodyType.Dynamic);
    expect(long.fixtures.length).toBe(399);
    w.engine.step(180);
    expect(long.node.y).toBeLessThan(-250);
    expect(long.node.y).toBeGreaterThan(-320);
    expect(w.errors).toEqual([]);
  });
});

describe("physics colliders", () => {
  it("place a box by size and offset on the node, turning with it", () => {
    const w = testWorld();
    const { node, collider } = boxBody(w.scene, "b", 200, 100, 100, 20, RigidBodyType.Static);
    collider.offset = new Vec2(50, 0);
    collider.apply();
    // The turn carries the offset along: (50, 0) becomes (0, 50), which puts the centre at (200,
    // 150). The point (240, 100) lay inside before it.
    node.angle = 90;
    w.engine.step(1);
    // Turned a quarter: the box now stands from (190, 100) to (210, 200).
    expect(w.physics.testPoint({ x: 200, y: 190 })?.node).toBe(node);
    expect(w.physics.testPoint({ x: 240, y: 100 })).toBeNull();
  });

  it("place a circle by radius and offset, round under uneven scale", () => {
    const w = testWorld();
    const { node, collider } = ballBody(w.scene, "c", 0, 0, 10, RigidBodyType.Static);
    collider.offset = new Vec2(100, 0);
    collider.apply();
    // The offset scales to (200, 0) and the radius to 10 · 2 = 20 in both directions, although y
    // is not scaled.
    node.setScale(2, 1);
    w.engine.step(1);
    expect(w.physics.testPoint({ x: 200, y: 19 })?.node).toBe(node);
    expect(w.physics.testPoint({ x: 200, y: 21 })).toBeNull();
  });

  it("cut a concave outline into convex pieces, re-wind it under a mirror, and refuse a flat one", () => {
    const w = testWorld();
    const n = addNode(w.scene, "L", 0, 0);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(PhysicsPolygonCollider);
    // An L: the notch at the top right is outside.
    c.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(100, 40), new Vec2(40, 40), new Vec2(40, 100), new Vec2(0, 100)];
    // Six corners would fit into one polygon, but the one at (40, 40) turns inwards. polygonShapes
    // clips four triangles and merges them into two quadrilaterals, split along the line from (0,
    // 0) to (40, 40).
    c.apply();
    expect(c.fixtures.length).toBeGreaterThan(1);
    expect(w.physics.testPoint({ x: 20, y: 90 })?.node).toBe(n);
    expect(w.physics.testPoint({ x: 90, y: 20 })?.node).toBe(n);
    expect(w.physics.testPoint({ x: 80, y: 80 })).toBeNull();
    // The mirror makes the outline clockwise. cleanOutline reverses it by the sign of its area,
    // because triangulate accepts only ears with a positive cross product.
    n.setScale(-1, 1);
    w.engine.step(1);
    expect(w.physics.testPoint({ x: -20, y: 90 })?.node).toBe(n);
    expect(w.physics.testPoint({ x: -80, y: 80 })).toBeNull();
    expect(n.getComponent(RigidBody)!.b2Body!.getFixtureList()!.getShape().getType()).toBe("polygon");
    // All on one line: cleanOutline drops a collinear point, two remain, and polygonShapes returns
    // no shape.
    c.points = [new Vec2(0, 0), new Vec2(50, 0), new Vec2(100, 0)];
    c.apply();
    expect(c.fixtures.length).toBe(0);
  });

  it("keep more corners than planck takes in one polygon by splitting them", () => {
    const w = testWorld();
    const n = addNode(w.scene, "wheel", 0, 0);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(PhysicsPolygonCollider);
    c.points = Array.from({ length: 30 }, (_, i) => new Vec2(100 * Math.cos((i / 30) * 2 * Math.PI), 100 * Math.sin((i / 30) * 2 * Math.PI)));
    c.apply();
    // The outline makes 28 triangles, so with two pieces one would need at least 16 corners, more
    // than planck allows.
    expect(c.fixtures.length).toBeGreaterThan(2);
    for (let i = 0; i < 30; i++) {
      // Probes below the middle of each edge, where the outline is 100 · cos 6° ≈ 99.5 px out, so
      // a piece missing at the rim gives a miss at 95.
      const a = ((i + 0.5) / 30) * 2 * Math.PI;
      expect(w.physics.testPoint({ x: 95 * Math.cos(a), y: 95 * Math.sin(a) })?.node).toBe(n);
    }
  });

  it("make chains open or closed, hollow inside", () => {
    const w = testWorld();
    const n = addNode(w.scene, "bowl", 0, 0);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(PhysicsChainCollider);
    c.points = [new Vec2(-200, 200), new Vec2(-200, 0), new Vec2(200, 0), new Vec2(200, 200)];
    c.apply();
    const ball = ballBody(w.scene, "ball", 0, 100, 10);
    w.engine.step(120);
    expect(ball.node.y).toBeCloseTo(10, 0);
    expect(w.physics.testPoint({ x: 0, y: 150 })).toBeNull();
    c.loop = true;
    c.apply();
    // Three edges join the four points of the open bowl; the loop adds one from the last point
    // back to the first.
    expect(c.fixtures[0]!.getShape().getChildCount()).toBe(4);
  });

  it("change density, friction, restitution and sensor at once, and can be removed at run time", () => {
    const w = testWorld();
    ground(w.scene);
    const ball = ballBody(w.scene, "ball", 0, 200, 16);
    ball.collider.density = 2;
    // 16 px is 0.5 m, so the area is π · 0.25 m². The new density counts without apply() or a
    // step.
    expect(ball.body.getMass()).toBeCloseTo(2 * Math.PI * 0.25, 9);
    ball.collider.restitution = 1;
    // Planck uses the larger restitution of the two fixtures, so the ball's 1 is enough. It lands
    // after about 1.07 s and is still rising at 1.5 s.
    w.engine.step(90);
    // A fully elastic ball comes back up after its first bounce.
    expect(ball.body.linearVelocity.y).toBeGreaterThan(100);
    ball.collider.restitution = 0;
    ball.collider.sensor = true;
    // A sensor reports contacts but is not stopped by them, so the ball drops until it is wholly
    // below the ground's top.
    w.engine.step(150);
    expect(ball.node.y).toBeLessThan(-16);
    ball.node.removeComponent(PhysicsCircleCollider);
    expect(ball.body.b2Body!.getFixtureList()).toBeNull();
    expect(w.errors).toEqual([]);
  });
});
