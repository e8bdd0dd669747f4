// Level 87, the fill level that holds the most bodies, played with its solution line: the mean
// cost of a whole frame while the bin fills from 180 to past 200 rolls (the spawner pouring, the
// per-frame count, the pool's pulses, the drain) against the bare planck step of the same world
// in the same frames.
import { getPhysicsManager } from "../engine/index";
import { ALL_DESIGNS } from "../tools/levels/tomrix/levels/all";
import { tomrixRig } from "../tools/levels/tomrix/rig";
import type { BenchResult } from "./run";

export const name = "tomrix-fill-frame";

const LEVEL = 87;
const FROM = 180;
const FRAMES = 120;
const ROUNDS = 5;

async function round(): Promise<{ frame: number; step: number; bodies: number }> {
  const design = ALL_DESIGNS.find((d) => d.level === LEVEL)!;
  const rig = await tomrixRig();
  const level = await rig.placeLevel(LEVEL);
  await rig.drag(design.path.map(([x, y]) => level.convertToWorldSpaceAR({ x, y })));
  const start = level.getChildByName("start")!;
  const inPlay = () => start.children.reduce((n, p) => n + p.children.length, 0);
  await rig.until(() => inPlay() >= FROM, `${FROM} rolls in play`, 1200);
  const world = getPhysicsManager(rig.engine).world;
  const step = world.step.bind(world);
  let stepTime = 0n;
  world.step = (...args: Parameters<typeof world.step>) => {
    const t0 = process.hrtime.bigint();
    step(...args);
    stepTime += process.hrtime.bigint() - t0;
  };
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) rig.engine.step(1);
  const frameTime = process.hrtime.bigint() - t0;
  world.step = step;
  return { frame: Number(frameTime) / FRAMES, step: Number(stepTime) / FRAMES, bodies: inPlay() };
}

export async function run(): Promise<BenchResult> {
  let frame = Infinity;
  let step = Infinity;
  let bodies = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round();
    frame = Math.min(frame, t.frame);
    step = Math.min(step, t.step);
    bodies = t.bodies;
  }
  return {
    ratio: frame / step,
    note: `mean frame over the bare physics step, level ${LEVEL} filling from ${FROM} to ${bodies} rolls, ${FRAMES} frames: ${(frame / 1000).toFixed(1)} µs against ${(step / 1000).toFixed(1)} µs`,
  };
}
