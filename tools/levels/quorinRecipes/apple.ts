// An apple hangs over the figure; anything that knocks it drops it on him. A bomb rolls down the
// slope at the first stroke, and on past the apple's branch if nothing stops it. A stroke set
// this bomb off: it must meet it on the slope, before the apple. In the hard set a black bomb
// that no stroke sets off follows it, and the roof that catches them rests on a black bomb
// hanging fast in the air.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { bank, figure, FIGURE_H, FIGURE_W, line, mirror, path, ramp, withCollider } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { apple, bomb } from "../quorinShotPieces";
import { pedestal } from "../quorinShotStage";
import { ColliderTag } from "../../../quorin/level/ColliderTag";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, onTheSlope) };

/** A red bomb rolls down a slope that ends over his head: a stroke on the slope sets it off. */
function onTheSlope(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -380);
  const fx = d.range(120, 240);
  const head = gy + FIGURE_H;
  const top: [number, number] = [-480, gy + d.range(520, 600)];
  const foot: [number, number] = [fx - d.range(170, 210), head + d.range(40, 80)];
  // He stands on his pedestal between spiked gaps: a cage round him drops into them.
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const map: NodeJson[] = [...stage.map, ramp("slope", P(top), P(foot)), bank("bank", X(-540), X(-420), top[1] - 30)];
  // The apple hangs over his head, in the way of a bomb leaving the slope; it drops at any touch.
  const prop = knockedApple(X(fx + d.range(-10, 10)), head + d.range(90, 120), (-s) as 1 | -1);
  const along = (k: number): [number, number] => [Math.round(top[0] + (foot[0] - top[0]) * k), Math.round(top[1] + (foot[1] - top[1]) * k)];
  const b1 = along(0.25);
  prop.push(bomb(X(b1[0]), b1[1] + 70, { type: 1, name: "bomb" }));
  const mid = along(0.6);
  const stroke = line(P([mid[0] - 30, mid[1] + 140]), P([mid[0] + 30, mid[1] + 30]), 50);
  const wrong: Wrong[] = [
    { note: "a lid over his head, under the apple", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
    { note: "a stopper at the slope's foot, which the bomb knocks against the apple", steps: [{ stroke: line(P([foot[0] + 30, foot[1] + 150]), P([foot[0] + 40, foot[1] + 10]), 50) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/**
 * A red bomb and then a black one roll down the slope at the first stroke and on into the apple
 * over his head; setting the red one off on the slope lets the black one through. The slope ends
 * beside him, and beyond him a black bomb hangs fast in the air, a mine he must not touch: a roof
 * from the slope's end to the mine catches the apple and the bombs.
 */
function onTheMine(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-480, -420);
  const fx = d.range(120, 180);
  const head = gy + FIGURE_H;
  const stage = pedestal(X, fx, gy, d.range(60, 70));
  const rest = head + d.range(90, 110);
  const top: [number, number] = [-480, rest + d.range(300, 340)];
  const foot: [number, number] = [fx - FIGURE_W / 2 - d.range(120, 140), rest];
  const map: NodeJson[] = [...stage.map, ramp("slope", P(top), P(foot)), bank("bank", X(-540), X(-420), top[1] - 30)];
  const mine: [number, number] = [fx + FIGURE_W / 2 + d.range(110, 130), rest - 30];
  const prop: NodeJson[] = knockedApple(X(fx + d.range(-10, 10)), rest + d.range(70, 80), (-s) as 1 | -1);
  const along = (k: number): [number, number] => [Math.round(top[0] + (foot[0] - top[0]) * k), Math.round(top[1] + (foot[1] - top[1]) * k)];
  const red = along(0.5);
  const black = along(0.25);
  prop.push(bomb(X(red[0]), red[1] + 60, { type: 1, name: "bomb" }), bomb(X(black[0]), black[1] + 60, { name: "bomb2" }), bomb(X(mine[0]), mine[1], { name: "mine", fixed: true }));
  // Down the slope's last stretch, so that the bombs roll onto it without a step, over him, and
  // hooked down behind the mine, so that they cannot push it off.
  const on = along(0.8);
  const roof = path([P([on[0], on[1] + 18]), P([foot[0], rest + 20]), P([mine[0] + 60, rest + 20]), P([mine[0] + 60, rest - 50])], 60);
  const mid = along(0.6);
  const wrong: Wrong[] = [
    { note: "the red bomb set off on the slope: the black one rolls on into the apple", steps: [{ stroke: line(P([mid[0] - 30, mid[1] + 140]), P([mid[0] + 30, mid[1] + 30]), 50) }] },
    { note: "a plain roof from the slope's end to the mine, which the black bomb knocks off", steps: [{ stroke: line(P([foot[0] - 20, rest + 14]), P([mine[0] + 10, rest + 14]), 60) }] },
    { note: "a roof out from the slope's end that stops short of the mine and tips", steps: [{ stroke: line(P([foot[0] - 20, rest + 14]), P([fx + FIGURE_W / 2 + 30, rest + 14]), 60) }] },
    { note: "a lid on his head, under the apple", steps: [{ stroke: line(P([fx - 70, head + 24]), P([fx + 70, head + 24]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx + 250, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [{ stroke: roof }], wrong, expect: ["RigidBody", "Operate", "win:qolevelControl"] },
  };
}

/** The apple over his head, dropped by any touch at all. */
function knockedApple(x: number, y: number, branchSide: 1 | -1): NodeJson[] {
  const [branch, fruit] = apple(x, y, branchSide);
  return [branch!, withCollider(fruit!, { tag: ColliderTag.win })];
}

const LAYOUTS: Record<string, Layout> = { "2:85": onTheMine };
