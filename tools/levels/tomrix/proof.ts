// The proof of a level: its solution replayed through the real input code wins on time, a tap
// and two plausible wrong strokes do not win, and a shaky hand still wins most of the time.
import { seededRandom } from "../../../engine";
import { mirrored, type LevelDesign, type Pt } from "./design";
import { replayPath, type Replayed } from "./replay";
import { bodyStates, tomrixRig, type RigOptions } from "./rig";

/** How far a shaky hand may miss each point of the solution, in pixels. */
export const JITTER = 12;
export const JITTER_TRIES = 8;
/** How long an attempt that must not win is watched. */
export const WATCH_MS = 20_000;

export async function play(design: LevelDesign, path: readonly Pt[], waitMs = design.winAfter + 1000, opts: RigOptions = {}): Promise<Replayed> {
  const rig = await tomrixRig(opts);
  const level = await rig.placeLevel(design.level);
  const r = await replayPath(rig, level, path, waitMs);
  if (rig.errors.length) throw new Error(`level ${design.level}: ${rig.errors.join("; ")}`);
  return r;
}

/** The solution with every point moved by up to `JITTER` in x and y, from a seed. */
export function jittered(path: readonly Pt[], seed: number): Pt[] {
  const r = seededRandom(seed);
  return path.map(([x, y]) => [Math.round(x + (r() * 2 - 1) * JITTER), Math.round(y + (r() * 2 - 1) * JITTER)] as const);
}

export interface Proof {
  solution: Replayed;
  tap: Replayed;
  mirror: Replayed;
  lid: Replayed;
  /** Wins of the jittered tries. */
  jitterWins: number;
}

export async function prove(design: LevelDesign): Promise<Proof> {
  const wrong = (path: readonly Pt[]) => play(design, path, WATCH_MS);
  let jitterWins = 0;
  for (let seed = 1; seed <= JITTER_TRIES; seed++) if ((await play(design, jittered(design.path, seed * 7919 + design.level))).outcome === "win") jitterWins++;
  return {
    solution: await play(design, design.path),
    tap: await wrong([design.tap]),
    mirror: await wrong(mirrored(design.path)),
    lid: await wrong(design.lid),
    jitterWins,
  };
}

/** The bodies of the world after the solution has played out, for comparing two runs. */
export async function finalState(design: LevelDesign): Promise<string[]> {
  const rig = await tomrixRig();
  const level = await rig.placeLevel(design.level);
  await replayPath(rig, level, design.path, design.winAfter + 500);
  return bodyStates(rig.engine);
}
