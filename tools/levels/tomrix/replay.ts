// Replays a stroke (or a tap) on a placed tomrix level through the real input code and reads
// how the level ended: which result it reported to the game flow, and when.
import type { Node, XY } from "../../../engine";
import type { Pt } from "./design";
import type { TomrixRig } from "./rig";

export type Outcome = "win" | "fail" | "undecided";

export interface Replayed {
  outcome: Outcome;
  /** Milliseconds from the stroke's lift to the result, or null while undecided. */
  after: number | null;
  /** Points the drawn rope kept (a designer's check that no segment was refused). */
  points: number;
}

const FRAME_MS = 1000 / 60;

function world(level: Node, p: Pt): XY {
  return level.convertToWorldSpaceAR({ x: p[0], y: p[1] });
}

/**
 * Draws `path` as one touch (a move a frame through its points), lifts, and waits up to
 * `waitMs` for the level's result.
 */
export async function replayPath(rig: TomrixRig, level: Node, path: readonly Pt[], waitMs = 6000): Promise<Replayed> {
  const pts = path.map((p) => world(level, p));
  await rig.drag(pts);
  // The lift went out in the last frame the drag stepped.
  const liftFrame = rig.frame();
  const points = Math.max(0, ...level.children.map((c) => (c.getComponent("PELGRIN_lineItrm") as { line_point?: unknown[] } | null)?.line_point?.length ?? 0));
  return { ...(await waitResult(rig, liftFrame, waitMs)), points };
}

export async function replayTap(rig: TomrixRig, level: Node, at: Pt, waitMs = 6000): Promise<Replayed> {
  return replayPath(rig, level, [at], waitMs);
}

async function waitResult(rig: TomrixRig, liftFrame: number, waitMs: number): Promise<Omit<Replayed, "points">> {
  const frames = Math.ceil(waitMs / FRAME_MS);
  for (let i = 0; i < frames && rig.decisions.length === 0; i++) await rig.run(1);
  const d = rig.decisions[0];
  if (!d) return { outcome: "undecided", after: null };
  return { outcome: d.kind, after: Math.round((d.frame - liftFrame) * FRAME_MS) };
}
