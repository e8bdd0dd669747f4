// The naive player the difficulty is measured against: it presses as soon as the nearest hook lies
// ahead, and lets go at the top of the swing.
import type { PrefabLike } from "../../engine";
import { BelvaskSim, type SimState } from "./belvaskSim";

/** Frames the naive player gets before it counts as lost (a role stuck on a hook, say). */
const NAIVE_FRAMES = 60 * 60;

export function naivePlay(prefab: PrefabLike): SimState {
  const sim = new BelvaskSim(prefab);
  let lastVy = 0;
  let wasHook = -1;
  while (sim.state === "live" && sim.frame < NAIVE_FRAMES) {
    const p = sim.pos;
    const v = sim.vel;
    if (!sim.hooked) {
      const h = sim.hookPos[sim.nearest];
      // A hook ahead that it has not just let go of, once the role drops.
      if (v.y < 0 && h && h.x > p.x && sim.nearest !== wasHook) sim.press();
    } else {
      const h = sim.hookPos[sim.hook]!;
      // The top of the swing on the far side of the hook: rising until now, falling from here.
      if (lastVy > 0 && v.y <= 0 && p.x > h.x) {
        sim.release();
        wasHook = sim.hook;
      }
    }
    lastVy = v.y;
    sim.step();
  }
  return sim.state;
}
