import { Box, Circle, World } from "planck";
import { bootTestEngine, getPhysicsManager, Node, PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType, Scene } from "../engine/index";
import type { BenchResult } from "./run";

export const name = "physics-overhead";

const BODIES = 300;
const COLUMNS = 20;
const STEPS = 600;
const ROUNDS = 5;
const PTM = 32;

/** Where body i starts (pixels) and whether it is a box (else a circle). */
function layout(i: number): { x: number; y: number; box: boolean } {
  const col = i % COLUMNS;
  const row = Math.floor(i / COLUMNS);
  // Odd rows shift by half a cell so the pile does not stack in neat columns.
  return { x: (col - COLUMNS / 2) * 40 + (row % 2) * 20, y: 60 + row * 40, box: i % 2 === 0 };
}

function seconds(f: () => void): number {
  const t0 = process.hrtime.bigint();
  f();
  return Number(process.hrtime.bigint() - t0) / 1e9;
}

/** The world through the engine: nodes with rigid bodies and colliders, stepped by the frame loop. */
function engineRun(): { time: number; probe: number } {
  const engine = bootTestEngine();
  const scene = new Scene("bench");
  engine.director.runScene(scene);
  engine.step(1);
  const physics = getPhysicsManager(engine);
  physics.enabled = true;
  const floor = new Node("ground");
  floor.setPosition(0, -50);
  floor.addComponent(RigidBody).type = RigidBodyType.Static;
  const fc = floor.addComponent(PhysicsBoxCollider);
  fc.size.width = 4000;
  fc.size.height = 100;
  scene.addChild(floor);
  const nodes: Node[] = [];
  for (let i = 0; i < BODIES; i++) {
    const p = layout(i);
    const n = new Node(`b${i}`);
    n.setPosition(p.x, p.y);
    n.addComponent(RigidBody);
    if (p.box) {
      const c = n.addComponent(PhysicsBoxCollider);
      c.size.width = 30;
      c.size.height = 30;
    } else {
      n.addComponent(PhysicsCircleCollider).radius = 15;
    }
    scene.addChild(n);
    nodes.push(n);
  }
  const time = seconds(() => engine.step(STEPS));
  return { time, probe: nodes[BODIES - 1]!.y };
}

/** The same world in bare planck, stepped the same way. */
function bareRun(): { time: number; probe: number } {
  const world = new World({ gravity: { x: 0, y: -320 / PTM } });
  const floor = world.createBody({ type: "static", position: { x: 0, y: -50 / PTM } });
  floor.createFixture(new Box(2000 / PTM, 50 / PTM), { density: 1, friction: 0.2 });
  let last = floor;
  for (let i = 0; i < BODIES; i++) {
    const p = layout(i);
    const b = world.createBody({ type: "dynamic", position: { x: p.x / PTM, y: p.y / PTM } });
    b.createFixture(p.box ? new Box(15 / PTM, 15 / PTM) : new Circle(15 / PTM), { density: 1, friction: 0.2 });
    last = b;
  }
  const time = seconds(() => {
    for (let s = 0; s < STEPS; s++) world.step(1 / 60, 10, 10);
  });
  return { time, probe: last.getPosition().y * PTM };
}

export function run(): BenchResult {
  let engineBest = Infinity;
  let bareBest = Infinity;
  let same = true;
  for (let r = 0; r < ROUNDS; r++) {
    const e = engineRun();
    const b = bareRun();
    engineBest = Math.min(engineBest, e.time);
    bareBest = Math.min(bareBest, b.time);
    // Both sides must simulate the very same world for the ratio to mean anything.
    if (Math.abs(e.probe - b.probe) > 1e-6) same = false;
  }
  return {
    ratio: engineBest / bareBest,
    note: `time to step ${BODIES} dynamic boxes and circles over static ground ${STEPS} times through the engine's bodies and colliders (${(engineBest * 1e3).toFixed(0)} ms, frame loop, pose sync and contact listeners included) over bare planck doing the same steps (${(bareBest * 1e3).toFixed(0)} ms), best of ${ROUNDS}${same ? "" : "; WARNING: the two worlds diverged"}`,
  };
}
