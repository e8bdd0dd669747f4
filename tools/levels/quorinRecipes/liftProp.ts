// The figure stands on a lift at the bottom of a shaft whose walls are spiked; the flag waits at
// the shaft's top. A stroke that presses the switch on its shelf sends the lift up, and him with
// it. A canopy over the switch keeps off strokes dropped from above: one must be slid in under it.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, flag, line, mirror, solid, spikes } from "../quorinPieces";
import { switchGroup } from "../quorinRelayPieces";
import { movingCrate } from "../quorinShotPieces";
import type { Recipe } from "../quorinRecipe";

/** Half the lift's size. */
const HALF = 70;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-640, -600);
    const sx = d.range(-60, 0);
    const ledge = gy + d.range(300, 340);
    const map: NodeJson[] = [
      bank("floor", X(sx - 200), X(sx + 200), gy - 200),
      bank("groundL", X(-540), X(sx - HALF - 10), ledge),
      bank("groundR", X(sx + HALF + 10), X(540), ledge),
      spikes(X(sx - HALF - 4), (gy + ledge) / 2 - 40, 12, ledge - gy - 80),
      spikes(X(sx + HALF + 4), (gy + ledge) / 2 - 40, 12, ledge - gy - 80),
      flag(X(sx + 40), ledge + 130, 160, 260),
    ];
    // The lift starts deep in the shaft and rises flush with the ledge.
    const liftY = gy - HALF + 60;
    const prop: NodeJson[] = [movingCrate(X(sx), liftY, 1, P([sx, ledge - HALF]))];
    // The switch stands on a shelf high over the near ground.
    const swX = sx - d.range(260, 300);
    const shelf = ledge + d.range(260, 300);
    map.push(solid("shelf", X(swX), shelf - 20, 220, 40, "wall"), solid("canopy", X(swX), shelf + 130, 240, 30, "wall"));
    prop.push(switchGroup(X(swX), shelf + 50, { kind: 10 }));
    const press = line(P([swX - 50, shelf + 85]), P([swX + 50, shelf + 85]), 50);
    const man = figure(X(sx), liftY + HALF + FIGURE_H / 2, { rules: false });
    const wrong: Wrong[] = [
      { note: "a stroke dropped on the canopy over the switch", steps: [{ stroke: line(P([swX - 80, shelf + 190]), P([swX + 80, shelf + 190]), 50) }] },
      { note: "a tap: the lift waits for its switch", steps: [{ tap: P([0, 540]) }] },
    ];
    return { parts: { map, man, prop }, solution: { steps: [{ stroke: press }], wrong, expect: ["RigidBody", "Operate", "NextOperate", "win:qowin"] } };
  },
};
