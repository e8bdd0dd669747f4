// A bird waits at the edge of the sky; at the first stroke it flies over the figure and, 0.9 s
// later, lays its egg, which kills him if it lands on him. A roof must be up by then, resting on
// the high post and the low one beside him (he is fatal to touch); the bird starts over its nest,
// where the egg it carries drops out of sight as it takes off.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { type Dice, figure, FIGURE_H, line, mirror, noLine, path, ramp, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { aFrame, pedestal } from "../quorinShotStage";
import { birdGroup, EGG_LAID_X } from "../quorinShotPieces";

/** The stroke wakes the bird, it lays its egg, and the level is won by the countdown. */
const EXPECT = ["RigidBody", "Operate", "Bird", "RigidBody", "win:qolevelControl"];

/** Where the nest stands, on the far side of the sky. */
const NEST_X = -400;

/** The nest: a cup on the far side that the egg drops into unseen as the bird leaves. */
function nest(X: (x: number) => number, y: number): NodeJson[] {
  const x = NEST_X;
  return [solid("nest", X(x), y - 20, 180, 40, "wall"), solid("nestL", X(x - 80), y + 40, 20, 80, "wall"), solid("nestR", X(x + 80), y + 40, 20, 80, "wall")];
}

/**
 * The bird over its nest, its group turned to face the figure (its picture looks the other way);
 * the egg it holds sits over the nest, and it flies to a point at `flyToY` from which the egg
 * drops at `eggX`.
 */
function layingBird(X: (x: number) => number, s: number, nestY: number, eggX: number, flyToY: number): NodeJson {
  const by = nestY + 110;
  return birdGroup(X(NEST_X + EGG_LAID_X), by, [NEST_X - eggX, flyToY - by], (-s) as 1 | -1);
}

/**
 * His pedestal with the two posts a roof rests on: the high one beyond him, the low one just past
 * him, and the nest. The dice are drawn in one order for every layout that uses it.
 */
function postsStage(d: Dice, X: (x: number) => number, r: { gy: [number, number]; fx: [number, number]; rise: [number, number]; nestY: [number, number] }) {
  const gy = d.range(...r.gy);
  const fx = d.range(...r.fx);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const lowTop = head + d.range(60, 90);
  const highTop = lowTop + d.range(...r.rise);
  const leftPost = stage.leftShelf - d.range(30, 50);
  const rightPost = stage.rightShelf + d.range(30, 50);
  const nestY = d.range(...r.nestY);
  const map: NodeJson[] = [
    ...stage.map,
    solid("post1", X(leftPost), (gy + highTop) / 2, 34, highTop - gy, "wall"),
    solid("post2", X(rightPost), (gy + lowTop) / 2, 34, lowTop - gy, "wall"),
    ...nest(X, nestY),
  ];
  return { gy, fx, stage, lowTop, highTop, leftPost, rightPost, nestY, map };
}


/** Slots laid out apart from the two posts. */
const LAYOUTS: Readonly<Record<string, Layout>> = { "1:107": skylight, "1:111": gutter, "2:219": closedPosts };

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, twoPosts) };

