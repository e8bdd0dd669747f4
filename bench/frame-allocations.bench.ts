// Bytes the JS heap allocates per frame, garbage included (V8's own sampling counters): a scene
// of 2000 nodes with an updating component each and the box of 400 listening bodies, stepped by
// the engine, over the same work done bare (planck stepping the box with counting listeners, a
// loop moving 2000 plain objects). Near 1 when the engine's update, physics sync and contact
// dispatch allocate nothing of their own.
import { bootTestEngine } from "../engine/index";
import { bareBox, BODIES, engineBox } from "./boxWorld";
import { NODES, plainMovers, runDriftScene } from "./driftScene";
import { allocatedBytes } from "./measure";
import type { BenchResult } from "./run";

export const name = "frame-allocations";

const WARMUP = 120;
const FRAMES = 200;
const ROUNDS = 3;

export function run(): BenchResult {
  const engine = bootTestEngine();
  const scene = runDriftScene(engine);
  engine.step(1);
  const box = engineBox(engine, scene);
  const bare = bareBox();
  const move = plainMovers();
  const engineFrames = (n: number) => box.step(n);
  const bareFrames = (n: number) => {
    for (let f = 0; f < n; f++) {
      move(1 / 60);
      bare.step(1);
    }
  };
  // Both sides warm up alike, so planck's own allocations (which its optimised code trims) weigh the same on each.
  for (let i = 0; i < WARMUP / 10; i++) {
    engineFrames(10);
    bareFrames(10);
  }
  let engineBytes = Infinity;
  let bareBytes = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    engineBytes = Math.min(engineBytes, allocatedBytes(() => engineFrames(FRAMES)) / FRAMES);
    bareBytes = Math.min(bareBytes, allocatedBytes(() => bareFrames(FRAMES)) / FRAMES);
  }
  return {
    ratio: engineBytes / bareBytes,
    note: `heap bytes allocated per frame by the engine stepping ${NODES} updating nodes and ${BODIES} listening bodies (${(engineBytes / 1024).toFixed(1)} KB) over planck and a plain loop doing the same (${(bareBytes / 1024).toFixed(1)} KB; the engine's own: ${((engineBytes - bareBytes) / 1024).toFixed(1)} KB), least of ${ROUNDS} rounds of ${FRAMES} frames`,
  };
}
