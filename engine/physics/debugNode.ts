import type { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import type { CollisionManager } from "./collision/CollisionManager";
import { PhysicsDebugDraw } from "./PhysicsDebugDraw";
import type { PhysicsManager } from "./PhysicsManager";

/** Above everything the games put in a scene. */
const DEBUG_Z = 32767;

/**
 * Keeps one persistent node drawing the physics and overlap colliders while either manager's
 * debug drawing is on, and removes it when both are off.
 */
export function refreshDebugNode(engine: Engine): void {
  const holder = engine.service("physics-debug-node", () => ({ node: null as Node | null }));
  const physics = engine.peekService<PhysicsManager>("physics");
  const collision = engine.peekService<CollisionManager>("collision");
  const wanted = (physics?.debugDrawFlags ?? 0) !== 0 || !!collision?.enabledDebugDraw;
  if (wanted && !holder.node?.isValid) {
    const node = new Node("PHYSICS_DEBUG_DRAW");
    node.zIndex = DEBUG_Z;
    node.addComponent(PhysicsDebugDraw);
    engine.director.addPersistRootNode(node);
    holder.node = node;
  } else if (!wanted && holder.node) {
    engine.director.removePersistRootNode(holder.node);
    holder.node.destroy();
    holder.node = null;
  }
}
