// A closed box of small bouncing bodies (restitution 1, never asleep, contacts every step, each
// body listening to its contacts), stepped through the engine's frame loop against the same
// world in bare planck with listeners doing the same counting. Paired rounds; prints the median
// ratio and its spread, so the engine's own cost (frame loop, pose sync both ways, contact
// dispatch) is what the figure shows rather than planck's solver.
import { bootTestEngine, Scene } from "../engine/index";
import { bareBox, BODIES, engineBox, type Side } from "./boxWorld";
import { median, seconds, spread } from "./measure";
import type { BenchResult } from "./run";

export const name = "physics-overhead";

const STEPS = 300;
const ROUNDS = 9;
/** Steps each side takes before the other has its turn. */
const CHUNK = 10;

function engineSide(): Side {
  const engine = bootTestEngine();
  const scene = new Scene("bench");
  engine.director.runScene(scene);
  engine.step(1);
  return engineBox(engine, scene);
}

/**
 * One round: both worlds side by side, stepped in alternating chunks so that whatever else the
 * machine does weighs on both alike; gives the summed times and whether the worlds agree.
 */
function round(): { engine: number; bare: number; same: boolean; perStep: number } {
  const e = engineSide();
  const b = bareBox();
  let te = 0;
  let tb = 0;
  for (let done = 0, i = 0; done < STEPS; done += CHUNK, i++) {
    if (i % 2 === 0) {
      te += seconds(() => e.step(CHUNK));
      tb += seconds(() => b.step(CHUNK));
    } else {
      tb += seconds(() => b.step(CHUNK));
      te += seconds(() => e.step(CHUNK));
    }
  }
  const oe = e.outcome();
  const ob = b.outcome();
  // Both sides must simulate the very same world and hear the same contacts for the ratio to mean anything.
  const same = Math.abs(oe.probe - ob.probe) < 1e-6 && oe.begin === ob.begin && oe.pre === ob.pre;
  return { engine: te, bare: tb, same, perStep: oe.pre / STEPS };
}

export function run(): BenchResult {
  const rounds = Array.from({ length: ROUNDS }, round);
  const ratios = rounds.map((r) => r.engine / r.bare);
  const same = rounds.every((r) => r.same);
  return {
    ratio: median(ratios),
    note: `${BODIES} small bodies bouncing in a closed box, all awake and listening (${rounds[0]!.perStep.toFixed(0)} contact callbacks a step), ${STEPS} steps through the engine (median ${(median(rounds.map((r) => r.engine)) * 1e3).toFixed(0)} ms: frame loop, pose sync, contact dispatch) over bare planck with listeners counting the same (median ${(median(rounds.map((r) => r.bare)) * 1e3).toFixed(0)} ms); per-round ratio ${spread(ratios)}${same ? "" : "; WARNING: the two worlds diverged"}`,
  };
}
