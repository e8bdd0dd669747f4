// A bird comes in at the first stroke and lays an egg over the figure 0.9 s later. The place for
// a roof over him is closed to strokes until the level starts, so the first stroke can only start
// it: the roof must follow while the bird is on its way, resting on the posts beside him (he is
// fatal to touch). The bird always comes from the left, facing its flight.
import type { NodeJson } from "../../../engine";
import type { Wrong } from "../quorinLevelFile";
import { figure, FIGURE_H, line, mirror, noLine, path, solid } from "../quorinPieces";
import { layoutFor, type Layout, type Recipe, type RecipeContext, type RecipeLevel } from "../quorinRecipe";
import { pedestal } from "../quorinShotStage";
import { birdMaker, EGG_LAID_X } from "../quorinShotPieces";

export const recipe: Recipe = { build: (ctx) => layoutFor(ctx, LAYOUTS, twoPosts) };

/** A post on either side of him: the roof rests on both. */
function twoPosts(ctx: RecipeContext): RecipeLevel {
    const d = ctx.dice;
    const { X, P } = mirror(d, true);
    const gy = d.range(-460, -380);
    const fx = d.range(60, 200);
    const stage = pedestal(X, fx, gy, d.range(60, 80));
    const head = gy + FIGURE_H;
    const postTop = head + d.range(70, 120);
    const leftPost = stage.leftShelf - d.range(30, 50);
    const rightPost = stage.rightShelf + d.range(30, 50);
    const map: NodeJson[] = [
      ...stage.map,
      solid("post1", X(leftPost), (gy + postTop) / 2, 34, postTop - gy, "wall"),
      solid("post2", X(rightPost), (gy + postTop) / 2, 34, postTop - gy, "wall"),
      noLine(X(fx), postTop + 60, rightPost - leftPost + 160, 150),
    ];
    // The bird's group faces the other way: its target lies to the left in its own space.
    const bx = -420;
    const by = d.range(420, 500);
    const prop = [birdMaker(X(bx), by, [bx - fx - EGG_LAID_X + d.range(-10, 10), d.range(-20, 40)])];
    const roof = line(P([leftPost - 30, postTop + 14]), P([rightPost + 30, postTop + 14]), 60);
    const start = { tap: P([-300, -600]) as [number, number] };
    const wrong: Wrong[] = [
      { note: "a tap and nothing more", steps: [start] },
      { note: "the roof on one post only", steps: [start, { wait: 10 }, { stroke: line(P([leftPost - 30, postTop + 14]), P([fx + 20, postTop + 14]), 60) }] },
      { note: "a roof drawn too late, after the egg", steps: [start, { wait: 120 }, { stroke: roof }] },
    ];
    return {
      parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
      solution: { steps: [start, { wait: d.range(6, 14) }, { stroke: roof }], wrong, expect: EXPECT },
    };
}

const EXPECT = ["RigidBody", "Operate", "Bird", "Bird", "RigidBody", "RigidBody", "win:qolevelControl"];

/**
 * One tall post, on the side the bird comes from, and none beyond him: a roof from the post's top
 * must come down on a leg of its own on the far shelf, past his pit; a roof out from the post
 * alone tips on to him, and a straight lean-to from the post's top to the far shelf meets his head.
 */
function leanTo(ctx: RecipeContext): RecipeLevel {
  const d = ctx.dice;
  const { X, P } = mirror(d, true);
  const gy = d.range(-460, -400);
  const fx = d.range(60, 160);
  const stage = pedestal(X, fx, gy, d.range(60, 80));
  const head = gy + FIGURE_H;
  const postTop = head + d.range(110, 140);
  const post = stage.leftShelf - d.range(30, 50);
  const legX = stage.rightShelf + d.range(30, 50);
  const map: NodeJson[] = [
    ...stage.map,
    solid("post1", X(post), (gy + postTop) / 2, 34, postTop - gy, "wall"),
    noLine(X((post + legX) / 2), postTop + 60, legX - post + 200, 150),
  ];
  const bx = -420;
  const by = d.range(420, 500);
  const prop = [birdMaker(X(bx), by, [bx - fx - EGG_LAID_X + d.range(-10, 10), d.range(-20, 40)])];
  const bend = fx + d.range(90, 110);
  const roof = path([P([post - 30, postTop + 14]), P([bend, postTop + 14]), P([legX, gy + 14])], 60);
  const start = { tap: P([380, -640]) as [number, number] };
  const wrong: Wrong[] = [
    { note: "a tap and nothing more", steps: [start] },
    { note: "a roof out from the post alone", steps: [start, { wait: 10 }, { stroke: line(P([post - 30, postTop + 14]), P([bend + 40, postTop + 14]), 60) }] },
    { note: "a straight lean-to from the post to the far shelf", steps: [start, { wait: 10 }, { stroke: line(P([post, postTop + 40]), P([legX, gy + 14]), 60) }] },
    { note: "the roof drawn too late, after the egg", steps: [start, { wait: 120 }, { stroke: roof }] },
  ];
  return {
    parts: { map, man: figure(X(fx), gy + FIGURE_H / 2, { manDie: true }), prop },
    solution: { steps: [start, { wait: d.range(6, 14) }, { stroke: roof }], wrong, expect: EXPECT },
  };
}

const LAYOUTS: Record<string, Layout> = { "2:187": leanTo };
