// A bat swoops from its cave at the start, straight at the figure, who stands on a pedestal
// between pits and may not be touched by a stroke; it reaches him in two seconds and bites. Two
// posts stand under its flight path, their tops just below it: a bar laid across them sits in its
// way, and the bat that meets a stroke drops out of the air. A bar anywhere else falls before the
// bat comes by; a lid on him falls on him.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { bat } from "../quorinHazards";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, pitSpikes, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-620, -560);
    const head = gy + FIGURE_H;
    const fx = d.range(220, 320);
    const ped = FIGURE_W / 2 + 10;
    const gap = d.range(60, 80);
    const cave: Point = [-420, d.range(360, 440)];
    const target: Point = [fx, head - 40];
    const onPath = (x: number) => cave[1] + ((target[1] - cave[1]) * (x - cave[0])) / (target[0] - cave[0]);
    // The posts stand a little apart, midway along the flight, their tops 50 px under it.
    const p1 = d.range(-200, -120);
    const p2 = p1 + d.range(130, 170);
    const top1 = Math.round(onPath(p1) - 50);
    const top2 = Math.round(onPath(p2) - 50);
    const pit = (from: number, to: number): NodeJson[] => (ctx.has("qoover") ? [pitSpikes(X(from), X(to))] : []);
    const map: NodeJson[] = [
      bank("groundL", X(-540), X(fx - ped - gap), gy),
      ...pit(fx - ped - gap, fx - ped),
      bank("pedestal", X(fx - ped), X(fx + ped), gy),
      ...pit(fx + ped, fx + ped + gap),
      bank("groundR", X(fx + ped + gap), X(540), gy),
      solid("post1", X(p1), (gy + top1) / 2, 36, top1 - gy, "wall"),
      solid("post2", X(p2), (gy + top2) / 2, 36, top2 - gy, "wall"),
      solid("cave", X(-470), cave[1] + 10, 140, 200, "wall"),
    ];
    const prop: NodeJson[] = [bat(X(cave[0] + 70), cave[1], { x: X(target[0]), y: target[1] })];
    // Along the line through both tops, a little past each, with a leg down the taller post's
    // outside: laid plain at this slope it slides off the posts when the bat shoves it. Points
    // ~70 px apart, as at 50 a shaky hand's steps fall under the input's spacing.
    const onTops = (x: number): Point => [x, Math.round(top1 + 30 + ((top2 - top1) * (x - p1)) / (p2 - p1))];
    const high = onTops(p1 - 32);
    const bar = path([P([high[0], high[1] - 75]), P(high), P(onTops(p2 + 40))], 75);
    const wrong: Wrong[] = [
      { note: "a lid on his head", steps: [{ stroke: line(P([fx - 80, head + 24]), P([fx + 80, head + 24]), 60) }] },
      { note: "a bar in the air across its path, which falls before it comes", steps: [{ stroke: line(P([fx - 200, onPath(fx - 140) + 60]), P([fx - 80, onPath(fx - 140) - 60]), 50) }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [{ stroke: bar }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
    };
  },
};
