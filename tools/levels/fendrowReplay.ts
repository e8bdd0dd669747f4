// Replays a fendrow route headless through the real input code: each touch starts where the
// hand is and moves the finger by the hand's next step, one move a frame; waits hold the finger
// down or up. It reads how the level ended and what the arm did on the way.
import { currentEngine, getInput, type Node, type XY } from "../../engine";
import { EventName } from "../../fendrow/level/EventName";
import { DEFAULT_SPEED, type PlayItem, type SessionItem } from "./fendrowFormat";
import type { FendrowRig } from "./fendrowRig";

export type Outcome = "win" | "fail" | "undecided";

/** Frames a replay waits for the level to be decided after its last step. */
export const DECIDE_FRAMES = 240;

export interface Replay {
  outcome: Outcome;
  /** Moves the blocking ray refused. */
  refused: number;
  /** The arm's pivots and vertices when the finger last lifted. */
  pivotsAtLift: number;
  verticesAtLift: number;
  /** Frames from the last lift to the win. */
  winFrames: number;
  /** The tag of the hazard that ended the try (0 for none). */
  diePoint: number;
  /** The most pivots the arm held at once. */
  mostPivots: number;
}

function isPoint(i: SessionItem): i is [number, number] {
  return Array.isArray(i);
}

export interface ReplayOptions {
  /** Moves every wait by that many frames (the timing proofs). */
  shift?: number;
  /** Runs a few frames after the last lift, while the retraction has only begun. */
  afterLift?: (rig: FendrowRig) => void;
}

/** Frames after the last lift at which `afterLift` runs. */
export const AFTER_LIFT_FRAMES = 12;

/** Replays `items` on a placed level. */
export async function replay(rig: FendrowRig, level: Node, items: readonly PlayItem[], opts: ReplayOptions = {}): Promise<Replay> {
  const shift = opts.shift ?? 0;
  const rope = rig.rope();
  const hand = rope.loopNode!.node;
  const input = getInput(rig.engine);
  const bus = currentEngine().appBus;
  let outcome: Outcome = "undecided";
  let lift = -1;
  let won = -1;
  let frame = 0;
  const onWin = () => {
    if (outcome === "undecided") outcome = "win";
    if (won < 0) won = frame;
  };
  const onFail = () => {
    if (outcome === "undecided") outcome = "fail";
  };
  bus.on(EventName.Win, onWin, onWin);
  bus.on(EventName.Failed, onFail, onFail);
  const r: Replay = { outcome, refused: 0, pivotsAtLift: 0, verticesAtLift: 0, winFrames: -1, diePoint: 0, mostPivots: 0 };
  const step = async () => {
    await rig.run(1);
    frame++;
    r.mostPivots = Math.max(r.mostPivots, rope._pivots.length);
    if (lift >= 0 && frame - lift === AFTER_LIFT_FRAMES && last) opts.afterLift?.(rig);
  };
  let last = false;
  const handLocal = () => level.convertToNodeSpaceAR(hand.worldPosition);
  try {
    for (const [k, item] of items.entries()) {
      last = !items.slice(k + 1).some((i) => "touch" in i);
      if ("wait" in item) {
        for (let i = 0; i < Math.max(0, item.wait + shift); i++) await step();
        continue;
      }
      const speed = item.speed ?? DEFAULT_SPEED;
      const id = rig.touchId();
      let finger: XY = hand.worldPosition;
      input.touchStart(id, finger);
      await step();
      for (const it of item.touch) {
        if (!isPoint(it)) {
          for (let i = 0; i < Math.max(0, it + shift); i++) await step();
          continue;
        }
        // Towards the waypoint in equal steps of at most `speed` px.
        const from = handLocal();
        const dx = it[0] - from.x;
        const dy = it[1] - from.y;
        const n = Math.ceil(Math.hypot(dx, dy) / speed);
        for (let k = 0; k < n; k++) {
          const before = hand.worldPosition;
          finger = { x: finger.x + dx / n, y: finger.y + dy / n };
          input.touchMove(id, finger);
          await step();
          const after = hand.worldPosition;
          const listening = rope.isCanClickRope && !rope.backIs && rig.gm.isGameEnter;
          if (listening && Math.hypot(after.x - before.x - dx / n, after.y - before.y - dy / n) > 0.01) r.refused++;
        }
      }
      r.pivotsAtLift = rope._pivots.length;
      r.verticesAtLift = rope.getVertices().length;
      input.touchEnd(id, finger);
      lift = frame;
      await step();
    }
    for (let i = 0; i < DECIDE_FRAMES && outcome === "undecided"; i++) await step();
  } finally {
    bus.targetOff(onWin);
    bus.targetOff(onFail);
  }
  r.outcome = outcome;
  r.winFrames = won >= 0 && lift >= 0 ? won - lift : -1;
  // A hazard's kill clears isGameEnter; other failures (the watcher) leave diePoint alone.
  r.diePoint = rig.gm.isGameEnter ? 0 : rig.gm.diePoint;
  return r;
}

/** The straight drag: from where the hand rests straight to the goal, lifted there. */
export function straightDrag(goal: [number, number]): PlayItem[] {
  return [{ touch: [goal] }];
}
