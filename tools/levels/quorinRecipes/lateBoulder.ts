// The figure drops towards the spikes at the start; two seconds later the boulder on the high
// ledge is shoved off and flies at the place where he has landed. The first stroke must catch
// him across the pit's edges, the second, drawn in those two seconds, must stand in the
// boulder's way on the bank.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, mirror, path, pitSpikes, solid } from "../quorinPieces";
import { deadlyBall, lvProp } from "../quorinPropPieces";
import type { Recipe } from "../quorinRecipe";
import { aFrame } from "../quorinShotStage";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-440, -360);
    const fx = d.range(-120, -40);
    const half = d.range(130, 160);
    const [gl, gr] = [fx - half, fx + half];
    const ledgeY = gy + d.range(300, 360);
    const ledgeL = d.range(330, 370);
    const map: NodeJson[] = [
      bank("ledgeL", X(-540), X(gl), gy),
      pitSpikes(X(gl), X(gr)),
      bank("ledgeR", X(gr), X(540), gy),
      solid("shelf", X((ledgeL + 540) / 2), ledgeY - 30, 540 - ledgeL, 60, "wall"),
    ];
    const r = 46;
    // Shoved off the ledge, it comes down on him standing in the catch's dip.
    const dip = gy - 16;
    const from: [number, number] = [ledgeL + r + 16, ledgeY + r + 2];
    const t = Math.sqrt((2 * (from[1] - (dip + FIGURE_H / 2))) / 1600);
    const boulder = deadlyBall("boulder", X(from[0]), from[1], r, "stone", lvProp(123, { pos: [X(Math.round((fx - from[0]) / t)), 0] }), { density: 3 });
    // The catch sags between the pit's edges (drawn clear of their corners, which would cut it),
    // so he lands in its dip and stays on his feet.
    const sag = [[gl - 70, gy + 14], [gl + 25, gy + 14], [fx - 40, dip], [fx + 40, dip], [gr - 25, gy + 14], [gr + 70, gy + 14]] as const;
    const catchIt = path(sag.map((p) => P([p[0], p[1]])), 70);
    const wx = gr + d.range(70, 110);
    const wall = aFrame(P, wx, gy, d.range(370, 400), d.range(60, 75));
    const wrong: Wrong[] = [
      { note: "only the catch", steps: [{ stroke: catchIt }] },
      { note: "only the wall, and he falls", steps: [{ stroke: wall }] },
      { note: "the catch, and the wall too late", steps: [{ stroke: catchIt }, { wait: 130 }, { stroke: wall }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + d.range(420, 480)), prop: [boulder] },
      solution: { steps: [{ stroke: catchIt }, { wait: 20 }, { stroke: wall }], wrong, expect: ["RigidBody", "Operate", "qolvProp:123", "win:qolevelControl"] },
    };
  },
};
