/*
 * Builds a small scene with a box, a ball, a rope and an overlap circle, renders it into a
 * recording context and inspects the operations tagged PHYSICS_DEBUG_DRAW. Physics drawing and
 * overlap drawing have separate switches, so both are turned on, and later off, with a step before
 * each render.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext } from "../../render/DrawContext";
import { renderScene } from "../../render/renderScene";
import { CircleCollider } from "../collision/CircleCollider";
import { getCollisionManager } from "../collision/CollisionManager";
import { RopeJoint } from "../joints/RopeJoint";
import { DrawBits } from "../PhysicsManager";
import { RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, testWorld } from "./helpers";

describe("debug drawing", () => {
  it("draws shapes, joints and overlap colliders in world space while switched on, and stops when off", () => {
    const w = testWorld();
    const post = boxBody(w.scene, "post", 100, 200, 40, 20, RigidBodyType.Static);
    const ball = ballBody(w.scene, "ball", 100, 100, 10);
    const rope = post.node.addComponent(RopeJoint);
    rope.maxLength = 100;
    rope.connectedBody = ball.body;
    addNode(w.scene, "zone", -50, 0).addComponent(CircleCollider).radius = 30;
    w.physics.debugDrawFlags = DrawBits.e_shapeBit | DrawBits.e_jointBit;
    getCollisionManager(w.engine).enabledDebugDraw = true;
    w.engine.step(1);
    const ctx = new RecordingContext();
    renderScene(ctx);
    const ops = ctx.of("PHYSICS_DEBUG_DRAW");
    const poly = ops.find((r) => r.op === "polygon")!.args[0] as { x: number; y: number }[];
    // The post is the one polygon among the bodies: centred on (100, 200) and 40 by 20, its left
    // edge is at 80 and its top at 210.
    expect(Math.min(...poly.map((p) => p.x))).toBeCloseTo(80, 6);
    expect(Math.max(...poly.map((p) => p.y))).toBeCloseTo(210, 6);
    // Radii in drawing order: the physics ball, then the overlap zone.
    expect(ops.filter((r) => r.op === "circle").map((r) => r.args[2])).toEqual([10, 30]);
    expect(ops.some((r) => r.op === "path")).toBe(true);
    w.physics.debugDrawFlags = 0;
    getCollisionManager(w.engine).enabledDebugDraw = false;
    w.engine.step(1);
    // Drops the first render's operations, so an empty result speaks for the second render alone.
    ctx.clear();
    renderScene(ctx);
    expect(ctx.of("PHYSICS_DEBUG_DRAW")).toEqual([]);
  });
});
