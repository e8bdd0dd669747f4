/*
 * Sets up what the physics tests share. testWorld boots an engine with an empty scene and switches
 * on physics and overlap collisions, and the other functions put nodes and bodies into that scene.
 * Positions and sizes are in pixels, with y pointing up.
 */
import { bootTestEngine, Node, Scene, type Engine } from "../../index";
import { getCollisionManager } from "../collision/CollisionManager";
import { getPhysicsManager, type PhysicsManager } from "../PhysicsManager";
import { PhysicsBoxCollider } from "../PhysicsBoxCollider";
import { PhysicsCircleCollider } from "../PhysicsCircleCollider";
import { RigidBody, RigidBodyType } from "../RigidBody";

export interface TestWorld {
  engine: Engine & { clock: { now(): number } };
  scene: Scene;
  physics: PhysicsManager;
  errors: unknown[];
}

/** A fresh engine running an empty scene (world space = scene space), physics and overlaps on. */
export function testWorld(): TestWorld {
  const errors: unknown[] = [];
  // Errors the engine catches, such as those thrown in callbacks, land in this array. Tests have
  // to check it, since such an error does not fail them by itself.
  const engine = bootTestEngine({ onError: (_w, e) => errors.push(e) });
  const scene = new Scene("test");
  engine.director.runScene(scene);
  // This step passes before physics is switched on, so the steps a test counts start from here.
  engine.step(1);
  const physics = getPhysicsManager(engine);
  physics.enabled = true;
  getCollisionManager(engine).enabled = true;
  return { engine, scene, physics, errors };
}

export function addNode(parent: Node, name: string, x = 0, y = 0): Node {
  // The node joins its parent without components, so whatever a test adds later is added to a node
  // already in the scene.
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function boxBody(parent: Node, name: string, x: number, y: number, w: number, h: number, type = RigidBodyType.Dynamic): { node: Node; body: RigidBody; collider: PhysicsBoxCollider } {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.size.width = w;
  collider.size.height = h;
  // Attached last, so the body's type and the collider's size are set before the node enters the
  // scene. The ball helper keeps the same order.
  parent.addChild(node);
  return { node, body, collider };
}

export function ballBody(parent: Node, name: string, x: number, y: number, r: number, type = RigidBodyType.Dynamic): { node: Node; body: RigidBody; collider: PhysicsCircleCollider } {
  const node = new Node(name);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  const collider = node.addComponent(PhysicsCircleCollider);
  collider.radius = r;
  parent.addChild(node);
  return { node, body, collider };
}

/** A wide static floor whose top is at y = 0. */
export function ground(parent: Node): { node: Node; body: RigidBody; collider: PhysicsBoxCollider } {
  // The centre at -50 plus half the height of 100 puts the top at 0. It reaches from x = -2000 to
  // 2000.
  return boxBody(parent, "ground", 0, -50, 4000, 100, RigidBodyType.Static);
}
