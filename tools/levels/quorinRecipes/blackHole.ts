// A black hole deep in a cave looks at the figure the moment the level starts: if the first thing
// on its line of sight is not a stroke, it pulls him in.
// A rock stands between them on that line, so a stroke anywhere near him comes too late, behind
// the rock: the first stroke must cross the line close to the hole itself, before the rock. One
// layout sets the hole in the open with a UFO high above it and tucks him into a nook at a cliff's
// foot: both look at him when the first stroke ends, so one stroke alone, standing tall in the
// open, must cross both looks before the nook's rocks do.
import type { NodeJson } from "../../../engine";
import type { Point, Wrong } from "../quorinLevelFile";
import { rayHazard } from "../quorinHazards";
import { bank, figure, FIGURE_H, line, mirror, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";

const EXPECT = ["RigidBody", "Operate", "win:qolevelControl"];

export const recipe: Recipe = {
  build(ctx) {
    return layoutFor(ctx, LAYOUTS, cave);
  },
};

/** The point `k` of the way from `a` to `b`. */
const along = (a: Point, b: Point, k: number): Point => [Math.round(a[0] + (b[0] - a[0]) * k), Math.round(a[1] + (b[1] - a[1]) * k)];

/** The hole in a cave, its look at him crossed by a rock. */
function cave(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-620, -540);
  const head = gy + FIGURE_H;
  const map: NodeJson[] = [bank("ground", X(-540), X(540), gy)];
  // The hole sits deep in a cave on the left, a little above his head's height; the cave's
  // roof and floor reach out far enough that no long stroke from outside can cross its mouth.
  const fx = d.range(140, 220);
  const hole: Point = [-420, head + d.range(200, 280)];
  const caveEnd = d.range(-60, -20);
  const room = d.range(250, 290);
  map.push(bank("caveFloor", X(-540), X(caveEnd), hole[1] - room / 2, "wall"), solid("caveRoof", X((-540 + caveEnd) / 2), hole[1] + room / 2 + 60, caveEnd + 540, 120, "wall"));
  const man: Point = [fx, gy + FIGURE_H / 2];
  const at = (k: number): Point => along(hole, man, k);
  // The rock on the line of sight, two thirds of the way to him.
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
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 120, gy + FIGURE_H + 30]), P([fx + 120, gy + FIGURE_H + 30]), 60) }] },
  ];
  // No contact rules of his own: the hole alone decides, so a stroke cannot stop the pull either.
  // No contact rules of his own: the hole alone decides, so a stroke cannot stop the pull either.
  const body = figure(X(fx), man[1], { rules: false });
  return { parts: { map, man: body, prop }, solution: { steps: [{ stroke: bar }], wrong, expect: EXPECT } };
}

/**
 * Two lookers, one stroke: a black hole low on the left and a UFO high above it both look at him
 * when the first stroke ends, so a second stroke is always too late. He stands in a nook at the
 * foot of a tall cliff, a ledge over him and a stone before him lying on both looks, so the one
 * stroke must stand tall in the open between them, where the two looks are still far apart.
 */
function twoLookers(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d);
  const gy = d.range(-600, -560);
  const cliff = d.range(370, 400);
  const fx = cliff - d.range(110, 130);
  const man: Point = [fx, gy + FIGURE_H / 2];
  const head = gy + FIGURE_H;
  // The ledge juts from the cliff over his head; the stone stands on the ground before him.
  const tip = fx - d.range(140, 160);
  const ledgeY = head + d.range(70, 90);
  const stoneX = fx - d.range(160, 180);
  const stoneH = d.range(150, 170);
  const map: NodeJson[] = [
    bank("ground", X(-540), X(540), gy),
    bank("cliff", X(cliff), X(540), d.range(400, 440), "wall"),
    solid("ledge", X((tip + cliff) / 2), ledgeY, cliff - tip, 60, "wall"),
    solid("stone", X(stoneX), gy + stoneH / 2, 110, stoneH, "wall"),
  ];
  const hole: Point = [d.range(-420, -390), gy + d.range(160, 190)];
  const ufo: Point = [d.range(-300, -240), d.range(400, 440)];
  const [holeNode] = rayHazard("blackHole", X(hole[0]), hole[1], { x: X(man[0]), y: man[1] });
  const [ufoNode, target] = rayHazard("ufo", X(ufo[0]), ufo[1], { x: X(man[0]), y: man[1] });
  const prop = [holeNode!, ufoNode!, target!];
  // One tall stroke in the open, crossing both looks well before the nook.
  const sx = d.range(-80, -20);
  const yAt = (from: Point, x: number): number => Math.round(from[1] + ((man[1] - from[1]) * (x - from[0])) / (man[0] - from[0]));
  const tall = line(P([sx, yAt(hole, sx) - 70]), P([sx + 20, yAt(ufo, sx + 20) + 70]), 90);
  const barAcross = (from: Point, k: number): Point[] => {
    const c = along(from, man, k);
    const len = Math.hypot(man[0] - from[0], man[1] - from[1]);
    const n: Point = [(-(man[1] - from[1]) / len) * 90, ((man[0] - from[0]) / len) * 90];
    return line(P([c[0] - n[0], c[1] - n[1]]), P([c[0] + n[0], c[1] + n[1]]), 40);
  };
  const wrong: Wrong[] = [
    { note: "the cave level's answer: a bar across the hole's look, just in front of it (the UFO still sees him)", steps: [{ stroke: barAcross(hole, 0.25) }] },
    { note: "a bar across the UFO's look, just under it (the hole still sees him)", steps: [{ stroke: barAcross(ufo, 0.25) }] },
    { note: "one bar for each, one after the other: the first stroke starts the level, and the UFO looks before the second", steps: [{ stroke: barAcross(hole, 0.25) }, { wait: 10 }, { stroke: barAcross(ufo, 0.25) }] },
    { note: "a short wall in front of him, where the two looks meet, but behind the stone and the ledge", steps: [{ stroke: line(P([fx - 75, head + 20]), P([fx - 75, gy + 30]), 60) }] },
    { note: "a wall closing the nook, out before the stone and as high as the ledge: the UFO looks in over it", steps: [{ stroke: line(P([stoneX - 95, gy + 30]), P([stoneX - 95, ledgeY + 30]), 60) }] },
  ];
  const body = figure(X(fx), man[1], { rules: false });
  return { parts: { map, man: body, prop }, solution: { steps: [{ stroke: tall }], wrong, expect: EXPECT } };
}

const LAYOUTS: Record<string, Layout> = { "2:73": twoLookers };
