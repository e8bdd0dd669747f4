// quorin's level with the most lava, played the way the game plays it (boot, level loading, the
// game page, the level, its recorded solution), its volcano's eruption stepped headless from the
// start signal until the last burst has fallen. Prints the mean cost of a whole frame against the
// bare planck step of the same world in the same frames. Drops burn away on strokes and a second
// after they land, so fewer than all 126 are alive at once: the note gives the peak.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getPhysicsManager, type NodeJson } from "../engine/index";
import { REPO_ROOT } from "../tools/bundle/codeBuild";
import { authoredSlots, prefabFile, readSolution, strokesOf, type Stroke } from "../tools/levels/quorinLevelFile";
import { quorinRig } from "../tools/levels/quorinRig";
import type { BenchResult } from "./run";
import { timeSteps } from "./stepTimer";

export const name = "quorin-volcano-frame";

/** From the start signal to a little after the sixth burst (at 4.5 s). */
const FRAMES = 330;
const ROUNDS = 5;
const DROPS_PER_VOLCANO = 126;

function volcanoes(json: NodeJson): number {
  let n = (json.components ?? []).filter((c) => c.type === "qovolcanic").length;
  for (const c of json.children ?? []) n += volcanoes(c);
  return n;
}

/** The authored level whose volcanoes throw the most drops. */
function heaviest(): { set: number; n: number; drops: number } | null {
  let best: { set: number; n: number; drops: number } | null = null;
  for (const { set, n } of authoredSlots()) {
    const json = JSON.parse(readFileSync(join(REPO_ROOT, "quorin", "assets", prefabFile(set, n)), "utf8")) as NodeJson;
    const drops = volcanoes(json) * DROPS_PER_VOLCANO;
    if (drops > (best?.drops ?? 0)) best = { set, n, drops };
  }
  return best;
}

async function round(set: number, n: number, strokes: Stroke[]): Promise<{ frame: number; step: number; peak: number }> {
  const rig = await quorinRig();
  await rig.boot();
  const level = await rig.enterLevel(set, n);
  // The first stroke starts the eruption; the frames are measured from the last stroke on.
  for (const s of strokes) await rig.drag(s.map(([x, y]) => level.convertToWorldSpaceAR({ x, y })));
  const drops = () => {
    let k = 0;
    level.walk((c) => {
      if (c.name === "water_red" && c.isValid) k++;
    });
    return k;
  };
  const steps = timeSteps(getPhysicsManager(rig.engine).world);
  let frameTime = 0n;
  let peak = 0;
  for (let f = 0; f < FRAMES; f++) {
    const t = process.hrtime.bigint();
    rig.engine.step(1);
    frameTime += process.hrtime.bigint() - t;
    if (f % 10 === 0) peak = Math.max(peak, drops());
  }
  steps.restore();
  return { frame: Number(frameTime) / FRAMES, step: Number(steps.ns) / FRAMES, peak };
}

export async function run(): Promise<BenchResult> {
  const h = heaviest();
  if (!h) throw new Error("no authored level has a volcano");
  const strokes = strokesOf(readSolution(h.set, h.n).steps);
  let frame = Infinity;
  let step = Infinity;
  let peak = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const t = await round(h.set, h.n, strokes);
    frame = Math.min(frame, t.frame);
    step = Math.min(step, t.step);
    peak = Math.max(peak, t.peak);
  }
  return {
    ratio: frame / step,
    note: `mean frame over the bare physics step during the eruption of map${h.set}/level${h.n} (${h.drops} drops thrown, ${peak} alive at the peak), ${FRAMES} frames: ${(frame / 1000).toFixed(1)} µs against ${(step / 1000).toFixed(1)} µs`,
  };
}
