/*
 * Times one engine step after a 500-point stroke and, within it, the shares of the input update
 * and the physics step. Both methods are replaced on their instances by timing wrappers before the
 * step runs.
 */
import { getInput, getPhysicsManager } from "../engine/index";
import { tomrixRig } from "../tools/levels/tomrix/rig";
const res: number[][] = [];
for (let r = 0; r < 30; r++) {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(101);
  const pts = Array.from({ length: 500 }, (_, i) => level.convertToWorldSpaceAR({ x: -480 + (i % 2) * 12, y: 500 - i * 2 }));
  const input = getInput(rig.engine);
  input.touchStart(1, pts[0]!);
  for (const p of pts.slice(1)) input.touchMove(1, p);
  input.touchEnd(1, pts[pts.length - 1]!);
  // The bound original must be kept before the replacement, or the wrapper would call itself
  // without end.
  const upd = input.update.bind(input);
  let inMs = 0;
  input.update = () => { const t = performance.now(); upd(); inMs += performance.now() - t; };
  const world = getPhysicsManager(rig.engine).world;
  const step = world.step.bind(world);
  let stMs = 0;
  world.step = (...a: any[]) => { const t = performance.now(); (step as any)(...a); stMs += performance.now() - t; };
  const t0 = performance.now();
  rig.engine.step(1);
  res.push([performance.now() - t0, inMs, stMs]);
}
const best = (i: number) => Math.min(...res.map((r) => r[i]!)).toFixed(2);
/**
 * Index 15 of 30 sorted values is the upper of the two middle ones; without the comparator, sort
 * would order the numbers as text.
 */
const med = (i: number) => res.map((r) => r[i]!).sort((a,b)=>a-b)[15]!.toFixed(2);
console.log("frame", best(0), med(0), "input", best(1), med(1), "step", best(2), med(2));
