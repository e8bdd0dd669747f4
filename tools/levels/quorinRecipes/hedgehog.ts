// A hedgehog rolled into a spiked ball waits at the top of a slope; let go at the start, it rolls
// down and across the plateau and over the edge of the hollow where the figure stands on a
// pedestal between spiked pits, not to be touched by a stroke. A bridge over the hollow, resting on
// both rims above his head, with a lip at its far end, takes it over him and holds it there;
// anything shorter drops in with it, and a cage round him has nothing to stand on. In the hard set
// the far rim stands higher: the bridge climbs.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { roller } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, ramp } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

const RADIUS = 50;

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const floor = d.range(-600, -520);
    const rim = floor + FIGURE_H + d.range(60, 100);
    const farRim = ctx.hard ? rim + d.range(40, 80) : rim;
    const left = d.range(-200, -120);
    const right = left + (ctx.hard ? d.range(520, 600) : d.range(450, 520));
    // He stands where the hedgehog coming off the rim would land on him.
    const fx = left + d.range(150, 220);
    const ped = 52;
    // The slope rises from the left plateau to the hedgehog's perch.
    const perch = rim + d.range(300, 420);
    const slopeFoot = left - d.range(60, 110);
    const top: [number, number] = [-470, perch];
    const map: NodeJson[] = [
      bank("ledge", X(-540), X(top[0]), perch, "wall"),
      ramp("slope", P(top), P([slopeFoot, rim])),
      bank("plateauL", X(-540), X(left), rim),
      pitSpikes(X(left), X(fx - ped)),
      bank("pedestal", X(fx - ped), X(fx + ped), floor),
      pitSpikes(X(fx + ped), X(right)),
      bank("plateauR", X(right), X(540), farRim),
    ];
    // It rests on the slope a little below the top, its spin turning the way it will roll.
    const [dx, dy] = [slopeFoot - top[0], rim - perch];
    const len = Math.hypot(dx, dy);
    const at = 70;
    const hx = top[0] + (dx / len) * at + (-dy / len) * (RADIUS + 2);
    const hy = perch + (dy / len) * at + (dx / len) * (RADIUS + 2);
    const prop = roller("hedgehog", X(hx), hy, { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
    // A bridge from rim to rim with a lip at its far end: the hedgehog rolls on and stops on it.
    const over = d.range(50, 80);
    const bridge = path([P([left - over, rim + 14]), P([right + over, farRim + 14]), P([right + over + 10, farRim + d.range(90, 120)])], 70);
    const head = floor + FIGURE_H;
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 90, head + 24]), P([fx + 90, head + 24]), 60) }] },
      { note: "a bridge that falls short of the far rim", steps: [{ stroke: line(P([left - over, rim + 14]), P([right - 120, farRim + 14]), 70) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: bridge }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
