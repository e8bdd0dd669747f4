/*
 * Times three phases of a 500-point stroke separately: the input update after the moves, the one
 * after the lift, and a direct physics world step. Each of 30 rounds makes a new rig.
 */
import { getInput, getPhysicsManager, RigidBody } from "../engine/index";
import { tomrixRig } from "../tools/levels/tomrix/rig";
import { PELGRIN_MyPhysicsCollider } from "../tomrix/line/PELGRIN_MyPhysicsCollider";
const res: number[][] = [];
for (let r = 0; r < 30; r++) {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  // A tight zigzag: x alternates between -480 and -468 while y falls from 500 to -498.
  const pts = Array.from({ length: 500 }, (_, i) => level.convertToWorldSpaceAR({ x: -480 + (i % 2) * 12, y: 500 - i * 2 }));
  const input = getInput(rig.engine);
  input.touchStart(1, pts[0]!);
  for (const p of pts.slice(1)) input.touchMove(1, p);
  const t0 = performance.now();
  input.update();
  const t1 = performance.now();
  // The lift builds the body.
  input.touchEnd(1, pts[pts.length - 1]!);
  input.update();
  const t2 = performance.now();
  const world = getPhysicsManager(rig.engine).world;
  world.step(1/60, 10, 10);
  const t3 = performance.now();
  res.push([t1 - t0, t2 - t1, t3 - t2]);
}
/**
 * The minimum is taken per column, so the three printed figures can come from different rounds.
 */
const best = (i: number) => Math.min(...res.map((r) => r[i]!)).toFixed(2);
console.log("moves", best(0), "lift+build", best(1), "step", best(2));
