// A hedgehog rolled into a spiked ball waits at the top of a slope; let go at the start, it rolls
// down and across the plateau and over the edge of the hollow where the figure stands on a
// pedestal between spiked pits, not to be touched by a stroke. A bridge over the hollow, resting on
// both rims above his head, with a lip at its far end, takes it over him and holds it there;
// anything shorter drops in with it, and a cage round him has nothing to stand on. In the hard set
// the far rim stands higher: the bridge climbs.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { onSlope, roller } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror, path, pitSpikes, ramp } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const RADIUS = 50;

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, hollow) };

/** One hedgehog, a hollow with a rim on either side. */
function hollow(ctx: RecipeContext): RecipeLevel {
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
  const prop = roller("hedgehog", ...onSlope(X, top, [slopeFoot, rim], 70, RADIUS), { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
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
}


/**
 * The hollow has no far rim: past his pedestal the spiked pit runs on to the edge. A bridge out
 * from the near rim over him, reaching well beyond, carries the hedgehog over to drop into the pit
 * past him, but only while the finger held down after it keeps it up; let go before the time is
 * up, and the bridge drops on him.
 */
function overhang(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const floor = d.range(-600, -540);
  const rim = floor + FIGURE_H + d.range(70, 100);
  const left = d.range(-220, -160);
  const fx = left + d.range(140, 180);
  const ped = 52;
  const perch = rim + d.range(280, 360);
  const slopeFoot = left - d.range(70, 100);
  const top: Point = [-470, perch];
  const map: NodeJson[] = [
    bank("ledge", X(-540), X(top[0]), perch, "wall"),
    ramp("slope", P(top), P([slopeFoot, rim])),
    bank("plateauL", X(-540), X(left), rim),
    pitSpikes(X(left), X(fx - ped)),
    bank("pedestal", X(fx - ped), X(fx + ped), floor),
    pitSpikes(X(fx + ped), X(540)),
  ];
  const prop = roller("hedgehog", ...onSlope(X, top, [slopeFoot, rim], 70, RADIUS), { radius: RADIUS, ang: -720 * Math.sign(X(1)) });
  const far = fx + d.range(260, 300);
  const bridge = line(P([left - 80, rim + 14]), P([far, rim + 14]), 70);
  const finger = P([d.range(300, 420), floor + d.range(350, 500)]);
  const hold = ctx.row.timeWin * 60 + 30;
  const wrong: Wrong[] = [
    { note: "the bridge alone, which tips in", steps: [{ stroke: bridge }] },
    { note: "the bridge held for a moment", steps: [{ stroke: bridge }, { stroke: [finger], hold: 50 }] },
    { note: "a short bridge held, which drops it on him", steps: [{ stroke: line(P([left - 80, rim + 14]), P([fx - 90, rim + 14]), 70) }, { stroke: [finger], hold }] },
    { note: "no bridge, only the finger held", steps: [{ stroke: [finger], hold }] },
  ];
  return {
    parts: { map, man: figure(X(fx), floor + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: bridge }, { stroke: [finger], hold }], wrong, expect: ["RigidBody", "Operate", "StartTouch", "win:qolevelControl"] },
  };
}

const LAYOUTS: Record<string, Layout> = { "2:179": overhang };