/** The first layout: a roof from the high post to the low one beside him. */
function twoPosts(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const { gy, fx, stage, lowTop, highTop, leftPost, rightPost, nestY, map } = postsStage(d, X, { gy: [-460, -380], fx: [80, 200], rise: [60, 140], nestY: [300, 360] });
  // The egg drops on his head.
  const eggX = fx + d.range(-15, 15);
  const group = layingBird(X, s, nestY, eggX, d.range(460, 540));
  const roof = line(P([leftPost - 30, highTop + 14]), P([rightPost + 30, lowTop + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a roof on the low post only, which tips onto him", steps: [{ stroke: line(P([fx - 40, lowTop + 14]), P([rightPost + 30, lowTop + 14]), 60) }] },
    { note: "a wall beside him", steps: [{ stroke: aFrame(P, stage.leftShelf - 60, gy, 260, 45) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: roof }], wrong, expect: EXPECT },
  };
}

/**
 * He stands in a cave under a rock roof with a skylight right over him, which the bird drops its
 * egg through: a plug across the skylight, resting on the rock round it, keeps it out; anything
 * drawn inside the cave falls on him.
 */
function skylight(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(-20, 20);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  // High enough that a stroke down the whole screen meets the roof before the chimney.
  const roofY = head + d.range(230, 260);
  const half = d.range(60, 75);
  const thick = 60;
  const map: NodeJson[] = [
    ...stage.map,
    solid("roofL", X((-540 + fx - half) / 2), roofY + thick / 2, fx - half + 540, thick, "wall"),
    solid("roofR", X((fx + half + 540) / 2), roofY + thick / 2, 540 - fx - half, thick, "wall"),
  ];
  // A chimney round the skylight: two rims on the roof that the plug rests on.
  const rimH = d.range(80, 100);
  const top = roofY + thick + rimH;
  map.push(solid("rimL", X(fx - half - 15), roofY + thick + rimH / 2, 30, rimH, "wall"), solid("rimR", X(fx + half + 15), roofY + thick + rimH / 2, 30, rimH, "wall"));
  const nestY = d.range(300, 360);
  map.push(...nest(X, nestY));
  const eggX = fx + d.range(-10, 10);
  const group = layingBird(X, s, nestY, eggX, d.range(460, 540));
  const plug = line(P([fx - half - d.range(20, 30), top + 14]), P([fx + half + d.range(20, 30), top + 14]), 60);
  const wrong: Wrong[] = [
    { note: "a plug narrower than the skylight, which drops through onto him", steps: [{ stroke: line(P([fx - half + 20, top + 14]), P([fx + half - 20, top + 14]), 60) }] },
    { note: "a lid under the roof, which falls on him", steps: [{ stroke: line(P([fx - 150, roofY - 40]), P([fx + 150, roofY - 40]), 60) }] },
    { note: "a plug on one rim only, which tips into the skylight", steps: [{ stroke: line(P([fx - half - 25, top + 14]), P([fx + 10, top + 14]), 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: plug }], wrong, expect: EXPECT },
  };
}

/**
 * The bird lays its egg on the high end of a gutter that slopes down towards him and ends short of
 * him: the egg rolls off its end onto his head. A stopper on the gutter holds it there.
 */
function gutter(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const gy = d.range(-460, -400);
  const fx = d.range(140, 200);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const low: [number, number] = [fx - d.range(45, 55), head + d.range(130, 150)];
  const high: [number, number] = [low[0] - d.range(300, 340), low[1] + d.range(120, 150)];
  const map: NodeJson[] = [...stage.map, ramp("gutter", P(high), P(low)), solid("gutterPost", X(high[0] + 20), (gy + high[1] - 30) / 2, 30, high[1] - 30 - gy, "wall")];
  // A backstop hangs beyond the gutter's end, over his far side: the egg rolling off meets it and drops on him.
  const stopTop = low[1] + d.range(160, 200);
  const stopBottom = head + d.range(50, 60);
  map.push(solid("backstop", X(fx + 60), (stopTop + stopBottom) / 2, 30, stopTop - stopBottom, "wall"), solid("backstopArm", X(fx + 175), stopTop - 15, 200, 30, "wall"), solid("backstopPost", X(fx + 260), (gy + stopTop - 30) / 2, 30, stopTop - 30 - gy, "wall"));
  const nestY = d.range(300, 360);
  map.push(...nest(X, nestY));
  const eggX = high[0] + d.range(50, 70);
  const group = layingBird(X, s, nestY, eggX, d.range(460, 540));
  // The stopper: a notch across the gutter between where the egg lands and its low end.
  const at = (k: number): [number, number] => [Math.round(high[0] + (low[0] - high[0]) * k), Math.round(high[1] + (low[1] - high[1]) * k)];
  const sx = at(d.range(55, 65) / 100);
  const stopper = path([P([sx[0] - 30, sx[1] + 16]), P([sx[0] + 10, sx[1] + 80]), P([sx[0] + 50, sx[1] + 4])], 60);
  const wrong: Wrong[] = [
    { note: "a lid over his head", steps: [{ stroke: line(P([fx - 150, head + 30]), P([fx + 150, head + 30]), 60) }] },
    { note: "a wall beside him, which the egg drops past", steps: [{ stroke: path([P([stage.leftShelf - 80, gy + 14]), P([stage.leftShelf - 40, head + 60]), P([stage.leftShelf, gy + 14])], 60) }] },
    { note: "a tap", steps: [{ tap: P([fx, 560]) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ stroke: stopper }], wrong, expect: EXPECT },
  };
}

/**
 * The two posts, but the air round them is closed to strokes until the level starts: a tap far
 * off sends the bird, and the roof goes up on the posts in the time before the egg drops.
 */
function closedPosts(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { s, X, P } = mirror(d);
  const { gy, fx, lowTop, highTop, leftPost, rightPost, nestY, map } = postsStage(d, X, { gy: [-460, -400], fx: [120, 200], rise: [80, 140], nestY: [320, 360] });
  const zl = leftPost - 110;
  const zr = Math.min(530, rightPost + 110);
  map.push(noLine(X((zl + zr) / 2), (gy + highTop + 160) / 2, zr - zl, highTop + 160 - gy));
  const eggX = fx + d.range(-15, 15);
  const group = layingBird(X, s, nestY, eggX, d.range(480, 540));
  // Drawn a little above the posts' tops, so that a shaky hand does not cut it on them.
  const roof = line(P([leftPost - 30, highTop + 26]), P([rightPost + 30, lowTop + 26]), 60);
  const tap = P([-420, -200]);
  const wrong: Wrong[] = [
    { note: "the roof at once, which the closed air cuts", steps: [{ stroke: roof }] },
    { note: "a tap and nothing more", steps: [{ tap }] },
    { note: "a tap, then a roof on the low post only, which tips onto him", steps: [{ tap }, { wait: 12 }, { stroke: line(P([fx - 40, lowTop + 14]), P([rightPost + 30, lowTop + 14]), 60) }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop: [group] },
    solution: { steps: [{ tap }, { wait: d.range(10, 16) }, { stroke: roof }], wrong, expect: EXPECT },
  };
}
