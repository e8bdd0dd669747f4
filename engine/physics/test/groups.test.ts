/*
 * Checks that the collision matrix decides both which physics fixtures collide and which overlap
 * colliders meet. framework sets the group list, then the matrix whose rows and columns follow
 * that list's order. Tests give nodes a group by name and compare the outcome with the hand-made
 * COLLIDES table or with bodies landing and falling through. Floors have their top at y = 0, so a
 * ball of radius 10 that lands rests at 10.
 */
import { describe, expect, it } from "vitest";
import { setGroupList } from "../../components/groups";
import { Component } from "../../core/Component";
import { BoxCollider } from "../collision/BoxCollider";
import type { Collider } from "../collision/Collider";
import { setCollisionMatrix } from "../groups";
import { RigidBodyType } from "../RigidBody";
import { addNode, ballBody, boxBody, testWorld } from "./helpers";

// The framework games' groups and matrix as the game box's configuration ships them.
const GROUPS = ["default", "ui", "box", "prop", "hand", "player", "Line", "map", "water"];
/**
 * Rows may be shorter than the group list, and a missing or null entry counts as not colliding.
 * For hand and player, the hand row ends before index 5 and the player row has false at index 4,
 * so they do not collide.
 */
const MATRIX = [
  [true, null, true, true, true, null, null, true, true],
  [false, false, false],
  [true, false, false],
  [true, false, false, true, true, true, true, true, true],
  [true, false, false, true, true],
  [false, false, false, true, false, true, true, true, true],
  [false, false, false, true, false, true, true, true, true],
  [true, false, false, true, false, true, true, true, true],
  [true, false, false, true, false, true, true, true, true],
];
// Read off the matrix by hand: each group with the groups it collides with.
const COLLIDES: Record<string, string[]> = {
  default: ["default", "box", "prop", "hand", "map", "water"],
  ui: [],
  box: ["default"],
  prop: ["default", "prop", "hand", "player", "Line", "map", "water"],
  hand: ["default", "prop", "hand"],
  player: ["prop", "player", "Line", "map", "water"],
  Line: ["prop", "player", "Line", "map", "water"],
  map: ["default", "prop", "player", "Line", "map", "water"],
  water: ["default", "prop", "player", "Line", "map", "water"],
};

function framework(): ReturnType<typeof testWorld> {
  const w = testWorld();
  setGroupList(GROUPS, w.engine);
  setCollisionMatrix(MATRIX, w.engine);
  return w;
}

describe("collision groups", () => {
  it("filter physics fixtures by the packaged framework matrix: either row saying true is enough", () => {
    const w = framework();
    const boxes = GROUPS.map((g, i) => {
      const b = boxBody(w.scene, g, i * 100, 0, 10, 10, RigidBodyType.Static);
      // Set after the body has joined the scene. No step follows, so the fixture's filter must
      // take up the group without one.
      b.node.group = g;
      return b;
    });
    for (const a of boxes) {
      for (const b of boxes) {
        const fa = a.collider.fixtures[0]!;
        const fb = b.collider.fixtures[0]!;
        // The names are compared along with the result, so a failure shows which of the 81 pairs
        // is wrong.
        expect([a.node.name, b.node.name, fa.shouldCollide(fb)]).toEqual([a.node.name, b.node.name, COLLIDES[a.node.name]!.includes(b.node.name)]);
      }
    }
  });

  it("let bodies pass or land as the matrix says, and re-filter when a node changes group", () => {
    const w = framework();
    const floor = boxBody(w.scene, "floor", 0, -50, 2000, 100, RigidBodyType.Static);
    floor.node.group = "default";
    const stroke = ballBody(w.scene, "stroke", -100, 20, 10);
    stroke.node.group = "Line";
    const prop = ballBody(w.scene, "prop", 100, 20, 10);
    prop.node.group = "prop";
    w.engine.step(60);
    // Line and default do not collide in either row, so the stroke falls straight through the
    // floor.
    expect(stroke.node.y).toBeLessThan(-100);
    expect(prop.node.y).toBeCloseTo(10, 0);
    // The prop is resting on the floor by now, so the existing contact must be filtered again, not
    // just new ones. The ui group collides with nothing, and the prop falls.
    prop.node.group = "ui";
    w.engine.step(60);
    expect(prop.node.y).toBeLessThan(-100);
  });

  it("take a new group list or matrix at run time, and count an unknown group as the first", () => {
    const w = framework();
    const floor = boxBody(w.scene, "floor", 0, -50, 2000, 100, RigidBodyType.Static);
    floor.node.group = "map";
    const role = ballBody(w.scene, "role", 0, 20, 10);
    role.node.group = "role";
    w.engine.step(30);
    // "role" is not a framework group: it counts as "default", which collides with "map".
    expect(role.node.y).toBeCloseTo(10, 0);
    setGroupList(["default", "ui", "item", "role", "shadow", "bg"], w.engine);
    // Only item and role, at indexes 2 and 3, collide under this matrix. The role node's group
    // name, unknown until now, becomes a real group of the new list.
    setCollisionMatrix([[false], [false, false], [false, false, false, true], [false, false, true, false], [false, false, false, false, false], [false, false, false, false, false, false]], w.engine);
    // The floor's "map" now counts as "default", which collides with nothing.
    w.engine.step(30);
    expect(role.node.y).toBeLessThan(-20);
    floor.node.group = "item";
    // Puts the role back above the floor and clears its falling speed, so it lands again within 30
    // steps now that item meets role.
    role.node.setPosition(0, 20);
    role.body.linearVelocity = { x: 0, y: 0 };
    w.engine.step(30);
    expect(role.node.y).toBeCloseTo(10, 0);
  });

  it("filter the overlap colliders by the same matrix", () => {
    const w = framework();
    const heard: string[] = [];
    class Probe extends Component {
      onCollisionEnter(other: Collider): void {
        heard.push(other.node.name);
      }
    }
    const probe = addNode(w.scene, "probe", 0, 0);
    probe.group = "hand";
    probe.addComponent(BoxCollider);
    probe.addComponent(Probe);
    for (const g of GROUPS) {
      // All stand at the same spot overlapping the probe, so the group alone decides who is heard.
      // Each node is named after its group, which lets the names be checked against COLLIDES.
      const n = addNode(w.scene, g, 10, 10);
      n.group = g;
      n.addComponent(BoxCollider);
    }
    w.engine.step(1);
    // The order of the enter calls is not under test. The table row is copied first because sort
    // would reorder it in place.
    expect(heard.sort()).toEqual([...COLLIDES.hand!].sort());
  });
});
