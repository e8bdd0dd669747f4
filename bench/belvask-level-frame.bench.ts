// The belvask level with the most bodies, played the way the game plays it (boot, the menu's
// level start, the level bound, its committed schedule through the touch surface) for 600 frames
// headless. Prints the mean cost of a whole frame against the bare planck step of the same world
// in the same frames.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getPhysicsManager, type NodeJson } from "../engine/index";
import { REPO_ROOT } from "../tools/bundle/codeBuild";
import { levelFile, readAllRecords } from "../tools/levels/belvaskLevels";
import { belvaskRig } from "../tools/levels/belvaskRig";
import type { Presses } from "../tools/levels/belvaskSim";
import type { BenchResult } from "./run";

export const name = "belvask-level-frame";

const FRAMES = 600;
const ROUNDS = 5;

function bodiesIn(json: NodeJson): number {
  let n = (json.components ?? []).filter((c) => c.type === "RigidBody").length;
  // Placed hook points and the role bring one body each.
  if (json.prefab && !json.prefab.endsWith("finish_line")) n += 1;
  for (const c of json.children ?? []) n += bodiesIn(c);
  return n;
}

function heaviest(): { i: number; bodies: number; presses: Presses } {
  let best = { i: 0, bodies: -1, presses: [] as Presses };
  for (const [i, r] of readAllRecords()) {
    const bodies = bodiesIn(JSON.parse(readFileSync(join(REPO_ROOT, levelFile(i)), "utf8")) as NodeJson);
    if (bodies > best.bodies) best = { i, bodies, presses: r.presses };
  }
  return best;
}

async function round(i: number, presses: Presses): Promise<{ frame: number; step: number }> {
  const rig = await belvaskRig();
  await rig.boot();
  await rig.beginLevel(i);
  const world = getPhysicsManager(rig.engine).world;
  const step = world.step.bind(world);
  let stepTime = 0n;
  world.step = (...args: Parameters<typeof world.step>) => {
    const t0 = process.hrtime.bigint();
    step(...args);
    stepTime += process.hrtime.bigint() - t0;
  };
  const actions = new Map(presses.flatMap(([d, u]) => [[d, true], [u, false]] as [number, boolean][]));
  const t0 = process.hrtime.bigint();
  for (let t = 1; t <= FRAMES; t++) {
    const a = actions.get(t);
    if (a === true) rig.touchDown();
    else if (a === false) rig.touchUp();
    rig.engine.step(1);
  }
  const frameTime = process.hrtime.bigint() - t0;
  world.step = step;
  return { frame: Number(frameTime) / FRAMES, step: Number(stepTime) / FRAMES };
}

export async function run(): Promise<BenchResult> {
  const h = heaviest();
  let frame = Infinity;
  let step = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round(h.i, h.presses);
    frame = Math.min(frame, t.frame);
    step = Math.min(step, t.step);
  }
  return {
    ratio: frame / step,
    note: `mean frame over the bare physics step, level_${h.i} (${h.bodies} bodies) played on its schedule, ${FRAMES} frames: ${(frame / 1000).toFixed(1)} µs against ${(step / 1000).toFixed(1)} µs`,
  };
}
