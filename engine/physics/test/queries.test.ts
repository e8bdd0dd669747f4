/*
 * Checks ray casts, point tests and area tests against static bodies whose edges are known, with
 * all coordinates in world pixels. Most tests start from the same row of three bodies along y = 0
 * and identify hits by node name. No test steps the engine, so queries must see bodies as soon as
 * they are built or changed.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../core/math";
import { PhysicsChainCollider } from "../PhysicsChainCollider";
import { RayCastType } from "../queries";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, testWorld } from "./helpers";

const S = RigidBodyType.Static;

function row(): ReturnType<typeof testWorld> {
  const w = testWorld();
  // Along y = 0: a box from 90 to 110, a circle from 190 to 210, a box from 290 to 310.
  boxBody(w.scene, "near", 100, 0, 20, 20, S);
  ballBody(w.scene, "middle", 200, 0, 10, S);
  boxBody(w.scene, "far", 300, 0, 20, 20, S);
  return w;
}

describe("ray casts", () => {
  it("give the closest hit with its point, normal and fraction in world pixels", () => {
    const w = row();
    // The rest pattern gathers any further hits, so the empty check proves that Closest gives just
    // one.
    const [hit, ...rest] = w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, RayCastType.Closest);
    expect(rest).toEqual([]);
    expect(hit!.collider.node.name).toBe("near");
    expect(hit!.point.x).toBeCloseTo(90, 9);
    expect(hit!.point.y).toBeCloseTo(0, 9);
    expect(hit!.normal).toEqual(new Vec2(-1, 0));
    // The ray starts at x = 0, so the fraction is the hit's x over the length: 90 / 400 = 0.225.
    expect(hit!.fraction).toBeCloseTo(hit!.point.x / 400, 9);
    expect(w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }).map((h) => h.collider.node.name)).toEqual(["near"]);
  });

  it("give every hit once, nearest first, with equal hits in the order planck reports them", () => {
    const w = row();
    // Two boxes exactly over each other tie.
    boxBody(w.scene, "twinA", 500, 0, 20, 20, S);
    boxBody(w.scene, "twinB", 500, 0, 20, 20, S);
    const all = w.physics.rayCast({ x: 0, y: 0 }, { x: 600, y: 0 }, RayCastType.All);
    expect(all.map((h) => h.collider.node.name).slice(0, 3)).toEqual(["near", "middle", "far"]);
    // Both twins are entered at x = 490. Their mutual order is not fixed here, hence the sort by
    // name; the repeated cast below only asks that it stays the same.
    expect(all.slice(3).map((h) => h.collider.node.name).sort()).toEqual(["twinA", "twinB"]);
    expect(all[3]!.fraction).toBe(all[4]!.fraction);
    const again = w.physics.rayCast({ x: 0, y: 0 }, { x: 600, y: 0 }, RayCastType.All);
    expect(again.map((h) => h.collider)).toEqual(all.map((h) => h.collider));
    const fractions = all.map((h) => h.fraction);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    // Which body is hit is left open; only the count is checked.
    expect(w.physics.rayCast({ x: 0, y: 0 }, { x: 600, y: 0 }, RayCastType.Any).length).toBe(1);
  });

  it("report a chain corner the ray passes through once, and each collider once for AllClosest", () => {
    const w = testWorld();
    const n = addNode(w.scene, "zigzag", 0, 0);
    n.addComponent(RigidBody).type = S;
    const chain = n.addComponent(PhysicsChainCollider);
    // Crosses y = 0 at x = 100 (a corner), 200 and 300.
    chain.points = [new Vec2(50, 50), new Vec2(100, 0), new Vec2(150, 50), new Vec2(250, -50), new Vec2(350, 50)];
    chain.apply();
    const all = w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, RayCastType.All);
    // The corner at x = 100 belongs to two segments, which could each report it. The other two
    // crossings lie inside single segments.
    expect(all.map((h) => Math.round(h.point.x))).toEqual([100, 200, 300]);
    // The whole chain is one collider, so its three crossings shrink to the nearest.
    const closest = w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, RayCastType.AllClosest);
    expect(closest.map((h) => Math.round(h.point.x))).toEqual([100]);
  });

  it("skip a shape that holds the ray's start, and find nothing along a zero-length ray", () => {
    const w = row();
    const fromInsideBox = w.physics.rayCast({ x: 100, y: 0 }, { x: 400, y: 0 }, RayCastType.All);
    expect(fromInsideBox.map((h) => h.collider.node.name)).toEqual(["middle", "far"]);
    // The start is 5 px from the circle's centre, within its radius of 10. Going left at y = 5 the
    // ray still meets the near box, which spans y from -10 to 10.
    const fromInsideCircle = w.physics.rayCast({ x: 200, y: 5 }, { x: 0, y: 5 }, RayCastType.Closest);
    expect(fromInsideCircle.map((h) => h.collider.node.name)).toEqual(["near"]);
    expect(w.physics.rayCast({ x: 100, y: 0 }, { x: 100, y: 0 }, RayCastType.All)).toEqual([]);
    expect(w.physics.rayCast({ x: 50, y: 0 }, { x: 50, y: 0 }, RayCastType.Closest)).toEqual([]);
    // An end that is not a number must give an empty list too, not an error.
    expect(w.physics.rayCast({ x: 0, y: 0 }, { x: Number.NaN, y: 0 }, RayCastType.All)).toEqual([]);
  });

  it("miss bodies taken out of the world", () => {
    const w = row();
    // The cast follows without a step, so hiding the node must take its body out at once.
    w.scene.getChildByName("near")!.active = false;
    expect(w.physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }).map((h) => h.collider.node.name)).toEqual(["middle"]);
  });
});

describe("point tests", () => {
  it("give the collider holding a world point, sensors included, or null", () => {
    const w = row();
    const zone = boxBody(w.scene, "zone", -200, 0, 50, 50, S);
    zone.collider.sensor = true;
    expect(w.physics.testPoint({ x: 95, y: 5 })?.node.name).toBe("near");
    // This point is about 7.07 px from the centre, inside the radius of 10.
    expect(w.physics.testPoint({ x: 205, y: -5 })?.node.name).toBe("middle");
    expect(w.physics.testPoint({ x: -190, y: 10 })?.node.name).toBe("zone");
    expect(w.physics.testPoint({ x: 150, y: 0 })).toBeNull();
    // The area spans x from 80 to 220 and y from -5 to 5. It covers neither body fully, so overlap
    // is enough, while the far box starts at 290. Names are sorted because the order of results is
    // not under test.
    expect(w.physics.testAABB({ x: 80, y: -5, width: 140, height: 10 }).map((c) => c.node.name).sort()).toEqual(["middle", "near"]);
  });
});
