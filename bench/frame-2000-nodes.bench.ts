/*
 * Times the engine stepping a scene of drifting nodes, then a bare loop making the same moves on
 * plain objects, each after an untimed warm-up, and gives the ratio of their per-frame costs.
 */
import { bootTestEngine } from "../engine/index";
import { NODES, plainMovers, runDriftScene } from "./driftScene";
import { seconds } from "./measure";
import type { BenchResult } from "./run";

export const name = "frame-2000-nodes";

const WARMUP = 120;
const FRAMES = 600;
const DT = 1 / 60;

export function run(): BenchResult {
  const engine = bootTestEngine();
  runDriftScene(engine);
  engine.step(WARMUP);
  const engineFrame = seconds(() => engine.step(FRAMES)) / FRAMES;

  const move = plainMovers();
  // 600 × 50 = 30000 frames, so that the much shorter bare frame still adds up to a measurable
  // time.
  const bareFrames = FRAMES * 50;
  const loop = (frames: number) => {
    for (let f = 0; f < frames; f++) move(DT);
  };
  loop(WARMUP * 50);
  const bareFrame = seconds(() => loop(bareFrames)) / bareFrames;

  return {
    ratio: engineFrame / bareFrame,
    note: `per-frame cost of stepping ${NODES} nodes with one updating component each (${(engineFrame * 1e3).toFixed(3)} ms/frame over ${FRAMES} frames) over a bare loop doing the same moves on ${NODES} plain objects (${(bareFrame * 1e6).toFixed(2)} µs/frame)`,
  };
}
