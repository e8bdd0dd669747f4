// Replays a level's recorded strokes (or a bare tap) headless and reads how the level ended.
import type { Node, XY } from "../../engine";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import type { QuorinRig } from "./quorinRig";
import type { Point, Stroke } from "./quorinLevels";

export type Outcome = "win" | "fail" | "undecided";

/** Seconds a replay waits for the level to be decided after its last stroke. */
export const DECIDE_WITHIN = 12;

export function outcomeOf(level: Node): Outcome {
  if (level.getChildByName("img_dui")?.active) return "win";
  if (level.getChildByName("img_cuo")?.active) return "fail";
  return "undecided";
}

const world = (level: Node, p: Point): XY => level.convertToWorldSpaceAR({ x: p[0], y: p[1] });

/** Draws each stroke as one touch, a frame per point, then waits for the outcome. */
export async function replayStrokes(rig: QuorinRig, level: Node, strokes: readonly Stroke[]): Promise<Outcome> {
  for (const s of strokes) {
    await rig.drag(s.map((p) => world(level, p)));
    await rig.run(1);
  }
  return waitOutcome(rig, level);
}

/** A tap: a stroke of one point, which starts the level and holds nothing up. */
export async function replayTap(rig: QuorinRig, level: Node, at: Point): Promise<Outcome> {
  await rig.drag([world(level, at)]);
  return waitOutcome(rig, level);
}

async function waitOutcome(rig: QuorinRig, level: Node): Promise<Outcome> {
  const gm = rig.game.gameMgr as QuorinGameMgr;
  for (let i = 0; i < DECIDE_WITHIN * 60 && !gm.isGameEnd; i++) await rig.run(1);
  return outcomeOf(level);
}
