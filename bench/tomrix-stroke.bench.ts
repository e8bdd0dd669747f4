// A 500-point rope drawn on a tomrix level through the real input code and drawer, and built
// into its body of 499 boxes, against planck alone doing the same work in the same world: the
// start's point query, a closest ray cast per segment, then one body with the same boxes.
import { Box, type World } from "planck";
import { getInput, getPhysicsManager, PTM_RATIO, type XY } from "../engine/index";
import { tomrixRig } from "../tools/levels/tomrix/rig";
import type { BenchResult } from "./run";

export const name = "tomrix-stroke";

const POINTS = 500;
const ROUNDS = 15;

/** A zig-zag down the free air of level 101, 12 units between points. */
function strokePoints(): XY[] {
  return Array.from({ length: POINTS }, (_, i) => ({ x: -480 + (i % 2) * 12, y: 500 - i * 2 }));
}

function hrMs(t0: bigint): number {
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

/** Level 101 freshly placed, its physics world, and the stroke's points in world space. */
async function placed() {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  return { rig, level, world: getPhysicsManager(rig.engine).world, pts: strokePoints().map((p) => level.convertToWorldSpaceAR(p)) };
}

/**
 * One round: planck alone in one freshly placed level, then the drawer's frame in another,
 * every touch of the stroke dispatched in one tick, the world's own step left out.
 */
async function round(): Promise<{ engine: number; bare: number }> {
  const alone = await placed();
  const bare = bareRound(alone.world, alone.pts);
  const { rig, level, world, pts } = await placed();
  const input = getInput(rig.engine);
  input.touchStart(1, pts[0]!);
  for (const p of pts.slice(1)) input.touchMove(1, p);
  input.touchEnd(1, pts[pts.length - 1]!);
  const step = world.step.bind(world);
  let stepMs = 0;
  world.step = (...args: Parameters<World["step"]>) => {
    const t0 = process.hrtime.bigint();
    step(...args);
    stepMs += hrMs(t0);
  };
  const t0 = process.hrtime.bigint();
  rig.engine.step(1);
  const ms = hrMs(t0) - stepMs;
  world.step = step;
  const rope = level.children.find((c) => c.name === "rope" && c.getComponent("RigidBody"));
  if (!rope) throw new Error("the stroke built no rope");
  return { engine: ms, bare };
}

/**
 * planck alone in the same world: the point query of the touch start, one closest ray cast
 * from each point to the next, then the body of the stroke's boxes.
 */
function bareRound(world: World, points: XY[]): number {
  const m = (p: XY) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });
  const t0 = process.hrtime.bigint();
  let hits = 0;
  const q = m(points[0]!);
  world.queryAABB({ lowerBound: { x: q.x - 1e-6, y: q.y - 1e-6 }, upperBound: { x: q.x + 1e-6, y: q.y + 1e-6 } }, (f) => {
    if (f.testPoint(q)) hits++;
    return true;
  });
  for (let i = 1; i < points.length; i++) {
    world.rayCast(m(points[i - 1]!), m(points[i]!), (_f, _p, _n, fraction) => {
      hits++;
      return fraction;
    });
  }
  // The boxes go in massless and get their density at the end: one mass computation, not one a box.
  const body = world.createBody({ type: "dynamic", gravityScale: 3, linearDamping: 1.5 });
  const fixtures = [];
  for (let i = 1; i < points.length; i++) {
    const a = m(points[i - 1]!);
    const b = m(points[i]!);
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    fixtures.push(body.createFixture(new Box(10 / PTM_RATIO, len / 2, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, Math.atan2(b.y - a.y, b.x - a.x) - Math.PI / 2), { density: 0, friction: 1 }));
  }
  for (const f of fixtures) f.setDensity(5);
  body.resetMassData();
  const ms = hrMs(t0);
  world.destroyBody(body);
  if (hits < 0) throw new Error("unreachable");
  return ms;
}

export async function run(): Promise<BenchResult> {
  let engine = Infinity;
  let bare = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round();
    engine = Math.min(engine, t.engine);
    bare = Math.min(bare, t.bare);
  }
  return {
    ratio: engine / bare,
    note: `a ${POINTS}-point rope drawn and built through the drawer over planck's queries and body alone: ${engine.toFixed(2)} ms against ${bare.toFixed(2)} ms`,
  };
}
