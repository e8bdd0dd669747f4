// fendrow's stretching arm at its busiest: wound twice round a block, 8 pivots and 80 segments,
// its hand swinging a little every frame so that every frame casts its touch ray, samples, casts
// its wrap rays, lays its segments again and tests their overlap colliders. Prints the whole
// frame (the touch move included) against planck's own step of the same world in the same frames.
import { getCollisionManager, getInput, getPhysicsManager } from "../engine/index";
import { Finger, fixtureSource, placeFixture } from "../fendrow/test/fixtures";
import { spread } from "./measure";
import type { BenchResult } from "./run";

export const name = "fendrow-arm-frame";

const FRAMES = 2000;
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

interface Round {
  frame: number;
  step: number;
  overlap: number;
  arm: number;
  pivots: number;
  segments: number;
}

/** Wraps a method so that its time adds to a counter; the wrapper costs the frame a few tens of ns. */
function timeInto<T extends object, K extends keyof T>(obj: T, key: K, add: (ns: bigint) => void): void {
  const fn = (obj[key] as (...a: unknown[]) => unknown).bind(obj);
  obj[key] = ((...a: unknown[]) => {
    const t0 = process.hrtime.bigint();
    const r = fn(...a);
    add(process.hrtime.bigint() - t0);
    return r;
  }) as T[K];
}

async function round(): Promise<Round> {
  const { s, f } = await wound();
  const { rope, rig } = s;
  const engine = rig.engine;
  const world = getPhysicsManager(engine).world;
  const input = getInput(engine);
  let step = 0n;
  let overlap = 0n;
  let arm = 0n;
  timeInto(world, "step", (t) => (step += t));
  timeInto(getCollisionManager(engine), "update", (t) => (overlap += t));
  timeInto(rope, "update", (t) => (arm += t));
  timeInto(rope, "lateUpdate", (t) => (arm += t));
  const segments = rope.ropeNodeParent!.children.filter((c) => c.x !== -2000).length;
  const pivots = rope._pivots.length;
  const id = f.id;
  const at = { ...f.at };
  // The hand swings 6 px each way: every frame moves it, so every frame casts and lays segments.
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < FRAMES; i++) {
    at.x += i % 2 ? 6 : -6;
    input.touchMove(id, at);
    engine.step(1);
  }
  const frame = process.hrtime.bigint() - t0;
  if (rope._pivots.length !== pivots) throw new Error(`the arm lost its wraps: ${rope._pivots.length} pivots, not ${pivots}`);
  const per = (t: bigint) => Number(t) / FRAMES;
  return { frame: per(frame), step: per(step), overlap: per(overlap), arm: per(arm), pivots, segments };
}

export async function run(): Promise<BenchResult> {
  const rounds: Round[] = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await round());
  const min = (k: keyof Round) => Math.min(...rounds.map((r) => r[k]));
  const frame = min("frame");
  const step = min("step");
  const us = (ns: number) => (ns / 1000).toFixed(1);
  const { pivots, segments } = rounds[0]!;
  return {
    ratio: frame / step,
    note:
      `whole frame with the hand moving over planck's step of the same world in the same frames, ${pivots} pivots and ${segments} segments, ${FRAMES} frames, minima of ${ROUNDS} rounds: ` +
      `${us(frame)} µs against ${us(step)} µs (of the frame: overlap tests ${us(min("overlap"))} µs, the arm's update and late update ${us(min("arm"))} µs); ` +
      `per-round ratio ${spread(rounds.map((r) => r.frame / r.step))}; goal ≤ 1.5`,
  };
}
