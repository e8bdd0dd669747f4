// A black hole deep in a cave looks at the figure the moment the level starts: if the first thing
// on its line of sight is not a stroke, it pulls him in. In the hard set the cave is lower and he
// stands further off.
// A rock stands between them on that line, so a stroke anywhere near him comes too late, behind
// the rock: the first stroke must cross the line close to the hole itself, before the rock. A
// hard level may set him on a high cliff, so that the hole looks up at him.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { rayHazard } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror, solid } from "../quorinPieces";
import type { Recipe } from "../quorinRecipe";

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

/** The hard levels where he stands on a high cliff. */
const ON_CLIFF = new Set([73]);

export const recipe: Recipe = {
  build(ctx) {
    const d = ctx.dice;
    const { X, P } = mirror(d);
    const gy = d.range(-620, -540);
    const head = gy + FIGURE_H;
    const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
    // The hole sits deep in a cave on the left, a little above his head's height; the cave's
    // roof and floor reach out far enough that no long stroke from outside can cross its mouth.
    const fx = ctx.hard ? d.range(280, 360) : d.range(140, 220);
    const hole: Point = [-420, head + d.range(200, 280)];
    const caveEnd = d.range(-60, -20);
    const room = ctx.hard ? d.range(220, 250) : d.range(250, 290);
    map.push(bank("caveFloor", X(-540), X(caveEnd), hole[1] - room / 2, "wall"), solid("caveRoof", X((-540 + caveEnd) / 2), hole[1] + room / 2 + 60, caveEnd + 540, 120, "wall"));
    let feet = gy;
    if (ctx.hard && ON_CLIFF.has(ctx.n)) {
      feet = hole[1] + d.range(60, 120);
      map.push(bank("cliff", X(fx - d.range(90, 130)), X(540), feet));
    }
    const man: Point = [fx, feet + FIGURE_H / 2];
    // The rock on the line of sight, two thirds of the way to him.
    const at = (k: number): Point => [Math.round(hole[0] + (man[0] - hole[0]) * k), Math.round(hole[1] + (man[1] - hole[1]) * k)];
    const rock = at(d.range(55, 70) / 100);
    map.push(solid("rock", X(rock[0]), rock[1], 90, 90, "wall"));
    const prop = rayHazard("blackHole", X(hole[0]), hole[1], { x: X(man[0]), y: man[1] });
    // A bar across the line of sight, a short way out from the hole.
    const c = at(d.range(22, 30) / 100);
    const dir = [man[0] - hole[0], man[1] - hole[1]];
    const len = Math.hypot(dir[0]!, dir[1]!);
    const n: Point = [(-dir[1]! / len) * 90, (dir[0]! / len) * 90];
    const bar = line(P([c[0] - n[0], c[1] - n[1]]), P([c[0] + n[0], c[1] + n[1]]), 40);
    const near = at(0.85);
    const wrong: Wrong[] = [
      { note: "a wall right in front of him, behind the rock", steps: [{ stroke: line(P([near[0] - n[0], near[1] - n[1]]), P([near[0] + n[0], near[1] + n[1]]), 40) }] },
      { note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, feet + FIGURE_H + 30]), P([fx + 120, feet + FIGURE_H + 30]), 60) }] },
    ];
    // No contact rules of his own: the hole alone decides, so a stroke cannot stop the pull either.
    const body = figure(X(fx), man[1], { rules: false });
    return { parts: { map, man: body, prop }, solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT } };
  },
};
