// A closed box of small bouncing bodies (restitution 1, never asleep, contacts every step, each
// body listening to its contacts), built once through the engine and once in bare planck with
// listeners that count the same contacts: the world the physics benchmarks compare.
import { Box, Circle, World, type Body, type Contact } from "planck";
import { Component, getPhysicsManager, Node, PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType, type Engine, type PhysicsCollider, type Scene } from "../engine/index";

export const BODIES = 400;
const COLUMNS = 20;
const PTM = 32;
/** Inner half-size of the box, pixels; the walls are 40 px thick. */
const HALF = 300;
const WALL = 40;

/** Where body i starts (pixels), how it moves (px/s) and whether it is a box (else a circle). */
function layout(i: number): { x: number; y: number; vx: number; vy: number; box: boolean } {
  const col = i % COLUMNS;
  const row = Math.floor(i / COLUMNS);
  return { x: (col - COLUMNS / 2 + 0.5) * 28, y: (row - 10 + 0.5) * 28, vx: ((i * 37) % 200) - 100, vy: ((i * 53) % 240) - 120, box: i % 2 === 0 };
}

const WALLS: readonly { x: number; y: number; w: number; h: number }[] = [
  { x: 0, y: -HALF - WALL / 2, w: 2 * HALF + 2 * WALL, h: WALL },
  { x: 0, y: HALF + WALL / 2, w: 2 * HALF + 2 * WALL, h: WALL },
  { x: -HALF - WALL / 2, y: 0, w: WALL, h: 2 * HALF },
  { x: HALF + WALL / 2, y: 0, w: WALL, h: 2 * HALF },
];

/** What a game's contact listener might do: count what it hears. */
const heard = { begin: 0, pre: 0 };

class ContactCounter extends Component {
  onBeginContact(): void {
    heard.begin++;
  }
  onPreSolve(): void {
    heard.pre++;
  }
}

/** One side of a round: steps its world, then reports where the world went and what it heard. */
export interface Side {
  step(frames: number): void;
  outcome(): { probe: number; begin: number; pre: number };
}

/** The box in the engine's running scene; its bodies enter the world on the next frame. */
export function engineBox(engine: Engine, scene: Scene): Side {
  getPhysicsManager(engine).enabled = true;
  for (const [i, w] of WALLS.entries()) {
    const n = new Node(`wall${i}`);
    n.setPosition(w.x, w.y);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(PhysicsBoxCollider);
    c.size.width = w.w;
    c.size.height = w.h;
    c.friction = 0;
    c.restitution = 1;
    scene.addChild(n);
  }
  let last: Node | null = null;
  for (let i = 0; i < BODIES; i++) {
    const p = layout(i);
    const n = new Node(`b${i}`);
    n.setPosition(p.x, p.y);
    const rb = n.addComponent(RigidBody);
    rb.allowSleep = false;
    rb.enabledContactListener = true;
    rb.linearVelocity = { x: p.vx, y: p.vy };
    let c: PhysicsCollider;
    if (p.box) {
      const b = n.addComponent(PhysicsBoxCollider);
      b.size.width = 14;
      b.size.height = 14;
      c = b;
    } else {
      const ci = n.addComponent(PhysicsCircleCollider);
      ci.radius = 7;
      c = ci;
    }
    c.friction = 0;
    c.restitution = 1;
    n.addComponent(ContactCounter);
    scene.addChild(n);
    last = n;
  }
  // The bodies enter the world on this frame; the timed steps start from the same world as planck's.
  engine.step(1);
  let begin = 0;
  let pre = 0;
  return {
    step(frames) {
      heard.begin = heard.pre = 0;
      engine.step(frames);
      begin += heard.begin;
      pre += heard.pre;
    },
    outcome: () => ({ probe: last!.y, begin, pre }),
  };
}

export function bareBox(): Side {
  const world = new World({ gravity: { x: 0, y: -320 / PTM } });
  for (const w of WALLS) {
    const b = world.createBody({ type: "static", position: { x: w.x / PTM, y: w.y / PTM } });
    b.createFixture(new Box(w.w / 2 / PTM, w.h / 2 / PTM), { density: 1, friction: 0, restitution: 1 });
  }
  const listening = new Set<Body>();
  let last: Body | null = null;
  for (let i = 0; i < BODIES; i++) {
    const p = layout(i);
    const b = world.createBody({ type: "dynamic", position: { x: p.x / PTM, y: p.y / PTM }, allowSleep: false, linearVelocity: { x: p.vx / PTM, y: p.vy / PTM } });
    b.createFixture(p.box ? new Box(7 / PTM, 7 / PTM) : new Circle(7 / PTM), { density: 1, friction: 0, restitution: 1 });
    listening.add(b);
    last = b;
  }
  // Each listening side of a pair hears it, as the engine's dispatch delivers it.
  const sides = (c: Contact) => (listening.has(c.getFixtureA().getBody()) ? 1 : 0) + (listening.has(c.getFixtureB().getBody()) ? 1 : 0);
  let begin = 0;
  let pre = 0;
  world.on("begin-contact", (c) => void (begin += sides(c)));
  world.on("pre-solve", (c) => void (pre += sides(c)));
  // Step 0 in the engine is the frame the bodies enter; planck's world is already whole.
  world.step(1 / 60, 10, 10);
  begin = pre = 0;
  return {
    step(frames) {
      for (let s = 0; s < frames; s++) world.step(1 / 60, 10, 10);
    },
    outcome: () => ({ probe: last!.getPosition().y * PTM, begin, pre }),
  };
}

