// Replays a level's steps headless through the real touch input and reads how the level ended.
import type { Node, XY } from "../../engine";
import type { QuorinGameMgr } from "../../quorin/config/QuorinGameMgr";
import type { Point, Step } from "./quorinLevelFile";
import type { QuorinRig } from "./quorinRig";

export type Outcome = "win" | "fail" | "undecided";

/** Seconds a replay waits for the level to be decided after its last step. */
export const DECIDE_WITHIN = 16;

export function outcomeOf(level: Node): Outcome {
  if (level.getChildByName("img_dui")?.active) return "win";
  if (level.getChildByName("img_cuo")?.active) return "fail";
  return "undecided";
}

const world = (level: Node, p: Point): XY => level.convertToWorldSpaceAR({ x: p[0], y: p[1] });

/** Plays the steps in order, then waits for the outcome. A decided level takes no further steps. */
export async function replaySteps(rig: QuorinRig, level: Node, steps: readonly Step[]): Promise<Outcome> {
  const gm = rig.game.gameMgr as QuorinGameMgr;
  for (const s of steps) {
    if (gm.isGameEnd) break;
    if ("stroke" in s) {
      await rig.drag(
        s.stroke.map((p) => world(level, p)),
        1,
        s.hold ?? 0,
      );
      await rig.run(1);
    } else if ("wait" in s) {
      await rig.run(s.wait);
    } else {
      await rig.drag([world(level, s.tap)]);
    }
  }
  for (let i = 0; i < DECIDE_WITHIN * 60 && !gm.isGameEnd; i++) await rig.run(1);
  return outcomeOf(level);
}
