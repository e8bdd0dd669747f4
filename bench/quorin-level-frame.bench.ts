// The heaviest authored quorin level, played the way the game plays it (boot, level loading, the
// game page, the level, its recorded strokes), then stepped for 600 frames headless. Prints the
// mean cost of a whole frame against the bare planck step of the same world in the same frames.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getPhysicsManager, type NodeJson } from "../engine/index";
import { REPO_ROOT } from "../tools/bundle/codeBuild";
import { authoredSlots, prefabFile, readSolution, strokesOf, type Stroke } from "../tools/levels/quorinLevelFile";
import { quorinRig } from "../tools/levels/quorinRig";
import type { BenchResult } from "./run";
import { timeSteps } from "./stepTimer";

export const name = "quorin-level-frame";

const FRAMES = 600;
const ROUNDS = 5;
const BODY_TYPES = new Set(["RigidBody"]);

function bodiesIn(json: NodeJson): number {
  let n = (json.components ?? []).filter((c) => BODY_TYPES.has(c.type)).length;
  // A placed vehicle brings its body and two wheels.
  if (json.prefab) n += 3;
  for (const c of json.children ?? []) n += bodiesIn(c);
  return n;
}

/** The authored level with the most bodies once its strokes are drawn. */
function heaviest(): { set: number; n: number; bodies: number } {
  let best = { set: 1, n: 1, bodies: -1 };
  for (const { set, n } of authoredSlots()) {
    const json = JSON.parse(readFileSync(join(REPO_ROOT, "quorin", "assets", prefabFile(set, n)), "utf8")) as NodeJson;
    const bodies = bodiesIn(json) + strokesOf(readSolution(set, n).steps).length;
    if (bodies > best.bodies) best = { set, n, bodies };
  }
  return best;
}

async function round(set: number, n: number, strokes: Stroke[]): Promise<{ frame: number; step: number }> {
  const rig = await quorinRig();
  await rig.boot();
  const level = await rig.enterLevel(set, n);
  // Measured from the moment the strokes are down: the level's bodies are all in motion.
  for (const s of strokes) await rig.drag(s.map(([x, y]) => level.convertToWorldSpaceAR({ x, y })));
  const steps = timeSteps(getPhysicsManager(rig.engine).world);
  const t0 = process.hrtime.bigint();
  for (let f = 0; f < FRAMES; f++) rig.engine.step(1);
  const frameTime = process.hrtime.bigint() - t0;
  steps.restore();
  return { frame: Number(frameTime) / FRAMES, step: Number(steps.ns) / FRAMES };
}

export async function run(): Promise<BenchResult> {
  const h = heaviest();
  const strokes = strokesOf(readSolution(h.set, h.n).steps);
  let frame = Infinity;
  let step = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round(h.set, h.n, strokes);
    frame = Math.min(frame, t.frame);
    step = Math.min(step, t.step);
  }
  return {
    ratio: frame / step,
    note: `mean frame over the bare physics step, map${h.set}/level${h.n} (${h.bodies} bodies), ${FRAMES} frames: ${(frame / 1000).toFixed(1)} µs against ${(step / 1000).toFixed(1)} µs`,
  };
}
