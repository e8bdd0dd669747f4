/*
 * Plays one fixed script twice in separate worlds and demands identical results. The script mixes
 * what could disturb repeatability: a pile of bodies, world changes from callbacks, a rope of
 * changing length, nodes moved by hand and a node switched off and on. run returns the final
 * positions and angles as a string, which the test compares.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import { RopeJoint } from "../joints/RopeJoint";
import type { PhysicsCollider } from "../PhysicsCollider";
import { PhysicsPolylineCollider } from "../PhysicsPolylineCollider";
import type { PhysicsContact } from "../PhysicsContact";
import { RigidBody, RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, ground, testWorld } from "./helpers";

/** Turns whatever it lands on to bounce it away: a world change from inside the step. */
class Kicker extends Component {
  onBeginContact(c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag === 2) c.disabled = true;
    other.body!.linearVelocity = { x: 200, y: 400 };
  }
}

/** One scripted run: a pile, a stroke, a rope, contacts that change the world, a dragged node. */
function run(frames: number): string {
  const w = testWorld();
  const floor = ground(w.scene);
  floor.body.enabledContactListener = true;
  floor.node.addComponent(Kicker);
  const nodes = [];
  for (let i = 0; i < 40; i++) {
    // Odd entries are boxes, even ones balls, spread over eight columns and rising by 25. Entry 5
    // is a box at x = 35, y = 205, and gets tag 2.
    const b = i % 2 ? boxBody(w.scene, `b${i}`, (i % 8) * 35 - 140, 80 + i * 25, 24, 24) : ballBody(w.scene, `b${i}`, (i % 8) * 35 - 140, 80 + i * 25, 12);
    b.collider.tag = i % 5 === 0 ? 2 : 1;
    nodes.push(b.node);
  }
  const line = addNode(w.scene, "lineItem", 0, 400);
  line.addComponent(RigidBody).gravityScale = 5;
  line.addComponent(PhysicsPolylineCollider).setPoints(Array.from({ length: 30 }, (_, i) => ({ x: i * 15 - 200, y: Math.sin(i) * 30 })), 20);
  nodes.push(line);
  const post = boxBody(w.scene, "post", 300, 600, 10, 10, RigidBodyType.Static);
  const hand = ballBody(w.scene, "hand", 300, 450, 15);
  const rope = post.node.addComponent(RopeJoint);
  rope.connectedBody = hand.body;
  rope.maxLength = 150;
  nodes.push(hand.node);
  const trace: number[] = [];
  for (let f = 0; f < frames; f++) {
    // Moves the node directly, at steps 10, 60, 110 and so on, so the body has to take up a
    // position it did not reach itself.
    if (f % 50 === 10) hand.node.x -= 40;
    if (f % 7 === 0) rope.maxLength = 100 + (f % 60);
    if (f === 300) nodes[3]!.active = false;
    if (f === 360) nodes[3]!.active = true;
    w.engine.step(1);
  }
  for (const n of nodes) trace.push(n.x, n.y, n.angle);
  // A callback that failed the same way in both runs would still give equal strings, so errors are
  // ruled out here.
  expect(w.errors).toEqual([]);
  return JSON.stringify(trace);
}

describe("determinism", () => {
  it("gives the same positions, bit for bit, for the same scripted inputs over 600 steps", () => {
    const a = run(600);
    const b = run(600);
    expect(a).toBe(b);
    // One step fewer must give another result, or the equality above could come from a scene that
    // had come to rest.
    expect(a).not.toBe(run(599));
  });
});
