// Replays of committed schedules through the game itself: the level begun by the controller, each
// press and release a touch on the play field's surface on its frame, the outcome as the play
// field's tests report it to the controller; and revivals through the revival panel's video.
import type { Presses } from "./belvaskSim";
import type { BelvaskRig } from "./belvaskRig";

export type Outcome = "win" | "fail" | "none";

/** Records the play field's calls of the controller's `fc_win` and `fc_fail`. */
function watchOutcome(rig: BelvaskRig): { outcome: () => Outcome; reset: () => void } {
  const main = rig.main();
  let last: Outcome = "none";
  const win = main.fc_win.bind(main);
  const fail = main.fc_fail.bind(main);
  main.fc_win = () => {
    last = "win";
    win();
  };
  main.fc_fail = () => {
    last = "fail";
    fail();
  };
  return { outcome: () => last, reset: () => (last = "none") };
}

/**
 * Plays `presses` from the current frame, counted from `zero` (the frame that bound the level or
 * revived the role, already stepped), until the play field stops or `maxFrames` pass.
 */
async function playFrom(rig: BelvaskRig, presses: Presses, watch: { outcome: () => Outcome }, maxFrames: number): Promise<Outcome> {
  const actions = new Map<number, "down" | "up">();
  for (const [d, u] of presses) {
    actions.set(d, "down");
    actions.set(u, "up");
  }
  const game = rig.game();
  for (let t = 1; t <= maxFrames && game._B_Gameing; t++) {
    const a = actions.get(t);
    if (a === "down") rig.touchDown();
    else if (a === "up") rig.touchUp();
    await rig.run(1);
  }
  return watch.outcome();
}

/** Begins level i and plays a schedule on it through the touch surface. */
export async function replayLevel(rig: BelvaskRig, i: number, presses: Presses, maxFrames = 60 * 120): Promise<Outcome> {
  const watch = watchOutcome(rig);
  await rig.beginLevel(i);
  return playFrom(rig, presses, watch, maxFrames);
}

export interface RevivalRun {
  /** Where the play field put the revived role. */
  x: number;
  outcome: Outcome;
}

/**
 * Plays level i's schedule up to step `after`, lets the role fall, revives it with the revival
 * panel's video (the hub's video must be granted) and plays the revival's schedule, counted from
 * the frame that puts the role back.
 */
export async function replayRevival(rig: BelvaskRig, i: number, presses: Presses, after: number, revival: Presses): Promise<RevivalRun> {
  const watch = watchOutcome(rig);
  await rig.beginLevel(i);
  const fell = await playFrom(rig, presses.slice(0, after + 1), watch, 60 * 120);
  if (fell !== "fail") throw new Error(`level_${i} did not fail after step ${after}: ${fell}`);
  await rig.until(() => !!rig.node("Canvas/Node_Reborn")?.active, "the revival panel", 300);
  await rig.tap("Canvas/Node_Reborn/btn_reborn_video");
  const game = rig.game();
  await rig.until(() => game._B_Gameing, "the revived role", 600);
  const x = game._fail_pos.x;
  watch.reset();
  return { x, outcome: await playFrom(rig, revival, watch, 60 * 120) };
}
