// A crocodile lies in a pool, its jaws wide; at the start the figure drops from the sky straight
// into them. A bridge across the pool, resting on both banks, catches him above its snapping
// jaws; a lid over him only falls in with him, and a bridge on one bank alone tips in.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { crocodile } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const bankTop = d.range(-420, -340);
    const poolFloor = -720;
    const left = d.range(-320, -240);
    const right = left + d.range(420, 480);
    const mid = Math.round((left + right) / 2);
    const map: NodeJson[] = [bank("bankL", X(-540), X(left), bankTop), bank("pool", X(left), X(right), poolFloor, "wall"), bank("bankR", X(right), X(540), bankTop + d.range(-30, 30))];
    const prop: NodeJson[] = [{ ...crocodile(X(mid), poolFloor + 75), ...(X(1) < 0 ? { scaleX: -1 } : {}) }];
    const fx = mid + d.range(-40, 40);
    const fy = d.range(260, 360);
    const over = d.range(40, 70);
    const rightTop = bankTop;
    const bridge = line(P([left - over, bankTop + 14]), P([right + over, rightTop + 44]), 60);
    const wrong: Wrong[] = [
      { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
      { note: "a bridge from one bank that stops short of the other", steps: [{ stroke: line(P([left - over, bankTop + 14]), P([right - 140, bankTop + 14]), 60) }] },
    ];
    // He needs no contact rules of his own here: the bridge or the jaws decide.
    const man = figure(X(fx), fy, { rules: false });
    return { parts: { map, man, prop }, solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] } };
  },
};
