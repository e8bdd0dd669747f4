// fendrow's stretching arm at its busiest: wound twice round a block, 8 pivots and 80 segments,
// its hand swinging a little every frame so that every frame samples, casts its rays and lays
// its segments again. Prints the arm's own cost per frame (its update and late update) against
// the bare planck step of the same world in the same frames.
import { getPhysicsManager } from "../engine/index";
import { Finger, fixtureSource, placeFixture } from "../fendrow/test/fixtures";
import type { BenchResult } from "./run";

export const name = "fendrow-arm-frame";

const FRAMES = 600;
const ROUNDS = 5;
const BLOCK = 220;
/** The hand circles the block this far from its centre. */
const ORBIT = 200;

/** The arm wound round the block: the hand goes round twice, up its left, over, down its right, under. */
async function wound() {
  const s = await placeFixture(
    fixtureSource({
      shoulder: [0, -700],
      hand: [-60, -620],
      goal: { at: [460, 860], r: 20, art: "cake" },
      obstacles: [{ at: [0, 100], box: [BLOCK, BLOCK] }],
    }),
  );
  const f = new Finger(s.rig);
  await f.down();
  const here = () => s.level.convertToNodeSpaceAR(s.hand.worldPosition);
  const go = async (x: number, y: number) => {
    const p = here();
    await f.drag(x - p.x, y - p.y, 12);
  };
  await go(-ORBIT, -ORBIT + 100);
  for (let loop = 0; loop < 2; loop++) {
    for (const [x, y] of [
      [-ORBIT, ORBIT + 100],
      [ORBIT, ORBIT + 100],
      [ORBIT, -ORBIT + 100],
      [-ORBIT + 40, -ORBIT + 100],
    ]) await go(x!, y!);
  }
  return { s, f };
}

async function round(): Promise<{ arm: number; step: number; pivots: number; segments: number }> {
  const { s, f } = await wound();
  const rope = s.rope;
  const world = getPhysicsManager(s.rig.engine).world;
  let armTime = 0n;
  let stepTime = 0n;
  const timed = <A extends unknown[]>(fn: (...a: A) => void, add: (t: bigint) => void) => (...a: A) => {
    const t0 = process.hrtime.bigint();
    fn(...a);
    add(process.hrtime.bigint() - t0);
  };
  const update = rope.update.bind(rope);
  const late = rope.lateUpdate.bind(rope);
  rope.update = timed(update, (t) => (armTime += t));
  rope.lateUpdate = timed(late, (t) => (armTime += t));
  world.step = timed(world.step.bind(world), (t) => (stepTime += t));
  const segments = rope.ropeNodeParent!.children.filter((c) => c.x !== -2000).length;
  const pivots = rope._pivots.length;
  // The hand swings 6 px each way: every frame moves it, so every frame samples and casts.
  for (let i = 0; i < FRAMES; i++) await f.move(i % 2 ? 6 : -6, 0);
  return { arm: Number(armTime) / FRAMES, step: Number(stepTime) / FRAMES, pivots, segments };
}

export async function run(): Promise<BenchResult> {
  let arm = Infinity;
  let step = Infinity;
  let shape = { pivots: 0, segments: 0 };
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round();
    arm = Math.min(arm, t.arm);
    step = Math.min(step, t.step);
    shape = { pivots: t.pivots, segments: t.segments };
  }
  return {
    ratio: arm / step,
    note: `the arm's update and late update per frame over the bare physics step, ${shape.pivots} pivots and ${shape.segments} segments, ${FRAMES} frames: ${(arm / 1000).toFixed(1)} µs against ${(step / 1000).toFixed(1)} µs (goal ≤ 1.5)`,
  };
}
