// A striped pole stands upright in a spiked pit that no stroke may cross before the level starts.
// When the first stroke is down it swings over, past level and down into the pit, and the car
// drives off. A stroke that the pole touches stops it where it is: one lying at the pit's far edge
// catches its end as it comes level, and the car drives over it to the flag.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, car, flag, line, mirror, noLine, pitSpikes } from "../quorinPieces";
import { pole } from "../quorinRelayPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { s, X, P } = mirror(d);
    const gy = d.range(-460, -380);
    const gl = d.range(-140, -80);
    const gr = gl + d.range(320, 360);
    const len = gr - gl + 110;
    const cx = Math.round((gl + gr) / 2);
    // Clockwise (mirrored: the other way) from upright to well below level.
    const over = d.range(35, 50);
    // Deeper into the hard set the far bank stands higher: the pole must stop as a ramp up to it.
    const step = ctx.progress > 0.5 ? d.range(50, 80) : 0;
    const far = gy + step;
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(gl), gy),
      pitSpikes(X(gl), X(gr)),
      bank("groundR", X(gr), X(540), far),
      flag(X(450), far + 130, 160, 260),
      noLine(X(cx), gy + 60, gr - gl - 10, 120),
    ];
    const bar = pole(X(cx), gy - 15 + step / 2, len, { angle: 90, ang: s === 1 ? -over : 180 + over });
    const stopper = line(P([gr + 10, far + 14]), P([gr + 110, far + 14]), 50);
    const wrong: Wrong[] = [
      { note: "nothing in its way: it swings down into the pit", steps: [{ tap: P([-420, gy + 400]) }] },
      { note: "a stroke high over the far bank, out of its reach", steps: [{ stroke: line(P([gr + 60, far + 330]), P([gr + 180, far + 330]), 50) }] },
    ];
    return {
      parts: { map, prop: [bar, car(X(-420), gy, s === 1 ? "right" : "left")] },
      solution: { steps: [{ stroke: stopper }], wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
    };
  },
};
