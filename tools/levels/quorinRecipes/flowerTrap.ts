// The figure drops from the sky at the start, straight into a pit where a man-eating flower waits
// with its mouth open; the goal is on the far rim. A slide laid from the near rim down to the far
// one, under where he falls, catches him and carries him to the goal; a lid over him only falls
// in with him, and a slide that stops short drops him in at its end.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { flowerTrap } from "../quorinHazards";
import { bank, figure, FIGURE_H, flag, line, mirror, path, spikes } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const nearTop = d.range(-260, -160);
    const farTop = nearTop - d.range(80, 130);
    const pitFloor = -700;
    const left = d.range(-320, -240);
    const right = left + d.range(320, 400);
    const mid = (left + right) / 2;
    const flagX = right + d.range(140, 180);
    const map: NodeJson[] = [
      bank("rimNear", X(-540), X(left), nearTop),
      bank("pit", X(left), X(right), pitFloor, "wall"),
      bank("rimFar", X(right), X(540), farTop),
      flowerTrap(X(mid), pitFloor + 135),
      flag(X(flagX), farTop + 100, 200, 200),
    ];
    // Where the row asks for them, spikes line the pit's floor on either side of the flower.
    if (ctx.has("qoover")) map.push(spikes(X(left + 45), pitFloor + 30, 90), spikes(X(right - 45), pitFloor + 30, 90));
    const fx = Math.round(mid + d.range(-40, 40));
    const fy = d.range(260, 360);
    // From the near rim's edge down to the far rim, a little way on past it.
    const steps = [{ stroke: path([P([left - 60, nearTop + 90]), P([left - 40, nearTop + 14]), P([right + d.range(50, 80), farTop + 14])], 60) }];
    const wrong: Wrong[] = [
      { note: "a lid over him", steps: [{ stroke: line(P([fx - 120, fy + FIGURE_H / 2 + 40]), P([fx + 120, fy + FIGURE_H / 2 + 40]), 60) }] },
      { note: "a slide that stops short of the far rim", steps: [{ stroke: line(P([left - 40, nearTop + 14]), P([right - 110, farTop + 60]), 60) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), fy, { friction: 0.05 }), prop: [] },
      solution: { steps, wrong, expect: ["RigidBody", "Operate", "win:qowin"] },
    };
  },
};
