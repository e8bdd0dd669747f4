/*
 * Boots a test engine and drives the framework's physics port against the engine's own managers
 * and world. The two enable flags are read before and after `enable`, then two static walls are
 * built and a ray is cast through them.
 */
import { describe, expect, it } from "vitest";
import { bootTestEngine, getCollisionManager, getPhysicsManager, Node, PhysicsBoxCollider, RigidBody, RigidBodyType, Scene } from "../../engine";
import { engineDeps } from "../../Framework/engineDeps";

describe("the framework's physics port over the engine", () => {
  it("switches the rigid-body physics and the overlap colliders on, and casts rays through the engine's world", () => {
    const engine = bootTestEngine();
    const physics = engineDeps().physics;
    expect([getPhysicsManager(engine).enabled, getCollisionManager(engine).enabled]).toEqual([false, false]);
    physics.enable();
    expect([getPhysicsManager(engine).enabled, getCollisionManager(engine).enabled]).toEqual([true, true]);
    const scene = new Scene("s");
    engine.director.runScene(scene);
    for (const x of [300, 600]) {
      const wall = new Node(`wall${x}`);
      wall.setPosition(x, 500);
      scene.addChild(wall);
      wall.addComponent(RigidBody).type = RigidBodyType.Static;
      const box = wall.addComponent(PhysicsBoxCollider);
      box.setSize({ width: 40, height: 400 });
      box.apply();
    }
    engine.step(1);
    // The ray runs along y = 500 through both wall positions. Each box is 40 wide, so the ray
    // meets its near face 20 units before the wall's x: 300 - 20 = 280 and 600 - 20 = 580. The
    // expected list also fixes the order, nearer wall first.
    const hits = physics.rayCastAll({ x: 0, y: 500 }, { x: 1000, y: 500 });
    expect(hits.map((h) => [(h.collider as PhysicsBoxCollider).node.name, Math.round(h.point.x)])).toEqual([
      ["wall300", 280],
      ["wall600", 580],
    ]);
  });
});
