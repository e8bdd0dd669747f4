// What a tomrix level is made of besides its prefab: the solution path that the `LinePos`
// asset stores (the hint shows it, the proofs replay it) and the moves that must not win.
import type { NodeJson, VectorShape } from "../../../engine";
import type { StrokeSettings } from "../../../tomrix/levelLine/LevelScript";

export type Pt = readonly [number, number];

export interface LevelDesign {
  level: number;
  prefab: NodeJson;
  /** The solution, drawn as one stroke through its points: the level's `LinePos` path. */
  path: readonly Pt[];
  /** A short stroke just over the protected body, the first thing a player might try. */
  lid: readonly Pt[];
  /** Where a bare tap goes. */
  tap: Pt;
  /** Milliseconds from the solution's lift to the win. */
  winAfter: number;
  /** Nothing fails the level: a tap leaves it open. */
  unfailable?: boolean;
  /** Only the rope can fail it (a goal to bring about): a bare tap leaves it open too. */
  tapOpen?: boolean;
  /**
   * For a level that writes not all of its stroke settings: the settings earlier levels may
   * leave, each of which the solution must win under.
   */
  inherits?: readonly StrokeSettings[];
  /** Pictures of this level's own (its slopes' outlines), added to the atlas under their names. */
  frames?: Record<string, VectorShape>;
}

/** The path mirrored about the screen's middle: the other plausible wrong answer. */
export function mirrored(path: readonly Pt[]): Pt[] {
  return path.map(([x, y]) => [-x, y] as const);
}

/** What a bare tap must come to. */
export function tapOutcome(d: LevelDesign): "fail" | "undecided" {
  return d.unfailable || d.tapOpen ? "undecided" : "fail";
}
